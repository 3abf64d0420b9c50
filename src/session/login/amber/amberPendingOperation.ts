import { AMBER_DB_NAME, AMBER_DB_STORE, AMBER_PENDING_OPERATION_KEY } from '@/storage/storageKeys';

export type AmberOperationType = 'get_public_key' | 'sign_event' | 'nip04_encrypt' | 'nip04_decrypt' | 'nip44_encrypt' | 'nip44_decrypt';

/** The request that waits for Amber's answer through the callback address. */
export interface AmberPendingOperation {
  type: AmberOperationType;
  id: string;
  /** Milliseconds since 1970. */
  timestamp: number;
  /** sign_event: the JSON text of the template. */
  eventJson?: string;
  /** Encryption and decryption: the peer's public key. */
  targetPubkey?: string;
  /** Decryption: the text to decrypt. */
  ciphertext?: string;
}

/** A pending operation older than this is dropped. */
export const AMBER_OPERATION_MAX_AGE_MS = 600_000;

export function newAmberOperationId(): string {
  return `amber_${Date.now()}_${Math.random().toString(36).slice(2, 9).padEnd(7, '0')}`;
}

export function isAmberOperationExpired(operation: AmberPendingOperation, now = Date.now()): boolean {
  return !Number.isFinite(operation.timestamp) || now - operation.timestamp > AMBER_OPERATION_MAX_AGE_MS;
}

// Every opening creates the object store when the database is new, whichever call came first.
function openAmberDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(AMBER_DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(AMBER_DB_STORE)) request.result.createObjectStore(AMBER_DB_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openAmberDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(AMBER_DB_STORE, mode);
      const request = run(transaction.objectStore(AMBER_DB_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

function attempt(run: () => void): void {
  try {
    run();
  } catch {
    // each copy fails on its own
  }
}

/** Keeps the record in local storage, session storage and the database; each write may fail alone. */
export async function savePendingAmberOperation(operation: AmberPendingOperation): Promise<void> {
  const text = JSON.stringify(operation);
  attempt(() => localStorage.setItem(AMBER_PENDING_OPERATION_KEY, text));
  attempt(() => sessionStorage.setItem(AMBER_PENDING_OPERATION_KEY, text));
  await withStore('readwrite', (store) => store.put(text, AMBER_PENDING_OPERATION_KEY)).catch(() => undefined);
}

export async function clearPendingAmberOperation(): Promise<void> {
  attempt(() => localStorage.removeItem(AMBER_PENDING_OPERATION_KEY));
  attempt(() => sessionStorage.removeItem(AMBER_PENDING_OPERATION_KEY));
  await withStore('readwrite', (store) => store.delete(AMBER_PENDING_OPERATION_KEY)).catch(() => undefined);
}

function parseOperation(text: unknown): AmberPendingOperation | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as AmberPendingOperation) : null;
  } catch {
    return null;
  }
}

/** The pending record from local storage, else session storage, else the database; expired ones are cleared. */
export async function loadPendingAmberOperation(): Promise<AmberPendingOperation | null> {
  try {
    let text: string | null = null;
    attempt(() => (text = localStorage.getItem(AMBER_PENDING_OPERATION_KEY)));
    if (text === null) attempt(() => (text = sessionStorage.getItem(AMBER_PENDING_OPERATION_KEY)));
    let operation = parseOperation(text);
    if (!operation) operation = parseOperation(await withStore('readonly', (store) => store.get(AMBER_PENDING_OPERATION_KEY)));
    if (!operation) return null;
    if (isAmberOperationExpired(operation)) {
      await clearPendingAmberOperation();
      return null;
    }
    return operation;
  } catch {
    return null;
  }
}
