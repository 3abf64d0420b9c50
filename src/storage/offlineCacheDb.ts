import { Dexie, type Table } from 'dexie';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { OFFLINE_CACHE_DB_NAME } from './storageKeys';

/** What the spot cache needs of a parsed spot record. */
export interface CacheableSpot {
  pubkey: string;
  identifier: string;
}

/** A spot seen on relays, kept so the map and the spot page work offline. */
export interface CachedSpot<TSpot extends CacheableSpot = CacheableSpot> {
  /** The spot event's id. */
  id: string;
  pubkey: string;
  /** The spot's `d` value. */
  identifier: string;
  event: NostrEvent;
  spot: TSpot;
  /** Milliseconds. */
  cachedAt: number;
  /** Milliseconds of the last read. */
  viewedAt: number;
}

/** The user's encrypted gear-stash event, cached per account. */
export interface StashRow {
  pubkey: string;
  event: NostrEvent;
  cachedAt: number;
}

export type PendingPostStatus = 'pending' | 'publishing' | 'failed';

/** A signed event waiting in the outbox to be sent. */
export interface PendingPost {
  /** A random UUID. */
  id: string;
  kind: number;
  content: string;
  tags: string[][];
  /** Milliseconds when it was queued. */
  createdAt: number;
  status: PendingPostStatus;
  /** Failed attempts so far. */
  retries: number;
  /** Rows queued by this app always have it; an older row without one is signed when sent. */
  signedEvent?: NostrEvent;
  /** The account the row belongs to; it is only ever sent while that account is active. */
  pubkey?: string;
  /** Milliseconds before which a failed row is not tried again. */
  nextAttemptAt?: number;
}

/** The schema's `settings` table; nothing reads or writes it. */
interface SettingsRow {
  key: string;
  value: unknown;
}

export class GrovanaCacheDB extends Dexie {
  spots!: Table<CachedSpot, string>;
  pendingPosts!: Table<PendingPost, string>;
  settings!: Table<SettingsRow, string>;
  stash!: Table<StashRow, string>;

  constructor(name = OFFLINE_CACHE_DB_NAME) {
    super(name);
    this.version(1).stores({
      spots: 'id, pubkey, identifier, [pubkey+identifier], cachedAt, viewedAt',
      pendingPosts: 'id, kind, status, createdAt',
      settings: 'key',
    });
    this.version(2).stores({ stash: 'pubkey, cachedAt' });
  }
}

let db: GrovanaCacheDB | undefined;

/** The one database instance, opened on first use. */
export function getOfflineDb(): GrovanaCacheDB {
  db ??= new GrovanaCacheDB();
  return db;
}
