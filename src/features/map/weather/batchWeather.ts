import { geohashCentre } from '@/domain/nostr/geohash';
import { inTurns } from '@/domain/inTurns';
import { computeSkateability } from './skateability';
import { fetchAirQuality, fetchCurrentWeather } from './weatherClient';
import type { SpotWeather } from './weatherRecords';

/** A spot's weather without forecast, as the map tints markers with it. */
export type BatchWeatherEntry = Omit<SpotWeather, 'forecast'>;

/** How many spots are asked about at once; each spot takes two requests. */
export const WEATHER_BATCH_CONCURRENCY = 6;

/** Entries a batch may reuse instead of asking again, with the time each was fetched. */
export interface BatchWeatherMemory {
  get(geohash: string): { entry: BatchWeatherEntry; at: number } | undefined;
  set(geohash: string, entry: BatchWeatherEntry, at: number): void;
}

export function createBatchWeatherMemory(): BatchWeatherMemory {
  const entries = new Map<string, { entry: BatchWeatherEntry; at: number }>();
  return {
    get: (geohash) => entries.get(geohash),
    set: (geohash, entry, at) => void entries.set(geohash, { entry, at }),
  };
}

/** Weather, air and skateability at one point; fails only when the weather itself does. */
export async function loadWeatherAt(centre: { lat: number; lng: number }, signal?: AbortSignal): Promise<BatchWeatherEntry> {
  const [weather, air] = await Promise.allSettled([
    fetchCurrentWeather(centre.lat, centre.lng, { signal }),
    fetchAirQuality(centre.lat, centre.lng, { signal }),
  ]);
  if (weather.status === 'rejected') throw weather.reason;
  const airQuality = air.status === 'fulfilled' ? air.value : undefined;
  return { weather: weather.value, ...(airQuality ? { airQuality } : {}), skateability: computeSkateability(weather.value, airQuality) };
}

async function loadOne(geohash: string, signal?: AbortSignal): Promise<BatchWeatherEntry> {
  const centre = geohashCentre(geohash);
  if (!centre) throw new Error(`Invalid geohash: ${geohash}`);
  return loadWeatherAt(centre, signal);
}

export interface BatchWeatherOptions {
  signal?: AbortSignal;
  memory?: BatchWeatherMemory;
  /** Entries younger than this are reused. */
  reuseMs?: number;
  concurrency?: number;
}

/**
 * The weather of many spots. Spots fetched less than `reuseMs` ago come from memory, the rest
 * are asked a few at a time; a spot whose weather fails is left out (and logged) so the others
 * still show.
 */
export async function loadBatchWeather(
  geohashes: readonly string[],
  { signal, memory, reuseMs = 0, concurrency = WEATHER_BATCH_CONCURRENCY }: BatchWeatherOptions = {},
): Promise<Record<string, BatchWeatherEntry>> {
  const result: Record<string, BatchWeatherEntry> = {};
  const now = Date.now();
  const toAsk: string[] = [];
  for (const geohash of new Set(geohashes)) {
    const known = memory?.get(geohash);
    if (known && now - known.at < reuseMs) result[geohash] = known.entry;
    else toAsk.push(geohash);
  }
  await inTurns(toAsk, concurrency, async (geohash) => {
    if (signal?.aborted) return;
    try {
      const entry = await loadOne(geohash, signal);
      result[geohash] = entry;
      memory?.set(geohash, entry, Date.now());
    } catch (error) {
      if (signal?.aborted) return;
      console.error(`Failed to fetch weather for ${geohash}:`, error);
    }
  });
  signal?.throwIfAborted();
  // Keep the order of the asked list, so equal sets give equal maps.
  return Object.fromEntries(geohashes.filter((geohash) => Object.hasOwn(result, geohash)).map((geohash) => [geohash, result[geohash]]));
}
