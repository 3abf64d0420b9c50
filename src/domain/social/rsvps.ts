import type { NostrEvent } from '@nostrify/nostrify';
import type { EventTemplate } from '../nostr/nostrTypes';
import { eventCoordinate } from '../nostr/coordinates';
import { RSVP_KIND } from '../nostr/eventKinds';
import { tagValue } from '../nostr/tagReaders';
import { parseRsvp, type EventRsvp, type RsvpStatus } from '../records/rsvpRecord';
import type { SkateEvent } from '../records/calendarEventRecord';

export const RSVP_LOGIN_MESSAGE = 'You must be logged in to RSVP.';

export interface RsvpCounts {
  goingCount: number;
  tentativeCount: number;
}

export interface RsvpTally extends RsvpCounts {
  going: string[];
  tentative: string[];
  declined: string[];
  /** Newest first, one per author. */
  rsvps: EventRsvp[];
  myRsvp: EventRsvp | null;
  myStatus: RsvpStatus | null;
}

/** An answer to an event; the earlier answer's identifier makes it replace that one. */
export function rsvpTemplate(
  event: Pick<SkateEvent, 'id' | 'pubkey' | 'identifier'>,
  status: RsvpStatus,
  { note = '', identifier }: { note?: string; identifier?: string } = {},
): Omit<EventTemplate, 'created_at'> {
  const tags = [
    ['d', identifier || crypto.randomUUID()],
    ['a', eventCoordinate(event)],
    ['e', event.id],
    ['status', status],
    ['p', event.pubkey],
  ];
  if (status !== 'declined') tags.push(['fb', 'busy']);
  tags.push(['alt', `RSVP (${status}) to a skate event`]);
  return { kind: RSVP_KIND, content: note, tags };
}

/** Newest wins; on equal times the larger id. */
function isNewer(candidate: EventRsvp, known: EventRsvp | undefined): boolean {
  if (!known) return true;
  return candidate.createdAt > known.createdAt || (candidate.createdAt === known.createdAt && candidate.id > known.id);
}

function newestPerKey(rsvps: readonly EventRsvp[], keyOf: (rsvp: EventRsvp) => string): EventRsvp[] {
  const newest = new Map<string, EventRsvp>();
  for (const rsvp of rsvps) {
    const key = keyOf(rsvp);
    if (isNewer(rsvp, newest.get(key))) newest.set(key, rsvp);
  }
  return [...newest.values()];
}

const parsed = (events: readonly NostrEvent[]) => events.flatMap((event) => parseRsvp(event) ?? []);

/** The answers to one event: one per author, the newest, split by status. */
export function tallyRsvps(events: readonly NostrEvent[], coordinate: string, viewer?: string): RsvpTally {
  const rsvps = newestPerKey(
    parsed(events).filter((rsvp) => rsvp.eventCoord === coordinate),
    (rsvp) => rsvp.pubkey.toLowerCase(),
  ).sort((a, b) => b.createdAt - a.createdAt);
  const by = (status: RsvpStatus) => rsvps.filter((rsvp) => rsvp.status === status).map((rsvp) => rsvp.pubkey);
  const myRsvp = viewer ? (rsvps.find((rsvp) => rsvp.pubkey.toLowerCase() === viewer.toLowerCase()) ?? null) : null;
  const going = by('accepted');
  const tentative = by('tentative');
  return {
    going,
    tentative,
    declined: by('declined'),
    goingCount: going.length,
    tentativeCount: tentative.length,
    rsvps,
    myRsvp,
    myStatus: myRsvp?.status ?? null,
  };
}

/** Going and tentative counts per asked coordinate; coordinates without answers are absent. */
export function batchRsvpCounts(events: readonly NostrEvent[], coordinates: readonly string[]): Map<string, RsvpCounts> {
  const asked = new Set(coordinates);
  const counts = new Map<string, RsvpCounts>();
  const newest = newestPerKey(
    parsed(events).filter((rsvp) => asked.has(rsvp.eventCoord)),
    (rsvp) => `${rsvp.eventCoord}|${rsvp.pubkey.toLowerCase()}`,
  );
  for (const rsvp of newest) {
    const entry = counts.get(rsvp.eventCoord) ?? { goingCount: 0, tentativeCount: 0 };
    if (rsvp.status === 'accepted') entry.goingCount += 1;
    if (rsvp.status === 'tentative') entry.tentativeCount += 1;
    counts.set(rsvp.eventCoord, entry);
  }
  return counts;
}

/**
 * The `a` values whose newest answer is not "declined" (a missing status counts as going), so a
 * later "can't make it" withdraws the event.
 */
export function answeredCoords(events: readonly NostrEvent[]): string[] {
  const newest = new Map<string, NostrEvent>();
  for (const event of events) {
    const coord = tagValue(event, 'a');
    if (!coord) continue;
    const known = newest.get(coord);
    if (!known || event.created_at > known.created_at || (event.created_at === known.created_at && event.id > known.id))
      newest.set(coord, event);
  }
  return [...newest].filter(([, event]) => tagValue(event, 'status') !== 'declined').map(([coord]) => coord);
}

/**
 * The events the user is going to or interested in, each judged by the user's newest answer
 * to it, so answering "declined" later withdraws the event.
 */
export function reminderCoords(events: readonly NostrEvent[]): Set<string> {
  const newest = newestPerKey(parsed(events), (rsvp) => rsvp.eventCoord);
  return new Set(newest.filter((rsvp) => rsvp.status === 'accepted' || rsvp.status === 'tentative').map((rsvp) => rsvp.eventCoord));
}
