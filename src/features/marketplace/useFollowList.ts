/*
 * Fetches one user's newest follow list through the Nostr pool and caches it per pubkey with
 * TanStack Query. The options builder can be used without React, while the hook takes the pool
 * from context and holds the request back until a pubkey is known.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { FOLLOW_LIST_KIND } from '@/domain/nostr/eventKinds';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { querySignal } from '@/content/queries/querySignal';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';

const FOLLOW_LIST_TIMEOUT_MS = 5_000;

/**
 * Each user key starts with the `all()` key, so invalidating `all()` reaches the lists of all
 * users by prefix match.
 */
export const followListKeys = {
  all: () => ['follow-list'] as const,
  user: (pubkey: string) => [...followListKeys.all(), pubkey] as const,
};

/** A user's newest follow list (kind 3), or null. */
export function followListQuery(nostr: Pick<NostrPool, 'query'>, pubkey: string | null | undefined) {
  return queryOptions({
    queryKey: followListKeys.user(pubkey ?? ''),
    queryFn: async ({ signal }): Promise<NostrEvent | null> => {
      const [event] = await nostr.query([{ kinds: [FOLLOW_LIST_KIND], authors: [pubkey!], limit: 1 }], {
        signal: querySignal(signal, FOLLOW_LIST_TIMEOUT_MS),
      });
      // TanStack Query rejects `undefined` as data, so a user without a list must yield null.
      return event ?? null;
    },
    staleTime: 5 * 60_000,
    gcTime: 10 * 60_000,
  });
}

/** A user's newest follow list (kind 3), or null; for the marketplace's "following" filter. */
export function useFollowList(pubkey: string | null | undefined) {
  const { nostr } = useNostr();
  // `pubkey!` in the query function relies on this `enabled` check. Without a pubkey, the null
  // initial data makes the query succeed at once instead of staying pending.
  return useQuery({ ...followListQuery(nostr, pubkey), enabled: !!pubkey, initialData: pubkey ? undefined : null });
}
