/*
 * Drives one-shot fixes and position watches against two fakes: a web view geolocation whose
 * callbacks the test fires by hand, and a phone shell with scripted plugin answers. A test first
 * starts the request, then answers it, since an answer reaches only callbacks already registered.
 * `geolocation` is made anew for each test, while `shell` is set only by tests that need the
 * native path. The last suite checks the distance functions alone, with no fake involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { MemoryStorage } from '@test/memoryStorage';
import { getLastLocation } from '@/storage/locationStores';
import { distanceToGeohashKm, haversineKm } from '@/domain/geoDistance';
import {
  GeolocationError,
  getCurrentLocation,
  getNativeLocation,
  isNativeLocationAvailable,
  watchLocation,
  type Position,
} from './geolocation';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

function positionError(code: number): GeolocationPositionError {
  // The codes are copied onto the error because the code under test compares `error.code` with the
  // constants of that same error object.
  return { code, message: '', ...CODES } as GeolocationPositionError;
}

function fix(lat: number, lng: number): GeolocationPosition {
  return { coords: { latitude: lat, longitude: lng }, timestamp: Date.now() } as GeolocationPosition;
}

/** A web view geolocation that answers when the test says so. */
function fakeGeolocation() {
  // Keyed by id, so that `clearWatch` removes the entry and `watchers.size` tells whether a watch
  // was left running.
  const watchers = new Map<number, { ok: Success; fail?: Failure }>();
  // One-shots are never removed, so a later answer reaches settled requests too, which have to
  // ignore it.
  const oneShots: { ok: Success; fail?: Failure }[] = [];
  let next = 1;
  const geo = {
    watchPosition: vi.fn((ok: Success, fail?: Failure) => {
      watchers.set(next, { ok, fail });
      return next++;
    }),
    clearWatch: vi.fn((id: number) => void watchers.delete(id)),
    getCurrentPosition: vi.fn((ok: Success, fail?: Failure) => void oneShots.push({ ok, fail })),
  };
  return {
    geo,
    watchers,
    answerOneShot: (position: GeolocationPosition) => oneShots.forEach((request) => request.ok(position)),
    failAll: (code: number) => {
      // The list is built before the first call. On a refusal the one-shot's callback clears the
      // watch, yet the watch's own callback is still called and must do nothing.
      for (const request of [...oneShots, ...watchers.values()]) request.fail?.(positionError(code));
    },
    watch: (position: GeolocationPosition) => [...watchers.values()].forEach((watcher) => watcher.ok(position)),
  };
}

let geolocation: ReturnType<typeof fakeGeolocation>;
let shell: FakeShell | undefined;

