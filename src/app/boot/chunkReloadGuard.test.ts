/*
 * Drives the chunk reload guard against a fake window, so that reloads, site requests and stored
 * marks can be counted without a browser. The tests either dispatch the failure events the
 * installed guard listens for or call its functions directly. A wanted reload passes the leaving
 * check, the stored mark and the fake site's answer before it reaches the reload spy. The guard
 * waits on promises and timers, so event tests must advance the fake clock before they read the
 * spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_RELOAD_KEY } from '@/app/shellKeys';
import {
  clearChunkReloadMark,
  guardedReload,
  installChunkReloadGuard,
  isChunkLoadError,
  LEAVING_WINDOW_MS,
  reloadAllowed,
  siteAnswers,
} from './chunkReloadGuard';

/**
 * An absent key reads as null, as in a browser's Storage, which the checks that no mark was taken
 * rely on. Each call has its own map, so no mark carries over between tests.
 */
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

/**
 * Here the storage object can be reached but its methods throw, so the failure surfaces inside
 * withMarkStorage, which then tries the next storage. A storage left out of fakeWindow fails
 * earlier, when the property itself is read.
 */
function throwingStorage(): Storage {
  const fail = () => {
    throw new Error('SecurityError');
  };
  return { getItem: fail, setItem: fail, removeItem: fail, clear: fail, key: fail, length: 0 };
}

/**
 * A refusal still resolves, with status 405, and so counts as an answer. Only the last two kinds
 * make siteAnswers return false.
 */
type SiteAnswer = 'answers' | 'refuses' | 'unreachable' | 'hangs';

/**
 * Passing undefined for the storages picks two fresh working ones, while an empty object means
 * that both are blocked.
 */
function fakeWindow(
  storages: { session?: Storage; local?: Storage } = { session: memoryStorage(), local: memoryStorage() },
  onLine = true,
  site: SiteAnswer = 'answers',
) {
  const target = new EventTarget();
  const reload = vi.fn();
  const fetch = vi.fn((_url: string, init?: RequestInit): Promise<Response> => {
    if (site === 'answers') return Promise.resolve(new Response(null, { status: 200 }));
    if (site === 'refuses') return Promise.resolve(new Response(null, { status: 405 }));
    if (site === 'unreachable') return Promise.reject(new TypeError('Failed to fetch'));
    // This promise settles only through the abort signal, so the guard's own timeout is what ends
    // the wait.
    return new Promise((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('timed out', 'TimeoutError'))),
    );
  });
  // The error comes from the getter, as in a browser that blocks storage, and storageOf has to
  // catch it.
  const storage = (which: Storage | undefined) => () => {
    if (!which) throw new Error('SecurityError');
    return which;
  };
  // The properties are put on a real EventTarget, so the guard's listeners and the dispatched
  // events work unfaked.
  Object.defineProperties(target, {
    location: { value: { reload, href: 'https://grovana.test/#/spots' } },
    fetch: { value: fetch },
    navigator: { value: { onLine } },
    sessionStorage: { get: storage(storages.session) },
    localStorage: { get: storage(storages.local) },
  });
  const win = target as unknown as Window;
  return { win, reload, fetch };
}

