import ngeohash from 'ngeohash';
import { MAX_GEOHASH_LENGTH, MIN_GEOHASH_LENGTH } from './recordLimits';

const GEOHASH_ALPHABET = /^[0-9b-hjkmnp-z]+$/;

/**
 * How many geohash characters each use keeps: a record's own place is a cell of about 150 m,
 * a tour only names its region, and the chat rooms grow from a block to a city.
 */
export const GEOHASH_PRECISION = {
  /** A spot, shop, event, crew, profile or filming place. */
  record: 7,
  /** A tour's meeting region. */
  tourRegion: 4,
  /** The area a weather answer speaks for. */
  weatherArea: 5,
  /** The point the map's chat opens on: the block room cut from it needs at least 8. */
  mapChat: 9,
  chatBlock: 8,
  chatNeighborhood: 6,
  chatCity: 5,
} as const;

/** The geohash of a point with that many characters. */
export function encodeGeohash(lat: number, lng: number, precision: number): string {
  return ngeohash.encode(lat, lng, precision);
}

/**
 * True for a geohash of 4 to 12 characters of the base-32 alphabet, in either case, whose
 * cell centre lies on the globe and not exactly at 0,0.
 */
export function isValidGeohash(geohash: string | undefined | null): boolean {
  if (typeof geohash !== 'string') return false;
  if (geohash.length < MIN_GEOHASH_LENGTH || geohash.length > MAX_GEOHASH_LENGTH) return false;
  const centre = geohashCentre(geohash);
  return centre !== null && !(centre.lat === 0 && centre.lng === 0);
}

/** The centre of a geohash cell, or null when the text does not decode to a place on the globe. */
export function geohashCentre(geohash: string | undefined | null): { lat: number; lng: number } | null {
  if (typeof geohash !== 'string' || geohash === '') return null;
  const lower = geohash.toLowerCase();
  if (!GEOHASH_ALPHABET.test(lower)) return null;
  try {
    const { latitude, longitude } = ngeohash.decode(lower);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
    return { lat: latitude, lng: longitude };
  } catch {
    return null;
  }
}
