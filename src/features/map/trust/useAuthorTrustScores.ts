import { useMemo } from 'react';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { getEventKey } from '@/domain/spots/spotCommunity';
import { useZapTotals } from '@/features/spots';
import type { NostrEvent } from '@nostrify/nostrify';

const NONE: readonly string[] = [];

/**
 * Trust scores (0–100) of the given authors for the map's filters, or none while they are not
 * known; none means no trust filter or grouping applies. Nothing is asked while disabled.
 */
export function useAuthorTrustScores(pubkeys: readonly string[], enabled = true): { scores: ReadonlyMap<string, number> | undefined; isLoading: boolean } {
  const query = useBatchTrustScores(enabled ? pubkeys : NONE);
  return { scores: enabled ? query.data : undefined, isLoading: enabled && query.isLoading };
}

type Keyed = { event: Pick<NostrEvent, 'id' | 'kind' | 'pubkey' | 'tags'> };

/** Zapped sats per event key of the entries, for the "zaps" sort. */
export function useEntryZapTotals(entries: readonly Keyed[]): {
  totals: ReadonlyMap<string, number> | undefined;
  keyOf: (entry: Keyed) => string;
} {
  const events = useMemo(() => entries.map((entry) => entry.event), [entries]);
  const query = useZapTotals(events);
  const data = query.data;
  const totals = useMemo(() => (data ? new Map(Object.entries(data).map(([key, value]) => [key, value.totalSats])) : undefined), [data]);
  return useMemo(() => ({ totals, keyOf: (entry: Keyed) => getEventKey(entry.event) }), [totals]);
}
