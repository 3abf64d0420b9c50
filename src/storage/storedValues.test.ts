// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_STORAGE_SYNC_EVENT } from './storageKeys';
import {
  hasStoredValue,
  readStoredJson,
  readStoredNumber,
  readStoredText,
  removeStoredValue,
  subscribeStoredKey,
  writeStoredJson,
  writeStoredNumber,
  writeStoredText,
} from './storedValues';

/**
 * The subscription tests below also use this key as the prefix of a second one,
 * `grovana:test-value:other`, so a match on the prefix instead of the whole key would show up
 * there.
 */
const KEY = 'grovana:test-value';

/** Every announcement of this tab, as {key, value}. */
function announcements() {
  // Dispatching an event runs its listeners synchronously, so the list is complete as soon as a
  // writer returns and the tests need no waiting. Callers run `stop` when done, because the window
  // outlives a single case.
  const heard: unknown[] = [];
  const listen = (event: Event) => heard.push((event as CustomEvent).detail);
  window.addEventListener(LOCAL_STORAGE_SYNC_EVENT, listen);
  return { heard, stop: () => window.removeEventListener(LOCAL_STORAGE_SYNC_EVENT, listen) };
}

beforeEach(() => localStorage.clear());
// The stubbed storage has to go before the next case starts: the `beforeEach` above calls
// `localStorage.clear()`, which neither an undefined storage nor the `refusing` object offers.
afterEach(() => vi.unstubAllGlobals());

describe('reading a stored value', () => {
  // The columns differ on purpose. Empty text counts as present, yet gives no number, although
  // `Number('')` would be 0, because the reader stops at blank text first. Stored `null` parses to
  // a real null, distinct from the undefined of a missing or malformed value. Zero must survive as
  // 0 and not be taken for nothing.
  it.each([
    ['missing', null, { text: undefined, json: undefined, number: undefined, has: false }],
    ['malformed JSON', '{nope', { text: '{nope', json: undefined, number: undefined, has: true }],
    ['empty text', '', { text: '', json: undefined, number: undefined, has: true }],
    ['a JSON record', '{"ids":["a"]}', { text: '{"ids":["a"]}', json: { ids: ['a'] }, number: undefined, has: true }],
    ['JSON null', 'null', { text: 'null', json: null, number: undefined, has: true }],
    ['a number', '1712', { text: '1712', json: 1712, number: 1712, has: true }],
    ['zero', '0', { text: '0', json: 0, number: 0, has: true }],
    ['no finite number', 'NaN', { text: 'NaN', json: undefined, number: undefined, has: true }],
  ])('%s', (_case, stored, expected) => {
    // Null means the key is not set at all. Passing it to `setItem` would store the text "null",
    // which is a row of its own.
    if (stored !== null) localStorage.setItem(KEY, stored);
    expect({ text: readStoredText(KEY), json: readStoredJson(KEY), number: readStoredNumber(KEY), has: hasStoredValue(KEY) }).toEqual(
      expected,
    );
  });
});

