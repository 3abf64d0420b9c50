/*
 * Holds the state of a zap from opening to payment and decides which screen shows: wallet setup,
 * the form, or the invoice. The form's button leads to handleZap, which checks the amount and
 * hands it either to zap from useZaps or to the Cashu path here. Both paths share the invoice and
 * the busy flag that useZaps owns. Effects reset the form whenever the dialog opens or closes or
 * the available rails change, and one body is then placed in a sheet on mobile or a dialog
 * elsewhere.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ArrowLeft, X } from 'lucide-react';
import type { NostrEvent } from '@nostrify/nostrify';
import { useQueryClient } from '@tanstack/react-query';
import { formatSats } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/dialog';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';
import { useIsMobile } from '@/ui/useIsMobile';
import { pendingNotice } from '../cashu/pendingNotice';
import { useQrImage } from '../qr/useQrImage';
import { useWallet } from '../rails/useWallet';
import type { ZapCashuFunds } from './CashuZapFunds';
import { refreshUntilReceipt, useZaps } from './useZaps';
import { readWholeAmount } from './zapPresets';
import { WalletSetupContent } from './WalletSetupContent';
import { ZapContent, type ZapPaymentMethod } from './ZapContent';

/**
 * Loaded on first render, and it is rendered in the native shell alone, so other platforms never
 * fetch the Cashu code through this dialog.
 */
const CashuZapFunds = lazy(() => import('./CashuZapFunds'));

/**
 * The state until CashuZapFunds reports: not initialized, so neither the Cashu switch nor the
 * Cashu method is offered yet.
 */
const NO_CASHU_FUNDS: ZapCashuFunds = { isInitialized: false, totalBalance: 0, mintUrls: [] };
const DEFAULT_AMOUNT = 100;
const COPIED_MS = 2000;
/**
 * Kept at module level so that useQrImage receives the same object on each render.
 */
const INVOICE_QR = { width: 512, margin: 2, dark: '#000000', light: '#FFFFFF' } as const;

