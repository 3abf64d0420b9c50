/** How long after sign-up the map's first-run card may still appear. */
export const FIRST_RUN_WINDOW_MS = 48 * 60 * 60 * 1000;

/**
 * Whether the map shows its first-run card: to a logged-in user who signed up less than
 * 48 hours ago, has not closed it, and had not been shown it before this visit of the map.
 */
export function shouldShowFirstRunCard(input: {
  loggedIn: boolean;
  dismissed: boolean;
  seenBefore: boolean;
  signupCompleted: string | null;
  nowMs: number;
}): boolean {
  if (!input.loggedIn || input.dismissed || input.seenBefore) return false;
  const at = Number(input.signupCompleted);
  if (!Number.isFinite(at) || at <= 0) return false;
  const age = input.nowMs - at;
  return age >= 0 && age < FIRST_RUN_WINDOW_MS;
}
