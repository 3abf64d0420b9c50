import { useCallback, useEffect, useRef, useState } from 'react';
import { readStoredJson, removeStoredValue, writeStoredText } from './storedValues';

export const DRAFT_WRITE_DELAY_MS = 400;

/**
 * A form's draft on the device: offered once when the form opens, written 400 ms after the
 * last change (never on opening, so a stored draft survives until the user types).
 *
 * ```ts
 * const draft = useFormDraft('grovana:lab-draft:', 'craft:coach', values, setValues);
 * if (draft.resumable) showBanner(draft.resume, draft.discard);
 * ```
 */
export function useFormDraft<T>(prefix: string, key: string, values: T, onResume: (draft: T) => void) {
  const storageKey = prefix + key;
  const json = JSON.stringify(values);
  const [held, setHeld] = useState<{ key: string; draft: unknown } | null>(() => {
    const draft = readStoredJson(storageKey);
    return draft === undefined ? null : { key: storageKey, draft };
  });
  const readKey = useRef(storageKey);
  const firstRun = useRef(true);
  const pendingWrite = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A new key reads its own draft afresh.
  useEffect(() => {
    if (readKey.current === storageKey) return;
    readKey.current = storageKey;
    const draft = readStoredJson(storageKey);
    setHeld(draft === undefined ? null : { key: storageKey, draft });
  }, [storageKey]);

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // A full or refused storage loses the draft, not the form.
    const timer = setTimeout(() => writeStoredText(storageKey, json), DRAFT_WRITE_DELAY_MS);
    pendingWrite.current = timer;
    return () => clearTimeout(timer);
  }, [json, storageKey]);

  const draft = held?.key === storageKey ? held.draft : undefined;
  const resumable = draft !== undefined && JSON.stringify(draft) !== json;
  const resume = useCallback(() => {
    if (draft === undefined) return;
    onResume(draft as T);
    setHeld(null);
  }, [draft, onResume]);
  const clear = useCallback(() => {
    // A write still waiting for its pause would bring the cleared draft back (after a publish).
    clearTimeout(pendingWrite.current);
    removeStoredValue(storageKey);
  }, [storageKey]);
  const discard = useCallback(() => {
    setHeld(null);
    clear();
  }, [clear]);
  return { resumable, resume, discard, clear };
}
