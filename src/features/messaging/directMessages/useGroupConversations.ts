/*
 * Builds the user's group conversation summaries from opened wraps, polled with the shared DM
 * options.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/content/queries/queryKeys';
import { groupConversations, type ConversationSummary } from './conversationMessages';
import { hasNip44, readAndOpenWraps } from './openWraps';
import { useDmQueryBase, type DmQueryBase } from './useDmQueryBase';

/** The user's group conversations (messages with two or more recipients), newest first. */
export function groupConversationsQuery({ user, nostr, inbox, pollOptions }: DmQueryBase) {
  return queryOptions<ConversationSummary[]>({
    queryKey: queryKeys.groupConversations(user?.pubkey ?? '', inbox.key),
    ...pollOptions,
    // The signal is handed on to the read, so react-query can cancel it when the query is no
    // longer needed.
    queryFn: async ({ signal }) => {
      if (!user || !hasNip44(user.signer)) return [];
      // The limit counts wraps before groupConversations picks out the groups, so one-to-one
      // messages use up part of the 500.
      const { messages } = await readAndOpenWraps(nostr, inbox.relays, user, { limit: 500, timeoutMs: 10_000, signal });
      return groupConversations(messages, user.pubkey);
    },
  });
}

export function useGroupConversations({ enabled = true }: { enabled?: boolean } = {}) {
  const base = useDmQueryBase();
  return useQuery({ ...groupConversationsQuery(base), enabled: base.canDecrypt && enabled });
}
