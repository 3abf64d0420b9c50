/** The place a reverse lookup found; empty texts where it knows nothing. */
export interface GeocodedPlace {
  readonly city: string;
  readonly country: string;
  readonly state: string;
  /** Upper case. */
  readonly countryCode: string;
}

export const EMPTY_PLACE: GeocodedPlace = Object.freeze({ city: '', country: '', state: '', countryCode: '' });

/** Appends the region tags the place has, in the readers' order. */
export function appendPlaceTags(tags: string[][], place: GeocodedPlace): void {
  if (place.city) tags.push(['city', place.city]);
  if (place.country) tags.push(['country', place.country]);
  if (place.countryCode) tags.push(['country_code', place.countryCode]);
}

/** The tags that carry a record's region; the backfill replaces all three together. */
export const REGION_TAG_NAMES: readonly string[] = ['city', 'country', 'country_code'];

/** A record is placed by a city or country with some text; a bare country code is not enough. */
export function hasRegionTags(event: { tags: readonly (readonly string[])[] }): boolean {
  return event.tags.some((tag) => (tag[0] === 'city' || tag[0] === 'country') && typeof tag[1] === 'string' && tag[1].trim() !== '');
}

/** The tags of a record's next version with the place: its old region tags dropped, the new ones last. */
export function withPlaceTags(tags: readonly (readonly string[])[], place: GeocodedPlace): string[][] {
  const kept = tags.filter((tag) => !REGION_TAG_NAMES.includes(tag[0])).map((tag) => [...tag]);
  appendPlaceTags(kept, place);
  return kept;
}

/** Whether a lookup found anything to tag with; a state alone names no region. */
export function placeFound(place: GeocodedPlace): boolean {
  return place.city !== '' || place.country !== '' || place.countryCode !== '';
}
