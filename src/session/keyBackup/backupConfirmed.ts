import { backupConfirmedKey } from '@/storage/storageKeys';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';

/** Records that this account's key was saved; nothing is written without a key. */
export function markBackupConfirmed(pubkey?: string): void {
  // Without storage the reminder may show once more.
  if (pubkey) writeStoredJson(backupConfirmedKey(pubkey), true);
}

export function isBackupConfirmed(pubkey?: string): boolean {
  return !!pubkey && readStoredJson(backupConfirmedKey(pubkey)) === true;
}