/**
 * The guard reads only the reason from the event, so a plain event with that field added is
 * enough.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('reloadAllowed', () => {
  // The window is 15,000 ms and its edge is allowed: 100,000 - 90,000 = 10,000 is refused, 100,000
  // - 85,000 = 15,000 passes. A missing mark counts as time 0, and unreadable text never blocks a
  // reload.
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
  // The pattern ignores case and looks only at the message of an object, so a bare string with
  // matching words is not a chunk error.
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
  // A missing mark counts as time 0, so the clock must start more than 15 s after zero or the very
  // first reload would be refused.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('reloads once for failures 5 s apart, and again 20 s after that reload', async () => {
    const { win, reload, fetch } = fakeWindow();
    installChunkReloadGuard(win);
    win.dispatchEvent(new Event('vite:preloadError'));
    await vi.advanceTimersByTimeAsync(5_000);
    win.dispatchEvent(rejection(new TypeError('Failed to fetch dynamically imported module')));
    // Advancing by 0 ms moves no time but lets the guard's pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(1);
    // The mark was taken at 1,000,000. The failure at 1,005,000 came too early; this step brings
    // the clock to 1,020,000, which is 20,000 ms after the mark.
    await vi.advanceTimersByTimeAsync(15_000);
    win.dispatchEvent(new Event('vite:preloadError'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(2);
    // The site's own root is asked, past the app-shell worker (which answers GET only), never from the browser's cache.
    expect(fetch).toHaveBeenCalledWith('https://grovana.test/', expect.objectContaining({ method: 'HEAD', cache: 'no-store' }));
  });

  it('asks the site once for failures that arrive together, and reloads once', async () => {
    const { win, reload, fetch } = fakeWindow();
    installChunkReloadGuard(win);
    win.dispatchEvent(new Event('vite:preloadError'));
    // The first failure enters the window in the checking set before anything is awaited, so the
    // next two return without a request.
    win.dispatchEvent(new Event('vite:preloadError'));
    win.dispatchEvent(rejection(new TypeError('Failed to fetch dynamically imported module')));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the page, and what is open on it, while the site does not answer though the browser reports a network', async () => {
    const session = memoryStorage();
    const { win, reload } = fakeWindow({ session, local: memoryStorage() }, true, 'unreachable');
    installChunkReloadGuard(win);
    win.dispatchEvent(new Event('vite:preloadError'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).not.toHaveBeenCalled();
    // No mark is taken: once the site answers again, the next failure reloads at once.
    expect(session.getItem(CHUNK_RELOAD_KEY)).toBeNull();
  });

  it('counts a site that does not answer within the wait as unreachable', async () => {
    const { win, reload } = fakeWindow(undefined, true, 'hangs');
    // The promise is kept without an await, because it settles only after the clock has moved by
    // the 5,000 ms of the site check.
    const result = guardedReload(win);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(result).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves alone a page that began to leave while the site was asked', async () => {
    const { win, reload } = fakeWindow();
    installChunkReloadGuard(win);
    win.dispatchEvent(new Event('vite:preloadError'));
    // The site check is already running, so this is caught by stillWanted after the answer, not by
    // the listener.
    win.dispatchEvent(new Event('beforeunload'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves alone a load that the page’s own reload or navigation cut off, and acts again if the page stayed', async () => {
    const { win, reload } = fakeWindow();
    installChunkReloadGuard(win);
    win.dispatchEvent(new Event('beforeunload'));
    win.dispatchEvent(rejection(new TypeError('Failed to fetch dynamically imported module')));
    win.dispatchEvent(new Event('vite:preloadError'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).not.toHaveBeenCalled();
    // The navigation was called off (a page asking to stay): the guard works again.
    await vi.advanceTimersByTimeAsync(LEAVING_WINDOW_MS);
    win.dispatchEvent(new Event('vite:preloadError'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(1);
    // A page put away into the back-forward cache and shown again.
    await vi.advanceTimersByTimeAsync(20_000);
    // The 20 s before this put the last reload outside the window, so only the leaving flag can
    // hold the guard back. Unlike beforeunload, pagehide starts no timer; the flag stays until
    // pageshow.
    win.dispatchEvent(new Event('pagehide'));
    win.dispatchEvent(new Event('vite:preloadError'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(1);
    win.dispatchEvent(new Event('pageshow'));
    win.dispatchEvent(new Event('vite:preloadError'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('leaves other rejections alone', async () => {
    const { win, reload, fetch } = fakeWindow();
    installChunkReloadGuard(win);
    win.dispatchEvent(rejection(new Error('relay closed')));
    win.dispatchEvent(rejection(null));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('lets the guard act again at once after the mark is cleared', async () => {
    const session = memoryStorage();
    const { win, reload } = fakeWindow({ session, local: memoryStorage() });
    expect(await guardedReload(win)).toBe(true);
    // The fake clock stands still, so the mark is 0 ms old and refuses this call.
    expect(await guardedReload(win)).toBe(false);
    clearChunkReloadMark(win);
    expect(session.getItem(CHUNK_RELOAD_KEY)).toBeNull();
    expect(await guardedReload(win)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('keeps the time in local storage when session storage is blocked', async () => {
    const local = memoryStorage();
    const { win, reload } = fakeWindow({ session: throwingStorage(), local });
    expect(await guardedReload(win)).toBe(true);
    expect(await guardedReload(win)).toBe(false);
    expect(local.getItem(CHUNK_RELOAD_KEY)).toBe(String(Date.now()));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads offline, where the page would only lose what is open', async () => {
    const session = memoryStorage();
    const { win, reload, fetch } = fakeWindow({ session, local: memoryStorage() }, false);
    expect(await guardedReload(win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    // The online flag is read before any request is made, so being offline costs no fetch and
    // takes no mark.
    expect(fetch).not.toHaveBeenCalled();
    expect(session.getItem(CHUNK_RELOAD_KEY)).toBeNull();
  });

  it('never reloads by itself without any storage, so a missing module cannot loop the page', async () => {
    // With both getters throwing there is no storage to try, and an unknown mark counts as a
    // closed window.
    const { win, reload } = fakeWindow({});
    expect(await guardedReload(win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('siteAnswers', () => {
  it('takes any answer, an error status too, for a reachable site, and a failed request for none', async () => {
    expect(await siteAnswers(fakeWindow().win)).toBe(true);
    // A fetch rejects when the request fails, not for an error status, so a 405 proves that the
    // site is there.
    expect(await siteAnswers(fakeWindow(undefined, true, 'refuses').win)).toBe(true);
    expect(await siteAnswers(fakeWindow(undefined, true, 'unreachable').win)).toBe(false);
    expect(await siteAnswers(fakeWindow(undefined, false).win)).toBe(false);
  });
});
