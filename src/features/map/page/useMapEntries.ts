/*
 * Gathers the home map's data in one hook and narrows it by the switches. Spots and shops are
 * combined into one list first; authors, comment counts, zaps and weather are then looked up for
 * that list, and their answers feed the filter and sort. Spots whose status marks them as gone are
 * dropped last. Gear, tours, events, crews and places skip this path and are returned as their
 * queries give them.
 */
import { useMemo } from 'react';
import { useSpots } from '@/content/queries/useSpots';
import { MAP_SPOT_LIMIT } from '@/domain/records/spotListFilter';
import { useShopDirectory } from '@/content/queries/useShops';
import { useMarketplaceItems } from '@/content/queries/useListings';
import { useSkateTours } from '@/content/queries/useTours';
import { useUpcomingSkateEvents } from '@/content/queries/useEvents';
import { useSkateCrews } from '@/content/queries/useCrews';
import { useAutoHiddenSpots, useBatchSpotStatus } from '@/content/spots/useSpotStatus';
import { useBatchSpotCommunity } from '@/content/spots/useSpotCommunity';
import { commentRootOf, useCommentCounts } from '@/ui/social/useFollows';
import type { Position } from '@/content/location/geolocation';
import { buildSearchSuggestions } from '../menus/searchSuggestions';
import { useBtcMapPlaces } from '../places/useBtcMapPlaces';
import { useAuthorTrustScores } from '../trust/useAuthorTrustScores';
import { useBatchWeather } from '../weather/useBatchWeather';
import { combineEntries, filterAndSortEntries, withoutGoneSpots } from './mapEntries';
import { useEntryZapTotals } from './useEntryZapTotals';
import type { MapSwitches } from './mapSwitches';

/**
 * One shared array, so the combined list is not rebuilt on each render while the shops have no
 * data.
 */
const NO_SHOPS: never[] = [];

/**
 * Only the switches that decide what is loaded or listed; events and crews are passed in beside
 * them because MapSwitches has no field for either.
 */
type Layers = Pick<
  MapSwitches,
  | 'showSpots'
  | 'showShops'
  | 'showTours'
  | 'showGear'
  | 'showBtcMap'
  | 'weatherEnabled'
  | 'weatherFilter'
  | 'trustFilter'
  | 'sort'
  | 'search'
  | 'types'
> & { showEvents: boolean; showCrews: boolean };

/** Every layer the home map reads, with what the switches leave of the spots and shops, in the chosen order. */
export function useMapEntries(switches: Layers, center: [number, number], userLocation: Position | null) {
  const {
    showSpots,
    showShops,
    showTours,
    showGear,
    showEvents,
    showCrews,
    showBtcMap,
    weatherEnabled,
    weatherFilter,
    trustFilter,
    sort,
    search,
    types,
  } = switches;
  const spots = useSpots(MAP_SPOT_LIMIT);
  const shops = useShopDirectory(500, { enabled: showShops });
  const gear = useMarketplaceItems(200, { enabled: showGear });
  const tours = useSkateTours(100, { enabled: showTours });
  const events = useUpcomingSkateEvents(100, { enabled: showEvents });
  const crews = useSkateCrews(200, { enabled: showCrews });

  const spotList = spots.data;
  // The id is the event's, because combineEntries looks up hidden spots by event id.
  const spotKeys = useMemo(
    () => (spotList ?? []).map((spot) => ({ id: spot.event.id, pubkey: spot.pubkey, identifier: spot.identifier })),
    [spotList],
  );
  const autoHidden = useAutoHiddenSpots(spotKeys);
  // Sorted before joining, so the same ids in another order give the same key and the list below
  // is kept.
  const autoHiddenKey = [...autoHidden.autoHiddenIds].sort().join(',');
  const status = useBatchSpotStatus(spotKeys);

  const shopList = shops.data ?? NO_SHOPS;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the id set is rebuilt every render; its contents decide.
  const combined = useMemo(() => combineEntries(spotList ?? [], shopList, autoHidden.autoHiddenIds), [spotList, shopList, autoHiddenKey]);
  // An author with several entries is asked about once.
  const authors = useMemo(() => [...new Set(combined.map((entry) => entry.pubkey))], [combined]);
  // With every author shown and no ordering by score, the map needs no score at all.
  const trust = useAuthorTrustScores(authors, trustFilter !== 'all' || sort === 'trust', sort === 'trust');
  const commentRoots = useMemo(() => combined.map((entry) => commentRootOf(entry.event)), [combined]);
  const comments = useCommentCounts(commentRoots);
  const zaps = useEntryZapTotals(combined);
  // Shops and entries without a geohash are left out, so they get no weather request.
  const weatherGeohashes = useMemo(
    () => combined.filter((entry) => !entry.isShop && entry.geohash).map((entry) => entry.geohash),
    [combined],
  );
  const weather = useBatchWeather(weatherGeohashes, weatherEnabled);
  const places = useBtcMapPlaces({ lat: center[0], lon: center[1], radiusKm: 50, enabled: showBtcMap });

  // Lookups that are still loading pass undefined here, and the list is computed again when their
  // data arrives. A new option must also go into the dependencies, or the list would keep its old
  // value.
  const filtered = useMemo(
    () =>
      filterAndSortEntries(combined, {
        showSpots,
        showShops,
        search,
        types,
        weatherEnabled,
        weatherFilter,
        weatherData: weather.data,
        trustFilter,
        trustScores: trust.scores,
        sort,
        userLocation,
        commentCounts: comments.data,
        zapTotals: zaps.totals,
        zapKey: zaps.keyOf,
      }),
    [
      combined,
      showSpots,
      showShops,
      search,
      types,
      weatherEnabled,
      weatherFilter,
      weather.data,
      trustFilter,
      trust.scores,
      sort,
      userLocation,
      comments.data,
      zaps,
    ],
  );
  const getStatus = status.getStatus;
  // A separate step, so a status change does not repeat the filtering and sorting. A missing or
  // null status is passed on as undefined.
  const shown = useMemo(
    () => withoutGoneSpots(filtered, (pubkey, identifier) => getStatus(pubkey, identifier)?.status ?? undefined),
    [filtered, getStatus],
  );
  const suggestions = useMemo(() => buildSearchSuggestions(filtered, search), [filtered, search]);
  // Community data is asked for spots only, and only for those the filters left.
  const communitySpots = useMemo(
    () =>
      filtered
        .filter((entry) => !entry.isShop)
        .map((entry) => ({ id: entry.event.id, pubkey: entry.pubkey, identifier: entry.identifier })),
    [filtered],
  );
  const community = useBatchSpotCommunity(communitySpots);

  return { spots, shops, gear, tours, events, crews, places, weather, combined, shown, suggestions, getStatus, community };
}
