/*
 * Holds the state around the map and draws the controls and overlays through portals into two
 * elements the parent owns. The map itself is not rendered here: its props are gathered in one
 * memoized object and handed up through onMapProps. Control runs in a circle: the switches and the
 * location feed useMapEntries, its lists feed the map props, and clicks on the map come back
 * through the callbacks in those props to change the switches. The hooks depend on one another in
 * that order, switches first, then location, then entries.
 */
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { createPortal } from 'react-dom';
import { useFollowing } from '@/ui/social/useFollows';
import { useTranslation } from '@/i18n/useTranslation';
import { APP_RELAY_URL } from '@/settings';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useOnlineStatus } from '@/session/pool/useOnlineStatus';
import { useRelayStatus } from '@/session/pool/relayHealth/useRelayStatus';
import { relayUnreachableNotice } from './relayNotice';
import { useAuthor } from '@/session/profiles/useAuthor';
import { getLastLocation } from '@/storage/locationStores';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { useIsMobile } from '@/ui/useIsMobile';
import type { Spot } from '@/domain/records/spotRecord';
import { MapFooterLinks } from '../chrome/MapFooterLinks';
import { LazyDirectionsPanel } from '../directions/LazyDirectionsPanel';
import type { SpotMapProps } from '../SpotMap';
import type { SearchSuggestion } from '../menus/searchSuggestions';
import { SpotPreviewSheet } from '../panels/SpotPreviewSheet';
import { spotPosition } from '../spotMapCells';
import { LocationHelp } from './LocationHelp';
import { activeFilterCount, createSpotPath, defaultTrustFilter, filtersActive, type MapViewStart } from './mapEntries';
import { useMapLocation } from './useMapLocation';
import { MapControlBar } from './MapControlBar';
import { MapEntryList } from './MapEntryList';
import { MapFilterPanel } from './MapFilterPanel';
import { MapOverlayColumn } from './MapOverlayColumn';
import { MapQuickActions } from './MapQuickActions';
import { MapSidePanel } from './MapSidePanel';
import { PendingPinCard } from './PendingPinCard';
import { useMapEntries } from './useMapEntries';
import { useMapSwitches } from './useMapSwitches';
import { encodeGeohash, GEOHASH_PRECISION } from '@/domain/nostr/geohash';

/**
 * Shared empty arrays stand in for layers without data. A literal [] inside the memo below would
 * be a new array on each rebuild, so the map would see a changed layer when only, say, the
 * selection had changed.
 */
const NO_LISTINGS: never[] = [];
const NO_TOURS: never[] = [];
const NO_EVENTS: never[] = [];
const NO_CREWS: never[] = [];
const NO_PLACES: never[] = [];
/**
 * The choices offered in the filter panel. An entry stays when it has at least one selected type,
 * and a shop entry has only 'shop', so choosing just 'park' drops the shops too.
 */
const SPOT_TYPES = ['street', 'park', 'diy', 'plaza', 'transition', 'shop'] as const;

/** Where the surroundings draw: beside the map, inside its box, and below it. */
export interface MapSlots {
  /** The bar above the map and the filter panel under it. */
  controls: HTMLElement;
  /** Over the map, in its box (or in its place, for the list). */
  overlays: HTMLElement;
}

