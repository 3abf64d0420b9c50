import { ExternalLink } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { Button } from '@/ui/Button';
import { SettingsSectionHeader, UnbuiltSettingsCard } from '../settingsParts';

/** Where a NIP-05 name comes from: the app's own, free, or an outside provider. */
export function Nip05Section({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <div className="space-y-4">
      <SettingsSectionHeader title={t('settingsUi.settingsPage.nip05Title')} onBack={onBack} />
      <p className="text-sm text-muted-foreground">{t('settingsUi.settingsPage.nip05Desc')}</p>
      <div className="space-y-2 rounded-xl border border-teal-400/40 bg-teal-400/5 p-4">
        <p className="font-bold">{t('settingsUi.settingsPage.freeFromGrovana')}</p>
        <p className="text-sm">
          {t('settingsUi.settingsPage.claimHandleBefore')} <span className="font-mono">you@{NIP05_DOMAIN}</span> {t('settingsUi.settingsPage.claimHandleAfter')}
        </p>
        <Button type="button" onClick={() => navigate('/settings?section=profile')}>
          {t('settingsUi.settingsPage.claimInProfile')}
          <ExternalLink aria-hidden="true" />
        </Button>
      </div>
      {/* The outside providers' list comes with the craft profiles. */}
      <UnbuiltSettingsCard />
      <p className="text-xs text-muted-foreground">{t('settingsUi.settingsPage.nip05Footer')}</p>
    </div>
  );
}