describe('a storage that fails', () => {
  // Here the storage object exists but its methods throw. A write already fails at the `getItem`
  // that compares old and new text, so it ends in the writer's catch; the absent storage ends
  // earlier, at the check for a store.
  const refusing = {
    getItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    setItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    removeItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  };

  it.each([
    ['absent', undefined],
    ['blocked', refusing],
  ])('%s: reads as nothing, writes as a no-op, announces nothing', (_case, storage) => {
    // The stub replaces the global that the module looks up on each call, so it takes effect
    // although the module was imported long before.
    vi.stubGlobal('localStorage', storage);
    const { heard, stop } = announcements();
    expect([readStoredText(KEY), readStoredJson(KEY), readStoredNumber(KEY), hasStoredValue(KEY)]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect(writeStoredText(KEY, 'x')).toBe(false);
    expect(() => {
      writeStoredJson(KEY, { a: 1 });
      writeStoredNumber(KEY, 3);
      removeStoredValue(KEY);
    }).not.toThrow();
    stop();
    expect(heard).toEqual([]);
  });

  // Reading still works here and just `setItem` throws. The new text differs from the stored one,
  // so the writer gets past its comparison, fails at the write and returns false before it reaches
  // the announcement.
  it('full: keeps the old value and announces nothing', () => {
    localStorage.setItem(KEY, '"old"');
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { heard, stop } = announcements();
    writeStoredJson(KEY, 'new');
    expect(writeStoredText(KEY, 'newer')).toBe(false);
    stop();
    setItem.mockRestore();
    expect(readStoredJson(KEY)).toBe('old');
    expect(heard).toEqual([]);
  });
});

describe('writing a stored value', () => {
  // The second `write()` finds the same text under the key and returns early. For the number, 42
  // becomes '42', the next call compares '42' with '42', and one announcement remains.
  it.each([
    ['JSON', () => writeStoredJson(KEY, { ids: ['a'] }), '{"ids":["a"]}'],
    ['a number', () => writeStoredNumber(KEY, 42), '42'],
    ['text', () => writeStoredText(KEY, 'plain'), 'plain'],
  ])('%s is kept and announced once; the same value again is not announced', (_case, write, text) => {
    const { heard, stop } = announcements();
    write();
    write();
    stop();
    expect(localStorage.getItem(KEY)).toBe(text);
    expect(heard).toEqual([{ key: KEY, value: text }]);
  });

  // All three end as a text write of undefined; for JSON that is because
  // `JSON.stringify(undefined)` itself returns undefined. The second removal finds no key, which
  // equals what was asked, so it stays silent.
  it.each([
    ['a number written as undefined', () => writeStoredNumber(KEY, undefined)],
    ['JSON written as undefined', () => writeStoredJson(KEY, undefined)],
    ['a removal', () => removeStoredValue(KEY)],
  ])('%s removes the key and announces it', (_case, remove) => {
    // The key needs a value first, or there would be nothing to remove and announce. Seeding it
    // before listening keeps the write of 7 out of `heard`.
    writeStoredNumber(KEY, 7);
    const { heard, stop } = announcements();
    remove();
    remove();
    stop();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(heard).toEqual([{ key: KEY, value: null }]);
  });

  it('leaves a value that cannot be written as JSON as it was', () => {
    writeStoredJson(KEY, 'kept');
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw. The writer returns at that
    // point, before storage is touched.
    circular.self = circular;
    expect(() => writeStoredJson(KEY, circular)).not.toThrow();
    expect(readStoredJson(KEY)).toBe('kept');
  });
});

describe('subscribing to a key', () => {
  it('hears this tab’s writes and removals of the key, and no other key', () => {
    const listener = vi.fn();
    const stop = subscribeStoredKey(KEY, listener);
    writeStoredJson(KEY, [1]);
    writeStoredJson(`${KEY}:other`, [2]);
    // This repeats the stored '[1]', so it is not announced. Of the four writes the listener gets
    // two: '[1]' and then undefined for the removal.
    writeStoredJson(KEY, [1]);
    writeStoredNumber(KEY, undefined);
    stop();
    expect(listener.mock.calls).toEqual([['[1]'], [undefined]]);
  });

  it('hears another tab’s writes and removals through the storage event', () => {
    const listener = vi.fn();
    const stop = subscribeStoredKey(KEY, listener);
    // Browsers send the storage event to other documents, not to the one that wrote, so it is
    // dispatched by hand. Storage itself stays empty here, which shows that the listener is given
    // the event's `newValue`, with null turned into undefined.
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, newValue: '5', storageArea: localStorage }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'elsewhere', newValue: '6', storageArea: localStorage }));
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, newValue: null, storageArea: localStorage }));
    stop();
    expect(listener.mock.calls).toEqual([['5'], [undefined]]);
  });

  it('hears nothing more once unsubscribed', () => {
    const listener = vi.fn();
    // The second listener proves that both events below really went out, and that stopping one
    // subscription leaves another on the same key in place.
    const other = vi.fn();
    const stop = subscribeStoredKey(KEY, listener);
    const stopOther = subscribeStoredKey(KEY, other);
    stop();
    writeStoredJson(KEY, 'after');
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, newValue: '"later"', storageArea: localStorage }));
    stopOther();
    expect(listener).not.toHaveBeenCalled();
    expect(other.mock.calls).toEqual([['"after"'], ['"later"']]);
  });
});
