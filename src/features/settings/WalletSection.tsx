/*
 * Shows a logged-in user two wallet rows, one linking to the wallet page and one opening the
 * connect dialog; anyone else gets a login prompt instead. The login check runs on each render, so
 * logging in swaps the prompt for the rows in place. The header is drawn here with the onBack the
 * settings page passes in.
 */
import { useState } from 'react';
import { Plug, Wallet } from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import { LazyWalletModal } from '@/features/wallet';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';
import { SettingsSectionHeader } from './SettingsSectionHeader';

export function WalletSection({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Set to true by the connect row; the setter also goes to the modal so that it can report
  // closing.
  const [connectOpen, setConnectOpen] = useState(false);
  // The modal sits outside the login branch, so switching between prompt and rows doesn't unmount
  // it.
  return (
    <div className="space-y-4">
      <SettingsSectionHeader title={t('settingsUi.settingsPage.wallet')} onBack={onBack} />
      {!user ? (
        <div className="space-y-4 rounded-xl border border-dashed border-border p-6 text-center">
          <p className="text-sm text-muted-foreground">{t('settingsUi.settingsPage.loginToWallet')}</p>
          <LoginArea className="w-full" />
        </div>
      ) : (
        <SettingsGroup title={t('settingsUi.settingsPage.wallet')}>
          <SettingsRow
            icon={Wallet}
            label={t('settingsUi.settingsPage.openWallet')}
            sublabel={t('settingsUi.settingsPage.balanceSendReceive')}
            iconColor="#eab308"
            iconBg="rgba(234,179,8,0.12)"
            href="/wallet"
          />
          <SettingsRow
            icon={Plug}
            label={t('settingsUi.settingsPage.connectNwc')}
            sublabel="Alby, Minibits, Zeus, Coinos"
            iconColor="#a855f7"
            iconBg="rgba(168,85,247,0.12)"
            onClick={() => setConnectOpen(true)}
          />
        </SettingsGroup>
      )}
      <LazyWalletModal open={connectOpen} onOpenChange={setConnectOpen} />
    </div>
  );
}
