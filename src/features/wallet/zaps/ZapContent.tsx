/*
 * Draws the inside of the zap dialog purely from props and holds no state itself. The presence of
 * an invoice picks one of two views: a payment view with QR image, copyable text and wallet
 * buttons, or the form that leads to it. Edits go up through the setters and come back as new
 * props, so the caller owns amount, comment and method. A Cashu amount above the wallet's balance
 * disables the zap button here, while an unreadable amount is left for the caller's onZap to
 * refuse.
 */
import { Check, Copy, Zap } from 'lucide-react';
import { formatSats } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ToggleGroup, ToggleGroupItem } from '@/ui/ToggleGroup';
import { readWholeAmount, ZAP_AMOUNT_PRESETS } from './zapPresets';

/**
 * Shared by the invoice field, the amount input and the comment box, so a change here restyles
 * both views.
 */
const fieldClass =
  'w-full rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring';

/**
 * These two strings are also the item values of the method toggle below, which casts its value to
 * this type. Renaming one means changing the toggle items too.
 */
export type ZapPaymentMethod = 'lightning' | 'cashu';

interface ZapContentProps {
  /**
   * A number after a preset click, a string after typing. The raw text is kept so that an emptied
   * or half-typed field stays as the user left it; parsing waits for readWholeAmount.
   */
  amount: number | string;
  setAmount: (amount: number | string) => void;
  comment: string;
  setComment: (comment: string) => void;
  /**
   * Any non-empty invoice replaces the form with the payment view; clearing it brings the form
   * back with the caller's amount and comment intact.
   */
  invoice: string | undefined;
  /**
   * May still be undefined while the invoice is already there; a pulsing box of the same size
   * holds its place, so the layout does not jump when the image arrives.
   */
  qrImage: string | undefined;
  copied: boolean;
  /**
   * Disables the zap button and the WebLN button while a request runs, which keeps a second click
   * from starting another payment.
   */
  isZapping: boolean;
  /**
   * Adds the WebLN button to the payment view; the form does not use it.
   */
  hasWebln: boolean;
  /** The Cashu wallet, when it is set up: its card and the Cashu/Lightning switch show. */
  cashu?: { balance: number };
  /**
   * The caller's choice, which may be cashu even while no Cashu wallet is passed. The form treats
   * that combination as Lightning in its label and its balance check.
   */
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
  // Stays above the invoice branch: both views need the texts, and React requires the same hooks
  // in the same order on each render.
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
  // Compared as strings because the amount may be either type: a clicked 250 and a typed "250"
  // both light the 250 preset, while "0250" lights none. The empty string tells the toggle group
  // that nothing is selected and keeps it controlled.
  const chosen = ZAP_AMOUNT_PRESETS.some((preset) => String(preset.amount) === String(amount)) ? String(amount) : '';
  // Both parts are needed: the method alone does not prove that there is a balance to compare
  // with, and the check also lets the shortfall line read cashu.balance without a null test.
  const payCashu = method === 'cashu' && !!cashu;
  // Can be a non-finite number for text that holds no usable amount, so it is tested before any
  // arithmetic below.
  const sats = readWholeAmount(amount);
  // How many sats the Cashu balance lacks: 250 against a balance of 200 gives 50, and exactly 200
  // gives 0. Lightning also gives 0, since no balance is known for it here. An unreadable amount
  // gives 0 too, which leaves the button enabled so that a click can explain what to enter.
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
