import { BIGDATACLOUD_ORIGIN, NOMINATIM_ORIGIN } from '@/settings';
import { EMPTY_PLACE, placeFound, type GeocodedPlace } from '@/domain/places/geocodedPlace';
import { fetchOutside } from '../queries/outsideFetch';

export const NOMINATIM_TIMEOUT_MS = 6000;
export const BIGDATACLOUD_TIMEOUT_MS = 8000;

type Answer = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    const found = text(value);
    if (found) return found;
  }
  return '';
}

async function readJson(url: string, timeoutMs: number, headers?: Record<string, string>): Promise<Answer | null> {
  try {
    const response = await fetchOutside(url, { timeoutMs, headers });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return body && typeof body === 'object' ? (body as Answer) : null;
  } catch {
    return null;
  }
}

/** The place from OpenStreetMap's reverse lookup; the empty place on any failure. */
export async function reverseGeocodeNominatim(lat: number, lon: number): Promise<GeocodedPlace> {
  const params = new URLSearchParams({ lat: String(lat), lon: String(lon), format: 'json', zoom: '10' });
  const answer = await readJson(`${NOMINATIM_ORIGIN}/reverse?${params}`, NOMINATIM_TIMEOUT_MS, {
    'Accept-Language': 'en',
    'User-Agent': 'Grovana/1.0',
  });
  if (!answer) return EMPTY_PLACE;
  const address = (answer.address && typeof answer.address === 'object' ? answer.address : {}) as Answer;
  return {
    city: firstText(address.city, address.town, address.village, address.county),
    country: text(address.country),
    state: text(address.state),
    countryCode: text(address.country_code).trim().toUpperCase(),
  };
}

/** The place from BigDataCloud's client lookup; the empty place on any failure. */
export async function reverseGeocodeBigDataCloud(lat: number, lon: number): Promise<GeocodedPlace> {
  const params = new URLSearchParams({ latitude: String(lat), longitude: String(lon), localityLanguage: 'en' });
  const answer = await readJson(`${BIGDATACLOUD_ORIGIN}/data/reverse-geocode-client?${params}`, BIGDATACLOUD_TIMEOUT_MS);
  if (!answer) return EMPTY_PLACE;
  return {
    city: firstText(answer.city, answer.locality),
    country: text(answer.countryName),
    state: text(answer.principalSubdivision),
    countryCode: text(answer.countryCode).trim().toUpperCase(),
  };
}

/**
 * The city, region and country of a position: the first geocoder, then the second when the
 * first found no city, country or code. Never fails: nothing found is the empty place.
 */
export async function reverseGeocode(lat: number, lon: number): Promise<GeocodedPlace> {
  const first = await reverseGeocodeNominatim(lat, lon);
  return placeFound(first) ? first : reverseGeocodeBigDataCloud(lat, lon);
}
