/*
 * Draws a card that rates how a wallet's balance is spread over its mints, lists those mints and
 * lets the user pick the default, add one or remove one. Mints and balances come in as props and
 * changes go out through callbacks, so the card shows a change once its parent passes new props.
 * Its own state covers the two dialogs, the typed address, the directory search and whether an add
 * is running. Adding goes through addTyped for the text field and addListed for suggested and
 * directory mints, both ending in a toast. Removing first parks the mint in toRemove, and the
 * callback runs after the user confirms.
 */
import { useMemo, useState } from 'react';
import { ExternalLink, Plus, ShieldAlert, Trash2 } from 'lucide-react';
import { MINT_DISCOVERY_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/alertDialog';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import { isNativeShell } from '@/platform/shellBridge';
import type { WalletMint } from '../cashu/useCashuWallet';
import { formatSats } from '../cashu/formatShortDate';
import { mintDisplayName, SUGGESTED_MINTS_NATIVE, SUGGESTED_MINTS_WEB } from './mintDirectory';
import { mintShares, privacyRating, segmentColour, type PrivacyRating } from './mintPrivacy';
import { useMintDirectory } from './useMintDirectory';

/**
 * The parent owns the mints and the balances. The card changes neither itself, it calls back and
 * waits for new props.
 */
export interface MintPrivacyCardProps {
  mints: WalletMint[];
  /**
   * Sats by mint URL, looked up with the exact mint.url. A mint without an entry is shown as 0
   * sats and is removed without the balance warning.
   */
  balances: Record<string, number>;
  /**
   * Compared with mint.url exactly, letter case included, unlike the check that marks listed mints
   * as added. When it is left out, no row carries the default mark.
   */
  activeMintUrl?: string;
  onSetActiveMint(url: string): void;
  /**
   * A rejection is the way to report failure: an Error's message becomes the toast's description.
   * The resolved value is ignored.
   */
  onAddMint(url: string): Promise<unknown>;
  /**
   * Called after the confirmation dialog, with the whole mint. Nothing is awaited, so the dialog
   * closes at once.
   */
  onRemoveMint(mint: WalletMint): void;
  /**
   * Passed in rather than summed here. At 0 the distribution bar and its legend are hidden, even
   * when there are mints.
   */
  totalBalance: number;
  className?: string;
}

/**
 * Typed by PrivacyRating, so a new rating does not compile until it has a colour. The same rating
 * also ends the translation key of the badge's label. The yellow one brings its own black text
 * because the badge's text is white otherwise.
 */
const RATING_COLOURS: Record<PrivacyRating, string> = {
  noMints: 'bg-gray-500',
  singleMint: 'bg-red-600',
  concentrated: 'bg-amber-600',
  moderate: 'bg-yellow-500 text-black',
  wellDistributed: 'bg-green-600',
};

const inputClass = 'h-9 w-full rounded-md border border-input bg-background px-3 text-sm';
const sameUrl = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** How spread the balance is over mints, the trusted mints, and adding or removing one. */
export function MintPrivacyCard({
  mints,
  balances,
  activeMintUrl,
  onSetActiveMint,
  onAddMint,
  onRemoveMint,
  totalBalance,
  className,
}: MintPrivacyCardProps) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [showTips, setShowTips] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // Kept exactly as typed, blanks included. It is emptied only after a successful add, so a failed
  // add or a closed dialog leaves the text for another try.
  const [typed, setTyped] = useState('');
  // Shared by both ways of adding. While it is true every add button in the dialog is disabled, so
  // a second add cannot be started from there before the first has settled.
  const [adding, setAdding] = useState(false);
  // The mint waiting for confirmation. It is also the dialog's open state: null means closed, so
  // there is no separate flag to keep in step.
  const [toRemove, setToRemove] = useState<WalletMint | null>(null);
  const [search, setSearch] = useState('');
  // Called by the card itself and not by the dialog's content, so the result is held while the
  // dialog is closed.
  const directory = useMintDirectory();
  const rating = privacyRating(mints, balances, totalBalance);
  // Percentages in the order of mints: the bar and the legend read shares[index] beside
  // mints[index], so both must come from the same array. With 90 and 10 of 100 sats the entries
  // are 90 and 10.
  const shares = mintShares(mints, balances, totalBalance);
  // The native shell and the web each have their own list of suggestions.
  const suggested = isNativeShell() ? SUGGESTED_MINTS_NATIVE : SUGGESTED_MINTS_WEB;
  // Decides between the "added" mark and an add button, for suggested and directory mints alike.
  const isTrusted = (url: string) => mints.some((mint) => sameUrl(mint.url, url));
  // Stands in when something other than an Error is thrown, or an Error with an empty message.
  const unknownError = t('walletUi.cashu.unknownError');

  // Filters the directory by name or URL, recomputed when the data or the search text changes. A
  // search for " Coin " becomes "coin" and matches any entry with that text in its name or
  // address, in any letter case.
  const entries = useMemo(() => {
    // There is no data while the directory loads, and also none if it fails. Both count as an
    // empty list, and the loading text is chosen by isLoading before the empty text can show.
    const all = directory.data ?? [];
    const needle = search.trim().toLowerCase();
    // A search of nothing but blanks counts as no search and gives the full list.
    if (!needle) return all;
    // An entry may lack a name. It then matches through its URL alone.
    return all.filter((entry) => (entry.name ?? '').toLowerCase().includes(needle) || entry.url.toLowerCase().includes(needle));
  }, [directory.data, search]);

  // Adds the address from the text field. Success clears the field and closes the dialog, while a
  // refusal or failure leaves both as they are so the user can correct the text.
  const addTyped = async () => {
    // The button is disabled for an empty field but not for one holding just spaces, so that case
    // ends here without a toast.
    if (!typed.trim()) return;
    if (!typed.startsWith('https://')) {
      toast({ title: t('walletUi.mintPrivacy.invalidUrl'), description: t('walletUi.mintPrivacy.invalidUrlDesc'), variant: 'destructive' });
      return;
    }
    setAdding(true);
    try {
      // Must settle before the field is cleared and the dialog closed, otherwise a failed add
      // would lose what was typed.
      await onAddMint(typed.trim());
      setTyped('');
      setAddOpen(false);
      toast({ title: t('walletUi.mintPrivacy.mintAdded'), description: t('walletUi.mintPrivacy.mintAddedDesc') });
    } catch (error) {
      toast({
        title: t('walletUi.mintPrivacy.failedAdd'),
        description: (error instanceof Error && error.message) || unknownError,
        variant: 'destructive',
      });
    } finally {
      // Runs on success and failure alike. Without it one failed add would leave the add buttons
      // disabled for as long as the card is mounted.
      setAdding(false);
    }
  };

  // Adds a suggested or directory mint with one click. Unlike addTyped it leaves the dialog open
  // and the text field alone, so several mints can be added in a row. The name is used just for
  // the toast, and callers pass the URL when a directory entry has none.
  const addListed = async (url: string, name: string) => {
    setAdding(true);
    try {
      // The row changes to "added" when the parent's new mints contain this URL, not through any
      // state set here.
      await onAddMint(url);
      toast({ title: t('walletUi.mintPrivacy.mintAdded'), description: t('walletUi.mintPrivacy.mintAddedNamed', { name }) });
    } catch (error) {
      toast({
        title: t('walletUi.mintPrivacy.failed'),
        description: (error instanceof Error && error.message) || unknownError,
        variant: 'destructive',
      });
    } finally {
      setAdding(false);
    }
  };

  // The bar uses each share unrounded, its tooltip one decimal and the legend whole percents. A
  // share of 33.33 is 33.33% wide, reads 33.3% in the tooltip and 33% in the legend, so three
  // equal mints list 99% in total.
  return (
    <section className={cn('space-y-4 rounded-lg border bg-card p-4', className)} aria-labelledby="mint-privacy-title">
      <header className="space-y-1">
        <div className="flex items-center justify-between gap-2">
          <h3 id="mint-privacy-title" className="font-semibold">
            {t('walletUi.mintPrivacy.title')}
          </h3>
          <span className={cn('rounded-full px-2 py-0.5 text-xs text-white', RATING_COLOURS[rating])}>
            {t(`walletUi.mintPrivacy.${rating}`)}
          </span>
        </div>
        <p className="text-sm text-muted-foreground">{t('walletUi.mintPrivacy.desc')}</p>
      </header>

      {mints.length > 0 && totalBalance > 0 && (
        <div className="space-y-2">
          <p className="text-sm font-medium">{t('walletUi.mintPrivacy.distribution')}</p>
          <div className="flex h-3 overflow-hidden rounded-full bg-muted">
            {mints.map((mint, index) => (
              <div
                key={mint.url}
                className={segmentColour(index)}
                style={{ width: `${shares[index]}%` }}
                title={`${mintDisplayName(mint)}: ${shares[index].toFixed(1)}%`}
              />
            ))}
          </div>
          <ul className="flex flex-wrap gap-3 text-xs" aria-label={t('walletUi.mintPrivacy.distribution')}>
            {mints.map((mint, index) => (
              <li key={mint.url} className="flex items-center gap-1">
                <span className={cn('size-2 rounded-full', segmentColour(index))} aria-hidden />
                {mintDisplayName(mint)} ({Math.round(shares[index])}%)
              </li>
            ))}
          </ul>
        </div>
      )}

      {mints.length === 1 && (
        <p role="note" className="flex gap-2 rounded-md bg-amber-500/10 p-2 text-sm">
          <ShieldAlert className="size-4 shrink-0" aria-hidden />
          {t('walletUi.mintPrivacy.singleWarning')}
        </p>
      )}

      <div className="space-y-2">
        <p className="text-sm font-medium">{t('walletUi.mintPrivacy.yourMints', { count: mints.length })}</p>
        <ul className="max-h-60 space-y-1 overflow-y-auto">
          {mints.map((mint) => (
            <li
              key={mint.url}
              className={cn('flex items-center gap-2 rounded-md border p-2', mint.url === activeMintUrl && 'border-primary bg-primary/5')}
            >
              <button type="button" className="flex min-w-0 flex-1 items-center gap-2 text-left" onClick={() => onSetActiveMint(mint.url)}>
                <span className="truncate text-sm">{mintDisplayName(mint)}</span>
                {mint.url === activeMintUrl && (
                  <span className="rounded bg-primary px-1.5 text-xs text-primary-foreground">{t('walletUi.mintPrivacy.default')}</span>
                )}
                <span className="ml-auto shrink-0 text-xs text-muted-foreground">{formatSats(balances[mint.url] ?? 0)} sats</span>
              </button>
              <Button
                variant="ghost"
                size="icon"
                aria-label={`${t('walletUi.mintPrivacy.removeMint')}: ${mintDisplayName(mint)}`}
                onClick={() => setToRemove(mint)}
              >
                <Trash2 aria-hidden />
              </Button>
            </li>
          ))}
        </ul>
      </div>

      <Button variant="outline" className="w-full" onClick={() => setAddOpen(true)}>
        <Plus aria-hidden />
        {t('walletUi.mintPrivacy.addMint')}
      </Button>

      <div className="flex items-center gap-3 rounded-md border p-2">
        <div className="flex-1">
          <p className="flex items-center gap-2 text-sm font-medium">
            {t('walletUi.mintPrivacy.autoDistribute')}
            <span className="rounded bg-muted px-1.5 text-xs">{t('walletUi.mintPrivacy.soon')}</span>
          </p>
          <p className="text-xs text-muted-foreground">{t('walletUi.mintPrivacy.autoDesc')}</p>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked="false"
          disabled
          aria-label={t('walletUi.mintPrivacy.autoAria')}
          className="h-5 w-9 rounded-full bg-muted opacity-50"
        />
      </div>

      <div>
        <Button variant="ghost" size="sm" aria-expanded={showTips} onClick={() => setShowTips((value) => !value)}>
          {t('walletUi.privacy.title')}
        </Button>
        {showTips && (
          <ul className="mt-2 list-disc space-y-1 pl-5 text-sm text-muted-foreground">
            {[1, 2, 3, 4].map((n) => (
              <li key={n}>{t(`walletUi.mintPrivacy.tip${n}`)}</li>
            ))}
            <li className="list-none italic">{t('walletUi.mintPrivacy.future')}</li>
          </ul>
        )}
      </div>

      <a
        href={MINT_DISCOVERY_URL}
        target="_blank"
        rel="noreferrer noopener"
        className="inline-flex items-center gap-1 text-sm text-primary underline-offset-4 hover:underline"
      >
        {t('walletUi.mintPrivacy.findMore')}
        <ExternalLink className="size-3" aria-hidden />
      </a>

      <Dialog open={addOpen} onOpenChange={setAddOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('walletUi.mintPrivacy.addMint')}</DialogTitle>
            <DialogDescription>{t('walletUi.mintPrivacy.addMintDesc')}</DialogDescription>
          </DialogHeader>
          <label className="space-y-1 text-sm">
            <span>{t('walletUi.mintPrivacy.mintUrl')}</span>
            <input
              className={inputClass}
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
              placeholder="https://mint.example.com"
              inputMode="url"
            />
          </label>
          <Button disabled={typed === '' || adding} onClick={() => void addTyped()}>
            {adding ? t('walletUi.mintPrivacy.adding') : t('walletUi.mintPrivacy.add')}
          </Button>
          <p className="text-center text-xs text-muted-foreground">{t('walletUi.mintPrivacy.orChoose')}</p>
          <p className="text-sm font-medium">{t('walletUi.mintPrivacy.recommended')}</p>
          <ul className="space-y-1">
            {suggested.map((mint) => (
              <li key={mint.name} className="flex items-center gap-2 rounded-md border p-2 text-sm">
                <div className="min-w-0 flex-1">
                  <p className="font-medium">{mint.name}</p>
                  <p className="text-xs text-muted-foreground">{t(mint.description)}</p>
                </div>
                {isTrusted(mint.url) ? (
                  <span className="rounded bg-muted px-1.5 text-xs">{t('walletUi.mintPrivacy.added')}</span>
                ) : (
                  <Button size="sm" variant="outline" disabled={adding} onClick={() => void addListed(mint.url, mint.name)}>
                    Add
                  </Button>
                )}
              </li>
            ))}
          </ul>
          <p className="text-sm font-medium">{t('walletUi.mintPrivacy.allMints')}</p>
          <input
            className={inputClass}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={t('walletUi.mintPrivacy.searchMints')}
            aria-label={t('walletUi.mintPrivacy.searchMints')}
          />
          <div className="max-h-48 overflow-y-auto">
            {directory.isLoading ? (
              <p className="text-sm text-muted-foreground">{t('common.loading')}</p>
            ) : entries.length === 0 ? (
              <p className="text-sm text-muted-foreground">{t('walletUi.mintPrivacy.noDirectoryMints')}</p>
            ) : (
              <ul className="space-y-1">
                {entries.map((entry) => (
                  <li key={entry.url} className="flex items-center gap-2 rounded-md border p-2 text-sm">
                    <div className="min-w-0 flex-1">
                      <p className="truncate font-medium">{entry.name ?? mintDisplayName(entry)}</p>
                      <p className="truncate text-xs text-muted-foreground">{entry.url.replace(/^https?:\/\//, '')}</p>
                    </div>
                    {isTrusted(entry.url) ? (
                      <span className="rounded bg-muted px-1.5 text-xs">{t('walletUi.mintPrivacy.added')}</span>
                    ) : (
                      <Button
                        size="sm"
                        variant="outline"
                        disabled={adding}
                        onClick={() => void addListed(entry.url, entry.name ?? entry.url)}
                      >
                        {t('walletUi.mintPrivacy.add')}
                      </Button>
                    )}
                  </li>
                ))}
              </ul>
            )}
          </div>
          <p className="text-xs text-muted-foreground">{t('walletUi.mintPrivacy.directoryHint')}</p>
          <p className="rounded-md bg-amber-500/10 p-2 text-xs">
            <strong>{t('walletUi.mintPrivacy.trustWarning')}</strong> {t('walletUi.mintPrivacy.trustWarningDesc')}
          </p>
        </DialogContent>
      </Dialog>

      <AlertDialog open={toRemove !== null} onOpenChange={(open) => !open && setToRemove(null)}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>{t('walletUi.mintPrivacy.removeTitle')}</AlertDialogTitle>
            <AlertDialogDescription>
              {t('walletUi.mintPrivacy.removeDesc', { name: toRemove ? mintDisplayName(toRemove) : '' })}
            </AlertDialogDescription>
          </AlertDialogHeader>
          {toRemove && (balances[toRemove.url] ?? 0) > 0 && (
            <p role="alert" className="text-sm">
              <strong>{t('walletUi.mintPrivacy.warning')}</strong>{' '}
              {t('walletUi.mintPrivacy.withdrawWarning', { amount: formatSats(balances[toRemove.url] ?? 0) })}
            </p>
          )}
          <AlertDialogFooter>
            <AlertDialogCancel onClick={() => setToRemove(null)}>{t('common.cancel')}</AlertDialogCancel>
            <Button
              variant="destructive"
              onClick={() => {
                // The check narrows the type from null. The callback gets the mint held by this
                // render, so clearing the state afterwards does not affect it.
                if (toRemove) onRemoveMint(toRemove);
                // Closes the dialog, whose open state is derived from this value.
                setToRemove(null);
              }}
            >
              {t('walletUi.mintPrivacy.removeMint')}
            </Button>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </section>
  );
}
