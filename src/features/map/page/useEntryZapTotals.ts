/*
 * Takes the events out of the map's entries, asks for their zap totals and reduces the answer to
 * sats per event key, with the function that finds an entry's key.
 */
import { useMemo } from 'react';
import type { NostrEvent } from '@nostrify/nostrify';
import { getEventKey } from '@/domain/nostr/eventKey';
import { useZapTotals } from '@/content/spots/useZapTotals';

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
  // Memoized so that callers can use the whole object as a dependency.
  return useMemo(() => ({ totals, keyOf: (entry: Keyed) => getEventKey(entry.event) }), [totals]);
}
