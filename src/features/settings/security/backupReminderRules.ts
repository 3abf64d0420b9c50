/** Session storage: once set, the reminder stays closed for every account until the browser session ends. */
export const BACKUP_SNOOZE_KEY = 'backup-reminder-snoozed-session';
/** How long after a login or a change of the flag the reminder checks again. */
export const BACKUP_CHECK_DELAY_MS = 2000;

export function isBackupSnoozed(): boolean {
  try {
    return sessionStorage.getItem(BACKUP_SNOOZE_KEY) === 'true';
  } catch {
    return false;
  }
}

export function snoozeBackupReminder(): void {
  try {
    sessionStorage.setItem(BACKUP_SNOOZE_KEY, 'true');
  } catch {
    // the reminder may show once more
  }
}

/** The stored flag at this moment; unreadable counts as not backed up. */
export function readBackupFlag(key: string): boolean {
  try {
    return JSON.parse(localStorage.getItem(key) ?? 'false') === true;
  } catch {
    return false;
  }
}
