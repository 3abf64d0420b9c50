/*
 * Exercises the tile store against a real Dexie table: what is accepted, what comes back, how
 * namespaces separate rows and which rows pruning removes. The tests share one database, so the
 * table is emptied before each of them. Most go through putCachedTile and getCachedTile, then look
 * at the table directly to see what was really kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getCachedTile, getTileDb, putCachedTile, TILE_CACHE_MAX_TILES, TILE_MAX_BYTES, tileKey, tilePruneSettled } from './tileCache';

/**
 * Zero-filled bytes are enough here, since storing looks at the size and not at the content.
 */
const bytes = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/png' });

beforeEach(async () => {
  await getTileDb().tiles.clear();
});

describe('tile cache', () => {
  // The limit is inclusive: 512000 bytes are stored, 512001 are not, and an empty blob is turned
  // away as well.
  it.each([
    [TILE_MAX_BYTES, true],
    [TILE_MAX_BYTES + 1, false],
    [0, false],
  ])('a tile of %s bytes is stored: %s', async (size, stored) => {
    await putCachedTile('osm-v3:1/0/0', bytes(size));
    expect(await getTileDb().tiles.count()).toBe(stored ? 1 : 0);
  });

  it('gives back the stored image as it came', async () => {
    await putCachedTile('osm-v3:2/1/1', new Blob(['png-bytes'], { type: 'image/png' }));
    const tile = await getCachedTile('osm-v3:2/1/1');
    expect(tile?.type).toBe('image/png');
    expect(await tile?.text()).toBe('png-bytes');
    // Only y differs from the stored key, so this is a plain miss and gives undefined rather than
    // an error.
    expect(await getCachedTile('osm-v3:2/1/2')).toBeUndefined();
  });

  it('keeps the same tile under two namespaces as two rows', async () => {
    await putCachedTile(tileKey('osm-v3', 5, 3, 4), bytes(10));
    await putCachedTile(tileKey('other', 5, 3, 4), bytes(20));
    expect(await getTileDb().tiles.count()).toBe(2);
    expect((await getCachedTile('osm-v3:5/3/4'))?.size).toBe(10);
    expect((await getCachedTile('other:5/3/4'))?.size).toBe(20);
  });

  it('prunes to the limit by last use, and a hit saves a tile from pruning', async () => {
    // That makes 3004 rows whose lastUsed runs from 1000 to 4003, all far older than the current
    // clock.
    const rows = Array.from({ length: TILE_CACHE_MAX_TILES + 4 }, (_, index) => ({
      key: `osm-v3:10/${index}/0`,
      blob: new ArrayBuffer(4),
      type: 'image/png',
      cachedAt: 1000 + index,
      lastUsed: 1000 + index,
    }));
    // Written straight to the table, so the chosen times stay as given and no prune starts yet.
    await getTileDb().tiles.bulkPut(rows);
    // The oldest tile is shown again, so it is now the most recently used.
    expect(await getCachedTile('osm-v3:10/0/0')).toBeDefined();
    // A hit updates lastUsed without waiting for the write. The pause lets it land; otherwise row
    // 0 could still carry 1000 and be pruned first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // This is row 3005, so the prune that follows has five to delete: 1 to 5, as row 0 was just
    // refreshed. Row 6 is then the oldest one left.
    await putCachedTile('osm-v3:10/new/0', bytes(4));
    // putCachedTile starts the prune but does not wait for it, so counting right away could still
    // see 3005 rows.
    await tilePruneSettled();
    const tiles = getTileDb().tiles;
    expect(await tiles.count()).toBe(TILE_CACHE_MAX_TILES);
    const gone = await Promise.all([1, 2, 3, 4, 5].map((index) => tiles.get(`osm-v3:10/${index}/0`)));
    expect(gone.every((row) => row === undefined)).toBe(true);
    expect(await tiles.get('osm-v3:10/0/0')).toBeDefined();
    expect(await tiles.get('osm-v3:10/6/0')).toBeDefined();
    expect(await tiles.get('osm-v3:10/new/0')).toBeDefined();
  });
});
