import { geohashCentre } from '@/domain/nostr/geohash';
import type { Spot } from '@/domain/records/spotRecord';
import { EMPTY_PLACE, type GeocodedPlace } from '@/domain/places/geocodedPlace';
import { REVERSE_GEOCODE_TIMEOUT_MS } from '@/domain/spots/spotFormOptions';
import { reverseGeocode } from '@/content/geocoding/reverseGeocode';
import { haversineKm } from '@/domain/geoDistance';

/** Closer than this to a known spot, a new pin is probably the same place. */
export const NEARBY_SPOT_KM = 0.06;

export interface NearbySpot {
  spot: Spot;
  distanceKm: number;
}

/**
 * Known spots under 60 m from the point, nearest first. A spot is measured from its own
 * position when it has one: a geohash cell is about 150 m across, so its centre can be far
 * from a pin placed on the very same spot.
 */
export function findNearbySpots(spots: readonly Spot[], lat: number, lng: number): NearbySpot[] {
  return spots
    .flatMap((spot) => {
      const centre = spot.lat !== undefined && spot.lng !== undefined ? { lat: spot.lat, lng: spot.lng } : geohashCentre(spot.geohash);
      if (!centre) return [];
      const distanceKm = haversineKm(lat, lng, centre.lat, centre.lng);
      return distanceKm < NEARBY_SPOT_KM ? [{ spot, distanceKm }] : [];
    })
    .sort((a, b) => a.distanceKm - b.distanceKm);
}

/** The place of a position, or the empty place when the lookup takes longer than the limit. */
export function placeWithin(
  lat: number,
  lng: number,
  limitMs = REVERSE_GEOCODE_TIMEOUT_MS,
  lookup = reverseGeocode,
): Promise<GeocodedPlace> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(EMPTY_PLACE), limitMs);
    void lookup(lat, lng).then((place) => {
      clearTimeout(timer);
      resolve(place);
    });
  });
}
