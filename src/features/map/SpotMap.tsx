// Long: one map whose layers, markers and view effects share the same map instance and refs.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import L from './leafletWithCluster';
import type { Crew } from '@/domain/records/crewRecord';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { Listing } from '@/domain/records/listingRecord';
import type { Spot } from '@/domain/records/spotRecord';
import type { SkateTour } from '@/domain/records/tourRecord';
import { geohashCentre } from '@/domain/nostr/geohash';
import { useTranslation } from '@/i18n/useTranslation';
import {
  createBtcPlaceMarkerIcon,
  createCrewMarkerIcon,
  createEventMarkerIcon,
  createPinIcon,
  createTourMarkerIcon,
  createUserLocationIcon,
} from './markers/markerIcons';
import type { PopupContext } from './markers/mapPopups';
import type { BtcMapPlace } from './places/btcMapPlaces';
import { afterNextFrame, createSpotMapView, fitView, LOCATION_PANE, nameZoomButtons } from './mapSetup';
import { cellMarker, createClusterGroup } from './mapMarkers';
import { adoptPremadeMap, handlePremadeSpotClicks, whenFirstClustersDrawn, type PremadeMap } from './premadeMap';
import {
  addInSlices,
  gearCounts,
  groupIntoCells,
  MARKER_FRAME_BUDGET_MS,
  MARKER_SLICE_SIZE,
  markerSignature,
  onGlobe,
  primarySpot,
  spotPosition,
  type MapCell,
  type WeatherByGeohash,
} from './spotMapCells';

export interface SpotMapProps {
  spots?: Spot[];
  marketplaceItems?: Listing[];
  tours?: SkateTour[];
  events?: SkateEvent[];
  crews?: Crew[];
  btcMapPlaces?: BtcMapPlace[];
  center?: [number, number];
  zoom?: number;
  onSpotClick?: (spot: Spot) => void;
  selectedSpot?: Spot | null;
  onMapClick?: (lat: number, lng: number) => void;
  onMapMove?: (view: { lat: number; lon: number; zoom: number }) => void;
  enableClickToAdd?: boolean;
  className?: string;
  weatherEnabled?: boolean;
  weatherData?: WeatherByGeohash;
  showSpots?: boolean;
  showShops?: boolean;
  showGear?: boolean;
  showTours?: boolean;
  showEvents?: boolean;
  showCrews?: boolean;
  showBtcMap?: boolean;
  flyTo?: { lat: number; lng: number; zoom?: number } | null;
  userLocation?: { lat: number; lng: number } | null;
  userPicture?: string | null;
  pendingPin?: { lat: number; lng: number } | null;
  /** Called once, when the first set of content markers (with their clusters) is on screen. */
  onFirstDraw?: () => void;
}

const NO_LISTINGS: Listing[] = [];
const NO_TOURS: SkateTour[] = [];
const NO_EVENTS: SkateEvent[] = [];
const NO_CREWS: Crew[] = [];
const NO_PLACES: BtcMapPlace[] = [];
const DEFAULT_CENTER: [number, number] = [40.7128, -74.006];
const pendingPinIcon = createPinIcon();

type MapPopups = typeof import('./markers/mapPopups');
let popups: MapPopups | undefined;
let loadingPopups: Promise<MapPopups> | undefined;

// The popups' builders and texts come once the first markers are drawn, or at the first open.
function loadPopups(): Promise<MapPopups> {
  loadingPopups ??= import('./markers/mapPopups').then(
    (module) => (popups = module),
    (error: unknown) => {
      loadingPopups = undefined;
      throw error;
    },
  );
  return loadingPopups;
}

/** A popup body from the popups' module; opened before the module is here, it fills in as it arrives. */
function popupBody(build: (popups: MapPopups) => HTMLElement): (layer: L.Layer) => HTMLElement | string {
  return (layer) => {
    if (popups) return build(popups);
    void loadPopups().then(
      () => (layer as L.Marker).getPopup()?.update(),
      () => undefined,
    );
    return '…';
  };
}

