import { isBackupConfirmed } from '@/session/keyBackup/backupConfirmed';
import { UNSAVED_KEYS_SESSION_KEY } from './accountStorageKeys';

// Keys made by a quick sign-up live only in this tab's session storage until they are saved:
// closing the tab before then loses the account for good, so the browser asks first. The list
// is kept in the same session storage, so the guard outlives a reload of the tab.
const guarded = new Set<string>();

function persist(): void {
  try {
    if (guarded.size) sessionStorage.setItem(UNSAVED_KEYS_SESSION_KEY, JSON.stringify([...guarded]));
    else sessionStorage.removeItem(UNSAVED_KEYS_SESSION_KEY);
  } catch {
    // the guard still holds for this page
  }
}

function hasUnsavedKey(): boolean {
  for (const pubkey of guarded) {
    if (isBackupConfirmed(pubkey)) guarded.delete(pubkey);
  }
  persist();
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
  persist();
}

/** Stops warning for this account: its key was saved, it was logged out, or the person chose to go on without a copy. */
export function releaseUnsavedKey(pubkey: string): void {
  guarded.delete(pubkey);
  persist();
  if (!guarded.size) window.removeEventListener('beforeunload', onBeforeUnload);
}

/** Takes up again, after a reload, the guard of keys made in this tab and still unsaved. */
export function restoreUnsavedKeyGuards(): void {
  let stored: unknown = [];
  try {
    stored = JSON.parse(sessionStorage.getItem(UNSAVED_KEYS_SESSION_KEY) ?? '[]');
  } catch {
    return;
  }
  if (!Array.isArray(stored)) return;
  for (const pubkey of stored) {
    if (typeof pubkey === 'string' && !isBackupConfirmed(pubkey)) guardUnsavedKey(pubkey);
  }
}

export function isKeyGuarded(pubkey: string): boolean {
  return guarded.has(pubkey) && !isBackupConfirmed(pubkey);
}
