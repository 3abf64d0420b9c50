/*
 * Fetches the gift wraps addressed to the user and keeps just their ids and times, so no signer is
 * involved. The hook joins the current user, the pool and the inbox relays into one polled query.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { queryKeys } from '@/content/queries/queryKeys';
import { fetchGiftWraps } from './fetchGiftWraps';
import { useDmInboxRelays } from './useDmInboxRelays';

/** A received gift wrap, counted without being opened. */
export interface DmEnvelope {
  id: string;
  /** The wrap's own (randomised) time, seconds. */
  createdAt: number;
}

/** The wraps addressed to the user, for unread counting; nothing is decrypted. */
export function dmEnvelopesQuery(nostr: NostrPool, pubkey: string | undefined, inbox: { key: string; relays: string[] }) {
  // Data stays fresh for 60 s, so a remount within that time reuses it; the 90 s interval
  // refetches on its own clock.
  return queryOptions<DmEnvelope[]>({
    queryKey: queryKeys.dmEnvelopes(pubkey ?? '', inbox.key),
    staleTime: 60_000,
    refetchInterval: 90_000,
    queryFn: async ({ signal }) => {
      if (!pubkey) return [];
      const wraps = await fetchGiftWraps(nostr, inbox.relays, pubkey, { limit: 60, timeoutMs: 8000, signal });
      return wraps.map((wrap) => ({ id: wrap.id, createdAt: wrap.created_at }));
    },
  });
}

export function useDmEnvelopes(enabled: boolean) {
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const inbox = useDmInboxRelays();
  // Waits for both a user and at least one inbox relay, since there is nothing to ask before that.
  return useQuery({ ...dmEnvelopesQuery(nostr, user?.pubkey, inbox), enabled: enabled && Boolean(user) && inbox.relays.length > 0 });
}
