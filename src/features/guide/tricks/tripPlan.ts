import { TRAVEL_SEARCH_ORIGIN, MAP_SEARCH_ORIGIN } from '@/settings';
import type { TripWeather } from '../guideIntents';
import type { GuideCrewResult, GuideEventResult, GuideProfileResult, GuideSpotResult } from '../tools/guideRecords';
import { formatDate } from '@/i18n/dateFormat';

export interface TripStop {
  kind: 'spot' | 'event' | 'coach';
  title: string;
  subtitle?: string;
  url: string;
  spotRef?: string;
  coachPubkey?: string;
  lightningAddress?: string;
}

export interface TripDay {
  dayNumber: number;
  label: string;
  stops: TripStop[];
}

export interface TripPlan {
  destination: string;
  days: TripDay[];
  weather?: TripWeather;
  crews: Partial<GuideCrewResult>[];
  allSpotRefs: string[];
  empty: boolean;
}

export interface TripPlanInput {
  destination: string;
  days?: number;
  spots: unknown[];
  events: unknown[];
  coaches: unknown[];
  crews: unknown[];
  weather?: TripWeather;
}

const MIN_DAYS = 1;
const MAX_DAYS = 7;
const DEFAULT_DAYS = 3;
const SPOTS_SHOWN_PER_DAY = 2;
const MAX_COACHES = 3;
const MAX_CREWS = 3;
const SPOT_PATH = /\/spot\/([0-9a-f]{64})\/(.+)$/;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const records = <T>(list: unknown[]): Partial<T>[] => list.filter((item): item is Partial<T> => !!item && typeof item === 'object');

/** The coordinate of the spot a result links to; nothing without an author or a spot address. */
export function spotRefFromUrl(spot: { url?: unknown; author_pubkey?: unknown }): string | undefined {
  const url = text(spot.url);
  if (!url || !text(spot.author_pubkey)) return undefined;
  const match = SPOT_PATH.exec(url);
  return match ? `30818:${match[1]}:${match[2]}` : undefined;
}

/** The number of days a trip covers: 3 when none is asked for, whole days, one week at most. */
export function tripDayCount(requested: number | undefined): number {
  if (typeof requested !== 'number' || !Number.isFinite(requested) || requested === 0) return DEFAULT_DAYS;
  return Math.min(MAX_DAYS, Math.max(MIN_DAYS, Math.ceil(requested)));
}

function eventDate(start: string | undefined): string | undefined {
  if (!start) return undefined;
  const date = new Date(start);
  return Number.isNaN(date.getTime()) ? undefined : formatDate(date, 'dayMonth');
}

const upperFirst = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/**
 * A day-by-day plan from the guide's lookups for one place. Each day shows at most two of its
 * share of the spots, one event and, on day two, a coach; the save button still offers every
 * spot found.
 */
export function buildTripPlan(input: TripPlanInput): TripPlan {
  const dayCount = tripDayCount(input.days);
  const spotStops: TripStop[] = records<GuideSpotResult>(input.spots).map((spot) => ({
    kind: 'spot',
    title: text(spot.name) ?? '',
    ...optional('subtitle', [text(spot.difficulty), text(spot.city)].filter(Boolean).join(' · ') || undefined),
    url: text(spot.url) ?? '',
    ...optional('spotRef', spotRefFromUrl(spot)),
  }));
  const eventStops: TripStop[] = records<GuideEventResult>(input.events).map((event) => ({
    kind: 'event',
    title: text(event.title) ?? '',
    ...optional('subtitle', eventDate(text(event.start)) ?? text(event.location)),
    url: text(event.url) ?? '',
  }));
  const coachStops: TripStop[] = records<GuideProfileResult>(input.coaches)
    .slice(0, MAX_COACHES)
    .map((profile) => {
      const skills = Array.isArray(profile.skills) ? profile.skills.filter((skill): skill is string => typeof skill === 'string') : [];
      return {
        kind: 'coach',
        title: upperFirst(text(profile.role) ?? ''),
        ...optional('subtitle', skills.slice(0, 3).join(', ') || text(profile.location)),
        url: text(profile.url) ?? '',
        ...optional('coachPubkey', text(profile.pubkey)),
        ...optional('lightningAddress', text(profile.lightning_address)),
      };
    });

  const per = Math.max(1, Math.ceil(spotStops.length / dayCount));
  const days: TripDay[] = Array.from({ length: dayCount }, (_, d) => {
    const stops = spotStops.slice(d * per, d * per + per).slice(0, SPOTS_SHOWN_PER_DAY);
    if (eventStops[d]) stops.push(eventStops[d]);
    if (d === 1 && coachStops[0]) stops.push(coachStops[0]);
    return { dayNumber: d + 1, label: `Day ${d + 1}`, stops };
  });
  if (eventStops.length > dayCount) days[dayCount - 1].stops.push(...eventStops.slice(dayCount));
  if (coachStops.length >= 2) days[0].stops.push(coachStops[1]);

  const crews = records<GuideCrewResult>(input.crews).slice(0, MAX_CREWS);
  return {
    destination: input.destination,
    days,
    ...optional('weather', input.weather),
    crews,
    allSpotRefs: spotStops.flatMap((stop) => (stop.spotRef ? [stop.spotRef] : [])),
    empty: spotStops.length === 0 && eventStops.length === 0 && coachStops.length === 0 && crews.length === 0,
  };
}

function optional<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

export interface TravelLink {
  label: string;
  /** The catalogue key of the label. */
  labelKey: string;
  emoji: string;
  url: string;
}

/** Flight, stay and getting-around searches for a place; nothing is asked until the user opens one. */
export function travelLinks(destination: string): TravelLink[] {
  const place = encodeURIComponent(destination);
  return [
    { label: 'Flights', labelKey: 'routeUi.flights', emoji: '\u2708\uFE0F', url: `${TRAVEL_SEARCH_ORIGIN}/travel/flights?q=${place}` },
    { label: 'Stays', labelKey: 'routeUi.stays', emoji: '\u{1F3E8}', url: `${TRAVEL_SEARCH_ORIGIN}/travel/search?q=${place}%20hotels` },
    {
      label: 'Getting around',
      labelKey: 'routeUi.gettingAround',
      emoji: '\u{1F5FA}\uFE0F',
      url: `${MAP_SEARCH_ORIGIN}/search?query=${place}`,
    },
  ];
}

/** "grovana-trip-" and the place in lower case, every other run of characters one hyphen. */
export function tripFileName(destination: string): string {
  return `grovana-trip-${destination.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.json`;
}

/** The trip file's text; members without a value are left out. */
export function tripFileText(plan: TripPlan, exportedAt: Date = new Date()): string {
  return JSON.stringify(
    {
      format: 'grovana-trip-v1',
      exportedAt: exportedAt.toISOString(),
      destination: plan.destination,
      weather: plan.weather,
      days: plan.days,
      crews: plan.crews,
    },
    null,
    2,
  );
}
