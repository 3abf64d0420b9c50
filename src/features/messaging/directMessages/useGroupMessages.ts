/*
 * Loads the messages of one group, named by its participants, by opening the user's wraps and
 * picking out those that belong to it.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/content/queries/queryKeys';
import { sortedPubkeyKey } from '@/content/directMessages/dmRumor';
import { groupMessagesOf, type ConversationMessage } from './conversationMessages';
import { hasNip44, readAndOpenWraps } from './openWraps';
import { useDmQueryBase, type DmQueryBase } from './useDmQueryBase';

/** The messages of one group conversation (its participants, the user included), oldest first. */
export function groupMessagesQuery({ user, nostr, inbox, pollOptions }: DmQueryBase, participants: readonly string[]) {
  return queryOptions<ConversationMessage[]>({
    queryKey: queryKeys.groupMessages(sortedPubkeyKey(participants), user?.pubkey ?? '', inbox.key),
    ...pollOptions,
    queryFn: async ({ signal }) => {
      // An empty participant list names no group, so it returns before any relay is read.
      if (!user || participants.length === 0 || !hasNip44(user.signer)) return [];
      // The read knows nothing of the group: its 500 wraps span all conversations, and
      // groupMessagesOf narrows them afterwards.
      const { messages } = await readAndOpenWraps(nostr, inbox.relays, user, { limit: 500, timeoutMs: 10_000, signal });
      return groupMessagesOf(messages, participants);
    },
  });
}

export function useGroupMessages(participants: readonly string[]) {
  const base = useDmQueryBase();
  // Needs permission to decrypt as well as participants.
  return useQuery({ ...groupMessagesQuery(base, participants), enabled: base.canDecrypt && participants.length > 0 });
}
