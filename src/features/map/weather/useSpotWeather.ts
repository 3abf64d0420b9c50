import { queryOptions, useQuery } from '@tanstack/react-query';
import { geohashCentre } from '@/domain/nostr/geohash';
import { loadWeatherAt } from './batchWeather';
import { fetchForecast } from './weatherClient';
import type { SpotWeather } from './weatherRecords';

export const WEATHER_STALE_MS = 10 * 60_000;
export const WEATHER_KEEP_MS = 30 * 60_000;

export const weatherKeys = {
  spot: (geohash: string | undefined) => ['spot-weather', geohash] as const,
  batch: (sorted: readonly string[]) => ['multiple-spot-weather', sorted.join(',')] as const,
};

/** Weather, air, six-day forecast and skateability of one spot, by its geohash. */
export async function loadSpotWeather(geohash: string | undefined, signal?: AbortSignal): Promise<SpotWeather> {
  if (!geohash) throw new Error('Geohash is required');
  const centre = geohashCentre(geohash);
  if (!centre) throw new Error(`Invalid geohash: ${geohash}`);
  const [now, forecast] = await Promise.allSettled([loadWeatherAt(centre, signal), fetchForecast(centre.lat, centre.lng, { signal })]);
  if (now.status === 'rejected') throw now.reason;
  return { ...now.value, ...(forecast.status === 'fulfilled' ? { forecast: forecast.value } : {}) };
}

/** The weather of the spot at a geohash. */
export function spotWeatherQuery(geohash: string | undefined) {
  return queryOptions({
    queryKey: weatherKeys.spot(geohash),
    queryFn: ({ signal }) => loadSpotWeather(geohash, signal),
    staleTime: WEATHER_STALE_MS,
    gcTime: WEATHER_KEEP_MS,
  });
}

/**
 * The weather of one spot for its page and popups.
 *
 *   const { data } = useSpotWeather(spot.geohash);
 *   data?.skateability.label;
 */
export function useSpotWeather(geohash: string | undefined, enabled = true) {
  return useQuery({ ...spotWeatherQuery(geohash), enabled: enabled && !!geohash });
}
