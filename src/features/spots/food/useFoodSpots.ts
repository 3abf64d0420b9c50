import { queryOptions, useQuery } from '@tanstack/react-query';
import { CORS_PROXY_PREFIX, OVERPASS_ENDPOINT } from '@/settings';
import { geohashCentre } from '@/domain/nostr/geohash';
import { postOutside } from '@/content/queries/outsideFetch';
import { spotQueryKeys } from '@/content/spots/spotQueryKeys';
import { foodBox, overpassFoodQuery, parseFoodPlaces, type FoodPlace } from './foodPlaces';

export const FOOD_FETCH_FAILED = 'Failed to fetch food spots';
/** A little over the 25 s the server is asked to work, so a slow answer still arrives. */
const FOOD_REQUEST_TIMEOUT_MS = 30_000;

/** Food places around a geohash's centre, nearest first, through the CORS proxy. */
export async function fetchFoodSpots(geohash: string, radiusKm: number, signal?: AbortSignal): Promise<FoodPlace[]> {
  const centre = geohashCentre(geohash);
  if (!centre) return [];
  const query = overpassFoodQuery(foodBox(centre.lat, centre.lng, radiusKm));
  const response = await postOutside(CORS_PROXY_PREFIX + encodeURIComponent(OVERPASS_ENDPOINT), `data=${encodeURIComponent(query)}`, {
    signal,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    timeoutMs: FOOD_REQUEST_TIMEOUT_MS,
  });
  if (!response.ok) throw new Error(FOOD_FETCH_FAILED);
  return parseFoodPlaces(await response.json(), centre);
}

/** The places to eat within `radiusKm` of a geohash. */
export function foodSpotsQuery(geohash: string | undefined, radiusKm: number) {
  return queryOptions({
    queryKey: spotQueryKeys.foodSpots(geohash, radiusKm),
    queryFn: ({ signal }) => fetchFoodSpots(geohash!, radiusKm, signal),
    staleTime: 5 * 60_000,
  });
}

export function useFoodSpots(geohash: string | undefined, radiusKm = 1) {
  return useQuery({ ...foodSpotsQuery(geohash, radiusKm), enabled: !!geohash });
}