export interface MapSurroundingsProps {
  /**
   * Both elements must exist before this mounts, because createPortal throws when its container is
   * null.
   */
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
 * once the map has drawn its first clusters and hands the map what to draw from then on. Its
 * switches live in `useMapSwitches`, the layers it reads in `useMapEntries`.
 */
export default function MapSurroundings({ slots, start, center, gearView, chosen, onMapProps, onShowMap }: MapSurroundingsProps) {
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.mapTitle'), description: t('seoUi.mapDesc') });
  const { user } = useCurrentUser();
  const isMobile = useIsMobile();
  const online = useOnlineStatus();
  const relay = useRelayStatus(APP_RELAY_URL);
  const following = useFollowing(user?.pubkey);
  // A spot chosen early is turned into an entry here by adding isShop from its types, since the
  // combined list that normally supplies that flag comes from a later hook.
  const switches = useMapSwitches({
    gearView,
    // A follow list that has not loaded counts as 0 follows and gives 'all'; a logged-in user with
    // 5 or more gets 'trusted'.
    trustFilter: () => defaultTrustFilter(!!user, following.data?.length ?? 0),
    chosen: chosen ? { ...chosen, isShop: chosen.types.includes('shop') } : null,
  });
  const {
    showSpots,
    showShops,
    showGear,
    showTours,
    showEvents,
    showCrews,
    showBtcMap,
    weatherEnabled,
    search,
    types,
    weatherFilter,
    trustFilter,
    sort,
    selected,
    pendingPin,
    flyTo,
    viewMode,
    panel,
    directions,
  } = switches;
  // Taken out one by one so that the effects and callbacks below can depend on a single setter
  // instead of the whole switches object.
  const { setSort, setFlyTo, setSelected, setSearch, setSuggestionsOpen, setOfflineDismissed, dropPin } = switches;

  // Needs the sort and two setters from the switches, so it comes after them. Only on mobile does
  // it begin with the stored last location; elsewhere it starts from null.
  const location = useMapLocation({
    sort,
    setSort,
    setFlyTo,
    initialLocation: isMobile ? getLastLocation() : null,
    viewerKey: user?.pubkey,
  });
  // Takes the live centre, not the opening view, and the user's position, which sorting by
  // distance needs.
  const entries = useMapEntries(switches, center, location.userLocation);
  const { spots, shops, gear, tours, events, crews, places, weather, combined, shown, suggestions, getStatus, community } = entries;
  // Undefined means the spots have not arrived, which differs from an empty list: the notice for
  // an empty map waits until this is defined.
  const spotList = spots.data;
  const viewer = useAuthor(user?.pubkey);

  // Coming back online clears the dismissal, so the offline notice shows again the next time the
  // connection drops.
  useEffect(() => {
    if (online) setOfflineDismissed(false);
  }, [online, setOfflineDismissed]);

  const loggedIn = !!user;
  // A tap drops a pin only for a logged-in user. Depending on the boolean and not on the user
  // object keeps the callback the same when that object is replaced for the same person.
  const onMapClick = useCallback(
    (lat: number, lng: number) => {
      if (!loggedIn) return;
      dropPin(lat, lng);
    },
    [loggedIn, dropPin],
  );

  // Prefers the entry from the combined list, which already has the right isShop flag. A spot that
  // is not in that list is still selected, with the flag worked out from its types.
  const onSpotClick = useCallback(
    (spot: Spot) => {
      setSelected(combined.find((entry) => entry.id === spot.id) ?? { ...spot, isShop: spot.types.includes('shop') });
    },
    [combined, setSelected],
  );

  // A place only fills the search text, which then filters the entries. The other kinds point to
  // one entry by its id.
  const chooseSuggestion = (suggestion: SearchSuggestion) => {
    if (suggestion.kind === 'place') {
      setSearch(suggestion.value);
      setSuggestionsOpen(false);
      return;
    }
    // Looks in the combined list, not the shown one, so a suggested entry opens even when the
    // filters or a 'gone' status keep it off the map.
    const entry = combined.find((candidate) => candidate.id === suggestion.itemId);
    if (entry) {
      // An entry without a geohash or a usable position is still selected; the map just doesn't
      // move.
      const position = entry.geohash ? spotPosition(entry) : null;
      if (position) setFlyTo({ ...position, zoom: 14 });
      setSelected(entry);
    }
    // Also runs when no entry matched, so the suggestion list closes either way.
    setSuggestionsOpen(false);
  };

  // Asks for the six switchable layers again and rechecks the relay. The promises are discarded
  // with void, as progress shows through the queries' own loading flags.
  const refresh = () => {
    void spots.refetch();
    void shops.refetch();
    void gear.refetch();
    void tours.refetch();
    void events.refetch();
    void crews.refetch();
    relay.recheck();
  };

  // The two results below differ on purpose: a search for 'x' with the weather filter on 'good'
  // makes anyFilter true but leaves filterCount at 0, because only types, trust and sort are
  // counted.
  const summary = { search, types, weatherFilter, trustFilter, sort };
  const anyFilter = filtersActive(summary);
  const filterCount = activeFilterCount(summary);
  // Counts the six layers that layerSwitches lists; showBtcMap has its own switch and is not
  // included.
  const layersShown = [showSpots, showShops, showGear, showTours, showEvents, showCrews].filter(Boolean).length;
  // Spots count whatever their switch says, while shops, gear and tours count only when switched
  // on. Events, crews and places never hold it up. The 'finding' notice needs this true and the
  // 'empty' one needs it false, so they can't show together.
  const loading = spots.isLoading || (showShops && shops.isLoading) || (showGear && gear.isLoading) || (showTours && tours.isLoading);
  const offline = !online;
  // True when offline as well, but the overlay column receives it only while online, so the
  // offline and relay notices never appear at the same time.
  const relaysUnreachable = offline || relayUnreachableNotice(relay);
  const welcomeShown = !user && !switches.welcomeDismissed;
  // Centres within the same geohash cell give the same string, so small moves of the map stay in
  // one chat and crossing a cell border changes it.
  const chatGeohash = encodeGeohash(center[0], center[1], GEOHASH_PRECISION.mapChat);
  const createPath = createSpotPath(center);

  // Pairs each layer's state with its setter, so the filter panel can draw the switches without
  // knowing the layers. A new layer belongs here and in the layersShown count.
  const layerSwitches: { key: string; label: string; on: boolean; set: (on: boolean) => void }[] = [
    { key: 'spots', label: t('mapUi.spots'), on: showSpots, set: switches.setShowSpots },
    { key: 'shops', label: t('mapUi.shops'), on: showShops, set: switches.setShowShops },
    { key: 'gear', label: t('mapUi.gear'), on: showGear, set: switches.setShowGear },
    { key: 'tours', label: t('mapUi.tours'), on: showTours, set: switches.setShowTours },
    { key: 'events', label: t('mapUi.events'), on: showEvents, set: switches.setShowEvents },
    { key: 'crews', label: t('mapUi.crews'), on: showCrews, set: switches.setShowCrews },
  ];

  // Rebuilt only when a listed dependency changes, so a value added to the object must be added to
  // the list too, or the map keeps the old one. Centre and zoom come from the opening view, so
  // panning does not feed back into them; later moves go through flyTo.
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
    [
      shown,
      gear.data,
      tours.data,
      events.data,
      crews.data,
      places.data,
      start,
      showSpots,
      showShops,
      showGear,
      showTours,
      showEvents,
      showCrews,
      showBtcMap,
      weatherEnabled,
      weather.data,
      selected,
      flyTo,
      location.userLocation,
      viewer.data,
      pendingPin,
      onMapClick,
      onSpotClick,
      loggedIn,
    ],
  );
  // Before the frame is drawn, so the map never shows a mix of the opening and the full state.
  useLayoutEffect(() => onMapProps(mapProps), [mapProps, onMapProps]);
  // Kept apart from the map props, so switching between map and list does not rebuild them. As a
  // layout effect it hides or shows the map in the same frame in which the list appears or goes.
  useLayoutEffect(() => onShowMap(viewMode === 'map'), [viewMode, onShowMap]);

