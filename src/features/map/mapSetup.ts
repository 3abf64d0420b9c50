// The map page's map and its tiles, shared by the page's widget and by the boot: the boot's early
// script makes the home map here as soon as the map library is in, before the app's own script,
// since its tiles (asked for at boot) are the largest thing the home screen paints and need
// nothing of the app. Its markers and clusters (`mapMarkers`) come with the page's module, and
// the first clusters are drawn on this map then; the page's widget takes it in when it mounts.
import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import './spotMap.css';
import L from './leafletGlobal';
import {
  createCachedTileLayer,
  OSM_ATTRIBUTION,
  OSM_TILE_CACHE_NAMESPACE,
  OSM_TILE_SUBDOMAINS,
  OSM_TILE_URL,
} from './tiles/CachedTileLayer';
import { holdForFirstContent, whenFirstContentSettled } from '@/platform/firstContent';
import { getLastLocation, getLastMapView } from '@/storage/locationStores';
import { CONTENT_READY_EVENT } from '@/storage/storageKeys';
import { bootMap, discardPremadeMap, markFirstClustersDrawn, offerPremadeMap, premadeMapAdopted, type PremadeMap } from './premadeMap';
import { initialMapView, MAP_PAGE_LAYOUT } from './page/openingView';

/** The pane of the rider's own marker, beneath every spot and cluster. */
export const LOCATION_PANE = 'gv-location-pane';

/** The world fills the container vertically: no zoom shows grey bands above and below it. */
export function fitView(map: L.Map): void {
  map.invalidateSize();
  const height = map.getSize().y;
  if (height <= 0) return;
  const fill = Math.max(1, Math.ceil(Math.log2(height / 256)));
  if (map.getMinZoom() !== fill) map.setMinZoom(fill);
}

/** The map in `container` over the app's cached, darkened tiles, with the rider's own pane. */
export function createSpotMapView(container: HTMLElement, center: [number, number], zoom: number): L.Map {
  const map = L.map(container, {
    center,
    zoom,
    scrollWheelZoom: true,
    attributionControl: false,
    minZoom: 1,
    maxBounds: L.latLngBounds([-85, -Infinity], [85, Infinity]),
    maxBoundsViscosity: 1,
    worldCopyJump: true,
  });
  fitView(map);
  createCachedTileLayer(
    OSM_TILE_URL,
    { attribution: OSM_ATTRIBUTION, subdomains: OSM_TILE_SUBDOMAINS, minZoom: 1, maxZoom: 19, className: 'grovana-dark-tiles' },
    OSM_TILE_CACHE_NAMESPACE,
  ).addTo(map);
  // The rider's own marker lies beneath every spot and cluster: a spot added where the rider
  // stands must stay reachable, not hidden under "You are here".
  map.createPane(LOCATION_PANE).style.zIndex = '550';
  return map;
}

/**
 * Names a Leaflet map's zoom buttons in the interface language: Leaflet writes its own English
 * "Zoom in" and "Zoom out" as their titles and screen-reader names.
 */
export function nameZoomButtons(container: HTMLElement, zoomIn: string, zoomOut: string): void {
  for (const [selector, name] of [
    ['.leaflet-control-zoom-in', zoomIn],
    ['.leaflet-control-zoom-out', zoomOut],
  ] as const) {
    for (const button of container.querySelectorAll<HTMLElement>(selector)) {
      button.title = name;
      button.setAttribute('aria-label', name);
    }
  }
}

/** Runs `callback` once the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Where the page's map stands in the frame (the layout `openingMapBox` reads): below the header
 * (3.5 rem and its border) and the search row, inside the map's border. The widget fits the map
 * to its own box when it takes it in.
 */
function placeHost(host: HTMLElement): void {
  const { wideFromPx, barsRem, minPagePx, aboveMapRem, borderPx } = MAP_PAGE_LAYOUT;
  const wide = globalThis.matchMedia?.(`(min-width: ${wideFromPx}px)`).matches ?? false;
  const page = `max(${minPagePx}px, 100dvh - ${wide ? barsRem.wide : barsRem.phone}rem)`;
  Object.assign(host.style, {
    position: 'fixed',
    zIndex: '0',
    top: `calc(env(safe-area-inset-top) + 3.5rem + 1px + ${aboveMapRem}rem + ${borderPx}px)`,
    left: `calc(env(safe-area-inset-left) + ${borderPx}px)`,
    right: `calc(env(safe-area-inset-right) + ${borderPx}px)`,
    height: `calc(${page} - ${aboveMapRem}rem - ${2 * borderPx}px)`,
  });
}

/** The home map's gear view opens without spots: nothing for the boot to draw. */
export function opensOnGear(hash: string): boolean {
  return new URLSearchParams(hash.split('?')[1] ?? '').get('view') === 'gear';
}

/** The first clusters are on screen (or there were none): the boot screen hears it. */
export function announceFirstClusters(): void {
  markFirstClustersDrawn();
  window.dispatchEvent(new Event(CONTENT_READY_EVENT));
}

/**
 * Makes the home map where the page's will stand, with its tiles, once; the map already made,
 * when there is one. None on the gear view, or once a widget made its own. A map no widget takes
 * leaves once the page has settled without it.
 */
export function openFirstMap(): PremadeMap | null {
  const made = bootMap();
  if (made) return made;
  if (premadeMapAdopted() || opensOnGear(window.location.hash)) return null;
  // The page holds what is around it until the first clusters: the tile layer, too, leaves its
  // store for later, and an untaken map has a time to leave.
  holdForFirstContent();
  const host = document.createElement('div');
  placeHost(host);
  const container = document.createElement('div');
  container.className = 'h-full w-full rounded-xl';
  container.dataset.testid = 'spot-map';
  container.style.height = '100%';
  host.append(container);
  document.body.append(host);
  const start = initialMapView(getLastMapView(), getLastLocation());
  try {
    const map = createSpotMapView(container, start.center, start.zoom);
    const premade: PremadeMap = {
      container,
      map,
      cluster: null,
      markers: null,
      signature: '',
      onMarkers: null,
      superseded: false,
      placed() {
        host.remove();
      },
      discard() {
        map.remove();
        host.remove();
      },
    };
    offerPremadeMap(premade);
    void whenFirstContentSettled().then(discardPremadeMap);
    return premade;
  } catch {
    host.remove();
    return null;
  }
}
