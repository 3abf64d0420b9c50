import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ArrowLeft, Check, Copy, Wallet, X, Zap } from 'lucide-react';
import type { NostrEvent } from '@nostrify/nostrify';
import { useQueryClient } from '@tanstack/react-query';
import { WALLET_TUTORIAL_URL } from '@/settings';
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
import { ToggleGroup, ToggleGroupItem } from '@/ui/ToggleGroup';
import { useIsMobile } from '@/ui/useIsMobile';
import { pendingNotice } from '../cashu/pendingNotice';
import { useQrImage } from '../qr/useQrImage';
import { useWallet } from '../rails/useWallet';
import { WalletModal } from '../rails/WalletModal';
import type { ZapCashuFunds } from './CashuZapFunds';
import { useZaps } from './useZaps';
import { readWholeAmount, ZAP_AMOUNT_PRESETS } from './zapPresets';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const CashuZapFunds = lazy(() => import('./CashuZapFunds'));

const NO_CASHU_FUNDS: ZapCashuFunds = { isInitialized: false, totalBalance: 0, mintUrls: [] };
const DEFAULT_AMOUNT = 100;
const COPIED_MS = 2000;
const INVOICE_QR = { width: 512, margin: 2, dark: '#000000', light: '#FFFFFF' } as const;
const fieldClass =
  'w-full rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** Shown first when the user has no way to pay: connect a wallet, or skip to a manual invoice. */
export function WalletSetupContent({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="space-y-4 text-center">
      <Wallet className="mx-auto size-10 text-yellow-500" aria-hidden="true" />
      <div className="space-y-1">
        <h3 className="text-lg font-bold">{t('walletUi.zap.connectFirst')}</h3>
        <p className="text-sm text-muted-foreground">{t('walletUi.zap.connectFirstDesc')}</p>
      </div>
      <div className="rounded-lg border border-border bg-muted/50 p-3 text-left text-sm">
        <p className="font-semibold">
          <span aria-hidden="true">💡 </span>
          {t('walletUi.zap.quickSetup')}
        </p>
        <p className="text-muted-foreground">{t('walletUi.zap.quickSetupDesc')}</p>
      </div>
      <WalletModal>
        <Button size="lg" className="w-full">
          <Zap aria-hidden="true" /> {t('walletUi.zap.connectNwc')}
        </Button>
      </WalletModal>
      <Button asChild variant="outline" className="w-full">
        <a href={WALLET_TUTORIAL_URL} target="_blank" rel="noopener noreferrer">
          {t('walletUi.zap.noWallet')}
        </a>
      </Button>
      <Button variant="ghost" className="w-full" onClick={onContinue}>
        {t('walletUi.zap.skip')}
      </Button>
      <div className="rounded-lg border border-border p-3 text-left text-xs">
        <strong>{t('walletUi.zap.note')}</strong> {t('walletUi.zap.noteDesc')}
      </div>
    </div>
  );
}
WalletSetupContent.displayName = 'WalletSetupContent';

export type ZapPaymentMethod = 'lightning' | 'cashu';

interface ZapContentProps {
  amount: number | string;
  setAmount: (amount: number | string) => void;
  comment: string;
  setComment: (comment: string) => void;
  invoice: string | undefined;
  qrImage: string | undefined;
  copied: boolean;
  isZapping: boolean;
  hasWebln: boolean;
  /** The Cashu wallet, when it is set up: its card and the Cashu/Lightning switch show. */
  cashu?: { balance: number };
  method: ZapPaymentMethod;
  setMethod: (method: ZapPaymentMethod) => void;
  onZap: () => void;
  onCopy: () => void;
  onPayWebln: () => void;
  onOpenWallet: () => void;
}

