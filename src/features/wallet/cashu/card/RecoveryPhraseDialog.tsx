/*
 * Shows the phrase as numbered words, blurred until the rider reveals them, with a copy button
 * that works only while they are visible. Two flags, `revealed` and `copied`, hold the state, and
 * `reset` clears both whenever the dialog is left from inside. With `requireConfirm` the usual
 * ways of closing are refused, which leaves the confirm button and, if `onRestore` is given, the
 * way to the restore.
 */
import { useEffect, useState } from 'react';
import { Eye, EyeOff } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { cn } from '@/ui/cn';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';

export interface RecoveryPhraseDialogProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  mnemonic: string;
  requireConfirm?: boolean;
  /**
   * Called by the confirm button just before the dialog asks to be closed; an ordinary close does
   * not call it.
   */
  onConfirm?(): void;
  /** Given while the phrase holds nothing yet: the required backup offers the restore of another phrase. */
  onRestore?(): void;
}

/**
 * Shows the recovery phrase behind a reveal; while a backup is required it cannot be dismissed,
 * except for the restore of another phrase when this one holds nothing yet.
 */
export function RecoveryPhraseDialog({
  open,
  onOpenChange,
  mnemonic,
  requireConfirm = false,
  onConfirm,
  onRestore,
}: RecoveryPhraseDialogProps) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [revealed, setRevealed] = useState(false);
  const [copied, setCopied] = useState(false);
  // Splits on runs of whitespace, so two words with three spaces between them still give two
  // entries, numbered 1 and 2. This list is for display; copying uses `mnemonic` as it was passed
  // in.
  const words = mnemonic.trim().split(/\s+/);

  useEffect(() => {
    // The timer exists only while `copied` is true: a copy at 0 s turns the button label back at
    // 2.5 s. The cleanup drops the timer when `reset` clears the flag earlier or the dialog
    // unmounts.
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), 2500);
    return () => clearTimeout(timer);
  }, [copied]);

  // Blurs the phrase again, so the next opening does not start with the words in view. The flags
  // live on while the component stays mounted, even with the dialog closed.
  const reset = () => {
    setRevealed(false);
    setCopied(false);
  };

  const changeOpen = (next: boolean) => {
    // While the backup is required, a close request ends here and the parent is not told, so
    // `open` stays true. The confirm and restore buttons therefore go around this method and call
    // `reset` themselves.
    if (!next && requireConfirm) return;
    if (!next) reset();
    onOpenChange(next);
  };

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(mnemonic);
      // Set only after the clipboard write has succeeded; a refused write goes to the catch and
      // leaves the label as it was.
      setCopied(true);
      toast({ title: t('common.copied'), description: t('walletUi.recovery.copiedDesc') });
    } catch {
      toast({ title: t('walletUi.recovery.copyFailed'), description: t('walletUi.recovery.copyFailedDesc'), variant: 'destructive' });
    }
  };

  // Cancels the escape key and outside presses before the dialog acts on them; without
  // `requireConfirm` they close it as usual.
  const blockWhileRequired = (event: Event) => {
    if (requireConfirm) event.preventDefault();
  };

  return (
    <Dialog open={open} onOpenChange={changeOpen}>
      <DialogContent
        onEscapeKeyDown={blockWhileRequired}
        onPointerDownOutside={blockWhileRequired}
        onInteractOutside={blockWhileRequired}
        className={cn(requireConfirm && '[&>[data-dialog-close]]:hidden')}
      >
        <DialogHeader>
          <DialogTitle>{t('walletUi.recovery.title')}</DialogTitle>
          <DialogDescription>{t('walletUi.recovery.desc')}</DialogDescription>
        </DialogHeader>
        <div className="relative">
          <ol
            aria-hidden={!revealed}
            className={cn('grid grid-cols-3 gap-2 rounded-lg border p-3 text-sm', !revealed && 'select-none blur-sm')}
          >
            {words.map((word, index) => (
              <li key={index} className="flex gap-1">
                <span className="text-muted-foreground">{index + 1}.</span>
                <span className="font-mono">{word}</span>
              </li>
            ))}
          </ol>
          {!revealed && (
            <button
              type="button"
              className="absolute inset-0 flex flex-col items-center justify-center gap-1 rounded-lg bg-background/60"
              onClick={() => setRevealed(true)}
            >
              <span className="font-medium">{t('walletUi.recovery.tapReveal')}</span>
              <span className="text-xs text-muted-foreground">{t('walletUi.recovery.noWatching')}</span>
            </button>
          )}
        </div>
        <div className="flex gap-2">
          <Button variant="outline" className="flex-1" onClick={() => setRevealed((value) => !value)}>
            {revealed ? <EyeOff aria-hidden /> : <Eye aria-hidden />}
            {revealed ? t('walletUi.recovery.hide') : t('walletUi.recovery.reveal')}
          </Button>
          <Button variant="outline" className="flex-1" disabled={!revealed} onClick={() => void copy()}>
            {copied ? t('common.copied') : t('common.copy')}
          </Button>
        </div>
        <p className="text-xs text-muted-foreground">{t('walletUi.recovery.paperHint')}</p>
        {requireConfirm && (
          <Button
            disabled={!revealed}
            onClick={() => {
              // The confirmation is reported before the close, and the close goes straight to
              // `onOpenChange` because `changeOpen` would refuse it. The button is enabled only
              // while the words are revealed; hiding them again disables it.
              onConfirm?.();
              reset();
              onOpenChange(false);
            }}
          >
            {revealed ? t('walletUi.recovery.written') : t('walletUi.recovery.revealFirst')}
          </Button>
        )}
        {requireConfirm && onRestore && (
          <div className="space-y-2 border-t pt-3">
            <p className="text-sm text-muted-foreground">{t('walletUi.cashuRestore.insteadOfBackup')}</p>
            <Button
              variant="outline"
              className="w-full"
              onClick={() => {
                // The phrase is hidden before the restore takes over. `onOpenChange` is not called
                // here, so closing this dialog is up to the `onRestore` handler.
                reset();
                onRestore();
              }}
            >
              {t('walletUi.cashuRestore.open')}
            </Button>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
