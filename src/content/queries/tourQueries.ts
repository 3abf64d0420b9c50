/*
 * Asks the content relays for tour events, under a time limit joined to the caller's signal, and
 * parses the replies into tour records. Both loaders share the same parsing step, so an event that
 * does not read as a tour never reaches a caller.
 */
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { TOUR_QUERY_TIMEOUT_MS } from '../contentQueryTiming';
import { TOUR_KIND } from '@/domain/nostr/eventKinds';
import { TOUR_MARK } from '@/domain/nostr/recordMarks';
import { parseSkateTour, type SkateTour } from '@/domain/records/tourRecord';
import type { ContentSource } from './contentSource';
import { querySignal } from './querySignal';
import { featuredFirst, newestFirst } from './recordOrder';

function parsedTours(events: readonly NostrEvent[]): SkateTour[] {
  // An event that gives no tour becomes an empty array, which flatMap flattens away: three events
  // with one unreadable yield two tours.
  return events.flatMap((event) => parseSkateTour(event) ?? []);
}

/** Featured tours first, then newest first. */
export function tourOrder(tours: readonly SkateTour[], now: number = Date.now()): SkateTour[] {
  return featuredFirst(newestFirst(tours), now);
}

/** Tours from the content relays; fails when no relay answers. */
export async function loadSkateTours(content: ContentSource, limit: number, signal?: AbortSignal): Promise<SkateTour[]> {
  // The limit applies to events before parsing, so unreadable ones can take up places in it.
  const events = await content.querySkateContent([{ kinds: [TOUR_KIND], '#t': [TOUR_MARK], limit }], {
    signal: querySignal(signal, TOUR_QUERY_TIMEOUT_MS),
    requireAny: true,
  });
  return newestFirst(parsedTours(events));
}

/** One tour by identifier (and organiser): the first that reads as a tour. */
export async function loadSkateTour(
  content: ContentSource,
  identifier: string,
  pubkey: string | undefined,
  signal?: AbortSignal,
): Promise<SkateTour | null> {
  // An absent or empty pubkey leaves out the authors condition, so the identifier alone then
  // matches tours of any organiser.
  const filter: NostrFilter = { kinds: [TOUR_KIND], '#d': [identifier], limit: 1, ...(pubkey ? { authors: [pubkey] } : {}) };
  const events = await content.querySkateContent([filter], { signal: querySignal(signal, TOUR_QUERY_TIMEOUT_MS) });
  return parsedTours(events)[0] ?? null;
}
