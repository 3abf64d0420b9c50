/*
 * Fetches a Lightning invoice for the seller's address and checks it against the amount before any
 * money moves. It then pays through a connected NWC wallet, else through WebLN, else puts the
 * invoice and its QR code in the dialog's state to replace the pay button. Only the two wallet
 * paths announce the payment, call onPaid and close the dialog.
 */
import '@/i18n/english/labTexts';
import { useEffect, useState } from 'react';
import { Copy, Loader2, Zap } from 'lucide-react';
import { fetchLightningInvoice } from '@/content/lightning/lightningInvoices';
import { assertInvoiceAmount } from '@/domain/lightning/bolt11';
import { useTranslation } from '@/i18n/useTranslation';
import { generateQrDataUrl, payWithWebln, useNWC, useWallet } from '@/features/wallet';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useToast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';

export interface PayDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  sellerPubkey: string;
  amountSats: number;
  currency?: string;
  onPaid?: () => void;
}

/**
 * Ten seconds. It limits only the invoice request, not the wallet payment after it.
 */
const INVOICE_TIMEOUT_MS = 10_000;

/**
 * Pays an amount to the seller's Lightning address: by the connected wallet when there is
 * one, else shows the invoice to pay by hand. It reports success and failure itself.
 */
export function PayDialog({ open, onOpenChange, sellerPubkey, amountSats, onPaid }: PayDialogProps) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const author = useAuthor(sellerPubkey);
  const rails = useWallet();
  const nwc = useNWC();
  const [busy, setBusy] = useState(false);
  const [invoice, setInvoice] = useState<string | null>(null);
  const [qr, setQr] = useState<string | null>(null);
  // Profile metadata may lack the address or hold another type; either gives an empty string,
  // which keeps the pay button disabled.
  const lud16 = typeof author.data?.metadata?.lud16 === 'string' ? author.data.metadata.lud16.trim() : '';

  // Closing drops the invoice, so the dialog opens again with the pay button and a new attempt
  // fetches a new invoice.
  useEffect(() => {
    if (!open) {
      setInvoice(null);
      setQr(null);
    }
  }, [open]);

  const pay = async () => {
    setBusy(true);
    try {
      if (!lud16) throw new Error('The seller has no Lightning address.');
      const bill = await fetchLightningInvoice({ lightningAddress: lud16, amountSats, signal: AbortSignal.timeout(INVOICE_TIMEOUT_MS) });
      // Must stay ahead of both wallet calls: a throw here goes to the catch before anything has
      // been paid or shown.
      assertInvoiceAmount(bill, amountSats);
      // NWC takes precedence when both rails are present, and the else chain keeps one invoice
      // from being sent through both.
      if (rails.activeNWC) await nwc.sendPayment(rails.activeNWC, bill);
      else if (rails.webln) await payWithWebln(rails.webln, bill);
      else {
        // No wallet to pay from: the invoice is shown to pay by hand.
        setInvoice(bill);
        // A failed QR code is tolerated: the invoice text is already set and can still be copied.
        setQr(await generateQrDataUrl(bill).catch(() => null));
        // Leaves before the success steps, since nothing here shows that the invoice was paid;
        // onPaid isn't called on this path. The finally block still clears busy.
        return;
      }
      toast({ title: t('marketUi.pay.sent') });
      onPaid?.();
      onOpenChange(false);
    } catch (error) {
      toast({ variant: 'destructive', title: t('marketUi.pay.failed'), description: (error as Error)?.message });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-sm">
        <DialogHeader>
          <DialogTitle>{t('marketUi.pay.title')}</DialogTitle>
          <DialogDescription>{t('marketUi.pay.amount', { amount: amountSats })}</DialogDescription>
        </DialogHeader>
        {invoice ? (
          <div className="space-y-2">
            {qr ? <img src={qr} alt="" className="mx-auto size-56 rounded bg-white p-2" /> : null}
            <p className="break-all rounded bg-zinc-900 p-2 font-mono text-[10px] text-gray-300">{invoice}</p>
            <Button variant="outline" className="w-full" onClick={() => void navigator.clipboard?.writeText(invoice).catch(() => undefined)}>
              <Copy aria-hidden="true" />
              {t('marketUi.pay.copyInvoice')}
            </Button>
          </div>
        ) : (
          <Button onClick={pay} disabled={busy || !lud16}>
            {busy ? <Loader2 className="animate-spin" aria-hidden="true" /> : <Zap aria-hidden="true" />}
            {t('marketUi.pay.payNow', { amount: amountSats })}
          </Button>
        )}
      </DialogContent>
    </Dialog>
  );
}
