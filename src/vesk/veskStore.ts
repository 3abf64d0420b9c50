import Dexie, { type Table } from 'dexie';
import { isSealedText, openStoredText, sealStoredText } from '@/storage/sealedText';
import { VESK_DB_NAME } from './veskStorageKeys';

/**
 * What a row holds: the snapshot sealed with the device key (it carries group secrets and
 * private key packages), and a revision that grows with every save so a writer notices that
 * another context saved in between.
 */
interface SealedSnapshot {
  sealed: string;
  revision: number;
}

/** One saved session state: the row of one store key. */
export interface VeskStateRow {
  /** The store key: a pubkey, "dm:" + pubkey or "vesk-device-sync:" + pubkey. */
  pubkey: string;
  snapshot: SealedSnapshot;
  /** Millisecond time of the save. */
  updatedAt: number;
}

class VeskDb extends Dexie {
  states!: Table<VeskStateRow, string>;

  constructor() {
    super(VESK_DB_NAME);
    this.version(1).stores({ states: 'pubkey, updatedAt' });
  }
}

let db: VeskDb | undefined;

/** The page's one connection to the snapshot database, opened on first use. */
function veskDb(): VeskDb {
  db ??= new VeskDb();
  return db;
}

/** Where a Vesk session keeps its whole state. */
export interface VeskStore<S = unknown> {
  load(): Promise<S | null>;
  save(snapshot: S): Promise<void>;
  clear(): Promise<void>;
  /**
   * Saves unless another writer saved since this store last loaded or saved; then `reconcile`
   * joins the stored snapshot with this one and the join is saved instead. Returns what was saved.
   */
  saveReconciled?(snapshot: S, reconcile: (stored: S, mine: S) => S): Promise<S>;
  /** A number that changes with every save, so a writer can tell whether another one saved since. */
  revision?(): Promise<number>;
  /** The name that contexts sharing this store lock while they advance its state. */
  readonly lockName?: string;
}

/** Keeps one snapshot in memory: a session opened without a store forgets everything when the page ends. */
export class MemoryVeskStore<S = unknown> implements VeskStore<S> {
  private snapshot: S | null = null;
  private saves = 0;

  async load(): Promise<S | null> {
    return this.snapshot;
  }

  async save(snapshot: S): Promise<void> {
    this.snapshot = snapshot;
    this.saves++;
  }

  async clear(): Promise<void> {
    this.snapshot = null;
    this.saves++;
  }

  async revision(): Promise<number> {
    return this.saves;
  }
}

async function openRow<S>(row: VeskStateRow | undefined): Promise<S | null> {
  if (!row) return null;
  const { sealed } = row.snapshot ?? {};
  // A row written before snapshots were sealed holds the record itself.
  if (typeof sealed !== 'string' || !isSealedText(sealed)) return row.snapshot as unknown as S;
  return JSON.parse(await openStoredText(sealed)) as S;
}

const revisionOf = (row: VeskStateRow | undefined) => (typeof row?.snapshot?.revision === 'number' ? row.snapshot.revision : 0);

const MAX_RECONCILE_ROUNDS = 8;

/** The store over the row of one key; two stores of the same key see each other's saves. */
export function createVeskStore<S = unknown>(key: string): VeskStore<S> {
  let seenRevision: number | undefined;

  async function write(snapshot: S, expected: number | undefined): Promise<{ written: true } | { written: false; row: VeskStateRow }> {
    const sealed = await sealStoredText(JSON.stringify(snapshot));
    const states = veskDb().states;
    return veskDb().transaction('rw', states, async () => {
      const row = await states.get(key);
      const current = revisionOf(row);
      if (expected !== undefined && row && current !== expected) return { written: false as const, row };
      await states.put({ pubkey: key, snapshot: { sealed, revision: current + 1 }, updatedAt: Date.now() });
      seenRevision = current + 1;
      return { written: true as const };
    });
  }

  return {
    lockName: `grovana:vesk-state:${key}`,
    async revision() {
      return revisionOf(await veskDb().states.get(key));
    },
    async load() {
      const row = await veskDb().states.get(key);
      seenRevision = revisionOf(row);
      return openRow<S>(row);
    },
    async save(snapshot) {
      await write(snapshot, undefined);
    },
    async clear() {
      await veskDb().states.delete(key);
      seenRevision = undefined;
    },
    async saveReconciled(snapshot, reconcile) {
      let next = snapshot;
      for (let round = 0; round < MAX_RECONCILE_ROUNDS; round++) {
        const result = await write(next, seenRevision ?? 0);
        if (result.written) return next;
        const stored = await openRow<S>(result.row);
        seenRevision = revisionOf(result.row);
        next = stored === null ? next : reconcile(stored, next);
      }
      throw new Error('Vesk snapshot keeps changing under this save');
    },
  };
}

/** The gids held in the snapshot under a key; empty for an empty key or no snapshot. */
export async function veskGroupGids(pubkey: string): Promise<Set<string>> {
  if (!pubkey) return new Set();
  const snapshot = await createVeskStore<{ groups?: { gid: string }[] }>(pubkey).load();
  return new Set((snapshot?.groups ?? []).map((group) => group.gid));
}

export async function veskGroupExists(pubkey: string, gid: string): Promise<boolean> {
  if (!pubkey || !gid) return false;
  return (await veskGroupGids(pubkey)).has(gid);
}
