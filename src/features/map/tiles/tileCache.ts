import { Dexie, type Table } from 'dexie';

/**
 * One stored tile. The image is kept as its bytes beside its content type: plain bytes survive
 * every browser's database, where stored blobs have not always.
 */
export interface TileRow {
  key: string;
  blob: ArrayBuffer;
  type: string;
  cachedAt: number;
  lastUsed: number;
}

/** The largest tile that is stored. */
export const TILE_MAX_BYTES = 500 * 1024;
/** Tiles kept after a pruning run. */
export const TILE_CACHE_MAX_TILES = 3000;

class TileDb extends Dexie {
  tiles!: Table<TileRow, string>;
  constructor() {
    super('GrovanaTilesDB');
    this.version(1).stores({ tiles: 'key, lastUsed, cachedAt' });
  }
}

let db: TileDb | undefined;

/** The tile database, opened on first use and kept for the life of the page. */
export function getTileDb(): TileDb {
  db ??= new TileDb();
  return db;
}

export { tileKey } from './tileKey';

/** The stored image of a tile, marked as just used; undefined on a miss or any database failure. */
export async function getCachedTile(key: string): Promise<Blob | undefined> {
  try {
    const row = await getTileDb().tiles.get(key);
    if (!row) return undefined;
    void getTileDb()
      .tiles.update(key, { lastUsed: Date.now() })
      .catch(() => undefined);
    return new Blob([row.blob], { type: row.type });
  } catch {
    return undefined;
  }
}

let pruning: Promise<void> | undefined;

/** Stores a tile image (not an empty one, nor one over the size limit), then trims the store. */
export async function putCachedTile(key: string, blob: Blob): Promise<void> {
  if (blob.size === 0 || blob.size > TILE_MAX_BYTES) return;
  try {
    const bytes = await blob.arrayBuffer();
    const now = Date.now();
    await getTileDb().tiles.put({ key, blob: bytes, type: blob.type, cachedAt: now, lastUsed: now });
    void pruneTileCache();
  } catch {
    // A full or blocked database: the layer draws from the network.
  }
}

/** Deletes the least recently used tiles beyond the limit; one run at a time. */
export function pruneTileCache(): Promise<void> {
  if (pruning) return Promise.resolve();
  const run = (async () => {
    try {
      const tiles = getTileDb().tiles;
      const count = await tiles.count();
      if (count <= TILE_CACHE_MAX_TILES) return;
      const oldest = await tiles
        .orderBy('lastUsed')
        .limit(count - TILE_CACHE_MAX_TILES)
        .primaryKeys();
      await tiles.bulkDelete(oldest);
    } catch {
      // Pruning again after the next store.
    } finally {
      pruning = undefined;
    }
  })();
  pruning = run;
  return run;
}

/** Resolves once a running prune has finished (tests and the benchmark). */
export function tilePruneSettled(): Promise<void> {
  return pruning ?? Promise.resolve();
}
