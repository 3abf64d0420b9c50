import { useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { useContentRelays } from '@/content/useContentRelays';
import { queryKeys } from '@/content/queries/queryKeys';
import { querySignal } from '@/content/queries/querySignal';
import { RSVP_KIND } from '@/domain/nostr/eventKinds';
import { parseRsvp, type EventRsvp } from '@/domain/records/rsvpRecord';

const RSVPS_TIMEOUT_MS = 6000;
const RSVPS_FRESH_MS = 30_000;

export interface EventAttendees {
  /** Authors whose newest answer is "accepted", newest answer first. */
  going: string[];
  /** Authors whose newest answer is "tentative", newest answer first. */
  tentative: string[];
  goingCount: number;
}

/** One answer per author, the newest (the first met wins a tie), split by status. */
export function attendeesOf(events: readonly NostrEvent[], eventCoord: string): EventAttendees {
  const newest = new Map<string, EventRsvp>();
  for (const event of events) {
    const rsvp = parseRsvp(event);
    if (!rsvp || rsvp.eventCoord !== eventCoord) continue;
    const kept = newest.get(rsvp.pubkey);
    if (!kept || rsvp.createdAt > kept.createdAt) newest.set(rsvp.pubkey, rsvp);
  }
  const answers = [...newest.values()].sort((a, b) => b.createdAt - a.createdAt);
  const going = answers.filter((rsvp) => rsvp.status === 'accepted').map((rsvp) => rsvp.pubkey);
  const tentative = answers.filter((rsvp) => rsvp.status === 'tentative').map((rsvp) => rsvp.pubkey);
  return { going, tentative, goingCount: going.length };
}

const NOBODY: EventAttendees = { going: [], tentative: [], goingCount: 0 };

/** Who is going to or interested in an event; nobody while loading, after a failure or without a coordinate. */
export function useEventAttendees(eventCoord: string | undefined, { enabled = true }: { enabled?: boolean } = {}) {
  const content = useContentRelays();
  const query = useQuery({
    queryKey: queryKeys.eventRsvps(eventCoord ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) =>
      content.querySkateContent([{ kinds: [RSVP_KIND], '#a': [eventCoord!], limit: 500 }], { signal: querySignal(signal, RSVPS_TIMEOUT_MS) }),
    enabled: enabled && !!eventCoord,
    staleTime: RSVPS_FRESH_MS,
  });
  return { ...(query.data && eventCoord ? attendeesOf(query.data, eventCoord) : NOBODY), isLoading: query.isLoading };
}
