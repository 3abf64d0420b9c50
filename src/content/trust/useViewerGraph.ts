import { queryOptions, useQuery } from '@tanstack/react-query';
import { OFFICIAL_ACCOUNT_PUBKEY } from '@/settings';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import type { NostrPool } from '@/session/pool/NostrPool';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { loadViewerGraph, TRUST_FRESH_MS, TRUST_KEEP_MS, TRUST_QUERY_TIMEOUT_MS, viewerGraphOf } from './trustQueries';

/**
 * The viewer's follows and friends of friends, the official account's when nobody is logged in.
 *
 * ```ts
 * const { data: graph } = useViewerGraph();
 * const follows = graph?.following.has(author);
 * ```
 */
export function useViewerGraph() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const base = user?.pubkey ?? OFFICIAL_ACCOUNT_PUBKEY;
  return useQuery({ ...viewerGraphQuery(nostr, base), select: viewerGraphOf, enabled: !!base });
}

/** The one cache entry of a base account's graph, shared by the badges and the numeric scores. */
export function viewerGraphQuery(nostr: NostrPool, base: string) {
  return queryOptions({
    queryKey: queryKeys.viewerGraph(base),
    queryFn: ({ signal }) => loadViewerGraph(nostr, base, querySignal(signal, TRUST_QUERY_TIMEOUT_MS)),
    staleTime: TRUST_FRESH_MS,
    gcTime: TRUST_KEEP_MS,
  });
}
