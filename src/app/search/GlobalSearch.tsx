/*
 * Renders the search dialog and turns a chosen row into a navigation. A rise of `openRequests`
 * opens it, and only then are most content queries enabled. Their data, the typed text, the login
 * state and the recent picks go through `buildSearchResults`, whose flat row list is split into
 * headed groups for display. Choosing a row stores it as a recent pick, closes the dialog and goes
 * to the row's path.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LucideIcon } from 'lucide-react';
import { CalendarDays, FlaskConical, Info, MapPin, Route, Search, ShieldCheck, ShoppingBag, User, Users } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import { useSkateCrews } from '@/content/queries/useCrews';
import { useUpcomingSkateEvents } from '@/content/queries/useEvents';
import { useLabProfiles } from '@/content/queries/useLabProfiles';
import { useMarketplaceItems } from '@/content/queries/useListings';
import { useShopDirectory } from '@/content/queries/useShops';
import { useSkaters } from '@/content/queries/useSkaters';
import { useSpots } from '@/content/queries/useSpots';
import { useSkateTours } from '@/content/queries/useTours';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { addRecentSearch, recentSearches, type RecentSearch } from '@/storage/recentSearches';
import { CommandDialog, CommandEmpty, CommandGroup, CommandInput, CommandItem, CommandList } from '@/ui/command';
import { NAV_CATALOG } from '@/ui/navigation/navCatalog';
import { buildSearchResults, type SearchGroup, type SearchRow } from './searchResults';
import { STATIC_PAGE_ICONS } from './staticPageIcons';
import { formatDate } from '@/i18n/dateFormat';

/**
 * The values are translation keys, resolved with `t` when a heading is drawn. Typing the record by
 * `SearchGroup` makes a new group fail to compile until it has a heading.
 */
const GROUP_HEADINGS: Record<SearchGroup, string> = {
  recent: 'globalSearchUi.recent',
  pages: 'globalSearchUi.pages',
  spots: 'globalSearchUi.spots',
  shops: 'globalSearchUi.shops',
  crews: 'globalSearchUi.crews',
  events: 'globalSearchUi.events',
  gear: 'globalSearchUi.gear',
  skaters: 'globalSearchUi.skaters',
  labs: 'nav.lab',
  tours: 'mapUi.tours',
};

/**
 * Keyed by plain string because a recent pick brings back whatever type was stored, so a lookup
 * can miss and callers need a fallback. Pages have no entry here; `rowIcon` resolves theirs from
 * `pageIcon`.
 */
const TYPE_ICONS: Record<string, LucideIcon> = {
  spot: MapPin,
  shop: ShoppingBag,
  crew: Users,
  event: CalendarDays,
  gear: ShoppingBag,
  skater: User,
  lab: FlaskConical,
  tour: Route,
};

// A recent pick shows its kind's icon, except pages and shops, which show the search icon.
const RECENT_TYPES_WITH_ICON = new Set(['spot', 'crew', 'event', 'gear', 'skater', 'lab', 'tour']);

function rowIcon(row: SearchRow): LucideIcon {
  // The group is tested before the type because a recent pick keeps its original type: a stored
  // page would otherwise enter the page branch without a `pageIcon`.
  if (row.group === 'recent') return RECENT_TYPES_WITH_ICON.has(row.type) ? TYPE_ICONS[row.type] : Search;
  if (row.type === 'page') {
    // A `nav:` prefix marks an icon taken from the navigation catalogue, matched by item id; other
    // names are keys of the fixed page icons. Each lookup has its own fallback, so an unknown name
    // still draws an icon.
    if (row.pageIcon?.startsWith('nav:')) return NAV_CATALOG.find((item) => `nav:${item.id}` === row.pageIcon)?.icon ?? Info;
    return STATIC_PAGE_ICONS[row.pageIcon as keyof typeof STATIC_PAGE_ICONS] ?? ShieldCheck;
  }
  return TYPE_ICONS[row.type] ?? Search;
}

