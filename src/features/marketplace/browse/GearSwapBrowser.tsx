/*
 * Shows the gear marketplace: search box, filters, saved searches, the result grid and the dialog
 * for saving a search. The filters are parsed from the address into view; browseResults then
 * combines the fetched listings with view, trust scores, follows, rates and the last location to
 * give the list on screen. User choices travel the other way, through write into the address,
 * which yields a new view on the next render. Page size and open panels are local state, while
 * saved searches go to local storage. Filtering happens in the browser, so a changed filter works
 * on the listings already fetched.
 */
import { useMemo, useState } from 'react';
import { Link, useSearchParams } from 'react-router-dom';
import { Filter, Plus, Save, Search, X } from 'lucide-react';
import { useMarketplaceItems } from '@/content/queries/useListings';
import { useSellerSalesCounts } from '@/content/market/useListingStatus';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { GEAR_CATEGORY_KEYS, MARKET_GEAR_CATEGORIES, type GearCategory } from '@/domain/vocabularies/gearVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { getLastLocation } from '@/storage/locationStores';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { inputClass } from '@/ui/FormField';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { LazyMount } from '@/ui/LazyMount';
import { PageHero } from '@/ui/PageHero';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';
import { Skeleton } from '@/ui/Skeleton';
import { useIsMobile } from '@/ui/useIsMobile';
import { useBtcRates } from '@/content/rates/useRates';
import { GearListingCard } from '../listings/GearListingCard';
import { GEAR_SAVED_SEARCHES_KEY } from '../marketStorageKeys';
import { useFollowList } from '../useFollowList';
import { useFreshOnView } from './useFreshOnView';
import {
  activeFilters,
  BROWSE_PAGE_SIZE,
  browseResults,
  clearedBrowseParams,
  readBrowseView,
  readSavedSearches,
  savedSearchOf,
  savedSearchParams,
  withSavedSearch,
  writeBrowseParams,
  type BrowseParam,
  type SavedGearSearch,
} from './gearBrowse';
import { GearBrowseControls } from './GearBrowseControls';

/**
 * Longest name suggested when the save dialog is prefilled from the search text.
 */
const SEARCH_NAME_LENGTH = 40;
/**
 * Defined once outside the component so that the storage hook gets the same empty array on each
 * render; a literal in the call would be a new object every time.
 */
const NO_SEARCHES: SavedGearSearch[] = [];
/**
 * Stored text is parsed by readSavedSearches in place of the hook's own way of reading. It sits
 * outside the component for the same stable identity.
 */
const savedSearchStorage = { deserialize: readSavedSearches };

