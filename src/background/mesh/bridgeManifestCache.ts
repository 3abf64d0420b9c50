/*
 * Keeps bridge verdicts in one stored JSON map, keyed by relay and node. Saving reads the map,
 * drops expired entries and writes the whole map back; reading checks one entry and changes
 * nothing. The verdict comes back as it was judged when saved, with its time, and its age is not
 * judged again.
 */
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';
import type { BridgeVerification } from './bridgeManifest';

export const BRIDGE_MANIFEST_CACHE_KEY = 'grovana:bridge-manifest-cache:v1';
const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

interface CacheEntry {
  savedAt: number;
  result: BridgeVerification;
}

const cacheKey = (entry: { relay: string; node?: string }) =>
  `${entry.relay.replace(/\/+$/, '').toLowerCase()}|${(entry.node ?? '').toLowerCase()}`;

function readCache(): Record<string, CacheEntry> {
  const stored = readStoredJson(BRIDGE_MANIFEST_CACHE_KEY);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, CacheEntry>) : {};
}

const usable = (entry: CacheEntry | undefined, now: number): entry is CacheEntry =>
  !!entry &&
  typeof entry.savedAt === 'number' &&
  now - entry.savedAt <= CACHE_MAX_AGE_MS &&
  !!entry.result?.manifest &&
  !!entry.result.event;

/** Keeps the newest judgement of a bridge for a week, for when its relay cannot be read. */
export function saveBridgeVerification(entry: { relay: string; node?: string }, result: BridgeVerification, now = Date.now()): void {
  // A result without a manifest is not saved, so it cannot replace an earlier useful one.
  if (!result.manifest || !result.event) return;
  const kept = Object.fromEntries(
    Object.entries(readCache()).filter(([, cached]) => typeof cached?.savedAt === 'number' && now - cached.savedAt <= CACHE_MAX_AGE_MS),
  );
  writeStoredJson(BRIDGE_MANIFEST_CACHE_KEY, { ...kept, [cacheKey(entry)]: { savedAt: now, result } });
}

/** The judgement kept for a bridge, with the time it was kept; nothing after 7 days. */
export function cachedBridgeVerification(
  entry: { relay: string; node?: string },
  now = Date.now(),
): { result: BridgeVerification; savedAt: number } | null {
  const cached = readCache()[cacheKey(entry)];
  return usable(cached, now) ? { result: cached.result, savedAt: cached.savedAt } : null;
}
