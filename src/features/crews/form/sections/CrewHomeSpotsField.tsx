/*
 * Passes the crew's home spots to the shared spot picker, with a maximum of ten, and writes each
 * new selection back as the whole homeSpots list.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { AvailableSpotsPicker } from '@/features/lab';
import type { CrewSectionProps } from './crewSectionProps';

export function CrewHomeSpotsField({ state, update }: CrewSectionProps) {
  const { t } = useTranslation();
  return (
    <AvailableSpotsPicker
      selectedSpots={state.homeSpots}
      onSpotsChange={(spots) => update((current) => ({ ...current, homeSpots: spots }))}
      maxSpots={10}
      label={t('socialUi.form.homeSpots')}
      description={t('socialUi.form.homeSpotsDesc')}
    />
  );
}
