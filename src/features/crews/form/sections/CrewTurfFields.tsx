/*
 * Edits the crew's home turf, founding year and map coordinates, all kept as text in the form
 * state. The coordinates can be typed by hand or filled in from the browser's geolocation, which
 * answers later through one of two callbacks. While that request runs, `locating` disables its
 * button and shows a spinner. When a crew with a saved geohash is edited and the latitude is
 * blank, a hint about leaving the location blank is shown.
 */
import { useState } from 'react';
import { Loader2, LocateFixed } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { inputClass } from '@/ui/FormField';
import { CrewFieldLabel } from './CrewFieldLabel';
import type { CrewSectionProps } from './crewSectionProps';

/**
 * Lower bound of the founding year input, with the current year as the upper one. The browser uses
 * both for the arrows and for validation, but typed digits outside the range still reach the
 * state.
 */
const FIRST_FOUNDED_YEAR = 1954;

/** Where the crew rides and since when, with an optional pin from the device's location. */
export function CrewTurfFields({ state, update, editing, savedGeohash }: CrewSectionProps & { editing: boolean; savedGeohash?: string }) {
  const { t } = useTranslation();
  // Local to this component, as the request concerns nothing but its own button; it is true from
  // the click until either callback runs.
  const [locating, setLocating] = useState(false);
  const currentYear = new Date().getFullYear();

  const locate = () => {
    // Checked before `locating` is set, because no callback would follow to set it back. `void`
    // drops the toast's result so that the function returns nothing.
    if (!('geolocation' in navigator)) return void toast({ variant: 'destructive', title: t('socialUi.form.geolocationUnsupported') });
    setLocating(true);
    navigator.geolocation.getCurrentPosition(
      (position) => {
        // Both callbacks have to reset this, or the button would stay disabled after the first
        // request.
        setLocating(false);
        // The answer may come long after the click, so the updater spreads the state of that
        // moment and keeps what was typed in the meantime. Six decimals as text suit the inputs:
        // 52.5200066 becomes `'52.520007'`. Both coordinates change together and replace those
        // typed by hand.
        update((current) => ({
          ...current,
          latitude: position.coords.latitude.toFixed(6),
          longitude: position.coords.longitude.toFixed(6),
        }));
        toast({ title: t('socialUi.form.locationFound') });
      },
      (error) => {
        // A denied permission, an unavailable position and a timeout all end here; the coordinates
        // keep their earlier values.
        setLocating(false);
        toast({ variant: 'destructive', title: t('socialUi.form.locationError'), description: error.message });
      },
    );
  };
  return (
    <>
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="space-y-1">
          <CrewFieldLabel htmlFor="crew-location">{t('socialUi.form.homeTurf')}</CrewFieldLabel>
          <input
            id="crew-location"
            value={state.location}
            onChange={(event) => update((current) => ({ ...current, location: event.target.value }))}
            placeholder={t('socialUi.form.homeTurfPlaceholder')}
            className={inputClass}
          />
        </div>
        <div className="space-y-1">
          <CrewFieldLabel htmlFor="crew-founded">{t('socialUi.form.founded')}</CrewFieldLabel>
          <input
            id="crew-founded"
            type="number"
            min={FIRST_FOUNDED_YEAR}
            max={currentYear}
            value={state.founded}
            onChange={(event) => update((current) => ({ ...current, founded: event.target.value }))}
            placeholder="2015"
            className={inputClass}
          />
        </div>
      </div>
      <div className="space-y-1">
        <CrewFieldLabel optional>{t('socialUi.form.mapPin')}</CrewFieldLabel>
        <p className="text-xs text-muted-foreground">{t('socialUi.form.mapPinHint')}</p>
        <div className="grid grid-cols-2 gap-2">
          <input
            value={state.latitude}
            onChange={(event) => update((current) => ({ ...current, latitude: event.target.value }))}
            placeholder={t('socialUi.form.latitude')}
            aria-label={t('socialUi.form.latitude')}
            className={inputClass}
          />
          <input
            value={state.longitude}
            onChange={(event) => update((current) => ({ ...current, longitude: event.target.value }))}
            placeholder={t('socialUi.form.longitude')}
            aria-label={t('socialUi.form.longitude')}
            className={inputClass}
          />
        </div>
        <Button type="button" size="sm" variant="outline" disabled={locating} onClick={locate}>
          {locating ? <Loader2 className="h-4 w-4 animate-spin" /> : <LocateFixed className="h-4 w-4" />}
          {locating ? t('socialUi.form.gettingLocation') : t('socialUi.form.useCurrentLocation')}
        </Button>
        {editing && savedGeohash && state.latitude.trim() === '' && (
          <p className="text-xs text-muted-foreground">{t('socialUi.form.leaveBlankLocation')}</p>
        )}
      </div>
    </>
  );
}
