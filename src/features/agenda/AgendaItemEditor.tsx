/*
 * Edits one agenda plan in a dialog, either a new one or a copy of an existing one. Opening the
 * dialog fills local form state; each render turns that state into a start and end through
 * editorRange, and from these come both the overlap warning and the permission to save. Saving
 * hands the cleaned values to onSave and then closes the dialog, so storing them is the caller's
 * job. Nothing leaves the form before that.
 */
import { useEffect, useId, useState } from 'react';
import { addLocalDays } from '@/domain/localDays';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { FormField, inputClass } from '@/ui/FormField';
import { overlappingEntries, type AgendaEntry } from './agendaModel';
import { dateInputValue, localDateTimeSeconds, timeInputValue } from './agendaFormats';
import type { AgendaItem, AgendaItemInput } from './useAgenda';

const TITLE_LIMIT = 120;
const LOCATION_LIMIT = 120;
const NOTES_LIMIT = 1000;

export interface AgendaItemEditorProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The plan to edit; leave it out for a new one. Keep the same object while the dialog is open,
   * because a new one refills the form and overwrites what was typed.
   */
  initial?: AgendaItem;
  entries: readonly AgendaEntry[];
  /**
   * Only used for a new plan; an existing plan's own start decides the date field.
   */
  defaultDate?: string;
  onSave: (values: AgendaItemInput) => void;
}

/** The plan's start and end as the fields give them; an all-day plan runs to the next local midnight. */
export function editorRange({ date, startTime, endTime, allDay }: { date: string; startTime: string; endTime: string; allDay: boolean }): {
  start: number;
  end?: number;
} {
  // All-day plans ignore the time fields and start at 00:00, so a time typed before the switch was
  // turned on has no effect.
  const start = localDateTimeSeconds(date, allDay ? '00:00' : startTime);
  // The end comes from adding a calendar day, not 86,400 seconds, so it stays on midnight when the
  // clocks change. A plan for 10 June ends on 11 June at 00:00. With no usable start there is no
  // end either.
  if (allDay) return { start, end: start ? addLocalDays(start, 1) : undefined };
  if (!endTime) return { start };
  const end = localDateTimeSeconds(date, endTime);
  // Both times belong to the same date, and an end that is not later than the start is dropped:
  // 17:00 to 18:30 keeps both, while 17:00 to 17:00 gives a plan with only a start.
  return end > start ? { start, end } : { start };
}

