let signupDialogOpen = false;

/** Marks the sign-up dialog as open or closed, so the key backup reminder stays out of its way. */
export function setSignupDialogOpen(open: boolean): void {
  signupDialogOpen = open;
}

export function isSignupDialogOpen(): boolean {
  return signupDialogOpen;
}
