import { useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/content/queries/queryKeys';
import { directMessagesWith, type ConversationMessage } from './conversationMessages';
import { hasNip44, readAndOpenWraps } from './openWraps';
import { useDmQueryBase } from './useDmQueryBase';

/** The one-to-one messages between the user and a peer, oldest first. */
export function useDirectMessages(peer: string | undefined) {
  const { user, nostr, inbox, canDecrypt, pollOptions } = useDmQueryBase();
  return useQuery<ConversationMessage[]>({
    queryKey: queryKeys.directMessages(peer ?? '', user?.pubkey ?? '', inbox.key),
    enabled: canDecrypt && Boolean(peer),
    ...pollOptions,
    queryFn: async ({ signal }) => {
      if (!user || !peer || !hasNip44(user.signer)) return [];
      const { messages } = await readAndOpenWraps(nostr, inbox.relays, user, { limit: 100, timeoutMs: 10_000, signal });
      return directMessagesWith(messages, peer, user.pubkey);
    },
  });
}
