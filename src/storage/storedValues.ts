import { LOCAL_STORAGE_SYNC_EVENT } from './storageKeys';

/**
 * Small values kept under local-storage keys: text, JSON and numbers. Every failure (no storage,
 * blocked, full, malformed text) reads as nothing (`undefined`) and writes as a no-op, so the app
 * goes on in memory for the run. A write that changes a key is announced in this tab, so every
 * holder of the key here hears of it at once; other tabs hear through the storage event.
 *
 * ```ts
 * writeStoredJson(key, { ids });
 * const stop = subscribeStoredKey(key, (text) => refresh(text));
 * ```
 */

interface StoredWriteDetail {
  key: string;
  /** The new text, or null once the key was removed (as a storage event gives it). */
  value: string | null;
}

function storage(): Storage | undefined {
  try {
    return (typeof window === 'undefined' ? undefined : window.localStorage) ?? globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function announce(key: string, value: string | null): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent<StoredWriteDetail>(LOCAL_STORAGE_SYNC_EVENT, { detail: { key, value } }));
}

/** The text under `key`; undefined without storage or key. */
export function readStoredText(key: string): string | undefined {
  try {
    return storage()?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Whether a key holds anything at all. */
export function hasStoredValue(key: string): boolean {
  return readStoredText(key) !== undefined;
}

/**
 * Keeps `text` under `key`, or removes the key for `undefined`; an unchanged value is left as it
 * is and not announced. Answers whether storage now holds what was asked.
 */
export function writeStoredText(key: string, text: string | undefined): boolean {
  const store = storage();
  if (!store) return false;
  try {
    if ((store.getItem(key) ?? undefined) === text) return true;
    if (text === undefined) store.removeItem(key);
    else store.setItem(key, text);
  } catch {
    // full or refused: the old value stays
    return false;
  }
  announce(key, text ?? null);
  return true;
}

export function removeStoredValue(key: string): void {
  writeStoredText(key, undefined);
}

/** The parsed value under `key`; undefined without storage, key or readable JSON. */
export function readStoredJson(key: string): unknown {
  const text = readStoredText(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Keeps a value's compact JSON under `key`; `undefined` removes the key. */
export function writeStoredJson(key: string, value: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  writeStoredText(key, text);
}

/** A time, count or log position kept under `key`; undefined when none, or no finite number, is kept. */
export function readStoredNumber(key: string): number | undefined {
  const text = readStoredText(key)?.trim();
  if (!text) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Keeps `value` under `key`, or removes the key for `undefined`. */
export function writeStoredNumber(key: string, value: number | undefined): void {
  writeStoredText(key, value === undefined ? undefined : String(value));
}

/**
 * Calls `listener` with the new text (undefined once removed) whenever `key` is written, in this
 * tab through the writers above or in another tab. Returns the function that stops listening.
 */
export function subscribeStoredKey(key: string, listener: (text: string | undefined) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const fromOtherTab = (event: StorageEvent) => {
    if (event.key === key) listener(event.newValue ?? undefined);
  };
  const fromThisTab = (event: Event) => {
    const detail = (event as CustomEvent<StoredWriteDetail | undefined>).detail;
    if (detail?.key === key && (typeof detail.value === 'string' || detail.value === null)) listener(detail.value ?? undefined);
  };
  window.addEventListener('storage', fromOtherTab);
  window.addEventListener(LOCAL_STORAGE_SYNC_EVENT, fromThisTab);
  return () => {
    window.removeEventListener('storage', fromOtherTab);
    window.removeEventListener(LOCAL_STORAGE_SYNC_EVENT, fromThisTab);
  };
}
