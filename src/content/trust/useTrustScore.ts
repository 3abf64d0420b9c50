import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { trustScoreOf } from '@/domain/trust/trustScore';
import { OFFICIAL_ACCOUNT_PUBKEY } from '@/settings';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { verifyNip05 } from '../queries/nip05';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { TRUST_FRESH_MS, TRUST_KEEP_MS, viewerGraphOf } from './trustQueries';
import { viewerGraphQuery } from './useViewerGraph';

const TRUST_SCORE_TIMEOUT_MS = 5_000;

/** The promise, or a rejection once the signal fires: the shared graph read must not outlast this score's limit. */
function withinSignal<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    signal.addEventListener('abort', stop, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** One author's trust score for a viewer. */
export function trustScoreQuery(nostr: NostrPool, queryClient: QueryClient, pubkey: string | undefined, viewer: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.trustScore(pubkey, viewer),
    queryFn: async ({ signal }) => {
      const author = pubkey!;
      if (viewer && author === viewer) return 100;
      const base = viewer ?? OFFICIAL_ACCOUNT_PUBKEY;
      if (!base) return 0;
      const limited = querySignal(signal, TRUST_SCORE_TIMEOUT_MS);
      const graph = viewerGraphOf(await withinSignal(queryClient.fetchQuery(viewerGraphQuery(nostr, base)), limited));
      const byGraph = trustScoreOf(author, { graph, viewer });
      if (byGraph > 0 || graph.listed === false) return byGraph;
      const [profile] = filterValidEvents(await nostr.query([{ kinds: [0], authors: [author], limit: 1 }], { signal: limited }));
      let nip05: unknown;
      try {
        nip05 = (JSON.parse(profile?.content ?? '{}') as { nip05?: unknown }).nip05;
      } catch {
        return 0;
      }
      // A typed address proves nothing until its server names this key.
      if (typeof nip05 !== 'string' || !nip05) return 0;
      const check = await verifyNip05(nip05, author, limited).catch(() => ({ status: 'unreachable' as const }));
      return trustScoreOf(author, { graph, viewer, nip05Confirmed: check.status === 'verified' ? new Set([author]) : undefined });
    },
    staleTime: TRUST_FRESH_MS,
    gcTime: TRUST_KEEP_MS,
    retry: 1,
  });
}

/**
 * How far the viewer trusts one author: 100 the viewer, 90 a follow, 60 followed by a follow,
 * 30 a NIP-05 address its server confirms, else 0; no value when a read fails or takes over 5 s.
 * Logged out, the official account's follows decide.
 */
export function useTrustScore(pubkey: string | undefined) {
  const { nostr } = useNostr();
  const queryClient = useQueryClient();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey;
  return useQuery({ ...trustScoreQuery(nostr, queryClient, pubkey, viewer), enabled: !!pubkey });
}
