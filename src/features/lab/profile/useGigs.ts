/*
 * Reads a musician's gigs from the relays and sorts them for display. The hook builds the profile
 * coordinate, the query asks for calendar events tagged with it, and the events are checked,
 * parsed and ordered before they are cached. Upcoming and past are therefore split by the clock at
 * fetch time, not at render time.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { MUSICIAN_KIND } from '@/domain/nostr/eventKinds';
import { parseSkateEvent, type SkateEvent } from '@/domain/records/calendarEventRecord';
import { LAB_READ_TIMEOUT_MS, labQueryKeys } from '@/content/lab/labQueryKeys';

const GIGS_FRESH_MS = 60_000;
/**
 * Counts from the moment no component uses the query any more.
 */
const GIGS_KEEP_MS = 30 * 60_000;

/** Upcoming gigs first, then past ones, each by ascending start. */
export function orderGigs(gigs: readonly SkateEvent[], nowSeconds = Math.floor(Date.now() / 1000)): SkateEvent[] {
  const byStart = (a: SkateEvent, b: SkateEvent) => a.start - b.start;
  // A gig starting exactly now is upcoming. `filter` returns a new array, so sorting in place
  // leaves the caller's list untouched.
  const upcoming = gigs.filter((gig) => gig.start >= nowSeconds).sort(byStart);
  const past = gigs.filter((gig) => gig.start < nowSeconds).sort(byStart);
  return [...upcoming, ...past];
}

/** The gigs that point at a musician profile coordinate, upcoming first. */
export function gigsQuery(content: ContentRelays, coord: string, limit: number) {
  return queryOptions({
    queryKey: labQueryKeys.gigs(coord, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [31923], '#a': [coord], limit }], {
        signal: querySignal(signal, LAB_READ_TIMEOUT_MS),
      });
      // The tag is checked again on the received events, and those that `parseSkateEvent` cannot
      // turn into a gig vanish, since `flatMap` flattens the empty array.
      const gigs = events
        .filter((event) => event.tags.some((tag) => tag[0] === 'a' && tag[1] === coord))
        .flatMap((event) => parseSkateEvent(event) ?? []);
      return orderGigs(gigs);
    },
    staleTime: GIGS_FRESH_MS,
    gcTime: GIGS_KEEP_MS,
  });
}

/** A musician's gigs: calendar events that point at the musician's profile. */
export function useGigs(pubkey: string | undefined, identifier: string | undefined, limit = 30) {
  const content = useContentRelays();
  // Without both parts there is no coordinate; the empty string keeps the query disabled.
  const coord = pubkey && identifier ? `${MUSICIAN_KIND}:${pubkey}:${identifier}` : '';
  return useQuery({ ...gigsQuery(content, coord, limit), enabled: !!coord });
}
