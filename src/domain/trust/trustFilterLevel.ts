export type TrustFilterLevel = 'all' | 'verified' | 'trusted' | 'following';

/** Score from which an author counts as trusted. */
export const TRUSTED_MIN_SCORE = 60;

/**
 * Keeps the items whose author passes the trust level; "all" returns the list itself. Authors
 * without a known score never pass a level other than "all".
 */
export function filterByTrustLevel<T extends { pubkey: string }>(
  items: T[],
  level: string,
  scoreOf: (pubkey: string) => number | undefined,
): T[] {
  if (level === 'all') return items;
  return items.filter((item) => {
    const score = scoreOf(item.pubkey);
    if (score === undefined) return false;
    if (level === 'verified') return score >= 90;
    if (level === 'trusted') return score >= TRUSTED_MIN_SCORE;
    if (level === 'following') return score === 90 || score === 100;
    return true;
  });
}
