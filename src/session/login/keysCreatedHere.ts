import { KEY_CREATED_HERE_PREFIX } from '@/storage/storageKeys';
import { hasStoredValue, removeStoredValue, writeStoredText } from '@/storage/storedValues';

// Without storage a later start may warn about the missing profile once.

/** Remembers that sign-up made this key here: it has no profile anywhere until one is saved. */
export const markKeyCreatedHere = (pubkey: string) => void writeStoredText(KEY_CREATED_HERE_PREFIX + pubkey, '1');

export const wasKeyCreatedHere = (pubkey: string) => hasStoredValue(KEY_CREATED_HERE_PREFIX + pubkey);

/** Once a profile of the key was found, a later miss is worth a notice again. */
export const forgetKeyCreatedHere = (pubkey: string) => removeStoredValue(KEY_CREATED_HERE_PREFIX + pubkey);