beforeEach(() => {
  vi.stubGlobal('localStorage', new MemoryStorage());
  geolocation = fakeGeolocation();
  vi.stubGlobal('navigator', { geolocation: geolocation.geo });
});
// Only some tests install a shell or fake timers; undoing both here keeps a failed test from
// passing them on to the next.
afterEach(() => {
  shell?.uninstall();
  shell = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a fix in the browser', () => {
  it('takes the first answer, stores it and clears the watch', async () => {
    const pending = getCurrentLocation();
    // No waiting is needed: without a plugin, `getCurrentLocation` registers both requests before
    // it returns its promise.
    geolocation.answerOneShot(fix(41.39, 2.17));
    await expect(pending).resolves.toEqual({ lat: 41.39, lng: 2.17 });
    expect(getLastLocation()).toMatchObject({ lat: 41.39, lng: 2.17 });
    // The one-shot won, so the watch that ran beside it has to be cleared as well.
    expect(geolocation.watchers.size).toBe(0);
  });

  it('fails with "denied" as soon as the web view refuses, without waiting for the timer', async () => {
    // The clock is never moved forward, so this rejection cannot come from the 8 s timer.
    vi.useFakeTimers();
    const pending = getCurrentLocation();
    geolocation.failAll(CODES.PERMISSION_DENIED);
    await expect(pending).rejects.toMatchObject({ name: 'GeolocationError', kind: 'denied', message: 'Location permission denied.' });
  });

  it('ignores time-outs of the two requests and fails with "timeout" after 8 s', async () => {
    vi.useFakeTimers();
    // The handler is attached at once, because the rejection happens while the timers advance,
    // before anything awaits the promise.
    const pending = getCurrentLocation().catch((error: unknown) => error);
    geolocation.failAll(CODES.TIMEOUT);
    await vi.advanceTimersByTimeAsync(7999);
    // At 7999 ms the request is still open. Had this error ended it, the kind would be
    // "unavailable" and not "timeout".
    geolocation.failAll(CODES.POSITION_UNAVAILABLE);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ kind: 'timeout', message: 'Location request timed out.' });
    // The position is saved only after a fix, so a failure leaves no last location.
    expect(getLastLocation()).toBeNull();
  });

  it('never takes a position off the globe as a fix', async () => {
    vi.useFakeTimers();
    const pending = getCurrentLocation().catch((error: unknown) => error);
    // Latitude 123 is beyond 90 and longitude 500 beyond 180. The answer is dropped without
    // settling, so the request runs on until the timer ends it.
    geolocation.answerOneShot(fix(123, 500));
    await vi.advanceTimersByTimeAsync(8000);
    expect(await pending).toBeInstanceOf(GeolocationError);
  });

  it('says so when there is no geolocation at all', async () => {
    vi.stubGlobal('navigator', {});
    await expect(getCurrentLocation()).rejects.toMatchObject({
      kind: 'unavailable',
      message: 'Geolocation is not supported by this browser.',
    });
  });
});

describe('a fix in the phone shell', () => {
  function shellWith(plugin: Record<string, (...args: never[]) => unknown>) {
    // Kept in the shared variable so that `afterEach` uninstalls it.
    shell = installFakeShell({ plugins: { GrovanaLocation: plugin } });
  }

  // "prompt" is not a grant, so the check has to be followed by a request before the position is
  // read.
  it('asks for permission, then takes the native fix', async () => {
    shellWith({
      checkPermissions: () => ({ location: 'prompt', coarseLocation: 'prompt' }),
      requestPermissions: () => ({ location: 'granted', coarseLocation: 'granted' }),
      getCurrentPosition: () => ({ coords: { latitude: 52.52, longitude: 13.4 } }),
    });
    expect(isNativeLocationAvailable()).toBe(true);
    await expect(getCurrentLocation()).resolves.toEqual({ lat: 52.52, lng: 13.4 });
    expect(shell!.callsOf('GrovanaLocation', 'requestPermissions')[0].args).toEqual([{ permissions: ['location', 'coarseLocation'] }]);
    expect(shell!.callsOf('GrovanaLocation', 'getCurrentPosition')[0].args).toEqual([
      { enableHighAccuracy: false, timeout: 8000, maximumAge: 60000 },
    ]);
  });

  // A refusal is final: the plugin is not asked for a position, and the web view is not tried
  // instead.
  it('fails with "denied" when the request is refused', async () => {
    shellWith({
      checkPermissions: () => ({ location: 'denied' }),
      requestPermissions: () => ({ location: 'denied', coarseLocation: 'denied' }),
    });
    await expect(getCurrentLocation()).rejects.toMatchObject({ kind: 'denied' });
    expect(shell!.callsOf('GrovanaLocation', 'getCurrentPosition')).toHaveLength(0);
  });

  // 0,0 consists of finite numbers but is treated as no fix, which sends the request on to the web
  // view.
  it('falls back to the web view for a 0,0 fix', async () => {
    shellWith({ checkPermissions: () => ({ location: 'granted' }), getCurrentPosition: () => ({ coords: { latitude: 0, longitude: 0 } }) });
    const pending = getCurrentLocation();
    // The permission check and the native fix come first and are asynchronous, so the web view
    // request does not exist yet when the call returns.
    await vi.waitFor(() => expect(geolocation.geo.getCurrentPosition).toHaveBeenCalled());
    geolocation.answerOneShot(fix(40.4, -3.7));
    await expect(pending).resolves.toEqual({ lat: 40.4, lng: -3.7 });
  });

  // A call that throws gives no answer, and only an answered refusal stops the native path.
  it('still asks for the position when both permission calls fail', async () => {
    shellWith({
      checkPermissions: () => {
        throw new Error('bridge gone');
      },
      requestPermissions: () => {
        throw new Error('bridge gone');
      },
      getCurrentPosition: () => ({ coords: { latitude: 10, longitude: 20 } }),
    });
    await expect(getNativeLocation((await import('@/platform/locationPlugin')).bindLocationPlugin())).resolves.toEqual({
      lat: 10,
      lng: 20,
    });
  });

  it('is not available in a shell without the plugin', () => {
    shell = installFakeShell({ plugins: {} });
    expect(isNativeLocationAvailable()).toBe(false);
  });
});

