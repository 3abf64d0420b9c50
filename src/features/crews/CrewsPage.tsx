/*
 * Shows the crews directory and holds the visitor's choices for it: search text, focus, and
 * whether to order by distance. Loaded crews pass through the filter, then the distance sort when
 * coordinates are there, and end as lazily mounted cards. Activity is loaded separately for the
 * whole list and joined to each card by the crew's coordinate. The filter sheet and the empty
 * panel both write back to the same state, so a change from either one recomputes the list.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { Check, Loader2, LocateFixed, MapPin, Plus, Search, SlidersHorizontal, X } from 'lucide-react';
import { useSkateCrews } from '@/content/queries/useCrews';
import { crewCoordinate } from '@/domain/social/crewInvites';
import { CREW_FOCUS_KEYS } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { LazyMount } from '@/ui/LazyMount';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';
import { Skeleton } from '@/ui/Skeleton';
import { useIsMobile } from '@/ui/useIsMobile';
import { cn } from '@/ui/cn';
import { CrewCard, CrewsEmpty } from './CrewCard';
import {
  cityCount,
  CREW_FOCUS_FILTERS,
  CREW_FOCUS_ICONS,
  crewDistanceKm,
  filterCrews,
  sortByDistance,
  type CrewFocusFilter,
} from './crewDirectory';
import { useCrewsActivity } from './useCrewsActivity';
import { useOneShotLocation } from './useOneShotLocation';

/**
 * One shared array for the time before data arrives. A fresh [] on each render would be a new
 * dependency every time and make the memos below recompute.
 */
const NO_CREWS: never[] = [];

