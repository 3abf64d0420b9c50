import { encodeGeohash, geohashCentre } from '@/domain/nostr/geohash';
import { titleSlug } from '@/domain/titleSlug';

/**
 * The `d` of a new event or tour: the title's slug (runs of anything but a-z and 0-9 as one
 * "-", one leading and one trailing "-" removed, then cut to 50), "-" and the time in base 36.
 */
export function newRecordIdentifier(title: string, nowMs: number = Date.now()): string {
  return `${titleSlug(title)}-${nowMs.toString(36)}`;
}

/** "YYYY-MM-DD" and "HH:MM" read as local time, in whole unix seconds; NaN when unreadable. */
export function localDateTimeSeconds(date: string, time: string): number {
  return Math.floor(new Date(`${date}T${time}`).getTime() / 1000);
}

/** A date field read as 00:00 local time of that day; nothing for an empty or unreadable text. */
export function localDaySeconds(date: string): number | undefined {
  if (!date.trim()) return undefined;
  const seconds = localDateTimeSeconds(date.trim(), '00:00');
  return Number.isFinite(seconds) ? seconds : undefined;
}

/** "YYYY-MM-DDTHH:MM" read as local time; nothing for an empty or unreadable text. */
export function localDateTimeFieldSeconds(value: string): number | undefined {
  const [date, time] = value.trim().split('T');
  if (!date || !time) return undefined;
  const seconds = localDateTimeSeconds(date, time);
  return Number.isFinite(seconds) ? seconds : undefined;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local clock time of a unix time as "HH:MM". */
export function localTimeField(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A coordinate text read as its leading decimal number ("52.5abc" reads 52.5). */
export function leadingDecimal(text: string): number {
  return Number.parseFloat(text);
}

/** Both coordinate texts as numbers within the globe, or nothing. */
export function validCoordinates(latitude: string, longitude: string): { lat: number; lng: number } | undefined {
  const lat = leadingDecimal(latitude);
  const lng = leadingDecimal(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return undefined;
  return { lat, lng };
}

/** The geohash of the coordinates with `precision` characters, or nothing when they are not valid. */
export function coordinatesGeohash(latitude: string, longitude: string, precision: number): string | undefined {
  const point = validCoordinates(latitude, longitude);
  return point ? encodeGeohash(point.lat, point.lng, precision) : undefined;
}

/** The centre of a geohash as six-decimal texts, or nothing for a geohash that does not decode. */
export function geohashCentreFields(geohash: string | undefined): { latitude: string; longitude: string } | undefined {
  const centre = geohashCentre(geohash);
  return centre ? { latitude: centre.lat.toFixed(6), longitude: centre.lng.toFixed(6) } : undefined;
}
