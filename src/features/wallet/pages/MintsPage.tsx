/*
 * Shows the mint directory as searchable cards and, inside the native shell, lets the user add a
 * mint to the Cashu wallet. Two sources meet in the page component: the directory query supplies
 * the entries, and the wallet hook supplies the mints already held. The page passes each card and
 * the detail sheet plain flags and callbacks, so both go through the same add function and show
 * the same progress. Entries come from outside, so optional fields are read through helpers that
 * give undefined for what is absent, and the markup leaves out or dashes those facts.
 */
import { useMemo, useState } from 'react';
import { Activity, AlertTriangle, Check, ChevronRight, Coins, Copy, ExternalLink, Loader2, Plus, Search, Star } from 'lucide-react';
import { Link } from 'react-router-dom';
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { MINT_DISCOVERY_URL } from '@/settings';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';
import { Skeleton } from '@/ui/Skeleton';
import { useCashuWallet } from '../cashu/useCashuWallet';
import type { MintDirectoryEntry } from '../mints/mintDirectory';
import { entryNumber, entryText, mintHost, mintStatus, shownMints, type MintStatus } from '../mints/mintList';
import { useMintDirectory } from '../mints/useMintDirectory';

/**
 * Typed as a Record over MintStatus, so a new status does not compile until it has a tone here.
 * The class names are written out whole because Tailwind finds classes by scanning the source
 * text.
 */
const STATUS_TONE: Record<MintStatus, string> = {
  archived: 'bg-gray-500/15 text-gray-400',
  degraded: 'bg-amber-500/15 text-amber-500',
  offline: 'bg-red-500/15 text-red-500',
  online: 'bg-lime-400/15 text-lime-500',
};

/**
 * Spread onto links that leave the app: noopener keeps the opened page from reaching this window,
 * and noreferrer holds back the referring address.
 */
const outside = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** The status of a mint in its tone. */
export function MintStatusBadge({ mint }: { mint: MintDirectoryEntry }) {
  const { t } = useTranslation();
  // The status picks both the tone and the translation key, so each status also needs a text under
  // walletUi.mints.
  const status = mintStatus(mint);
  return (
    <span className={cn('rounded-full px-2 py-0.5 text-[10px] font-bold uppercase', STATUS_TONE[status])}>
      {t(`walletUi.mints.${status}`)}
    </span>
  );
}

/**
 * Draws the mint's icon at the given size in pixels. There are three outcomes: no icon address
 * gives the coin placeholder, a working address gives the image, and an image that fails to load
 * gives nothing. The image has an empty alt because the mint's title stands beside it in both
 * places that use it.
 */
function MintIcon({ mint, size }: { mint: MintDirectoryEntry; size: number }) {
  // Belongs to this mounted icon. Cards are keyed by mint URL, so a failure stays with its own
  // mint when the list is filtered or reordered.
  const [failed, setFailed] = useState(false);
  const icon = entryText(mint, 'iconUrl');
  if (!icon) {
    return (
      <span className="flex shrink-0 items-center justify-center rounded-lg bg-muted" style={{ width: size, height: size }}>
        <Coins className="size-5 text-amber-500" aria-hidden="true" />
      </span>
    );
  }
  // After a failed load the element is dropped altogether, so the text beside it moves into the
  // space.
  return failed ? null : (
    <img src={icon} alt="" loading="lazy" width={size} height={size} className="shrink-0 rounded-lg" onError={() => setFailed(true)} />
  );
}

/**
 * Gives a rating only when there is an average and at least one review behind it. An average of
 * 4.5 with 12 reviews gives { rating: 4.5, count: 12 }; the same average with 0 reviews, or with
 * no count, gives undefined. Callers can therefore test the result for truthiness.
 */
function ratingOf(mint: MintDirectoryEntry): { rating: number; count: number } | undefined {
  const rating = entryNumber(mint, 'reviewAvgRating');
  // A missing count is taken as 0, which the check below turns into no rating.
  const count = entryNumber(mint, 'reviewCount') ?? 0;
  return rating !== undefined && count > 0 ? { rating, count } : undefined;
}

