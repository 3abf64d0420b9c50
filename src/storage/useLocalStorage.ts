import { useCallback, useEffect, useRef, useState } from 'react';
import { announceLocalStorageWrite, type LocalStorageSyncDetail } from './localStorageSync';
import { LOCAL_STORAGE_SYNC_EVENT } from './storageKeys';

export interface LocalStorageOptions<T> {
  serialize?: (value: T) => string;
  deserialize?: (text: string) => T;
  /** Told when a write fails (storage full or unavailable); the value then lives in memory only. */
  onWriteError?: (error: unknown) => void;
}

type Setter<T> = (next: T | ((latest: T) => T)) => void;

function readStored<T>(key: string, fallback: T, deserialize: (text: string) => T): T {
  try {
    const text = window.localStorage.getItem(key);
    return text === null || text === '' ? fallback : deserialize(text);
  } catch {
    return fallback;
  }
}

/**
 * A value kept under one local-storage key, in step with other tabs (the storage event) and
 * with other hooks on the same key in this tab. Never throws: unreadable storage gives the
 * default, a failed write keeps the value in memory.
 */
export function useLocalStorage<T>(key: string, defaultValue: T, options?: LocalStorageOptions<T>): [T, Setter<T>] {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  // Options are read at each use, so the latest ones passed apply.
  const deserialize = useCallback((text: string) => (optionsRef.current?.deserialize ?? (JSON.parse as (text: string) => T))(text), []);

  const [value, setValue] = useState<T>(() => readStored(key, defaultValue, deserialize));
  const latest = useRef(value);
  const [shownKey, setShownKey] = useState(key);

  if (shownKey !== key) {
    // A new key is read at once, so this render already shows its value.
    setShownKey(key);
    let next = latest.current;
    try {
      const text = window.localStorage.getItem(key);
      next = text === null || text === '' ? defaultValue : deserialize(text);
    } catch {
      // keep the current value
    }
    latest.current = next;
    setValue(next);
  }

  const set = useCallback<Setter<T>>(
    (next) => {
      const resolved = typeof next === 'function' ? (next as (latest: T) => T)(latest.current) : next;
      let text: string;
      try {
        text = (optionsRef.current?.serialize ?? JSON.stringify)(resolved);
      } catch {
        return;
      }
      latest.current = resolved;
      setValue(resolved);
      try {
        window.localStorage.setItem(key, text);
      } catch (error) {
        optionsRef.current?.onWriteError?.(error);
        return;
      }
      announceLocalStorageWrite(key, text);
    },
    [key],
  );

  useEffect(() => {
    const receive = (text: string) => {
      try {
        const next = deserialize(text);
        latest.current = next;
        setValue(next);
      } catch {
        // an unreadable text from elsewhere is ignored
      }
    };
    const onStorage = (event: StorageEvent) => {
      if (event.key === key && event.newValue !== null) receive(event.newValue);
    };
    const onSync = (event: Event) => {
      const detail = (event as CustomEvent<LocalStorageSyncDetail>).detail;
      if (detail?.key === key && typeof detail.value === 'string') receive(detail.value);
    };
    window.addEventListener('storage', onStorage);
    window.addEventListener(LOCAL_STORAGE_SYNC_EVENT, onSync);
    return () => {
      window.removeEventListener('storage', onStorage);
      window.removeEventListener(LOCAL_STORAGE_SYNC_EVENT, onSync);
    };
  }, [key, deserialize]);

  return [value, set];
}
