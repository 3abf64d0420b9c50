import type { TrustAssertion } from '@/domain/trust/trustAssertion';
import { FLAG_MIN_REPORTERS } from '@/domain/trust/trustScore';

/** The assertion tags a chosen provider is listed under, in the order they are written. */
export const TRUST_PROVIDER_METRICS = ['rank', 'followers', 'reporters', 'muters', 'hops'] as const;

/** Reporters or muters from this many on make a followed key an alert. */
export const TRUST_FLAG_THRESHOLD = FLAG_MIN_REPORTERS;

/** Device-wide list of keys whose alerts were dismissed, shared by every account. */
export const TRUST_ALERTS_IGNORED_KEY = 'grovana:trust:alerts-ignored';

export interface TrustAlert {
  pubkey: string;
  reporters: number;
  muters: number;
  followers?: number;
  hops?: number;
}

/** A provider key typed as hex (either case) or an npub; anything else is refused. */
export { parsePubkeyInput as parseProviderPubkey } from '@/domain/nostr/pubkeyInput';

/** A provider relay: any ws or wss address with something after the scheme. */
export function parseProviderRelay(text: string): string | null {
  const value = text.trim();
  const scheme = /^wss?:\/\//i.exec(value);
  return scheme && value.length > scheme[0].length ? value : null;
}

/** The five tags of a kind 10040 list naming one provider; none puts the default back. */
export function trustProviderTags(choice: { pubkey: string; relay?: string } | null): string[][] {
  if (!choice?.relay) return [];
  return TRUST_PROVIDER_METRICS.map((metric) => [`30382:${metric}`, choice.pubkey, choice.relay!]);
}

/** Followed keys the provider flags, most reported and muted first; equal sums keep follow order. */
export function trustAlertsOf(
  follows: readonly string[],
  assertions: ReadonlyMap<string, TrustAssertion> | undefined,
  ignored: readonly string[],
): TrustAlert[] {
  if (!assertions) return [];
  const skip = new Set(ignored);
  const alerts: TrustAlert[] = [];
  for (const pubkey of follows) {
    const assertion = assertions.get(pubkey);
    if (skip.has(pubkey) || !assertion) continue;
    const reporters = assertion.reporters ?? 0;
    const muters = assertion.muters ?? 0;
    if (reporters < TRUST_FLAG_THRESHOLD && muters < TRUST_FLAG_THRESHOLD) continue;
    alerts.push({ pubkey, reporters, muters, followers: assertion.followers, hops: assertion.hops });
  }
  // Array sort is stable, so equal sums stay in follow-list order.
  return alerts.sort((a, b) => b.reporters + b.muters - (a.reporters + a.muters));
}
