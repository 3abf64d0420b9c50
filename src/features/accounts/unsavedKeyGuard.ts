import { isBackupConfirmed } from '@/session/keyBackup/backupFiles';

// Keys made by a quick sign-up live only in this tab's session storage until they are saved:
// closing the tab before then loses the account for good, so the browser asks first.
const guarded = new Set<string>();

function hasUnsavedKey(): boolean {
  for (const pubkey of guarded) {
    if (isBackupConfirmed(pubkey)) guarded.delete(pubkey);
  }
  return guarded.size > 0;
}

function onBeforeUnload(event: BeforeUnloadEvent): void {
  if (!hasUnsavedKey()) return;
  event.preventDefault();
  // Older browsers show the prompt only when a return value is set.
  event.returnValue = '';
}

/** Warns before the tab closes while this account's key has no backup. */
export function guardUnsavedKey(pubkey: string): void {
  if (!guarded.size) window.addEventListener('beforeunload', onBeforeUnload);
  guarded.add(pubkey);
}

/** Stops warning for this account: its key was saved, or the person chose to go on without a copy. */
export function releaseUnsavedKey(pubkey: string): void {
  guarded.delete(pubkey);
  if (!guarded.size) window.removeEventListener('beforeunload', onBeforeUnload);
}

export function isKeyGuarded(pubkey: string): boolean {
  return guarded.has(pubkey) && !isBackupConfirmed(pubkey);
}
