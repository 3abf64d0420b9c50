/*
 * Checks how a signer's result is read from the load address and how it is then saved. The first
 * group gives the reader plain address parts and compares its answer. The second passes a fake
 * window to the capture step, then looks at the fake's storage and at its redirect spy, including
 * when storage throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { AMBER_CALLBACK_EVENT_KEY, AMBER_CALLBACK_TIMESTAMP_KEY, AMBER_CALLBACK_URL_KEY } from '@/storage/storageKeys';
import { readAmberCallback } from '@/session/login/amber/amberCallback';
import { captureAmberCallback } from './amberCallback';

/**
 * The parts come from the real URL parser, so path, query and hash are split as a browser would
 * split them.
 */
function address(href: string) {
  const url = new URL(href);
  return { origin: url.origin, pathname: url.pathname, search: url.search, hash: url.hash, href };
}

/**
 * With failing set, writes throw as a full storage would, while reads still work.
 */
function memoryStorage(failing = false): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (failing) throw new Error('quota');
      values.set(key, value);
    },
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
    key: () => null,
    get length() {
      return values.size;
    },
  };
}

/**
 * The default storage is made afresh on each call, so no test sees another's keys.
 */
function fakeWindow(href: string, storage = memoryStorage()) {
  const replace = vi.fn();
  return { win: { location: { ...address(href), replace }, sessionStorage: storage } as unknown as Window, replace, storage };
}

describe('readAmberCallback', () => {
  // A redirect is expected only in the first case, which has no hash yet. The last two cases hold
  // the reader to the exact route name, even when an event parameter is there.
  it.each([
    [
      'web form moves to the callback route',
      'https://app.test/amber-callback?event=E',
      { event: 'E', redirect: 'https://app.test/#/amber-callback' },
    ],
    ['hash form keeps the address', 'https://app.test/#/amber-callback?event=E', { event: 'E', redirect: null }],
    ['query wins over the hash query', 'https://app.test/amber-callback?event=Q#/amber-callback?event=H', { event: 'Q', redirect: null }],
    ['no result anywhere', 'https://app.test/#/amber-callback', null],
    ['another route with an event parameter', 'https://app.test/#/events?event=E', null],
    ['hash route that only starts alike', 'https://app.test/#/amber-callback-x?event=E', null],
  ])('%s', (_name, href, expected) => {
    expect(readAmberCallback(address(href))).toEqual(expected);
  });
});

describe('captureAmberCallback', () => {
  it('stores the three keys with the address as loaded and redirects the web form', () => {
    // The event is stored decoded, as {"sig"}, while the address keeps its percent signs.
    const { win, replace, storage } = fakeWindow('https://app.test/amber-callback?event=%7B%22sig%22%7D');
    const before = Date.now();
    captureAmberCallback(win);
    expect(storage.getItem(AMBER_CALLBACK_EVENT_KEY)).toBe('{"sig"}');
    expect(storage.getItem(AMBER_CALLBACK_URL_KEY)).toBe('https://app.test/amber-callback?event=%7B%22sig%22%7D');
    // The real clock runs here, so the test can give only a lower bound.
    expect(Number(storage.getItem(AMBER_CALLBACK_TIMESTAMP_KEY))).toBeGreaterThanOrEqual(before);
    expect(replace).toHaveBeenCalledWith('https://app.test/#/amber-callback');
  });

  it('logs a storage failure and still moves on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { win, replace } = fakeWindow('https://app.test/amber-callback?event=E', memoryStorage(true));
    captureAmberCallback(win);
    expect(error).toHaveBeenCalledWith('[Amber Pre-Check] Failed to store callback:', expect.any(Error));
    expect(replace).toHaveBeenCalledOnce();
  });

  it('leaves other addresses alone', () => {
    // The right route but no event: the reader answers null, and neither storage nor the address
    // is touched.
    const { win, replace, storage } = fakeWindow('https://app.test/#/amber-callback');
    captureAmberCallback(win);
    expect(storage.length).toBe(0);
    expect(replace).not.toHaveBeenCalled();
  });
});
