import type { Shop } from '@/domain/records/shopRecord';
import type { Spot } from '@/domain/records/spotRecord';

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

// Where the map opens lives with the tiles it opens on, which the boot asks for early.
export { initialMapView, type MapViewStart } from './openingView';
