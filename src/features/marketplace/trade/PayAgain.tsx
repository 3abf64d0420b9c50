import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import type { ListingPaymentProof } from '@/storage/paymentReceipts';
import type { StartedPayment } from '@/storage/startedPayments';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { pendingLine } from './PendingPayments';
import { receiptLine } from './usePaymentReceipts';

/** What a deal was paid already: its receipt, and its payments not known paid yet. */
export interface PaidBefore {
  receipt: ListingPaymentProof | undefined;
  unresolved: readonly StartedPayment[];
}

/**
 * Opens a payment at once, or first asks "Pay again?" while the deal has a receipt or a payment
 * not known paid. Agreeing pays over the unresolved payments the question showed (`over`).
 *
 * ```tsx
 * const payAgain = usePayAgain(() => ({ receipt, unresolved }), (_key, over) => openPayment(over));
 * <Button onClick={() => payAgain.start('payment')} />
 * {payAgain.question}
 * ```
 */
export function usePayAgain<Key>(
  before: (key: Key) => PaidBefore,
  open: (key: Key, over: string[]) => void,
): { start: (key: Key) => void; question: ReactNode } {
  const { t } = useTranslation();
  const [asking, setAsking] = useState<{ key: Key } | null>(null);
  const linesOf = (key: Key) => {
    const { receipt, unresolved } = before(key);
    return [...(receipt ? [receiptLine(receipt, t)] : []), ...unresolved.map((payment) => pendingLine(payment, t))].join(' ');
  };
  const start = (key: Key) => (linesOf(key) ? setAsking({ key }) : open(key, []));
  // Read at each render: a payment that settles meanwhile shows as its receipt.
  const lines = asking ? linesOf(asking.key) : '';
  const question =
    asking && lines ? (
      <ConfirmDialog
        open
        onOpenChange={(stillOpen) => !stillOpen && setAsking(null)}
        title={t('marketUi.tradeActions.payAgainTitle')}
        description={`${lines} ${t('marketUi.tradeActions.payAgainBody')}`}
        confirmLabel={t('marketUi.tradeActions.payAgain')}
        cancelLabel={t('common.cancel')}
        onConfirm={() =>
          open(
            asking.key,
            before(asking.key).unresolved.map((payment) => payment.id),
          )
        }
      />
    ) : null;
  return { start, question };
}
