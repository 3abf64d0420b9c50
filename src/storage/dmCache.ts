import Dexie, { type Table } from 'dexie';
import { DM_CACHE_DB_NAME } from './storageKeys';

/** One decrypted direct message as kept on this device. */
export interface CachedDmRow<T = unknown> {
  /** The caller's identifier of the message (the direct-message layer uses the envelope event id). */
  key: string;
  /** Hex public key of the account that decrypted it. */
  viewerPk: string;
  /** Millisecond time of the write. */
  cachedAt: number;
  /** The decrypted message record, stored unchanged. */
  dm: T;
}

/** The message cache database: decrypted messages per viewing account, so a chat opens without decrypting again. */
export class DmCacheDb extends Dexie {
  dm!: Table<CachedDmRow, string>;

  constructor() {
    super(DM_CACHE_DB_NAME);
    this.version(1).stores({ dm: 'key, viewerPk, cachedAt' });
  }
}

let db: DmCacheDb | undefined;

/** The page's one connection to the message cache, created on first use. */
export function getDmCacheDb(): DmCacheDb {
  db ??= new DmCacheDb();
  return db;
}

/** The viewer's cached messages as [key, dm] pairs, newest first, at most `limit`. */
export async function listCachedDms<T = unknown>(viewerPk: string, limit: number): Promise<Array<[string, T]>> {
  const rows = await getDmCacheDb().dm.where('viewerPk').equals(viewerPk).reverse().sortBy('cachedAt');
  return rows.slice(0, Math.max(0, limit)).map((row) => [row.key, row.dm as T]);
}

/** Writes one decrypted message, replacing a row with the same key. */
export async function putCachedDm<T>(key: string, viewerPk: string, dm: T): Promise<void> {
  await getDmCacheDb().dm.put({ key, viewerPk, cachedAt: Date.now(), dm });
}

/** Keeps only the viewer's `keep` newest rows. */
export async function pruneCachedDms(viewerPk: string, keep: number): Promise<void> {
  const table = getDmCacheDb().dm;
  await getDmCacheDb().transaction('rw', table, async () => {
    const rows = await table.where('viewerPk').equals(viewerPk).sortBy('cachedAt');
    const excess = rows.length - Math.max(0, keep);
    if (excess <= 0) return;
    await table.bulkDelete(rows.slice(0, excess).map((row) => row.key));
  });
}

/** Deletes one viewer's rows, or every row when no viewer is given. */
export async function clearDmCache(viewerPk?: string): Promise<void> {
  const table = getDmCacheDb().dm;
  if (viewerPk === undefined) {
    await table.clear();
    return;
  }
  await table.where('viewerPk').equals(viewerPk).delete();
}
