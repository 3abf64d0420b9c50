/*
 * Checks reading and saving of scroll offsets against a Storage kept in a Map. Unreadable text
 * must read as an empty map instead of throwing, a malformed entry must not take the good ones
 * with it, and a save must trim the map by time.
 */
import { describe, expect, it } from 'vitest';
import { SCROLL_POSITIONS_KEY } from '@/app/shellKeys';
import { readScrollPositions, saveScrollPosition } from './scrollPositions';

function memoryStorage(initial: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(initial));
  return {
    // Storage answers null for a missing key, while a Map answers undefined.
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

describe('scroll positions', () => {
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('reads %s as empty', (_name, text) => {
    const storage = memoryStorage(text === undefined ? {} : { [SCROLL_POSITIONS_KEY]: text });
    expect(readScrollPositions(storage)).toEqual({});
  });

  it('drops malformed entries and keeps the readable ones', () => {
    const storage = memoryStorage({
      [SCROLL_POSITIONS_KEY]: JSON.stringify({ a: { path: '/x', y: 40, at: 1 }, b: { path: '/y', y: 'far' } }),
    });
    expect(readScrollPositions(storage)).toEqual({ a: { path: '/x', y: 40, at: 1 } });
  });

  it('keeps only the newest entries by save time', () => {
    const storage = memoryStorage();
    for (let at = 1; at <= 5; at++) saveScrollPosition(storage, `k${at}`, { path: `/p${at}`, y: at * 10, at }, 3);
    // With a limit of 3 the loop leaves k3, k4 and k5. Saving k2 again at time 6 makes it the
    // newest, so k3, now the oldest of four, is dropped.
    saveScrollPosition(storage, 'k2', { path: '/p2', y: 99, at: 6 }, 3);
    expect(Object.keys(readScrollPositions(storage)).sort()).toEqual(['k2', 'k4', 'k5']);
    expect(readScrollPositions(storage).k2.y).toBe(99);
  });
});
