/*
 * Drives the map's location hook through a small host component and checks what reaches the page:
 * fly-to targets, sort, position, help flag and toasts. A fake position service on `navigator`
 * gives one fixed answer per test, so success and refusal both run through the hook's real lookup
 * path. The toast list and local storage outlive a single render, which is why they are emptied
 * before each test. The notice table is checked directly as a plain function, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { dismissToast, useToast } from '@/session/toastStore';
import { saveLastLocation } from '@/storage/locationStores';
import type { SortValue } from '../menus/sortOptions';
import { locationFailureNotice, useMapLocation } from './useMapLocation';

/**
 * A fix or an error code, never both; the `in` check in the fake tells them apart.
 */
type Answer = { fix: { lat: number; lng: number } } | { deniedCode: number };

/** A browser position service that answers every request the same way. */
function installGeolocation(answer: Answer) {
  const respond = (onFix: PositionCallback, onError?: PositionErrorCallback | null) => {
    // The answer is queued, so it arrives after the request has returned, as a browser's would.
    // Code that asks for a position therefore gets to render its waiting state first.
    queueMicrotask(() => {
      if ('fix' in answer) onFix({ coords: { latitude: answer.fix.lat, longitude: answer.fix.lng } } as GeolocationPosition);
      else onError?.({ code: answer.deniedCode, PERMISSION_DENIED: 1 } as GeolocationPositionError);
    });
  };
  // Must be configurable: otherwise the cleanup could not delete the property and the next test
  // could not define it again.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: respond,
      // The callback is only queued here, so a caller already holds the watch id 1 when the fix
      // arrives.
      watchPosition: (onFix: PositionCallback, onError?: PositionErrorCallback | null) => {
        respond(onFix, onError);
        return 1;
      },
      clearWatch: () => undefined,
    },
  });
}

/**
 * Null stands for a logged-out viewer. Passing undefined would not work, because the default
 * parameter would turn it into 'viewer-a'; the null is changed to undefined only when the props
 * are built.
 */
function renderLocation(viewerKey: string | null = 'viewer-a') {
  const setFlyTo = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;
  const view = renderHook(
    ({ viewer }: { viewer: string | undefined }) => {
      // The sort kept in state, as the page keeps it.
      const [sort, setSortState] = useState<SortValue>('recent');
      // The real state setter closes the loop: when the hook asks for the distance sort, the new
      // value comes back in as `sort` and starts its nearest-first effect.
      const location = useMapLocation({ sort, setSort: setSortState, setFlyTo, initialLocation: null, viewerKey: viewer });
      return { sort, location, toasts: useToast().toasts };
    },
    { wrapper, initialProps: { viewer: viewerKey ?? undefined } },
  );
  return { ...view, setFlyTo };
}

beforeEach(() => {
  localStorage.clear();
  dismissToast();
  // The distance sort's own lookup logs its refusals.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Takes the fake away again, so a test that installs none does not inherit the previous answer.
  Reflect.deleteProperty(navigator, 'geolocation');
  vi.restoreAllMocks();
});

describe('locate me', () => {
  it('flies to the last location at once, then to the fix, and sorts by distance', async () => {
    saveLastLocation(64.1, -21.9);
    installGeolocation({ fix: { lat: 64.2, lng: -21.8 } });
    const { result, setFlyTo } = renderLocation();
    // Waits for the whole attempt, including the state updates after the fix, before anything is
    // read.
    await act(() => result.current.location.locateMe());
    // Two targets are expected although the distance sort may ask for a position as well, because
    // that lookup sets the position without moving the map.
    expect(setFlyTo.mock.calls.map(([target]) => target)).toEqual([
      { lat: 64.1, lng: -21.9, zoom: 13 },
      { lat: 64.2, lng: -21.8, zoom: 14 },
    ]);
    expect(result.current.sort).toBe('proximity');
    expect(result.current.location.userLocation).toEqual({ lat: 64.2, lng: -21.8 });
    // The progress toast must be gone by now, leaving just the success one.
    expect(result.current.toasts.map((item) => item.title)).toEqual(['Found you']);
  });

  it.each([
    ['with a last location keeps the distance sort', true, 'proximity'],
    ['without one returns to the newest first', false, 'recent'],
  ])('a refusal on the web opens the help and raises no notice; %s', async (_name, hadLast, sort) => {
    // The stored position is what decides the final sort: the hook goes back to 'recent' only when
    // it had nothing to measure distances from.
    if (hadLast) saveLastLocation(64.1, -21.9);
    installGeolocation({ deniedCode: 1 });
    const { result } = renderLocation();
    await act(() => result.current.location.locateMe());
    expect(result.current.location.helpOpen).toBe(true);
    expect(result.current.location.locationError).toBe('denied');
    // Empty for two reasons: the progress toast was dismissed, and a web denial has no notice
    // keys.
    expect(result.current.toasts).toEqual([]);
    expect(result.current.sort).toBe(sort);
  });

  it.each([
    ['denied', true, { error: 'denied', title: 'mapUi.locationPermissionNeeded', durationMs: 12_000 }],
    ['timeout', false, { error: 'timeout', title: 'mapUi.locationTimedOut', durationMs: 12_000 }],
    ['no_provider', true, { error: 'unavailable', title: 'mapUi.noLocationProvider', durationMs: 14_000 }],
    ['unavailable', false, { error: 'unavailable', title: 'mapUi.locationUnavailable', durationMs: 12_000 }],
  ])('a failure of kind %s (native %s) shows its notice', (kind, native, expected) => {
    // The denied row needs native set to true, since on the web its keys are null and there would
    // be no title to compare.
    const notice = locationFailureNotice(kind, native);
    expect({ error: notice.error, title: notice.keys?.title, durationMs: notice.durationMs }).toEqual(expected);
  });
});

describe('account change', () => {
  it('forgets the position and the distance sort for another account or a log-out, not for a log-in', async () => {
    installGeolocation({ fix: { lat: 1, lng: 2 } });
    // Starts logged out, so the first rerender is a log-in and the second a switch between
    // accounts.
    const { result, rerender } = renderLocation(null);
    await act(() => result.current.location.locateMe());
    rerender({ viewer: 'viewer-a' });
    expect(result.current.location.userLocation).toEqual({ lat: 1, lng: 2 });
    expect(result.current.sort).toBe('proximity');
    rerender({ viewer: 'viewer-b' });
    await waitFor(() => expect(result.current.location.userLocation).toBeNull());
    expect(result.current.sort).toBe('recent');
  });
});
