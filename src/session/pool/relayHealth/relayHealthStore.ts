import { RELAY_HEALTH_KEY } from '@/storage/storageKeys';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';

export interface RelayHealthRecord {
  /** Failures in a row, 1 to 5. */
  failures: number;
  /** Milliseconds up to which the relay is backed off. */
  until: number;
  lastFailure: number;
}

/** Back-off by failure count: 30 s, 2 min, 5 min, 15 min, then 30 min. */
export const RELAY_BACKOFF_STEPS = [30_000, 120_000, 300_000, 900_000, 1_800_000] as const;
const MAX_FAILURES = RELAY_BACKOFF_STEPS.length;

/** One record per relay, whatever the case or trailing slashes of its address. */
export function normalizeRelayKey(url: string): string {
  return url.trim().replace(/\/+$/, '').toLowerCase();
}

function readHealth(): Record<string, RelayHealthRecord> {
  const stored = readStoredJson(RELAY_HEALTH_KEY);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, RelayHealthRecord>) : {};
}

function writeHealth(map: Record<string, RelayHealthRecord>): void {
  // Without storage the app simply does not back off.
  writeStoredJson(RELAY_HEALTH_KEY, map);
}

export function markRelayFailure(url: string, now = Date.now()): void {
  const map = readHealth();
  const key = normalizeRelayKey(url);
  const previous = Number(map[key]?.failures);
  const failures = Math.min((Number.isFinite(previous) ? previous : 0) + 1, MAX_FAILURES);
  map[key] = { failures, until: now + RELAY_BACKOFF_STEPS[failures - 1], lastFailure: now };
  writeHealth(map);
}

export function markRelayHealthy(url: string): void {
  const map = readHealth();
  delete map[normalizeRelayKey(url)];
  writeHealth(map);
}

/** Called when the person picks a relay again. */
export function clearRelayBackoff(url: string): void {
  markRelayHealthy(url);
}

export function isRelayBackedOff(url: string, now = Date.now()): boolean {
  const until = Number(readHealth()[normalizeRelayKey(url)]?.until);
  return Number.isFinite(until) && until > now;
}
