import { useQuery } from '@tanstack/react-query';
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
export function useDmEnvelopes(enabled: boolean) {
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const inbox = useDmInboxRelays();
  return useQuery<DmEnvelope[]>({
    queryKey: queryKeys.dmEnvelopes(user?.pubkey ?? '', inbox.key),
    enabled: enabled && Boolean(user) && inbox.relays.length > 0,
    staleTime: 60_000,
    refetchInterval: 90_000,
    queryFn: async ({ signal }) => {
      if (!user) return [];
      const wraps = await fetchGiftWraps(nostr, inbox.relays, user.pubkey, { limit: 60, timeoutMs: 8000, signal });
      return wraps.map((wrap) => ({ id: wrap.id, createdAt: wrap.created_at }));
    },
  });
}
