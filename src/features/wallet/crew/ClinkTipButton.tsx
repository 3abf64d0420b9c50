/*
 * Turns an offer string into a tip button whose dialog shows a QR code, a shortened code and a
 * price line. The string is decoded on each render, and the decoded `raw` code, not the prop,
 * feeds the QR image and the clipboard. Two buttons open the same dialog, and two buttons inside
 * it share one copy routine and one "copied" state. A string that does not decode renders nothing.
 */
import { useRef, useState } from 'react';
import { Check, Copy, HelpCircle, Zap } from 'lucide-react';
import { decodeNoffer, type NofferPointer } from '@/domain/payments/nofferCodec';
import { formatSats } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button, type ButtonProps } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { Tooltip } from '@/ui/tooltip';
import { useQrImage } from '../qr/useQrImage';

/**
 * How long the check mark replaces the copy icon, in milliseconds.
 */
const COPIED_MS = 2000;
/**
 * Kept outside the component so that every render passes the same object to `useQrImage`. The
 * width matches the 260px box of the image and its placeholder, so the dialog does not jump when
 * the code is ready.
 */
const OFFER_QR = { width: 260, margin: 2, dark: '#000000', light: '#ffffff' } as const;

/** The first 12 characters, "…" and the last 6. */
export function shortOfferCode(code: string): string {
  // A code of 18 characters or fewer stays whole, since 12 + 6 would already cover it. A
  // 60-character code becomes 19 characters. The result is for display; copying uses the full
  // code.
  return code.length > 18 ? `${code.slice(0, 12)}…${code.slice(-6)}` : code;
}

/**
 * Picks the price sentence from the offer's `priceType`: 0 is fixed, 1 is variable, and any other
 * value reads as the payer's choice.
 */
function priceLine(offer: NofferPointer, { t, language }: Pick<ReturnType<typeof useTranslation>, 't' | 'language'>): string {
  // The check is against undefined, so a fixed price of 0 is still shown as an amount; a fixed
  // offer without a price gets the short wording.
  if (offer.priceType === 0)
    return offer.priceSats !== undefined
      ? t('marketUi.clink.priceFixed', { amount: formatSats(language, offer.priceSats) })
      : t('marketUi.clink.priceFixedShort');
  // A missing or empty currency falls back to the wording that names none.
  if (offer.priceType === 1)
    return offer.currency ? t('marketUi.clink.priceVariableCurrency', { currency: offer.currency }) : t('marketUi.clink.priceVariable');
  return t('marketUi.clink.priceSpontaneous');
}

export interface ClinkTipButtonProps {
  /**
   * May be undefined, so a caller can pass a profile field without checking it first.
   */
  noffer: string | undefined;
  recipientName?: string;
  className?: string;
  variant?: ButtonProps['variant'];
  size?: ButtonProps['size'];
  /**
   * Replaces the translated text on the button and in the dialog title.
   */
  label?: string;
}

/**
 * Shows a recipient's CLINK offer as a QR code and a code to copy into a CLINK-capable wallet;
 * the app does not pay offers itself. Nothing shows for an offer that does not decode.
 */
export function ClinkTipButton({ noffer, recipientName, className, variant = 'outline', size = 'default', label }: ClinkTipButtonProps) {
  const { t, language } = useTranslation();
  const [open, setOpen] = useState(false);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offer = decodeNoffer(noffer);
  // The QR input is undefined while the dialog is closed, so no code is asked for until someone
  // opens it. Until an image arrives, the dialog shows a pulsing box.
  const qr = useQrImage(open ? offer?.raw : undefined, OFFER_QR);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, even
  // when the offer changes from invalid to valid.
  if (!offer) return null;
  const code = offer.raw;
  const text = label ?? t('marketUi.clink.tip');
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(code);
    } catch {
      toast({ title: t('marketUi.clink.copyFailed'), description: t('marketUi.clink.copyFailedBody'), variant: 'destructive' });
      // Leaves before the success state, so a refused clipboard never shows the check mark.
      return;
    }
    setCopied(true);
    toast({ title: t('common.copied'), description: t('marketUi.clink.copiedBody') });
    // Drops the timer of an earlier copy. Without this, a second copy at 1.5 s would lose its
    // check mark at 2 s, only half a second later.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return (
    <>
      <span className={cn('inline-flex items-center gap-1', className)}>
        <Button variant={variant} size={size} onClick={() => setOpen(true)}>
          <Zap aria-hidden="true" /> {text}
        </Button>
        <Tooltip.Root delayDuration={150}>
          <Tooltip.Trigger asChild>
            <button
              type="button"
              className="inline-flex size-7 items-center justify-center rounded-full border border-border"
              onClick={() => setOpen(true)}
              aria-label={t('marketUi.clink.whatIs')}
            >
              <HelpCircle className="size-4" aria-hidden="true" />
            </button>
          </Tooltip.Trigger>
          <Tooltip.Portal>
            <Tooltip.Content className="z-50 max-w-64 rounded-md bg-foreground p-2 text-xs text-background">
              <p className="font-semibold">{t('marketUi.clink.tooltipTitle')}</p>
              <p>{t('marketUi.clink.tooltipBody')}</p>
            </Tooltip.Content>
          </Tooltip.Portal>
        </Tooltip.Root>
      </span>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent className="max-w-[425px]">
          <DialogHeader>
            <DialogTitle className="flex items-center gap-2">
              <Zap className="size-5 text-yellow-500" aria-hidden="true" /> {text}
            </DialogTitle>
            <DialogDescription>
              {recipientName ? t('marketUi.clink.descRecipient', { recipientName }) : t('marketUi.clink.descGeneric')}
            </DialogDescription>
          </DialogHeader>
          {qr ? (
            <img src={qr} alt={t('marketUi.clink.qrAlt')} className="mx-auto size-[260px] rounded-md bg-white" />
          ) : (
            <div className="mx-auto size-[260px] animate-pulse rounded-md bg-muted" aria-busy="true" />
          )}
          <div className="flex items-center gap-2 rounded-md border border-border px-3 py-2">
            <code className="flex-1 truncate text-xs">{shortOfferCode(code)}</code>
            <Button variant="ghost" size="icon" onClick={() => void copy()} aria-label={t('marketUi.clink.copyCode')}>
              {copied ? <Check aria-hidden="true" /> : <Copy aria-hidden="true" />}
            </Button>
          </div>
          <p className="text-sm">{priceLine(offer, { t, language })}</p>
          <Button className="w-full" onClick={() => void copy()}>
            {copied ? <Check aria-hidden="true" /> : <Copy aria-hidden="true" />} {t('marketUi.clink.copyToWallet')}
          </Button>
          <p className="text-xs text-muted-foreground">{t('marketUi.clink.footnote')}</p>
        </DialogContent>
      </Dialog>
    </>
  );
}
