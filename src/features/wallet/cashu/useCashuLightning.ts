/*
 * Drives receiving and paying over Lightning. A receive makes a quote, shows its invoice with a QR
 * code, then follows wallet events until that quote is redeemed; a send makes a quote for the
 * entered invoice and pays it at once. Failures of either end as toasts. One receive is watched at
 * a time, and hiding the modal does not end its watch.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import { PAID_QUOTE_STATE } from '@/domain/cashu/escrowPolicy';
import type { CashuWalletCore } from './core/CashuWalletCore';
import { errorMessage, typedAmount, UNREACHABLE_MINT, withoutScheme } from './mintReachability';
import { pendingNotice } from './pendingNotice';

export interface ReceiveInvoice {
  quoteId: string;
  mintUrl: string;
  amount: number;
  invoice: string;
  qrCodeUrl: string;
  expiry?: number;
}

interface CashuLightningInput {
  walletManager?: CashuWalletCore;
  /**
   * Without an active mint both handlers return silently.
   */
  activeMintUrl?: string;
  generateQRCode(text: string): Promise<string>;
}

/** Receiving over Lightning into the active mint, and paying invoices from it. */
export function useCashuLightning({ walletManager, activeMintUrl, generateQRCode }: CashuLightningInput) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [quoteAmount, setQuoteAmount] = useState('');
  const [showInvoiceModal, setShowInvoiceModal] = useState(false);
  const [currentInvoice, setCurrentInvoice] = useState<ReceiveInvoice | undefined>(undefined);
  const [isGeneratingInvoice, setIsGeneratingInvoice] = useState(false);
  const [lightningInvoice, setLightningInvoice] = useState('');
  const [isProcessingPayment, setIsProcessingPayment] = useState(false);
  // Drops the listeners of the invoice being watched; undefined when there is none. Being a ref,
  // it can change without a render.
  const endWatch = useRef<(() => void) | undefined>(undefined);

  // The ref is read at unmount, not at mount, so this ends the latest watch.
  useEffect(() => () => endWatch.current?.(), []);

  const handleLightningReceive = useCallback(async () => {
    if (isGeneratingInvoice || !walletManager || !quoteAmount || !activeMintUrl) return;
    // Leading digits are enough: "21 sats" gives 21 and "1.9" gives 1, while "0" and "abc" give
    // undefined and are refused.
    const amount = typedAmount(quoteAmount);
    if (amount === undefined) {
      toast({ title: t('toastsUi.invalidAmount'), description: t('toastsUi.invalidAmountDesc'), variant: 'destructive' });
      return;
    }
    setIsGeneratingInvoice(true);
    try {
      const quote = await walletManager.createMintQuote(activeMintUrl, amount);
      const qrCodeUrl = await generateQRCode(quote.request);
      setCurrentInvoice({
        quoteId: quote.quoteId,
        mintUrl: activeMintUrl,
        amount,
        invoice: quote.request,
        qrCodeUrl,
        expiry: quote.expiry,
      });
      setShowInvoiceModal(true);
      setQuoteAmount('');
      // The listeners of an earlier invoice go first, so its redemption can no longer close the
      // modal now showing this one.
      endWatch.current?.();
      const mintUrl = quote.mintUrl;
      // Payment and redemption are two steps: the first listener has the paid quote redeemed, the
      // second reports success only once the ecash is there, whoever started the redemption.
      const ends = [
        walletManager.on('mint-quote:state-changed', (event) => {
          // A failed redemption is not reported here: the invoice stays on show and the watch goes
          // on, so a later redeemed event still completes it.
          if (event.quoteId === quote.quoteId && event.state === PAID_QUOTE_STATE)
            void walletManager.redeemMintQuote(mintUrl, quote.quoteId).catch(() => undefined);
        }),
        walletManager.on('mint-quote:redeemed', (event) => {
          if (event.quoteId !== quote.quoteId) return;
          toast({ title: t('toastsUi.paymentReceived'), description: t('toastsUi.paymentReceivedDesc', { amount }) });
          setShowInvoiceModal(false);
          setCurrentInvoice(undefined);
          endWatch.current?.();
        }),
      ];
      // Clearing the ref as well makes a later call through it, such as the one at unmount, do
      // nothing.
      endWatch.current = () => {
        ends.forEach((end) => end());
        endWatch.current = undefined;
      };
    } catch (error) {
      const message = errorMessage(error);
      if (UNREACHABLE_MINT.test(message))
        toast({
          title: "Can't reach this mint",
          description: `${withoutScheme(activeMintUrl)} can't be reached from your browser (no CORS). Switch to a web-friendly mint in wallet settings — or use the native app, where any mint works.`,
          variant: 'destructive',
        });
      else toast({ title: t('toastsUi.invoiceFailed'), description: message, variant: 'destructive' });
    } finally {
      setIsGeneratingInvoice(false);
    }
  }, [isGeneratingInvoice, walletManager, quoteAmount, activeMintUrl, generateQRCode, toast, t]);

  const handleLightningSend = useCallback(async () => {
    if (isProcessingPayment || !walletManager || !lightningInvoice || !activeMintUrl) return;
    setIsProcessingPayment(true);
    try {
      const quote = await walletManager.createMeltQuote(activeMintUrl, lightningInvoice.trim());
      // The quote is paid at the mint that made it, without asking the rider in between.
      await walletManager.payMeltQuote(activeMintUrl, quote.quoteId);
      toast({ title: t('toastsUi.paymentSent'), description: t('toastsUi.paymentSentDesc') });
      setLightningInvoice('');
    } catch (error) {
      const message = errorMessage(error);
      // Asked before the message is tested, because a payment with an unknown outcome must not be
      // shown as failed, even when its text reads like a network error.
      const pending = pendingNotice(error, t);
      if (pending) {
        toast(pending);
        // Cleared as after a success, so another press cannot send the same invoice while its
        // outcome is open. After a real failure the text stays for another try.
        setLightningInvoice('');
      } else if (UNREACHABLE_MINT.test(message))
        toast({
          title: "Can't reach this mint",
          description: `${withoutScheme(activeMintUrl)} can't be reached from your browser. Switch to a different mint in wallet settings and try again.`,
          variant: 'destructive',
        });
      else toast({ title: t('toastsUi.paymentFailed'), description: message, variant: 'destructive' });
    } finally {
      setIsProcessingPayment(false);
    }
  }, [isProcessingPayment, walletManager, lightningInvoice, activeMintUrl, toast, t]);

  return {
    quoteAmount,
    setQuoteAmount,
    showInvoiceModal,
    setShowInvoiceModal,
    currentInvoice,
    setCurrentInvoice,
    handleLightningReceive,
    isGeneratingInvoice,
    lightningInvoice,
    setLightningInvoice,
    isProcessingPayment,
    handleLightningSend,
  };
}
