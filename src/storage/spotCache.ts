/*
 * Keeps spots in the offline database for reading without a network, one copy per author and
 * identifier. Rows are keyed by event id, so a new version does not overwrite the old one by
 * itself: the writers first delete other rows with the same address. Both writers consult the
 * deleted-items registry, while the readers return what is stored without asking it.
 */
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { getDeletedItems, isItemDeleted, type DeletedItem } from './deletedItems';
import { offlineDb } from './offlineDb';
import type { CacheableSpot, CachedSpot } from './offlineCacheDb';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

function spotCoordinate(spot: CacheableSpot): string {
  return `${SPOT_KIND}:${spot.pubkey}:${spot.identifier}`;
}

/**
 * A match on either key is enough: the coordinate covers every version of the spot, the id just
 * this event. The registry is passed in so that one reading of it serves a whole batch.
 */
function isDeletedSpot(event: NostrEvent, spot: CacheableSpot, items: ReadonlyMap<string, DeletedItem>): boolean {
  return isItemDeleted({ coord: spotCoordinate(spot), id: event.id }, items);
}

/**
 * Keeps one copy of a spot: the one cached last replaces the others, whatever the events' own
 * times. A spot the person deleted is removed from the cache instead.
 */
export async function cacheSpot<TSpot extends CacheableSpot>(event: NostrEvent, spot: TSpot): Promise<void> {
  const table = (await offlineDb()).spots;
  if (isDeletedSpot(event, spot, getDeletedItems())) {
    await table.delete(event.id);
    return;
  }
  const now = Date.now();
  // Deleting and writing share a transaction, so a failed write also undoes the delete and the
  // earlier copy survives. The event's own row is spared because put overwrites it.
  await (
    await offlineDb()
  ).transaction('rw', table, async () => {
    await table
      .where('[pubkey+identifier]')
      .equals([spot.pubkey, spot.identifier])
      .and((row) => row.id !== event.id)
      .delete();
    await table.put({ id: event.id, pubkey: spot.pubkey, identifier: spot.identifier, event, spot, cachedAt: now, viewedAt: now });
  });
}

/** Caches a batch of spots at one common time, dropping deleted ones and older copies. */
export async function cacheSpots<TSpot extends CacheableSpot>(items: readonly { event: NostrEvent; spot: TSpot }[]): Promise<void> {
  const db = await offlineDb();
  const deleted = getDeletedItems();
  const kept = items.filter(({ event, spot }) => !isDeletedSpot(event, spot, deleted));
  await db.transaction('rw', db.spots, async () => {
    // An empty batch, or one whose spots are all deleted, writes nothing, but the sweep below
    // still runs.
    if (kept.length) {
      const ids = new Set(kept.map(({ event }) => event.id));
      const addresses = new Set(kept.map(({ spot }) => `${spot.pubkey}:${spot.identifier}`));
      await db.spots.filter((row) => addresses.has(`${row.pubkey}:${row.identifier}`) && !ids.has(row.id)).delete();
      const now = Date.now();
      await db.spots.bulkPut(
        kept.map(({ event, spot }) => ({
          id: event.id,
          pubkey: spot.pubkey,
          identifier: spot.identifier,
          event,
          spot,
          cachedAt: now,
          viewedAt: now,
        })),
      );
    }
    // Covers the whole table, so spots deleted since they were cached go too, even if the batch
    // does not name them. A row carries pubkey and identifier itself and can stand in for the
    // spot.
    if (deleted.size) await db.spots.filter((row) => isDeletedSpot(row.event, row, deleted)).delete();
  });
}

/** The copy of a spot cached last (its read time refreshed), or null. */
export async function getCachedSpot<TSpot extends CacheableSpot = CacheableSpot>(
  pubkey: string,
  identifier: string,
): Promise<TSpot | null> {
  const table = (await offlineDb()).spots;
  const rows = await table.where('[pubkey+identifier]').equals([pubkey, identifier]).toArray();
  if (!rows.length) return null;
  // Needs the empty check above, since reduce without a start value throws on an empty list. On
  // equal times the earlier row stays.
  const newest = rows.reduce((best, row) => (row.cachedAt > best.cachedAt ? row : best));
  // Leaves cachedAt alone, so reading a copy never changes which one counts as newest.
  await table.update(newest.id, { viewedAt: Date.now() });
  return (newest as CachedSpot<TSpot>).spot;
}

/**
 * Unlike getCachedSpot, this does not refresh the read times. The type parameter is the caller's
 * claim and is not checked.
 */
export async function getAllCachedSpots<TSpot extends CacheableSpot = CacheableSpot>(): Promise<TSpot[]> {
  const rows = await (await offlineDb()).spots.toArray();
  return rows.map((row) => (row as CachedSpot<TSpot>).spot);
}
