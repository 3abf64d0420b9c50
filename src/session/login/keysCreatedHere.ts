import { KEYS_CREATED_HERE_KEY } from '@/storage/storageKeys';

function readKeys(): string[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(KEYS_CREATED_HERE_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

function writeKeys(keys: readonly string[]): void {
  try {
    if (keys.length === 0) localStorage.removeItem(KEYS_CREATED_HERE_KEY);
    else localStorage.setItem(KEYS_CREATED_HERE_KEY, JSON.stringify(keys));
  } catch {
    // without storage a later start may warn about the missing profile once
  }
}

/** Remembers that sign-up made this key here: it has no profile anywhere until one is saved. */
export function markKeyCreatedHere(pubkey: string): void {
  const keys = readKeys();
  if (!keys.includes(pubkey)) writeKeys([...keys, pubkey]);
}

export function wasKeyCreatedHere(pubkey: string): boolean {
  return readKeys().includes(pubkey);
}

/** Once a profile of the key was found, a later miss is worth a notice again. */
export function forgetKeyCreatedHere(pubkey: string): void {
  const keys = readKeys();
  if (keys.includes(pubkey)) writeKeys(keys.filter((key) => key !== pubkey));
}
