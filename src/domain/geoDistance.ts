import { geohashCentre } from './nostr/geohash';

type Position = { lat: number; lng: number };

const EARTH_RADIUS_KM = 6371;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Kilometres from a position to the centre of an item's geohash; undefined without a usable geohash. */
export function distanceToGeohashKm(item: { geohash?: string }, position: Position): number | undefined {
  const centre = geohashCentre(item.geohash);
  if (!centre) return undefined;
  return haversineKm(position.lat, position.lng, centre.lat, centre.lng);
}
