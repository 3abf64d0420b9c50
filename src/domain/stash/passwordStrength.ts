/** The display levels of the password meter, indexed by score. */
export const PASSWORD_STRENGTH_LEVELS = [
  { key: 'walletUi.stash.strengthWeak', color: '#ef4444' },
  { key: 'walletUi.stash.strengthWeak', color: '#ef4444' },
  { key: 'walletUi.stash.strengthFair', color: '#f59e0b' },
  { key: 'walletUi.stash.strengthGood', color: '#84cc16' },
  { key: 'walletUi.stash.strengthStrong', color: '#22c55e' },
] as const;

/**
 * A rough strength score from 0 to 4 for the meter only. Letters outside A to Z count as
 * symbols, not as letters.
 */
export function passwordStrength(password: string | null | undefined): number {
  if (!password) return 0;
  const points = [
    [...password].length >= 8,
    [...password].length >= 12,
    /[a-z]/.test(password) && /[A-Z]/.test(password),
    /[0-9]/.test(password),
    /[^A-Za-z0-9]/.test(password),
  ].filter(Boolean).length;
  return Math.min(points, 4);
}
