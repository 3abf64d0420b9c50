import { distanceToGeohashKm } from '@/domain/geoDistance';
import { filterByTrustLevel, TRUSTED_MIN_SCORE } from '@/domain/trust/trustFilterLevel';
import type { SortValue } from '../menus/sortOptions';
import type { WeatherByGeohash } from '../spotMapCells';
import { newer, type MapEntry } from './mapEntry';

export { combineEntries, initialMapView, type MapEntry, type MapViewStart } from './mapEntry';

export type WeatherFilter = 'all' | 'perfect' | 'good';

/** The lowest skateability score each weather filter keeps. */
const WEATHER_FLOOR: Readonly<Record<Exclude<WeatherFilter, 'all'>, number>> = { perfect: 85, good: 70 };

export interface EntryFilters {
  showSpots: boolean;
  showShops: boolean;
  search: string;
  types: readonly string[];
  weatherEnabled: boolean;
  weatherFilter: WeatherFilter;
  weatherData?: WeatherByGeohash;
  trustFilter: string;
  /** Absent until the scores are known: then no trust step applies. */
  trustScores?: ReadonlyMap<string, number>;
  sort: SortValue;
  userLocation?: { lat: number; lng: number } | null;
  commentCounts?: ReadonlyMap<string, number>;
  /** Zapped sats per event key. */
  zapTotals?: ReadonlyMap<string, number>;
  zapKey?: (entry: MapEntry) => string;
}

/** The entries the filters keep, in the chosen order (stable). */
export function filterAndSortEntries(entries: readonly MapEntry[], filters: EntryFilters): MapEntry[] {
  const needle = filters.search.toLowerCase();
  const selected = new Set(filters.types);
  const weather = filters.weatherEnabled && filters.weatherFilter !== 'all' ? filters.weatherData : undefined;
  let list = entries.filter((entry) => {
    if (entry.isShop ? !filters.showShops : !filters.showSpots) return false;
    if (needle !== '') {
      const haystacks = [entry.title, entry.location ?? '', entry.description];
      if (!haystacks.some((text) => text.toLowerCase().includes(needle))) return false;
    }
    if (selected.size > 0 && !entry.types.some((type) => selected.has(type))) return false;
    if (weather && !entry.isShop && entry.geohash) {
      const found = weather[entry.geohash];
      if (found && found.skateability.score < WEATHER_FLOOR[filters.weatherFilter as 'perfect' | 'good']) return false;
    }
    return true;
  });

  const scores = filters.trustScores;
  if (scores && (filters.trustFilter === 'verified' || filters.trustFilter === 'following')) {
    list = filterByTrustLevel(list, filters.trustFilter, (pubkey) => scores.get(pubkey));
  }

  const byRule = sortRule(filters);
  const grouped = scores && filters.trustFilter === 'trusted';
  const trusted = (entry: MapEntry) => ((scores?.get(entry.pubkey) ?? 0) >= TRUSTED_MIN_SCORE ? 0 : 1);
  // Array sort is stable, so entries that compare equal keep their order.
  return [...list].sort((a, b) => (grouped ? trusted(a) - trusted(b) : 0) || byRule(a, b));
}

function sortRule(filters: EntryFilters): (a: MapEntry, b: MapEntry) => number {
  switch (filters.sort) {
    case 'trust': {
      const score = (entry: MapEntry) => filters.trustScores?.get(entry.pubkey) ?? 0;
      return (a, b) => score(b) - score(a) || newer(a, b);
    }
    case 'proximity': {
      const from = filters.userLocation;
      if (!from) return () => 0;
      // Worked out once per entry, not once per comparison.
      const distances = new Map<MapEntry, number | undefined>();
      const distance = (entry: MapEntry) => {
        if (!distances.has(entry)) distances.set(entry, distanceToGeohashKm(entry, from));
        return distances.get(entry);
      };
      return (a, b) => {
        const da = distance(a);
        const db = distance(b);
        return da === undefined || db === undefined ? 0 : da - db;
      };
    }
    case 'popular': {
      const count = (entry: MapEntry) => filters.commentCounts?.get(entry.event.id) ?? 0;
      return (a, b) => count(b) - count(a) || newer(a, b);
    }
    case 'zaps': {
      const key = filters.zapKey ?? ((entry: MapEntry) => entry.event.id);
      const sats = (entry: MapEntry) => filters.zapTotals?.get(key(entry)) ?? 0;
      return (a, b) => sats(b) - sats(a) || newer(a, b);
    }
    default:
      return newer;
  }
}

/** The filtered list without spots whose reports say they are gone; shops always stay. */
export function withoutGoneSpots(
  entries: readonly MapEntry[],
  statusOf: (pubkey: string, identifier: string) => string | undefined,
): MapEntry[] {
  return entries.filter((entry) => entry.isShop || statusOf(entry.pubkey, entry.identifier) !== 'gone');
}

/** The create-spot page, pinned at the map's centre. */
export function createSpotPath(center: [number, number]): string {
  return `/create-spot?lat=${center[0].toFixed(6)}&lng=${center[1].toFixed(6)}`;
}

export interface FilterSummary {
  search: string;
  types: readonly string[];
  weatherFilter: WeatherFilter;
  trustFilter: string;
  sort: SortValue;
}

export function filtersActive(summary: FilterSummary): boolean {
  return (
    summary.search !== '' ||
    summary.types.length > 0 ||
    summary.weatherFilter !== 'all' ||
    summary.trustFilter !== 'all' ||
    summary.sort !== 'recent'
  );
}

/** Selected types, plus one for a trust level and one for a sort; search and weather are not counted. */
export function activeFilterCount(summary: FilterSummary): number {
  return summary.types.length + (summary.trustFilter !== 'all' ? 1 : 0) + (summary.sort !== 'recent' ? 1 : 0);
}

/** The starting trust level: "trusted" for a logged-in user who follows at least five accounts. */
export function defaultTrustFilter(loggedIn: boolean, followCount: number): 'trusted' | 'all' {
  return loggedIn && followCount >= 5 ? 'trusted' : 'all';
}
