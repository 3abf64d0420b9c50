import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { SettingsGroup, SettingsRow, SettingsSectionHeader, UnbuiltSettingsCard } from './settingsParts';
import { Wallet } from 'lucide-react';

export function WalletSection({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  return (
    <div className="space-y-4">
      <SettingsSectionHeader title={t('settingsUi.settingsPage.wallet')} onBack={onBack} />
      {!user ? (
        <div className="space-y-4 rounded-xl border border-dashed border-border p-6 text-center">
          <p className="text-sm text-muted-foreground">{t('settingsUi.settingsPage.loginToWallet')}</p>
          <LoginArea className="w-full" />
        </div>
      ) : (
        <>
          <SettingsGroup title={t('settingsUi.settingsPage.wallet')}>
            <SettingsRow icon={Wallet} label={t('settingsUi.settingsPage.openWallet')} sublabel={t('settingsUi.settingsPage.balanceSendReceive')} iconColor="#eab308" iconBg="rgba(234,179,8,0.12)" href="/wallet" />
          </SettingsGroup>
          {/* The wallet connection dialog comes with Lightning. */}
          <UnbuiltSettingsCard />
        </>
      )}
    </div>
  );
}
