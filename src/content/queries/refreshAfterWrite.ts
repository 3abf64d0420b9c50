import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Reads again every query under the given keys after one's own write reached the relays. A
 * read still running began before the write: invalidating alone would join it (a query that
 * has no answer yet keeps its running read), and its answer without the new record would stand
 * until the query goes stale. Such reads are dropped first, so the next one is asked afresh.
 *
 * ```ts
 * onSuccess: () => refreshAfterWrite(queryClient, queryKeys.eventRsvpsOf(coord), queryKeys.allBatchEventRsvps),
 * ```
 */
export async function refreshAfterWrite(queryClient: QueryClient, ...keys: QueryKey[]): Promise<void> {
  await Promise.all(keys.map((queryKey) => queryClient.cancelQueries({ queryKey })));
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
