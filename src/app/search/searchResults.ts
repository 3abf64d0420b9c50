/*
 * Builds the rows of the app-wide search from data handed in, with no React state or loading of
 * its own. `buildSearchResults` normalizes the query, collects page rows and, for a typed query,
 * content rows, then removes doubles, orders the groups and cuts each to its limit. The collectors
 * expect the already normalized query, so they are reached only through that function.
 */
import * as nip19 from 'nostr-tools/nip19';
import type { LabProfile } from '@/content/queries/labProfiles';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { Crew } from '@/domain/records/crewRecord';
import type { Listing } from '@/domain/records/listingRecord';
import type { Shop } from '@/domain/records/shopRecord';
import type { SkaterProfile } from '@/domain/records/skaterProfileRecord';
import type { Spot } from '@/domain/records/spotRecord';
import type { SkateTour } from '@/domain/records/tourRecord';
import { matchesSearch, STATIC_SEARCH_PAGES } from '@/domain/vocabularies/globalSearchPages';
import { labProfilePath } from '@/domain/vocabularies/labKinds';
import { listingPath } from '@/domain/market/listingPath';
import type { RecentSearch } from '@/storage/recentSearches';
import { NAV_CATALOG, navItemLabel } from '@/ui/navigation/navCatalog';

/**
 * "recent" has no place in `RESULT_GROUP_ORDER`, since recent picks are offered only for an empty
 * query. A new content group must be added to that order, or its rows are collected and then left
 * out of the result.
 */
export type SearchGroup = 'recent' | 'pages' | 'spots' | 'shops' | 'crews' | 'events' | 'gear' | 'skaters' | 'labs' | 'tours';

export interface SearchRow {
  /**
   * Prefixed with the kind, as in `spot:` or `nav:`, so records of different kinds that share an
   * id stay distinct.
   */
  id: string;
  /** A recent pick keeps the type it was stored with. */
  type: string;
  group: SearchGroup;
  title: string;
  subtitle?: string;
  /**
   * Both the place the row leads to and the key by which doubles are found in a typed query.
   */
  to: string;
  /** The icon name of a page entry. */
  pageIcon?: string;
}

/**
 * A source may be undefined, for example while its query has no data yet; it then counts as empty
 * and the other kinds are still searched.
 */
export interface SearchSources {
  spots?: readonly Spot[];
  shops?: readonly Shop[];
  crews?: readonly Crew[];
  events?: readonly SkateEvent[];
  gear?: readonly Listing[];
  skaters?: readonly SkaterProfile[];
  labs?: readonly LabProfile[];
  tours?: readonly SkateTour[];
}

/**
 * Translation and date formatting come in as functions, which keeps the building of rows free of
 * hooks and lets it run on plain values.
 */
export interface SearchInput {
  /**
   * Raw text as typed; trimming and lower-casing happen in `buildSearchResults`.
   */
  query: string;
  loggedIn: boolean;
  recent: readonly RecentSearch[];
  t: (key: string) => string;
  sources: SearchSources;
  /** The start day of an event in the device's date format. */
  formatDay: (unixSeconds: number) => string;
}

/** Groups of a typed query, in the order they are listed; each keeps its first rows only. */
export const RESULT_GROUP_ORDER: readonly SearchGroup[] = [
  'pages',
  'labs',
  'spots',
  'crews',
  'shops',
  'events',
  'tours',
  'gear',
  'skaters',
];
export const ROWS_PER_GROUP = 5;

/**
 * Joins only the parts that hold text: "street" and "Berlin" give "street · Berlin", an empty
 * category leaves just "Berlin", and no usable part gives undefined, so the row has no second
 * line.
 */
function subtitle(...parts: (string | undefined)[]): string | undefined {
  const text = parts.filter((part) => part !== undefined && part !== '').join(' · ');
  return text === '' ? undefined : text;
}

/**
 * The identifier is free text and is encoded to stay a single path segment: "a/b" becomes "a%2Fb".
 */
function path(prefix: string, record: { pubkey: string; identifier: string }): string {
  return `${prefix}${record.pubkey}/${encodeURIComponent(record.identifier)}`;
}

/**
 * A profile is addressed by its npub form. Encoding throws on a malformed key, and without the
 * catch one such record would break the whole search; its row leads to the skater list instead.
 */
function skaterPath(pubkey: string): string {
  try {
    return `/${nip19.npubEncode(pubkey)}`;
  } catch {
    return '/skaters';
  }
}

/**
 * Fixed pages are collected before catalogue entries, so where both have the same path the fixed
 * page's label and icon win. The path is matched too, which lets someone type "/mints".
 */
function pageRows({ query, loggedIn, t }: SearchInput): SearchRow[] {
  const rows: SearchRow[] = [];
  for (const page of STATIC_SEARCH_PAGES) {
    if (page.authOnly && !loggedIn) continue;
    const label = t(page.labelKey);
    if (matchesSearch(query, label, page.href))
      rows.push({ id: `page:${page.id}`, type: 'page', group: 'pages', title: label, to: page.href, pageIcon: page.icon });
  }
  for (const item of NAV_CATALOG) {
    if (item.authOnly && !loggedIn) continue;
    const label = navItemLabel(item, t);
    // Matches the catalogue's own label as well as the translated one, so an entry can be found by
    // either.
    if (!matchesSearch(query, label, item.label, item.href)) continue;
    // Compares only with rows already collected: a fixed page that did not match the query does
    // not hold back a catalogue entry for the same path.
    if (rows.some((row) => row.to === item.href)) continue;
    rows.push({ id: `nav:${item.id}`, type: 'page', group: 'pages', title: label, to: item.href, pageIcon: `nav:${item.id}` });
  }
  return rows;
}

