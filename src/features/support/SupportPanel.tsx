/*
 * Takes an amount and comment, requests an invoice for them and gets it paid. `pay` first tries
 * the connected wallets, and if that doesn't settle the bill, the invoice is shown as a QR code
 * for any other wallet. `status` decides which of three views is drawn: the form, the QR code or
 * the thanks. `reset` leads from the last two back to the form. The amount and comment live
 * outside that cycle and survive it.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Check, Copy, Loader2, Zap } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { APP_LIGHTNING_ADDRESS } from '@/settings';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { useNWC, useQrImage, useWallet } from '@/features/wallet';
import { payAutomatically, SUPPORT_AMOUNT_PRESETS, supportInvoice } from './supportPayment';
import { supportRecipient } from './supportRecipient';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { zapLeaderboardKeys } from '@/content/lightning/useZapLeaderboard';

/**
 * The usual path is idle, preparing, then paid or awaiting. `error` is drawn as the form again
 * with the message in it, so the user can retry at once.
 */
type Status = 'idle' | 'preparing' | 'paid' | 'awaiting' | 'error';

/**
 * Rendered at 260 pixels and displayed at 240. The fixed black on white keeps the code scannable
 * in a dark theme.
 */
const QR_LOOK = { width: 260, margin: 1, dark: '#000000', light: '#ffffff' };
const COPIED_MS = 1500;

