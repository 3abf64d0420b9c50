import { CheckCircle2, Globe, ShieldCheck, type LucideIcon } from 'lucide-react';

export type TrustFilterLevel = 'all' | 'verified' | 'trusted' | 'following';

export interface TrustFilterOption {
  value: TrustFilterLevel;
  labelKey: string;
  descKey: string;
  icon: LucideIcon;
  /** Tailwind text colour of the icon. */
  color: string;
}

/** Score from which an author counts as trusted. */
export const TRUSTED_MIN_SCORE = 60;

/** The trust icon: the heading of the full panel and the "trusted" option share it. */
export const TRUST_ICON = ShieldCheck;

export const TRUST_FILTER_OPTIONS: readonly TrustFilterOption[] = [
  { value: 'all', labelKey: 'chromeUi.trust.all', descKey: 'chromeUi.trust.allDesc', icon: Globe, color: 'text-gray-400' },
  { value: 'verified', labelKey: 'chromeUi.trust.verified', descKey: 'chromeUi.trust.verifiedDesc', icon: CheckCircle2, color: 'text-green-500' },
  { value: 'trusted', labelKey: 'chromeUi.trust.trusted', descKey: 'chromeUi.trust.trustedDesc', icon: TRUST_ICON, color: 'text-yellow-400' },
  { value: 'following', labelKey: 'chromeUi.trust.following', descKey: 'chromeUi.trust.followingDesc', icon: CheckCircle2, color: 'text-green-500' },
];

/**
 * Keeps the items whose author passes the trust level; "all" returns the list itself. Authors
 * without a known score never pass a level other than "all".
 */
export function filterByTrustLevel<T extends { pubkey: string }>(items: T[], level: string, scoreOf: (pubkey: string) => number | undefined): T[] {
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
