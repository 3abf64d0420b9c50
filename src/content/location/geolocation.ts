import {
  bindLocationPlugin,
  isLocationPluginAvailable,
  type GrovanaLocationPlugin,
  type LocationPermissions,
} from '@/platform/locationPlugin';
import { saveLastLocation } from '@/storage/locationStores';
import { onGlobe } from '@/domain/places/onGlobe';

export interface Position {
  lat: number;
  lng: number;
}

export type GeolocationErrorKind = 'denied' | 'unavailable' | 'timeout' | 'no_provider';

/** Every failure of a position fix or watch; callers branch on `kind`. */
export class GeolocationError extends Error {
  readonly kind: GeolocationErrorKind;
  constructor(kind: GeolocationErrorKind, message: string) {
    super(message);
    this.name = 'GeolocationError';
    this.kind = kind;
  }
}

const DENIED = 'Location permission denied.';
const TIMED_OUT = 'Location request timed out.';

/** How long a one-shot fix may take in all. */
export const LOCATION_FIX_TIMEOUT_MS = 8000;

export function isNativeLocationAvailable(): boolean {
  return isLocationPluginAvailable();
}

// The binding, with the shell object it was made on: a page keeps one shell for its whole life.
let binding: { shell: unknown; plugin: GrovanaLocationPlugin } | undefined;

export function getLocationPlugin(): GrovanaLocationPlugin | undefined {
  if (!isNativeLocationAvailable()) return undefined;
  const shell = (globalThis as { Capacitor?: unknown }).Capacitor;
  if (binding && binding.shell === shell) return binding.plugin;
  try {
    const plugin = bindLocationPlugin();
    binding = { shell, plugin };
    return plugin;
  } catch {
    // Tried again on the next call.
    return undefined;
  }
}

function held(answer: LocationPermissions | undefined): boolean {
  return answer?.location === 'granted' || answer?.coarseLocation === 'granted';
}

async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/** Checks and, when needed, asks for permission; false only when the shell answered and refused. */
async function nativePermission(native: GrovanaLocationPlugin): Promise<boolean> {
  let answer = await quietly(() => native.checkPermissions());
  if (!answer || !held(answer)) {
    answer = await quietly(() => native.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }
  return !(answer && !held(answer));
}

function nativeFailure(error: unknown): GeolocationError {
  if (error instanceof GeolocationError) return error;
  const own = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const lower = own.toLowerCase();
  if (lower.includes('denied') || lower.includes('permission')) return new GeolocationError('denied', DENIED);
  if (['disabled', 'provider', 'settings', 'unavailable'].some((word) => lower.includes(word))) {
    return new GeolocationError('no_provider', own || 'No location provider available.');
  }
  if (lower.includes('timeout') || lower.includes('timed out')) return new GeolocationError('timeout', TIMED_OUT);
  return new GeolocationError('unavailable', own || 'Location unavailable.');
}

function isUsableFix(lat: unknown, lng: unknown): lat is number {
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) && !(lat === 0 && lng === 0);
}

export async function getNativeLocation(native: GrovanaLocationPlugin): Promise<Position> {
  try {
    if (!(await nativePermission(native))) throw new GeolocationError('denied', DENIED);
    const fix = await quietly(() => native.getCurrentPosition({ enableHighAccuracy: false, timeout: 8000, maximumAge: 60000 }));
    const lat = fix?.coords?.latitude;
    const lng = fix?.coords?.longitude;
    if (isUsableFix(lat, lng)) return { lat, lng: lng as number };
  } catch (error) {
    throw nativeFailure(error);
  }
  // No usable native fix: the web view's errors pass through as they are.
  return getBrowserLocation();
}

function geolocationService(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;
}

/** A position on the globe; anything else is not a fix. */
function fixOnGlobe(coords: GeolocationCoordinates): Position | null {
  const { latitude: lat, longitude: lng } = coords;
  return onGlobe(lat, lng) ? { lat, lng } : null;
}

export function getBrowserLocation(): Promise<Position> {
  const geo = geolocationService();
  if (!geo) return Promise.reject(new GeolocationError('unavailable', 'Geolocation is not supported by this browser.'));
  return new Promise((resolve, reject) => {
    let settled = false;
    let watchId: number | undefined;
    const finish = () => {
      settled = true;
      clearTimeout(timer);
      if (watchId !== undefined) geo.clearWatch(watchId);
    };
    const timer = setTimeout(() => {
      if (settled) return;
      finish();
      reject(new GeolocationError('timeout', TIMED_OUT));
    }, LOCATION_FIX_TIMEOUT_MS);
    const onFix = (position: GeolocationPosition) => {
      if (settled) return;
      const fix = fixOnGlobe(position.coords);
      if (!fix) return;
      finish();
      resolve(fix);
    };
    // Only a refusal ends the race early; time-outs and gaps leave it to the other request or the timer.
    const onError = (error: GeolocationPositionError) => {
      if (settled || error.code !== error.PERMISSION_DENIED) return;
      finish();
      reject(new GeolocationError('denied', DENIED));
    };
    try {
      watchId = geo.watchPosition(onFix, onError, { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 });
      if (settled) geo.clearWatch(watchId);
    } catch {
      // The one-shot request below may still answer.
    }
    geo.getCurrentPosition(onFix, onError, { enableHighAccuracy: false, timeout: 15000, maximumAge: 120000 });
  });
}

/** One fix of the device position, remembered as the last known location. */
export async function getCurrentLocation(): Promise<Position> {
  const native = getLocationPlugin();
  const fix = native ? await getNativeLocation(native) : await getBrowserLocation();
  saveLastLocation(fix.lat, fix.lng);
  return fix;
}

/**
 * Follows the device position until `stop`. Errors are reported and do not end the watch.
 *
 *   const watch = watchLocation((fix) => setHere(fix), (error) => error.kind === 'denied' && watch.stop());
 */
export function watchLocation(onFix: (position: Position) => void, onError: (error: GeolocationError) => void): { stop(): void } {
  let stopped = false;
  let watchId: number | undefined;
  const geo = geolocationService();
  void (async () => {
    const native = getLocationPlugin();
    if (native) {
      const allowed = await nativePermission(native).catch(() => true);
      if (!allowed) {
        if (!stopped) onError(new GeolocationError('denied', DENIED));
        return;
      }
    }
    if (stopped) return;
    if (!geo) {
      onError(new GeolocationError('unavailable', 'Geolocation is not supported.'));
      return;
    }
    try {
      watchId = geo.watchPosition(
        (position) => {
          if (stopped) return;
          const fix = fixOnGlobe(position.coords);
          if (!fix) return;
          saveLastLocation(fix.lat, fix.lng);
          onFix(fix);
        },
        (error) => {
          if (stopped) return;
          if (error.code === error.PERMISSION_DENIED) onError(new GeolocationError('denied', DENIED));
          else if (error.code === error.TIMEOUT) onError(new GeolocationError('timeout', 'Waiting for a GPS fix.'));
          else onError(new GeolocationError('unavailable', 'Location temporarily unavailable.'));
        },
        { enableHighAccuracy: false, maximumAge: 5000, timeout: 30000 },
      );
    } catch {
      onError(new GeolocationError('unavailable', 'Could not start location tracking.'));
    }
  })();
  return {
    stop() {
      stopped = true;
      if (watchId !== undefined) geo?.clearWatch(watchId);
      watchId = undefined;
    },
  };
}
