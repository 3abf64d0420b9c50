/*
 * Turns loaded events and tours into the lists the page shows, and counts how many filters are
 * active. Events and tours take the same path: text and field filters first, then author trust,
 * then the chosen sort; events are also split at now and narrowed by a date window. The functions
 * keep no state and do not read the clock, so the caller passes now, the scores and the comment
 * counts. Inputs are never reordered in place, because sorting works on copies.
 */
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { SkateTour } from '@/domain/records/tourRecord';
import { addLocalDays, localMidnight } from '@/domain/localDays';

export type EventsView = 'events' | 'tours' | 'hosting';
export type DisplayMode = 'list' | 'calendar';
export type EventsTab = 'upcoming' | 'past';
export type TrustLevel = 'all' | 'verified' | 'trusted' | 'following';
export type SortOrder = 'recent' | 'trust' | 'popular';
export type DateWindow = 'all' | 'today' | 'weekend' | 'week' | 'month';

/**
 * Repeats the union as values. The compiler does not notice a missing one, so a new window has to
 * be added here as well.
 */
export const DATE_WINDOWS: readonly DateWindow[] = ['all', 'today', 'weekend', 'week', 'month'];

/** A trust score of 60 or more: the viewer, a follow, or a follow of a follow. */
export const TRUSTED_SCORE = 60;

/**
 * Scores of the authors on the page; undefined until they arrive, and then trust neither
 * filters nor reorders.
 */
export type ScoreMap = ReadonlyMap<string, number> | undefined;

export interface EventFilters {
  search: string;
  city: string;
  types: readonly string[];
  trust: TrustLevel;
  sort: SortOrder;
  window: DateWindow;
}

export interface TourFilters {
  search: string;
  city: string;
  category: string;
  skillLevel: string;
  trust: TrustLevel;
  sort: SortOrder;
}

/**
 * A function because the starting trust level comes from the caller, and each call gets its own
 * object. A starting level other than 'all' already counts as an active filter.
 */
export const INITIAL_EVENT_FILTERS = (trust: TrustLevel): EventFilters => ({
  search: '',
  city: '',
  types: [],
  trust,
  sort: 'recent',
  window: 'all',
});
export const INITIAL_TOUR_FILTERS = (trust: TrustLevel): TourFilters => ({
  search: '',
  city: '',
  category: 'all',
  skillLevel: 'all',
  trust,
  sort: 'recent',
});

/** [from, to) of a date window in whole unix seconds, by local calendar days; null for "all". */
export function dateWindowRange(window: DateWindow, now: number): [number, number] | null {
  // Each range starts from local midnight and not from now. Ends go through addLocalDays because a
  // day on which the clocks change is not 86400 seconds long.
  const today0 = localMidnight(now);
  switch (window) {
    case 'all':
      return null;
    case 'today':
      return [today0, addLocalDays(today0, 1)];
    case 'weekend': {
      const weekday = new Date(today0 * 1000).getDay();
      // Steps to this weekend's Saturday. Wednesday (3) gives 3 and Saturday gives 0, while Sunday
      // gives -1, so that it belongs to the weekend already under way and not to the next.
      const offset = weekday === 6 ? 0 : weekday === 0 ? -1 : 6 - weekday;
      const saturday = addLocalDays(today0, offset);
      // The end is Monday's midnight, not included. On a Sunday the Saturday lies in the past, so
      // the start is raised to today.
      return [Math.max(today0, saturday), addLocalDays(saturday, 2)];
    }
    case 'week':
      return [today0, addLocalDays(today0, 7)];
    case 'month':
      // Thirty days from today, not the calendar month: from 10 March it runs up to, but not
      // including, 9 April.
      return [today0, addLocalDays(today0, 30)];
  }
}

/**
 * The second argument must already be lowercase, as only the text is lowered here. Missing text
 * never matches, so an event without a location drops out once a city is entered.
 */
const contains = (text: string | undefined, lowered: string) => !!text && text.toLowerCase().includes(lowered);

/** Stable sort: the engine's sort is stable, so equal items keep their order. */
const sorted = <T>(items: readonly T[], compare: (a: T, b: T) => number) => [...items].sort(compare);

function applyTrust<T extends { pubkey: string }>(items: T[], level: TrustLevel, scores: ScoreMap): T[] {
  if (!scores || level === 'all') return items;
  // "trusted" never hides anyone: it only brings the trusted authors' items first.
  if (level === 'trusted')
    return sorted(
      items,
      (a, b) => Number((scores.get(b.pubkey) ?? 0) >= TRUSTED_SCORE) - Number((scores.get(a.pubkey) ?? 0) >= TRUSTED_SCORE),
    );
  // The map's trust levels: "verified" from 90, "following" exactly the follows and the viewer.
  return items.filter((item) => {
    // An author absent from the map fails both filtering levels.
    const score = scores.get(item.pubkey);
    if (score === undefined) return false;
    // A score of 95 passes 'verified' but not 'following', which takes exactly 90 or 100; those
    // two scores pass both.
    return level === 'verified' ? score >= 90 : score === 90 || score === 100;
  });
}

