import { useState } from 'react';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { useTranslation } from '@/i18n/useTranslation';
import type { CashuWalletState } from '../useCashuWallet';
import { formatSats } from '../formatShortDate';
import { useWalletRestore } from './useWalletRestore';

/** The screen where a rider enters the 12 words and the wallet restores their ecash at every mint it knows. */
export function RestoreWalletDialog({ open, onOpenChange, wallet }: { open: boolean; onOpenChange(open: boolean): void; wallet: CashuWalletState }) {
  const { t } = useTranslation();
  const [words, setWords] = useState('');
  const { restore, reset, progress, outcome, invalid, failure, running } = useWalletRestore(wallet);

  const changeOpen = (next: boolean) => {
    if (running) return;
    if (!next) {
      setWords('');
      reset();
    }
    onOpenChange(next);
  };

  return (
    <Dialog open={open} onOpenChange={changeOpen}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('walletUi.cashuRestore.title')}</DialogTitle>
          <DialogDescription>{t('walletUi.cashuRestore.desc')}</DialogDescription>
        </DialogHeader>
        {outcome ? (
          <div role="status" className="space-y-2 text-sm">
            <p className="font-medium">{t('walletUi.cashuRestore.done', { amount: formatSats(outcome.amount) })}</p>
            <p className="text-muted-foreground">{t('walletUi.cashuRestore.doneDesc')}</p>
            {outcome.unreached.length > 0 && <p className="text-amber-600">{t('walletUi.cashuRestore.mintsFailed', { mints: outcome.unreached.join(', ') })}</p>}
            <Button className="w-full" onClick={() => changeOpen(false)}>
              {t('common.close')}
            </Button>
          </div>
        ) : (
          <form
            className="space-y-3"
            onSubmit={(event) => {
              event.preventDefault();
              void restore(words);
            }}
          >
            <label className="block space-y-1 text-sm">
              <span>{t('walletUi.cashuRestore.wordsLabel')}</span>
              <textarea
                className="h-24 w-full rounded-md border border-input bg-background px-3 py-2 text-sm"
                value={words}
                onChange={(event) => setWords(event.target.value)}
                placeholder={t('walletUi.cashuRestore.placeholder')}
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                disabled={running}
              />
            </label>
            <p className="text-xs text-muted-foreground">{t('walletUi.cashuRestore.replaceNote')}</p>
            {invalid && (
              <p role="alert" className="text-sm text-destructive">
                {t('walletUi.cashuRestore.invalid')}
              </p>
            )}
            {failure && (
              <p role="alert" className="text-sm text-destructive">
                {t('walletUi.cashuRestore.failed')}: {failure.message}
              </p>
            )}
            {progress && progress.total > 0 && (
              <p role="status" className="text-sm text-muted-foreground">
                {t('walletUi.cashuRestore.restoring', { mint: progress.mint, done: progress.done + 1, total: progress.total })}
              </p>
            )}
            <Button type="submit" className="w-full" disabled={running || !words.trim() || !wallet.walletManager}>
              {t('walletUi.cashuRestore.restore')}
            </Button>
          </form>
        )}
      </DialogContent>
    </Dialog>
  );
}