/**
 * The interactive map of the map page: clustered content markers, the place layer, the user's
 * position and a pending pin over cached tiles.
 */
export function SpotMap(props: SpotMapProps) {
  const {
    spots,
    marketplaceItems = NO_LISTINGS,
    tours = NO_TOURS,
    events = NO_EVENTS,
    crews = NO_CREWS,
    btcMapPlaces = NO_PLACES,
    center = DEFAULT_CENTER,
    zoom = 3,
    onSpotClick,
    selectedSpot,
    onMapClick,
    onMapMove,
    enableClickToAdd = false,
    className,
    weatherEnabled = false,
    weatherData,
    showSpots = true,
    showShops = true,
    showGear = true,
    showTours = true,
    showEvents = false,
    showCrews = false,
    showBtcMap = false,
    flyTo = null,
    userLocation = null,
    userPicture = null,
    pendingPin = null,
    onFirstDraw,
  } = props;
  const { t, language } = useTranslation();
  const navigate = useNavigate();

  const slotRef = useRef<HTMLDivElement>(null);
  const containerRef = useRef<HTMLElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const clusterRef = useRef<L.MarkerClusterGroup | null>(null);
  const contentMarkersRef = useRef<L.Marker[]>([]);
  const placeMarkersRef = useRef<L.Marker[]>([]);
  const userMarkerRef = useRef<L.Marker | null>(null);
  const pinRef = useRef<L.Marker | null>(null);
  const signatureRef = useRef('');
  // The boot's markers, taken in with its map, stay while the page has not read its spots yet.
  const keepPremadeRef = useRef(false);
  const premadeRef = useRef<PremadeMap | null>(null);
  const slicesRef = useRef<{ cancel(): void } | null>(null);
  const startRef = useRef({ center, zoom });

  // Handlers registered once on the map call the newest callbacks through these.
  const moveRef = useRef(onMapMove);
  const clickRef = useRef(onMapClick);
  const clickToAddRef = useRef(enableClickToAdd);
  const spotClickRef = useRef(onSpotClick);
  const firstDrawRef = useRef(onFirstDraw);
  const drawnRef = useRef(false);
  const liveRef = useRef({ t, language, navigate, weatherEnabled, weatherData });
  useLayoutEffect(() => {
    liveRef.current = { t, language, navigate, weatherEnabled, weatherData };
    moveRef.current = onMapMove;
    clickRef.current = onMapClick;
    clickToAddRef.current = enableClickToAdd;
    spotClickRef.current = onSpotClick;
    firstDrawRef.current = onFirstDraw;
  });

  // 1. Creation, once per mount: the boot's map when it drew the first clusters before the page
  // was there, else a new one. The map and its content layers are set up before the browser
  // paints the page, so the first clusters are not a frame (or a busy spell) behind the page.
  useLayoutEffect(() => {
    const slot = slotRef.current;
    if (!slot || mapRef.current) return;
    const premade = adoptPremadeMap();
    const container = premade?.container ?? document.createElement('div');
    if (!premade) {
      container.className = 'h-full w-full rounded-xl';
      container.dataset.testid = 'spot-map';
    }
    slot.append(container);
    premade?.placed();
    containerRef.current = container;
    const map = premade?.map ?? createSpotMapView(container, startRef.current.center, startRef.current.zoom);
    mapRef.current = map;
    // Fitted to this box: the boot placed its map where this one stands, give or take the frame.
    if (premade) fitView(map);
    const report = () => {
      const { lat, lng } = map.getCenter();
      moveRef.current?.({ lat, lon: lng, zoom: map.getZoom() });
    };
    map.on('click', (event: L.LeafletMouseEvent) => {
      if (clickToAddRef.current && clickRef.current) clickRef.current(event.latlng.lat, event.latlng.lng);
    });
    // Listened to on the element, not through the map, which would cancel the browser's own menu
    // even while adding is off.
    const onContextMenu = (event: MouseEvent) => {
      if (!clickToAddRef.current || !clickRef.current) return;
      event.preventDefault();
      const { lat, lng } = map.mouseEventToLatLng(event);
      clickRef.current(lat, lng);
    };
    container.addEventListener('contextmenu', onContextMenu);
    map.on('moveend', report);
    clusterRef.current = premade?.cluster ?? createClusterGroup().addTo(map);
    let stopWaiting = () => undefined as unknown;
    if (premade) {
      premadeRef.current = premade;
      // A spot chosen on the boot's markers opens as one chosen here; those chosen before are handed on now.
      handlePremadeSpotClicks((spot) => spotClickRef.current?.(spot));
      // The boot's markers (now, or when its spots come) stand for this widget's until its own differ.
      keepPremadeRef.current = true;
      const takeMarkers = () => {
        const markers = premade.markers;
        if (!markers) return;
        contentMarkersRef.current = markers;
        signatureRef.current = premade.signature;
        stopWaiting = whenFirstClustersDrawn(() => {
          if (contentMarkersRef.current !== markers || drawnRef.current) return;
          drawnRef.current = true;
          firstDrawRef.current?.();
          void loadPopups().catch(() => undefined);
        });
      };
      if (premade.markers) takeMarkers();
      else premade.onMarkers = takeMarkers;
    }
    const settle = setTimeout(() => {
      if (mapRef.current !== map) return;
      fitView(map);
      map.whenReady(report);
    }, 100);
    return () => {
      clearTimeout(settle);
      stopWaiting();
      if (premade) {
        handlePremadeSpotClicks(null);
        premade.onMarkers = null;
        premade.superseded = true;
      }
      premadeRef.current = null;
      container.removeEventListener('contextmenu', onContextMenu);
      slicesRef.current?.cancel();
      slicesRef.current = null;
      map.remove();
      container.remove();
      mapRef.current = null;
      containerRef.current = null;
      clusterRef.current = null;
      contentMarkersRef.current = [];
      placeMarkersRef.current = [];
      userMarkerRef.current = null;
      pinRef.current = null;
      signatureRef.current = '';
      keepPremadeRef.current = false;
    };
  }, []);
  // Named here rather than through the shared hook, whose module would be one more file before
  // the home map's first clusters.
  useEffect(() => {
    if (containerRef.current) nameZoomButtons(containerRef.current, t('mapPage.zoomIn'), t('mapPage.zoomOut'));
  }, [t]);

  // 2. Resize.
  useEffect(() => {
    const container = containerRef.current;
    if (!container || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (mapRef.current) fitView(mapRef.current);
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, []);

  // 11. Selection.
  useEffect(() => {
    const map = mapRef.current;
    if (!map || !selectedSpot?.geohash) return;
    const position = spotPosition(selectedSpot);
    if (position) map.setView([position.lat, position.lng], 15, { animate: true });
  }, [selectedSpot]);

  // 12. Fly-to.
  useEffect(() => {
    const map = mapRef.current;
    if (!map || !flyTo || !onGlobe(flyTo.lat, flyTo.lng)) return;
    map.flyTo([flyTo.lat, flyTo.lng], flyTo.zoom ?? 14, { animate: true, duration: 1.2 });
  }, [flyTo]);

  // 13. The user's marker.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const icon = createUserLocationIcon(userPicture);
    // Its text comes with the popups' module, and is read when the popup opens.
    const text = popupBody(() => {
      const bold = document.createElement('b');
      bold.textContent = liveRef.current.t('mapUi.youAreHere');
      return bold;
    });
    const marker = placeSingleMarker(map, userMarkerRef, userLocation, () =>
      L.marker([0, 0], { icon, pane: LOCATION_PANE, keyboard: false }).bindPopup(text),
    );
    // The library takes a function as content here too; its types say only text or an element.
    marker?.setIcon(icon).setPopupContent(text as unknown as L.Content);
  }, [userLocation, userPicture, language, t]);

  // 14. The pending pin.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const pin = placeSingleMarker(map, pinRef, pendingPin, () =>
      L.marker([0, 0], { icon: pendingPinIcon, zIndexOffset: 1200, keyboard: false }),
    );
    if (pin) map.panTo(pin.getLatLng(), { animate: true });
  }, [pendingPin]);

  // 3. Cells, only when their inputs change.
  const cells = useMemo(
    () => groupIntoCells(spots ?? [], marketplaceItems, { showSpots, showShops, showGear }),
    [spots, marketplaceItems, showSpots, showShops, showGear],
  );

  // 5. The content layers, rebuilt only when the signature changes.
  useLayoutEffect(() => {
    const map = mapRef.current;
    if (!map || (keepPremadeRef.current && spots === undefined)) return;
    keepPremadeRef.current = false;
    // From here this widget draws its own sets; the boot draws none after this one.
    if (premadeRef.current) premadeRef.current.superseded = true;
    const signature = markerSignature({
      showSpots,
      showShops,
      showGear,
      showTours,
      showEvents,
      showCrews,
      weatherEnabled,
      weatherData,
      cells,
      tourIds: tours.map((tour) => tour.id),
      eventIds: events.map((event) => event.id),
      crewIds: crews.map((crew) => crew.id),
    });
    if (signature === signatureRef.current) return;
    signatureRef.current = signature;
    slicesRef.current?.cancel();
    slicesRef.current = null;
    const weatherOf = (spot: Spot) => (weatherEnabled && weatherData ? weatherData[spot.geohash] : undefined);
    // Popup bodies are built when they open, from the newest texts, weather and navigation.
    const context = (): PopupContext => liveRef.current;
    // Each marker is built in the frame that adds it, so no frame builds thousands at once.
    const builders: (() => L.Marker | null)[] = cells.map((cell) => () => spotCellMarker(cell));
    if (showTours) for (const tour of tours) builders.push(() => tourMarker(tour));
    if (showEvents) {
      const now = Math.floor(Date.now() / 1000);
      for (const event of events) builders.push(() => eventMarker(event, now));
    }
    if (showCrews) for (const crew of crews) builders.push(() => crewMarker(crew));
    // Until the first markers are on screen, the group that files them says when it is done.
    const firstSet = !drawnRef.current && builders.length > 0;
    const whenDrawn = () => afterNextFrame(firstDraw);
    // A fresh group for each set: the old one may still be filing its chunks, away from the map.
    let cluster = clusterRef.current;
    if (cluster) {
      cluster.remove();
      cluster = createClusterGroup(firstSet ? whenDrawn : undefined).addTo(map);
      clusterRef.current = cluster;
    }
    for (const marker of contentMarkersRef.current) marker.remove();
    const placed: L.Marker[] = [];
    contentMarkersRef.current = placed;
    const build = (slice: (() => L.Marker | null)[]) => {
      for (const builder of slice) pushIf(placed, builder());
    };
    // Built within a frame's budget, then handed to the group at once: in the same frame when
    // the whole set was built in it, else on a frame of its own.
    if (cluster) {
      const group = cluster;
      let handOver: number | undefined;
      const slices = addInSlices(
        builders,
        MARKER_SLICE_SIZE,
        build,
        (firstFrame) => {
          // Every builder may have skipped its record: then there is nothing to wait for.
          if (firstSet && placed.length === 0) whenDrawn();
          if (firstFrame) group.addLayers(placed);
          else handOver = requestAnimationFrame(() => group.addLayers(placed));
        },
        MARKER_FRAME_BUDGET_MS,
      );
      slicesRef.current = {
        cancel() {
          slices.cancel();
          if (handOver !== undefined) cancelAnimationFrame(handOver);
        },
      };
    } else {
      build(builders);
      for (const marker of placed) marker.addTo(map);
      if (firstSet) whenDrawn();
    }

    // A newer set drawn over this one reports instead.
    function firstDraw(): void {
      if (contentMarkersRef.current !== placed || drawnRef.current) return;
      drawnRef.current = true;
      firstDrawRef.current?.();
      void loadPopups().catch(() => undefined);
    }

    function spotCellMarker(cell: MapCell): L.Marker {
      const primary = primarySpot(cell);
      const gear = gearCounts(cell);
      const marker = cellMarker(cell, weatherOf);
      if (primary) {
        if (!spotClickRef.current) {
          marker.bindPopup(
            popupBody((module) => module.cellPopup(primary, cell.marketplaceItems, gear, context())),
            { maxWidth: 350, className: 'custom-popup' },
          );
        }
        marker.on('click', () => spotClickRef.current?.(primary));
      } else {
        marker.bindPopup(
          popupBody((module) => module.gearOnlyPopup(cell.marketplaceItems, context())),
          { maxWidth: 300, className: 'custom-popup' },
        );
      }
      return marker;
    }

    function tourMarker(tour: SkateTour): L.Marker | null {
      const meet = tour.meetingPointCoords;
      const position = meet && onGlobe(meet.lat, meet.lon) ? { lat: meet.lat, lng: meet.lon } : geohashCentre(tour.geohash);
      if (!position) return null;
      return L.marker([position.lat, position.lng], { icon: createTourMarkerIcon() }).bindPopup(
        popupBody((module) => module.tourPopup(tour, context())),
        { maxWidth: 320, className: 'custom-popup tour-popup' },
      );
    }

    function eventMarker(event: SkateEvent, now: number): L.Marker | null {
      if (!event.geohash || (event.end ?? event.start) < now) return null;
      const position = geohashCentre(event.geohash);
      if (!position) return null;
      return L.marker([position.lat, position.lng], { icon: createEventMarkerIcon() }).bindPopup(
        popupBody((module) => module.eventPopup(event, context())),
        { maxWidth: 320, className: 'custom-popup event-popup' },
      );
    }

    function crewMarker(crew: Crew): L.Marker | null {
      const position = geohashCentre(crew.geohash);
      if (!position) return null;
      return L.marker([position.lat, position.lng], { icon: createCrewMarkerIcon(crew.image) }).bindPopup(
        popupBody((module) => module.crewPopup(crew, context())),
        { maxWidth: 320, className: 'custom-popup crew-popup' },
      );
    }
  }, [
    spots,
    cells,
    tours,
    events,
    crews,
    showSpots,
    showShops,
    showGear,
    showTours,
    showEvents,
    showCrews,
    weatherEnabled,
    weatherData,
    onSpotClick,
    language,
    t,
    navigate,
  ]);

  // 10. The place layer, not clustered.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    for (const marker of placeMarkersRef.current) marker.remove();
    placeMarkersRef.current = [];
    if (!showBtcMap || btcMapPlaces.length === 0) return;
    let current = true;
    // The places' reading comes with the popups' module; the layer is drawn once it is here.
    void loadPopups().then(
      (module) => {
        if (!current || mapRef.current !== map) return;
        for (const place of btcMapPlaces) {
          if (!onGlobe(place.lat, place.lon)) continue;
          const boosted = module.isBoosted(place.boosted_until);
          placeMarkersRef.current.push(
            L.marker([place.lat, place.lon], { icon: createBtcPlaceMarkerIcon(boosted) })
              .bindPopup(() => module.placePopup(place, boosted, liveRef.current), {
                maxWidth: 320,
                className: 'custom-popup btcmap-popup',
              })
              .addTo(map),
          );
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [btcMapPlaces, showBtcMap, language, t]);

  return (
    <div className={className}>
      <div className="relative h-full w-full">
        <div ref={slotRef} className="h-full w-full" />
      </div>
    </div>
  );
}

/** Moves the one marker held in `ref` to `at`, making it first; no position (or one off the globe) removes it. */
function placeSingleMarker(
  map: L.Map,
  ref: { current: L.Marker | null },
  at: { lat: number; lng: number } | null,
  create: () => L.Marker,
): L.Marker | null {
  if (!at || !onGlobe(at.lat, at.lng)) {
    ref.current?.remove();
    ref.current = null;
    return null;
  }
  ref.current ??= create().addTo(map);
  ref.current.setLatLng([at.lat, at.lng]);
  return ref.current;
}

function pushIf(list: L.Marker[], marker: L.Marker | null): void {
  if (marker) list.push(marker);
}