/** The app-wide search over pages and the content already loaded, opened through its host. */
export function GlobalSearch({ openRequests }: { openRequests: number }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The initializer function reads the stored picks once, on mount; after that `choose` keeps this
  // state current.
  const [recent, setRecent] = useState<RecentSearch[]>(() => recentSearches());
  // Each new request from the host opens the search; asking again while open keeps the query.
  const openRef = useRef(open);
  // The ref lets the effect read the current open state without depending on it. With `open` as a
  // dependency, closing the dialog would run the effect again and reopen it at once, since
  // `openRequests` stays above 0.
  openRef.current = open;
  useEffect(() => {
    // A count of 0 means nobody has asked yet, as when the host mounts the search during idle
    // time, so mounting alone must not open it.
    if (openRequests === 0 || openRef.current) return;
    setQuery('');
    setOpen(true);
  }, [openRequests]);

  // The first argument differs per kind and is passed with `enabled: open`, which ties these
  // queries to the dialog being open.
  const spots = useSpots(2000, { enabled: open });
  const shops = useShopDirectory(500, { enabled: open });
  const crews = useSkateCrews(200, { enabled: open });
  const events = useUpcomingSkateEvents(100, { enabled: open });
  const gear = useMarketplaceItems(200, { enabled: open });
  const skaters = useSkaters(200, { enabled: open });
  const tours = useSkateTours(100, { enabled: open });
  // Lab profiles load with the search itself, so the first opening already finds them.
  const labs = useLabProfiles(200);
  // Gated by `open` because the lab query can be loading while the dialog is closed. One
  // unfinished source is enough to hold back the "no results" line, while rows already found are
  // still shown.
  const loading = open && [spots, shops, crews, events, gear, skaters, tours, labs].some((result) => result.isLoading);

  // The dependencies name each result's `data` instead of the result object, so a change in a
  // query's status alone does not rebuild the rows.
  const rows = useMemo(() => {
    return buildSearchResults({
      query,
      loggedIn: !!user,
      recent,
      t,
      // Event times are in seconds and `formatDate` is given milliseconds: 1700000000 becomes
      // 1700000000000.
      formatDay: (seconds) => formatDate(seconds * 1000, 'date'),
      sources: {
        spots: spots.data,
        shops: shops.data,
        crews: crews.data,
        events: events.data,
        gear: gear.data,
        skaters: skaters.data,
        labs: labs.data,
        tours: tours.data,
      },
    });
  }, [query, user, recent, t, spots.data, shops.data, crews.data, events.data, gear.data, skaters.data, labs.data, tours.data]);

  // Groups appear in the order of their first row, so the order set by `buildSearchResults`
  // carries over: rows of pages, pages, spots give the groups pages, then spots. A group without
  // rows gets no heading.
  const groups = useMemo(() => {
    const order: SearchGroup[] = [];
    for (const row of rows) if (!order.includes(row.group)) order.push(row.group);
    return order.map((group) => ({ group, rows: rows.filter((row) => row.group === group) }));
  }, [rows]);

  const choose = (row: SearchRow) => {
    // `addRecentSearch` returns the list that becomes the new state, so the pick is there at the
    // next opening. The title is stored as shown, in the language of that moment. A recent pick
    // chosen again passes on its original type, not "recent".
    setRecent(addRecentSearch({ type: row.type, title: row.title, to: row.to }));
    setOpen(false);
    navigate(row.to);
  };

  // Used only in the messages; the input keeps the raw text, so a space typed between words is not
  // swallowed.
  const trimmed = query.trim();
  return (
    <CommandDialog open={open} onOpenChange={setOpen}>
      <CommandInput value={query} onValueChange={setQuery} placeholder={t('globalSearchUi.placeholder')} autoFocus />
      <CommandList label={t('globalSearchUi.suggestions')}>
        {!loading && rows.length === 0 && <p className="py-6 text-center text-sm">{t('globalSearchUi.noResults', { query: trimmed })}</p>}
        {rows.length > 0 && <CommandEmpty>{t('globalSearchUi.noResults', { query: trimmed })}</CommandEmpty>}
        {groups.map(({ group, rows: groupRows }) => (
          <CommandGroup key={group} heading={t(GROUP_HEADINGS[group])}>
            {groupRows.map((row) => {
              // The capital letter matters: JSX treats a lower-case name as an HTML element, not
              // as a component held in a variable.
              const Icon = rowIcon(row);
              // The group is part of both key and value, so a recent pick and a page with the same
              // title remain two separate items.
              return (
                <CommandItem
                  key={`${row.group}:${row.id}`}
                  value={`${row.group} ${row.title} ${row.subtitle ?? ''}`}
                  onSelect={() => choose(row)}
                >
                  <Icon className="size-4 shrink-0 text-muted-foreground" aria-hidden="true" />
                  <span className="flex min-w-0 flex-col">
                    <bdi dir="auto" className="truncate">
                      {row.title}
                    </bdi>
                    {row.subtitle && (
                      <bdi dir="auto" className="truncate text-xs text-muted-foreground">
                        {row.subtitle}
                      </bdi>
                    )}
                  </span>
                </CommandItem>
              );
            })}
          </CommandGroup>
        ))}
      </CommandList>
      <p className="border-t border-border px-3 py-2 text-xs text-muted-foreground">{t('globalSearchUi.hint')}</p>
    </CommandDialog>
  );
}

/**
 * `lazy` in the host resolves the module's default export, so this line is needed besides the
 * named one.
 */
export default GlobalSearch;
