let signupDialogOpen = false;

/** Marks the sign-up dialog as open or closed, so reminders and sync notices stay out of its way. */
export function setSignupDialogOpen(open: boolean): void {
  signupDialogOpen = open;
}

export function isSignupDialogOpen(): boolean {
  return signupDialogOpen;
}
