import { useQuery } from '@tanstack/react-query';
import { keepVerifiedZapReceipts } from '@/content/lightning/zapperKeys';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays } from '@/content/useContentRelays';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { ZAP_RECEIPT_KIND } from '@/domain/nostr/activityKinds';
import { CALENDAR_EVENT_KIND, ZAP_GOAL_KIND } from '@/domain/nostr/eventKinds';
import type { Crew } from '@/domain/records/crewRecord';
import { useNostr } from '@/session/pool/useNostr';
import { crewCoordinateOf, crewEventsOf, crewFeedOf, crewGoalOf } from './crewQueries';

const GOAL_TIMEOUT_MS = 8000;
const EVENTS_TIMEOUT_MS = 10_000;
const FEED_TIMEOUT_MS = 8000;
const FRESH_MS = 60_000;

/** The crew's zap goal and what it has raised; receipts count only when the goal author's zapper signed them. */
export function useCrewGoal(goalId: string | undefined) {
  const { nostr } = useNostr();
  return useQuery({
    queryKey: ['crew-goal', goalId ?? ''],
    queryFn: async ({ signal }) => {
      const limited = querySignal(signal, GOAL_TIMEOUT_MS);
      const [goals, receipts] = await Promise.all([
        nostr.query([{ kinds: [ZAP_GOAL_KIND], ids: [goalId!] }], { signal: limited }),
        nostr.query([{ kinds: [ZAP_RECEIPT_KIND], '#e': [goalId!], limit: 500 }], { signal: limited }),
      ]);
      const goal = filterValidEvents(goals).find((event) => event.id === goalId);
      if (!goal) return null;
      const kept = await keepVerifiedZapReceipts(nostr, filterValidEvents(receipts), () => goal.pubkey, limited);
      return crewGoalOf(goal, kept);
    },
    enabled: !!goalId,
    staleTime: FRESH_MS,
    refetchInterval: 90_000,
    refetchIntervalInBackground: false,
  });
}

/** The crew's calendar events hosted by its founder or admins. */
export function useCrewEvents(crew: Pick<Crew, 'pubkey' | 'identifier' | 'admins'> | undefined | null, limit = 30) {
  const content = useContentRelays();
  const coordinate = crewCoordinateOf(crew?.pubkey, crew?.identifier);
  return useQuery({
    queryKey: ['crew-events', coordinate, crew?.admins.join(',') ?? '', content.getQueryKeySuffix()],
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [CALENDAR_EVENT_KIND], '#a': [coordinate], limit }], {
        signal: querySignal(signal, EVENTS_TIMEOUT_MS),
      });
      return crewEventsOf(events, coordinate, crew ?? undefined);
    },
    enabled: coordinate !== '',
    staleTime: FRESH_MS,
    gcTime: 30 * 60_000,
  });
}

/** Recent top-level notes of the crew's people. */
export function useCrewFeed(pubkeys: readonly string[], limit = 30) {
  const content = useContentRelays();
  const sorted = [...pubkeys].sort();
  return useQuery({
    queryKey: ['crew-feed', sorted.join(','), content.getQueryKeySuffix()],
    queryFn: async ({ signal }) => {
      const notes = await content.querySkateContent([{ kinds: [1], authors: sorted, limit }], {
        signal: querySignal(signal, FEED_TIMEOUT_MS),
      });
      return crewFeedOf(notes, limit);
    },
    enabled: sorted.length > 0,
    staleTime: FRESH_MS,
  });
}
