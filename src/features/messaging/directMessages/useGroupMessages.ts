import { useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/content/queries/queryKeys';
import { sortedPubkeyKey } from '@/content/directMessages/dmRumor';
import { groupMessagesOf, type ConversationMessage } from './conversationMessages';
import { hasNip44, readAndOpenWraps } from './openWraps';
import { useDmQueryBase } from './useDmQueryBase';

/** The messages of one group conversation (its participants, the user included), oldest first. */
export function useGroupMessages(participants: readonly string[]) {
  const { user, nostr, inbox, canDecrypt, pollOptions } = useDmQueryBase();
  const key = sortedPubkeyKey(participants);
  return useQuery<ConversationMessage[]>({
    queryKey: queryKeys.groupMessages(key, user?.pubkey ?? '', inbox.key),
    enabled: canDecrypt && participants.length > 0,
    ...pollOptions,
    queryFn: async ({ signal }) => {
      if (!user || participants.length === 0 || !hasNip44(user.signer)) return [];
      const { messages } = await readAndOpenWraps(nostr, inbox.relays, user, { limit: 500, timeoutMs: 10_000, signal });
      return groupMessagesOf(messages, participants);
    },
  });
}
