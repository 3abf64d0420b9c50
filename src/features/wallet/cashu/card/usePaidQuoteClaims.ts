import { useEffect } from 'react';
import type { TranslationContextValue } from '@/i18n/languageContext';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import type { CashuWalletCore } from '../core/CashuWalletCore';

const REQUEUE_MS = 30_000;

/** "1 paid mint quote will …", "2 paid mint quotes will …", in the language's plural form. */
export function claimingText(count: number, plural: TranslationContextValue['plural']): string {
  return plural('toastsUi.claimingQuoteOne', 'toastsUi.claimingQuotes', count);
}

/** Claims paid, never issued quotes of the active mint now and every 30 s, as when the app closed before the mint issued them. */
export function usePaidQuoteClaims(walletManager: CashuWalletCore | undefined, activeMintUrl: string | undefined) {
  const { t, plural } = useTranslation();
  const { toast } = useToast();
  useEffect(() => {
    if (!walletManager || !activeMintUrl) return;
    const claim = () =>
      void walletManager
        .requeuePaidMintQuotes(activeMintUrl)
        .then(({ requeued }) => {
          if (requeued.length > 0) toast({ title: t('toastsUi.claimingPending'), description: claimingText(requeued.length, plural) });
        })
        .catch(() => undefined);
    claim();
    const timer = setInterval(claim, REQUEUE_MS);
    return () => clearInterval(timer);
  }, [walletManager, activeMintUrl, toast, t, plural]);
}
