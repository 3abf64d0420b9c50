/*
 * Reads the user's gift wraps, opens them and turns the messages into one-to-one conversation
 * summaries. The hook passes what useDmQueryBase gathers to the query builder, whose result also
 * carries the run's wrap counts.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/content/queries/queryKeys';
import { oneToOneConversations, type ConversationSummary } from './conversationMessages';
import { hasNip44, readAndOpenWraps } from './openWraps';
import { useDmQueryBase, type DmQueryBase } from './useDmQueryBase';

export interface ConversationList {
  conversations: ConversationSummary[];
  /** Wraps that failed to open in this run, for the inbox's notice. */
  undecryptable: number;
  wraps: number;
}

/** The user's one-to-one conversations, newest first. */
export function conversationsQuery({ user, nostr, inbox, pollOptions }: DmQueryBase) {
  return queryOptions<ConversationList>({
    queryKey: queryKeys.conversations(user?.pubkey ?? '', inbox.key),
    ...pollOptions,
    queryFn: async ({ signal }) => {
      // No user, or a signer that hasNip44 turns down, gives an empty list with zero counts as a
      // normal result, not an error.
      if (!user || !hasNip44(user.signer)) return { conversations: [], undecryptable: 0, wraps: 0 };
      const opened = await readAndOpenWraps(nostr, inbox.relays, user, { limit: 200, timeoutMs: 10_000, signal });
      return {
        conversations: oneToOneConversations(opened.messages, user.pubkey),
        undecryptable: opened.undecryptable,
        wraps: opened.wraps,
      };
    },
  });
}

export function useConversations({ enabled = true }: { enabled?: boolean } = {}) {
  const base = useDmQueryBase();
  // The later enabled overrides anything spread in, so a caller can switch the query off but
  // cannot force it on without canDecrypt.
  return useQuery({ ...conversationsQuery(base), enabled: base.canDecrypt && enabled });
}
