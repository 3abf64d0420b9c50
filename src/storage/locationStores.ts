import { LAST_LOCATION_KEY, MAP_VIEW_KEY, mlsAdvisoryKey } from './storageKeys';
import { readStoredJson, removeStoredValue, writeStoredJson, writeStoredText } from './storedValues';

export { AGENDA_ITEMS_KEY, mlsAdvisoryKey } from './storageKeys';

/** How long a remembered position or map view stays usable: 30 days. */
export const LOCATION_MAX_AGE_MS = 2_592_000_000;

/** Last known position of the device. */
export interface LastLocation {
  lat: number;
  lng: number;
  /** Millisecond time of the write. */
  at: number;
}

/** Last map view. The longitude is spelt `lon` here, unlike `LastLocation`. */
export interface MapView {
  lat: number;
  lon: number;
  zoom: number;
  /** Millisecond time of the write. */
  at: number;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isFresh(at: number): boolean {
  return Date.now() - at <= LOCATION_MAX_AGE_MS;
}

// Full or blocked storage is no loss: the store is only a head start for the map.
function readRecord(key: string): Record<string, unknown> | null {
  const stored = readStoredJson(key);
  return typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : null;
}

/**
 * Remembers the device position. (0, 0) is what a failed position fix reports, so it is never
 * stored; nor is a coordinate that JSON cannot carry (NaN, ±Infinity), which would replace a good
 * record with an unreadable one.
 */
export function saveLastLocation(lat: number, lng: number): void {
  if (!isFiniteNumber(lat) || !isFiniteNumber(lng)) return;
  if (lat === 0 && lng === 0) return;
  writeStoredJson(LAST_LOCATION_KEY, { lat, lng, at: Date.now() });
}

/** The remembered position, or null when there is none, it is unreadable or older than 30 days. */
export function getLastLocation(): LastLocation | null {
  const record = readRecord(LAST_LOCATION_KEY);
  if (!record) return null;
  const { lat, lng, at } = record;
  if (typeof lat !== 'number' || typeof lng !== 'number' || typeof at !== 'number') return null;
  return isFresh(at) ? { lat, lng, at } : null;
}

/** Remembers the map view; skips (0, 0) and any value that is not a finite number. */
export function saveMapView(lat: number, lon: number, zoom: number): void {
  if (!isFiniteNumber(lat) || !isFiniteNumber(lon) || !isFiniteNumber(zoom)) return;
  if (lat === 0 && lon === 0) return;
  writeStoredJson(MAP_VIEW_KEY, { lat, lon, zoom, at: Date.now() });
}

/** The remembered map view, or null when there is none, it is unreadable or older than 30 days. */
export function getLastMapView(): MapView | null {
  const record = readRecord(MAP_VIEW_KEY);
  if (!record) return null;
  const { lat, lon, zoom, at } = record;
  if (!isFiniteNumber(lat) || !isFiniteNumber(lon) || !isFiniteNumber(zoom) || typeof at !== 'number') return null;
  return isFresh(at) ? { lat, lon, zoom, at } : null;
}

/** Forgets position and map view; called whenever the active account changes. */
export function clearLocationStores(): void {
  for (const key of [LAST_LOCATION_KEY, MAP_VIEW_KEY]) removeStoredValue(key);
}

/** Records that this account has seen (or does not need) the private-group-messages notice. */
export function markMlsAdvisoryShown(pubkey: string): void {
  // Without storage the notice may show once more; nothing else depends on the mark.
  writeStoredText(mlsAdvisoryKey(pubkey), '1');
}
