/*
 * Asks for a fixed listing fee over Lightning and calls back once a wallet payment succeeds.
 * Pressing the button moves the card from idle to generating, and a checked invoice moves it to
 * waiting. If a wallet is available, an effect then starts one automatic payment, which ends in
 * success, in unknown, or back in waiting. Fetch and QR failures lead to error, from which a new
 * invoice can be requested. The status decides which panel is shown, and two refs keep the
 * attempted invoice and the success timer across renders.
 */
import { useEffect, useRef, useState } from 'react';
import { Clock, Copy, ExternalLink, Loader2, Wallet } from 'lucide-react';
import { APP_LIGHTNING_ADDRESS } from '@/settings';
import { NEWCOMER_LISTING_FEE_SATS } from '@/domain/payments/listingPolicy';
import { assertInvoiceAmount } from '@/domain/lightning/bolt11';
import { fetchLightningInvoice } from '@/content/lightning/lightningInvoices';
import { formatSats } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { PAYMENT_STATUS_UNKNOWN, useNWC, useQrImage, useWallet } from '@/features/wallet';

/** A fixed estimate, so the fee reads the same whatever the rate of the day. */
export const SPAM_FEE_USD_PER_SAT = 0.0006;

/** "unknown": the wallet could not tell whether the fee went through; neither paid nor failed. */
export type SpamFeeStatus = 'idle' | 'generating' | 'waiting' | 'paying' | 'success' | 'unknown' | 'error';

/**
 * Keeps the success panel visible for 1.5 s before the parent is told and can move on.
 */
const SUCCESS_DELAY_MS = 1500;
/**
 * Black on white whatever the app's theme, so scanners get full contrast; the width matches the
 * 256 pixels at which the image is shown.
 */
const INVOICE_QR = { width: 256, margin: 2, dark: '#000000', light: '#ffffff' } as const;

export interface SpamFeeCardProps {
  /**
   * The lightning address the invoice is requested from. It also selects the closing words of the
   * "supports" sentence, depending on whether it equals the app's own address.
   */
  feeRecipient: string;
  feeRecipientName: string;
  /**
   * Called 1.5 s after a payment made through pay has resolved, unless the card is unmounted
   * first.
   */
  onPaymentSuccess: () => void;
  /**
   * When left out, the proof-of-work button and its explanation are not rendered.
   */
  onPowInstead?: () => void;
}

