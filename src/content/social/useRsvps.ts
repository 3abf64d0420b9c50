import { useCallback } from 'react';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import { RSVP_KIND } from '@/domain/nostr/eventKinds';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { RsvpStatus } from '@/domain/records/rsvpRecord';
import {
  answeredCoords,
  batchRsvpCounts,
  reminderCoords,
  rsvpTemplate,
  RSVP_LOGIN_MESSAGE,
  tallyRsvps,
  type RsvpCounts,
  type RsvpTally,
} from '@/domain/social/rsvps';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { FRESH_30_S, FRESH_60_S, MY_RSVPS_TIMEOUT_MS, RSVP_REFRESH_MS, RSVPS_TIMEOUT_MS } from './socialTiming';

export interface RsvpArgs {
  event: SkateEvent;
  status: RsvpStatus;
  note?: string;
  /** The `d` of the user's earlier answer, so the new one replaces it. */
  existingIdentifier?: string;
}

export function useRsvp() {
  const { user } = useCurrentUser();
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ event, status, note, existingIdentifier }: RsvpArgs) => {
      if (!user) throw new Error(RSVP_LOGIN_MESSAGE);
      return publish.mutateAsync(rsvpTemplate(event, status, { note, identifier: existingIdentifier }));
    },
    onSuccess: (_, { event }) =>
      refreshAfterWrite(
        queryClient,
        queryKeys.eventRsvpsOf(eventCoordinate(event)),
        queryKeys.allBatchEventRsvps,
        queryKeys.allMyRsvpCoords,
      ),
  });
  return { ...mutation, isPending: mutation.isPending || publish.isPending };
}

/** The events a key answered other than "declined". */
export function myRsvpCoordsQuery(content: ContentRelays, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.myRsvpCoords(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [RSVP_KIND], authors: [pubkey!], limit: 200 }], {
        signal: querySignal(signal, MY_RSVPS_TIMEOUT_MS),
      });
      return answeredCoords(events.filter((event) => event.pubkey === pubkey));
    },
    staleTime: FRESH_60_S,
  });
}

/** Coordinates of the events the key answered other than "declined". */
export function useMyRsvpCoords(pubkey: string | undefined, enabled = true) {
  const content = useContentRelays();
  return useQuery({ ...myRsvpCoordsQuery(content, pubkey), enabled: enabled && !!pubkey });
}

export type RsvpSummary = RsvpTally & {
  isLoading: boolean;
  /** Asks the relays again, past the cache, for a step that acts on who answered (telling attendees of a move). */
  readLatest: () => Promise<RsvpTally>;
};

const NO_ANSWERS = tallyRsvps([], '');
const NO_COUNTS: ReadonlyMap<string, RsvpCounts> = new Map();

/** The RSVPs of one event. */
export function eventRsvpsQuery(content: ContentRelays, eventCoord: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.eventRsvps(eventCoord ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) =>
      content.querySkateContent([{ kinds: [RSVP_KIND], '#a': [eventCoord!], limit: 500 }], {
        signal: querySignal(signal, RSVPS_TIMEOUT_MS),
      }),
    staleTime: FRESH_30_S,
  });
}

/**
 * Who answers an event: one answer per author, the newest. `live`: for the event's own page,
 * where guests answer while it is open and answers kept from an earlier visit may be older than
 * the lists' counts; read afresh when it opens and every half minute while it is shown.
 */
export function useEventRsvps(eventCoord: string | undefined, { live = false }: { live?: boolean } = {}): RsvpSummary {
  const content = useContentRelays();
  const { user } = useCurrentUser();
  const query = useQuery({
    ...eventRsvpsQuery(content, eventCoord),
    enabled: !!eventCoord,
    ...(live ? { refetchOnMount: 'always' as const, refetchInterval: RSVP_REFRESH_MS } : {}),
  });
  const tally = query.data ? tallyRsvps(query.data, eventCoord ?? '', user?.pubkey) : NO_ANSWERS;
  const { refetch } = query;
  const readLatest = useCallback(async () => {
    const latest = await refetch();
    return latest.data ? tallyRsvps(latest.data, eventCoord ?? '', user?.pubkey) : tally;
  }, [refetch, eventCoord, user?.pubkey, tally]);
  return { ...tally, isLoading: query.isLoading, readLatest };
}

/** Going and tentative counts of many events. */
export function batchEventRsvpsQuery(content: ContentRelays, eventCoords: readonly string[]) {
  return queryOptions({
    queryKey: queryKeys.batchEventRsvps(eventCoords, content.getQueryKeySuffix()),
    queryFn: async ({ signal }): Promise<Map<string, RsvpCounts>> => {
      const events = await content.querySkateContent([{ kinds: [RSVP_KIND], '#a': [...eventCoords], limit: 2000 }], {
        signal: querySignal(signal, RSVPS_TIMEOUT_MS),
      });
      return batchRsvpCounts(events, eventCoords);
    },
    staleTime: FRESH_30_S,
  });
}

/** Going and tentative counts of many events; absent coordinates have no answers. */
export function useBatchEventRsvps(eventCoords: readonly string[]) {
  const content = useContentRelays();
  const query = useQuery({ ...batchEventRsvpsQuery(content, eventCoords), enabled: eventCoords.length > 0 });
  return { ...query, data: query.data ?? NO_COUNTS };
}

/** The events a key is going to or interested in. */
export function reminderEventCoordsQuery(content: ContentRelays, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.reminderEventCoords(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [RSVP_KIND], authors: [pubkey!], limit: 200 }], {
        signal: querySignal(signal, RSVPS_TIMEOUT_MS),
      });
      return reminderCoords(events.filter((event) => event.pubkey === pubkey));
    },
    staleTime: FRESH_60_S,
  });
}

/** The events the current user is going to or interested in. */
export function useReminderEventCoords() {
  const content = useContentRelays();
  const { user } = useCurrentUser();
  const pubkey = user?.pubkey;
  return useQuery({ ...reminderEventCoordsQuery(content, pubkey), enabled: !!pubkey });
}
