import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { SPOT_CHAT_KIND } from '@/domain/nostr/eventKinds';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { querySignal } from '@/content/queries/querySignal';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import {
  roomMessages,
  SPOT_CHAT_WINDOW_SECONDS,
  spotChatArea,
  spotChatOutgoingText,
  spotChatTemplate,
  type SpotChatPrecision,
} from './spotChatRooms';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

export const SPOT_CHAT_LOGIN_MESSAGE = 'You must be logged in to chat';
export const SPOT_CHAT_NOT_DELIVERED_MESSAGE = 'No relay accepted the message. Check your connection and try again.';

/** Read and send limit per relay. */
const SPOT_CHAT_TIMEOUT_MS = 8000;
const SPOT_CHAT_POLL_MS = 8000;
const SPOT_CHAT_STALE_MS = 5000;
const SPOT_CHAT_READ_LIMIT = 200;

export const spotChatKeys = {
  room: (room: string) => ['spot-chat', room] as const,
  messages: (room: string, suffix: string) => [...spotChatKeys.room(room), suffix] as const,
};

/** The last day of messages of one area room, oldest first. */
export function spotChatQuery(content: ContentRelays, room: string) {
  return queryOptions({
    queryKey: spotChatKeys.messages(room, content.getQueryKeySuffix()),
    staleTime: SPOT_CHAT_STALE_MS,
    refetchInterval: SPOT_CHAT_POLL_MS,
    queryFn: async ({ signal }) => {
      const since = Math.floor(Date.now() / 1000) - SPOT_CHAT_WINDOW_SECONDS;
      const events = await content.querySkateContent([{ kinds: [SPOT_CHAT_KIND], '#g': [room], since, limit: SPOT_CHAT_READ_LIMIT }], {
        signal: querySignal(signal, SPOT_CHAT_TIMEOUT_MS),
      });
      return roomMessages(events, room);
    },
  });
}

/**
 * The last day of messages of one area room, oldest first, read again every 8 s.
 *
 * ```ts
 * const { data: messages = [] } = useSpotChat('u4pruydqqvj', 'block');
 * ```
 */
export function useSpotChat(geohash: string | undefined, precision: SpotChatPrecision = 'block') {
  const content = useContentRelays();
  const room = geohash ? spotChatArea(geohash, precision) : '';
  return useQuery({ ...spotChatQuery(content, room), enabled: room !== '' });
}

export interface SpotChatSend {
  geohash: string;
  precision: SpotChatPrecision;
  content: string;
}

/**
 * Signs a message and hands it to every write relay at once. It counts as sent only when at
 * least one relay accepted it, so a message nobody received stays with its writer.
 */
export function useSendSpotChat() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const content = useContentRelays();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ geohash, precision, content: text }: SpotChatSend): Promise<NostrEvent | undefined> => {
      if (!user) throw new Error(SPOT_CHAT_LOGIN_MESSAGE);
      const room = spotChatArea(geohash, precision);
      const body = spotChatOutgoingText(text);
      if (body === '') return undefined;
      const signed = await publish({
        ...spotChatTemplate(room, body, Math.floor(Date.now() / 1000)),
        relays: content.getWriteRelays(),
        timeoutMs: SPOT_CHAT_TIMEOUT_MS,
        outbox: false,
        clientTag: false,
        failureMessage: SPOT_CHAT_NOT_DELIVERED_MESSAGE,
      });
      await refreshAfterWrite(queryClient, spotChatKeys.room(room));
      return signed;
    },
  });
}
