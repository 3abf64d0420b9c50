import type { TradeReputation } from '@/domain/market/reputation';

// How much a trader's confirmed trades are worth to this viewer: each partner counts by volume,
// by the viewer's trust in them, by how active they are and by how recent the trades are.

const RECENCY_DAYS = 180;
const MIN_RECENCY = 0.25;
const MAX_VOLUME = 3;
const FULL_ACTIVITY = 3;

export interface PartnerWeights {
  scores?: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
  activity?: Readonly<Record<string, number>>;
  now?: number;
}

const scoreOf = (scores: PartnerWeights['scores'], pubkey: string) =>
  (scores instanceof Map ? scores.get(pubkey) : (scores as Readonly<Record<string, number>> | undefined)?.[pubkey]) ?? 0;

/** The weighted score over the confirmed partners; missing trust or activity count as 0. */
export function weightedReputationScore(
  verifiedWith: TradeReputation['verifiedWith'],
  { scores, activity, now = Math.floor(Date.now() / 1000) }: PartnerWeights,
): number {
  return verifiedWith.reduce((sum, partner) => {
    const volume = Math.min(partner.count, MAX_VOLUME);
    const trust = scoreOf(scores, partner.pubkey) / 100;
    const active = Math.min(1, (activity?.[partner.pubkey] ?? 0) / FULL_ACTIVITY);
    const days = Math.max(0, (now - partner.lastAt) / 86_400);
    const recency = Math.max(MIN_RECENCY, Math.exp(-days / RECENCY_DAYS));
    return sum + volume * trust * active * recency;
  }, 0);
}

export function reputationLevelKey(score: number): string {
  if (score >= 5) return 'marketUi.reputation.highlyTrusted';
  if (score >= 1) return 'marketUi.reputation.building';
  return 'marketUi.reputation.newTrader';
}

export interface ReputationWarnings {
  singlePartner: boolean;
  lowDiversity: boolean;
}

export function reputationWarnings({
  verified,
  verifiedCounterparties,
}: Pick<TradeReputation, 'verified' | 'verifiedCounterparties'>): ReputationWarnings {
  const singlePartner = verified >= 3 && verifiedCounterparties <= 1;
  return { singlePartner, lowDiversity: !singlePartner && verified >= 5 && verifiedCounterparties <= 2 };
}
