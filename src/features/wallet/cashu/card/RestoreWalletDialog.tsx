/*
 * Collects a phrase and a set of mints, then hands both to `useWalletRestore`, whose state decides
 * what is drawn. Until there is an `outcome` the form is shown, with its errors and progress;
 * after that, the restored amount and the mints that were not reached. A mint can be added from
 * the form, and it is then ticked along with the others. That may raise the question in
 * `ChooseMintDialog`, which is why it is rendered inside this dialog.
 */
import { useEffect, useState } from 'react';
import { hostOfUrl, typedMintUrl } from '@/domain/cashu/mintUrl';
import { mintDisplayName } from '../../mints/mintDirectory';
import { withMintChoice } from '../mintChoice';
import { useMintChoiceQuestion } from '../useMintChoiceQuestion';
import { ChooseMintDialog } from './ChooseMintDialog';
import { isKeysetClaimedError } from '../core/walletErrors';
import { keysetRefusalText } from '../useCashuTokens';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { useTranslation } from '@/i18n/useTranslation';
import type { CashuWalletState } from '../useCashuWallet';
import { formatSats } from '../formatShortDate';
import { useWalletRestore } from './useWalletRestore';

/**
 * The screen where a rider enters the 12 words and the wallet restores their ecash at the
 * mints shown, which the rider chooses and adds to first. It can be left at any time.
 */
export function RestoreWalletDialog({
  open,
  onOpenChange,
  wallet,
}: {
  open: boolean;
  onOpenChange(open: boolean): void;
  wallet: CashuWalletState;
}) {
  const { t } = useTranslation();
  // The typed phrase is kept in this component's state and handed to `restore` only on submit.
  const [words, setWords] = useState('');
  // `progress.done` is shown plus one, as the number of the mint being worked on: with `done` 0
  // and `total` 3 the text gets 1 of 3. `running` locks the words, the mints and the submit
  // button, so the input cannot change under a restore.
  const { restore, reset, progress, outcome, invalid, failure, running } = useWalletRestore(wallet);
  // Addresses of the ticked mints, compared with `mint.url` by exact string. The restore cannot be
  // submitted while this is empty.
  const [chosen, setChosen] = useState<string[]>([]);
  const [newMint, setNewMint] = useState('');
  const [adding, setAdding] = useState(false);
  const [addFailure, setAddFailure] = useState<string>();
  const { mints, walletManager, refreshMints } = wallet;
  // `askWhichMint` is handed to `withMintChoice` when a mint is added, and `choiceAsked` opens
  // `ChooseMintDialog` with the question.
  const { choiceAsked, askWhichMint } = useMintChoiceQuestion();

  // Mints taken on for a received token are asked only when the rider ticks them.
  useEffect(() => {
    // Sets the ticks anew on opening and whenever a new `mints` array arrives. With mints A, B and
    // C, where C has `restoreOnChoice`, the form starts with A and B ticked. This also means that
    // ticks made by hand give way to the defaults when the list is replaced.
    if (open) setChosen(mints.filter((mint) => !mint.restoreOnChoice).map((mint) => mint.url));
  }, [open, mints]);

  const addMint = async () => {
    const text = newMint.trim();
    // The button is already disabled for blank text, but not for a missing wallet manager, so that
    // case ends here without a message.
    if (!text || !walletManager) return;
    const address = typedMintUrl(text);
    setAdding(true);
    // Clears the last refusal, so an old message does not stand beside a new attempt.
    setAddFailure(undefined);
    try {
      // Looked at with the words entered here, not the phrase the wallet has now.
      const mint = await withMintChoice(walletManager, askWhichMint, () => walletManager.addMint(address, { restore: false }));
      // The list is refreshed before the tick is set, because the checkboxes are drawn from
      // `mints` and a chosen address without an entry there would be invisible.
      await refreshMints();
      // Uses the address of the mint that came back, which need not be the typed one after a
      // choice between two. The Set keeps a mint that is already ticked from appearing twice: A
      // and B plus B stays A and B. The updater form works on the ticks as they are after the
      // waiting, not as they were at the click.
      setChosen((current) => [...new Set([...current, mint.url])]);
      // Emptied only on success; after a failure the typed address stays in the field to be
      // corrected.
      setNewMint('');
    } catch (error) {
      // A refusal over claimed keysets gets its own explanation; any other error is told with the
      // host of the typed address.
      setAddFailure(
        isKeysetClaimedError(error) ? keysetRefusalText(error, t) : t('walletUi.cashuRestore.addMintFailed', { host: hostOfUrl(address) }),
      );
    } finally {
      setAdding(false);
    }
  };

  const changeOpen = (next: boolean) => {
    // The phrase must not linger in memory state after the dialog is left, so closings from inside
    // go through here, the close button of the result included. The ticks need no clearing, as the
    // effect above sets them on the next opening.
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
            {outcome.unreached.length > 0 && (
              <p className="text-amber-600">{t('walletUi.cashuRestore.mintsFailed', { mints: outcome.unreached.join(', ') })}</p>
            )}
            <Button className="w-full" onClick={() => changeOpen(false)}>
              {t('common.close')}
            </Button>
          </div>
        ) : (
          <form
            className="space-y-3"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the words and the restore.
              event.preventDefault();
              // The words go over as typed, without trimming. Nothing is awaited here: the result
              // comes back through the hook as `outcome`, `invalid` or `failure`.
              void restore(words, chosen);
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
            <fieldset className="space-y-1 text-sm" disabled={running}>
              <legend className="font-medium">{t('walletUi.cashuRestore.mintsLabel')}</legend>
              {mints.map((mint) => (
                <label key={mint.url} className="flex items-center gap-2">
                  <input
                    type="checkbox"
                    checked={chosen.includes(mint.url)}
                    onChange={(event) =>
                      setChosen((current) => (event.target.checked ? [...current, mint.url] : current.filter((url) => url !== mint.url)))
                    }
                  />
                  <span>{mintDisplayName(mint)}</span>
                  {mint.restoreOnChoice && <span className="text-xs text-muted-foreground">{t('walletUi.cashuRestore.fromToken')}</span>}
                </label>
              ))}
              {mints.some((mint) => mint.restoreOnChoice) && (
                <p className="text-xs text-muted-foreground">{t('walletUi.cashuRestore.fromTokenNote')}</p>
              )}
              <div className="flex gap-2 pt-1">
                <input
                  className="h-9 flex-1 rounded-md border border-input bg-background px-3 text-sm"
                  value={newMint}
                  onChange={(event) => setNewMint(event.target.value)}
                  placeholder="https://"
                  aria-label={t('walletUi.cashuRestore.addMintLabel')}
                  autoCapitalize="none"
                  autoCorrect="off"
                />
                <Button type="button" variant="outline" disabled={adding || !newMint.trim()} onClick={() => void addMint()}>
                  {t('walletUi.cashuRestore.addMint')}
                </Button>
              </div>
              {addFailure && (
                <p role="alert" className="text-sm text-destructive">
                  {addFailure}
                </p>
              )}
            </fieldset>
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
            <Button type="submit" className="w-full" disabled={running || !words.trim() || !wallet.walletManager || chosen.length === 0}>
              {t('walletUi.cashuRestore.restore')}
            </Button>
          </form>
        )}
        <ChooseMintDialog asked={choiceAsked} />
      </DialogContent>
    </Dialog>
  );
}