/**
 * Falls back to the host when the name is missing, empty or not a string. The result is also the
 * accessible name of the card, which the tests use to find it.
 */
const titleOf = (mint: MintDirectoryEntry) => (typeof mint.name === 'string' && mint.name !== '' ? mint.name : mintHost(mint.url));
/**
 * A latency counts only while the mint is reported online. An entry with online false and
 * latencyMs 80 gives undefined, and so does one without the online field.
 */
const latencyOf = (mint: MintDirectoryEntry) => (mint.online === true ? entryNumber(mint, 'latencyMs') : undefined);

/**
 * What the page tells a card. The flags are ranked: added wins and shows the badge, otherwise
 * canAdd shows the button, otherwise neither appears. The card keeps no state about adding, so the
 * page must pass new flags for it to change.
 */
export interface MintCardProps {
  mint: MintDirectoryEntry;
  added: boolean;
  /**
   * The same value for each card, since it depends on the shell and the wallet and not on the
   * mint.
   */
  canAdd: boolean;
  /**
   * True only for the mint whose add is running; it disables the button and swaps the plus for a
   * spinner.
   */
  adding: boolean;
  onAdd: () => void;
  /**
   * Called from the title button; the rest of the card does not react to a click.
   */
  onSelect: () => void;
}

/** One mint of the directory: name, health, facts, and adding it to the wallet. */
export function MintCard({ mint, added, canAdd, adding, onAdd, onSelect }: MintCardProps) {
  const { t } = useTranslation();
  const latency = latencyOf(mint);
  // Compared with undefined in the markup and not tested for truthiness, so a count of 0 still
  // prints as "0 NUTs".
  const nuts = entryNumber(mint, 'nutCount');
  const version = entryText(mint, 'version');
  // The address comes from the directory, so it passes through the normalizer first, and no link
  // is drawn when that returns nothing.
  const terms = normalizeHttpsUrl(entryText(mint, 'tosUrl'));
  const rating = ratingOf(mint);
  // Rating, reliability and uptime share one row, which is left out when all three are missing. A
  // reliability of 0 still counts as present and prints as 0/100.
  const reliability = entryNumber(mint, 'reliabilityScore');
  // Rounded to a whole percent for display, so 99.6 reads as "100% up · 24h".
  const uptime = entryNumber(mint, 'uptimePct24h');
  return (
    <article className="flex items-start gap-3 rounded-xl border bg-card p-3" aria-label={titleOf(mint)}>
      <MintIcon mint={mint} size={40} />
      <div className="min-w-0 flex-1 space-y-1">
        <div className="flex flex-wrap items-center gap-2">
          <button type="button" onClick={onSelect} className="truncate text-left font-semibold hover:underline">
            {titleOf(mint)}
          </button>
          <MintStatusBadge mint={mint} />
          {latency !== undefined && (
            <span className="inline-flex items-center gap-1 text-xs text-muted-foreground">
              <Activity className="size-3" aria-hidden="true" />
              {latency} ms
            </span>
          )}
        </div>
        <p className="truncate text-xs text-muted-foreground">{mintHost(mint.url)}</p>
        {entryText(mint, 'descriptionLong') && <p className="line-clamp-2 text-sm">{entryText(mint, 'descriptionLong')}</p>}
        <div className="flex flex-wrap items-center gap-3 text-xs text-muted-foreground">
          {nuts !== undefined && <span>{nuts} NUTs</span>}
          {version && <span className="truncate">{version}</span>}
          {terms && (
            <a href={terms} {...outside} className="inline-flex items-center gap-1 underline">
              {t('walletUi.mints.terms')} <ExternalLink className="size-3" aria-hidden="true" />
            </a>
          )}
        </div>
        {(rating || reliability !== undefined || uptime !== undefined) && (
          <div className="flex flex-wrap items-center gap-3 text-xs text-muted-foreground">
            {rating && (
              <span className="inline-flex items-center gap-1">
                <Star className="size-3 text-amber-500" aria-hidden="true" />
                {rating.rating.toFixed(1)} ({rating.count})
              </span>
            )}
            {reliability !== undefined && <span>{`${t('walletUi.mints.reliability')} ${reliability}/100`}</span>}
            {uptime !== undefined && <span>{`${Math.round(uptime)}% up · 24h`}</span>}
          </div>
        )}
      </div>
      <div className="flex shrink-0 items-center gap-1">
        {added ? (
          <span className="inline-flex items-center gap-1 rounded-full bg-lime-400/15 px-2 py-0.5 text-xs font-semibold text-lime-500">
            <Check className="size-3" aria-hidden="true" /> {t('walletUi.mints.addedBadge')}
          </span>
        ) : canAdd ? (
          <Button variant="outline" size="sm" disabled={adding} onClick={onAdd}>
            {adding ? <Loader2 className="animate-spin" aria-hidden="true" /> : <Plus aria-hidden="true" />}
            {t('walletUi.mints.add')}
          </Button>
        ) : null}
        <ChevronRight className="size-4 text-muted-foreground" aria-hidden="true" />
      </div>
    </article>
  );
}

