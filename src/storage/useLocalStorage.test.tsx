/*
 * Exercises a React hook that holds a value in state and mirrors it in local storage, including
 * its fallbacks for missing, unreadable and unwritable storage. Storage is emptied before each
 * test, so a case starts without keys unless it seeds one before rendering. Setter calls and
 * events run inside `act`, so React has applied the new state by the time the result is checked.
 * Another tab is played by dispatching storage events by hand.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useLocalStorage } from './useLocalStorage';
import { LOCAL_STORAGE_SYNC_EVENT } from './storageKeys';

beforeEach(() => localStorage.clear());

/**
 * Both hooks have their own state and share nothing but the key, so `b` can learn of a write
 * through `a` only by the announcement on the window.
 */
function twoHooks(key = 'k') {
  return renderHook(() => ({ a: useLocalStorage(key, 0), b: useLocalStorage(key, 0) }));
}

describe('useLocalStorage', () => {
  // Empty text falls back to the default just as a missing key does, without reaching the parser.
  it.each([
    ['missing', null, 7],
    ['empty text', '', 7],
    ['corrupted JSON', '{nope', 7],
    ['a stored value', '42', 42],
  ])('reads %s', (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem('k', stored);
    const { result } = renderHook(() => useLocalStorage('k', 7));
    expect(result.current[0]).toBe(expected);
  });

  it('keeps two hooks on one key in step and announces the write', () => {
    const heard = vi.fn();
    window.addEventListener(LOCAL_STORAGE_SYNC_EVENT, heard);
    const { result } = twoHooks();
    act(() => result.current.a[1](5));
    expect(result.current.b[0]).toBe(5);
    expect(localStorage.getItem('k')).toBe('5');
    expect((heard.mock.calls[0][0] as CustomEvent).detail).toEqual({ key: 'k', value: '5' });
    window.removeEventListener(LOCAL_STORAGE_SYNC_EVENT, heard);
  });

  it('follows writes of another tab and ignores its removals', () => {
    const { result } = twoHooks();
    // `void` drops the boolean that `dispatchEvent` returns, so the `act` callback returns
    // undefined.
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: 'k', newValue: '9' })));
    expect([result.current.a[0], result.current.b[0]]).toEqual([9, 9]);
    // The default is 0, so a removal that reset the hooks would show 0 here instead of the 9 they
    // keep.
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: 'k', newValue: null })));
    expect([result.current.a[0], result.current.b[0]]).toEqual([9, 9]);
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: 'k', newValue: 'garbage{' })));
    expect(result.current.a[0]).toBe(9);
  });

  it('gives updaters the latest value, not the rendered one', () => {
    const { result } = renderHook(() => useLocalStorage('n', 0));
    // Both calls happen before React renders again. The setter keeps its result in a ref, so the
    // second updater receives 1 and gives 2; working from the rendered 0 would give 1 twice.
    act(() => {
      result.current[1]((n) => n + 1);
      result.current[1]((n) => n + 1);
    });
    expect(result.current[0]).toBe(2);
  });

  it('re-reads storage when the key changes, defaulting for a key with no value', () => {
    localStorage.setItem('one', '"first"');
    const { result, rerender } = renderHook(({ key }) => useLocalStorage(key, 'default'), { initialProps: { key: 'one' } });
    expect(result.current[0]).toBe('first');
    // The same mounted hook gets a new key. 'two' holds nothing, so 'first' must not carry over
    // from the old key.
    rerender({ key: 'two' });
    expect(result.current[0]).toBe('default');
  });

  it('keeps the value in memory when the write fails', () => {
    const setItem = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { result } = renderHook(() => useLocalStorage('q', 1));
    act(() => result.current[1](2));
    expect(result.current[0]).toBe(2);
    setItem.mockRestore();
    // The hook shows 2 while the key was never created, so the value lives in memory alone.
    expect(localStorage.getItem('q')).toBeNull();
  });

  it('uses the custom serialiser', () => {
    const options = { serialize: (v: string[]) => v.join('|'), deserialize: (t: string) => t.split('|') };
    localStorage.setItem('list', 'a|b');
    const { result } = renderHook(() => useLocalStorage<string[]>('list', [], options));
    expect(result.current[0]).toEqual(['a', 'b']);
    act(() => result.current[1](['c']));
    // The default JSON form would have been '["c"]'; the plain 'c' shows that the custom
    // `serialize` made the text.
    expect(localStorage.getItem('list')).toBe('c');
  });
});