/** The newcomer's one-time listing fee: an invoice to pay, or proof of work instead. */
export function SpamFeeCard({ feeRecipient, feeRecipientName, onPaymentSuccess, onPowInstead }: SpamFeeCardProps) {
  const { t, language } = useTranslation();
  const { webln, activeNWC } = useWallet();
  const nwc = useNWC();
  const [status, setStatus] = useState<SpamFeeStatus>('idle');
  const [invoice, setInvoice] = useState<string>();
  const [error, setError] = useState<string>();
  // The invoice that has already had its automatic attempt. As a ref it can be set without a
  // render, and it still holds its value when the status returns to waiting.
  const autoPaidFor = useRef<string | undefined>(undefined);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Capitals let a QR code use its compact alphanumeric mode, and a bech32 invoice means the same
  // in either case. A drawing failure ends in the error panel, as a failed fetch does.
  const qrImage = useQrImage(invoice?.toUpperCase(), INVOICE_QR, (cause) => {
    console.error('Failed to generate invoice:', cause);
    setError(t('marketUi.spamFee.generateFailed'));
    setStatus('error');
  });
  const fee = NEWCOMER_LISTING_FEE_SATS;
  const amount = formatSats(language, fee);
  // Says that some wallet is present, not that it is ready; pay makes the finer check and goes
  // back to waiting if nothing can be used.
  const canPay = !!webln || !!activeNWC;

  // Clears the pending success callback on unmount, so the parent is not called by a card that is
  // gone. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(successTimer.current), []);

  // Requests an invoice for the fee and moves to waiting, or to error with a message. It serves
  // both the first press and "Try again", so each run asks for a new invoice.
  const generate = async () => {
    setStatus('generating');
    setError(undefined);
    try {
      const bolt11 = await fetchLightningInvoice({
        lightningAddress: feeRecipient,
        amountSats: fee,
        comment: t('marketUi.spamFee.invoiceComment'),
      });
      // Must come before the invoice is stored, because storing it shows it and may trigger the
      // automatic payment. With a fee of 1,000, invoices of 999 and 1,001 sats pass, while 998
      // throws and lands in the catch below.
      assertInvoiceAmount(bolt11, fee);
      setInvoice(bolt11);
      setStatus('waiting');
    } catch (cause) {
      console.error('Failed to generate invoice:', cause);
      setError(cause instanceof Error && cause.message ? cause.message : t('marketUi.spamFee.generateFailed'));
      setStatus('error');
    }
  };

  // Pays the current invoice through one wallet. Both the effect below and the "pay with wallet"
  // button call it; the status becomes paying first, which hides that button while the attempt
  // runs.
  const pay = async () => {
    if (!invoice) return;
    setStatus('paying');
    try {
      // A connected NWC wallet takes precedence. One that is selected but not connected is passed
      // over in favour of WebLN, so the two are never both asked in one attempt.
      if (activeNWC?.isConnected) await nwc.sendPayment(activeNWC, invoice);
      else if (webln) {
        // WebLN providers expect to be enabled before a payment; the check allows for one without
        // that method.
        if (typeof webln.enable === 'function') await webln.enable();
        await webln.sendPayment(invoice);
      } else {
        // No usable wallet after all: the invoice is shown again for payment by hand, without an
        // error toast.
        setStatus('waiting');
        return;
      }
    } catch (cause) {
      console.error('Auto-pay failed:', cause);
      // The cast is needed because a caught value is typed as unknown. This code is tested before
      // the general failure path, since that path goes back to waiting and would offer the wallet
      // button again.
      if ((cause as { code?: unknown }).code === PAYMENT_STATUS_UNKNOWN) {
        // Possibly paid: no second wallet attempt; the same invoice stays for a payment by hand,
        // as a fresh one could be paid on top.
        setStatus('unknown');
        toast({ title: t('toastsUi.zapStatusUnknown'), description: t('toastsUi.zapStatusUnknownDesc') });
        return;
      }
      // An open outcome is not a payment: the invoice stays for a payment by hand.
      setStatus('waiting');
      toast({ title: t('marketUi.spamFee.autoPayFailed'), description: t('marketUi.spamFee.autoPayFailedBody'), variant: 'destructive' });
      return;
    }
    // Reached only when the wallet call resolved; every other outcome has returned by now.
    setStatus('success');
    toast({ title: t('marketUi.spamFee.paymentSuccess'), description: t('marketUi.spamFee.satsSent', { amount, name: feeRecipientName }) });
    successTimer.current = setTimeout(onPaymentSuccess, SUCCESS_DELAY_MS);
  };

  // Once per invoice: a failed attempt waits for the user to press the button.
  useEffect(() => {
    // Each condition blocks a wrong start: another phase, no invoice, no wallet, or an invoice
    // already tried. Since canPay is a dependency, a wallet that connects while the invoice is
    // showing still triggers the attempt. A new invoice after an error differs from the remembered
    // one and gets its own attempt.
    if (status !== 'waiting' || !invoice || !canPay || autoPaidFor.current === invoice) return;
    // Recorded before paying. If it were set afterwards, a failure that returns to waiting could
    // run this effect again and ask the wallet over and over.
    autoPaidFor.current = invoice;
    void pay();
    // pay reads the current rails; the invoice and status decide when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, invoice, canPay]);

  const copy = async () => {
    if (!invoice) return;
    // The browser can refuse clipboard access, for instance without permission; the invoice text
    // stays on screen to be copied by hand.
    try {
      await navigator.clipboard.writeText(invoice);
      toast({ title: t('marketUi.spamFee.invoiceCopied') });
    } catch {
      toast({ title: t('marketUi.spamFee.copyFailed'), variant: 'destructive' });
    }
  };

  // Replaces the whole card, so no invoice or pay button is left to press during the delay before
  // the callback.
  if (status === 'success') {
    return (
      <section className="rounded-xl border border-green-500/40 bg-green-500/10 p-4 text-center" aria-live="polite">
        <p className="font-semibold">{t('marketUi.spamFee.received')}</p>
        <p className="text-sm text-muted-foreground">{t('marketUi.spamFee.receivedBody', { amount })}</p>
      </section>
    );
  }

  // The fee explanation and the hints on skipping the fee stay in place while the middle part
  // follows the status. In the unknown state the same invoice remains visible with copy and open
  // buttons, but the connected-wallet button needs waiting, so the wallet is not asked twice. The
  // dollar figure is the fee times the fixed rate with two decimals: 1,000 × 0.0006 reads as 0.60.
  return (
    <section className="space-y-4 rounded-xl border border-yellow-500/40 bg-yellow-500/5 p-4" aria-label={t('marketUi.spamFee.title')}>
      <header>
        <h3 className="text-lg font-bold">{t('marketUi.spamFee.title')}</h3>
        <p className="text-sm text-muted-foreground">{t('marketUi.spamFee.subtitle')}</p>
      </header>
      <div className="space-y-1 rounded-lg bg-muted/50 p-3 text-sm">
        <p className="font-semibold">{t('marketUi.spamFee.whyTitle')}</p>
        <p>
          <strong>{t('marketUi.spamFee.spamLabel')}</strong> {t('marketUi.spamFee.spamBody')}
        </p>
        <p>
          <strong>{t('marketUi.spamFee.trustLabel')}</strong> {t('marketUi.spamFee.trustBody')}
        </p>
        <p>
          {/* The endings begin with their own comma. */}
          <strong>{t('marketUi.spamFee.supportsLabel')}</strong> {t('marketUi.spamFee.supportsPrefix')} {feeRecipientName}
          {feeRecipient !== APP_LIGHTNING_ADDRESS ? t('marketUi.spamFee.supportsSpotOwner') : t('marketUi.spamFee.supportsPlatform')}
        </p>
      </div>
      <div className="text-center">
        <p className="text-2xl font-bold">
          ⚡ {amount} {t('common.sats')}
        </p>
        <p className="text-xs text-muted-foreground">
          {t('marketUi.spamFee.oneTimeFee', { usd: (fee * SPAM_FEE_USD_PER_SAT).toFixed(2) })}
        </p>
      </div>
      {status === 'idle' && (
        <div className="space-y-2 text-center">
          <Button type="button" className="w-full" onClick={() => void generate()}>
            {t('marketUi.spamFee.payToContinue', { amount })}
          </Button>
          {onPowInstead && (
            <>
              <p className="text-xs text-muted-foreground">{t('common.or')}</p>
              <Button type="button" variant="outline" className="w-full" onClick={onPowInstead}>
                ⚡ {t('marketUi.spamFee.proveWork')}
              </Button>
              <p className="text-xs text-muted-foreground">{t('marketUi.spamFee.proveWorkBody', { amount })}</p>
            </>
          )}
        </div>
      )}
      {(status === 'generating' || status === 'paying') && (
        <p className="flex items-center justify-center gap-2 text-sm" role="status">
          <Loader2 className="size-4 animate-spin" aria-hidden="true" />
          {status === 'generating' ? t('marketUi.spamFee.generating') : t('marketUi.spamFee.processing')}
        </p>
      )}
      {status === 'unknown' && (
        <div className="space-y-1 rounded-lg border border-amber-500/40 bg-amber-500/10 p-3 text-center text-sm" role="status">
          <p className="flex items-center justify-center gap-1 font-semibold text-amber-600">
            <Clock className="size-4" aria-hidden="true" /> {t('walletUi.zapCrew.mayHaveGoneThrough')}
          </p>
          <p>{t('toastsUi.zapStatusUnknownDesc')}</p>
        </div>
      )}
      {(status === 'waiting' || status === 'unknown') && invoice && (
        <div className="space-y-2 text-center">
          {qrImage && <img src={qrImage} alt={t('marketUi.spamFee.qrAlt')} width={256} height={256} className="mx-auto rounded bg-white" />}
          <p className="break-all font-mono text-xs" data-testid="fee-invoice">
            {invoice}
          </p>
          <div className="flex flex-wrap justify-center gap-2">
            <Button type="button" variant="outline" size="sm" onClick={() => void copy()}>
              <Copy className="size-4" aria-hidden="true" />
              {t('marketUi.spamFee.copyInvoice')}
            </Button>
            <Button type="button" variant="outline" size="sm" onClick={() => window.open(`lightning:${invoice}`, '_blank')}>
              <ExternalLink className="size-4" aria-hidden="true" />
              {t('marketUi.spamFee.openWallet')}
            </Button>
            {canPay && status === 'waiting' && (
              <Button type="button" size="sm" onClick={() => void pay()}>
                <Wallet className="size-4" aria-hidden="true" />
                {t('marketUi.spamFee.payWithWallet')}
              </Button>
            )}
          </div>
          <p className="text-xs text-muted-foreground">{t('marketUi.spamFee.scanHint')}</p>
        </div>
      )}
      {status === 'error' && error && (
        <div className="space-y-2 text-center">
          <p className="text-sm text-destructive" role="alert">
            {error}
          </p>
          <Button type="button" variant="outline" onClick={() => void generate()}>
            {t('common.tryAgain')}
          </Button>
        </div>
      )}
      <div className="rounded-lg border border-border p-3 text-sm">
        <p className="font-semibold">✨ {t('marketUi.spamFee.skipTitle')}</p>
        <ul>
          <li>→ {t('marketUi.spamFee.skip1')}</li>
          <li>→ {t('marketUi.spamFee.skip2')}</li>
          <li>→ {t('marketUi.spamFee.skip3')}</li>
        </ul>
        <p className="text-xs text-muted-foreground">{t('marketUi.spamFee.skipNote')}</p>
      </div>
    </section>
  );
}
