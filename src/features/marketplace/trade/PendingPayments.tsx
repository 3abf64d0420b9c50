import { Clock, Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cannotLookUp, riderDecides, walletSaidFailed, type StartedPayment } from '@/storage/startedPayments';
import { Button } from '@/ui/Button';
import { isRunningHere } from './payListing';
import { paymentParts, type Translate } from './usePaymentReceipts';

/**
 * "A payment of 2,000 sats started on 29 Dec 2026 is not confirmed yet.", or "Your wallet says
 * the payment of 2,000 sats started on 29 Dec 2026 failed."
 */
export function pendingLine(payment: StartedPayment, t: Translate): string {
  const { amount, date = '' } = paymentParts(payment.startedAt, payment.amountSats || undefined);
  if (walletSaidFailed(payment))
    return amount ? t('marketUi.tradeActions.failedPayment', { amount, date }) : t('marketUi.tradeActions.failedPaymentNoAmount', { date });
  return amount ? t('marketUi.tradeActions.pendingPayment', { amount, date }) : t('marketUi.tradeActions.pendingPaymentNoAmount', { date });
}

/** What a view of the deal's records offers: a look-up on demand, and the rider's word. */
export interface PaymentsView {
  checking: boolean;
  checkAgain: () => Promise<void>;
  mark: (id: string, outcome: 'paid' | 'abandoned') => Promise<boolean>;
}

/**
 * The deal's payments whose outcome is not known yet, with a look-up on demand; one no wallet
 * can tell of, or whose wallet says it failed, the rider marks paid or abandoned once no rail of
 * this page still runs it.
 */
export function PendingPayments({ payments, view, testId }: { payments: StartedPayment[]; view: PaymentsView; testId: string }) {
  const { t } = useTranslation();
  if (payments.length === 0) return null;
  return (
    <div role="status" className="space-y-2 rounded-md border border-amber-500/40 bg-amber-500/10 p-2 text-sm" data-testid={testId}>
      <p className="flex items-center gap-1.5 font-semibold">
        <Clock className="size-4 shrink-0 text-amber-500" aria-hidden />
        {t('marketUi.pay.pendingTitle')}
      </p>
      {payments.map((payment) => (
        <div key={payment.id} className="space-y-1">
          <p>{pendingLine(payment, t)}</p>
          {riderDecides(payment) && !isRunningHere(payment.id) && (
            <>
              {cannotLookUp(payment) && <p className="text-xs text-muted-foreground">{t('marketUi.tradeActions.cannotCheck')}</p>}
              <div className="flex flex-wrap gap-2">
                <Button size="sm" variant="outline" onClick={() => void view.mark(payment.id, 'paid')}>
                  {t('marketUi.tradeActions.markPaid')}
                </Button>
                <Button size="sm" variant="ghost" onClick={() => void view.mark(payment.id, 'abandoned')}>
                  {t('marketUi.tradeActions.markAbandoned')}
                </Button>
              </div>
            </>
          )}
        </div>
      ))}
      {payments.some((payment) => !cannotLookUp(payment)) && (
        <Button size="sm" variant="outline" disabled={view.checking} onClick={() => void view.checkAgain()}>
          {view.checking && <Loader2 className="animate-spin" aria-hidden />}
          {t(view.checking ? 'marketUi.pay.checking' : 'marketUi.pay.checkAgain')}
        </Button>
      )}
    </div>
  );
}
