/*
 * Loads the one-to-one thread with a single peer by opening the user's recent wraps and keeping
 * that peer's messages.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/content/queries/queryKeys';
import { directMessagesWith, type ConversationMessage } from './conversationMessages';
import { hasNip44, readAndOpenWraps } from './openWraps';
import { useDmQueryBase, type DmQueryBase } from './useDmQueryBase';

/** The one-to-one messages between the user and a peer, oldest first. */
export function directMessagesQuery({ user, nostr, inbox, pollOptions }: DmQueryBase, peer: string | undefined) {
  return queryOptions<ConversationMessage[]>({
    queryKey: queryKeys.directMessages(peer ?? '', user?.pubkey ?? '', inbox.key),
    ...pollOptions,
    queryFn: async ({ signal }) => {
      if (!user || !peer || !hasNip44(user.signer)) return [];
      // The peer is not part of this read, so the 100 covers wraps from all chats: if 12 of them
      // belong to this peer, the thread holds at most 12 messages.
      const { messages } = await readAndOpenWraps(nostr, inbox.relays, user, { limit: 100, timeoutMs: 10_000, signal });
      return directMessagesWith(messages, peer, user.pubkey);
    },
  });
}

export function useDirectMessages(peer: string | undefined) {
  const base = useDmQueryBase();
  // Without a peer the query stays idle, so the empty peer in its key is never fetched.
  return useQuery({ ...directMessagesQuery(base, peer), enabled: base.canDecrypt && Boolean(peer) });
}
