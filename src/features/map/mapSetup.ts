// What the map page's map is made of, shared by the page's widget and by the boot, which may
// draw the first clusters before the page is there: the same map, tiles, cluster group and icons.
import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import './spotMap.css';
import L from './leafletWithCluster';
import type { Spot } from '@/domain/records/spotRecord';
import type { BatchWeatherEntry } from './weather/batchWeather';
import { createClusterIcon, createDualMarkerIcon, createGearMarkerIcon, createShopMarkerIcon, createSpotMarkerIcon, installDefaultMarkerIcon } from './markers/markerIcons';
import { gearCounts, isShop, primarySpot, type MapCell } from './spotMapCells';
import { createCachedTileLayer, OSM_ATTRIBUTION, OSM_TILE_CACHE_NAMESPACE, OSM_TILE_SUBDOMAINS, OSM_TILE_URL } from './tiles/CachedTileLayer';

installDefaultMarkerIcon();

/** The longest the cluster group files markers before it lets a frame be drawn. */
const CLUSTER_CHUNK_MS = 15;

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
 * The group that clusters the content markers. It takes a whole set in one call and files it in
 * its tree in chunks of a few milliseconds, redrawing the clusters once at the end: handed the
 * markers a slice at a time, it redrew every cluster in view after each slice.
 */
export function createClusterGroup(onFiled?: () => void): L.MarkerClusterGroup {
  return L.markerClusterGroup({
    maxClusterRadius: 60,
    showCoverageOnHover: false,
    spiderfyOnMaxZoom: true,
    removeOutsideVisibleBounds: true,
    iconCreateFunction: createClusterIcon,
    chunkedLoading: true,
    chunkInterval: CLUSTER_CHUNK_MS,
    chunkDelay: 0,
    // Told before the group places the clusters, in the same task: they are on screen after the next frame.
    // (An empty call, as the group's own when it joins the map, files nothing.)
    chunkProgress: onFiled && ((processed: number, total: number) => total > 0 && processed === total && onFiled()),
  });
}

/** Runs `callback` once the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** The marker of one cell, with the icon of what it holds; its popup or click is the caller's. */
export function cellMarker(cell: MapCell, weatherOf: (spot: Spot) => BatchWeatherEntry | undefined = () => undefined): L.Marker {
  const primary = primarySpot(cell);
  const hasShop = cell.spots.some(isShop);
  const hasOther = cell.spots.some((spot) => !isShop(spot));
  let icon: L.DivIcon;
  if (hasShop && hasOther) icon = createDualMarkerIcon(gearCounts(cell), cell.marketplaceItems.length);
  else if (hasShop) icon = createShopMarkerIcon();
  else if (primary) {
    const weather = weatherOf(primary);
    icon = createSpotMarkerIcon({ weatherColor: weather?.skateability.color, weatherIcon: weather?.weather.weatherIcon, shelter: primary.shelter });
  } else icon = createGearMarkerIcon(cell.marketplaceItems.length);
  return L.marker([cell.lat, cell.lng], { icon });
}
