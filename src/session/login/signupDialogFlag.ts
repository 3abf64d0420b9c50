let signupDialogOpen = false;

/** Marks the sign-up dialog as open or closed, so reminders and sync notices stay out of its way. */
export function setSignupDialogOpen(open: boolean): void {
  signupDialogOpen = open;
}

export function isSignupDialogOpen(): boolean {
  return signupDialogOpen;
}

const skippedBackup = new Set<string>();

/** The person chose at sign-up to save the key later: asking again at once would stack a second dialog. */
export function markBackupSkippedAtSignup(pubkey: string): void {
  skippedBackup.add(pubkey);
}

export function backupSkippedAtSignup(pubkey: string | undefined): boolean {
  return !!pubkey && skippedBackup.has(pubkey);
}
