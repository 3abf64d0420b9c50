import { hasStoredValue, readStoredJson, readStoredText, removeStoredValue, writeStoredJson, writeStoredText } from './storedValues';

// Records in local storage, each under a key of its own. Every tab reads its own copy of local
// storage and hears of another tab's write a moment later: a tab that rewrote one object of all
// records would write back what it had not heard of yet, and drop another tab's record. A device
// may still hold the records the old way, in one object by id; they are read, and moved.

export interface KeyedRecords<T> {
  get(id: string): T | undefined;
  /** Every record, with its id. */
  all(): [string, T][];
  /** False when storage would not keep it. */
  put(id: string, value: T): boolean;
  remove(id: string): void;
  /** Whether a storage event of another tab is about these records. */
  concerns(key: string | null): boolean;
}

/**
 * The records under `prefix` + id, and the old object at `oldKey`; `valid` says whether a stored
 * value is a record of that id.
 *
 * ```ts
 * const receipts = keyedRecords<Receipt>('grovana:receipt-v1:', 'grovana:receipts-v1', isReceipt);
 * receipts.put(id, receipt);
 * ```
 */
export function keyedRecords<T>(prefix: string, oldKey: string, valid: (value: unknown, id: string) => value is T): KeyedRecords<T> {
  // Parsed records by key with the text they came from: views read them at each render.
  const parsed = new Map<string, { text: string; value: T }>();

  function readKey(key: string): T | undefined {
    const text = readStoredText(key);
    if (text === undefined) {
      parsed.delete(key);
      return undefined;
    }
    const known = parsed.get(key);
    if (known?.text === text) return known.value;
    try {
      const value: unknown = JSON.parse(text);
      if (!valid(value, key.slice(prefix.length))) return undefined;
      parsed.set(key, { text, value });
      return value;
    } catch {
      return undefined;
    }
  }

  function oldEntries(): [string, T][] {
    const stored = readStoredJson(oldKey);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return [];
    return Object.entries(stored).filter((entry): entry is [string, T] => valid(entry[1], entry[0]));
  }

  /** Moves the old object's records to keys of their own, and drops it once all are moved; returns those left in it. */
  function adoptOld(): [string, T][] {
    if (!hasStoredValue(oldKey)) return [];
    const left = oldEntries().filter(([id, value]) => !hasStoredValue(prefix + id) && !writeStoredText(prefix + id, JSON.stringify(value)));
    // Without storage the old object is read again next time.
    if (left.length === 0) removeStoredValue(oldKey);
    return left;
  }

  return {
    get: (id) => readKey(prefix + id) ?? oldEntries().find(([known]) => known === id)?.[1],
    all() {
      const found = adoptOld();
      try {
        for (let index = 0; index < localStorage.length; index += 1) {
          const key = localStorage.key(index);
          if (!key?.startsWith(prefix)) continue;
          const id = key.slice(prefix.length);
          const value = readKey(key);
          if (value !== undefined && !found.some(([known]) => known === id)) found.push([id, value]);
        }
      } catch {
        // no storage here: nothing is kept
      }
      return found;
    },
    put: (id, value) => writeStoredText(prefix + id, JSON.stringify(value)),
    remove(id) {
      removeStoredValue(prefix + id);
      // One the old object still holds, storage having been full, would come back.
      const old = readStoredJson(oldKey);
      if (typeof old === 'object' && old !== null && id in old) {
        const { [id]: _gone, ...rest } = old as Record<string, unknown>;
        writeStoredJson(oldKey, rest);
      }
    },
    concerns: (key) => key === null || key === oldKey || key.startsWith(prefix),
  };
}
