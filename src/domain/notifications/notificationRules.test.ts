/*
 * Pins the rules that keep local notifications from repeating: stable numeric ids, a silent first
 * look at each source, and a direct-message item that reveals nothing. The takeNewItems cases hand
 * the marks of one call to the next, as successive looks would.
 */
import { describe, expect, it } from 'vitest';
import { dmNotificationItem } from './notificationItem';
import { notificationIdHash } from './notificationIdHash';
import { takeNewItems, type SeenState } from './seenMarkRules';

describe('notificationIdHash', () => {
  // For "abc" the id is 97·31² + 98·31 + 99 = 96354, the usual base-31 string hash.
  it.each([
    ['abc', 96354],
    ['', 1],
  ])('maps %j to %i', (text, id) => {
    expect(notificationIdHash(text)).toBe(id);
  });

  it('gives the same positive id for the same text, also past 32 bits', () => {
    const long = 'reminder:event:31923:'.padEnd(90, 'f');
    expect(notificationIdHash(long)).toBe(notificationIdHash(long));
    expect(notificationIdHash(long)).toBeGreaterThan(0);
    // 2147483647 is the largest signed 32-bit integer; the id must stay below it.
    expect(notificationIdHash(long)).toBeLessThan(2147483647);
  });
});

describe('takeNewItems', () => {
  const items = (...keys: string[]) => keys.map((key) => ({ key }));
  // Shared by both tests, which works because takeNewItems builds new marks instead of changing
  // those it gets.
  const empty: SeenState = { primed: {}, ids: [] };

  it('takes a source’s first items in silently, then announces only newer ones', () => {
    const first = takeNewItems(empty, 'social', items('a', 'b', 'c'));
    expect(first).toMatchObject({ fresh: [], changed: true, marks: { primed: { social: true }, ids: ['a', 'b', 'c'] } });
    // "a" is already in the ids, so just "d" is fresh and is appended at the end.
    const second = takeNewItems(first.marks, 'social', items('d', 'a'));
    expect(second).toMatchObject({ fresh: [{ key: 'd' }], changed: true, marks: { ids: ['a', 'b', 'c', 'd'] } });
    expect(takeNewItems(second.marks, 'social', items('a', 'd')).changed).toBe(false);
  });

  it('primes each source on its own', () => {
    const social = takeNewItems(empty, 'social', items('a')).marks;
    // "x" is unknown, yet stays unannounced: ids are shared, but priming is per source.
    expect(takeNewItems(social, 'crew', items('x')).fresh).toEqual([]);
  });
});

describe('dmNotificationItem', () => {
  it('names no sender and no text, only that a message came', () => {
    const t = (key: string) => `<${key}>`;
    expect(dmNotificationItem({ id: 'w1', createdAt: 5 }, t)).toEqual({
      key: 'dm:w1',
      source: 'dms',
      createdAt: 5,
      title: '<notifyUi.dm.title>',
      body: '<notifyUi.dm.body>',
      path: '/messages',
    });
  });
});
