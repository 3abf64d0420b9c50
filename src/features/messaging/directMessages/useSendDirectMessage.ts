/*
 * Sends a direct message as a React Query mutation and then patches the sender's cached message
 * lists, so an open conversation shows the message without a refetch. The mutation takes the user,
 * logins, pool, config and write relays from the session hooks, hands them to sendDirectMessage,
 * and passes its result on to showSentMessage. A wider refresh of the cached lists follows only
 * when the signer does not prompt.
 */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useAppConfig } from '@/session/config/appConfigContext';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { sortedPubkeyKey } from '@/content/directMessages/dmRumor';
import { insertSentMessage, type ConversationMessage } from './conversationMessages';
import { sendDirectMessage, type SendDirectMessageInput, type SentDirectMessage } from './sendDirectMessage';
import { queryKeys } from '@/content/queries/queryKeys';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

/** Shows a sent message at once in the open conversation's cached lists. */
function showSentMessage(queryClient: QueryClient, sender: string, sent: SentDirectMessage, input: SendDirectMessageInput): void {
  const { rumor, targets, recipients } = sent;
  // Id and time come from the rumor itself, so the cached entry carries the same identity as the
  // message that was sent.
  const base = { id: rumor.id, pubkey: sender, content: input.content, createdAt: rumor.created_at };
  let prefix: readonly string[];
  let message: ConversationMessage;
  if (recipients.length > 1) {
    const key = sortedPubkeyKey(targets);
    prefix = queryKeys.groupMessagesOf(key, sender);
    message = { ...base, conversationWith: key, participants: targets };
  } else {
    // With the sender as the only recipient, find returns undefined and the fallback makes the
    // sender their own peer; the Set below then leaves one participant instead of two.
    const peer = recipients.find((key) => key !== sender) ?? recipients[0];
    prefix = queryKeys.directMessagesOf(peer, sender);
    message = { ...base, conversationWith: peer, participants: [...new Set([sender, peer])] };
  }
  // Optional fields are set only when given, so the entry has no keys holding undefined.
  if (input.subject !== undefined) message.subject = input.subject;
  if (input.replyTo !== undefined) message.replyTo = input.replyTo;
  // The key is a prefix, so each cached list under it is patched, whatever its further key parts.
  // The updater may receive undefined for a query that has no data yet.
  queryClient.setQueriesData<ConversationMessage[]>({ queryKey: prefix }, (list) => insertSentMessage(list, message));
}

/**
 * Sends a private message (NIP-17) to one or more people; resolves to {queued} when the wraps
 * were parked in the outbox instead of sent.
 *
 * ```ts
 * const send = useSendDirectMessage();
 * const { queued } = await send.mutateAsync({ recipients: peer, content: text, queueOffline: true });
 * ```
 */
export function useSendDirectMessage() {
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const { nostr } = useNostr();
  const { config } = useAppConfig();
  const { write } = useRelayLists();
  const queryClient = useQueryClient();

  return useMutation({
    mutationFn: async (input: SendDirectMessageInput): Promise<{ queued: boolean }> => {
      if (!user) throw new Error('You must be logged in to send messages');
      const prompting = isPromptingSigner(user, logins);
      const sent = await sendDirectMessage(
        { pool: nostr, user, prompting, metadata: config.relayMetadata, meshUseChat: config.meshUseChat, writeRelays: write },
        input,
      );
      // Reached for queued messages too; if sending throws, neither the patch nor the refresh
      // runs.
      showSentMessage(queryClient, user.pubkey, sent, input);
      // A prompting signer would be asked to decrypt everything again.
      if (!prompting) {
        // Not awaited, so the mutation resolves without waiting for the lists to load again.
        void refreshAfterWrite(
          queryClient,
          queryKeys.allDirectMessages,
          queryKeys.allConversations,
          ...(sent.recipients.length > 1 ? [queryKeys.allGroupConversations] : []),
        );
      }
      return { queued: sent.queued };
    },
  });
}