/**
 * One labelled value in the grid of the sheet. An undefined value becomes a dash, so the grid
 * keeps its eight cells in place whatever the entry lacks; callers must pass undefined, since an
 * empty string would be shown as it is.
 */
function Fact({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="min-w-0">
      <p className="text-[10px] uppercase text-muted-foreground">{label}</p>
      <p className="truncate font-bold">{value ?? '—'}</p>
    </div>
  );
}

interface MintSheetProps {
  /**
   * Also decides whether the sheet is open: undefined means closed.
   */
  mint: MintDirectoryEntry | undefined;
  /**
   * Takes precedence over canAdd, so a mint already held shows a note in place of the add button.
   */
  inWallet: boolean;
  canAdd: boolean;
  adding: boolean;
  onAdd: () => void;
  /**
   * Has to clear the mint in the parent, because the sheet cannot close itself.
   */
  onClose: () => void;
}

/**
 * The details of one mint, with its facts, audit figures, links and the add button. The page
 * renders it at all times and opens it by passing a mint. It derives its values afresh from the
 * entry on each render and holds no state of its own.
 */
function MintSheet({ mint, inWallet, canAdd, adding, onAdd, onClose }: MintSheetProps) {
  const { t, language } = useTranslation();
  // Stands after the hook call, because React needs the same hooks to run on each render, open or
  // closed.
  if (!mint) return null;
  const rating = ratingOf(mint);
  const reliability = entryNumber(mint, 'reliabilityScore');
  const up24 = entryNumber(mint, 'uptimePct24h');
  // The two uptimes share one cell and are shown only as a pair. 99.4 and 98.7 give "99% / 99%";
  // if either is missing the cell shows a dash.
  const up7 = entryNumber(mint, 'uptimePct7d');
  const latency = latencyOf(mint);
  const nuts = entryNumber(mint, 'nutCount');
  // The field is not known to be a list of strings, so other values are filtered out: ['sat', 5,
  // 'usd'] is shown as "sat, usd". Anything but an array becomes an empty list and then a dash.
  const units = Array.isArray(mint.units) ? mint.units.filter((unit): unit is string => typeof unit === 'string') : [];
  // Used only for the button that opens the mint, which is left out when normalizing gives
  // nothing. Copying uses the URL exactly as the directory has it.
  const site = normalizeHttpsUrl(mint.url);
  const terms = normalizeHttpsUrl(entryText(mint, 'tosUrl'));
  // Decides whether the audit line appears at all. Once it does, a missing number of melts is
  // shown as 0.
  const auditMints = entryNumber(mint, 'auditNMints');
  // Tested for truthiness, so the part about errors is left out when the total is 0 as well as
  // when it is missing.
  const auditTotal = entryNumber(mint, 'auditRecentTotal');
  // Groups digits by the app's language and not the browser's; in English 1234 becomes 1,234.
  const grouped = (value: number) => value.toLocaleString(language);

  const copy = async () => {
    try {
      // Inside the try because the browser can refuse the write, and navigator.clipboard is
      // undefined outside a secure context; both end in the failure toast.
      await navigator.clipboard.writeText(mint.url);
      toast({ title: t('walletUi.mints.urlCopied') });
    } catch {
      toast({ title: t('walletUi.share.copyFailed'), variant: 'destructive' });
    }
  };

  // The sheet is always passed as open. Dismissing it only calls onClose, and it goes away when
  // the parent clears the mint and this component returns null.
  return (
    <Sheet open onOpenChange={(open) => !open && onClose()}>
      <SheetContent className="max-h-[88dvh]">
        <div className="flex items-center gap-3">
          <MintIcon mint={mint} size={48} />
          <div className="min-w-0 flex-1">
            <SheetTitle className="truncate text-lg font-semibold">{titleOf(mint)}</SheetTitle>
            <SheetDescription className="truncate text-sm text-muted-foreground">{mintHost(mint.url)}</SheetDescription>
          </div>
          <MintStatusBadge mint={mint} />
        </div>
        {entryText(mint, 'descriptionLong') && <p className="text-sm">{entryText(mint, 'descriptionLong')}</p>}
        <div className="grid grid-cols-2 gap-3 text-sm">
          <Fact label={t('walletUi.mints.communityRating')} value={rating && `${rating.rating.toFixed(1)} / 5 · ${rating.count}`} />
          <Fact label={t('walletUi.mints.reliabilityLabel')} value={reliability !== undefined ? `${reliability} / 100` : undefined} />
          <Fact
            label={t('walletUi.mints.uptime')}
            value={up24 !== undefined && up7 !== undefined ? `${Math.round(up24)}% / ${Math.round(up7)}%` : undefined}
          />
          <Fact label={t('walletUi.mints.location')} value={entryText(mint, 'serverLocation')} />
          <Fact label={t('walletUi.mints.latency')} value={latency !== undefined ? `${latency} ms` : undefined} />
          <Fact label={t('walletUi.mints.nuts')} value={nuts !== undefined ? String(nuts) : undefined} />
          <Fact label={t('walletUi.mints.units')} value={units.length > 0 ? units.join(', ') : undefined} />
          <Fact label={t('walletUi.mints.version')} value={entryText(mint, 'version')} />
        </div>
        <p className="text-xs text-muted-foreground">
          <Star className="mr-1 inline size-3 text-amber-500" aria-hidden="true" />
          {rating
            ? t('walletUi.mints.ratedBy', { rating: rating.rating.toFixed(1), count: rating.count })
            : t('walletUi.mints.noRating')}{' '}
          {t('walletUi.mints.reviewsNote1')}{' '}
          <a href={MINT_DISCOVERY_URL} {...outside} className="underline">
            {t('walletUi.mints.openMintRadar')}
          </a>{' '}
          {t('walletUi.mints.reviewsNote2')}
        </p>
        {auditMints !== undefined && (
          <p className="text-xs text-muted-foreground">
            <Activity className="mr-1 inline size-3" aria-hidden="true" />
            {t('walletUi.mints.liveness', { mints: grouped(auditMints), melts: grouped(entryNumber(mint, 'auditNMelts') ?? 0) })}
            {auditTotal
              ? t('walletUi.mints.livenessErrors', { errors: entryNumber(mint, 'auditRecentErrors') ?? 0, total: auditTotal })
              : ''}
            .
          </p>
        )}
        <div className="flex flex-wrap gap-2">
          {inWallet ? (
            <span className="inline-flex items-center gap-1 rounded-full bg-lime-400/15 px-3 py-1 text-sm font-semibold text-lime-500">
              <Check className="size-4" aria-hidden="true" /> {t('walletUi.mints.inWallet')}
            </span>
          ) : canAdd ? (
            <Button className="bg-lime-400 text-black hover:bg-lime-300" disabled={adding} onClick={onAdd}>
              {adding ? <Loader2 className="animate-spin" aria-hidden="true" /> : <Plus aria-hidden="true" />}
              {t('walletUi.mints.addToWallet')}
            </Button>
          ) : null}
          <Button variant="outline" onClick={() => void copy()}>
            <Copy aria-hidden="true" /> {t('walletUi.mints.copyUrl')}
          </Button>
          {site && (
            <Button variant="outline" asChild>
              <a href={site} {...outside}>
                <ExternalLink aria-hidden="true" /> {t('walletUi.mints.openMint')}
              </a>
            </Button>
          )}
          {terms && (
            <Button variant="outline" asChild>
              <a href={terms} {...outside}>
                {t('walletUi.mints.terms')}
              </a>
            </Button>
          )}
        </div>
        <div className="space-y-2 rounded-lg bg-muted/40 p-3 text-sm">
          <p className="font-semibold">{t('walletUi.mints.whatsAMint')}</p>
          <p className="text-muted-foreground">{t('walletUi.mints.whatsAMintDesc')}</p>
          <p className="text-amber-500">{t('walletUi.mints.mintWarning')}</p>
          <p className="text-xs text-muted-foreground">{t('walletUi.mints.healthDisclaimer')}</p>
        </div>
      </SheetContent>
    </Sheet>
  );
}

