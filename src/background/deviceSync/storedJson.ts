import { announceLocalStorageWrite } from '@/storage/localStorageSync';

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

/** The parsed value under a local-storage key; null without storage, key or readable JSON. */
export function readStoredJson(key: string): unknown {
  const store = storage();
  if (!store) return null;
  try {
    const text = store.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** Whether a key holds anything at all. */
export function hasStoredValue(key: string): boolean {
  try {
    return storage()?.getItem(key) != null;
  } catch {
    return false;
  }
}

/**
 * Writes a value's compact JSON when it differs from what is stored, and tells the key's other
 * holders in this tab, so the owners' screens update at once. Storage errors are swallowed.
 */
export function writeStoredJson(key: string, value: unknown): void {
  const store = storage();
  if (!store) return;
  try {
    const text = JSON.stringify(value);
    if (store.getItem(key) === text) return;
    store.setItem(key, text);
    announceLocalStorageWrite(key, text);
  } catch {
    // a full or refused storage leaves the old value
  }
}
