import { useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/content/queries/queryKeys';
import { oneToOneConversations, type ConversationSummary } from './conversationMessages';
import { hasNip44, readAndOpenWraps } from './openWraps';
import { useDmQueryBase } from './useDmQueryBase';

export interface ConversationList {
  conversations: ConversationSummary[];
  /** Wraps that failed to open in this run, for the inbox's notice. */
  undecryptable: number;
  wraps: number;
}

/** The user's one-to-one conversations, newest first. */
export function useConversations({ enabled = true }: { enabled?: boolean } = {}) {
  const { user, nostr, inbox, canDecrypt, pollOptions } = useDmQueryBase();
  return useQuery<ConversationList>({
    queryKey: queryKeys.conversations(user?.pubkey ?? '', inbox.key),
    enabled: canDecrypt && enabled,
    ...pollOptions,
    queryFn: async ({ signal }) => {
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
