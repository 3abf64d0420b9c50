/*
 * Pays a seller in sats through `usePayListing`, and shows the state of that payment or the reason
 * it cannot be made here. A successful `pay` sets `paid`, an unknown outcome sets `pending`, and
 * other failures set `error`, except when a payment was already under way. With `remember`,
 * recorded payments from `useStartedPayments` also steer the dialog: one still unresolved replaces
 * the Pay button until it ends. `body` picks a single view from all this, and the order of its
 * checks matters.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { CheckCircle2, Clock, Loader2, Zap } from 'lucide-react';
import { getDateLocale } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast, type ToastInput } from '@/session/toastStore';
import { getPaymentReceipt, type ListingPaymentProof, type ReceiptType } from '@/storage/paymentReceipts';
import { isUnresolved, PaymentUnderWayError, walletSaidFailed } from '@/storage/startedPayments';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { pendingNotice } from '@/features/wallet';
import { isRunningHere, outcomeUnknown, type PaymentPointerKind } from './payListing';
import { pendingLine } from './PendingPayments';
import { usePayListing } from './usePayListing';
import { useStartedPayments } from './useStartedPayments';

export interface PayDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  sellerPubkey: string;
  /**
   * Undefined or 0 counts as no amount, and the texts then name none.
   */
  amountSats?: number;
  /**
   * Where the deal says to pay. It wins over the address in the seller's profile, which serves
   * when this is missing or blank.
   */
  pointer?: string;
  pointerKind?: PaymentPointerKind;
  /**
   * Handed to `pay` as the expected payment hash.
   */
  paymentHash?: string;
  /**
   * Missing means sats. Another currency is explained in place of the Pay button.
   */
  currency?: string;
  /**
   * Called only when `pay` succeeds in this dialog, not when a payment watched here turns out to
   * be paid.
   */
  onPaid?: (proof: ListingPaymentProof) => void;
  /** The deal whose payments are recorded before they are made; an unresolved one stands in place of the Pay button. */
  remember?: { listing: string; type: ReceiptType; offer?: string };
  /** Unresolved payments of the deal the payer agreed to pay over ("Pay again"). */
  over?: readonly string[];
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
  remember,
  over,
}: PayDialogProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const metadata = useAuthor(sellerPubkey).data?.metadata as { name?: string; lud16?: string } | undefined;
  const { pay, isPaying } = usePayListing();
  // Cleared on each opening, as the component may stay mounted while closed.
  const [paid, setPaid] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A payment the mint may still make: never a failure, and not offered again, also after the
  // dialog is closed and opened; the wallet card shows how it ends.
  const [pending, setPending] = useState<ToastInput | null>(null);
  // Links the status box to its title for screen readers; generated, so two dialogs cannot share
  // an id.
  const pendingTitle = useId();
  const viewer = user?.pubkey;
  // Hooks cannot be skipped, so without `remember` it is called with an empty listing and no
  // viewer.
  const started = useStartedPayments(remember?.listing ?? '', remember?.type ?? 'payment', remember ? viewer : undefined);
  // The payment this dialog is making shows as "Paying…" until its rail answers or the limit passes.
  const blocking = started.unresolved.filter(
    (record) => !over?.includes(record.id) && !walletSaidFailed(record) && !(isPaying && isRunningHere(record.id)),
  );
  // Payments whose wallet says they failed, shown above the Pay button: paying is the answer to them.
  const failed = started.unresolved.filter((record) => !over?.includes(record.id) && walletSaidFailed(record));
  // The payments shown as pending here, by id, with their invoice: one that stops being pending
  // was paid (its receipt is there) or did not go through.
  const watched = useRef(new Map<string, string>());

  useEffect(() => {
    // Only opening resets the result; closing leaves the view as it is.
    if (!open) return;
    setPaid(false);
    setError(null);
  }, [open]);

  // `blocking` and `failed` are new arrays on each render, so this runs after each one. Deleting
  // an id from `watched` before setting state is what ends the cycle, as the next run no longer
  // finds it.
  useEffect(() => {
    const now = new Set(blocking.map((record) => record.id));
    // The invoice is kept because the record itself may be gone by the time the receipt has to be
    // matched.
    for (const record of blocking) watched.current.set(record.id, record.invoice);
    for (const [id, invoice] of watched.current) {
      // Still unresolved, so there is nothing to conclude yet.
      if (now.has(id)) continue;
      watched.current.delete(id);
      setPending(null);
      // The invoice must match: an older receipt of the same deal does not prove that this payment
      // went through.
      if (remember && viewer && getPaymentReceipt(remember.listing, remember.type, viewer)?.invoice === invoice) setPaid(true);
      else if (!failed.some((record) => record.id === id)) setError(t('marketUi.pay.notThrough'));
    }
  }, [blocking, failed, remember, viewer, t]);

  const sellerName = displayNameOf(metadata, sellerPubkey);
  const given = pointer?.trim() ?? '';
  const profileAddress = typeof metadata?.lud16 === 'string' ? metadata.lud16.trim() : '';
  const target = given || profileAddress;
  // A pointer given without a kind is taken as a Lightning address, as is the one from the
  // profile. With neither, the kind is undefined, just when `target` is empty.
  const kind: PaymentPointerKind | undefined = given ? (pointerKind ?? 'lnaddress') : profileAddress ? 'lnaddress' : undefined;
  const locale = getDateLocale();
  const hasAmount = amountSats !== undefined && amountSats > 0;

  const onPay = async () => {
    if (!kind) return;
    setError(null);
    try {
      // Failed payments count as agreed to pay over, since their failure was shown above the
      // button just pressed. Without `remember` or a viewer, no deal is passed along to record the
      // payment under.
      const proof = await pay(
        { pointer: target, kind, amountSats, expectedPaymentHash: paymentHash },
        remember && viewer ? { ...remember, scope: viewer, over: [...(over ?? []), ...failed.map((record) => record.id)] } : undefined,
      );
      setPaid(true);
      toast({ title: t('marketUi.pay.sent'), description: t(proof.preimage ? 'marketUi.pay.sentWithProof' : 'marketUi.pay.sentBody') });
      onPaid?.(proof);
    } catch (failure) {
      // Checked before the general failure, because calling a payment failed that may still arrive
      // would invite paying twice.
      const notice =
        pendingNotice(failure, t) ??
        (outcomeUnknown(failure) ? { title: t('marketUi.pay.pendingTitle'), description: t('marketUi.pay.pendingBody') } : undefined);
      if (notice) {
        // Swaps the Pay button for the waiting view; `error` stays empty.
        setPending(notice);
        toast(notice);
        return;
      }
      // Another page began a payment meanwhile: its record now stands in place of the button, or
      // it is paid already.
      if (failure instanceof PaymentUnderWayError) {
        // If none of the reported payments is unresolved, the deal is shown as paid. Otherwise the
        // view is left to `blocking`.
        if (failure.payments.every((record) => !isUnresolved(record))) setPaid(true);
        return;
      }
      const message = errorText(failure, t('marketUi.pay.failed'));
      setError(message);
      toast({ title: t('marketUi.pay.failed'), description: message, variant: 'destructive' });
    }
  };

  // The first match wins. Paid and pending come before the reasons not to pay, so a payment under
  // way stays visible even if the seller's address is gone.
  const body = (() => {
    if (paid)
      return (
        <div className="flex flex-col items-center gap-2 py-4 text-center">
          <CheckCircle2 className="size-10 text-green-500" aria-hidden />
          <p className="font-semibold">{t('marketUi.pay.paid')}</p>
          <p className="text-sm text-muted-foreground">{t('marketUi.pay.paidBody')}</p>
        </div>
      );
    if (pending || blocking.length > 0) {
      // A notice without an unresolved record leaves nothing to ask about, so the button to check
      // again is hidden.
      const ownOnly = !!pending && blocking.length === 0;
      // The notice of the payment just tried is more exact than the general text, which covers
      // payments begun elsewhere.
      const title = pending?.title ?? t('marketUi.pay.pendingTitle');
      const description = pending?.description ?? t('marketUi.pay.underWayBody');
      return (
        <div role="status" aria-labelledby={pendingTitle} className="flex flex-col items-center gap-2 py-4 text-center">
          <Clock className="size-10 text-amber-500" aria-hidden />
          <p id={pendingTitle} className="font-semibold">
            {title}
          </p>
          {description && <p className="text-sm text-muted-foreground">{description}</p>}
          {!ownOnly && (
            <Button variant="outline" disabled={started.checking} onClick={() => void started.checkAgain()}>
              {started.checking ? <Loader2 className="animate-spin" /> : null}
              {t(started.checking ? 'marketUi.pay.checking' : 'marketUi.pay.checkAgain')}
            </Button>
          )}
        </div>
      );
    }
    if (!target) return <p className="text-sm">{t('marketUi.pay.noMethod', { sellerName })}</p>;
    // The seller looking at their own listing has nobody to pay.
    if (user?.pubkey === sellerPubkey) return <p className="text-sm">{t('marketUi.pay.ownListing')}</p>;
    if (currency && currency.toUpperCase() !== 'SATS') return <p className="text-sm">{t('marketUi.pay.nonSats', { currency })}</p>;
    // These two pointer kinds are known but cannot be paid from here, so the text says so before
    // the wallet is asked.
    if (kind === 'creq' || kind === 'clink') return <p className="text-sm">{t('marketUi.pay.unsupported')}</p>;
    return (
      <div className="flex flex-col gap-3">
        {(error || failed.length > 0) && (
          <p role="alert" className="rounded-md border border-destructive/40 bg-destructive/10 p-2 text-sm text-destructive">
            {[error ?? '', ...failed.map((record) => pendingLine(record, t))].filter(Boolean).join(' ')}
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