/** The searchable, filterable grid of live gear listings; every choice lives in the address. */
export function GearSwapBrowser() {
  const { t, plural } = useTranslation();
  const { user } = useCurrentUser();
  // Decides where the filter controls go: behind a button in a sheet on mobile, directly in the
  // page otherwise.
  const isMobile = useIsMobile();
  const [params, setParams] = useSearchParams();
  // Recomputed only when the address changes, so opening a dialog or typing a search name does not
  // filter and sort the listings again.
  const view = useMemo(() => readBrowseView(params), [params]);
  // How many listings to ask for, counted before filtering. It is not part of the address, so a
  // reload starts again at one page.
  const [limit, setLimit] = useState(BROWSE_PAGE_SIZE);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saveOpen, setSaveOpen] = useState(false);
  // Text of the save dialog, kept apart from the search box: editing the name does not change the
  // results.
  const [searchName, setSearchName] = useState('');
  const [saved, setSaved] = useLocalStorage<SavedGearSearch[]>(GEAR_SAVED_SEARCHES_KEY, NO_SEARCHES, savedSearchStorage);

  usePageMeta({ title: t('seoUi.gearSwapTitle'), description: t('seoUi.gearSwapDesc') });

  // Raising the limit asks for a longer list, not for a separate next page, so results stay a
  // single array.
  const listings = useMarketplaceItems(limit);
  // Has the list read again when the page is reopened or comes back into view, while the kept
  // listings stay on screen.
  useFreshOnView(listings);
  // A logged-out visitor has no pubkey here; with no follow data the set below is simply empty.
  const follows = useFollowList(user?.pubkey);
  const rates = useBtcRates();
  // Gives each seller once and in a fixed order, so the batch reads get the same keys however the
  // listings are ordered: listings by b, a, b give a, b. It is built from all fetched listings and
  // not from the filtered results, so changing a filter does not change whose scores and sales are
  // wanted.
  const sellers = useMemo(() => [...new Set((listings.data ?? []).map((listing) => listing.pubkey))].sort(), [listings.data]);
  // One call for the whole list of sellers; if each card read its own score, the number of
  // requests would grow with the grid.
  const scores = useBatchTrustScores(sellers);
  const sales = useSellerSalesCounts(sellers);
  // Follow lists keep people in "p" tags, with the key in second place. Other tags and "p" tags
  // without a key are skipped: p/k1, e/x and a bare p leave only k1. A Set also folds repeated
  // follows into one.
  const following = useMemo(
    () => new Set((follows.data?.tags ?? []).filter((tag) => tag[0] === 'p' && tag[1]).map((tag) => tag[1])),
    [follows.data],
  );
  // Read once: the distance sort measures from where the user last was.
  const [position] = useState(getLastLocation);

  // Scores, rates and follows arrive after the listings and may still be undefined on the first
  // pass. They are dependencies so that filtering and order are worked out again once they are
  // there.
  const results = useMemo(
    () => browseResults(listings.data ?? [], view, { scores: scores.data, following, rates: rates.data, position }),
    [listings.data, view, scores.data, following, rates.data, position],
  );
  // One entry per filter in effect. The number feeds the badge on the mobile button, and an empty
  // list hides the whole section and selects the "none yet" text for an empty grid.
  const chips = activeFilters(view);
  const anyFilter = chips.length > 0;

  // The address is the only store of the view: each change replaces the history entry.
  const write = (updates: Partial<Record<BrowseParam, string | null>>) =>
    setParams((current) => writeBrowseParams(current, updates), { replace: true });
  // Uses the updater form like write, so it starts from the parameters passed in by the router and
  // leaves it to clearedBrowseParams which of them go.
  const clearAll = () => setParams((current) => clearedBrowseParams(current), { replace: true });

  // Stores the present view under the typed name, then closes and empties the dialog. The check
  // for a blank name is needed although the save button is disabled for it, because the Enter key
  // calls this directly.
  const save = () => {
    const name = searchName.trim();
    if (!name) return;
    // Works on the list handed in by the storage hook, not on the one captured at render;
    // withSavedSearch decides how the new entry joins it.
    setSaved((list) => withSavedSearch(list, savedSearchOf(view, name)));
    setSaveOpen(false);
    setSearchName('');
  };
  // Turns a saved search back into parameters and sends them through write, so applying one takes
  // the same path as clicking the filters by hand. The mobile sheet is closed to uncover the
  // results.
  const apply = (search: SavedGearSearch) => {
    write(savedSearchParams(search));
    setSheetOpen(false);
  };
  // Offers the search text as a name, trimmed and cut: a text of 55 characters suggests its first
  // 40. It overwrites what an earlier, cancelled dialog left behind. With no search text the name
  // starts empty and the save button stays disabled.
  const openSave = () => {
    setSearchName(view.q.trim().slice(0, SEARCH_NAME_LENGTH));
    setSaveOpen(true);
  };

  // A category without a translation key falls back to its label in the vocabulary, so it still
  // shows a name.
  const categoryLabel = (category: GearCategory) =>
    GEAR_CATEGORY_KEYS[category] ? t(GEAR_CATEGORY_KEYS[category]) : MARKET_GEAR_CATEGORIES[category];
  // Search text and category are values that need their own wording, while the remaining chips
  // bring a translation key along. The cast rests on activeFilters giving no category chip while
  // the view is set to "all".
  const chipText = (chip: ReturnType<typeof activeFilters>[number]) =>
    chip.id === 'q'
      ? `${t('common.search')}: ${chip.text}`
      : chip.id === 'category'
        ? categoryLabel(view.category as GearCategory)
        : t(chip.labelKey);

  // Built once and placed in one of two spots, the sheet or the page, so both layouts offer the
  // same controls.
  const controls = <GearBrowseControls view={view} write={write} signedIn={!!user} categoryLabel={categoryLabel} />;

  // A full answer suggests that there is more. With a limit of 40, 40 listings show the button and
  // 25 do not. The fetched count is compared, not the filtered one, since a strict filter may
  // leave 3 results while many listings are still unread. If exactly 40 exist, the button shows
  // once more and goes away after the next read. While nothing is loaded the count is 0 and the
  // button stays hidden.
  const moreAvailable = (listings.data?.length ?? 0) >= limit;

  // Loading is tested first, then failure, then an empty result; an error tested after emptiness
  // would be shown as "no listings". Removing a chip writes null under the chip's id, so those ids
  // must be names of address parameters. Cards are drawn before scores and sales arrive, with an
  // undefined score and a sales count of 0 until then. The placeholder height of 288 pixels equals
  // the h-72 skeletons at the default root font size (72 × 4), which limits how far the grid jumps
  // as cards mount.
  return (
    <div className="flex flex-col gap-4">
      <PageHero
        title={t('marketUi.gearSwap.title')}
        subtitle={t('marketUi.gearSwap.subtitle')}
        actions={
          <Button asChild>
            <Link to="/create-listing?returnTo=/marketplace">
              <Plus />
              {t('marketUi.gearSwap.listGear')}
            </Link>
          </Button>
        }
      />

      <details className="rounded-lg border bg-card px-4 py-2 text-sm [&[open]_.learn-more]:hidden">
        <summary className="cursor-pointer font-semibold">
          {t('marketplaceExtrasUi.safetyTitle')}{' '}
          <span className="learn-more text-xs font-normal text-muted-foreground">{t('common.learnMore')}</span>
        </summary>
        <ul className="mt-2 list-disc space-y-1 ps-5 text-muted-foreground">
          <li>{t('marketplaceExtrasUi.safetyMeet')}</li>
          <li>{t('marketplaceExtrasUi.safetyKeys')}</li>
          <li>{t('marketplaceExtrasUi.safetyEscrow')}</li>
        </ul>
        <Link to="/marketplace-guidelines" className="mt-2 inline-block text-primary hover:underline">
          {t('marketplaceExtrasUi.safetyMore')}
        </Link>
      </details>

      <div className="relative">
        <Search className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted-foreground" aria-hidden />
        <input
          type="search"
          aria-label={t('common.search')}
          placeholder={t('marketUi.gearSwap.searchPlaceholder')}
          className={cn(inputClass, 'ps-9 pe-9')}
          value={view.q}
          onChange={(event) => write({ q: event.target.value })}
        />
        {view.q && (
          <button
            type="button"
            aria-label={t('common.clear')}
            className="absolute end-2 top-1/2 -translate-y-1/2 rounded p-1 hover:bg-accent"
            onClick={() => write({ q: null })}
          >
            <X className="size-4" />
          </button>
        )}
      </div>

      {isMobile ? (
        <>
          <Button variant="outline" className="self-start" onClick={() => setSheetOpen(true)}>
            <Filter />
            {t('common.filter')}
            {anyFilter && <span className="rounded-full bg-primary px-1.5 text-xs text-primary-foreground">{chips.length}</span>}
          </Button>
          <Sheet open={sheetOpen} onOpenChange={setSheetOpen}>
            <SheetContent>
              <SheetTitle className="text-lg font-bold">{t('common.filter')}</SheetTitle>
              <SheetDescription className="text-sm text-muted-foreground">{t('marketUi.gearSwap.subtitle')}</SheetDescription>
              {controls}
              <div className="flex justify-between gap-2">
                <Button variant="ghost" onClick={clearAll}>
                  {t('common.clearAll')}
                </Button>
                <Button onClick={() => setSheetOpen(false)}>
                  {plural('marketUi.gearSwap.listingFound', 'marketUi.gearSwap.listingsFound', results.length)}
                </Button>
              </div>
            </SheetContent>
          </Sheet>
        </>
      ) : (
        controls
      )}

      {anyFilter && (
        <section aria-label={t('marketUi.gearSwap.activeFilters')} className="flex flex-wrap items-center gap-2 text-sm">
          <h2 className="font-semibold">{t('marketUi.gearSwap.activeFilters')}</h2>
          {chips.map((chip) => (
            <span key={chip.id} className="inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs">
              {chipText(chip)}
              <button type="button" aria-label={`${t('common.clear')} ${chipText(chip)}`} onClick={() => write({ [chip.id]: null })}>
                <X className="size-3" />
              </button>
            </span>
          ))}
          <button type="button" className="text-xs text-primary hover:underline" onClick={clearAll}>
            {t('common.clearAll')}
          </button>
        </section>
      )}

      {saved.length > 0 && (
        <section aria-label={t('marketplaceExtrasUi.savedSearches')} className="flex flex-wrap items-center gap-2 text-sm">
          <h2 className="font-semibold">{t('marketplaceExtrasUi.savedSearches')}</h2>
          {saved.map((search) => (
            <span key={search.id} className="inline-flex items-center gap-1 rounded-full border border-primary/40 px-2 py-0.5 text-xs">
              <button type="button" onClick={() => apply(search)}>
                {search.name}
              </button>
              <button
                type="button"
                aria-label={t('marketplaceExtrasUi.deleteSearch')}
                onClick={() => setSaved((list) => list.filter((entry) => entry.id !== search.id))}
              >
                <X className="size-3" />
              </button>
            </span>
          ))}
        </section>
      )}

      {!listings.isLoading && (
        <div className="flex items-center justify-between gap-2">
          <p aria-live="polite" className="text-sm text-muted-foreground">
            {plural('marketUi.gearSwap.listingFound', 'marketUi.gearSwap.listingsFound', results.length)}
          </p>
          <Button variant="outline" size="sm" onClick={openSave}>
            <Save />
            {t('marketplaceExtrasUi.saveSearch')}
          </Button>
        </div>
      )}

      {(view.sort === 'price_low' || view.sort === 'price_high') && (
        <p className="text-xs text-muted-foreground">{t('marketUi.gearSwap.priceRateNote')}</p>
      )}

      {listings.isLoading ? (
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
          {Array.from({ length: 8 }, (_, index) => (
            <Skeleton key={index} className="h-72 rounded-xl" />
          ))}
        </div>
      ) : listings.isError ? (
        <div className="rounded-lg border p-6 text-center">
          <p className="font-semibold">{t('marketUi.gearSwap.loadFailed')}</p>
          <p className="text-sm text-muted-foreground">{t('marketUi.gearSwap.tryLater')}</p>
          <Button className="mt-3" variant="outline" onClick={() => void listings.refetch()}>
            {t('common.tryAgain')}
          </Button>
        </div>
      ) : results.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-lg border p-8 text-center">
          <p className="text-lg font-bold">{t('marketUi.gearSwap.noneTitle')}</p>
          <p className="text-sm text-muted-foreground">
            {anyFilter ? t('marketUi.gearSwap.noneFiltered') : t('marketUi.gearSwap.noneFirst')}
          </p>
          {anyFilter && (
            <Button variant="outline" onClick={clearAll}>
              {t('common.clearFilters')}
            </Button>
          )}
          <Button asChild>
            <Link to="/create-listing?returnTo=/marketplace">{t('marketUi.gearSwap.listYourGear')}</Link>
          </Button>
          <Link to="/faq" className="text-xs text-muted-foreground hover:underline">
            {t('marketUi.gearSwap.faqLink')}
          </Link>
        </div>
      ) : (
        <>
          <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4" data-testid="gear-results">
            {results.map((item) => (
              <LazyMount key={item.id} minHeight={288}>
                <GearListingCard item={item} trustScore={scores.data?.get(item.pubkey)} salesCount={sales.data?.[item.pubkey] ?? 0} />
              </LazyMount>
            ))}
          </div>
          {moreAvailable && (
            <Button variant="outline" className="self-center" onClick={() => setLimit((current) => current + BROWSE_PAGE_SIZE)}>
              {t('common.showMore')}
            </Button>
          )}
        </>
      )}

      <Dialog open={saveOpen} onOpenChange={setSaveOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('marketplaceExtrasUi.saveSearch')}</DialogTitle>
          </DialogHeader>
          <label className="flex flex-col gap-1 text-sm">
            {t('marketplaceExtrasUi.savedSearches')}
            <input
              autoFocus
              className={inputClass}
              placeholder={t('marketplaceExtrasUi.searchName')}
              value={searchName}
              onChange={(event) => setSearchName(event.target.value)}
              onKeyDown={(event) => {
                // The field is not inside a form, so Enter would do nothing without this handler.
                if (event.key === 'Enter') save();
              }}
            />
          </label>
          <DialogFooter>
            <Button variant="outline" onClick={() => setSaveOpen(false)}>
              {t('common.cancel')}
            </Button>
            <Button disabled={!searchName.trim()} onClick={save}>
              {t('common.save')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