/** The directory of known Cashu mints with their health; in the app, a way to add them. */
export default function MintsPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.mintsTitle'), description: t('seoUi.mintsDesc') });
  // The directory does not depend on the wallet, so the list can be browsed in a plain browser
  // too.
  const directory = useMintDirectory();
  const { walletManager, mints, isInitialized, refreshMints } = useCashuWallet();
  const [search, setSearch] = useState('');
  const [onlineOnly, setOnlineOnly] = useState(false);
  // Holds the URL being added and not a plain flag, so only the matching card and sheet show the
  // spinner.
  const [adding, setAdding] = useState<string | undefined>(undefined);
  // Keeps the entry itself, so an open sheet stays open when the search or the online filter hides
  // its card.
  const [selected, setSelected] = useState<MintDirectoryEntry | undefined>(undefined);

  // All three are needed: the native shell, a wallet that has finished starting, and its manager.
  // While any is lacking the page shows the app-only note and no add buttons.
  const canAdd = isNativeShell() && isInitialized && walletManager !== undefined;
  const inWallet = useMemo(() => new Set(mints.map((mint) => mint.url.toLowerCase())), [mints]);
  // Depends on the data, the search text and the filter, so opening a sheet or starting an add
  // does not compute the list again.
  const shown = useMemo(() => shownMints(directory.data, search, onlineOnly), [directory.data, search, onlineOnly]);

  // Shared by the cards and the sheet. Nothing here marks the mint as added: the badge follows
  // from the wallet's mints, which is why they are refreshed after the add.
  const add = async (url: string) => {
    // The buttons appear only when there is a manager; this check also narrows the type for the
    // calls below.
    if (!walletManager) return;
    setAdding(url);
    try {
      // Must finish before the refresh, otherwise the wallet's list would be read without the new
      // mint. The success toast waits for both.
      await walletManager.addMint(url);
      await refreshMints();
      toast({ title: t('walletUi.mints.added'), description: t('walletUi.mints.addedDesc', { host: mintHost(url) }) });
    } catch (error) {
      toast({
        title: t('walletUi.mints.couldNotAdd'),
        description: errorText(error, t('walletUi.addToCollection.somethingWrong')),
        variant: 'destructive',
      });
    } finally {
      // Runs after success and failure alike, so the add button becomes usable again for another
      // try.
      setAdding(undefined);
    }
  };

  // Gates the count, the list, the app-only note and the footer. An error keeps it false even when
  // the query still holds earlier data, so the alert and the list never show together.
  const loaded = !directory.isLoading && !directory.error;
  // Below the search row exactly one of three states is drawn: six skeleton rows while loading,
  // the alert on an error, or the list. The sheet sits outside them and depends only on the
  // selected mint.
  return (
    <div className="mx-auto max-w-3xl space-y-4 px-4 py-6">
      <header>
        <h1 className="flex items-center gap-2 text-2xl font-black uppercase">
          <Coins className="size-6 text-amber-500" aria-hidden="true" />
          {t('walletUi.mints.title')}
        </h1>
        <p className="text-sm text-muted-foreground">{t('walletUi.mints.subtitle')}</p>
      </header>
      <div className="flex gap-2">
        <label className="relative flex-1">
          <Search className="absolute left-3 top-1/2 size-4 -translate-y-1/2 text-muted-foreground" aria-hidden="true" />
          <input
            className={cn(inputClass, 'pl-9')}
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={t('walletUi.mints.searchPlaceholder')}
            aria-label={t('walletUi.mints.searchPlaceholder')}
          />
        </label>
        <Button
          variant={onlineOnly ? 'default' : 'outline'}
          className={cn(onlineOnly && 'bg-lime-400 text-black hover:bg-lime-300')}
          aria-pressed={onlineOnly}
          onClick={() => setOnlineOnly(!onlineOnly)}
        >
          <Activity aria-hidden="true" /> {t('walletUi.mints.onlineOnly')}
        </Button>
      </div>
      {loaded && (
        <p className="text-xs text-muted-foreground">
          {t('walletUi.mints.count', { filtered: shown.length, total: directory.data?.length ?? 0 })}
        </p>
      )}
      {directory.isLoading && (
        <div className="space-y-2" aria-busy="true">
          {Array.from({ length: 6 }, (_, index) => (
            <Skeleton key={index} className="h-20 w-full rounded-xl" />
          ))}
        </div>
      )}
      {!directory.isLoading && directory.error && (
        <div className="flex flex-col items-center gap-3 rounded-xl border-2 border-dashed p-6 text-center" role="alert">
          <AlertTriangle className="size-8 text-amber-500" aria-hidden="true" />
          <p className="font-medium">{errorText(directory.error, t('walletUi.mints.directoryError'))}</p>
          <p className="text-sm text-muted-foreground">{t('walletUi.mints.directoryHint')}</p>
          <Button variant="outline" asChild>
            <Link to="/wallet">{t('walletUi.mints.goToWallet')}</Link>
          </Button>
        </div>
      )}
      {loaded && (
        <>
          {!canAdd && <p className="rounded-lg bg-muted/40 p-3 text-sm text-muted-foreground">{t('walletUi.mints.appOnly')}</p>}
          <div className="space-y-2">
            {shown.map((mint) => (
              <MintCard
                key={mint.url}
                mint={mint}
                added={inWallet.has(mint.url.toLowerCase())}
                canAdd={canAdd}
                adding={adding === mint.url}
                onAdd={() => void add(mint.url)}
                onSelect={() => setSelected(mint)}
              />
            ))}
          </div>
          {shown.length === 0 && (
            <p className="text-center text-sm text-muted-foreground">{t('walletUi.mints.noMatch', { query: search })}</p>
          )}
          <p className="text-xs text-muted-foreground">{t('walletUi.mints.footer')}</p>
        </>
      )}
      <MintSheet
        mint={selected}
        inWallet={selected !== undefined && inWallet.has(selected.url.toLowerCase())}
        canAdd={canAdd}
        adding={selected !== undefined && adding === selected.url}
        onAdd={() => selected && void add(selected.url)}
        onClose={() => setSelected(undefined)}
      />
    </div>
  );
}
