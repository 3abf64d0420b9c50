import { useEffect, useId, useState } from 'react';
import { CheckCircle2, Clock, Loader2, Zap } from 'lucide-react';
import { getDateLocale } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast, type ToastInput } from '@/session/toastStore';
import type { ListingPaymentProof } from '@/storage/paymentReceipts';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { pendingNotice } from '@/features/wallet';
import type { PaymentPointerKind } from './payListing';
import { usePayListing } from './usePayListing';

export interface PayDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  sellerPubkey: string;
  amountSats?: number;
  pointer?: string;
  pointerKind?: PaymentPointerKind;
  paymentHash?: string;
  currency?: string;
  onPaid?: (proof: ListingPaymentProof) => void;
}

/** Paying a seller in sats from the connected wallet, or the reason it cannot be done here. */
export function PayDialog({
  open,
  onOpenChange,
  sellerPubkey,
  amountSats,
  pointer,
  pointerKind,
  paymentHash,
  currency,
  onPaid,
}: PayDialogProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const metadata = useAuthor(sellerPubkey).data?.metadata as { name?: string; lud16?: string } | undefined;
  const { pay, isPaying } = usePayListing();
  const [paid, setPaid] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A payment the mint may still make: never a failure, and not offered again, also after the
  // dialog is closed and opened; the wallet card shows how it ends.
  const [pending, setPending] = useState<ToastInput | null>(null);
  const pendingTitle = useId();

  useEffect(() => {
    if (!open) return;
    setPaid(false);
    setError(null);
  }, [open]);

  const sellerName = displayNameOf(metadata, sellerPubkey);
  const given = pointer?.trim() ?? '';
  const profileAddress = typeof metadata?.lud16 === 'string' ? metadata.lud16.trim() : '';
  const target = given || profileAddress;
  const kind: PaymentPointerKind | undefined = given ? (pointerKind ?? 'lnaddress') : profileAddress ? 'lnaddress' : undefined;
  const locale = getDateLocale();
  const hasAmount = amountSats !== undefined && amountSats > 0;

  const onPay = async () => {
    if (!kind) return;
    setError(null);
    try {
      const proof = await pay({ pointer: target, kind, amountSats, expectedPaymentHash: paymentHash });
      setPaid(true);
      toast({ title: t('marketUi.pay.sent'), description: t(proof.preimage ? 'marketUi.pay.sentWithProof' : 'marketUi.pay.sentBody') });
      onPaid?.(proof);
    } catch (failure) {
      const notice = pendingNotice(failure, t);
      if (notice) {
        setPending(notice);
        toast(notice);
        return;
      }
      const message = errorText(failure, t('marketUi.pay.failed'));
      setError(message);
      toast({ title: t('marketUi.pay.failed'), description: message, variant: 'destructive' });
    }
  };

  const body = (() => {
    if (paid)
      return (
        <div className="flex flex-col items-center gap-2 py-4 text-center">
          <CheckCircle2 className="size-10 text-green-500" aria-hidden />
          <p className="font-semibold">{t('marketUi.pay.paid')}</p>
          <p className="text-sm text-muted-foreground">{t('marketUi.pay.paidBody')}</p>
        </div>
      );
    if (pending)
      return (
        <div role="status" aria-labelledby={pendingTitle} className="flex flex-col items-center gap-2 py-4 text-center">
          <Clock className="size-10 text-amber-500" aria-hidden />
          <p id={pendingTitle} className="font-semibold">
            {pending.title}
          </p>
          {pending.description && <p className="text-sm text-muted-foreground">{pending.description}</p>}
        </div>
      );
    if (!target) return <p className="text-sm">{t('marketUi.pay.noMethod', { sellerName })}</p>;
    if (user?.pubkey === sellerPubkey) return <p className="text-sm">{t('marketUi.pay.ownListing')}</p>;
    if (currency && currency.toUpperCase() !== 'SATS') return <p className="text-sm">{t('marketUi.pay.nonSats', { currency })}</p>;
    if (kind === 'creq' || kind === 'clink') return <p className="text-sm">{t('marketUi.pay.unsupported')}</p>;
    return (
      <div className="flex flex-col gap-3">
        {error && (
          <p role="alert" className="rounded-md border border-destructive/40 bg-destructive/10 p-2 text-sm text-destructive">
            {error}
          </p>
        )}
        <Button disabled={isPaying} onClick={() => void onPay()}>
          {isPaying ? <Loader2 className="animate-spin" /> : <Zap />}
          {isPaying
            ? t('marketUi.pay.paying')
            : hasAmount
              ? t('marketUi.pay.payAmount', { amount: amountSats.toLocaleString(locale) })
              : t('marketUi.pay.pay')}
        </Button>
        <p className="text-xs text-muted-foreground">{t('marketUi.pay.footnote', { sellerName })}</p>
      </div>
    );
  })();

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('marketUi.pay.title')}</DialogTitle>
          <DialogDescription>
            {hasAmount ? (
              <>
                {t('marketUi.pay.descSendPrefix')}{' '}
                <strong>
                  {amountSats.toLocaleString(locale)} {t('common.sats')}
                </strong>{' '}
                {t('marketUi.pay.descSendSuffix', { sellerName })}
              </>
            ) : (
              t('marketUi.pay.descSettle', { sellerName })
            )}
          </DialogDescription>
        </DialogHeader>
        {body}
      </DialogContent>
    </Dialog>
  );
}
