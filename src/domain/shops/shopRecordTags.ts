import { SHOP_MARK } from '../nostr/recordMarks';
import { normalizeNostrRef } from '../nostr/nostrRef';
import { isNoffer } from '../payments/nofferCodec';
import { appendPlaceTags, type GeocodedPlace } from '../places/geocodedPlace';
import { shortestDecimal, spotGeohash } from '../spots/spotRecordTags';

/** What both shop forms write. Texts are as typed; the writer trims them. */
export interface ShopFields {
  readonly name: string;
  readonly description: string;
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  readonly instagram: string;
  readonly hours: string;
  readonly offer: string;
  readonly handles: readonly string[];
  readonly photos: readonly string[];
}

/** A new shop's `d`: the slug of its name (at most 50 characters), "-" and the time in base 36. */
export function shopIdentifier(name: string, nowMs: number): string {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '')
    .slice(0, 50);
  return `${slug}-${nowMs.toString(36)}`;
}

/** Why a typed position is refused, or the position read from its leading numbers. */
export type ShopPositionCheck = { ok: true; lat: number; lng: number } | { ok: false; reason: 'missing' | 'invalid' };

export function readShopPosition(latText: string, lngText: string): ShopPositionCheck {
  if (!latText || !lngText) return { ok: false, reason: 'missing' };
  const lat = Number.parseFloat(latText);
  const lng = Number.parseFloat(lngText);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat < -90 || lat > 90 || lng < -180 || lng > 180)
    return { ok: false, reason: 'invalid' };
  return { ok: true, lat, lng };
}

function head(identifier: string, fields: ShopFields): string[][] {
  return [
    ['d', identifier],
    ['name', fields.name.trim()],
    ['g', spotGeohash(fields.lat, fields.lng)],
    ['t', SHOP_MARK],
    ['lat', shortestDecimal(fields.lat)],
    ['lon', shortestDecimal(fields.lng)],
    ['location', fields.address.trim()],
  ];
}

function details(fields: ShopFields, place: GeocodedPlace): string[][] {
  const tags: string[][] = [];
  appendPlaceTags(tags, place);
  const optional = [
    ['phone', fields.phone],
    ['email', fields.email],
    ['website', fields.website],
    ['instagram', fields.instagram],
    ['hours', fields.hours],
  ] as const;
  for (const [name, value] of optional) if (value.trim()) tags.push([name, value.trim()]);
  if (isNoffer(fields.offer.trim())) tags.push(['noffer', normalizeNostrRef(fields.offer)]);
  for (const handle of fields.handles) tags.push(['nip05', handle]);
  // The type is fixed: readers only need to know it is a picture.
  for (const url of fields.photos) tags.push(['imeta', `url ${url}`, 'm image/jpeg']);
  return tags;
}

/** The tags of a new shop. */
export function createShopTags(identifier: string, fields: ShopFields, place: GeocodedPlace): string[][] {
  return [...head(identifier, fields), ...details(fields, place)];
}

/** Tags the edit form writes itself; every other stored tag is carried over. */
export const EDITABLE_SHOP_TAGS: ReadonlySet<string> = new Set([
  'd',
  'name',
  'g',
  'lat',
  'lon',
  'location',
  'alt',
  'phone',
  'email',
  'website',
  'instagram',
  'hours',
  'noffer',
  'imeta',
  'nip05',
  'city',
  'country',
  'country_code',
  'image',
]);

function carried(tag: readonly string[]): boolean {
  if (tag.length === 0 || EDITABLE_SHOP_TAGS.has(tag[0])) return false;
  return !(tag[0] === 't' && tag[1] === SHOP_MARK);
}

/**
 * The tags of a new version of a shop: claims, other `t` values and other clients' tags of the
 * stored version follow, in stored order.
 */
export function editShopTags(
  identifier: string,
  fields: ShopFields,
  place: GeocodedPlace,
  altText: string,
  storedTags: readonly (readonly string[])[],
): string[][] {
  return [...head(identifier, fields), ['alt', altText], ...details(fields, place), ...storedTags.filter(carried).map((tag) => [...tag])];
}
