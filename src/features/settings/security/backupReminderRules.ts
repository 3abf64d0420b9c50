/**
 * Session storage: once set, the reminder stays closed for every account until the browser
 * session ends. Set when the person puts it off, and as soon as it has shown: once a session is
 * enough, a reload does not raise it again.
 */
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

/**
 * Whether the reminder is to be open now, read from storage at this moment: not for a key
 * backed up or one whose backup was put off at sign-up, and not again in a session in which it
 * showed; a reminder already open stays open until the person answers it.
 */
export function backupReminderDue(flagKey: string, { open, skippedAtSignup }: { open: boolean; skippedAtSignup: boolean }): boolean {
  if (skippedAtSignup || readBackupFlag(flagKey)) return false;
  return open || !isBackupSnoozed();
}

/** The stored flag at this moment; unreadable counts as not backed up. */
export function readBackupFlag(key: string): boolean {
  try {
    return JSON.parse(localStorage.getItem(key) ?? 'false') === true;
  } catch {
    return false;
  }
}
