import { getDateLocale } from '@/i18n/dateLocale';
import { formatCount, formatDistanceKm as formatKm, ONE_DECIMAL } from '@/i18n/numberFormat';
import type { TranslationParams } from '@/i18n/interpolate';
import { haversineKm } from '@/domain/geoDistance';
import type { LatLng } from './routeRecords';
import { formatDate } from '@/i18n/dateFormat';

type Translate = (key: string, params?: TranslationParams) => string;

// Halves go up: Math.round does so for the positive values printed here.
// In the digits of the language on screen ("1,5" in German), as the clock times are.
function oneDecimal(value: number): string {
  return formatCount(getDateLocale(), Math.round(value * 10) / 10, ONE_DECIMAL);
}

function clock(date: Date): string {
  return formatDate(date, 'time');
}

/** The local time of day of an ISO instant; empty when it does not parse. */
export function formatClockTime(iso: string): string {
  return iso ? clock(new Date(iso)) : '';
}

/** The time of day of arriving when leaving now. */
export function arrivalClockTime(durationS: number): string {
  return clock(new Date(Date.now() + durationS * 1000));
}

export function formatDistanceKm(km: number): string {
  if (!Number.isFinite(km) || km < 0) return '—';
  return formatKm(km, getDateLocale(), { wholeKmFrom: 10, tenthsFirst: true });
}

export function formatDuration(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '—';
  const minutes = Math.round(seconds / 60);
  if (minutes < 1) return '<1 min';
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** Skating speed of the foot mode's times, in km/h. */
export const SKATE_SPEED_KMH = 10;

/** Seconds to skate the distance at `SKATE_SPEED_KMH`. */
export function skateDurationS(km: number): number {
  return (km / SKATE_SPEED_KMH) * 3600;
}

/** Skating time at 10 km/h. */
export function skateTimeLabel(km: number, t: Translate): string {
  if (!Number.isFinite(km) || km < 0) return '';
  const minutes = Math.round(skateDurationS(km) / 60);
  if (minutes < 1) return t('routeUi.skateRightHere');
  if (minutes < 60) return t('routeUi.skateMin', { count: minutes });
  return t('routeUi.skateHours', { hours: oneDecimal(minutes / 60) });
}

/** How old a saved route is, in words. */
export { formatAge as formatRouteAge } from '@/domain/moderation/formatTimeAgo';

/** The average speed in km/h as text, or nothing without a distance and a time. */
export function averageSpeedKmh(distanceM: number, durationS: number): string | undefined {
  if (!(distanceM > 0) || !(durationS > 0)) return undefined;
  const speed = distanceM / 1000 / (durationS / 3600);
  if (!Number.isFinite(speed) || speed <= 0) return undefined;
  return speed < 10 ? oneDecimal(speed) : String(Math.round(speed));
}

/**
 * Kilometres along the line from its vertex nearest the position to its end; the gap to that
 * vertex is not counted.
 */
export function remainingRouteKm(coordinates: readonly (readonly [number, number])[], position: LatLng): number {
  if (coordinates.length === 0) return Infinity;
  const from = (index: number) => haversineKm(position.lat, position.lng, coordinates[index][0], coordinates[index][1]);
  if (coordinates.length === 1) return from(0);
  let nearest = 0;
  let nearestKm = Infinity;
  for (let index = 0; index < coordinates.length; index++) {
    const km = from(index);
    if (km < nearestKm) {
      nearest = index;
      nearestKm = km;
    }
  }
  let total = 0;
  for (let index = nearest; index < coordinates.length - 1; index++)
    total += haversineKm(coordinates[index][0], coordinates[index][1], coordinates[index + 1][0], coordinates[index + 1][1]);
  return total;
}
