import { openStoredText, sealStoredText } from '@/storage/sealedText';
import { amberResultKey, isAmberResultKey } from '@/storage/storageKeys';
import { AMBER_OPERATION_MAX_AGE_MS, type AmberOperationType } from './amberPendingOperation';

/** What Amber answered to one web-intent request, as the waiting request reads it back. */
export type AmberResult = { ok: true; value: string } | { ok: false; error: string };

interface StoredAmberResult {
  type: AmberOperationType;
  /** Millisecond time of the write. */
  at: number;
  result?: string;
  /** The result is sealed under the device key (decrypted texts). */
  sealed?: boolean;
  error?: string;
}

export const AMBER_RESULT_UNREADABLE = 'Amber’s answer could not be read on this device. Try again.';
export const AMBER_RESULT_NOT_KEPT = 'Amber’s answer could not be kept safely on this device. Try again.';

/** How often a waiting request looks for its answer besides the storage event of other tabs. */
const POLL_MS = 500;

function isDecryption(type: AmberOperationType): boolean {
  return type === 'nip04_decrypt' || type === 'nip44_decrypt';
}

function parseRecord(text: string | null): StoredAmberResult | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const record = parsed as StoredAmberResult;
    return typeof record.at === 'number' ? record : null;
  } catch {
    return null;
  }
}

/** Drops answers nobody picked up within the life of a pending operation. */
export function pruneAmberResults(now = Date.now()): void {
  try {
    const keys: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key && isAmberResultKey(key)) keys.push(key);
    }
    for (const key of keys) {
      const record = parseRecord(localStorage.getItem(key));
      if (!record || now - record.at > AMBER_OPERATION_MAX_AGE_MS) localStorage.removeItem(key);
    }
  } catch {
    // storage unavailable: nothing was kept either
  }
}

/**
 * Keeps the answer for the request that waits for it, possibly in another tab (Amber may open
 * the callback in a new one). A decrypted text is private, so it is only ever kept sealed; when
 * sealing is impossible the waiting request is told so instead of getting it in the clear.
 */
export async function storeAmberResult(operation: { id: string; type: AmberOperationType }, outcome: AmberResult): Promise<void> {
  pruneAmberResults();
  let record: StoredAmberResult;
  if (!outcome.ok) {
    record = { type: operation.type, at: Date.now(), error: outcome.error };
  } else if (isDecryption(operation.type)) {
    try {
      record = { type: operation.type, at: Date.now(), result: await sealStoredText(outcome.value), sealed: true };
    } catch {
      record = { type: operation.type, at: Date.now(), error: AMBER_RESULT_NOT_KEPT };
    }
  } else {
    record = { type: operation.type, at: Date.now(), result: outcome.value };
  }
  try {
    localStorage.setItem(amberResultKey(operation.id), JSON.stringify(record));
  } catch {
    // the waiting request then runs into its time limit
  }
}

/** The answer to one request, removed from storage as it is read; null while there is none. */
export async function takeAmberResult(operationId: string): Promise<AmberResult | null> {
  const key = amberResultKey(operationId);
  let text: string | null = null;
  try {
    text = localStorage.getItem(key);
    if (text !== null) localStorage.removeItem(key);
  } catch {
    return null;
  }
  if (text === null) return null;
  const record = parseRecord(text);
  if (!record) return { ok: false, error: AMBER_RESULT_UNREADABLE };
  if (typeof record.error === 'string') return { ok: false, error: record.error };
  if (typeof record.result !== 'string') return { ok: false, error: AMBER_RESULT_UNREADABLE };
  if (!record.sealed) return { ok: true, value: record.result };
  try {
    return { ok: true, value: await openStoredText(record.result) };
  } catch {
    return { ok: false, error: AMBER_RESULT_UNREADABLE };
  }
}

/**
 * Calls `onResult` once with the answer to the request as soon as it is stored, in this tab or
 * another. Returns the function that stops watching.
 */
export function watchAmberResult(operationId: string, onResult: (result: AmberResult) => void): () => void {
  let stopped = false;
  let reading = false;
  const check = () => {
    if (stopped || reading) return;
    reading = true;
    void takeAmberResult(operationId).then((result) => {
      reading = false;
      if (!result || stopped) return;
      stop();
      onResult(result);
    });
  };
  const onStorage = (event: StorageEvent) => {
    if (event.key === amberResultKey(operationId) && event.newValue !== null) check();
  };
  const timer = setInterval(check, POLL_MS);
  window.addEventListener('storage', onStorage);
  document.addEventListener('visibilitychange', check);
  const stop = () => {
    stopped = true;
    clearInterval(timer);
    window.removeEventListener('storage', onStorage);
    document.removeEventListener('visibilitychange', check);
  };
  check();
  return stop;
}
