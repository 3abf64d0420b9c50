import { useEffect, useRef } from 'react';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { chatDraftKey } from './messagingStorageKeys';
import { openStoredText, sealStoredText } from './sealedText';
import { DRAFT_WRITE_DELAY_MS } from './useFormDraft';

function storageKeyOf(name: string): string {
  return chatDraftKey(bytesToHex(sha256(utf8ToBytes(name))));
}

/** The kept draft of `name`, opened; empty when there is none or it no longer opens. */
export async function readSealedDraft(name: string): Promise<string> {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(storageKeyOf(name));
  } catch {
    return '';
  }
  if (!stored) return '';
  try {
    return await openStoredText(stored);
  } catch {
    return '';
  }
}

/** Keeps `text` sealed with the device key, or forgets the draft when it is empty. */
export async function writeSealedDraft(name: string, text: string): Promise<void> {
  const key = storageKeyOf(name);
  try {
    if (!text.trim()) localStorage.removeItem(key);
    else localStorage.setItem(key, await sealStoredText(text));
  } catch {
    // a refused storage or a missing device key loses the draft, not the chat
  }
}

/**
 * A conversation's unsent line, kept on the device, sealed like the messages themselves, until
 * it is sent or cleared. `name` names the conversation (and the account); none keeps nothing.
 * A kept draft comes back only into an empty box, so a prepared text wins.
 */
export function useSealedDraft(name: string | undefined, text: string, setText: (text: string) => void): void {
  const loaded = useRef<string | undefined>(undefined);
  const latest = useRef(text);
  latest.current = text;
  const set = useRef(setText);
  set.current = setText;

  useEffect(() => {
    loaded.current = undefined;
    if (!name) return;
    let cancelled = false;
    void readSealedDraft(name).then((kept) => {
      if (cancelled) return;
      loaded.current = name;
      if (kept && !latest.current.trim()) set.current(kept);
    });
    return () => {
      cancelled = true;
    };
  }, [name]);

  useEffect(() => {
    if (!name || loaded.current !== name) return;
    if (!text.trim()) {
      void writeSealedDraft(name, '');
      return;
    }
    const timer = setTimeout(() => void writeSealedDraft(name, text), DRAFT_WRITE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [name, text]);
}
