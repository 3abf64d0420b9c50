/*
 * A static help card with translated text and one outward link, whose address comes from the app
 * settings. The link opens in a new tab; `noopener noreferrer` denies that page a handle on this
 * window and withholds the referrer.
 */
import { ExternalLink, Wallet } from 'lucide-react';
import { WALLET_TUTORIAL_URL } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';

/** Where to get a wallet that speaks Nostr Wallet Connect. */
export function GetWalletCard() {
  const { t } = useTranslation();
  return (
    <section className="space-y-2 rounded-xl border bg-card p-4">
      <h2 className="flex items-center gap-2 font-semibold">
        <Wallet className="size-5" aria-hidden="true" />
        {t('walletUi.page.getAWallet')}
      </h2>
      <p className="text-sm text-muted-foreground">{t('walletUi.modal.nwcHelp')}</p>
      <a
        href={WALLET_TUTORIAL_URL}
        target="_blank"
        rel="noopener noreferrer"
        className="inline-flex items-center gap-1 text-sm font-medium text-[#ff6600] underline"
      >
        {t('walletUi.page.learnPlanB')} <ExternalLink className="size-3.5" aria-hidden="true" />
      </a>
    </section>
  );
}