export interface ListInputs {
  scores: ScoreMap;
  /** Comments per event id; absent ids count 0. */
  comments: ReadonlyMap<string, number>;
  /**
   * Unix seconds, the same unit as event.start.
   */
  now: number;
}

/** The events kept by the filters, split at now into upcoming and past, windowed and sorted. */
export function eventLists(events: readonly SkateEvent[] | undefined, filters: EventFilters, { scores, comments, now }: ListInputs) {
  if (!events?.length) return { upcoming: [] as SkateEvent[], past: [] as SkateEvent[] };
  const search = filters.search.toLowerCase();
  const city = filters.city.toLowerCase();
  // Each group of conditions must hold, but within the types one match is enough. An empty search,
  // city or type list lets everything through.
  const kept = events.filter(
    (event) =>
      (!search || contains(event.title, search) || contains(event.description, search)) &&
      (!city || contains(event.location, city)) &&
      (filters.types.length === 0 || event.types.some((type) => filters.types.includes(type))),
  );
  const trusted = applyTrust(kept, filters.trust, scores);
  const range = dateWindowRange(filters.window, now);
  // The window narrows upcoming events only; past ones are kept whatever the window. An event from
  // this morning is therefore past even under 'today', though its start lies inside that range.
  const upcoming = trusted.filter((event) => event.start >= now && (!range || (event.start >= range[0] && event.start < range[1])));
  const past = trusted.filter((event) => event.start < now);
  const byStart = (a: SkateEvent, b: SkateEvent) => a.start - b.start;
  // Without scores each event gets 0, so sorting by trust falls back to the start time alone.
  const score = (event: SkateEvent) => scores?.get(event.pubkey) ?? 0;
  const popularity = (event: SkateEvent) => comments.get(event.id) ?? 0;
  switch (filters.sort) {
    case 'recent':
      return { upcoming: sorted(upcoming, byStart), past: sorted(past, (a, b) => b.start - a.start) };
    case 'trust': {
      // A difference of 0 is falsy, so equal scores fall through to byStart. Scores 90, 90 and 40
      // put the two 90s first, the earlier start leading, in the past list too.
      const compare = (a: SkateEvent, b: SkateEvent) => score(b) - score(a) || byStart(a, b);
      return { upcoming: sorted(upcoming, compare), past: sorted(past, compare) };
    }
    case 'popular': {
      const compare = (a: SkateEvent, b: SkateEvent) => popularity(b) - popularity(a) || byStart(a, b);
      return { upcoming: sorted(upcoming, compare), past: sorted(past, compare) };
    }
  }
}

/** The tours kept by the filters, sorted. */
export function tourList(
  tours: readonly SkateTour[] | undefined,
  filters: TourFilters,
  { scores, comments }: Omit<ListInputs, 'now'>,
): SkateTour[] {
  if (!tours?.length) return [];
  const search = filters.search.toLowerCase();
  const city = filters.city.toLowerCase();
  // The search text also looks through the names of cities and countries, while the city field is
  // matched against location only.
  const kept = tours.filter(
    (tour) =>
      (!search ||
        contains(tour.title, search) ||
        contains(tour.description, search) ||
        (tour.cities ?? []).some((name) => contains(name, search)) ||
        (tour.countries ?? []).some((name) => contains(name, search))) &&
      (!city || contains(tour.location, city)) &&
      (filters.category === 'all' || tour.category === filters.category) &&
      (filters.skillLevel === 'all' || tour.skillLevel === filters.skillLevel),
  );
  const trusted = applyTrust(kept, filters.trust, scores);
  // Tours are ordered by when they were created, not by when they take place. This is the default
  // order and the tie-breaker for the other two.
  const newest = (a: SkateTour, b: SkateTour) => b.createdAt - a.createdAt;
  if (filters.sort === 'trust')
    return sorted(trusted, (a, b) => (scores?.get(b.pubkey) ?? 0) - (scores?.get(a.pubkey) ?? 0) || newest(a, b));
  if (filters.sort === 'popular') return sorted(trusted, (a, b) => (comments.get(b.id) ?? 0) - (comments.get(a.id) ?? 0) || newest(a, b));
  return sorted(trusted, newest);
}

/**
 * Each selected type counts by itself: two types with sort 'popular' and the rest at their
 * defaults give 3. Search and city text are left out here and added by eventsHaveFilters.
 */
export function eventFilterCount(filters: EventFilters): number {
  return filters.types.length + Number(filters.trust !== 'all') + Number(filters.sort !== 'recent') + Number(filters.window !== 'all');
}

/**
 * Each field adds at most one, so the result runs from 0 to 4.
 */
export function tourFilterCount(filters: TourFilters): number {
  return (
    Number(filters.category !== 'all') +
    Number(filters.skillLevel !== 'all') +
    Number(filters.trust !== 'all') +
    Number(filters.sort !== 'recent')
  );
}

/**
 * Tells whether anything at all narrows or reorders the list, so typed text counts here although
 * it does not raise the number.
 */
export const eventsHaveFilters = (filters: EventFilters) => !!filters.search || !!filters.city || eventFilterCount(filters) > 0;
export const toursHaveFilters = (filters: TourFilters) => !!filters.search || !!filters.city || tourFilterCount(filters) > 0;
