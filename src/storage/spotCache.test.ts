/*
 * Exercises the deleted-items registry and the offline spot and stash caches together, because the
 * spot cache asks the registry before it keeps anything. The registry lives in a stubbed local
 * storage and the cached rows in the offline database. Events are signed by one test account, so
 * spots differ by identifier alone and two events with the same identifier are versions of one
 * spot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testAccount } from '@test/events';
import { MemoryStorage } from '@test/memoryStorage';
import { getDeletedItems, isItemDeleted, markItemDeleted, unmarkItemDeleted } from './deletedItems';
import { getOfflineDb } from './offlineCacheDb';
import { cacheSpot, cacheSpots, getAllCachedSpots, getCachedSpot } from './spotCache';
import { cacheStashEvent, getCachedStashEvent } from './stashCache';
import { DELETED_ITEMS_KEY } from './storageKeys';

const rider = testAccount();
/**
 * Rises by one for each event, so two events with equal tags still get different times and
 * therefore different ids.
 */
let stamp = 1_700_000_000;

async function spotEvent(identifier: string, title: string) {
  stamp += 1;
  const event = await rider.signer.signEvent({
    kind: 30818,
    content: '',
    tags: [
      ['d', identifier],
      ['title', title],
    ],
    created_at: stamp,
  });
  return { event, spot: { pubkey: rider.pubkey, identifier, title } };
}

/**
 * Must come out the same as the coordinate the spot cache builds, or marking a spot deleted would
 * not match its row.
 */
const coordOf = (identifier: string) => `30818:${rider.pubkey}:${identifier}`;

// The database outlives a single test, so its spot rows are cleared by hand, while the registry
// starts over with a new storage object.
beforeEach(async () => {
  vi.stubGlobal('localStorage', new MemoryStorage());
  await getOfflineDb().spots.clear();
});

describe('deleted-items registry', () => {
  // Ids are stored with a prefix and coordinates bare, so the same text 'abc' asked for as a
  // coordinate does not match.
  it('records only the "e:" key when given only an id', () => {
    markItemDeleted({ id: 'abc' });
    expect([...getDeletedItems().keys()]).toEqual(['e:abc']);
    expect(isItemDeleted({ id: 'abc' })).toBe(true);
    expect(isItemDeleted({ coord: 'abc' })).toBe(false);
  });

  // The half second shows that the time is rounded down: 1,700,000,000,500 ms becomes
  // 1,700,000,000 s. Forgetting by coordinate leaves the id entry in place.
  it('records both keys with the time in seconds, and forgets them again', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    markItemDeleted({ coord: coordOf('ledge'), id: 'def' });
    expect(Object.fromEntries(getDeletedItems())).toEqual({ [coordOf('ledge')]: { at: 1_700_000_000 }, 'e:def': { at: 1_700_000_000 } });
    unmarkItemDeleted({ coord: coordOf('ledge') });
    expect([...getDeletedItems().keys()]).toEqual(['e:def']);
  });

  it('does nothing without a coordinate or id', () => {
    markItemDeleted({});
    expect(localStorage.getItem(DELETED_ITEMS_KEY)).toBeNull();
  });

  // The last three texts parse as JSON, so it is their shape that has to be refused.
  it.each(['not json', '[1,2]', 'null', '42'])('reads %s as empty', (text) => {
    localStorage.setItem(DELETED_ITEMS_KEY, text);
    expect(getDeletedItems().size).toBe(0);
  });
});

describe('spot cache', () => {
  it('gives the copy cached last, whatever the event times', async () => {
    const newer = await spotEvent('ledge', 'New title');
    // The altered id makes this a separate row, and its time of 1 makes it far older than the
    // first event. It still wins because it is cached second.
    const older = { ...(await spotEvent('ledge', 'Old title')), event: { ...newer.event, id: 'f'.repeat(64), created_at: 1 } };
    await cacheSpot(newer.event, newer.spot);
    await cacheSpot(older.event, older.spot);
    expect(await getCachedSpot(rider.pubkey, 'ledge')).toMatchObject({ title: 'Old title' });
    expect(await getOfflineDb().spots.count()).toBe(1);
  });

  it('removes a deleted spot and stores nothing for it', async () => {
    const ledge = await spotEvent('ledge', 'Ledge');
    await cacheSpot(ledge.event, ledge.spot);
    markItemDeleted({ coord: coordOf('ledge') });
    const again = await spotEvent('ledge', 'Ledge again');
    // This event's id was never stored, so nothing is written and no row goes. The next call, with
    // the first event, removes the row by its id.
    await cacheSpot(again.event, again.spot);
    await cacheSpot(ledge.event, ledge.spot);
    expect(await getCachedSpot(rider.pubkey, 'ledge')).toBeNull();
    expect(await getOfflineDb().spots.count()).toBe(0);
  });

  it('caches a batch, replacing older copies and leaving deleted spots out', async () => {
    const first = await spotEvent('bowl', 'Bowl v1');
    await cacheSpot(first.event, first.spot);
    const gone = await spotEvent('gap', 'Gap');
    await cacheSpot(gone.event, gone.spot);
    // The gap spot is already cached and is not part of the batch below, so only the sweep that
    // ends cacheSpots can remove it.
    markItemDeleted({ id: gone.event.id });
    const second = await spotEvent('bowl', 'Bowl v2');
    const rail = await spotEvent('rail', 'Rail');
    await cacheSpots([second, rail]);
    const titles = (await getAllCachedSpots<{ pubkey: string; identifier: string; title: string }>()).map((spot) => spot.title).sort();
    expect(titles).toEqual(['Bowl v2', 'Rail']);
  });

  it('keeps one stash copy per account', async () => {
    const a = await spotEvent('x', 'x');
    const b = await spotEvent('y', 'y');
    await cacheStashEvent(rider.pubkey, a.event);
    await cacheStashEvent(rider.pubkey, b.event);
    expect((await getCachedStashEvent(rider.pubkey))?.id).toBe(b.event.id);
    expect(await getCachedStashEvent('nobody')).toBeUndefined();
  });
});
