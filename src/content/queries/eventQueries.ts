import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { CALENDAR_EVENT_KIND } from '@/domain/nostr/eventKinds';
import { SKATEBOARDING_MARK } from '@/domain/nostr/recordMarks';
import { parseSkateEvent, type SkateEvent } from '@/domain/records/calendarEventRecord';
import type { ContentSource } from './contentSource';
import { querySignal } from './querySignal';
import { SKATE_EVENTS_TIMEOUT_MS, USER_SKATE_EVENTS_TIMEOUT_MS, SKATE_EVENT_TIMEOUT_MS } from './queryTiming';
import { featuredFirst } from './recordOrder';

export const USER_SKATE_EVENTS_LIMIT = 50;

function parsedEvents(events: readonly NostrEvent[]): SkateEvent[] {
  return events.flatMap((event) => parseSkateEvent(event) ?? []);
}

function byStart(a: SkateEvent, b: SkateEvent): number {
  return a.start - b.start;
}

async function readEvents(content: ContentSource, filter: NostrFilter, timeoutMs: number, requireAny: boolean, signal?: AbortSignal) {
  return parsedEvents(await content.querySkateContent([filter], { signal: querySignal(signal, timeoutMs), requireAny }));
}

/** Skate events from the content relays; with `requireAny`, a read that reached no relay fails. */
export function loadSkateEvents(content: ContentSource, limit: number, requireAny: boolean, signal?: AbortSignal): Promise<SkateEvent[]> {
  return readEvents(
    content,
    { kinds: [CALENDAR_EVENT_KIND], '#t': [SKATEBOARDING_MARK], limit },
    SKATE_EVENTS_TIMEOUT_MS,
    requireAny,
    signal,
  );
}

export function loadUserSkateEvents(content: ContentSource, pubkey: string, signal?: AbortSignal): Promise<SkateEvent[]> {
  return readEvents(
    content,
    { kinds: [CALENDAR_EVENT_KIND], authors: [pubkey], '#t': [SKATEBOARDING_MARK], limit: USER_SKATE_EVENTS_LIMIT },
    USER_SKATE_EVENTS_TIMEOUT_MS,
    false,
    signal,
  );
}

/** One event by identifier (and host): the first that reads as a skate event. */
export async function loadSkateEvent(
  content: ContentSource,
  identifier: string,
  pubkey: string | undefined,
  signal?: AbortSignal,
): Promise<SkateEvent | null> {
  const filter: NostrFilter = { kinds: [CALENDAR_EVENT_KIND], '#d': [identifier], limit: 1, ...(pubkey ? { authors: [pubkey] } : {}) };
  const [event] = await readEvents(content, filter, SKATE_EVENT_TIMEOUT_MS, false, signal);
  return event ?? null;
}

/** The agenda order: featured events first, then by start, earliest first. */
export function agendaOrder(events: readonly SkateEvent[], now: number = Date.now()): SkateEvent[] {
  return featuredFirst([...events].sort(byStart), now);
}

/** Events starting at or after now (whole seconds), in agenda order, the first `limit`. */
export function upcomingEvents(events: readonly SkateEvent[], limit: number, now: number = Date.now()): SkateEvent[] {
  const nowSeconds = Math.floor(now / 1000);
  return agendaOrder(
    events.filter((event) => event.start >= nowSeconds),
    now,
  ).slice(0, limit);
}

/** A host's events: upcoming ones by soonest start, then past ones by most recent start. */
export function hostEventOrder(events: readonly SkateEvent[], now: number = Date.now()): SkateEvent[] {
  const nowSeconds = Math.floor(now / 1000);
  const upcoming = events.filter((event) => event.start >= nowSeconds).sort(byStart);
  const past = events.filter((event) => event.start < nowSeconds).sort((a, b) => b.start - a.start);
  return [...upcoming, ...past];
}
