/*
 * Exercises the direct-message cache against a real Dexie database instead of a mock. Each test
 * starts from an empty table and a fixed clock, writes rows through the helper below, then reads
 * them back through the cache's own functions. Order and pruning depend on the write time, so the
 * tests drive the faked clock to decide which row is newest. The last test opens the same database
 * separately to pin its stored layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Dexie from 'dexie';
import { clearDmCache, getDmCacheDb, listCachedDms, pruneCachedDms, putCachedDm } from './dmCache';

const ALICE = 'a'.repeat(64);
const BOB = 'b'.repeat(64);

/** Writes messages one millisecond apart, oldest first. */
async function putInOrder(viewerPk: string, keys: string[]): Promise<void> {
  for (const key of keys) {
    // The faked clock stands still by itself; without this step all rows would share one cachedAt
    // and their age could not order them.
    vi.setSystemTime(Date.now() + 1);
    await putCachedDm(key, viewerPk, { text: `message ${key}` });
  }
}

beforeEach(async () => {
  // Only the clock is faked: the in-memory database relies on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-05-01T12:00:00Z'));
  // The module keeps one connection for all tests, so rows of an earlier test would otherwise
  // still be there.
  await clearDmCache();
});
afterEach(() => vi.useRealTimers());

describe('listing cached messages', () => {
  it('gives an empty list for a viewer without rows', async () => {
    // Bob's row makes the table non-empty, so the empty result comes from the viewer filter.
    await putInOrder(BOB, ['b1']);
    expect(await listCachedDms(ALICE, 50)).toEqual([]);
  });

  it('gives the viewer own rows, newest first, at most limit', async () => {
    await putInOrder(ALICE, ['a1', 'a2', 'a3']);
    await putInOrder(BOB, ['b1']);
    expect(await listCachedDms(ALICE, 2)).toEqual([
      ['a3', { text: 'message a3' }],
      ['a2', { text: 'message a2' }],
    ]);
  });

  it('replaces a row with the same key and moves it to the front', async () => {
    await putInOrder(ALICE, ['a1', 'a2']);
    vi.setSystemTime(Date.now() + 1);
    await putCachedDm('a1', ALICE, { text: 'edited' });
    // The put replaces the whole row, cachedAt included: a1 was written first, a2 second, and the
    // rewrite makes a1 the newest.
    expect(await listCachedDms(ALICE, 10)).toEqual([
      ['a1', { text: 'edited' }],
      ['a2', { text: 'message a2' }],
    ]);
  });
});

describe('pruning', () => {
  // The excess is 3 - 3 = 0 or 3 - 5 = -2, and both return before any delete.
  it.each([3, 5])('keep %i with three rows deletes nothing', async (keep) => {
    await putInOrder(ALICE, ['a1', 'a2', 'a3']);
    await pruneCachedDms(ALICE, keep);
    expect((await listCachedDms(ALICE, 10)).map(([key]) => key)).toEqual(['a3', 'a2', 'a1']);
  });

  it('deletes the oldest rows of that viewer only', async () => {
    // Written out of key order, so the age decides and not the key.
    await putInOrder(ALICE, ['a3', 'a1', 'a4', 'a2']);
    await putInOrder(BOB, ['b1', 'b2']);
    // Four rows minus two kept leaves an excess of two: a3 and a1, the first written, go.
    await pruneCachedDms(ALICE, 2);
    expect((await listCachedDms(ALICE, 10)).map(([key]) => key)).toEqual(['a2', 'a4']);
    expect(await listCachedDms(BOB, 10)).toHaveLength(2);
  });

  it('keep 0 empties the viewer rows', async () => {
    await putInOrder(ALICE, ['a1', 'a2']);
    await pruneCachedDms(ALICE, 0);
    expect(await listCachedDms(ALICE, 10)).toEqual([]);
  });
});

describe('clearing', () => {
  it('clears one viewer and keeps the other accounts on the device', async () => {
    await putInOrder(ALICE, ['a1', 'a2']);
    await putInOrder(BOB, ['b1']);
    await clearDmCache(ALICE);
    expect(await listCachedDms(ALICE, 10)).toEqual([]);
    expect(await listCachedDms(BOB, 10)).toEqual([['b1', { text: 'message b1' }]]);
  });

  it('empties the whole table without a viewer', async () => {
    await putInOrder(ALICE, ['a1']);
    await putInOrder(BOB, ['b1']);
    await clearDmCache();
    // Counted on the table itself, because listing sees one viewer at a time.
    expect(await getDmCacheDb().dm.count()).toBe(0);
  });
});

describe('the database on disk', () => {
  it('is GrovanaDmCacheDB version 1 with table dm keyed by key and indexed by viewerPk and cachedAt', async () => {
    await putInOrder(ALICE, ['a1']);
    expect(getDmCacheDb()).toBe(getDmCacheDb());
    // Opened without a schema, as another reader of the same database would.
    const raw = new Dexie('GrovanaDmCacheDB');
    await raw.open();
    try {
      expect(raw.verno).toBe(1);
      const dm = raw.table('dm');
      expect(dm.schema.primKey.keyPath).toBe('key');
      // Sorted so that the order in which the indexes are reported does not matter.
      expect(dm.schema.indexes.map((index) => index.name).sort()).toEqual(['cachedAt', 'viewerPk']);
      expect(await dm.get('a1')).toMatchObject({ key: 'a1', viewerPk: ALICE, dm: { text: 'message a1' } });
    } finally {
      // Closed even when an expectation fails, so no second connection stays open.
      raw.close();
    }
  });
});
