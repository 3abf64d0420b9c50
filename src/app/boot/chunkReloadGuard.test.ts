import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_RELOAD_KEY } from '@/app/shellKeys';
import { clearChunkReloadMark, guardedReload, installChunkReloadGuard, isChunkLoadError, LEAVING_WINDOW_MS, reloadAllowed } from './chunkReloadGuard';

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
    key: () => null,
    get length() {
      return values.size;
    },
  };
}

function throwingStorage(): Storage {
  const fail = () => {
    throw new Error('SecurityError');
  };
  return { getItem: fail, setItem: fail, removeItem: fail, clear: fail, key: fail, length: 0 };
}

function fakeWindow(storages: { session?: Storage; local?: Storage } = { session: memoryStorage(), local: memoryStorage() }, onLine = true) {
  const target = new EventTarget();
  const reload = vi.fn();
  const storage = (which: Storage | undefined) => () => {
    if (!which) throw new Error('SecurityError');
    return which;
  };
  Object.defineProperties(target, {
    location: { value: { reload } },
    navigator: { value: { onLine } },
    sessionStorage: { get: storage(storages.session) },
    localStorage: { get: storage(storages.local) },
  });
  const win = target as unknown as Window;
  return { win, reload };
}

function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('reloadAllowed', () => {
  it.each([
    [null, 100_000, true],
    ['90000', 100_000, false],
    ['85000', 100_000, true],
    ['not a number', 100_000, true],
  ])('last %s at %i → %s', (last, now, expected) => {
    expect(reloadAllowed(last, now)).toBe(expected);
  });
});

describe('isChunkLoadError', () => {
  it.each([
    [new TypeError('Failed to fetch DYNAMICALLY IMPORTED MODULE: /assets/x.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Loading chunk 7 failed'), true],
    [new Error('Network request failed'), false],
    ['dynamically imported module', false],
    [undefined, false],
  ])('%s → %s', (reason, expected) => {
    expect(isChunkLoadError(reason)).toBe(expected);
  });
});

describe('installChunkReloadGuard', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('reloads once for failures 5 s apart, and again 20 s after that reload', () => {
    const { win, reload } = fakeWindow();
    installChunkReloadGuard(win);
    win.dispatchEvent(new Event('vite:preloadError'));
    vi.advanceTimersByTime(5_000);
    win.dispatchEvent(rejection(new TypeError('Failed to fetch dynamically imported module')));
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(15_000);
    win.dispatchEvent(new Event('vite:preloadError'));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('leaves alone a load that the page’s own reload or navigation cut off, and acts again if the page stayed', () => {
    const { win, reload } = fakeWindow();
    installChunkReloadGuard(win);
    win.dispatchEvent(new Event('beforeunload'));
    win.dispatchEvent(rejection(new TypeError('Failed to fetch dynamically imported module')));
    win.dispatchEvent(new Event('vite:preloadError'));
    expect(reload).not.toHaveBeenCalled();
    // The navigation was called off (a page asking to stay): the guard works again.
    vi.advanceTimersByTime(LEAVING_WINDOW_MS);
    win.dispatchEvent(new Event('vite:preloadError'));
    expect(reload).toHaveBeenCalledTimes(1);
    // A page put away into the back-forward cache and shown again.
    vi.advanceTimersByTime(20_000);
    win.dispatchEvent(new Event('pagehide'));
    win.dispatchEvent(new Event('vite:preloadError'));
    expect(reload).toHaveBeenCalledTimes(1);
    win.dispatchEvent(new Event('pageshow'));
    win.dispatchEvent(new Event('vite:preloadError'));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('leaves other rejections alone', () => {
    const { win, reload } = fakeWindow();
    installChunkReloadGuard(win);
    win.dispatchEvent(rejection(new Error('relay closed')));
    win.dispatchEvent(rejection(null));
    expect(reload).not.toHaveBeenCalled();
  });

  it('lets the guard act again at once after the mark is cleared', () => {
    const session = memoryStorage();
    const { win, reload } = fakeWindow({ session, local: memoryStorage() });
    expect(guardedReload(win)).toBe(true);
    expect(guardedReload(win)).toBe(false);
    clearChunkReloadMark(win);
    expect(session.getItem(CHUNK_RELOAD_KEY)).toBeNull();
    expect(guardedReload(win)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('keeps the time in local storage when session storage is blocked', () => {
    const local = memoryStorage();
    const { win, reload } = fakeWindow({ session: throwingStorage(), local });
    expect(guardedReload(win)).toBe(true);
    expect(guardedReload(win)).toBe(false);
    expect(local.getItem(CHUNK_RELOAD_KEY)).toBe(String(Date.now()));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads offline, where the page would only lose what is open', () => {
    const session = memoryStorage();
    const { win, reload } = fakeWindow({ session, local: memoryStorage() }, false);
    expect(guardedReload(win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(session.getItem(CHUNK_RELOAD_KEY)).toBeNull();
  });

  it('never reloads by itself without any storage, so a missing module cannot loop the page', () => {
    const { win, reload } = fakeWindow({});
    expect(guardedReload(win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
