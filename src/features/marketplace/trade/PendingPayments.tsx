import { Clock, Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import type { StartedPayment } from '@/storage/startedPayments';
import { Button } from '@/ui/Button';
import { paymentParts, type Translate } from './usePaymentReceipts';

/** "A payment of 2,000 sats started on 29 Dec 2026 is not confirmed yet." */
export function pendingLine(payment: StartedPayment, t: Translate): string {
  const { amount, date = '' } = paymentParts(payment.startedAt, payment.amountSats || undefined);
  return amount ? t('marketUi.tradeActions.pendingPayment', { amount, date }) : t('marketUi.tradeActions.pendingPaymentNoAmount', { date });
}

/** The deal's payments whose outcome is not known yet, with a look-up on demand. */
export function PendingPayments({
  payments,
  checking,
  onCheck,
  testId,
}: {
  payments: StartedPayment[];
  checking: boolean;
  onCheck: () => void;
  testId: string;
}) {
  const { t } = useTranslation();
  if (payments.length === 0) return null;
  return (
    <div role="status" className="space-y-2 rounded-md border border-amber-500/40 bg-amber-500/10 p-2 text-sm" data-testid={testId}>
      <p className="flex items-center gap-1.5 font-semibold">
        <Clock className="size-4 shrink-0 text-amber-500" aria-hidden />
        {t('marketUi.pay.pendingTitle')}
      </p>
      {payments.map((payment) => (
        <p key={payment.id}>{pendingLine(payment, t)}</p>
      ))}
      <Button size="sm" variant="outline" disabled={checking} onClick={onCheck}>
        {checking && <Loader2 className="animate-spin" aria-hidden />}
        {t(checking ? 'marketUi.pay.checking' : 'marketUi.pay.checkAgain')}
      </Button>
    </div>
  );
}
