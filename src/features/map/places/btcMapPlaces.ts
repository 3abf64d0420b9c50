import { fetchOutside, isCallerAbort } from '@/content/queries/outsideFetch';
import { BTC_MAP_API_BASE, BTC_MAP_SITE_BASE } from '@/settings';
import { onGlobe } from '@/domain/places/onGlobe';

/** One bitcoin-accepting place of the merchant directory. */
export interface BtcMapPlace {
  id: number | string;
  lat: number;
  lon: number;
  icon?: string;
  name: string;
  address?: string;
  opening_hours?: string;
  verified_at?: string;
  boosted_until?: string;
  website?: string;
  phone?: string;
  description?: string;
}

export const BTC_MAP_FIELDS = 'id,lat,lon,icon,name,address,opening_hours,verified_at,boosted_until,website,phone,description';

/** The directory may take this long before the layer counts it as unavailable. */
export const BTC_MAP_TIMEOUT_MS = 15_000;

export const BTC_MAP_UNREACHABLE = 'BTC Map API unreachable';

/** Drops entries the map cannot place: a marker needs a name and a position on the globe. */
function isPlace(value: unknown): value is BtcMapPlace {
  if (typeof value !== 'object' || value === null) return false;
  const { id, lat, lon, name } = value as Record<string, unknown>;
  return (typeof id === 'number' || typeof id === 'string') && typeof name === 'string' && onGlobe(lat, lon);
}

/** The places within `radiusKm` of a point. */
export async function searchBtcMapPlaces(lat: number, lon: number, radiusKm: number, signal?: AbortSignal): Promise<BtcMapPlace[]> {
  const params = new URLSearchParams({ lat: String(lat), lon: String(lon), radius_km: String(radiusKm), fields: BTC_MAP_FIELDS });
  let response: Response;
  try {
    response = await fetchOutside(`${BTC_MAP_API_BASE.replace(/\/+$/, '')}/v4/places/search?${params.toString()}`, {
      signal,
      timeoutMs: BTC_MAP_TIMEOUT_MS,
    });
  } catch (error) {
    if (isCallerAbort(error, signal)) throw error;
    throw new Error(BTC_MAP_UNREACHABLE);
  }
  if (!response.ok) throw new Error(`BTC Map API error: ${response.status}`);
  const body: unknown = await response.json().catch(() => null);
  if (!Array.isArray(body)) throw new Error(`BTC Map API error: ${response.status}`);
  return body.filter(isPlace);
}

function parsedTime(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/** Verified within the last six calendar months. */
export function isRecentlyVerified(verifiedAt: string | undefined, now = new Date()): boolean {
  const time = parsedTime(verifiedAt);
  if (time === undefined) return false;
  const limit = new Date(now);
  limit.setMonth(limit.getMonth() - 6);
  return time > limit.getTime();
}

export function isBoosted(boostedUntil: string | undefined, now = Date.now()): boolean {
  const time = parsedTime(boostedUntil);
  return time !== undefined && time > now;
}

/** The place's page on the directory's site; the id is encoded as one path segment. */
export function btcMapPlaceUrl(id: number | string): string {
  return `${BTC_MAP_SITE_BASE.replace(/\/+$/, '')}/merchant/${encodeURIComponent(String(id))}`;
}
