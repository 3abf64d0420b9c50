import { KEY_CREATED_HERE_PREFIX } from '@/storage/storageKeys';

// Without storage a later start may warn about the missing profile once.
function tryStorage<T>(run: () => T, fallback: T): T {
  try {
    return run();
  } catch {
    return fallback;
  }
}

/** Remembers that sign-up made this key here: it has no profile anywhere until one is saved. */
export const markKeyCreatedHere = (pubkey: string) =>
  tryStorage(() => localStorage.setItem(KEY_CREATED_HERE_PREFIX + pubkey, '1'), undefined);

export const wasKeyCreatedHere = (pubkey: string) =>
  tryStorage(() => localStorage.getItem(KEY_CREATED_HERE_PREFIX + pubkey) !== null, false);

/** Once a profile of the key was found, a later miss is worth a notice again. */
export const forgetKeyCreatedHere = (pubkey: string) =>
  tryStorage(() => localStorage.removeItem(KEY_CREATED_HERE_PREFIX + pubkey), undefined);