/** The crews directory: search, focus filter, near-me order, tiers and activity. */
export default function CrewsPage() {
  const { t, plural } = useTranslation();
  usePageMeta({ title: t('socialUi.crews.seoTitle'), description: t('socialUi.crews.seoDescription') });
  const isMobile = useIsMobile();
  const crews = useSkateCrews(200);
  const all = crews.data ?? NO_CREWS;
  // Asked for all loaded crews, not just the filtered ones, so the input does not change while the
  // visitor types. Cards look their entry up by coordinate; until there is one they get undefined
  // and show no activity pill.
  const activity = useCrewsActivity(all);
  const location = useOneShotLocation();
  const [query, setQuery] = useState('');
  const [focus, setFocus] = useState<CrewFocusFilter>('all');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Records the wish for distance order, not that a position is known. Sorting and the distances
  // on the cards need both this flag and location.coords.
  const [nearMe, setNearMe] = useState(false);

  // Filters first and sorts second, so distances matter only for crews that remain. While the
  // position is still being found, or could not be found, the list keeps the order that
  // filterCrews returns.
  const shown = useMemo(() => {
    const filtered = filterCrews(all, focus, query);
    return nearMe && location.coords ? sortByDistance(filtered, location.coords) : filtered;
  }, [all, focus, query, nearMe, location.coords]);
  // Counted over the whole directory, so the figure in the header stays put while a search or
  // focus narrows the cards.
  const cities = useMemo(() => cityCount(all), [all]);

  // 'all' is a filter choice and not a focus a crew can be looked up by, so it has its own text
  // instead of an entry from CREW_FOCUS_KEYS.
  const focusLabel = (option: CrewFocusFilter) => (option === 'all' ? t('socialUi.crews.focusAll') : t(CREW_FOCUS_KEYS[option]));
  // With no focus chosen the button borrows the 'mixed' icon, as does the 'all' row in the sheet.
  const FocusIcon = CREW_FOCUS_ICONS[focus === 'all' ? 'mixed' : focus];

  // Switching off only drops the flag and leaves the location hook alone. Switching on sets the
  // flag first, so the spinner, an error or the new order can follow as the hook reports back.
  const toggleNearMe = () => {
    if (nearMe) return setNearMe(false);
    setNearMe(true);
    // Coordinates already held are reused. The request is made only without them, so switching off
    // and on again after a failed attempt asks once more.
    if (!location.coords) location.request();
  };

  return (
    <div className="mx-auto max-w-5xl space-y-5 px-4 py-6">
      <header className="space-y-3">
        <div className="flex items-center justify-between gap-3">
          <h1 className="flex items-center gap-2 text-2xl font-bold">
            <CREW_FOCUS_ICONS.mixed className="h-6 w-6 text-primary" />
            {t('socialUi.crews.title')}
          </h1>
          <Button asChild size="sm">
            <Link to="/create-crew">
              <Plus className="h-4 w-4" />
              <span className="hidden sm:inline">{t('socialUi.crews.createCrew')}</span>
              <span className="sm:hidden">{t('socialUi.crews.create')}</span>
            </Link>
          </Button>
        </div>
        <p className="text-muted-foreground">
          {t('socialUi.crews.heroLine')}
          <span className="font-medium text-foreground">{t('socialUi.crews.heroWith')}</span>
          {t('socialUi.crews.heroRest')}
        </p>
        {!crews.isLoading && all.length > 0 && (
          <div className="flex gap-2 text-xs">
            <span className="rounded-full bg-muted px-2 py-0.5">
              {plural('socialUi.crews.crewCountOne', 'socialUi.crews.crewCountMany', all.length)}
            </span>
            {cities > 0 && (
              <span className="inline-flex items-center gap-1 rounded-full bg-muted px-2 py-0.5">
                <MapPin className="h-3 w-3" aria-hidden />
                {plural('socialUi.crews.cityCountOne', 'socialUi.crews.cityCountMany', cities)}
              </span>
            )}
          </div>
        )}
      </header>

      <div className="flex flex-wrap items-center gap-2">
        <div className="relative min-w-0 flex-1">
          <Search className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-muted-foreground" aria-hidden />
          <input
            type="search"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder={t('socialUi.crews.searchPlaceholder')}
            aria-label={t('socialUi.crews.searchPlaceholder')}
            className="h-10 w-full rounded-md border border-input bg-background pl-9 pr-9 text-sm"
          />
          {query && (
            <button
              type="button"
              onClick={() => setQuery('')}
              aria-label={t('socialUi.crews.clearSearch')}
              className="absolute right-2 top-1/2 -translate-y-1/2 p-1 text-muted-foreground"
            >
              <X className="h-4 w-4" />
            </button>
          )}
        </div>
        <Button variant={focus === 'all' ? 'outline' : 'default'} onClick={() => setSheetOpen(true)} aria-haspopup="dialog">
          <FocusIcon className="h-4 w-4" />
          {focusLabel(focus)}
          <SlidersHorizontal className="h-4 w-4" aria-hidden />
        </Button>
        {isMobile && (
          <Button variant={nearMe ? 'default' : 'outline'} onClick={toggleNearMe} aria-pressed={nearMe}>
            {location.loading ? <Loader2 className="h-4 w-4 animate-spin" /> : <LocateFixed className="h-4 w-4" />}
            {t('socialUi.crews.nearMe')}
          </Button>
        )}
      </div>
      {nearMe && location.error && (
        <p role="alert" className="text-sm text-destructive">
          {location.error}
        </p>
      )}

      <Sheet open={sheetOpen} onOpenChange={setSheetOpen}>
        <SheetContent>
          <SheetTitle className="text-lg font-semibold">{t('socialUi.crews.filterTitle')}</SheetTitle>
          <SheetDescription className="text-sm text-muted-foreground">{t('socialUi.crews.filterDesc')}</SheetDescription>
          <div className="grid gap-2">
            {CREW_FOCUS_FILTERS.map((option) => {
              // Icon is capitalised so that JSX renders it as a component; the choice is made per
              // row, with 'all' mapped to 'mixed'.
              const Icon = CREW_FOCUS_ICONS[option === 'all' ? 'mixed' : option];
              return (
                <button
                  key={option}
                  type="button"
                  aria-pressed={focus === option}
                  onClick={() => {
                    // Choosing a row applies it at once and closes the sheet, so there is no
                    // separate confirm step. Choosing the current focus again changes nothing but
                    // still closes it.
                    setFocus(option);
                    setSheetOpen(false);
                  }}
                  className={cn(
                    'flex items-center gap-3 rounded-lg border px-3 py-2 text-left',
                    focus === option ? 'border-primary bg-primary/10' : 'border-border',
                  )}
                >
                  <Icon className="h-4 w-4" />
                  <span className="flex-1">{focusLabel(option)}</span>
                  {focus === option && <Check className="h-4 w-4 text-primary" />}
                </button>
              );
            })}
          </div>
        </SheetContent>
      </Sheet>

      {crews.isLoading ? (
        <div className="space-y-3">
          {Array.from({ length: 5 }, (_, index) => (
            <Skeleton key={index} className="h-20 w-full rounded-xl" />
          ))}
        </div>
      ) : shown.length === 0 ? (
        <CrewsEmpty query={query} focus={focus} onClearFilter={() => setFocus('all')} onClearSearch={() => setQuery('')} />
      ) : (
        <div className="grid gap-3 lg:grid-cols-2">
          {shown.map((crew) => (
            <LazyMount key={`${crew.pubkey}:${crew.identifier}`} minHeight={88}>
              <CrewCard
                crew={crew}
                activity={activity.data?.get(crewCoordinate(crew))}
                distanceKm={nearMe && location.coords ? crewDistanceKm(crew, location.coords) : null}
              />
            </LazyMount>
          ))}
        </div>
      )}
    </div>
  );
}
