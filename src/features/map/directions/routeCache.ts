/*
 * Keeps a small set of recent routes in one stored JSON object, keyed by both ends and the mode.
 * Saving reads the whole object, replaces one entry, drops the oldest beyond the limit and writes
 * it all back. Loading builds the same key and checks the entry's shape before turning it into a
 * route with its age.
 */
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';
import type { LatLng, Route, RouteStep } from './routeRecords';
import { ROUTE_CACHE_KEY } from './routeStorageKeys';

export const ROUTE_CACHE_LIMIT = 8;
export const ROUTE_CACHE_MAX_POINTS = 250;

export interface CachedRouteEntry {
  at: number;
  distanceM: number;
  durationS: number;
  steps?: RouteStep[];
  coordinates: [number, number][];
}

type CacheObject = Record<string, CachedRouteEntry>;

// Fixed point with four decimals, an exact tie rounded away from zero (toFixed works on the binary value).
function fourDecimals(value: number): string {
  const scaled = Math.abs(value) * 10_000;
  let whole = Math.round(scaled);
  // 1.00005 scales to about 10000.5; the tolerance makes that 10001, and so 1.0001, even if the
  // product lands a hair below the half.
  if (Math.abs(scaled - Math.trunc(scaled) - 0.5) < 1e-9) whole = Math.trunc(scaled) + 1;
  // A tiny negative that rounds to zero loses its sign, so both sides of zero share 0.0000.
  const sign = value < 0 && whole !== 0 ? '-' : '';
  return sign + (whole / 10_000).toFixed(4);
}

/** Points within the same four-decimal cell share a key; the start point is part of it. */
export function routeCacheKey(from: LatLng, to: LatLng, mode: string): string {
  return `${fourDecimals(from.lat)},${fourDecimals(from.lng)}>${fourDecimals(to.lat)},${fourDecimals(to.lng)}:${mode}`;
}

/** Every step-th point, keeping the first and the last. */
export function thinCoordinates<T>(points: T[], max = ROUTE_CACHE_MAX_POINTS): T[] {
  if (points.length <= max) return points;
  const step = Math.ceil(points.length / max);
  const kept: T[] = [];
  for (let index = 0; index < points.length; index += step) kept.push(points[index]);
  // The last point can make the result one longer than `max`: 500 points at step 2 keep 250, then
  // index 499 is added.
  if ((points.length - 1) % step !== 0) kept.push(points[points.length - 1]);
  return kept;
}

function readCache(): CacheObject {
  const stored = readStoredJson(ROUTE_CACHE_KEY);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as CacheObject) : {};
}

export function saveCachedRoute(from: LatLng, to: LatLng, mode: string, route: Route): void {
  if (route.coordinates.length === 0) return;
  const cache = readCache();
  cache[routeCacheKey(from, to, mode)] = {
    at: Date.now(),
    distanceM: route.distanceM,
    durationS: route.durationS,
    steps: route.steps,
    coordinates: thinCoordinates(route.coordinates),
  };
  // Newest first, so the slice drops the oldest; an entry without a usable `at` counts as 0 and
  // goes first.
  const kept = Object.entries(cache)
    .sort(([, a], [, b]) => (Number(b?.at) || 0) - (Number(a?.at) || 0))
    .slice(0, ROUTE_CACHE_LIMIT);
  // A full or blocked storage only loses the offline copy.
  writeStoredJson(ROUTE_CACHE_KEY, Object.fromEntries(kept));
}

export function loadCachedRoute(from: LatLng, to: LatLng, mode: string): { route: Route; ageMs: number } | null {
  const entry = readCache()[routeCacheKey(from, to, mode)];
  if (!entry || !Array.isArray(entry.coordinates) || entry.coordinates.length < 2) return null;
  return {
    route: {
      coordinates: entry.coordinates,
      distanceM: Number(entry.distanceM) || 0,
      durationS: Number(entry.durationS) || 0,
      steps: Array.isArray(entry.steps) ? entry.steps : undefined,
      mode,
      approximate: false,
    },
    ageMs: Date.now() - (Number(entry.at) || 0),
  };
}
