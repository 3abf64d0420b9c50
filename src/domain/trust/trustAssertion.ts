import type { NostrEvent } from '@nostrify/nostrify';
import { tagValue } from '../nostr/tagReaders';

/** A trust provider's assertion about one user (NIP-85). */
export const TRUST_ASSERTION_KIND = 30382;

export interface TrustAssertion {
  /** The assessed user. */
  readonly pubkey: string;
  /** 0 to 100. */
  readonly rank: number;
  readonly followers?: number;
  readonly reporters?: number;
  readonly muters?: number;
  readonly hops?: number;
  /** The key that signed the assertion. */
  readonly provider: string;
  readonly createdAt: number;
}

type Tagged = Pick<NostrEvent, 'tags'>;

/** That value read as a decimal integer; nothing when absent or not a number. */
export function firstTagInt(event: Tagged, name: string): number | undefined {
  const value = tagValue(event, name);
  if (value === undefined) return undefined;
  const number = parseInt(value, 10);
  return Number.isFinite(number) ? number : undefined;
}

/** The assertion of a kind 30382 event, by the given provider when one is named; null otherwise. */
export function parseTrustAssertion(event: NostrEvent, providerPubkey?: string): TrustAssertion | null {
  if (event.kind !== TRUST_ASSERTION_KIND) return null;
  if (providerPubkey && event.pubkey !== providerPubkey) return null;
  const pubkey = tagValue(event, 'd');
  const rank = firstTagInt(event, 'rank');
  if (!pubkey || rank === undefined) return null;
  return {
    pubkey,
    rank: Math.min(100, Math.max(0, rank)),
    followers: firstTagInt(event, 'followers'),
    reporters: firstTagInt(event, 'reporters'),
    muters: firstTagInt(event, 'muters'),
    hops: firstTagInt(event, 'hops'),
    provider: event.pubkey,
    createdAt: event.created_at,
  };
}

/** The newest assertion of the provider per assessed user; on equal times the later in the list wins. */
export function newestAssertionByPubkey(events: readonly NostrEvent[], providerPubkey: string): Map<string, TrustAssertion> {
  const newest = new Map<string, TrustAssertion>();
  for (const event of events) {
    const assertion = parseTrustAssertion(event, providerPubkey);
    if (!assertion) continue;
    const kept = newest.get(assertion.pubkey);
    if (!kept || assertion.createdAt >= kept.createdAt) newest.set(assertion.pubkey, assertion);
  }
  return newest;
}