/** The form (presets, amount, comment, zap button), or the invoice for manual payment. */
export function ZapContent({
  amount,
  setAmount,
  comment,
  setComment,
  invoice,
  qrImage,
  copied,
  isZapping,
  hasWebln,
  cashu,
  method,
  setMethod,
  onZap,
  onCopy,
  onPayWebln,
  onOpenWallet,
}: ZapContentProps) {
  const { t, language } = useTranslation();
  if (invoice) {
    return (
      <div className="space-y-4">
        <p className="text-center text-3xl font-black">{amount} sats</p>
        <hr className="border-border" />
        {qrImage ? (
          <img src={qrImage} alt={t('walletUi.zap.qrAlt')} className="mx-auto aspect-square w-full max-w-64 rounded-md bg-white" />
        ) : (
          <div className="mx-auto aspect-square w-full max-w-64 animate-pulse rounded-md bg-muted" aria-busy="true" />
        )}
        <div className="space-y-1.5">
          <label className="text-sm font-medium" htmlFor="zap-invoice">
            {t('walletUi.zap.lightningInvoice')}
          </label>
          <div className="flex gap-2">
            <input
              id="zap-invoice"
              readOnly
              value={invoice}
              onClick={(event) => event.currentTarget.select()}
              className={cn(fieldClass, 'font-mono text-xs')}
            />
            <Button variant="outline" size="icon" onClick={onCopy} aria-label={t('common.copy')}>
              {copied ? <Check aria-hidden="true" /> : <Copy aria-hidden="true" />}
            </Button>
          </div>
        </div>
        {hasWebln && (
          <Button size="lg" className="w-full" onClick={onPayWebln} disabled={isZapping}>
            {isZapping ? t('walletUi.zap.processing') : t('walletUi.zap.payWithWebln')}
          </Button>
        )}
        <Button variant="outline" className="w-full" onClick={onOpenWallet}>
          {t('walletUi.zap.openInWallet')}
        </Button>
        <p className="text-center text-xs text-muted-foreground">{t('walletUi.zap.scanHint')}</p>
      </div>
    );
  }
  const chosen = ZAP_AMOUNT_PRESETS.some((preset) => String(preset.amount) === String(amount)) ? String(amount) : '';
  const payCashu = method === 'cashu' && !!cashu;
  const sats = readWholeAmount(amount);
  const shortfall = payCashu && Number.isFinite(sats) && sats > cashu.balance ? sats - cashu.balance : 0;
  return (
    <div className="space-y-4">
      {cashu && cashu.balance > 0 && (
        <button
          type="button"
          aria-pressed={payCashu}
          onClick={() => setMethod('cashu')}
          className={cn(
            'flex w-full items-center gap-3 rounded-lg border p-3 text-left transition-colors',
            payCashu ? 'border-primary bg-primary/10' : 'border-border hover:bg-muted',
          )}
        >
          <span className="text-2xl" aria-hidden="true">
            🥜
          </span>
          <span className="min-w-0 flex-1">
            <span className="block font-semibold">{t('walletUi.cashu.title')}</span>
            <span className="block text-xs text-muted-foreground">{t('walletUi.zap.cashuInstant')}</span>
          </span>
          <span className="text-right">
            <span className="block font-bold">{formatSats(language, cashu.balance)}</span>
            <span className="block text-xs text-muted-foreground">{t('walletUi.zap.satsAvailable')}</span>
          </span>
        </button>
      )}
      {cashu && (
        <>
          <ToggleGroup
            type="single"
            variant="outline"
            value={method}
            onValueChange={(value) => value && setMethod(value as ZapPaymentMethod)}
            className="grid grid-cols-2 gap-1"
          >
            <ToggleGroupItem value="cashu" className="data-[state=on]:font-bold">
              <span aria-hidden="true">🥜</span> Cashu
            </ToggleGroupItem>
            <ToggleGroupItem value="lightning" className="data-[state=on]:font-bold">
              <Zap aria-hidden="true" /> Lightning
            </ToggleGroupItem>
          </ToggleGroup>
          <hr className="border-border" />
        </>
      )}
      <ToggleGroup
        type="single"
        value={chosen}
        onValueChange={(value) => value && setAmount(Number(value))}
        className="grid grid-cols-5 gap-1"
      >
        {ZAP_AMOUNT_PRESETS.map(({ amount: preset, icon: Icon }) => (
          <ToggleGroupItem key={preset} value={String(preset)} className="flex h-auto flex-col gap-1 py-2" aria-label={`${preset} sats`}>
            <Icon className="size-4" aria-hidden="true" />
            <span className="text-xs font-semibold">{formatSats(language, preset)}</span>
          </ToggleGroupItem>
        ))}
      </ToggleGroup>
      <div className="flex items-center gap-2 text-xs text-muted-foreground">
        <span className="h-px flex-1 bg-border" />
        {t('walletUi.zap.or')}
        <span className="h-px flex-1 bg-border" />
      </div>
      <input
        type="number"
        inputMode="numeric"
        className={fieldClass}
        placeholder={t('walletUi.zap.customAmount')}
        aria-label={t('walletUi.zap.customAmount')}
        value={amount}
        onChange={(event) => setAmount(event.target.value)}
      />
      <textarea
        className={fieldClass}
        rows={2}
        placeholder={t('walletUi.zap.addComment')}
        aria-label={t('walletUi.zap.addComment')}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
      />
      {shortfall > 0 && (
        <p role="alert" className="rounded-md border border-destructive/50 bg-destructive/10 p-2 text-sm text-destructive">
          {t('walletUi.zap.insufficientBanner', { amount: formatSats(language, shortfall) })}
        </p>
      )}
      <Button size="lg" className="w-full" onClick={onZap} disabled={isZapping || shortfall > 0}>
        {isZapping ? (
          t('walletUi.zap.creatingInvoice')
        ) : payCashu ? (
          <>
            <span aria-hidden="true">🥜</span> {t('walletUi.zap.zapAmountCashu', { amount })}
          </>
        ) : (
          <>
            <Zap aria-hidden="true" /> {t('walletUi.zap.zapAmount', { amount })}
          </>
        )}
      </Button>
    </div>
  );
}
ZapContent.displayName = 'ZapContent';

