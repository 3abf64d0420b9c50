import type { Shop } from '@/domain/records/shopRecord';
import type { Spot } from '@/domain/records/spotRecord';
import { DEFAULT_MAP_VIEW as DEFAULT_MAP_VIEW_SETTING } from '@/settings';

// The entries and the view the home map opens with, apart from the filters and sorts that
// mount later: the page draws its first clusters with these alone.

/** One entry of the map's list: a spot, or a shop in the spot's shape. */
export type MapEntry = Spot & { readonly isShop: boolean };

export function shopAsEntry(shop: Shop): MapEntry {
  return {
    id: shop.id,
    pubkey: shop.pubkey,
    identifier: shop.identifier,
    title: shop.name,
    description: shop.description,
    geohash: shop.geohash,
    lat: shop.lat,
    lng: shop.lng,
    location: shop.location,
    images: shop.images,
    createdAt: shop.createdAt,
    event: shop.event,
    tags: [],
    category: 'shop',
    types: ['shop'],
    isShop: true,
  };
}

/**
 * Spots newest first, without auto-hidden ones and without spots tagged "shop" (those come
 * through the shop directory), then the shops.
 */
export function combineEntries(spots: readonly Spot[], shops: readonly Shop[], autoHiddenIds: ReadonlySet<string>): MapEntry[] {
  const entries: MapEntry[] = [];
  for (const spot of spots) {
    if (autoHiddenIds.has(spot.event.id) || spot.types.includes('shop')) continue;
    entries.push({ ...spot, isShop: false });
  }
  for (const shop of shops) entries.push(shopAsEntry(shop));
  return entries;
}

export const newer = (a: MapEntry, b: MapEntry) => b.event.created_at - a.event.created_at;

const NO_SHOPS: readonly Shop[] = [];
const NO_IDS: ReadonlySet<string> = new Set();

/** The entries as the page opens, every filter at rest: the spots newest first; none in the gear view. */
export function openingEntries(spots: readonly Spot[], gearView: boolean): MapEntry[] {
  return gearView ? [] : combineEntries(spots, NO_SHOPS, NO_IDS).sort(newer);
}

export interface MapViewStart {
  center: [number, number];
  zoom: number;
}

const [defaultLat, defaultLon, defaultZoom] = DEFAULT_MAP_VIEW_SETTING.split(',').map(Number);
export const DEFAULT_MAP_VIEW: MapViewStart =
  Math.abs(defaultLat) <= 90 && Math.abs(defaultLon) <= 180 && defaultZoom >= 1 && defaultZoom <= 18 ? { center: [defaultLat, defaultLon], zoom: defaultZoom } : { center: [40.7128, -74.006], zoom: 3 };

const clampZoom = (zoom: number) => Math.min(18, Math.max(1, zoom));

/** The saved view (zoom kept within 1..18), else the last location at zoom 12, else the installation's first view (New York at zoom 3). */
export function initialMapView(saved: { lat: number; lon: number; zoom: number } | null, lastLocation: { lat: number; lng: number } | null): MapViewStart {
  if (saved) return { center: [saved.lat, saved.lon], zoom: clampZoom(saved.zoom) };
  if (lastLocation) return { center: [lastLocation.lat, lastLocation.lng], zoom: 12 };
  return DEFAULT_MAP_VIEW;
}

