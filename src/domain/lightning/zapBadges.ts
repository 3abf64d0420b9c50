/*
 * Turns a rider's place in a ranked sender list into a standing and decides from it which badges
 * are earned. Each badge tests the standing on its own, so one rider can hold several. Nothing
 * here sorts: ranks are right only if the list arrives ordered.
 */
import type { ZapSenderTotal } from './zapLeaderboard';

/** A rider's place among the zap senders of a window; rank is 1-based, absent off the list. */
export interface ZapStanding {
  count: number;
  sats: number;
  rank?: number;
}

export interface ZapBadge {
  id: 'first' | 'regular' | 'generous' | 'patron' | 'top10';
  labelKey: string;
  hintKey: string;
  icon: string;
  earned: (standing: ZapStanding) => boolean;
}

export const ZAP_BADGES: readonly ZapBadge[] = [
  {
    id: 'first',
    labelKey: 'walletUi.zapBadges.first',
    hintKey: 'walletUi.zapBadges.firstHint',
    icon: '⚡',
    earned: ({ count }) => count >= 1,
  },
  {
    id: 'regular',
    labelKey: 'walletUi.zapBadges.regular',
    hintKey: 'walletUi.zapBadges.regularHint',
    icon: '🔁',
    earned: ({ count }) => count >= 10,
  },
  {
    id: 'generous',
    labelKey: 'walletUi.zapBadges.generous',
    hintKey: 'walletUi.zapBadges.generousHint',
    icon: '🎁',
    // Thresholds are inclusive and overlap: 100,000 sats earn this badge and `patron` together.
    earned: ({ sats }) => sats >= 10_000,
  },
  {
    id: 'patron',
    labelKey: 'walletUi.zapBadges.patron',
    hintKey: 'walletUi.zapBadges.patronHint',
    icon: '👑',
    earned: ({ sats }) => sats >= 100_000,
  },
  {
    id: 'top10',
    labelKey: 'walletUi.zapBadges.top10',
    hintKey: 'walletUi.zapBadges.top10Hint',
    icon: '🏆',
    // Rank 10 still earns it and 11 does not; a rider off the list has no rank.
    earned: ({ rank }) => rank !== undefined && rank <= 10,
  },
];

/** The rider's standing in a sender list ordered by sats, highest first. */
export function zapStandingOf(senders: readonly ZapSenderTotal[], pubkey: string): ZapStanding {
  const position = senders.findIndex((sender) => sender.pubkey === pubkey);
  // The rank is left out instead of set to 0, since 0 would pass the `top10` test.
  if (position < 0) return { count: 0, sats: 0 };
  return { count: senders[position].count, sats: senders[position].sats, rank: position + 1 };
}
