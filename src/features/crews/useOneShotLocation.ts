/*
 * Keeps the result of a one-time browser position lookup in React state. Nothing is asked of the
 * device until `request` is called; the outcome arrives later through one of two callbacks, and
 * `clear` goes back to the idle state.
 */
import { useCallback, useState } from 'react';

export interface OneShotLocation {
  coords: { lat: number; lng: number } | null;
  loading: boolean;
  error: string | null;
}

const IDLE: OneShotLocation = { coords: null, loading: false, error: null };

/** Asks the device for its position once per request, with a cached answer of up to 5 minutes. */
export function useOneShotLocation() {
  const [state, setState] = useState<OneShotLocation>(IDLE);
  const request = useCallback(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      // Earlier coordinates are kept here, whereas a failed lookup sets them to null.
      setState((current) => ({ ...current, error: 'Geolocation is not supported on this device.' }));
      return;
    }
    // The previous position stays readable during the new lookup, and an old error is dropped.
    setState((current) => ({ ...current, loading: true, error: null }));
    navigator.geolocation.getCurrentPosition(
      (position) => setState({ coords: { lat: position.coords.latitude, lng: position.coords.longitude }, loading: false, error: null }),
      (failure) =>
        setState({
          coords: null,
          loading: false,
          error: failure.code === failure.PERMISSION_DENIED ? 'Location permission denied.' : 'Could not get your location.',
        }),
      { enableHighAccuracy: false, timeout: 10_000, maximumAge: 300_000 },
    );
  }, []);
  const clear = useCallback(() => setState(IDLE), []);
  return { ...state, request, clear };
}
