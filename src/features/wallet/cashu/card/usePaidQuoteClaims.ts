import { useEffect } from 'react';
import { useToast } from '@/session/toastStore';
import type { CashuWalletCore } from '../core/CashuWalletCore';

const REQUEUE_MS = 30_000;

/** "1 paid mint quote will …", "2 paid mint quotes will …". */
export function claimingText(count: number): string {
  return `${count} paid mint quote${count === 1 ? '' : 's'} will be added to your balance.`;
}

/** Claims paid, never issued quotes of the active mint now and every 30 s, as when the app closed before the mint issued them. */
export function usePaidQuoteClaims(walletManager: CashuWalletCore | undefined, activeMintUrl: string | undefined) {
  const { toast } = useToast();
  useEffect(() => {
    if (!walletManager || !activeMintUrl) return;
    const claim = () =>
      void walletManager
        .requeuePaidMintQuotes(activeMintUrl)
        .then(({ requeued }) => {
          if (requeued.length > 0) toast({ title: 'Claiming pending Cashu', description: claimingText(requeued.length) });
        })
        .catch(() => undefined);
    claim();
    const timer = setInterval(claim, REQUEUE_MS);
    return () => clearInterval(timer);
  }, [walletManager, activeMintUrl, toast]);
}
