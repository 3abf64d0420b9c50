/*
 * Lets the user read the balance, create an invoice and pay one over the active NWC connection.
 * Requests go through the provider's functions, each with its own busy flag, and failures end in a
 * toast while the card stays usable. A change of connection string clears the balance and reads it
 * again, and so does a successful payment, though that one keeps the old figure on screen
 * meanwhile. The hooks all run before the early return for a missing connection, an order React
 * depends on.
 */
import { useCallback, useEffect, useState } from 'react';
import { Check, Copy, Loader2, RefreshCw, Zap } from 'lucide-react';
import { bolt11AmountSats } from '@/domain/lightning/bolt11';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { useNWC } from '../NWCProvider';
import { useQrImage } from '../qr/useQrImage';

/**
 * Kept outside the component, so the QR hook is given the same object on each render.
 */
const INVOICE_QR = { width: 256, margin: 1, dark: '#000000', light: '#FFFFFF' } as const;
const INVOICE_DESCRIPTION = 'Grovana';
const COPIED_MS = 2000;

/** The amount of an invoice that names one, else nothing. */
function invoiceAmount(text: string): number | undefined {
  // Trimmed here so the live preview accepts untidy pasted text. An amount of 0 is treated like an
  // invoice without one.
  const sats = bolt11AmountSats(text.trim());
  return sats !== undefined && sats > 0 ? sats : undefined;
}

