// The markers and the cluster group of the map page's map, shared by the page's widget and by
// the boot, which draws the first clusters with them on the map it made: the same icons, the
// same clustering.
import L from './leafletWithCluster';
import type { Spot } from '@/domain/records/spotRecord';
import type { BatchWeatherEntry } from './weather/batchWeather';
import {
  createClusterIcon,
  createDualMarkerIcon,
  createGearMarkerIcon,
  createShopMarkerIcon,
  createSpotMarkerIcon,
  installDefaultMarkerIcon,
} from './markers/markerIcons';
import { gearCounts, isShop, primarySpot, type MapCell } from './spotMapCells';

installDefaultMarkerIcon();

/** The longest the cluster group files markers before it lets a frame be drawn. */
const CLUSTER_CHUNK_MS = 15;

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
    icon = createSpotMarkerIcon({
      weatherColor: weather?.skateability.color,
      weatherIcon: weather?.weather.weatherIcon,
      shelter: primary.shelter,
    });
  } else icon = createGearMarkerIcon(cell.marketplaceItems.length);
  return L.marker([cell.lat, cell.lng], { icon });
}
