import Dexie, { type Table } from 'dexie';
import { VESK_DB_NAME } from './veskStorageKeys';

/** One saved session state, stored as a structured record (not as text). */
export interface VeskStateRow<S = unknown> {
  /** The store key: a pubkey, "dm:" + pubkey or "vesk-device-sync:" + pubkey. */
  pubkey: string;
  snapshot: S;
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

/** Where a Vesk session keeps its whole state: one row per store key. */
export interface VeskStore<S = unknown> {
  load(): Promise<S | null>;
  save(snapshot: S): Promise<void>;
  clear(): Promise<void>;
}

/** The store over the row of one key; two stores of the same key see each other's saves. */
export function createVeskStore<S = unknown>(key: string): VeskStore<S> {
  return {
    load: async () => ((await veskDb().states.get(key))?.snapshot as S | undefined) ?? null,
    save: async (snapshot) => {
      await veskDb().states.put({ pubkey: key, snapshot, updatedAt: Date.now() });
    },
    clear: async () => {
      await veskDb().states.delete(key);
    },
  };
}
