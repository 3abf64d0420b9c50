import type { ToastInput } from '@/session/toastStore';
import { isCashuPending } from './core/walletErrors';

type Translate = (key: string) => string;

/**
 * The notice for an outcome the mint has not told yet, or nothing for a real failure: a payment
 * the mint may have made is never shown as failed.
 */
export function pendingNotice(error: unknown, t: Translate): ToastInput | undefined {
  if (!isCashuPending(error)) return undefined;
  if (error.kind === 'melt')
    return { title: t('walletUi.cashuPending.paymentPending'), description: t('walletUi.cashuPending.paymentPendingDesc') };
  if (error.kind === 'escrow')
    return { title: t('walletUi.cashuPending.escrowPending'), description: t('walletUi.cashuPending.escrowPendingDesc') };
  return { title: t('walletUi.cashuPending.operationPending'), description: t('walletUi.cashuPending.operationPendingDesc') };
}
