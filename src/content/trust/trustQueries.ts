import type { NostrEvent } from '@nostrify/nostrify';
import { DEFAULT_TRUST_PROVIDER, DEFAULT_TRUST_PROVIDER_RELAY } from '@/settings';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import type { NostrPool } from '@/session/pool/NostrPool';
import { newestAssertionByPubkey, TRUST_ASSERTION_KIND, type TrustAssertion } from '@/domain/trust/trustAssertion';
import { findTrustProvider, parseTrustProviders, TRUST_PROVIDER_LIST_KIND, type TrustProvider } from '@/domain/trust/trustProviders';
import { FOLLOW_SAMPLE_SIZE, type ViewerGraph } from '@/domain/trust/trustScore';

/** One limit covers all reads of a graph or of an assertion batch. */
export const TRUST_QUERY_TIMEOUT_MS = 8_000;
export const TRUST_FRESH_MS = 60 * 60 * 1000;
export const TRUST_KEEP_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_PROVIDER: TrustProvider = DEFAULT_TRUST_PROVIDER_RELAY
  ? { pubkey: DEFAULT_TRUST_PROVIDER, relay: DEFAULT_TRUST_PROVIDER_RELAY }
  : { pubkey: DEFAULT_TRUST_PROVIDER };

/** The graph as the query cache keeps it: plain JSON, so the stored cache reads it back. */
export interface StoredViewerGraph {
  following: string[];
  fofCounts: Record<string, number>;
  /** Whether the base account has a follow list; absent in graphs stored before it was kept. */
  listed?: boolean;
}

export function viewerGraphOf(stored: StoredViewerGraph): ViewerGraph {
  return {
    following: new Set(stored.following),
    fofCounts: new Map(Object.entries(stored.fofCounts)),
    listed: stored.listed ?? stored.following.length > 0,
  };
}

function distinctPValues(event: NostrEvent): string[] {
  return [...new Set(event.tags.filter((tag) => tag[0] === 'p' && tag[1]).map((tag) => tag[1]))];
}

/** The base account's follows and, over a sample of their own lists, how often each key is followed. */
export async function loadViewerGraph(pool: NostrPool, base: string, signal: AbortSignal): Promise<StoredViewerGraph> {
  const [list] = filterValidEvents(await pool.query([{ kinds: [3], authors: [base], limit: 1 }], { signal }));
  const following = list ? distinctPValues(list) : [];
  const fofCounts: Record<string, number> = {};
  if (following.length > 0) {
    const sample = following.slice(0, FOLLOW_SAMPLE_SIZE);
    const lists = filterValidEvents(await pool.query([{ kinds: [3], authors: sample, limit: FOLLOW_SAMPLE_SIZE }], { signal }));
    for (const followList of lists) {
      for (const key of distinctPValues(followList)) fofCounts[key] = (fofCounts[key] ?? 0) + 1;
    }
  }
  return { following, fofCounts, listed: !!list };
}

/** The provider the viewer chose for ranks, else the default; a list that cannot be read keeps the default. */
export async function loadTrustProvider(pool: NostrPool, viewer: string, signal: AbortSignal): Promise<TrustProvider> {
  if (!viewer) return DEFAULT_PROVIDER;
  try {
    const [list] = filterValidEvents(await pool.query([{ kinds: [TRUST_PROVIDER_LIST_KIND], authors: [viewer], limit: 1 }], { signal }));
    return findTrustProvider(parseTrustProviders(list), TRUST_ASSERTION_KIND, 'rank', DEFAULT_PROVIDER);
  } catch {
    return DEFAULT_PROVIDER;
  }
}

/**
 * The provider's newest assertion about each target, in one request: on the provider's own
 * relay when it names one (the pool when that fails), else on the pool. Any failure gives none.
 */
export async function loadTrustAssertions(
  pool: NostrPool,
  viewer: string,
  targets: readonly string[],
  signal: AbortSignal,
): Promise<Record<string, TrustAssertion>> {
  if (targets.length === 0) return {};
  try {
    const provider = await loadTrustProvider(pool, viewer, signal);
    if (!provider.pubkey) return {};
    const filters = [{ kinds: [TRUST_ASSERTION_KIND], authors: [provider.pubkey], '#d': [...targets], limit: targets.length }];
    let events: NostrEvent[];
    try {
      if (!provider.relay) throw new Error('no provider relay');
      events = await pool.relay(provider.relay).query(filters, { signal });
    } catch {
      events = await pool.query(filters, { signal });
    }
    return Object.fromEntries(newestAssertionByPubkey(filterValidEvents(events), provider.pubkey));
  } catch {
    return {};
  }
}
