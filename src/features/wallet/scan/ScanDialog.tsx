/*
 * Offers three ways to hand over a code: the camera, a text field and the clipboard. Typed and
 * pasted text is trimmed and classified here, while the scanner hook delivers codes already
 * classified; all of them end in `accept`, which reports the code, stops the camera and closes.
 * The camera follows `isOpen`: an effect starts it shortly after opening and stops it on closing
 * or unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { Clipboard, ScanLine } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import { classifyQRCode, type ScannedCode } from '@/domain/payments/classifyQRCode';
import { QR_READER_ID, useQrScanner } from './useQrScanner';

export interface ScanDialogProps {
  isOpen: boolean;
  onClose(): void;
  /**
   * Called before `onClose`, and also for text that was not recognised, which comes with the type
   * 'unknown'.
   */
  onResult(code: ScannedCode): void;
  title?: string;
  description?: string;
  hint?: string;
}

/** Reads a code from the camera, a text field or the clipboard; other screens use it as a plain code reader. */
export function ScanDialog({ isOpen, onClose, onResult, title, description, hint }: ScanDialogProps) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const { isScanning, error, startScanning, stopScanning } = useQrScanner();
  const [manual, setManual] = useState('');
  // The camera is read several times a second and can report the same code again before it has
  // stopped; this flag lets only the first one of an opening through.
  const accepted = useRef(false);
  // The scan callback is created on opening and outlives later renders. Reading the props through
  // this ref gives it the current callbacks without restarting the camera when they change.
  const latest = useRef({ onResult, onClose });
  latest.current = { onResult, onClose };

  // Stopping is not awaited, so a slow camera does not hold up the closing.
  const accept = (code: ScannedCode) => {
    latest.current.onResult(code);
    void stopScanning();
    latest.current.onClose();
  };

  useEffect(() => {
    if (!isOpen) {
      // Empties the field on closing, so the next opening starts without the old text.
      setManual('');
      return;
    }
    // Must be reset on each opening, or a dialog that has accepted one code would ignore the
    // camera from then on.
    accepted.current = false;
    // The viewer element exists only once the dialog has drawn.
    const timer = setTimeout(() => {
      void startScanning((code) => {
        if (accepted.current) return;
        accepted.current = true;
        accept(code);
      });
    }, 100);
    // Closing within the first 100 ms cancels the timer, so the camera is not started at all;
    // later on, the stop call ends the running scan.
    return () => {
      clearTimeout(timer);
      void stopScanning();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, startScanning, stopScanning]);

  const close = () => {
    void stopScanning();
    onClose();
  };

  // Blank text and a failed read both end in a toast and leave the dialog open, so the user can
  // try another way. A missing clipboard throws inside the `try` and takes the same path as a
  // refused one.
  const paste = async () => {
    try {
      const text = await navigator.clipboard.readText();
      if (!text.trim()) {
        toast({ title: t('walletUi.qr.clipboardEmpty'), description: t('walletUi.qr.clipboardEmptyDesc'), variant: 'destructive' });
        return;
      }
      accept(classifyQRCode(text.trim()));
    } catch (failure) {
      console.error('Error pasting from clipboard:', failure);
      toast({ title: t('walletUi.qr.pasteFailed'), description: t('walletUi.qr.pasteFailedDesc'), variant: 'destructive' });
    }
  };

  // Only a change to closed is acted on, because opening is up to the caller through `isOpen`.
  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && close()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <ScanLine className="size-5" aria-hidden />
            {title ?? t('walletUi.qr.title')}
          </DialogTitle>
          <DialogDescription>{description ?? t('walletUi.qr.desc')}</DialogDescription>
        </DialogHeader>
        <div className="relative mx-auto aspect-square w-full max-h-[50vh] max-w-[50vh] overflow-hidden rounded-lg bg-muted">
          <div id={QR_READER_ID} className="h-full w-full" />
          {error && (
            <p role="alert" className="absolute inset-x-0 top-0 bg-destructive/90 p-2 text-center text-sm text-destructive-foreground">
              {error}
            </p>
          )}
          {isScanning && !error && (
            <div
              aria-hidden
              className="pointer-events-none absolute left-1/2 top-1/2 size-2/3 -translate-x-1/2 -translate-y-1/2 rounded-lg border-2 border-primary"
            />
          )}
        </div>
        <div className="flex gap-2">
          <input
            className="h-9 min-w-0 flex-1 rounded-md border border-input bg-background px-3 text-sm"
            value={manual}
            onChange={(event) => setManual(event.target.value)}
            placeholder={t('walletUi.qr.manualPlaceholder')}
            aria-label={t('walletUi.qr.manualPlaceholder')}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
          />
          <Button size="sm" disabled={manual.trim() === ''} onClick={() => accept(classifyQRCode(manual.trim()))}>
            {t('walletUi.qr.useCode')}
          </Button>
        </div>
        <div className="flex gap-2">
          <Button variant="outline" className="flex-1" onClick={() => void paste()}>
            <Clipboard aria-hidden />
            {t('walletUi.qr.paste')}
          </Button>
          <Button variant="ghost" className="flex-1" onClick={close}>
            {t('common.cancel')}
          </Button>
        </div>
        <p className="text-center text-xs text-muted-foreground">{hint ?? t('walletUi.qr.hint')}</p>
      </DialogContent>
    </Dialog>
  );
}
