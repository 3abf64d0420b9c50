import { announceLocalStorageWrite } from '@/storage/localStorageSync';
import { backupConfirmedKey } from '@/storage/storageKeys';

/** Records that this account's key was saved; nothing is written without a key. */
export function markBackupConfirmed(pubkey?: string): void {
  if (!pubkey) return;
  try {
    localStorage.setItem(backupConfirmedKey(pubkey), 'true');
    announceLocalStorageWrite(backupConfirmedKey(pubkey), 'true');
  } catch {
    // the reminder may show once more
  }
}

export function isBackupConfirmed(pubkey?: string): boolean {
  if (!pubkey) return false;
  try {
    return localStorage.getItem(backupConfirmedKey(pubkey)) === 'true';
  } catch {
    return false;
  }
}
