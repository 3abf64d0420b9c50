import { encodeGeohash, GEOHASH_PRECISION } from '../nostr/geohash';
import { SPOT_MARK } from '../nostr/recordMarks';
import type { AccessType, Shelter } from '../vocabularies/spotVocabulary';
import { appendPlaceTags, type GeocodedPlace } from '../places/geocodedPlace';
import { COVERED_SHELTERS, imageMimeFromUrl } from './spotFormOptions';
import { spotCoordinate } from './spotStatusAggregate';

export { EMPTY_PLACE, type GeocodedPlace } from '../places/geocodedPlace';

/** What both spot forms write. */
export interface SpotFields {
  readonly title: string;
  readonly description: string;
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
  readonly category: string;
  readonly tags: readonly string[];
  readonly accessType: AccessType;
  readonly shelter: Shelter;
  readonly contact: string;
  readonly images: readonly string[];
  /** The alternative text of the record, already in the rider's language. */
  readonly altText: string;
}

/** The shortest decimal text that reads back as the same number (1e-7 below a millionth). */
export function shortestDecimal(value: number): string {
  return String(value);
}

export function spotGeohash(lat: number, lng: number): string {
  return encodeGeohash(lat, lng, GEOHASH_PRECISION.record);
}

/** A new spot's `d`: a slug of its name and the time in base 36. */
export function spotIdentifier(name: string, nowMs: number): string {
  const slug =
    name
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-/, '')
      .replace(/-$/, '')
      .slice(0, 50) || 'spot';
  return `${slug}-${nowMs.toString(36)}`;
}

function head(identifier: string, fields: SpotFields): string[][] {
  return [
    ['d', identifier],
    ['title', fields.title.trim()],
    ['g', spotGeohash(fields.lat, fields.lng)],
    ['t', SPOT_MARK],
    ['access', fields.accessType],
    ['lat', shortestDecimal(fields.lat)],
    ['lon', shortestDecimal(fields.lng)],
  ];
}

function tail(fields: SpotFields): string[][] {
  const tags: string[][] = [];
  const contact = fields.contact.trim();
  if (contact) tags.push(['contact', contact]);
  tags.push(['shelter', fields.shelter]);
  if (COVERED_SHELTERS.includes(fields.shelter)) tags.push(['t', fields.shelter]);
  tags.push(['category', fields.category], ['t', fields.category]);
  for (const tag of fields.tags) tags.push(['t', tag]);
  for (const url of fields.images) tags.push(['imeta', `url ${url}`, `m ${imageMimeFromUrl(url)}`]);
  return tags;
}

/** The tags of a new spot. */
export function createSpotTags(identifier: string, fields: SpotFields, place: GeocodedPlace): string[][] {
  const tags = head(identifier, fields);
  const address = fields.address.trim();
  const location = address || [place.city, place.state, place.country].filter((part) => part !== '').join(', ');
  if (location) tags.push(['location', location]);
  appendPlaceTags(tags, place);
  tags.push(...tail(fields));
  tags.push(['alt', fields.altText]);
  return tags;
}

// Tags the edit form writes itself, or drops on purpose (a claim ends with the first save, and
// the publish path adds its own client tag).
const EDIT_MANAGED_TAGS = new Set([
  'd',
  'title',
  'g',
  't',
  'access',
  'lat',
  'lon',
  'alt',
  'city',
  'country',
  'country_code',
  'location',
  'contact',
  'shelter',
  'category',
  'imeta',
  'image',
  'claim-from',
  'claim-reason',
  'client',
]);

/** The tags of a new version of a spot; tags of other clients on the old version are kept at the end. */
export function editSpotTags(
  identifier: string,
  fields: SpotFields,
  place: GeocodedPlace,
  previousTags: readonly (readonly string[])[] = [],
): string[][] {
  const tags = head(identifier, fields);
  tags.push(['alt', fields.altText]);
  appendPlaceTags(tags, place);
  const address = fields.address.trim();
  if (address) tags.push(['location', address]);
  tags.push(...tail(fields));
  for (const tag of previousTags) if (tag.length && !EDIT_MANAGED_TAGS.has(tag[0])) tags.push([...tag]);
  return tags;
}

/** The tags of a community photo of an existing spot. */
export function spotPhotoTags(url: string, spot: { pubkey: string; identifier: string }, altText: string): string[][] {
  return [
    ['url', url],
    ['a', spotCoordinate(spot.pubkey, spot.identifier)],
    ['m', imageMimeFromUrl(url)],
    ['alt', altText],
  ];
}
