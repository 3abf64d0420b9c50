import '@/i18n/englishAreas/pwa';
import '@/i18n/englishAreas/navSheet';
import '@/i18n/englishAreas/walletUi';
import '@/i18n/englishAreas/mapUi';
import '@/i18n/englishAreas/weatherUi';
import '@/i18n/englishAreas/placesUi';
import '@/i18n/englishAreas/labelsUi';
import '@/i18n/englishAreas/mapPage';
import '@/i18n/englishAreas/spotUi';
import '@/i18n/englishAreas/seoUi';
import '@/i18n/englishAreas/chromeUi';
import '@/i18n/englishAreas/common';
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { Link } from 'react-router-dom';
import { Crosshair, List, Map as MapIcon, MessageCircle, Package, Plus, RefreshCw, Search, SlidersHorizontal, X } from 'lucide-react';
import { useSpots } from '@/content/queries/useSpots';
import { MAP_SPOT_LIMIT } from '@/domain/records/spotListFilter';
import { useShopDirectory } from '@/content/queries/useShops';
import { useMarketplaceItems } from '@/content/queries/useListings';
import { useSkateTours } from '@/content/queries/useTours';
import { useUpcomingSkateEvents } from '@/content/queries/useEvents';
import { useSkateCrews } from '@/content/queries/useCrews';
import { useAutoHiddenSpots, useBatchSpotCommunity, useBatchSpotStatus, commentRootOf, useCommentCounts, useFollowing } from '@/features/spots';
import { useTranslation } from '@/i18n/useTranslation';
import { APP_RELAY_URL } from '@/settings';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useOnlineStatus } from '@/session/pool/useOnlineStatus';
import { useRelayStatus } from '@/session/pool/relayHealth/useRelayStatus';
import { useAuthor } from '@/session/profiles/useAuthor';
import { getLastLocation } from '@/storage/locationStores';
import { GUIDE_PANEL_EVENT, MAP_SHOW_CREWS_KEY, MAP_SHOW_EVENTS_KEY, MAP_WELCOME_DISMISSED_KEY } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { useIsMobile } from '@/ui/useIsMobile';
import type { Spot } from '@/domain/records/spotRecord';
import { SpotChat } from '../chat/SpotChat';
import { MapFooterLinks } from '../chrome/MapFooterLinks';
import { LazyDirectionsPanel } from '../directions/LazyDirectionsPanel';
import type { SpotMapProps } from '../SpotMap';
import { SearchSuggestions } from '../menus/SearchSuggestions';
import { buildSearchSuggestions, type SearchSuggestion } from '../menus/searchSuggestions';
import type { SortValue } from '../menus/sortOptions';
import { useBtcMapPlaces } from '../places/useBtcMapPlaces';
import type { DirectionsTarget } from '../panels/DirectionsButton';
import { SpotPreviewSheet } from '../panels/SpotPreviewSheet';
import { StashPanel } from '../panels/StashPanel';
import { spotPosition } from '../spotMapCells';
import { useAuthorTrustScores } from '../trust/useAuthorTrustScores';
import { useBatchWeather } from '../weather/useBatchWeather';
import { LocationHelp } from './LocationHelp';
import {
  activeFilterCount,
  combineEntries,
  createSpotPath,
  defaultTrustFilter,
  filterAndSortEntries,
  filtersActive,
  withoutGoneSpots,
  type MapEntry,
  type MapViewStart,
  type WeatherFilter,
} from './mapEntries';
import { useEntryZapTotals } from './useEntryZapTotals';
import { useMapLocation } from './useMapLocation';
import { MapEntryList } from './MapEntryList';
import { MapFilterPanel } from './MapFilterPanel';
import { MapOverlayColumn } from './MapOverlayColumn';
import { encodeGeohash, GEOHASH_PRECISION } from '@/domain/nostr/geohash';


const NO_SHOPS: never[] = [];
const NO_LISTINGS: never[] = [];
const NO_TOURS: never[] = [];
const NO_EVENTS: never[] = [];
const NO_CREWS: never[] = [];
const NO_PLACES: never[] = [];
const SPOT_TYPES = ['street', 'park', 'diy', 'plaza', 'transition', 'shop'] as const;

