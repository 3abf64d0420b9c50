/*
 * Keeps the device's scheduled reminders matched to the events the user has answered. Upcoming
 * events, answered coordinates and cancellations come from three queries; once they are ready a
 * memo builds the reminders, and an effect hands them to the scheduler when their signature
 * changes. Unmounting withdraws everything.
 */
import { useEffect, useMemo, useRef } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { EVENT_UPDATE_KIND } from '@/domain/nostr/eventKinds';
import { buildEventReminders, cancelledEventCoords, reminderSignature } from '@/domain/social/eventReminders';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useUpcomingSkateEvents } from '../queries/useEvents';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { scheduleEventReminders, withdrawEventReminders } from './scheduleEventReminders';
import { useReminderEventCoords } from './useRsvps';
import { FRESH_60_S, RSVPS_TIMEOUT_MS } from './socialTiming';

const UPCOMING_LIMIT = 100;

/** The events among the coordinates that were called off. */
export function eventCancellationsQuery(content: ContentRelays, coords: readonly string[]) {
  return queryOptions({
    queryKey: queryKeys.eventCancellations(coords, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const updates = await content.querySkateContent([{ kinds: [EVENT_UPDATE_KIND], '#a': [...coords], limit: 500 }], {
        signal: querySignal(signal, RSVPS_TIMEOUT_MS),
      });
      return cancelledEventCoords(updates);
    },
    staleTime: FRESH_60_S,
  });
}

/** Events among the coordinates whose host or an administrator called them off. */
function useCancelledEvents(coords: readonly string[]) {
  const content = useContentRelays();
  return useQuery({ ...eventCancellationsQuery(content, coords), enabled: coords.length > 0 });
}

/**
 * Keeps a reminder an hour before each upcoming event the user is going to or interested in,
 * following moves and cancellations; withdraws them all when unmounted.
 */
export function useEventReminders(): void {
  const upcoming = useUpcomingSkateEvents(UPCOMING_LIMIT);
  const answered = useReminderEventCoords();
  // Sorted because the coordinates form part of the cancellation query's key, which shouldn't
  // change with the order of the set.
  const coords = useMemo(() => [...(answered.data ?? [])].sort(), [answered.data]);
  const cancelled = useCancelledEvents(coords);
  const lastSignature = useRef<string | null>(null);

  // Cancellations need only be fetched, not successful, so a failed read doesn't hold back all
  // reminders. Without coordinates that query is disabled and never becomes fetched, hence the
  // length test.
  const ready = upcoming.data !== undefined && answered.data !== undefined && (coords.length === 0 || cancelled.isFetched);
  const reminders = useMemo(
    () => (ready ? buildEventReminders(upcoming.data ?? [], answered.data ?? new Set(), Date.now(), cancelled.data) : undefined),
    [ready, upcoming.data, answered.data, cancelled.data],
  );

  useEffect(() => {
    if (!reminders) return;
    const signature = reminderSignature(reminders);
    // A refetch can build a new array with the same content; comparing signatures avoids
    // scheduling it again.
    if (signature === lastSignature.current) return;
    lastSignature.current = signature;
    void scheduleEventReminders(reminders);
  }, [reminders]);

  useEffect(
    () => () => {
      // Forgetting the signature matters when effects are run again on the same instance, as
      // React's Strict Mode does: otherwise the unchanged reminders would be skipped after being
      // withdrawn.
      lastSignature.current = null;
      void withdrawEventReminders();
    },
    [],
  );
}