export function AgendaItemEditor({ open, onOpenChange, initial, entries, defaultDate, onSave }: AgendaItemEditorProps) {
  const { t } = useTranslation();
  const id = useId();
  const [title, setTitle] = useState('');
  const [date, setDate] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  const [location, setLocation] = useState('');
  const [notes, setNotes] = useState('');
  const [allDay, setAllDay] = useState(false);

  useEffect(() => {
    // Closing leaves the fields alone; they are filled afresh at the next opening, so a cancelled
    // edit does not come back.
    if (!open) return;
    // The proposed date is that of one hour from now: opened at 23:30, a new plan gets tomorrow's
    // date.
    const inAnHour = Math.floor(Date.now() / 1000) + 3600;
    setTitle(initial?.title ?? '');
    setDate(initial ? dateInputValue(initial.start) : (defaultDate ?? dateInputValue(inAnHour)));
    setStartTime(initial ? timeInputValue(initial.start) : timeInputValue());
    setEndTime(initial?.end !== undefined ? timeInputValue(initial.end) : '');
    setLocation(initial?.location ?? '');
    setNotes(initial?.notes ?? '');
    setAllDay(initial?.allDay === true);
  }, [open, initial, defaultDate]);

  const { start, end } = editorRange({ date, startTime, endTime, allDay });
  // Worked out on each render, so the warning follows the fields as they change. A plan without an
  // end is not checked, and an overlap warns but does not prevent saving.
  const overlaps = start && end ? overlappingEntries(entries, start, end, initial?.id) : [];
  // An all-day plan needs no start time. The test on start also turns away a date and time that
  // gave no positive timestamp.
  const canSave = title.trim() !== '' && date !== '' && (allDay || startTime !== '') && start > 0;

  const save = () => {
    if (!canSave) return;
    // Empty optional fields are left out after trimming. The form has no inputs for the geohash,
    // the source and the event link, so they are carried over from the initial plan; without that,
    // the saved values would lose the tie to the event. A new plan gets the source 'private'.
    onSave({
      title: title.trim(),
      start,
      ...(end !== undefined ? { end } : {}),
      allDay,
      ...(location.trim() ? { location: location.trim() } : {}),
      ...(initial?.geohash ? { geohash: initial.geohash } : {}),
      ...(notes.trim() ? { notes: notes.trim() } : {}),
      source: initial?.source ?? 'private',
      ...(initial?.eventCoord ? { eventCoord: initial.eventCoord } : {}),
      ...(initial?.eventId ? { eventId: initial.eventId } : {}),
      ...(initial?.eventPubkey ? { eventPubkey: initial.eventPubkey } : {}),
      ...(initial?.eventIdentifier ? { eventIdentifier: initial.eventIdentifier } : {}),
    });
    onOpenChange(false);
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-h-[90dvh] overflow-y-auto sm:max-w-md">
        <DialogHeader>
          <DialogTitle>{t(initial ? 'agendaUi.editTitle' : 'agendaUi.newTitle')}</DialogTitle>
          <DialogDescription>{t('agendaUi.deviceOnly')}</DialogDescription>
        </DialogHeader>
        <form
          className="space-y-3"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            save();
          }}
        >
          <FormField id={`${id}-title`} label={t('agendaUi.titleField')}>
            <input
              id={`${id}-title`}
              className={inputClass}
              value={title}
              maxLength={TITLE_LIMIT}
              placeholder={t('agendaUi.titlePlaceholder')}
              onChange={(event) => setTitle(event.target.value)}
            />
          </FormField>
          <label className="flex items-center gap-2 text-sm font-semibold">
            <input
              type="checkbox"
              role="switch"
              checked={allDay}
              onChange={(event) => setAllDay(event.target.checked)}
              className="size-4"
            />
            {t('agendaUi.allDay')}
          </label>
          <FormField id={`${id}-date`} label={t('agendaUi.date')}>
            <input id={`${id}-date`} type="date" className={inputClass} value={date} onChange={(event) => setDate(event.target.value)} />
          </FormField>
          {!allDay && (
            <div className="grid grid-cols-2 gap-3">
              <FormField id={`${id}-start`} label={t('agendaUi.start')}>
                <input
                  id={`${id}-start`}
                  type="time"
                  className={inputClass}
                  value={startTime}
                  onChange={(event) => setStartTime(event.target.value)}
                />
              </FormField>
              <FormField id={`${id}-end`} label={t('agendaUi.endOptional')}>
                <input
                  id={`${id}-end`}
                  type="time"
                  className={inputClass}
                  value={endTime}
                  onChange={(event) => setEndTime(event.target.value)}
                />
              </FormField>
            </div>
          )}
          <FormField id={`${id}-location`} label={t('agendaUi.locationOptional')}>
            <input
              id={`${id}-location`}
              className={inputClass}
              value={location}
              maxLength={LOCATION_LIMIT}
              placeholder={t('agendaUi.locationPlaceholder')}
              onChange={(event) => setLocation(event.target.value)}
            />
          </FormField>
          <FormField id={`${id}-notes`} label={t('agendaUi.notesOptional')}>
            <textarea
              id={`${id}-notes`}
              rows={3}
              className={inputClass}
              value={notes}
              maxLength={NOTES_LIMIT}
              placeholder={t('agendaUi.notesPlaceholder')}
              onChange={(event) => setNotes(event.target.value)}
            />
          </FormField>
          {overlaps.length > 0 && (
            <p role="alert" className="rounded-md border border-amber-500/60 bg-amber-500/10 p-2 text-sm">
              <strong>{t('agendaUi.conflictTitle')}</strong>. {t('agendaUi.conflictDesc', { count: overlaps.length })}
            </p>
          )}
          <DialogFooter>
            <Button type="button" variant="outline" onClick={() => onOpenChange(false)}>
              {t('common.cancel')}
            </Button>
            <Button type="submit" disabled={!canSave}>
              {t('agendaUi.save')}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