type Panel = 'filters' | 'chat' | 'stash' | 'add' | null;

/** The add menu's other entries; adding a spot leads to the map centre. */
const ADD_LINKS = [
  { to: '/create-shop', key: 'mapUi.addShop' },
  { to: '/create-event', key: 'mapUi.addEvent' },
  { to: '/create-listing?returnTo=/map', key: 'mapUi.sellGear' },
  { to: '/create-tour', key: 'mapUi.offerTour' },
] as const;

/** Where the surroundings draw: beside the map, inside its box, and below it. */
export interface MapSlots {
  /** The bar above the map and the filter panel under it. */
  controls: HTMLElement;
  /** Over the map, in its box (or in its place, for the list). */
  overlays: HTMLElement;
}

export interface MapSurroundingsProps {
  slots: MapSlots;
  /** The view the map opened at. */
  start: MapViewStart;
  /** The map's centre now. */
  center: [number, number];
  /** Opened as "/map?view=gear". */
  gearView: boolean;
  /** A spot the visitor chose on the map before the surroundings were there. */
  chosen?: Spot | null;
  /** What the map draws, from everything the page knows. */
  onMapProps: (props: SpotMapProps) => void;
  /** Whether the map shows, or the list in its place. */
  onShowMap: (show: boolean) => void;
}

/**
 * Everything the home screen shows around its map: search and filters, the layers beside the
 * spots, the notices, quick actions, the list, weather, the area chat and the panels. It mounts
 * once the map has drawn its first clusters and hands the map what to draw from then on.
 */
