/*
 * Collects the public events for the agenda, those the user hosts and those the user answered, and
 * keeps a copy in storage for each user. The answers give event coordinates; these become relay
 * filters, the replies are reduced to the newest version of each event, and moderation is applied
 * to the result. useAgendaPublicEvents merges this with the hosted events and writes the merged
 * list to the cache once both have loaded. readAgendaPublicEvents gives that list back without
 * React or a relay.
 */
import { useEffect, useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrFilter } from '@nostrify/nostrify';
import { filterModerated } from '@/content/filterModerated';
import { useAdminModeration } from '@/content/moderation/useAdminModeration';
import { useUserSkateEvents } from '@/content/queries/useEvents';
import { querySignal } from '@/content/queries/querySignal';
import { useMyRsvpCoords } from '@/content/social/useRsvps';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { isPlainObject } from '@/domain/deviceSync/syncCollections';
import { CALENDAR_EVENT_KIND } from '@/domain/nostr/eventKinds';
import { parseSkateEvent, type SkateEvent } from '@/domain/records/calendarEventRecord';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';
import { toAgendaEvent, type AgendaEvent } from './agendaModel';
import { eventCoordinate } from '@/domain/nostr/coordinates';

const CACHE_LIMIT = 200;
const HOST_LIMIT = 100;
const RSVP_EVENTS_TIMEOUT_MS = 12_000;
const FRESH_MS = 60_000;

export const agendaPublicEventsKey = (pubkey?: string) => `grovana:agenda-public-events:${pubkey || 'anonymous'}`;

function isAgendaEvent(value: unknown): value is AgendaEvent {
  return (
    isPlainObject(value) &&
    typeof value.id === 'string' &&
    typeof value.coord === 'string' &&
    typeof value.title === 'string' &&
    typeof value.start === 'number' &&
    (value.source === 'rsvp' || value.source === 'hosting')
  );
}

export function readAgendaPublicEvents(pubkey?: string): AgendaEvent[] {
  const stored = readStoredJson(agendaPublicEventsKey(pubkey));
  if (!isPlainObject(stored) || !Array.isArray(stored.events)) return [];
  // Filtering comes before the cut, so malformed values do not take up places in the limit.
  return stored.events.filter(isAgendaEvent).slice(0, CACHE_LIMIT);
}

export function writeAgendaPublicEvents(events: readonly AgendaEvent[], pubkey?: string): void {
  // Without storage the last good list stays.
  writeStoredJson(agendaPublicEventsKey(pubkey), { updatedAt: Date.now(), events: events.slice(0, CACHE_LIMIT) });
}

/** One filter per host (the first 100), asking for that host's answered identifiers. */
export function rsvpEventFilters(coords: readonly string[]): NostrFilter[] {
  const byAuthor = new Map<string, string[]>();
  for (const coord of coords) {
    const first = coord.indexOf(':');
    const second = coord.indexOf(':', first + 1);
    // A coordinate needs two colons: 31923:host:crew:night splits into the kind 31923, the author
    // host and the identifier crew:night. Others are skipped, as are those of another kind or with
    // an empty part.
    if (first < 0 || second < 0) continue;
    const kind = coord.slice(0, first);
    const author = coord.slice(first + 1, second);
    // The identifier is everything after the second colon, colons included.
    const identifier = coord.slice(second + 1);
    if (kind !== String(CALENDAR_EVENT_KIND) || !author || !identifier) continue;
    byAuthor.set(author, [...(byAuthor.get(author) ?? []), identifier]);
  }
  // The map keeps insertion order, so which hosts fall within the first 100 depends on the order
  // of the coordinates. The limit equals the number of identifiers, as an address has one current
  // version.
  return [...byAuthor]
    .slice(0, HOST_LIMIT)
    .map(([author, identifiers]) => ({ kinds: [CALENDAR_EVENT_KIND], authors: [author], '#d': identifiers, limit: identifiers.length }));
}

/** The newest version of each answered event. */
export function newestAnsweredEvents(events: readonly NostrFilterEvent[], coords: readonly string[]): SkateEvent[] {
  const wanted = new Set(coords);
  const newest = new Map<string, SkateEvent>();
  for (const raw of events) {
    const event = parseSkateEvent(raw);
    if (!event) continue;
    const coord = eventCoordinate(event);
    // One filter covers all identifiers of a host, and this check keeps out any event that was not
    // asked for.
    if (!wanted.has(coord)) continue;
    const known = newest.get(coord);
    // Several relays may return different versions of one event; with equal creation times the
    // first one seen stays.
    if (!known || event.createdAt > known.createdAt) newest.set(coord, event);
  }
  return [...newest.values()];
}

