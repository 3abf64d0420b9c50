/*
 * Runs a reclaim for one mint and turns its result into a toast. `reclaim` catches errors itself,
 * so callers can start it without handling a rejection, and `reclaiming` tells them while it runs.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import type { CashuWalletCore } from '../core/CashuWalletCore';
import { reclaimPendingToken } from '../core/reclaimPendingToken';
import { isCashuPending } from '../core/walletErrors';
import { formatSats } from '../formatShortDate';
import { errorMessage } from '../mintReachability';

/** Takes sent tokens nobody redeemed back into the balance, with the notice of what came back. */
export function useTokenReclaim(walletManager?: CashuWalletCore) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [reclaiming, setReclaiming] = useState(false);

  const reclaim = useCallback(
    async (mintUrl: string, tokenIds?: string[]) => {
      // Without a wallet manager nothing happens, not even a notice.
      if (!walletManager) return;
      setReclaiming(true);
      try {
        // `tokenIds` is passed on as given: `SentTokenDialog` names a single token, while leaving
        // it out hands over the mint alone.
        const { amount } = await reclaimPendingToken(walletManager, mintUrl, tokenIds);
        // An amount of 0 is no error: the title stays the same, but the text says that nothing was
        // taken.
        if (amount > 0)
          toast({
            title: t('walletUi.cashuTokens.takenBack'),
            description: t('walletUi.cashuTokens.takenBackDesc', { amount: formatSats(amount) }),
          });
        else toast({ title: t('walletUi.cashuTokens.takenBack'), description: t('walletUi.cashuTokens.nothingTaken') });
      } catch (error) {
        // A pending outcome is not yet a failure, so it gets a neutral notice instead of the
        // destructive one.
        if (isCashuPending(error))
          toast({ title: t('walletUi.cashuPending.operationPending'), description: t('walletUi.cashuPending.operationPendingDesc') });
        else
          toast({
            title: t('walletUi.cashuTokens.takeBackFailed'),
            description: errorMessage(error, t('walletUi.cashu.unknownError')),
            variant: 'destructive',
          });
      } finally {
        // Runs after success and failure alike, so the busy flag cannot stay set after an error.
        setReclaiming(false);
      }
    },
    [walletManager, toast, t],
  );

  return { reclaim, reclaiming };
}
