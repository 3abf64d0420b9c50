import { useCallback, useEffect, useRef, useState } from 'react';
import { readStoredText, subscribeStoredKey, writeStoredText } from './storedValues';

export interface LocalStorageOptions<T> {
  serialize?: (value: T) => string;
  deserialize?: (text: string) => T;
  /** Told when a write fails (storage full or unavailable); the value then lives in memory only. */
  onWriteError?: () => void;
}

type Setter<T> = (next: T | ((latest: T) => T)) => void;

function readStored<T>(key: string, fallback: T, deserialize: (text: string) => T): T {
  const text = readStoredText(key);
  try {
    return text === undefined || text === '' ? fallback : deserialize(text);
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
    const text = readStoredText(key);
    try {
      next = text === undefined || text === '' ? defaultValue : deserialize(text);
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
      if (!writeStoredText(key, text)) optionsRef.current?.onWriteError?.();
    },
    [key],
  );

  useEffect(
    () =>
      subscribeStoredKey(key, (text) => {
        // A removal elsewhere keeps the value shown; an unreadable text is ignored.
        if (text === undefined) return;
        try {
          const next = deserialize(text);
          latest.current = next;
          setValue(next);
        } catch {
          // kept as it was
        }
      }),
    [key, deserialize],
  );

  return [value, set];
}
