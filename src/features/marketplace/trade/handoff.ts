import { distanceToGeohashKm } from '@/domain/geoDistance';
import { formatDistanceKm } from '@/i18n/numberFormat';
import { geohashCentre } from '@/domain/nostr/geohash';

// Which hand-off a listing allows, and the three public spots nearest to it for a meeting.

export const NEAREST_SPOTS = 3;

export const handoffModes = (fulfilment: string | undefined) => ({
  ships: fulfilment === 'ships' || fulfilment === 'both',
  pickup: fulfilment === 'pickup' || fulfilment === 'both',
});

export interface SpotPlace {
  id: string;
  pubkey: string;
  identifier: string;
  title: string;
  geohash?: string;
}

/** The nearest spots to the listing's place, the listing's own identifier left out; none without a place. */
export function nearestSpots<T extends SpotPlace>(
  listing: { geohash?: string; identifier: string },
  spots: readonly T[],
): { spot: T; km: number }[] {
  const centre = geohashCentre(listing.geohash);
  if (!centre || !Number.isFinite(centre.lat) || !Number.isFinite(centre.lng)) return [];
  return spots
    .filter((spot) => !!spot.geohash && spot.identifier !== listing.identifier)
    .map((spot) => ({ spot, km: distanceToGeohashKm(spot, centre) ?? Number.POSITIVE_INFINITY }))
    .sort((a, b) => a.km - b.km)
    .slice(0, NEAREST_SPOTS);
}

/** "400 m" under a kilometre, else kilometres with one decimal. */
export const distanceLabel = (km: number, language = 'en') => formatDistanceKm(km, language);
