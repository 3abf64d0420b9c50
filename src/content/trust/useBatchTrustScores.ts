import { useMemo } from 'react';
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { OFFICIAL_ACCOUNT_PUBKEY } from '@/settings';
import { inTurns } from '@/domain/inTurns';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { latestPerAddress } from '@/domain/nostr/replaceableEvents';
import type { TrustScoreMap } from '@/domain/spots/spotStatusAggregate';
import { NIP05_TRUST_SCORE, trustScoreOf } from '@/domain/trust/trustScore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { profileNip05 } from '@/session/profiles/profileMetadata';
import { verifyNip05, type Nip05Status } from '../queries/nip05';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { TRUST_FRESH_MS, TRUST_KEEP_MS, TRUST_QUERY_TIMEOUT_MS, viewerGraphOf } from './trustQueries';
import { viewerGraphQuery } from './useViewerGraph';

const NIP05_FRESH_MS = 10 * 60_000;

/** Name servers asked at once; the others wait their turn, so a page of strangers never opens dozens of hosts together. */
export const NIP05_HOSTS_AT_ONCE = 4;

/** One name server's answer for a key's address; unreachable on any failure. */
export function nip05VerifyQuery(pubkey: string, address: string, signal: AbortSignal) {
  return queryOptions({
    queryKey: queryKeys.nip05Verify(pubkey, address),
    queryFn: (): Promise<Nip05Status> => verifyNip05(address, pubkey, signal).catch(() => ({ status: 'unreachable' as const })),
    staleTime: NIP05_FRESH_MS,
    gcTime: TRUST_KEEP_MS,
  });
}

function hostOf(address: string): string {
  const at = address.lastIndexOf('@');
  return (at === -1 ? address : address.slice(at + 1)).trim().toLowerCase();
}

/**
 * The keys among these whose profile names a NIP-05 address that its server confirms for them.
 * One host is asked for all its names in turn, at most a few hosts at a time; each answer is
 * kept in the query cache, so a later list asks only for what it has not seen.
 */
async function confirmedNip05Keys(
  pool: NostrPool,
  queryClient: QueryClient,
  keys: readonly string[],
  signal: AbortSignal,
): Promise<Set<string>> {
  const profiles = filterValidEvents(await pool.query([{ kinds: [0], authors: [...keys] }], { signal }));
  const byHost = new Map<string, { pubkey: string; address: string }[]>();
  for (const profile of latestPerAddress(profiles)) {
    const address = await profileNip05(profile.content);
    if (!address) continue;
    const host = hostOf(address);
    byHost.set(host, [...(byHost.get(host) ?? []), { pubkey: profile.pubkey, address }]);
  }
  const confirmed = new Set<string>();
  const hosts = [...byHost.values()];
  const askHost = async (names: { pubkey: string; address: string }[]) => {
    for (const { pubkey, address } of names) {
      if (signal.aborted) return;
      // A name anyone can type into a profile proves nothing until its server names the key.
      const check = await queryClient.fetchQuery(nip05VerifyQuery(pubkey, address, signal)).catch(() => null);
      if (check?.status === 'verified') confirmed.add(pubkey);
    }
  };
  await inTurns(hosts, NIP05_HOSTS_AT_ONCE, askHost);
  return confirmed;
}

interface GraphScores {
  scores: Record<string, number>;
  /** The keys the follow graph gives nothing, for which a confirmed NIP-05 address may count. */
  unknown: string[];
}

/**
 * Scores of the asked keys from the base account's follow graph (the viewer's, else the official
 * account's). Any failure scores every key 0.
 */
async function loadGraphTrustScores(
  pool: NostrPool,
  queryClient: QueryClient,
  { pubkeys, viewer, base }: { pubkeys: readonly string[]; viewer?: string; base: string },
): Promise<GraphScores> {
  const zeros = Object.fromEntries(pubkeys.map((key) => [key, 0]));
  if (!base) return { scores: zeros, unknown: [] };
  try {
    const graph = viewerGraphOf(await queryClient.fetchQuery(viewerGraphQuery(pool, base)));
    const scores = Object.fromEntries(pubkeys.map((key) => [key, trustScoreOf(key, { graph, viewer })]));
    // Without a follow list of the base account nobody scores, a confirmed name neither.
    const unknown = graph.listed === false ? [] : pubkeys.filter((key) => scores[key] === 0);
    return { scores, unknown };
  } catch {
    return { scores: zeros, unknown: [] };
  }
}

export interface BatchTrustOptions {
  /** Whether confirmed NIP-05 addresses count (30 for an otherwise unknown key); off, no name server is asked. */
  nip05?: boolean;
}

/** The follow-graph scores of sorted keys. */
export function batchTrustScoresQuery(nostr: NostrPool, queryClient: QueryClient, keys: string[], viewer: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.batchTrustScores(keys, viewer),
    queryFn: () => loadGraphTrustScores(nostr, queryClient, { pubkeys: keys, viewer, base: viewer ?? OFFICIAL_ACCOUNT_PUBKEY }),
    staleTime: TRUST_FRESH_MS,
    gcTime: TRUST_KEEP_MS,
    retry: 1,
  });
}

/** The keys among the unknown whose NIP-05 address is confirmed. */
export function batchNip05ScoresQuery(nostr: NostrPool, queryClient: QueryClient, unknown: string[], viewer: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.batchNip05Scores(unknown, viewer),
    queryFn: ({ signal }) =>
      confirmedNip05Keys(nostr, queryClient, unknown, querySignal(signal, TRUST_QUERY_TIMEOUT_MS)).catch(() => new Set<string>()),
    staleTime: TRUST_FRESH_MS,
    gcTime: TRUST_KEEP_MS,
  });
}

/**
 * A numeric trust score (100, 90, 60, 30 or 0) for each of a list's authors. The follow-graph
 * scores come at once from one graph read; the NIP-05 part (30 for a confirmed address) is
 * added when the name servers have answered, so a slow server never holds a friend's score.
 *
 * ```ts
 * const { data: scores } = useBatchTrustScores(authors);
 * const trusted = authors.filter((key) => (scores?.get(key) ?? 0) >= 60);
 * ```
 */
export function useBatchTrustScores(pubkeys: readonly string[], { nip05 = true }: BatchTrustOptions = {}) {
  const { nostr } = useNostr();
  const queryClient = useQueryClient();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey;
  const keys = [...new Set(pubkeys.filter(Boolean))].sort();
  const graph = useQuery({ ...batchTrustScoresQuery(nostr, queryClient, keys, viewer), enabled: keys.length > 0 });
  const unknown = graph.data?.unknown ?? [];
  const names = useQuery({ ...batchNip05ScoresQuery(nostr, queryClient, unknown, viewer), enabled: nip05 && unknown.length > 0 });
  const confirmed = nip05 ? names.data : undefined;
  const graphScores = graph.data?.scores;
  const data = useMemo<TrustScoreMap | undefined>(() => {
    if (!graphScores) return undefined;
    const scores = new Map(Object.entries(graphScores));
    for (const key of confirmed ?? []) if (scores.get(key) === 0) scores.set(key, NIP05_TRUST_SCORE);
    return scores;
  }, [graphScores, confirmed]);
  return { ...graph, data };
}