/** Balance, receive and pay over the active Nostr Wallet Connect wallet; nothing without one. */
export function NwcWalletCard() {
  const { t, language } = useTranslation();
  const { getActiveConnection, getBalance, makeInvoice, sendPayment } = useNWC();
  const connection = getActiveConnection();
  const format = (sats: number) => sats.toLocaleString(language);

  // Undefined means not read yet, which is different from a real balance of 0.
  const [balance, setBalance] = useState<number | undefined>(undefined);
  const [reading, setReading] = useState(false);
  const [amount, setAmount] = useState('');
  const [creating, setCreating] = useState(false);
  // Stays on screen until a newer invoice replaces it; a failed attempt leaves the earlier one in
  // place.
  const [invoice, setInvoice] = useState<string | undefined>(undefined);
  const [copied, setCopied] = useState(false);
  const [payText, setPayText] = useState('');
  const [paying, setPaying] = useState(false);

  // Used by the effect, the refresh button and a finished payment. It catches its own errors, so
  // callers can start it without waiting.
  const readBalance = useCallback(async () => {
    if (!connection) return;
    setReading(true);
    try {
      // Set only on success: when a later reading fails, the last known balance remains beside the
      // toast.
      setBalance(await getBalance(connection));
    } catch (error) {
      toast({
        title: t('walletUi.nwc.readBalanceFailed'),
        description: errorText(error, t('walletUi.nwc.readBalanceFailedDesc')),
        variant: 'destructive',
      });
    } finally {
      setReading(false);
    }
    // The connection's string names it; a new record of the same connection is no new wallet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connection?.connectionString, getBalance, t]);

  // Clears the figure first, so the balance of the previous wallet is not shown as that of the new
  // one.
  useEffect(() => {
    setBalance(undefined);
    void readBalance();
  }, [readBalance]);

  // Invoices are bech32 and may be written in capitals, which a QR code can store in its denser
  // alphanumeric mode. The card shows and copies the invoice as it was received.
  const qrImage = useQrImage(invoice?.toUpperCase(), INVOICE_QR, (error) => console.error('Failed to generate QR code:', error));

  // Placed below the last hook; the functions after it can rely on a connection.
  if (!connection) return null;

  const createInvoice = async () => {
    const sats = Number(amount);
    // The check for blank text is explicit because Number('') is 0. Text such as 'abc' gives NaN
    // and fails the finite check. A refusal returns before any request reaches the wallet.
    if (amount.trim() === '' || !Number.isFinite(sats) || sats <= 0) {
      toast({ title: t('walletUi.nwc.enterAmount'), variant: 'destructive' });
      return;
    }
    setCreating(true);
    try {
      setInvoice(await makeInvoice(connection, sats, INVOICE_DESCRIPTION));
      // A new invoice has not been copied yet, so the check mark of the one before it must not
      // linger.
      setCopied(false);
    } catch (error) {
      toast({
        title: t('walletUi.nwc.createInvoiceFailed'),
        description: errorText(error, t('walletUi.nwc.createInvoiceFailedDesc')),
        variant: 'destructive',
      });
    } finally {
      setCreating(false);
    }
  };

  const copyInvoice = async () => {
    if (!invoice) return;
    try {
      await navigator.clipboard.writeText(invoice);
      setCopied(true);
      // Puts the copy label back after two seconds.
      setTimeout(() => setCopied(false), COPIED_MS);
    } catch {
      // A refused clipboard leaves the button as it was.
    }
  };

  const pay = async () => {
    // Taken once before the request, so the toast names the amount of the invoice that was sent
    // even if the field changes meanwhile.
    const text = payText.trim();
    if (!text) return;
    setPaying(true);
    try {
      await sendPayment(connection, text);
      // An invoice that names no amount still gets a success toast, only without a figure.
      const sats = invoiceAmount(text);
      toast({
        title: t('walletUi.nwc.paymentSent'),
        description: sats !== undefined ? t('walletUi.nwc.paidAmount', { amount: format(sats) }) : t('walletUi.nwc.paid'),
      });
      // Reached only when the payment succeeded; after an error the text stays in the field.
      setPayText('');
      // Not awaited, so the pay button is freed without waiting for the balance, and a failed
      // reading shows its own toast and not a payment error.
      void readBalance();
    } catch (error) {
      toast({
        title: t('walletUi.cashu.paymentFailed'),
        description: errorText(error, t('walletUi.nwc.paymentRejected')),
        variant: 'destructive',
      });
    } finally {
      setPaying(false);
    }
  };

  // Worked out on each render, so the amount under the field follows the text as it changes.
  const pasted = invoiceAmount(payText);
  // The ellipsis shows only while no figure is known yet, and the dash when there is none and no
  // reading is running. During a refresh the old figure stays; 12345 reads as "12,345 sats" in
  // English.
  const balanceText = reading && balance === undefined ? '…' : balance === undefined ? '—' : `${format(balance)} sats`;

  return (
    <section className="space-y-4 rounded-xl border bg-card p-4" aria-labelledby="nwc-wallet-title">
      <header className="flex items-center gap-2">
        <Zap className="size-5 text-[#ff6600]" aria-hidden="true" />
        <div>
          <h2 id="nwc-wallet-title" className="font-semibold">
            {t('walletUi.nwc.title')}
          </h2>
          <p className="text-xs text-muted-foreground">{`${connection.alias || t('walletUi.nwc.noConnection')} · NIP-47`}</p>
        </div>
      </header>
      <div className="flex items-center justify-between rounded-lg bg-muted/40 p-3">
        <div>
          <p className="text-xs text-muted-foreground">{t('walletUi.cashu.balance')}</p>
          <p className="text-2xl font-bold" data-testid="nwc-balance">
            {balanceText}
          </p>
        </div>
        <Button variant="ghost" size="icon" aria-label={t('walletUi.nwc.refresh')} disabled={reading} onClick={() => void readBalance()}>
          <RefreshCw className={cn(reading && 'animate-spin')} aria-hidden="true" />
        </Button>
      </div>
      <div className="space-y-2">
        <h3 className="text-sm font-semibold">{t('walletUi.cashu.receive')}</h3>
        <div className="flex gap-2">
          <input
            className={inputClass}
            inputMode="numeric"
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
            placeholder={t('walletUi.cashu.amountSats')}
            aria-label={t('walletUi.cashu.amountSats')}
          />
          <Button onClick={() => void createInvoice()} disabled={creating}>
            {creating && <Loader2 className="animate-spin" aria-hidden="true" />}
            {t('walletUi.nwc.createInvoice')}
          </Button>
        </div>
        {invoice && (
          <div className="space-y-2 rounded-lg border p-3">
            {qrImage && (
              <img src={qrImage} alt={t('walletUi.nwc.invoiceQrAlt')} width={256} height={256} className="mx-auto rounded bg-white" />
            )}
            <p className="break-all font-mono text-xs" data-testid="nwc-invoice">
              {invoice}
            </p>
            <Button variant="outline" size="sm" className="w-full" onClick={() => void copyInvoice()}>
              {copied ? <Check aria-hidden="true" /> : <Copy aria-hidden="true" />}
              {copied ? t('common.copied') : t('walletUi.nwc.copyInvoice')}
            </Button>
          </div>
        )}
      </div>
      <div className="space-y-2">
        <h3 className="text-sm font-semibold">{t('walletUi.cashu.send')}</h3>
        <textarea
          className={cn(inputClass, 'font-mono text-xs')}
          rows={2}
          value={payText}
          onChange={(event) => setPayText(event.target.value)}
          placeholder={t('walletUi.nwc.pasteInvoice')}
          aria-label={t('walletUi.nwc.pasteInvoice')}
        />
        <p className="text-xs text-muted-foreground">
          {pasted !== undefined ? t('walletUi.nwc.amount', { amount: format(pasted) }) : t('walletUi.nwc.pasteToSee')}
        </p>
        <Button className="w-full" onClick={() => void pay()} disabled={payText.trim() === '' || paying}>
          {paying && <Loader2 className="animate-spin" aria-hidden="true" />}
          {t('walletUi.nwc.pay')}
        </Button>
      </div>
    </section>
  );
}
