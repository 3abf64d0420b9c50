/*
 * Shows the location with a button that pins the device's position, then the years of experience
 * and, where the craft allows it, a rate. The values come in through place and go straight back
 * through set, field by field, so the component keeps no copy. Locating is run by the parent,
 * which fills in the coordinates.
 */
import { Loader2, LocateFixed } from 'lucide-react';
import type { CraftConfig } from '@/domain/vocabularies/craftConfig';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { type CraftProfileDraft } from '../craftProfileRecord';
import { Card } from '../Card';
import { Field } from '../Field';
import { useConfigText } from './useConfigText';

/** The rates step: where the maker works, their years at it and their rate. */
export function CraftRatesStep({
  config,
  place,
  locating,
  locate,
  showRate,
  set,
}: {
  config: CraftConfig;
  /**
   * Only the draft fields this step shows, so that the parent can skip redrawing it when others
   * change.
   */
  place: Pick<CraftProfileDraft, 'location' | 'latitude' | 'longitude' | 'experience' | 'rate'>;
  locating: boolean;
  locate: () => void;
  /**
   * When false, the rate input and the second grid column are both left out. The rate already in
   * the draft is not cleared.
   */
  showRate: boolean;
  /**
   * The field name fixes the type of the value, so a wrong pairing fails at compile time.
   */
  set: <K extends keyof CraftProfileDraft>(name: K, value: CraftProfileDraft[K]) => void;
}) {
  const { t } = useTranslation();
  const text = useConfigText();
  // The pinned note needs both coordinates. They are strings, so '0' on the equator still counts
  // as set, and only an empty one hides the note. Typing in the location field changes the text
  // alone and leaves a pinned position as it is.
  return (
    <Card>
      <Field id="location" label={t('labUi.craftForm.location')}>
        <div className="flex gap-2">
          <input
            id="location"
            className={inputClass}
            placeholder={t('labUi.become.cityCountry')}
            value={place.location}
            onChange={(event) => set('location', event.target.value)}
          />
          <Button type="button" variant="outline" onClick={locate} disabled={locating} aria-label={t('labUi.craftForm.locate')}>
            {locating ? <Loader2 className="animate-spin" aria-hidden="true" /> : <LocateFixed aria-hidden="true" />}
          </Button>
        </div>
        {place.latitude && place.longitude ? (
          <p className="text-xs text-green-400">{t('labUi.craftForm.pinned', { lat: place.latitude, lng: place.longitude })}</p>
        ) : null}
      </Field>
      <div className={cn('grid gap-3', showRate && 'sm:grid-cols-2')}>
        <Field id="exp" label={t('labUi.craftForm.experienceYears')}>
          <input
            id="exp"
            inputMode="numeric"
            className={inputClass}
            placeholder={t('labUi.craftForm.expPlaceholder')}
            value={place.experience}
            onChange={(event) => set('experience', event.target.value)}
          />
        </Field>
        {showRate ? (
          <Field id="rate" label={text(config.rateLabelKey, config.rateLabel)}>
            <input
              id="rate"
              className={inputClass}
              placeholder={t('labUi.craftForm.ratePlaceholder')}
              value={place.rate}
              onChange={(event) => set('rate', event.target.value)}
            />
          </Field>
        ) : null}
      </div>
    </Card>
  );
}