export interface ZapDialogProps {
  target: NostrEvent;
  children?: ReactNode;
  className?: string;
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
  const setOpen = (next: boolean) => {
    if (onOpenChange) onOpenChange(next);
    if (controlledOpen === undefined) setOwnOpen(next);
  };
  const { zap, generateZapInvoice, invoice, setInvoice, isZapping, setIsZapping } = useZaps(target, rails.webln, () => setOpen(false));
  const queryClient = useQueryClient();
  const [cashu, setCashu] = useState<ZapCashuFunds>(NO_CASHU_FUNDS);
  const reportCashu = useCallback((funds: ZapCashuFunds) => setCashu(funds), []);
  const [method, setMethod] = useState<ZapPaymentMethod>('lightning');
  const [amount, setAmount] = useState<number | string>(DEFAULT_AMOUNT);
  const [comment, setComment] = useState(() => t('walletUi.zap.defaultComment'));
  const [skipped, setSkipped] = useState(false);
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasLightning = !!rails.webln || !!rails.activeNWC;
  const hasCashuFunds = cashu.isInitialized && cashu.totalBalance > 0;
  const showSetup = open && !hasLightning && !hasCashuFunds && !skipped;
  const qrImage = useQrImage(invoice?.toUpperCase(), INVOICE_QR, (error) => console.error('Failed to generate QR code:', error));

  useEffect(() => {
    setComment(t('walletUi.zap.defaultComment'));
  }, [target.id, language, t]);

  // Opening, a rail that appears or goes, and skipping start the form afresh.
  useEffect(() => {
    setAmount(DEFAULT_AMOUNT);
    setInvoice(undefined);
    setCopied(false);
  }, [open, hasLightning, hasCashuFunds, skipped, setInvoice]);

  useEffect(() => {
    setMethod(hasCashuFunds && !hasLightning ? 'cashu' : 'lightning');
  }, [open, hasLightning, hasCashuFunds]);

  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const metadata = author.data?.metadata;
  if (!user || user.pubkey === target.pubkey || !(metadata?.lud06 || metadata?.lud16)) return null;

  // The zap request is signed and its invoice fetched before any ecash melts, so the
  // recipient's service publishes the receipt as for a Lightning zap.
  const zapWithCashu = async (sats: number) => {
    const manager = cashu.walletManager;
    if (!cashu.isInitialized || !manager) {
      toast({ title: t('walletUi.zap.cashuUnavailable'), description: t('walletUi.zap.cashuUnavailableDesc'), variant: 'destructive' });
      return;
    }
    if (sats > cashu.totalBalance) {
      const shortfall = formatSats(language, sats - cashu.totalBalance);
      toast({
        title: t('walletUi.zap.insufficientCashu'),
        description: t('walletUi.zap.insufficientCashuDesc', { amount: shortfall }),
        variant: 'destructive',
      });
      return;
    }
    setIsZapping(true);
    try {
      const mintUrl = cashu.mintUrls[0];
      if (!mintUrl) throw new Error(t('legacyMiscUi.zapNoActiveMint'));
      const bill = await generateZapInvoice(sats, comment);
      const quote = await manager.createMeltQuote(mintUrl, bill);
      await manager.payMeltQuote(mintUrl, quote.quoteId);
      toast({
        title: t('walletUi.zap.zapSentCashu'),
        description: t('walletUi.zap.zapSentCashuDesc', { amount: formatSats(language, sats) }),
      });
      setInvoice(undefined);
      void refreshAfterWrite(queryClient, ['zaps']);
      setOpen(false);
    } catch (error) {
      // A zap the mint may have paid is pending, not failed: the wallet settles it.
      const pending = pendingNotice(error, t);
      if (pending) {
        toast(pending);
        setInvoice(undefined);
        setOpen(false);
        return;
      }
      console.error('Cashu payment error:', error);
      const message = error instanceof Error && error.message ? error.message : t('walletUi.zap.cashuFailedDesc');
      toast({ title: t('walletUi.zap.cashuFailed'), description: message, variant: 'destructive' });
    } finally {
      setIsZapping(false);
    }
  };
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
      return;
    }
    setCopied(true);
    toast({ title: t('walletUi.zap.invoiceCopied'), description: t('walletUi.zap.invoiceCopiedDesc') });
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  const changeOpen = (next: boolean) => {
    if (!next) {
      setInvoice(undefined);
      setCopied(false);
    }
    setOpen(next);
  };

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
  const cashuFunds = isNativeShell() && (
    <Suspense fallback={null}>
      <CashuZapFunds onChange={reportCashu} />
    </Suspense>
  );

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

export default ZapDialog;