describe('watching the position', () => {
  // Unlike a one-shot, a watch outlives its errors: the fix at 3,4 arrives after two failures and
  // becomes the last location.
  it('hands over every fix, reports errors as kinds, and keeps watching', async () => {
    const fixes: Position[] = [];
    const errors: string[] = [];
    const watch = watchLocation(
      (position) => fixes.push(position),
      (error) => errors.push(error.kind),
    );
    await vi.waitFor(() => expect(geolocation.watchers.size).toBe(1));
    geolocation.watch(fix(1, 2));
    geolocation.failAll(CODES.TIMEOUT);
    geolocation.failAll(CODES.POSITION_UNAVAILABLE);
    geolocation.watch(fix(3, 4));
    expect(fixes).toEqual([
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ]);
    expect(errors).toEqual(['timeout', 'unavailable']);
    expect(getLastLocation()).toMatchObject({ lat: 3, lng: 4 });
    watch.stop();
    // The first `stop` forgets the watch id, so a second one has nothing to clear.
    watch.stop();
    expect(geolocation.watchers.size).toBe(0);
  });

  it('never starts when stopped before the permission step ends', async () => {
    // Holds the permission check open until the test releases it, so that `stop` falls in between.
    let grant: (value: unknown) => void = () => undefined;
    shell = installFakeShell({ plugins: { GrovanaLocation: { checkPermissions: () => new Promise((resolve) => (grant = resolve)) } } });
    const onError = vi.fn();
    const watch = watchLocation(() => undefined, onError);
    watch.stop();
    grant({ location: 'granted' });
    // Real time for the steps after the grant to run; without it the checks below would pass
    // before a late start could happen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(geolocation.geo.watchPosition).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('distances', () => {
  // A sphere of radius 6371 km gives 6371 × π / 180 = 111.195 km per degree. The longitude case
  // matches only because it lies on the equator.
  it('measures one degree of latitude as 111.195 km', () => {
    expect(haversineKm(0, 0, 1, 0)).toBeCloseTo(111.195, 3);
    expect(haversineKm(0, 0, 0, 1)).toBeCloseTo(111.195, 3);
  });

  // A 0 would read as "right here". "!" is not a geohash character. `s0000000` is a cell of about
  // 38 by 19 m with a corner at 0,0, hence the 0.1 km bound.
  it('gives nothing, not 0, for an item without a usable geohash', () => {
    expect(distanceToGeohashKm({}, { lat: 0, lng: 0 })).toBeUndefined();
    expect(distanceToGeohashKm({ geohash: 'not!' }, { lat: 0, lng: 0 })).toBeUndefined();
    expect(distanceToGeohashKm({ geohash: 's0000000' }, { lat: 0, lng: 0 })).toBeLessThan(0.1);
  });
});
