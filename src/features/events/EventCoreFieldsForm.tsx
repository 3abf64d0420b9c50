/*
 * Shows the inputs for an event's core fields without keeping any of their values itself. Each
 * edit leaves as a small patch through `onChange`, and the new value appears once the parent has
 * merged it and passed `fields` back in. The device's position and an uploaded cover arrive later
 * through hooks, yet take the same way out as typed input. The upload state is also reported
 * upward, so that the parent can react while a cover is on its way.
 */
import { useEffect } from 'react';
import { EVENT_TYPES } from '@/domain/vocabularies/eventVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { eventTypeLabel } from '@/features/guide';
import type { EventCoreFields } from './eventRecord';
import { ChoiceBadge, CoverPicker, LocateButton, Field, TextArea, TextInput } from './formControls';
import { toggleEntry } from './tourRecord';
import { useCoverUpload, useDeviceLocation } from './useFormSteps';

/** The label of an event type in the interface language; unknown types show as they stand. */
export function useEventTypeLabel() {
  // Binds the translator once and hands back a plain function. The hook must be called at the top
  // of a component, but the function it returns may be used inside loops, as the type badges below
  // do. It is a new function on each render, so it makes a poor effect dependency.
  const { t } = useTranslation();
  return (type: string) => eventTypeLabel(t, type);
}

export interface EventCoreFieldsFormProps {
  fields: EventCoreFields;
  /**
   * A patch holds only the keys that changed, so the parent has to merge it into the current
   * fields and not replace them. A key that is present with the value undefined counts as a
   * change: `{ image: undefined }` removes the cover, and a merge that skips undefined values
   * would leave it in place.
   */
  onChange: (patch: Partial<EventCoreFields>) => void;
  onUploadingChange?: (uploading: boolean) => void;
}

/** The fields of an event that both the create and the edit page hold. */
export function EventCoreFieldsForm({ fields, onChange, onUploadingChange }: EventCoreFieldsFormProps) {
  const { t } = useTranslation();
  const typeLabel = useEventTypeLabel();
  // Both coordinates travel in one patch, so the parent never holds a new latitude beside an old
  // longitude.
  const { locating, locate } = useDeviceLocation((latitude, longitude) => onChange({ latitude, longitude }));
  const { uploading, onFileChange } = useCoverUpload((image) => onChange({ image }));
  // Runs after mounting as well, so the parent hears the first state and not only changes. The
  // callback is a dependency: an inline function from the parent makes the effect run again after
  // each of the parent's renders, so a stable one is better. It should return nothing, because the
  // short arrow passes its result to React, which would treat a returned function as cleanup.
  useEffect(() => onUploadingChange?.(uploading), [uploading, onUploadingChange]);
  // Title, start date and start time carry `required`; the end, place and coordinates may stay
  // empty. Dates, times and coordinates pass through as the strings the inputs give, with no
  // parsing or range check here, so half-typed numbers such as "41." survive while the user types.
  // Type badges store the key from EVENT_TYPES and show the translated label, and each toggle
  // sends the whole new list of types.
  return (
    <div className="space-y-4">
      <Field label={`${t('events.eventName')} *`}>
        <TextInput
          value={fields.title}
          onChange={(e) => onChange({ title: e.target.value })}
          placeholder={t('createEvent.namePlaceholder')}
          required
        />
      </Field>
      <Field label={t('spots.description')}>
        <TextArea
          rows={4}
          value={fields.description}
          onChange={(e) => onChange({ description: e.target.value })}
          placeholder={t('createEvent.descriptionPlaceholder')}
        />
      </Field>
      <fieldset className="space-y-1.5">
        <legend className="text-sm font-semibold">{`${t('createEvent.startDateTime')} *`}</legend>
        <div className="grid grid-cols-2 gap-2">
          <TextInput
            type="date"
            aria-label={t('createEvent.selectDate')}
            value={fields.startDate}
            onChange={(e) => onChange({ startDate: e.target.value })}
            required
          />
          <TextInput
            type="time"
            aria-label={t('createEvent.selectTime')}
            value={fields.startTime}
            onChange={(e) => onChange({ startTime: e.target.value })}
            required
          />
        </div>
      </fieldset>
      <fieldset className="space-y-1.5">
        <legend className="text-sm font-semibold">{t('createEvent.endDateTime')}</legend>
        <div className="grid grid-cols-2 gap-2">
          <TextInput
            type="date"
            aria-label={`${t('createEvent.endDateTime')}: ${t('createEvent.selectDate')}`}
            value={fields.endDate}
            onChange={(e) => onChange({ endDate: e.target.value })}
          />
          <TextInput
            type="time"
            aria-label={`${t('createEvent.endDateTime')}: ${t('createEvent.selectTime')}`}
            value={fields.endTime}
            onChange={(e) => onChange({ endTime: e.target.value })}
          />
        </div>
      </fieldset>
      <Field label={`${t('events.venue')} / ${t('spots.address')}`}>
        <TextInput
          value={fields.location}
          onChange={(e) => onChange({ location: e.target.value })}
          placeholder={t('createEvent.venuePlaceholder')}
        />
      </Field>
      <fieldset className="space-y-1.5">
        <legend className="text-sm font-semibold">{t('createEvent.coordinatesOptional')}</legend>
        <div className="grid grid-cols-2 gap-2">
          <TextInput
            inputMode="decimal"
            aria-label={t('createSpot.latitudePlaceholder')}
            placeholder={t('createSpot.latitudePlaceholder')}
            value={fields.latitude}
            onChange={(e) => onChange({ latitude: e.target.value })}
          />
          <TextInput
            inputMode="decimal"
            aria-label={t('createSpot.longitudePlaceholder')}
            placeholder={t('createSpot.longitudePlaceholder')}
            value={fields.longitude}
            onChange={(e) => onChange({ longitude: e.target.value })}
          />
        </div>
        <LocateButton locating={locating} onClick={locate} />
      </fieldset>
      <fieldset className="space-y-1.5">
        <legend className="text-sm font-semibold">{t('events.eventType')}</legend>
        <div className="flex flex-wrap gap-2">
          {Object.keys(EVENT_TYPES).map((type) => (
            <ChoiceBadge
              key={type}
              selected={fields.types.includes(type)}
              onToggle={() => onChange({ types: toggleEntry(fields.types, type) })}
            >
              {typeLabel(type)}
            </ChoiceBadge>
          ))}
        </div>
      </fieldset>
      <div className="space-y-1.5">
        <span className="text-sm font-semibold">{t('createEvent.coverImage')}</span>
        <CoverPicker
          image={fields.image}
          alt={t('placesUi.editEvent.eventCover')}
          uploadLabel={t('createEvent.uploadCover')}
          uploading={uploading}
          onFileChange={onFileChange}
          onRemove={() => onChange({ image: undefined })}
          testId="event-cover-file"
        />
      </div>
    </div>
  );
}
