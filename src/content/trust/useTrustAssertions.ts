import { useEffect, useMemo, useRef } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { addTrustTargets, getTrustBatch, TRUST_BATCH_DELAY_MS } from '@/domain/trust/trustBatch';
import type { TrustAssertion } from '@/domain/trust/trustAssertion';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { loadTrustAssertions, TRUST_FRESH_MS, TRUST_KEEP_MS, TRUST_QUERY_TIMEOUT_MS } from './trustQueries';

/** The provider's assertions about every target a viewer's screens asked for. */
export function trustAssertionsQuery(nostr: NostrPool, viewer: string) {
  return queryOptions({
    queryKey: queryKeys.trustAssertionsBatch(viewer),
    queryFn: ({ signal }) =>
      loadTrustAssertions(nostr, viewer, [...getTrustBatch(viewer).targets], querySignal(signal, TRUST_QUERY_TIMEOUT_MS)),
    staleTime: TRUST_FRESH_MS,
    gcTime: TRUST_KEEP_MS,
    retry: 1,
  });
}

/**
 * The trust provider's assertions about the given users. Every caller of one viewer shares one
 * query and one relay request: a screen of badges asks about all its authors at once.
 *
 * ```ts
 * const { data } = useTrustAssertions(authors);
 * const rank = data?.get(author)?.rank;
 * ```
 */
export function useTrustAssertions(pubkeys: readonly string[]) {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey ?? '';
  const queryClient = useQueryClient();
  const asked = useMemo(() => [...new Set(pubkeys)].sort(), [pubkeys]);
  const askedKey = asked.join(',');

  // Added while rendering, so a fetch that starts after this render already sees every badge of it.
  const brought = addTrustTargets(viewer, asked);
  const refreshWanted = useRef(false);
  if (brought) refreshWanted.current = true;

  const query = useQuery({ ...trustAssertionsQuery(nostr, viewer), enabled: asked.length > 0 });

  const hasData = query.data !== undefined;
  useEffect(() => {
    if (!refreshWanted.current || !hasData) return;
    refreshWanted.current = false;
    // New targets after the first answer: one refresh per quiet moment, whoever brought them.
    const batch = getTrustBatch(viewer);
    clearTimeout(batch.timer);
    batch.timer = setTimeout(() => {
      batch.timer = undefined;
      void queryClient.invalidateQueries({ queryKey: trustAssertionsQuery(nostr, viewer).queryKey, exact: true });
    }, TRUST_BATCH_DELAY_MS);
  }, [askedKey, hasData, viewer, queryClient, nostr]);

  const data = useMemo(() => {
    if (!query.data) return undefined;
    const mine = new Map<string, TrustAssertion>();
    for (const key of asked) if (query.data[key]) mine.set(key, query.data[key]);
    return mine;
  }, [query.data, asked]);

  return { data, isLoading: query.isLoading, isFetching: query.isFetching };
}