/** A Lightning payment to the project: a public zap, or a quiet one, paid by wallet or by QR code. */
export function SupportPanel({ className }: { className?: string }) {
  const { t, language } = useTranslation();
  const { user } = useCurrentUser();
  const queryClient = useQueryClient();
  const relays = useRelayLists();
  const nwc = useNWC();
  const { webln } = useWallet();
  // In sats. The presets and the free input share this one value, so typing 5000 also highlights a
  // matching preset. Clearing the input stores 0, which `pay` refuses.
  const [amount, setAmount] = useState(5000);
  const [comment, setComment] = useState('');
  const [status, setStatus] = useState<Status>('idle');
  // Filled only when the automatic payment didn't go through; a bill settled by a wallet never
  // gets here.
  const [invoice, setInvoice] = useState<string | undefined>(undefined);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [copied, setCopied] = useState(false);
  // The QR code carries the upper-case form, which scans in the denser alphanumeric mode.
  const qrImage = useQrImage(invoice?.toUpperCase(), QR_LOOK);
  // Groups digits for the app's language rather than the browser's, so 5000 reads 5,000 in English
  // and 5.000 in German.
  const number = (value: number) => value.toLocaleString(language);

  // Both modes take the same route; `mode` is just passed on to `supportInvoice`. The zap button
  // is disabled without a logged-in user, while a quiet payment needs none, which is why `signer`
  // may be undefined.
  const pay = async (mode: 'zap' | 'quiet') => {
    // Runs before any state changes, so a refused amount leaves the form as it was. `isFinite`
    // also catches NaN, which the `<= 0` comparison alone would let through.
    if (!Number.isFinite(amount) || amount <= 0) {
      toast({ title: t('supportUi.pickAmount'), description: t('supportUi.enterAmount'), variant: 'destructive' });
      return;
    }
    // Disables both pay buttons until this attempt ends, including the wait for a wallet, so a
    // second click can't start another payment. Every path below has to leave this status again.
    setStatus('preparing');
    // Drops the message of an earlier attempt, which would otherwise stay visible while the new
    // one runs.
    setErrorText(undefined);
    let bill: string;
    try {
      bill = await supportInvoice({
        mode,
        lightningAddress: APP_LIGHTNING_ADDRESS,
        amountSats: amount,
        comment,
        recipient: supportRecipient(),
        signer: user?.signer,
        readRelays: relays.read,
        writeRelays: relays.write,
      });
    } catch (error) {
      // No invoice exists at this point, so nothing can have been paid. Thrown values that aren't
      // an `Error` carry no reliable message and get the translated fallback.
      setStatus('error');
      setErrorText(error instanceof Error ? error.message : t('supportUi.couldNotStartPayment'));
      return;
    }
    // Gets the active NWC connection and the WebLN provider as the means to pay. A truthy result
    // means the bill is settled; otherwise the same bill moves on to the QR view, so no second
    // invoice is requested.
    if (await payAutomatically(bill, { connection: nwc.getActiveConnection(), sendPayment: nwc.sendPayment, webln })) {
      setStatus('paid');
      // The receipt of a zap lands on the relays soon: the supporters list looks again.
      void refreshAfterWrite(queryClient, zapLeaderboardKeys.all());
      toast({ title: t('supportUi.thankYou'), description: t('supportUi.satsKeepMapFree') });
      return;
    }
    // Nothing in this component watches for the payment of a scanned code: the view stays until
    // the user presses the button that calls `reset`.
    setInvoice(bill);
    setStatus('awaiting');
  };

  // `label` is a translation key, not a finished text; it is translated and then inserted into the
  // toast's sentence. The invoice and the Lightning address both go through here.
  const copy = async (text: string, label: string) => {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // A refused clipboard shows neither the tick nor the toast.
      return;
    }
    setCopied(true);
    toast({ title: t('supportUi.copiedSuffix', { label: t(label) }) });
    setTimeout(() => setCopied(false), COPIED_MS);
  };

  // Forgets the invoice along with the status, so an old code can't reappear on the next attempt.
  // The amount and comment are kept for another payment.
  const reset = () => {
    setStatus('idle');
    setInvoice(undefined);
    setErrorText(undefined);
  };

  const preparing = status === 'preparing';
  // One flag serves both copy buttons, which works because they belong to different views and are
  // never on screen together.
  const CopyIcon = copied ? Check : Copy;
  // The QR view needs the status, the invoice and the finished image; while the image is still
  // missing, the form is drawn instead. The input shows an empty string for a non-finite amount,
  // since a number input can't display NaN.
  return (
    <section className={cn('rounded-2xl border border-border bg-card p-5 space-y-4', className)} aria-labelledby="support-panel-title">
      <header className="space-y-1">
        <h2 id="support-panel-title" className="flex items-center gap-2 text-xl font-bold">
          <Zap className="h-5 w-5 text-yellow-400" aria-hidden />
          {t('supportUi.keepMapFree')}
        </h2>
        <p className="text-sm text-muted-foreground">{t('supportUi.keepMapFreeDesc')}</p>
      </header>
      {status === 'paid' ? (
        <div className="space-y-3 text-center" role="status">
          <Check className="mx-auto h-10 w-10 text-green-500" aria-hidden />
          <p className="text-lg font-semibold">{t('supportUi.thankYou')}</p>
          <p className="text-sm text-muted-foreground">{t('supportUi.keptFreeNext')}</p>
          <Button onClick={reset}>{t('common.done')}</Button>
        </div>
      ) : status === 'awaiting' && invoice && qrImage ? (
        <div className="space-y-3 text-center">
          <p className="text-sm">
            {t('supportUi.scanToPay')}
            {number(amount)} sats
          </p>
          <img src={qrImage} alt={t('feesUi.invoiceQrAlt')} width={240} height={240} className="mx-auto rounded-lg bg-white" />
          <div className="flex justify-center gap-2">
            <Button variant="outline" onClick={() => void copy(invoice, 'supportUi.invoiceLabel')}>
              <CopyIcon className="h-4 w-4" aria-hidden />
              {t('walletUi.nwc.copyInvoice')}
            </Button>
            <Button onClick={reset}>{t('common.done')}</Button>
          </div>
          <p className="text-xs text-muted-foreground">
            {t('bruloUi.paysTo')}⚡ {APP_LIGHTNING_ADDRESS}
          </p>
        </div>
      ) : (
        <div className="space-y-3">
          <div className="flex flex-wrap items-center gap-2">
            {SUPPORT_AMOUNT_PRESETS.map((preset) => (
              <Button
                key={preset}
                type="button"
                size="sm"
                variant={preset === amount ? 'default' : 'outline'}
                aria-pressed={preset === amount}
                onClick={() => setAmount(preset)}
              >
                {number(preset)}
              </Button>
            ))}
            <label className="flex items-center gap-1 text-sm">
              <input
                type="number"
                inputMode="numeric"
                min={1}
                className={cn(inputClass, 'w-28')}
                aria-label={t('supportUi.customAmountAria')}
                value={Number.isFinite(amount) ? String(amount) : ''}
                onChange={(event) => setAmount(event.target.value === '' ? 0 : Number(event.target.value))}
              />
              sats
            </label>
          </div>
          <input
            className={inputClass}
            maxLength={120}
            placeholder={t('supportUi.commentPlaceholder')}
            value={comment}
            onChange={(event) => setComment(event.target.value)}
          />
          {errorText && (
            <p className="text-sm text-destructive" role="alert">
              {errorText}
            </p>
          )}
          <div className="flex flex-wrap gap-2">
            <Button
              type="button"
              disabled={preparing || !user}
              title={t(user ? 'supportUi.publicZapTitle' : 'supportUi.loginToZapTitle')}
              onClick={() => void pay('zap')}
            >
              {preparing ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Zap className="h-4 w-4" aria-hidden />}
              {t('supportUi.zapGrovana')}
            </Button>
            <Button
              type="button"
              variant="outline"
              disabled={preparing}
              title={t('supportUi.anonymousTitle')}
              onClick={() => void pay('quiet')}
            >
              {t('supportUi.payQuietly')}
            </Button>
          </div>
          <Button
            type="button"
            variant="ghost"
            size="sm"
            title={t('supportUi.copyLightningTitle')}
            onClick={() => void copy(APP_LIGHTNING_ADDRESS, 'supportUi.addressLabel')}
          >
            ⚡ {APP_LIGHTNING_ADDRESS}
            <CopyIcon className="h-3 w-3" aria-hidden />
          </Button>
          <p className="text-xs text-muted-foreground">{t('supportUi.notAPurchase')}</p>
        </div>
      )}
    </section>
  );
}
