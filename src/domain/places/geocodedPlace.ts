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