/**
 * Walks the sources one after another without any limit; doubles, group order and the row count
 * are settled by the caller. The order of the loops therefore does not decide the order of groups,
 * but the order inside a source does decide which of its rows come first.
 */
function contentRows({ query, sources, formatDay }: SearchInput): SearchRow[] {
  const q = query;
  const rows: SearchRow[] = [];
  for (const spot of sources.spots ?? [])
    if (matchesSearch(q, spot.title, spot.location, spot.category))
      rows.push({
        id: `spot:${spot.id}`,
        type: 'spot',
        group: 'spots',
        title: spot.title,
        subtitle: subtitle(spot.category, spot.location),
        to: path('/spot/', spot),
      });
  // The description is searched but not shown, so a shop can appear for a word that is visible in
  // neither its title nor its subtitle.
  for (const shop of sources.shops ?? [])
    if (matchesSearch(q, shop.name, shop.location, shop.description))
      rows.push({
        id: `shop:${shop.id}`,
        type: 'shop',
        group: 'shops',
        title: shop.name,
        subtitle: subtitle(shop.location),
        to: path('/shop/', shop),
      });
  for (const crew of sources.crews ?? [])
    if (matchesSearch(q, crew.name, crew.location, crew.bio))
      rows.push({
        id: `crew:${crew.id}`,
        type: 'crew',
        group: 'crews',
        title: crew.name,
        subtitle: subtitle(crew.location),
        to: path('/crew/', crew),
      });
  // The day is formatted for display only; typing a date does not match an event through its
  // start.
  for (const event of sources.events ?? [])
    if (matchesSearch(q, event.title, event.location, event.description))
      rows.push({
        id: `event:${event.id}`,
        type: 'event',
        group: 'events',
        title: event.title,
        subtitle: subtitle(event.location, formatDay(event.start)),
        to: path('/event/', event),
      });
  // A priced item shows amount and currency, such as "50 EUR"; one without a price gets no
  // subtitle.
  for (const item of sources.gear ?? [])
    if (matchesSearch(q, item.title, item.summary, item.description, item.condition))
      rows.push({
        id: `gear:${item.id}`,
        type: 'gear',
        group: 'gear',
        title: item.title,
        subtitle: item.price ? `${item.price.amount} ${item.price.currency}` : undefined,
        to: listingPath(item.pubkey, item.identifier),
      });
  for (const skater of sources.skaters ?? [])
    if (matchesSearch(q, skater.title, skater.location, skater.bio, skater.homeSpot))
      rows.push({
        id: `skater:${skater.id}`,
        type: 'skater',
        group: 'skaters',
        title: skater.title,
        subtitle: subtitle(skater.location),
        to: skaterPath(skater.pubkey),
      });
  // The profile type is part of the path as well as the subtitle, so it goes to `labProfilePath`
  // with the key and identifier.
  for (const lab of sources.labs ?? [])
    if (matchesSearch(q, lab.title, lab.bio, lab.location))
      rows.push({
        id: `lab:${lab.id}`,
        type: 'lab',
        group: 'labs',
        title: lab.title,
        subtitle: subtitle(lab.profileType, lab.location),
        to: labProfilePath(lab.profileType, lab.pubkey, lab.identifier),
      });
  for (const tour of sources.tours ?? [])
    if (matchesSearch(q, tour.title, tour.description, tour.location))
      rows.push({
        id: `tour:${tour.id}`,
        type: 'tour',
        group: 'tours',
        title: tour.title,
        subtitle: subtitle(tour.location),
        to: path('/tour/', tour),
      });
  return rows;
}

/**
 * The rows of the search for one query. An empty query offers the recent picks and every page;
 * a typed one drops doubles (same path, or same kind, title and subtitle) and keeps the first
 * five rows of each group, groups in a fixed order.
 */
export function buildSearchResults(input: SearchInput): SearchRow[] {
  // Trimming first makes a query of spaces count as empty. Both collectors get this lower-cased
  // form through `normalized`.
  const query = input.query.trim().toLowerCase();
  const normalized = { ...input, query };
  const pages = pageRows(normalized);
  if (query === '') {
    const recent = input.recent.map<SearchRow>((pick) => ({
      id: `recent:${pick.to}`,
      type: pick.type,
      group: 'recent',
      title: pick.title,
      to: pick.to,
    }));
    // Returned without removing doubles or limiting rows: a page picked recently is listed under
    // both groups, and content sources are not searched at all.
    return [...recent, ...pages];
  }
  const seenPaths = new Set<string>();
  const seenLooks = new Set<string>();
  const kept: SearchRow[] = [];
  // Pages go first, so on a shared path the page is kept and the content row dropped.
  for (const row of [...pages, ...contentRows(normalized)]) {
    // Two spots with different paths but the title "Twin" and the subtitle "street · Berlin" both
    // give "spot|Twin|street · Berlin", so the second is dropped. The type keeps a crew and a shop
    // of the same name apart.
    const look = [row.type, row.title, row.subtitle ?? ''].join('|');
    if (seenPaths.has(row.to) || seenLooks.has(look)) continue;
    seenPaths.add(row.to);
    seenLooks.add(look);
    kept.push(row);
  }
  // The limit is applied after doubles are gone, so a dropped row does not use up one of the five
  // places. Filtering keeps the collected order within a group, and a group without rows adds
  // nothing.
  return RESULT_GROUP_ORDER.flatMap((group) => kept.filter((row) => row.group === group).slice(0, ROWS_PER_GROUP));
}
