/*
 * Lays out the advanced settings page: a header with a way back, the trust settings, the
 * role-bound cards and a button that brings the guide back. The cards take no props from here, so
 * each one decides on its own what to show.
 */
import { RotateCcw } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { BRULO_MINIMIZED_KEY } from '@/storage/storageKeys';
import { removeStoredValue } from '@/storage/storedValues';
import { Button } from '@/ui/Button';
import { SettingsSectionHeader } from './SettingsSectionHeader';
import { AiStatusCard, ContextVmServerCard, ModeratorReviewCard } from './advanced/OwnerCards';
import { RegionBackfillCard } from './advanced/RegionBackfillCard';
import { RelatrSettings } from './trust/RelatrSettings';

export function AdvancedSection({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  // The order matters: the stored minimized flag goes first, so the reloaded page starts without
  // it. The alert blocks until it is dismissed, which lets the message be read before the reload
  // wipes the page.
  const resetGuide = () => {
    removeStoredValue(BRULO_MINIMIZED_KEY);
    window.alert(t('settingsUi.settingsPage.bruloExpanded'));
    window.location.reload();
  };
  return (
    <div className="space-y-4">
      <SettingsSectionHeader title={t('settingsUi.settingsPage.advanced')} onBack={onBack} />
      <RelatrSettings />
      {/* Each card shows itself only to the owners or moderators it is for. */}
      <ContextVmServerCard />
      <AiStatusCard />
      <ModeratorReviewCard />
      <RegionBackfillCard />
      <section className="space-y-2 rounded-xl border border-border p-4">
        <h2 className="font-bold">{t('settingsUi.settingsPage.bruloGuide')}</h2>
        <p className="text-sm text-muted-foreground">{t('settingsUi.settingsPage.bruloResetDesc')}</p>
        <Button type="button" variant="outline" onClick={resetGuide}>
          <RotateCcw aria-hidden="true" />
          {t('settingsUi.settingsPage.expandBrulo')}
        </Button>
      </section>
    </div>
  );
}
