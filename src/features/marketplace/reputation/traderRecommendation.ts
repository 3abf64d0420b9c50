/*
 * Turns a raw event into a typed recommendation, or null when the kind is wrong or `d` or `p` is
 * missing.
 */
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

export const TRADER_RECOMMENDATION_KIND = 31873;

export interface TraderRecommendation {
  id: string;
  recommender: string;
  target: string;
  kinds: string[];
  note: string;
  createdAt: number;
  event: NostrEvent;
}

/**
 * The first matching tag wins; a missing tag or one without a value gives undefined.
 */
const firstValue = (event: NostrEvent, name: string) => event.tags.find((tag) => tag[0] === name)?.[1];

export function parseTraderRecommendation(event: NostrEvent): TraderRecommendation | null {
  if (event.kind !== TRADER_RECOMMENDATION_KIND) return null;
  const target = firstValue(event, 'p');
  // An empty `d` or `p` value is refused like a missing one.
  if (!firstValue(event, 'd') || !target) return null;
  return {
    id: event.id,
    recommender: event.pubkey,
    target,
    kinds: event.tags.filter((tag) => tag[0] === 'k' && typeof tag[1] === 'string').map((tag) => tag[1]),
    note: event.content,
    createdAt: event.created_at,
    event,
  };
}
