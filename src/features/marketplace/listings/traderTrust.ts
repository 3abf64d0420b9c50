/**
 * Maps a seller's trust score to one of three levels, and each level to the emoji, translation
 * keys and classes its badge is drawn with.
 */
export type TraderTrustLevel = 'verified' | 'trusted' | 'new';

/**
 * The texts are translation keys, not display text, so the caller must translate them.
 */
export const TRADER_TRUST_LEVELS: Record<
  TraderTrustLevel,
  { emoji: string; labelKey: string; descriptionKey: string; badgeClass: string }
> = {
  verified: {
    emoji: '✅',
    labelKey: 'marketUi.traderTrust.verified',
    descriptionKey: 'marketUi.traderTrust.verifiedDesc',
    badgeClass: 'bg-green-500/15 text-green-600 border-green-500/40',
  },
  trusted: {
    emoji: '🛡️',
    labelKey: 'marketUi.traderTrust.trusted',
    descriptionKey: 'marketUi.traderTrust.trustedDesc',
    badgeClass: 'bg-blue-500/15 text-blue-600 border-blue-500/40',
  },
  new: {
    emoji: '⚠️',
    labelKey: 'marketUi.traderTrust.new',
    descriptionKey: 'marketUi.traderTrust.newDesc',
    badgeClass: 'bg-yellow-500/15 text-yellow-700 border-yellow-500/40',
  },
};

/** The badge of a seller's trust score; a score of 50 already counts as trusted. */
export function traderTrustLevel(score: number | null | undefined): TraderTrustLevel {
  // A missing score counts as new. The undefined test matters: undefined < 50 is false, so without
  // it an unscored seller would come out as trusted.
  if (score === null || score === undefined || score < 50) return 'new';
  return score >= 90 ? 'verified' : 'trusted';
}