export interface ZapDialogProps {
  target: NostrEvent;
  children?: ReactNode;
  className?: string;
  /**
   * Leave undefined to let the dialog keep its own open state; once given, the caller must update
   * it from onOpenChange or the dialog will not move.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  hideTrigger?: boolean;
}

/**
 * The zap dialog: an amount and a comment, then a zap over the user's rails, or an invoice to
 * pay by hand. Nothing shows for one's own item, a logged-out viewer or an author who cannot
 * receive zaps.
 */
export function ZapDialog({ target, children, className, open: controlledOpen, onOpenChange, hideTrigger = false }: ZapDialogProps) {
  const { t, language } = useTranslation();
  const isMobile = useIsMobile();
  const { user } = useCurrentUser();
  const author = useAuthor(target.pubkey);
  const rails = useWallet();
  const [ownOpen, setOwnOpen] = useState(false);
  const open = controlledOpen ?? ownOpen;
  // Tells the caller in both modes, but writes the local state only when uncontrolled, so there is
  // never a second copy that could disagree with the open prop.
  const setOpen = (next: boolean) => {
    if (onOpenChange) onOpenChange(next);
    if (controlledOpen === undefined) setOwnOpen(next);
  };
  const { zap, generateZapInvoice, invoice, setInvoice, isZapping, setIsZapping } = useZaps(target, rails.webln, () => setOpen(false));
  const queryClient = useQueryClient();
  const [cashu, setCashu] = useState<ZapCashuFunds>(NO_CASHU_FUNDS);
  // Keeps one identity across renders, so the child can depend on it in an effect without running
  // again each time the dialog renders.
  const reportCashu = useCallback((funds: ZapCashuFunds) => setCashu(funds), []);
  const [method, setMethod] = useState<ZapPaymentMethod>('lightning');
  const [amount, setAmount] = useState<number | string>(DEFAULT_AMOUNT);
  const [comment, setComment] = useState(() => t('walletUi.zap.defaultComment'));
  const [skipped, setSkipped] = useState(false);
  const [copied, setCopied] = useState(false);
  // Holds the running timer so that a second copy or an unmount can cancel it; a ref, because
  // changing it needs no render.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasLightning = !!rails.webln || !!rails.activeNWC;
  // An initialized wallet with 0 sats does not count as funds. It still gets its switch in the
  // form, but it does not spare the user the setup screen.
  const hasCashuFunds = cashu.isInitialized && cashu.totalBalance > 0;
  // Setup shows only when there is nothing to pay with: no WebLN, no active NWC connection and no
  // ecash. Skipping lasts as long as this component stays mounted, so closing and reopening does
  // not ask again.
  const showSetup = open && !hasLightning && !hasCashuFunds && !skipped;
  // Invoices read the same in capitals, and capitals fit the denser alphanumeric QR mode. The
  // copied text and the wallet link use the invoice unchanged.
  const qrImage = useQrImage(invoice?.toUpperCase(), INVOICE_QR, (error) => console.error('Failed to generate QR code:', error));

  // A new target or language brings back the default comment and replaces whatever was typed.
  useEffect(() => {
    setComment(t('walletUi.zap.defaultComment'));
  }, [target.id, language, t]);

  // Opening, a rail that appears or goes, and skipping start the form afresh.
  useEffect(() => {
    setAmount(DEFAULT_AMOUNT);
    // This also drops an invoice already on screen, for instance when a wallet connects while the
    // user is looking at it.
    setInvoice(undefined);
    setCopied(false);
  }, [open, hasLightning, hasCashuFunds, skipped, setInvoice]);

  // Cashu is preselected only when it has funds and no Lightning rail exists: 500 sats of ecash
  // beside an NWC connection still starts on Lightning. A manual choice holds until one of these
  // conditions changes.
  useEffect(() => {
    setMethod(hasCashuFunds && !hasLightning ? 'cashu' : 'lightning');
  }, [open, hasLightning, hasCashuFunds]);

  // Reads the ref at unmount, not at mount, so it cancels the latest timer.
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const metadata = author.data?.metadata;
  // Must stay below the hooks, because React needs the same hooks on each render. A profile that
  // is still loading has no metadata and lands here too, so the dialog appears once the address is
  // known.
  if (!user || user.pubkey === target.pubkey || !(metadata?.lud06 || metadata?.lud16)) return null;

  // The zap request is signed and its invoice fetched before any ecash melts, so the
  // recipient's service publishes the receipt as for a Lightning zap.
  const zapWithCashu = async (sats: number) => {
    const manager = cashu.walletManager;
    if (!cashu.isInitialized || !manager) {
      toast({ title: t('walletUi.zap.cashuUnavailable'), description: t('walletUi.zap.cashuUnavailableDesc'), variant: 'destructive' });
      return;
    }
    // Checks the limit again at the moment of payment, though the form already disables its button
    // for it. Asking for 250 with 200 available reports 50; an amount equal to the balance passes.
    if (sats > cashu.totalBalance) {
      const shortfall = formatSats(language, sats - cashu.totalBalance);
      toast({
        title: t('walletUi.zap.insufficientCashu'),
        description: t('walletUi.zap.insufficientCashuDesc', { amount: shortfall }),
        variant: 'destructive',
      });
      return;
    }
    // Set before the first await so that the buttons lock at once. The finally block releases them
    // on each way out, including the early return for a pending payment.
    setIsZapping(true);
    try {
      const mintUrl = cashu.mintUrls[0];
      // Thrown inside the try so that a missing mint ends in the same failure toast as a refused
      // payment.
      if (!mintUrl) throw new Error(t('legacyMiscUi.zapNoActiveMint'));
      const bill = await generateZapInvoice(sats, comment);
      const quote = await manager.createMeltQuote(mintUrl, bill);
      await manager.payMeltQuote(mintUrl, quote.quoteId);
      toast({
        title: t('walletUi.zap.zapSentCashu'),
        description: t('walletUi.zap.zapSentCashuDesc', { amount: formatSats(language, sats) }),
      });
      setInvoice(undefined);
      // Not awaited: the receipt may come later, and the dialog should close as soon as the mint
      // has paid.
      void refreshUntilReceipt(queryClient, target.id, bill);
      setOpen(false);
    } catch (error) {
      // A zap the mint may have paid is pending, not failed: the wallet settles it.
      const pending = pendingNotice(error, t);
      // Closes the dialog and clears the invoice, so the user is not invited to pay a second time
      // for something that may already be paid.
      if (pending) {
        toast(pending);
        setInvoice(undefined);
        setOpen(false);
        return;
      }
      console.error('Cashu payment error:', error);
      // Falls back to the general text when the thrown value is no Error or its message is empty.
      const message = error instanceof Error && error.message ? error.message : t('walletUi.zap.cashuFailedDesc');
      toast({ title: t('walletUi.zap.cashuFailed'), description: message, variant: 'destructive' });
    } finally {
      setIsZapping(false);
    }
  };
  // Stops zero, negative and unreadable amounts with a toast before either payment path starts, so
  // both can rely on a finite, positive number.
  const handleZap = () => {
    const sats = readWholeAmount(amount);
    if (!Number.isFinite(sats) || sats <= 0) {
      toast({ title: t('walletUi.zap.enterAmount'), description: t('walletUi.zap.enterAmountDesc'), variant: 'destructive' });
      return;
    }
    if (method === 'cashu') void zapWithCashu(sats);
    else void zap(sats, comment);
  };
  const copy = async () => {
    if (!invoice) return;
    try {
      await navigator.clipboard.writeText(invoice);
    } catch {
      // When the browser refuses the clipboard, no tick or toast appears, so the user is not told
      // of a copy that did not happen.
      return;
    }
    setCopied(true);
    toast({ title: t('walletUi.zap.invoiceCopied'), description: t('walletUi.zap.invoiceCopiedDesc') });
    // Restarts the countdown: a second copy 1.5 seconds after the first keeps the tick until 3.5
    // seconds, where the first timer would have removed it at 2.
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  // The way out for the close button, the overlay and the Escape key. It drops the invoice before
  // closing, so that reopening begins at the form.
  const changeOpen = (next: boolean) => {
    if (!next) {
      setInvoice(undefined);
      setCopied(false);
    }
    setOpen(next);
  };

  // Setup is tested before the invoice, in the same order as the body below, so heading and
  // content cannot describe different screens.
  const title = showSetup ? t('walletUi.zap.titleConnect') : invoice ? t('walletUi.zap.titlePayment') : t('walletUi.zap.titleZap');
  const description = showSetup
    ? t('walletUi.zap.descConnect')
    : invoice
      ? t('walletUi.zap.descPayment')
      : isMobile
        ? t('walletUi.zap.descZap')
        : t('walletUi.zap.descZapShort');
  const body = showSetup ? (
    <WalletSetupContent onContinue={() => setSkipped(true)} />
  ) : (
    <ZapContent
      amount={amount}
      setAmount={setAmount}
      comment={comment}
      setComment={setComment}
      invoice={invoice}
      qrImage={qrImage}
      copied={copied}
      isZapping={isZapping}
      hasWebln={!!rails.webln}
      cashu={cashu.isInitialized ? { balance: cashu.totalBalance } : undefined}
      method={method}
      setMethod={setMethod}
      onZap={handleZap}
      onCopy={() => void copy()}
      onPayWebln={() => void zap(readWholeAmount(amount), comment)}
      onOpenWallet={() => window.open(`lightning:${invoice}`, '_blank')}
    />
  );
  const trigger = !hideTrigger && children ? <div className={cn('cursor-pointer', className)}>{children}</div> : null;
  // Placed outside the sheet or dialog content in both layouts, so it can report funds while the
  // dialog is closed or showing setup. Those reports decide whether setup is needed at all.
  const cashuFunds = isNativeShell() && (
    <Suspense fallback={null}>
      <CashuZapFunds onChange={reportCashu} />
    </Suspense>
  );

  // The sheet has its own back button, which clears the invoice and returns to the form. Its
  // content is keyed by view, so switching remounts it and the new view starts scrolled to the
  // top.
  if (isMobile) {
    return (
      <>
        {cashuFunds}
        {trigger && <span onClick={() => changeOpen(true)}>{trigger}</span>}
        <Sheet open={open} onOpenChange={changeOpen}>
          <SheetContent key={invoice ? 'invoice' : 'form'} className="h-[98dvh] max-h-[98dvh]">
            <div className="flex items-center justify-between">
              {invoice ? (
                <Button variant="ghost" size="icon" aria-label={t('common.back')} onClick={() => setInvoice(undefined)}>
                  <ArrowLeft aria-hidden="true" />
                </Button>
              ) : (
                <span />
              )}
              <Button variant="ghost" size="icon" onClick={() => changeOpen(false)}>
                <X aria-hidden="true" />
                <span className="sr-only">{t('common.close')}</span>
              </Button>
            </div>
            <div className="space-y-1 text-center">
              <SheetTitle className="text-lg font-semibold">{title}</SheetTitle>
              <SheetDescription className="text-sm text-muted-foreground">{description}</SheetDescription>
            </div>
            <div className="overflow-y-auto">{body}</div>
          </SheetContent>
        </Sheet>
      </>
    );
  }
  return (
    <Dialog open={open} onOpenChange={changeOpen}>
      {cashuFunds}
      {trigger && <DialogTrigger asChild>{trigger}</DialogTrigger>}
      <DialogContent className="max-h-[90vh] max-w-[425px] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{title}</DialogTitle>
          <DialogDescription>{description}</DialogDescription>
        </DialogHeader>
        {body}
      </DialogContent>
    </Dialog>
  );
}

/**
 * The default export is what lazy needs in ZapTrigger; the named one serves direct imports.
 */
export default ZapDialog;