  // The portals put their content in the two slots, but state and React events still belong to
  // this component. The full-size overlay wrapper ignores the pointer so that the map beneath
  // stays usable, which means a card inside it has to turn pointer events back on for itself.
  return (
    <>
      {createPortal(
        <>
          <MapControlBar
            switches={switches}
            suggestions={suggestions}
            onChooseSuggestion={chooseSuggestion}
            filterCount={filterCount}
            locating={location.locating}
            onLocate={() => void location.locateMe()}
            loading={loading}
            onRefresh={refresh}
          />

          {panel === 'filters' && (
            <MapFilterPanel
              layersShown={layersShown}
              layerSwitches={layerSwitches}
              showBtcMap={showBtcMap}
              setShowBtcMap={switches.setShowBtcMap}
              btcPlaceCount={places.data?.length ?? 0}
              spotTypes={SPOT_TYPES}
              types={types}
              toggleType={switches.toggleType}
              sort={sort}
              setSort={setSort}
              trustFilter={trustFilter}
              setTrustFilter={switches.setTrustFilter}
              weatherEnabled={weatherEnabled}
              setWeatherEnabled={switches.setWeatherEnabled}
              weatherFilter={weatherFilter}
              setWeatherFilter={switches.setWeatherFilter}
              anyFilter={anyFilter}
              clearFilters={switches.clearFilters}
            />
          )}
        </>,
        slots.controls,
      )}
      {createPortal(
        <>
          {viewMode === 'list' && (
            <MapEntryList entries={shown} loading={spots.isLoading} statusOf={getStatus} community={community.data} />
          )}

          {/* Overlays over the map. */}
          <div className="pointer-events-none absolute inset-0 z-[900] flex flex-col justify-between p-3">
            <MapOverlayColumn
              finding={loading && shown.length === 0}
              offline={offline && !switches.offlineDismissed}
              onDismissOffline={() => setOfflineDismissed(true)}
              relaysUnreachable={!offline && relaysUnreachable}
              welcomeShown={welcomeShown}
              onDismissWelcome={() => switches.setWelcomeDismissed(true)}
              onFindNearby={() => void location.locateMe()}
              weatherEnabled={weatherEnabled}
              empty={!loading && spotList !== undefined && shown.length === 0 && viewMode === 'map'}
              anyFilter={anyFilter}
              clearFilters={switches.clearFilters}
              createPath={createPath}
            />

            <div className="flex flex-col items-center gap-2">
              {pendingPin && <PendingPinCard createPath={createPath} onCancel={() => switches.setPendingPin(null)} />}
              {selected && <SpotPreviewSheet spot={selected} onClose={() => setSelected(null)} onDirections={switches.setDirections} />}
            </div>
          </div>

          {/* Quick actions at the right, above the guide's round button in the corner below. */}
          <MapQuickActions panel={panel} onToggle={switches.togglePanel} createPath={createPath} />

          {(panel === 'chat' || panel === 'stash') && (
            <MapSidePanel panel={panel} chatGeohash={chatGeohash} onClose={() => switches.setPanel(null)} />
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
              // Only closing matters here: the panel is mounted just while directions are set, so
              // clearing them unmounts it, and an 'open' report has nothing to change.
              if (!open) switches.setDirections(null);
            }}
            destination={{ lat: directions.lat, lng: directions.lng }}
            destinationLabel={directions.label}
          />
        </Suspense>
      )}
    </>
  );
}
