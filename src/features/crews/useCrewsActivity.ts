/*
 * Loads recent notes and calendar events for a list of crews as one cached query, then passes both
 * to crewsActivity to be combined. The hook derives the coordinates and people from the crews, and
 * the query uses them for its cache key as well as its filters.
 */
import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { CALENDAR_EVENT_KIND } from '@/domain/nostr/eventKinds';
import type { Crew } from '@/domain/records/crewRecord';
import { crewCoordinate } from '@/domain/social/crewInvites';
import { crewPeople, crewsActivity } from './crewDirectory';

const ACTIVITY_TIMEOUT_MS = 10_000;
const PEOPLE_DIGEST_LENGTH = 512;
const FRESH_MS = 5 * 60_000;
const KEEP_MS = 30 * 60_000;

export const crewsActivityKeys = {
  all: () => ['crews-activity'] as const,
  // Starts with the `all` key, so invalidating that prefix reaches each of these entries. The
  // joined people are cut at 512 characters to keep the key short.
  crews: (coords: readonly string[], people: readonly string[], suffix: string) =>
    [...crewsActivityKeys.all(), coords.join(','), people.join(',').slice(0, PEOPLE_DIGEST_LENGTH), suffix] as const,
};

/** The activity of the crews: `coords` are their sorted coordinates, `people` their members. */
export function crewsActivityQuery(content: ContentRelays, crews: readonly Crew[], coords: string[], people: string[]) {
  return queryOptions({
    queryKey: crewsActivityKeys.crews(coords, people, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const limited = querySignal(signal, ACTIVITY_TIMEOUT_MS);
      const authors = [...new Set(people)];
      // Both reads run together under one time limit, and a failure of either fails the query.
      // Each limit of 200 covers the crews together, not each crew.
      const [notes, events] = await Promise.all([
        authors.length > 0 ? content.querySkateContent([{ kinds: [1], authors, limit: 200 }], { signal: limited }) : Promise.resolve([]),
        content.querySkateContent([{ kinds: [CALENDAR_EVENT_KIND], '#a': coords, limit: 200 }], { signal: limited }),
      ]);
      return crewsActivity(crews, notes, events);
    },
    staleTime: FRESH_MS,
    gcTime: KEEP_MS,
  });
}

/** The activity of every crew of the list in two reads: the people's notes and the crews' events. */
export function useCrewsActivity(crews: readonly Crew[]) {
  const content = useContentRelays();
  // `map` makes a new array, so sorting leaves `crews` untouched.
  const coords = useMemo(() => crews.map(crewCoordinate).sort(), [crews]);
  const people = useMemo(() => crewPeople(crews), [crews]);
  return useQuery({ ...crewsActivityQuery(content, crews, coords, people), enabled: crews.length > 0 });
}
