import { queryOptions, useQuery } from '@tanstack/react-query';
import { keepCountedZapReceipts } from '@/content/lightning/zapperKeys';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { ZAP_RECEIPT_KIND } from '@/domain/nostr/activityKinds';
import { CALENDAR_EVENT_KIND, ZAP_GOAL_KIND } from '@/domain/nostr/eventKinds';
import type { Crew } from '@/domain/records/crewRecord';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { crewCoordinateOf, crewEventsOf, crewFeedOf, crewGoalOf } from './crewQueries';

const GOAL_TIMEOUT_MS = 8000;
const EVENTS_TIMEOUT_MS = 10_000;
const FEED_TIMEOUT_MS = 8000;
const FRESH_MS = 60_000;

export const crewQueryKeys = {
  goal: (goalId: string) => ['crew-goal', goalId] as const,
  events: (coordinate: string, admins: readonly string[], suffix: string) => ['crew-events', coordinate, admins.join(','), suffix] as const,
  feed: (sorted: readonly string[], suffix: string) => ['crew-feed', sorted.join(','), suffix] as const,
  // Refreshed when a crew hides a post, for the pages that come to read the crew's own labels.
  moderation: (coordinate: string) => ['crew-moderation', coordinate] as const,
};

/** A zap goal and what it has raised, counting receipts its author zapper signed. */
export function crewGoalQuery(nostr: NostrPool, goalId: string | undefined) {
  return queryOptions({
    queryKey: crewQueryKeys.goal(goalId ?? ''),
    queryFn: async ({ signal }) => {
      const limited = querySignal(signal, GOAL_TIMEOUT_MS);
      const [goals, receipts] = await Promise.all([
        nostr.query([{ kinds: [ZAP_GOAL_KIND], ids: [goalId!] }], { signal: limited }),
        nostr.query([{ kinds: [ZAP_RECEIPT_KIND], '#e': [goalId!], limit: 500 }], { signal: limited }),
      ]);
      const goal = filterValidEvents(goals).find((event) => event.id === goalId);
      if (!goal) return null;
      const kept = await keepCountedZapReceipts(
        nostr,
        filterValidEvents(receipts),
        () => ({ recipient: goal.pubkey, about: { tag: 'e', value: goal.id } }),
        limited,
      );
      return crewGoalOf(goal, kept);
    },
    staleTime: FRESH_MS,
    refetchInterval: 90_000,
    refetchIntervalInBackground: false,
  });
}

/** The crew's zap goal and what it has raised; receipts count only when the goal author's zapper signed them. */
export function useCrewGoal(goalId: string | undefined) {
  const { nostr } = useNostr();
  return useQuery({ ...crewGoalQuery(nostr, goalId), enabled: !!goalId });
}

/** The calendar events of a crew hosted by its founder or admins. */
export function crewEventsQuery(
  content: ContentRelays,
  crew: Pick<Crew, 'pubkey' | 'identifier' | 'admins'> | undefined | null,
  limit: number,
) {
  const coordinate = crewCoordinateOf(crew?.pubkey, crew?.identifier);
  return queryOptions({
    queryKey: crewQueryKeys.events(coordinate, crew?.admins ?? [], content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [CALENDAR_EVENT_KIND], '#a': [coordinate], limit }], {
        signal: querySignal(signal, EVENTS_TIMEOUT_MS),
      });
      return crewEventsOf(events, coordinate, crew ?? undefined);
    },
    staleTime: FRESH_MS,
    gcTime: 30 * 60_000,
  });
}

/** The crew's calendar events hosted by its founder or admins. */
export function useCrewEvents(crew: Pick<Crew, 'pubkey' | 'identifier' | 'admins'> | undefined | null, limit = 30) {
  const content = useContentRelays();
  const coordinate = crewCoordinateOf(crew?.pubkey, crew?.identifier);
  return useQuery({ ...crewEventsQuery(content, crew, limit), enabled: coordinate !== '' });
}

/** Recent top-level notes of the (sorted) people of a crew. */
export function crewFeedQuery(content: ContentRelays, sorted: string[], limit: number) {
  return queryOptions({
    queryKey: crewQueryKeys.feed(sorted, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const notes = await content.querySkateContent([{ kinds: [1], authors: sorted, limit }], {
        signal: querySignal(signal, FEED_TIMEOUT_MS),
      });
      return crewFeedOf(notes, limit);
    },
    staleTime: FRESH_MS,
  });
}

/** Recent top-level notes of the crew's people. */
export function useCrewFeed(pubkeys: readonly string[], limit = 30) {
  const content = useContentRelays();
  const sorted = [...pubkeys].sort();
  return useQuery({ ...crewFeedQuery(content, sorted, limit), enabled: sorted.length > 0 });
}
