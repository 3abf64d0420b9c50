/*
 * Reads the notes posted about an event and publishes new ones. Reading asks the relays by
 * coordinate, parses what comes back, drops what does not belong to the event and sorts the rest.
 * Posting checks the user's right first, then publishes, and after success refreshes the cached
 * data for that event's coordinate.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { queryKeys } from '@/content/queries/queryKeys';
import { querySignal } from '@/content/queries/querySignal';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import { EVENT_UPDATE_KIND } from '@/domain/nostr/eventKinds';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { parseEventUpdate, type EventUpdate } from '@/domain/records/eventUpdateRecord';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { eventUpdateRequest, UPDATE_LOGIN_MESSAGE, UPDATE_NOT_ALLOWED_MESSAGE, type EventUpdateInput } from './eventUpdates';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const UPDATES_TIMEOUT_MS = 6000;
const UPDATES_FRESH_MS = 30_000;

/**
 * The event key begins with the general key, so a prefix match on the general one covers every
 * event key.
 */
export const eventUpdateKeys = {
  all: () => ['event-updates'] as const,
  event: (coordinate: string) => [...eventUpdateKeys.all(), coordinate] as const,
};

/** The notes of an event's host and of admins, newest first. */
export function eventUpdatesQuery(content: ContentRelays, eventCoord: string | undefined) {
  // These options do not set enabled themselves: whoever runs them must have a coordinate, because
  // the query function asserts that it is defined.
  return queryOptions({
    queryKey: queryKeys.eventUpdates(eventCoord ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }): Promise<EventUpdate[]> => {
      const events = await content.querySkateContent([{ kinds: [EVENT_UPDATE_KIND], '#a': [eventCoord!], limit: 100 }], {
        signal: querySignal(signal, UPDATES_TIMEOUT_MS),
      });
      // The relay filter matches any coordinate tag of a note, so a note that mentions this event
      // second also arrives; the parsed coordinate decides. Unparsable events vanish through the
      // empty array. The limit of 100 counts before this filtering.
      return events
        .flatMap((event) => parseEventUpdate(event) ?? [])
        .filter((update) => update.eventCoord === eventCoord)
        .sort((a, b) => b.createdAt - a.createdAt);
    },
    staleTime: UPDATES_FRESH_MS,
  });
}

/** The notes of an event's host and of admins, newest first. */
export function useEventUpdates(eventCoord: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...eventUpdatesQuery(content, eventCoord), enabled: !!eventCoord });
}

/**
 * Posts a note about an event as its host or as an admin.
 *
 * ```ts
 * const { mutateAsync: postUpdate } = usePostEventUpdate();
 * await postUpdate({ event, message: 'Moved to 6 pm', updateKind: 'reschedule', notifyPubkeys: going });
 * ```
 */
export function usePostEventUpdate() {
  const { user } = useCurrentUser();
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (input: EventUpdateInput) => {
      // Both checks throw inside the mutation, so a refusal reaches the caller as a rejected
      // promise and nothing is published.
      if (!user) throw new Error(UPDATE_LOGIN_MESSAGE);
      const isHost = user.pubkey === input.event.pubkey;
      const isAdmin = isAppAdmin(user.pubkey);
      if (!isHost && !isAdmin) throw new Error(UPDATE_NOT_ALLOWED_MESSAGE);
      return publish.mutateAsync(eventUpdateRequest(input, user.pubkey, isAdmin));
    },
    onSuccess: (_, { event }) => refreshAfterWrite(queryClient, eventUpdateKeys.event(eventCoordinate(event))),
  });
  return { ...mutation, isPending: mutation.isPending || publish.isPending };
}
