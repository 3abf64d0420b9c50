/*
 * Shows whether a wallet is available for payments and, if none is, offers a button that opens the
 * wallet dialog and a link to a tutorial. The wallet hook decides which of the two views appears,
 * while local state holds just the dialog's open flag. The wording comes from the caller, apart
 * from a few shared translations.
 */
import { useState } from 'react';
import { Wallet } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { WALLET_TUTORIAL_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { LazyWalletModal, useWallet } from '@/features/wallet';
import { Card } from './Card';

export interface WalletSetupTexts {
  title: string;
  /**
   * Stays visible in both the connected and the unconnected view.
   */
  description: string;
  /** Shown alone while a wallet is connected; without it the card names the kind of wallet. */
  connected?: string;
  connectLabel: string;
  /** Whether "no wallet yet" is said before the buttons. */
  sayNoWallet: boolean;
  /**
   * Shown below the buttons, so it disappears once a wallet is connected.
   */
  note?: string;
}

/** The editors' payment setup: connected, or the way to connect a wallet and learn how. */
export function WalletSetupCard({ texts, accentText }: { texts: WalletSetupTexts; accentText: string }) {
  const { t } = useTranslation();
  const wallet = useWallet();
  // The dialog is rendered outside the connected/unconnected branch, so a connection made while it
  // is open swaps the view behind it without unmounting it. It closes through onOpenChange.
  const [open, setOpen] = useState(false);
  // Either kind of connection is enough. With both present, the default text names WebLN, because
  // webln is tested first there; a connected text from the caller replaces it, even an empty one,
  // since ?? falls back on null or undefined alone.
  const connected = !!(wallet.webln || wallet.activeNWC);
  return (
    <Card>
      <div className="flex items-start gap-3">
        <Wallet className={cn('mt-0.5 size-5 shrink-0', accentText)} aria-hidden="true" />
        <div className="min-w-0 flex-1 space-y-2">
          <p className="text-sm font-semibold">{texts.title}</p>
          <p className="text-xs text-gray-400">{texts.description}</p>
          {connected ? (
            <p className="text-sm text-green-400">
              {texts.connected ??
                `${t('labUi.become.walletConnected')} ${t(wallet.webln ? 'labUi.become.usingWebln' : 'labUi.become.usingNwc')}`}
            </p>
          ) : (
            <>
              {texts.sayNoWallet ? <p className="text-sm text-amber-300">{t('labUi.become.noWallet')}</p> : null}
              <div className="flex flex-wrap gap-2">
                <Button type="button" size="sm" onClick={() => setOpen(true)}>
                  {texts.connectLabel}
                </Button>
                <Button asChild size="sm" variant="outline">
                  <a href={WALLET_TUTORIAL_URL} target="_blank" rel="noopener noreferrer">
                    {t('labUi.become.learnHow')}
                  </a>
                </Button>
              </div>
              {texts.note ? <p className="text-xs text-gray-400">{texts.note}</p> : null}
            </>
          )}
        </div>
      </div>
      <LazyWalletModal open={open} onOpenChange={setOpen} />
    </Card>
  );
}