type NostrFilterEvent = Parameters<typeof parseSkateEvent>[0];

export const agendaRsvpEventKeys = {
  all: () => ['agenda-rsvp-events'] as const,
  // The coordinates are part of the key, so a changed set of answers is a new query, and all() is
  // the common prefix by which every such query can be addressed.
  events: (coords: readonly string[], suffix: string) => [...agendaRsvpEventKeys.all(), coords.join(','), suffix] as const,
};

/** The newest copy of each event the user answered, by the sorted coordinates of the answers. */
export function agendaRsvpEventsQuery(content: ContentRelays, coords: readonly string[]) {
  return queryOptions({
    queryKey: agendaRsvpEventKeys.events(coords, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const filters = rsvpEventFilters(coords);
      if (filters.length === 0) return [];
      const events = await content.querySkateContent(filters, { signal: querySignal(signal, RSVP_EVENTS_TIMEOUT_MS), requireAny: true });
      return newestAnsweredEvents(events, coords);
    },
    staleTime: FRESH_MS,
  });
}

export function useRsvpAgendaEvents(enabled = true): { events: AgendaEvent[]; isLoading: boolean; isError: boolean } {
  const { user } = useCurrentUser();
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const coordsQuery = useMyRsvpCoords(user?.pubkey, enabled);
  // Sorted so that the same answers in another order give the same query key. The spread makes a
  // copy first, because sort works in place and the data belongs to the query cache.
  const coords = useMemo(() => [...(coordsQuery.data ?? [])].sort(), [coordsQuery.data]);
  // Without a user or any answered event there is nothing to fetch, and the query stays idle.
  const query = useQuery({ ...agendaRsvpEventsQuery(content, coords), enabled: enabled && !!user && coords.length > 0 });
  // Moderation runs on the fetched data and not inside the query, so a change in moderation
  // recomputes the list without asking the relays again.
  const events = useMemo(
    () => filterModerated(query.data ?? [], CALENDAR_EVENT_KIND, moderation).map((event) => toAgendaEvent(event, 'rsvp')),
    [query.data, moderation],
  );
  const coordsLoading = enabled && !!user && coordsQuery.isLoading;
  return {
    events: coords.length > 0 ? events : [],
    isLoading: coordsLoading || query.isLoading,
    isError: coordsQuery.isError || query.isError,
  };
}

/** Merges answered and hosted events by coordinate (hosting wins), sorted by start; equal starts keep the merge order. */
export function mergePublicEvents(answered: readonly AgendaEvent[], hosted: readonly SkateEvent[]): AgendaEvent[] {
  const byCoord = new Map<string, AgendaEvent>();
  for (const event of answered) byCoord.set(event.coord, event);
  for (const event of hosted) {
    const agendaEvent = toAgendaEvent(event, 'hosting');
    // Overwrites an answered entry with the same coordinate; the map keeps that entry's place,
    // which matters for equal starts.
    byCoord.set(agendaEvent.coord, agendaEvent);
  }
  return [...byCoord.values()].sort((a, b) => a.start - b.start);
}

export function useAgendaPublicEvents({ enabled = true }: { enabled?: boolean } = {}): { events: AgendaEvent[]; isLoading: boolean } {
  const { user } = useCurrentUser();
  const hosted = useUserSkateEvents(user?.pubkey, { enabled });
  const answered = useRsvpAgendaEvents(enabled);
  const hostedLoading = enabled && !!user && hosted.isLoading;
  const isLoading = hostedLoading || answered.isLoading;
  const events = useMemo(() => mergePublicEvents(answered.events, hosted.data ?? []), [answered.events, hosted.data]);
  // Written only from loaded lists, and only when both reads succeeded, so a failed read never replaces the last good list.
  const failed = hosted.isError || answered.isError;
  useEffect(() => {
    // Without a user nothing is written, so the anonymous key is not filled from here. An empty
    // list from two successful reads is written as well and replaces the older one.
    if (enabled && user && !isLoading && !failed) writeAgendaPublicEvents(events, user.pubkey);
  }, [enabled, user, isLoading, failed, events]);
  return { events, isLoading };
}
