/*
 * Finds the user's position and keeps it together with the progress, error and help state the map
 * page shows. Three paths can set the position: an explicit locate-me, a silent check on mount
 * where permission is already granted, and a lookup started by the distance sort. They share one
 * state value, so the latest fix wins. The sort itself belongs to the caller and is changed
 * through `setSort`, which feeds back into the lookup effect. A change of account clears the
 * position, the error and the sort together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { getLastLocation } from '@/storage/locationStores';
import { getCurrentLocation, GeolocationError, isNativeLocationAvailable, type Position } from '@/content/location/geolocation';
import type { SortValue } from '../menus/sortOptions';

export type LocationErrorKind = 'denied' | 'timeout' | 'unavailable';

interface FailureNotice {
  /**
   * Coarser than the failure's kind: a missing provider is stored as 'unavailable' too and differs
   * only in its text and duration.
   */
  error: LocationErrorKind;
  /** Title and description keys; none for a denial on the web, which opens the help instead. */
  keys: { title: string; native: string; web: string } | null;
  durationMs: number;
}

/** What a failed fix shows, by the failure's kind. */
export function locationFailureNotice(kind: string, native: boolean): FailureNotice {
  switch (kind) {
    case 'denied':
      return {
        error: 'denied',
        keys: native ? { title: 'mapUi.locationPermissionNeeded', native: 'mapUi.permissionNeededDesc', web: '' } : null,
        durationMs: 12_000,
      };
    case 'timeout':
      return {
        error: 'timeout',
        keys: { title: 'mapUi.locationTimedOut', native: 'mapUi.timeoutNativeDesc', web: 'mapUi.timeoutWebDesc' },
        durationMs: 12_000,
      };
    case 'no_provider':
      return {
        error: 'unavailable',
        keys: { title: 'mapUi.noLocationProvider', native: 'mapUi.noProviderNativeDesc', web: 'mapUi.noProviderWebDesc' },
        durationMs: 14_000,
      };
    // Takes 'unavailable' and any kind not listed above, so an unknown failure still gets a
    // notice.
    default:
      return {
        error: 'unavailable',
        keys: { title: 'mapUi.locationUnavailable', native: 'mapUi.unavailableNativeDesc', web: 'mapUi.unavailableWebDesc' },
        durationMs: 12_000,
      };
  }
}

export interface MapLocationInputs {
  sort: SortValue;
  setSort: (sort: SortValue) => void;
  setFlyTo: (target: { lat: number; lng: number; zoom: number }) => void;
  /**
   * Read on the first render only; a later change of this prop does not move the position.
   */
  initialLocation: Position | null;
  viewerKey: string | undefined;
}

/** The user's position on the map: locate-me, the quiet checks, and the reset on account change. */
export function useMapLocation({ sort, setSort, setFlyTo, initialLocation, viewerKey }: MapLocationInputs) {
  const { t } = useTranslation();
  const [userLocation, setUserLocation] = useState<Position | null>(initialLocation);
  const [locating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState<LocationErrorKind | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);

  // A failed fix ends as state plus a toast or the help, not as a rejected promise, so a click
  // handler need not catch it.
  const locateMe = useCallback(async () => {
    setLocationError(null);
    setLocating(true);
    // Set before the fix is known, so the nearest-first effect below may start a second lookup
    // alongside this one when no position is held yet.
    setSort('proximity');
    const last = getLastLocation();
    // A stored position moves the map at once, one zoom level wider than the real fix will.
    if (last) setFlyTo({ lat: last.lat, lng: last.lng, zoom: 13 });
    // The long duration keeps this up while waiting; both the success and the failure branch
    // dismiss it first, so it does not stand beside the result.
    const progress = toast({
      title: t(last ? 'mapUi.refiningLocation' : 'mapUi.locatingYou'),
      description: t(last ? 'mapUi.refiningLocationDesc' : 'mapUi.locatingDesc'),
      duration: 60_000,
    });
    try {
      const fix = await getCurrentLocation();
      progress.dismiss();
      setFlyTo({ lat: fix.lat, lng: fix.lng, zoom: 14 });
      setUserLocation(fix);
      setLocating(false);
      setLocationError(null);
      toast({ title: t('mapUi.foundYou'), description: t('mapUi.foundYouDesc'), duration: 3000 });
    } catch (error) {
      progress.dismiss();
      setLocating(false);
      // With a stored position the distance sort stays on; without one it would have nothing to
      // sort from.
      if (!last) setSort('recent');
      // An error of another class carries no known kind and counts as 'unavailable'.
      const kind = error instanceof GeolocationError ? error.kind : 'unavailable';
      const message = error instanceof Error ? error.message : '';
      // A message such as "no signal" is appended as " [no signal]"; an empty one adds no
      // brackets.
      const suffix = message ? ` [${message}]` : '';
      const native = isNativeLocationAvailable();
      const notice = locationFailureNotice(kind, native);
      setLocationError(notice.error);
      if (!notice.keys) {
        setHelpOpen(true);
        return;
      }
      toast({
        title: t(notice.keys.title),
        description: `${t(native ? notice.keys.native : notice.keys.web)}${suffix}`,
        variant: 'destructive',
        duration: notice.durationMs,
      });
    }
  }, [setSort, setFlyTo, t]);

  // Quietly, once: a position the browser already allows is taken without asking.
  useEffect(() => {
    if (isNativeLocationAvailable()) return;
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    if (!permissions?.query) return;
    let alive = true;
    // Only 'granted' leads to a lookup. 'prompt' and 'denied' yield null, so opening the page does
    // not bring up a permission question.
    permissions
      .query({ name: 'geolocation' as PermissionName })
      .then((status) => (status.state === 'granted' ? getCurrentLocation() : null))
      .then((fix) => {
        if (alive && fix) setUserLocation(fix);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // A ref rather than a flag inside the lookup effect: that effect reruns when the sort changes,
  // and a fix requested by an earlier run should still be accepted while the page is mounted.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Nearest-first needs a position. It may race locate-me: the fix that arrives last stays.
  useEffect(() => {
    // A failed lookup changes neither dependency, so it is not repeated in a loop; leaving the
    // distance sort and choosing it again asks anew.
    if (sort !== 'proximity' || userLocation) return;
    getCurrentLocation()
      .then((fix) => {
        if (mounted.current) setUserLocation(fix);
      })
      .catch((error: unknown) => console.warn('[MapPage] Geolocation error:', error));
  }, [sort, userLocation]);

  // Another account, or a log-out, forgets the position; a log-in from logged out does not.
  const previousKey = useRef(viewerKey);
  useEffect(() => {
    const before = previousKey.current;
    // Stored before the early return, so a log-in is remembered. From undefined to 'a' keeps the
    // position; from 'a' to 'b', or from 'a' to undefined, clears it.
    previousKey.current = viewerKey;
    if (before === undefined || before === viewerKey) return;
    setUserLocation(null);
    setLocationError(null);
    // Leaving the distance sort on with the position cleared would make the effect above look it
    // up again straight away.
    setSort('recent');
  }, [viewerKey, setSort]);

  return { userLocation, locating, locationError, helpOpen, setHelpOpen, locateMe };
}