export default function MapSurroundings({ slots, start, center, gearView, chosen, onMapProps, onShowMap }: MapSurroundingsProps) {
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.mapTitle'), description: t('seoUi.mapDesc') });
  const { user } = useCurrentUser();
  const isMobile = useIsMobile();
  const online = useOnlineStatus();
  const relay = useRelayStatus(APP_RELAY_URL);

  const [showSpots, setShowSpots] = useState(!gearView);
  const [showShops, setShowShops] = useState(!gearView);
  const [showTours, setShowTours] = useState(!gearView);
  const [showGear, setShowGear] = useState(true);
  const [showEvents, setShowEvents] = useLocalStorage(MAP_SHOW_EVENTS_KEY, false);
  const [showCrews, setShowCrews] = useLocalStorage(MAP_SHOW_CREWS_KEY, false);
  const [showBtcMap, setShowBtcMap] = useState(false);
  const [weatherEnabled, setWeatherEnabled] = useState(false);
  const [weatherFilter, setWeatherFilter] = useState<WeatherFilter>('all');
  const following = useFollowing(user?.pubkey);
  const [trustFilter, setTrustFilter] = useState<string>(() => defaultTrustFilter(!!user, following.data?.length ?? 0));
  const [sort, setSort] = useState<SortValue>('recent');
  const [search, setSearch] = useState('');
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(0);
  const [types, setTypes] = useState<string[]>([]);
  const [selected, setSelected] = useState<MapEntry | null>(() => (chosen ? { ...chosen, isShop: chosen.types.includes('shop') } : null));
  const [pendingPin, setPendingPin] = useState<{ lat: number; lng: number } | null>(null);
  const [flyTo, setFlyTo] = useState<{ lat: number; lng: number; zoom: number } | null>(null);
  const [offlineDismissed, setOfflineDismissed] = useState(false);
  const [viewMode, setViewMode] = useState<'map' | 'list'>('map');
  const [panel, setPanel] = useState<Panel>(null);
  const [directions, setDirections] = useState<DirectionsTarget | null>(null);
  const [welcomeDismissed, setWelcomeDismissed] = useLocalStorage(MAP_WELCOME_DISMISSED_KEY, false);
  const [, setGuideOpen] = useState(false);

  const location = useMapLocation({ sort, setSort, setFlyTo, initialLocation: isMobile ? getLastLocation() : null, viewerKey: user?.pubkey });

  // Layers.
  const spots = useSpots(MAP_SPOT_LIMIT);
  const shops = useShopDirectory(500, { enabled: showShops });
  const gear = useMarketplaceItems(200, { enabled: showGear });
  const tours = useSkateTours(100, { enabled: showTours });
  const events = useUpcomingSkateEvents(100, { enabled: showEvents });
  const crews = useSkateCrews(200, { enabled: showCrews });

  const spotList = spots.data;
  const spotKeys = useMemo(() => (spotList ?? []).map((spot) => ({ id: spot.event.id, pubkey: spot.pubkey, identifier: spot.identifier })), [spotList]);
  const autoHidden = useAutoHiddenSpots(spotKeys);
  const autoHiddenKey = [...autoHidden.autoHiddenIds].sort().join(',');
  const status = useBatchSpotStatus(spotKeys);

  const shopList = shops.data ?? NO_SHOPS;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the id set is rebuilt every render; its contents decide.
  const combined = useMemo(() => combineEntries(spotList ?? [], shopList, autoHidden.autoHiddenIds), [spotList, shopList, autoHiddenKey]);
  const authors = useMemo(() => [...new Set(combined.map((entry) => entry.pubkey))], [combined]);
  // With every author shown and no ordering by score, the map needs no score at all.
  const trust = useAuthorTrustScores(authors, trustFilter !== 'all' || sort === 'trust', sort === 'trust');
  const commentRoots = useMemo(() => combined.map((entry) => commentRootOf(entry.event)), [combined]);
  const comments = useCommentCounts(commentRoots);
  const zaps = useEntryZapTotals(combined);
  const weatherGeohashes = useMemo(() => combined.filter((entry) => !entry.isShop && entry.geohash).map((entry) => entry.geohash), [combined]);
  const weather = useBatchWeather(weatherGeohashes, weatherEnabled);
  const places = useBtcMapPlaces({ lat: center[0], lon: center[1], radiusKm: 50, enabled: showBtcMap });
  const viewer = useAuthor(user?.pubkey);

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
        userLocation: location.userLocation,
        commentCounts: comments.data,
        zapTotals: zaps.totals,
        zapKey: zaps.keyOf,
      }),
    [combined, showSpots, showShops, search, types, weatherEnabled, weatherFilter, weather.data, trustFilter, trust.scores, sort, location.userLocation, comments.data, zaps],
  );
  const getStatus = status.getStatus;
  const shown = useMemo(() => withoutGoneSpots(filtered, (pubkey, identifier) => getStatus(pubkey, identifier)?.status ?? undefined), [filtered, getStatus]);
  const suggestions = useMemo(() => buildSearchSuggestions(filtered, search), [filtered, search]);
  const communitySpots = useMemo(() => filtered.filter((entry) => !entry.isShop).map((entry) => ({ id: entry.event.id, pubkey: entry.pubkey, identifier: entry.identifier })), [filtered]);
  const community = useBatchSpotCommunity(communitySpots);

  useEffect(() => {
    const onPanel = (event: Event) => setGuideOpen(!!(event as CustomEvent<{ open?: boolean }>).detail?.open);
    window.addEventListener(GUIDE_PANEL_EVENT, onPanel);
    return () => window.removeEventListener(GUIDE_PANEL_EVENT, onPanel);
  }, []);

  useEffect(() => {
    if (online) setOfflineDismissed(false);
  }, [online]);

  const loggedIn = !!user;
  const onMapClick = useCallback(
    (lat: number, lng: number) => {
      if (!loggedIn) return;
      setSelected(null);
      setPendingPin({ lat, lng });
      setPanel((current) => (current === 'add' ? null : current));
    },
    [loggedIn],
  );

  const onSpotClick = useCallback(
    (spot: Spot) => {
      setSelected(combined.find((entry) => entry.id === spot.id) ?? { ...spot, isShop: spot.types.includes('shop') });
    },
    [combined],
  );

  const chooseSuggestion = (suggestion: SearchSuggestion) => {
    if (suggestion.kind === 'place') {
      setSearch(suggestion.value);
      setSuggestionsOpen(false);
      return;
    }
    const entry = combined.find((candidate) => candidate.id === suggestion.itemId);
    if (entry) {
      const position = entry.geohash ? spotPosition(entry) : null;
      if (position) setFlyTo({ ...position, zoom: 14 });
      setSelected(entry);
    }
    setSuggestionsOpen(false);
  };

  const onSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!suggestionsOpen || suggestions.length === 0) return;
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      setHighlighted((index) => (index + 1) % suggestions.length);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      setHighlighted((index) => (index - 1 + suggestions.length) % suggestions.length);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const suggestion = suggestions[highlighted];
      if (suggestion) chooseSuggestion(suggestion);
    } else if (event.key === 'Escape') {
      setSuggestionsOpen(false);
    }
  };

  const toggleType = (type: string) => setTypes((current) => (current.includes(type) ? current.filter((item) => item !== type) : [...current, type]));
  const clearFilters = () => {
    setSearch('');
    setTypes([]);
    setWeatherFilter('all');
    setTrustFilter('all');
    setSort('recent');
  };
  const refresh = () => {
    void spots.refetch();
    void shops.refetch();
    void gear.refetch();
    void tours.refetch();
    void events.refetch();
    void crews.refetch();
    relay.recheck();
  };

  const summary = { search, types, weatherFilter, trustFilter, sort };
  const anyFilter = filtersActive(summary);
  const filterCount = activeFilterCount(summary);
  const layersShown = [showSpots, showShops, showGear, showTours, showEvents, showCrews].filter(Boolean).length;
  const loading = spots.isLoading || (showShops && shops.isLoading) || (showGear && gear.isLoading) || (showTours && tours.isLoading);
  const offline = !online;
  const relaysUnreachable = offline || relay.status === 'offline';
  const welcomeShown = !user && !welcomeDismissed;
  const chatGeohash = encodeGeohash(center[0], center[1], GEOHASH_PRECISION.mapChat);
  const createPath = createSpotPath(center);

  const layerSwitches: { key: string; label: string; on: boolean; set: (on: boolean) => void }[] = [
    { key: 'spots', label: t('mapUi.spots'), on: showSpots, set: setShowSpots },
    { key: 'shops', label: t('mapUi.shops'), on: showShops, set: setShowShops },
    { key: 'gear', label: t('mapUi.gear'), on: showGear, set: setShowGear },
    { key: 'tours', label: t('mapUi.tours'), on: showTours, set: setShowTours },
    { key: 'events', label: t('mapUi.events'), on: showEvents, set: setShowEvents },
    { key: 'crews', label: t('mapUi.crews'), on: showCrews, set: setShowCrews },
  ];

  const mapProps = useMemo<SpotMapProps>(
    () => ({
      spots: shown,
      marketplaceItems: gear.data ?? NO_LISTINGS,
      tours: tours.data ?? NO_TOURS,
      events: events.data ?? NO_EVENTS,
      crews: crews.data ?? NO_CREWS,
      btcMapPlaces: places.data ?? NO_PLACES,
      center: start.center,
      zoom: start.zoom,
      showSpots,
      showShops,
      showGear,
      showTours,
      showEvents,
      showCrews,
      showBtcMap,
      weatherEnabled,
      weatherData: weather.data,
      selectedSpot: selected,
      flyTo,
      userLocation: location.userLocation,
      userPicture: viewer.data?.metadata?.picture ?? null,
      pendingPin,
      onMapClick,
      onSpotClick,
      enableClickToAdd: loggedIn,
    }),
    [shown, gear.data, tours.data, events.data, crews.data, places.data, start, showSpots, showShops, showGear, showTours, showEvents, showCrews, showBtcMap, weatherEnabled, weather.data, selected, flyTo, location.userLocation, viewer.data, pendingPin, onMapClick, onSpotClick, loggedIn],
  );
  // Before the frame is drawn, so the map never shows a mix of the opening and the full state.
  useLayoutEffect(() => onMapProps(mapProps), [mapProps, onMapProps]);
  useLayoutEffect(() => onShowMap(viewMode === 'map'), [viewMode, onShowMap]);

  return (
    <>
      {createPortal(
        <>
          {/* Search and the main controls. */}
          <div className="relative z-[1001] flex flex-wrap items-center gap-2">
            <div className="relative min-w-0 flex-1">
              <Search className="pointer-events-none absolute left-3 top-1/2 size-4 -translate-y-1/2 text-muted-foreground" aria-hidden />
              <input
                type="search"
                role="combobox"
                aria-expanded={suggestionsOpen}
                aria-label={t('mapPage.searchPlaceholder')}
                placeholder={t('mapPage.searchPlaceholder')}
                value={search}
                onChange={(event) => {
                  setSearch(event.target.value);
                  setHighlighted(0);
                  setSuggestionsOpen(event.target.value.trim() !== '');
                }}
                onFocus={() => setSuggestionsOpen(search.trim() !== '')}
                onBlur={() => setSuggestionsOpen(false)}
                onKeyDown={onSearchKey}
                className="h-10 w-full rounded-lg border bg-background pl-9 pr-3 text-sm"
              />
              {suggestionsOpen && search.trim() !== '' && (
                <SearchSuggestions
                  suggestions={suggestions}
                  activeIndex={highlighted}
                  spotsLabel={t('mapPage.spots')}
                  placesLabel={t('mapUi.places')}
                  emptyLabel={t('mapPage.noSpotsMatch')}
                  onHover={setHighlighted}
                  onSelect={chooseSuggestion}
                />
              )}
            </div>
            <Button variant={panel === 'filters' ? 'default' : 'outline'} onClick={() => setPanel(panel === 'filters' ? null : 'filters')} aria-expanded={panel === 'filters'}>
              <SlidersHorizontal aria-hidden />
              {t('mapPage.filters')}
              {filterCount > 0 && <span className="rounded-full bg-[#ccff00] px-1.5 text-[10px] font-bold text-black">{filterCount}</span>}
            </Button>
            <Button variant="outline" onClick={() => void location.locateMe()} disabled={location.locating}>
              <Crosshair aria-hidden />
              {location.locating ? t('mapUi.locating') : t('mapPage.myLocation')}
            </Button>
            <div className="flex rounded-lg border" role="group">
              <Button variant={viewMode === 'map' ? 'default' : 'ghost'} size="icon" aria-label={t('mapUi.mapViewAria')} aria-pressed={viewMode === 'map'} onClick={() => setViewMode('map')}>
                <MapIcon aria-hidden />
              </Button>
              <Button variant={viewMode === 'list' ? 'default' : 'ghost'} size="icon" aria-label={t('mapUi.listViewAria')} aria-pressed={viewMode === 'list'} onClick={() => setViewMode('list')}>
                <List aria-hidden />
              </Button>
            </div>
            <Button variant="ghost" size="icon" aria-label={t('mapUi.refresh')} onClick={refresh}>
              <RefreshCw className={cn(loading && 'animate-spin')} aria-hidden />
            </Button>
          </div>

          {panel === 'filters' && (
            <MapFilterPanel
              layersShown={layersShown}
              layerSwitches={layerSwitches}
              showBtcMap={showBtcMap}
              setShowBtcMap={setShowBtcMap}
              btcPlaceCount={places.data?.length ?? 0}
              spotTypes={SPOT_TYPES}
              types={types}
              toggleType={toggleType}
              sort={sort}
              setSort={setSort}
              trustFilter={trustFilter}
              setTrustFilter={setTrustFilter}
              weatherEnabled={weatherEnabled}
              setWeatherEnabled={setWeatherEnabled}
              weatherFilter={weatherFilter}
              setWeatherFilter={setWeatherFilter}
              anyFilter={anyFilter}
              clearFilters={clearFilters}
            />
          )}

        </>,
        slots.controls,
      )}
      {createPortal(
        <>
          {viewMode === 'list' && <MapEntryList entries={shown} loading={spots.isLoading} statusOf={getStatus} community={community.data} />}

          {/* Overlays over the map. */}
          <div className="pointer-events-none absolute inset-0 z-[900] flex flex-col justify-between p-3">
            <MapOverlayColumn
              finding={loading && shown.length === 0}
              offline={offline && !offlineDismissed}
              onDismissOffline={() => setOfflineDismissed(true)}
              relaysUnreachable={!offline && relaysUnreachable}
              welcomeShown={welcomeShown}
              onDismissWelcome={() => setWelcomeDismissed(true)}
              onFindNearby={() => void location.locateMe()}
              weatherEnabled={weatherEnabled}
              empty={!loading && spotList !== undefined && shown.length === 0 && viewMode === 'map'}
              anyFilter={anyFilter}
              clearFilters={clearFilters}
              createPath={createPath}
            />

            <div className="flex flex-col items-center gap-2">
              {pendingPin && (
                <div className="pointer-events-auto flex max-w-sm items-center gap-2 rounded-xl border bg-background p-3 text-sm shadow-xl" data-testid="pending-pin">
                  <div className="min-w-0 flex-1">
                    <p className="font-bold">{t('mapUi.addSpotHereTitle')}</p>
                    <p className="text-muted-foreground">{t('mapUi.addSpotHereDesc')}</p>
                  </div>
                  <Button size="sm" asChild>
                    <Link to={createPath}>{t('mapUi.addSpot')}</Link>
                  </Button>
                  <Button size="icon" variant="ghost" aria-label={t('common.cancel')} onClick={() => setPendingPin(null)}>
                    <X aria-hidden />
                  </Button>
                </div>
              )}
              {selected && (
                <SpotPreviewSheet spot={selected} onClose={() => setSelected(null)} onDirections={(target) => setDirections(target)} />
              )}
            </div>
          </div>

          {/* Quick actions at the right, above the guide's round button in the corner below. */}
          <div className="absolute bottom-20 right-3 z-[950] flex flex-col items-end gap-2">
            {panel === 'add' && (
              <nav className="flex flex-col items-stretch gap-1 rounded-xl border bg-background p-2 shadow-xl" aria-label={t('mapUi.quickActions')}>
                {[
                  { to: createPath, key: 'mapUi.addSpot' },
                  ...ADD_LINKS,
                ].map((link, index) => (
                  <Button key={link.key} size="sm" variant={index === 0 ? 'default' : 'ghost'} asChild>
                    <Link to={link.to}>{t(link.key)}</Link>
                  </Button>
                ))}
              </nav>
            )}
            <Button size="icon" variant="outline" className="rounded-full bg-background" aria-label={t('mapUi.localChat')} aria-pressed={panel === 'chat'} onClick={() => setPanel(panel === 'chat' ? null : 'chat')}>
              <MessageCircle aria-hidden />
            </Button>
            <Button size="icon" variant="outline" className="rounded-full bg-background" aria-label={t('mapUi.stash')} aria-pressed={panel === 'stash'} onClick={() => setPanel(panel === 'stash' ? null : 'stash')}>
              <Package aria-hidden />
            </Button>
            <Button
              size="icon"
              className="size-12 rounded-full bg-[#ccff00] text-black hover:bg-[#b8e600]"
              aria-label={panel === 'add' ? t('mapUi.closeAddMenu') : t('mapUi.addMenuAria')}
              aria-expanded={panel === 'add'}
              onClick={() => setPanel(panel === 'add' ? null : 'add')}
            >
              <Plus aria-hidden />
            </Button>
          </div>

          {(panel === 'chat' || panel === 'stash') && (
            <aside className="absolute right-16 top-3 z-[960] flex max-h-[calc(100%-1.5rem)] w-[min(24rem,calc(100%-5rem))] flex-col overflow-y-auto rounded-xl border bg-background shadow-2xl">
              <div className="flex items-center justify-between border-b px-3 py-2">
                <p className="text-sm font-bold">{panel === 'chat' ? t('mapUi.localChat') : t('mapUi.stash')}</p>
                <Button size="icon" variant="ghost" aria-label={t('common.close')} onClick={() => setPanel(null)}>
                  <X aria-hidden />
                </Button>
              </div>
              {panel === 'chat' ? (
                <div className="p-2">
                  <p className="px-1 pb-2 text-xs text-muted-foreground">{t('mapUi.localChatDesc')}</p>
                  <SpotChat geohash={chatGeohash} showPrecisionToggle className="border-0 p-1" />
                </div>
              ) : (
                <StashPanel />
              )}
            </aside>
          )}

          {viewMode === 'map' && <MapFooterLinks />}
        </>,
        slots.overlays,
      )}
      <LocationHelp open={location.helpOpen} onOpenChange={location.setHelpOpen} />
      {directions && (
        <Suspense fallback={null}>
          <LazyDirectionsPanel
            open
            onOpenChange={(open) => {
              if (!open) setDirections(null);
            }}
            destination={{ lat: directions.lat, lng: directions.lng }}
            destinationLabel={directions.label}
          />
        </Suspense>
      )}
    </>
  );
}
