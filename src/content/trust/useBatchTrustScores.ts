import '@/i18n/english/marketDataUi';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { OFFICIAL_ACCOUNT_PUBKEY } from '@/settings';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { latestPerAddress } from '@/domain/nostr/replaceableEvents';
import type { TrustScoreMap } from '@/domain/spots/spotStatusAggregate';
import { trustScoreOf } from '@/domain/trust/trustScore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { verifyNip05, type Nip05Status } from '../queries/nip05';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { TRUST_FRESH_MS, TRUST_KEEP_MS, TRUST_QUERY_TIMEOUT_MS, viewerGraphOf } from './trustQueries';
import { viewerGraphQuery } from './useViewerGraph';

const NIP05_FRESH_MS = 10 * 60_000;

function nip05Of(profile: NostrEvent): string | undefined {
  try {
    const { nip05 } = JSON.parse(profile.content) as { nip05?: unknown };
    return typeof nip05 === 'string' && nip05.trim() !== '' ? nip05 : undefined;
  } catch {
    return undefined;
  }
}

/** The keys among these whose profile names a NIP-05 address that its server confirms for them. */
async function confirmedNip05Keys(pool: NostrPool, queryClient: QueryClient, keys: readonly string[], signal: AbortSignal): Promise<Set<string>> {
  const profiles = filterValidEvents(await pool.query([{ kinds: [0], authors: [...keys] }], { signal }));
  const confirmed = new Set<string>();
  await Promise.all(
    latestPerAddress(profiles).map(async (profile) => {
      const address = nip05Of(profile);
      if (!address) return;
      // A name anyone can type into a profile proves nothing until its server names the key.
      const check = await queryClient
        .fetchQuery<Nip05Status>({
          queryKey: queryKeys.nip05Verify(profile.pubkey, address),
          queryFn: () => verifyNip05(address, profile.pubkey, signal).catch(() => ({ status: 'unreachable' as const })),
          staleTime: NIP05_FRESH_MS,
        })
        .catch(() => null);
      if (check?.status === 'verified') confirmed.add(profile.pubkey);
    }),
  );
  return confirmed;
}

/**
 * Scores of the asked keys from the base account's follow graph (the viewer's, else the official
 * account's) and confirmed NIP-05 addresses. Any failure scores every key 0.
 */
async function loadBatchTrustScores(
  pool: NostrPool,
  queryClient: QueryClient,
  { pubkeys, viewer, base, signal }: { pubkeys: readonly string[]; viewer?: string; base: string; signal: AbortSignal },
): Promise<Record<string, number>> {
  const zeros = Object.fromEntries(pubkeys.map((key) => [key, 0]));
  if (!base) return zeros;
  try {
    const graph = viewerGraphOf(await queryClient.fetchQuery(viewerGraphQuery(pool, base)));
    const scores = Object.fromEntries(pubkeys.map((key) => [key, trustScoreOf(key, { graph, viewer })]));
    const unknown = pubkeys.filter((key) => scores[key] === 0);
    if (graph.listed === false || unknown.length === 0) return scores;
    const nip05Confirmed = await confirmedNip05Keys(pool, queryClient, unknown, signal);
    for (const key of unknown) scores[key] = trustScoreOf(key, { graph, viewer, nip05Confirmed });
    return scores;
  } catch {
    return zeros;
  }
}

const toMap = (scores: Record<string, number>): TrustScoreMap => new Map(Object.entries(scores));

/**
 * A numeric trust score (100, 90, 60, 30 or 0) for each of a list's authors, from one graph
 * read and one profile read for the whole list.
 *
 * ```ts
 * const { data: scores } = useBatchTrustScores(authors);
 * const trusted = authors.filter((key) => (scores?.get(key) ?? 0) >= 60);
 * ```
 */
export function useBatchTrustScores(pubkeys: readonly string[]) {
  const { nostr } = useNostr();
  const queryClient = useQueryClient();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey;
  const keys = [...new Set(pubkeys.filter(Boolean))].sort();
  return useQuery({
    queryKey: queryKeys.batchTrustScores(keys, viewer),
    queryFn: ({ signal }) =>
      loadBatchTrustScores(nostr, queryClient, { pubkeys: keys, viewer, base: viewer ?? OFFICIAL_ACCOUNT_PUBKEY, signal: querySignal(signal, TRUST_QUERY_TIMEOUT_MS) }),
    select: toMap,
    enabled: keys.length > 0,
    staleTime: TRUST_FRESH_MS,
    gcTime: TRUST_KEEP_MS,
    retry: 1,
  });
}
