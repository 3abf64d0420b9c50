import { useCallback } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { CALENDAR_EVENT_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { agendaOrder, hostEventOrder, loadSkateEvent, loadSkateEvents, loadUserSkateEvents, upcomingEvents } from './eventQueries';
import { queryKeys } from './queryKeys';
import { SKATE_EVENT_STALE_MS } from './queryTiming';
import { isRecordHidden } from './recordVisibility';

const eventTiming = { staleTime: SKATE_EVENT_STALE_MS, refetchOnMount: true } as const;

/** Skate events of the content relays, featured first; fails when no relay answers. */
export function skateEventsQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.skateEvents(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateEvents(content, limit, true, signal),
    ...eventTiming,
  });
}

/** Enough events for the next `limit` upcoming ones. */
export function upcomingSkateEventsQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.upcomingSkateEvents(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateEvents(content, limit * 2, false, signal),
    ...eventTiming,
  });
}

/** A host's events. */
export function userSkateEventsQuery(content: ContentRelays, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.userSkateEvents(pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadUserSkateEvents(content, pubkey, signal),
    ...eventTiming,
  });
}

/** One event by its identifier (and author, when known). */
export function skateEventQuery(content: ContentRelays, identifier: string, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.skateEvent(identifier, pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateEvent(content, identifier, pubkey, signal),
    ...eventTiming,
  });
}

/** Skate events, featured first, then by start; moderated unless hidden events are asked for. Fails when no relay answers. */
export function useSkateEvents(limit = 50, { includeHidden = false }: { includeHidden?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (events: SkateEvent[]) => agendaOrder(includeHidden ? events : filterModerated(events, CALENDAR_EVENT_KIND, moderation)),
    [moderation, includeHidden],
  );
  return useQuery({ ...skateEventsQuery(content, limit), select });
}

/** The next `limit` events (start at or after now), featured first, always moderated. */
export function useUpcomingSkateEvents(limit = 20, { enabled = true }: { enabled?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  // Twice as many are fetched so that past events can be dropped before the first `limit` are kept.
  const select = useCallback(
    (events: SkateEvent[]) => upcomingEvents(filterModerated(events, CALENDAR_EVENT_KIND, moderation), limit),
    [moderation, limit],
  );
  return useQuery({ ...upcomingSkateEventsQuery(content, limit), select, enabled });
}

/** A host's events, moderated: upcoming by soonest start, then past by most recent start. */
export function useUserSkateEvents(pubkey: string | undefined, { enabled = true }: { enabled?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (events: SkateEvent[]) => hostEventOrder(filterModerated(events, CALENDAR_EVENT_KIND, moderation)),
    [moderation],
  );
  return useQuery({ ...userSkateEventsQuery(content, pubkey ?? ''), select, enabled: enabled && !!pubkey });
}

/** One event for its page; null when absent or hidden. */
export function useSkateEvent(identifier: string | undefined, pubkey?: string) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (event: SkateEvent | null) => (event && isRecordHidden(event, CALENDAR_EVENT_KIND, moderation) ? null : event),
    [moderation],
  );
  return useQuery({ ...skateEventQuery(content, identifier ?? '', pubkey), select, enabled: !!identifier });
}
