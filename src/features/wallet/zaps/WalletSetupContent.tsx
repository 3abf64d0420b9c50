/*
 * Renders the screen that stands in front of a zap when no wallet is connected. It offers three
 * ways on: the wallet modal, an outside tutorial, or skipping, which is handed to the caller
 * through `onContinue`. It keeps no state of its own, so the caller decides when the screen
 * appears and goes away.
 */
import { Wallet, Zap } from 'lucide-react';
import { WALLET_TUTORIAL_URL } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { WalletModal } from '../rails/WalletModal';

/** Shown first when the user has no way to pay: connect a wallet, or skip to a manual invoice. */
export function WalletSetupContent({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  // Connecting is the large filled button, while the tutorial and the skip are drawn more quietly.
  // The tutorial opens in a new tab, so the zap in progress stays on the page.
  return (
    <div className="space-y-4 text-center">
      <Wallet className="mx-auto size-10 text-yellow-500" aria-hidden="true" />
      <div className="space-y-1">
        <h3 className="text-lg font-bold">{t('walletUi.zap.connectFirst')}</h3>
        <p className="text-sm text-muted-foreground">{t('walletUi.zap.connectFirstDesc')}</p>
      </div>
      <div className="rounded-lg border border-border bg-muted/50 p-3 text-left text-sm">
        <p className="font-semibold">
          <span aria-hidden="true">💡 </span>
          {t('walletUi.zap.quickSetup')}
        </p>
        <p className="text-muted-foreground">{t('walletUi.zap.quickSetupDesc')}</p>
      </div>
      <WalletModal>
        <Button size="lg" className="w-full">
          <Zap aria-hidden="true" /> {t('walletUi.zap.connectNwc')}
        </Button>
      </WalletModal>
      <Button asChild variant="outline" className="w-full">
        <a href={WALLET_TUTORIAL_URL} target="_blank" rel="noopener noreferrer">
          {t('walletUi.zap.noWallet')}
        </a>
      </Button>
      <Button variant="ghost" className="w-full" onClick={onContinue}>
        {t('walletUi.zap.skip')}
      </Button>
      <div className="rounded-lg border border-border p-3 text-left text-xs">
        <strong>{t('walletUi.zap.note')}</strong> {t('walletUi.zap.noteDesc')}
      </div>
    </div>
  );
}
// Gives the component a fixed name in React's developer tools and warnings.
WalletSetupContent.displayName = 'WalletSetupContent';
