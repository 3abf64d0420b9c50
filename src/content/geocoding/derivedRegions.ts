import type { NostrEvent } from '@nostrify/nostrify';
import type { DerivedRegion } from '@/domain/community/growthStats';
import type { GeocodedPlace } from '@/domain/places/geocodedPlace';
import { delay } from '@/domain/timers';
import { reverseGeocodeBigDataCloud } from './reverseGeocode';
import { geohashCentre } from '@/domain/nostr/geohash';
import { MAX_GEOHASH_LENGTH } from '@/domain/nostr/recordLimits';
import { tagValue } from '@/domain/nostr/tagReaders';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';

export const DERIVED_REGIONS_KEY = 'grovana:derived-regions-v1';
export const REGION_LOOKUP_DELAY_MS = 300;

let memory: Record<string, DerivedRegion> | undefined;

function cache(): Record<string, DerivedRegion> {
  if (!memory) {
    const stored = readStoredJson(DERIVED_REGIONS_KEY);
    memory = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, DerivedRegion>) : {};
  }
  return memory;
}

/** Forgets the memory copy, as a new page load would. */
export function resetDerivedRegionMemory(): void {
  memory = undefined;
}

/** Three decimals fold points within about a hundred metres into one key. */
export function derivedRegionKey(lat: number, lng: number): string {
  return `${lat.toFixed(3)},${lng.toFixed(3)}`;
}

export function getDerivedRegion(lat: number, lng: number): DerivedRegion | undefined {
  return cache()[derivedRegionKey(lat, lng)];
}

export function setDerivedRegion(lat: number, lng: number, region: DerivedRegion): void {
  const regions = cache();
  regions[derivedRegionKey(lat, lng)] = region;
  // A full storage keeps the place for this page load only.
  writeStoredJson(DERIVED_REGIONS_KEY, regions);
}

const leadingNumber = (value: string | undefined) => (value?.trim() ? parseFloat(value) : NaN);

/** The point of a record: its `lat` and `lon` tags, else the centre of its geohash. */
export function extractGeotag(event: Pick<NostrEvent, 'tags'>): { lat: number; lng: number } | undefined {
  const lat = leadingNumber(tagValue(event, 'lat'));
  const lng = leadingNumber(tagValue(event, 'lon'));
  if (Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180) return { lat, lng };
  const geohash = tagValue(event, 'g');
  return (geohash !== undefined && geohash.length <= MAX_GEOHASH_LENGTH ? geohashCentre(geohash) : null) ?? undefined;
}

export interface DeriveRegionsOptions {
  onProgress?: (done: number, total: number) => void;
  geocode?: (lat: number, lng: number) => Promise<GeocodedPlace>;
  delayMs?: number;
  signal?: AbortSignal;
}

/**
 * Places for the points the cache does not know, asked one at a time with a pause after each
 * request; a key met twice is asked once. An empty answer stores nothing, so a later scan asks
 * again. Returns the number of places stored.
 */
export async function deriveRegions(
  points: readonly { lat: number; lng: number }[],
  { onProgress, geocode = reverseGeocodeBigDataCloud, delayMs = REGION_LOOKUP_DELAY_MS, signal }: DeriveRegionsOptions = {},
): Promise<number> {
  const met = new Set<string>();
  let stored = 0;
  for (const [index, { lat, lng }] of points.entries()) {
    if (signal?.aborted) break;
    const key = derivedRegionKey(lat, lng);
    if (!met.has(key) && !getDerivedRegion(lat, lng)) {
      met.add(key);
      const place = await geocode(lat, lng);
      if (place.city || place.country || place.countryCode) {
        setDerivedRegion(lat, lng, { city: place.city, country: place.country, countryCode: place.countryCode });
        stored += 1;
      }
      if (index < points.length - 1) await delay(delayMs, signal);
    }
    onProgress?.(index + 1, points.length);
  }
  return stored;
}
