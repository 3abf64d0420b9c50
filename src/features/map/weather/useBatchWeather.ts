import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import { createBatchWeatherMemory, loadBatchWeather } from './batchWeather';
import { WEATHER_KEEP_MS, WEATHER_STALE_MS, weatherKeys } from './useSpotWeather';

// Shared by every batch of the page: a changed spot list asks only about spots new to it.
const memory = createBatchWeatherMemory();

/** The weather at each of the sorted, distinct geohashes. */
export function batchWeatherQuery(sorted: string[]) {
  return queryOptions({
    queryKey: weatherKeys.batch(sorted),
    queryFn: ({ signal }) => loadBatchWeather(sorted, { signal, memory, reuseMs: WEATHER_STALE_MS }),
    staleTime: WEATHER_STALE_MS,
    gcTime: WEATHER_KEEP_MS,
    retry: 2,
  });
}

/**
 * The weather of every listed spot, by geohash, for the map's weather overlay. While a changed
 * list loads, the previous map stays in place.
 *
 *   const { data } = useBatchWeather(spots.map((spot) => spot.geohash), weatherOn);
 */
export function useBatchWeather(geohashes: readonly string[], enabled = true) {
  const sorted = [...new Set(geohashes)].sort();
  return useQuery({ ...batchWeatherQuery(sorted), enabled: enabled && sorted.length > 0, placeholderData: keepPreviousData });
}
