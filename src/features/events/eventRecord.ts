import { CREW_KIND, MUSICIAN_KIND, SHOP_KIND, SPOT_KIND, TOUR_KIND } from '@/domain/nostr/eventKinds';
import { SKATEBOARDING_MARK } from '@/domain/nostr/recordMarks';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { buildSponsorTags, type SponsorInput } from '@/domain/vocabularies/eventVocabulary';
import { coordinatesGeohash, localDateTimeSeconds } from './formValues';
import { GEOHASH_PRECISION } from '@/domain/nostr/geohash';

/** The core fields the create and edit pages share, as typed. */
export interface EventCoreFields {
  title: string;
  description: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  location: string;
  latitude: string;
  longitude: string;
  types: string[];
  image?: string;
}

/** The links and extras only a new event sets. */
export interface EventLinks {
  tour?: { pubkey: string; identifier: string; title: string; category: string };
  spot?: { pubkey: string; identifier: string; title: string; category?: string };
  venue?: { pubkey: string; identifier: string; name: string };
  crew?: { pubkey: string; identifier: string; name: string };
  musician?: { pubkey: string; identifier: string; title: string; profileType: string };
  entryFee: string;
  goal: string;
  /** Unix seconds the featured period ends; absent when the option is off. */
  featuredUntil?: number;
  sponsors: SponsorInput[];
}

/** A check that failed: the catalogue keys of the toast's title and description. */
export interface FormProblem {
  title: string;
  description: string;
}

export type EventTimes = { start: number; end?: number };

/** How far in the past a new event may start, for a form filled in just after the start. */
export const PAST_START_GRACE_S = 600;

const problem = (name: string): FormProblem => ({ title: `placesUi.createEvent.${name}`, description: `placesUi.createEvent.${name}Desc` });

/**
 * The checks of both event forms, in order; the create page adds the check against a start in
 * the past. Gives the first problem, or the start and (when both end fields are filled) the end.
 */
export function checkEventTimes(
  fields: EventCoreFields,
  { refusePast, now = Date.now() }: { refusePast: boolean; now?: number },
): FormProblem | EventTimes {
  if (!fields.title.trim()) return problem('titleRequired');
  if (!fields.startDate || !fields.startTime) return problem('startRequired');
  const start = localDateTimeSeconds(fields.startDate, fields.startTime);
  if (!Number.isFinite(start)) return problem('invalidDate');
  if (refusePast && start < Math.floor(now / 1000) - PAST_START_GRACE_S)
    return { title: 'placesUi.createEvent.pastTitle', description: 'placesUi.createEvent.pastDesc' };
  if (!fields.endDate || !fields.endTime) return { start };
  const end = localDateTimeSeconds(fields.endDate, fields.endTime);
  if (!Number.isFinite(end) || end <= start) return problem('invalidEnd');
  return { start, end };
}

export function isFormProblem(value: FormProblem | object): value is FormProblem {
  return 'title' in value;
}

/** The tags both forms rebuild from the core fields: d, title, start, marker, alt, end, location, g, types, image. */
function coreTags(identifier: string, fields: EventCoreFields, times: EventTimes): string[][] {
  const title = fields.title.trim();
  const tags: string[][] = [
    ['d', identifier],
    ['title', title],
    ['start', String(times.start)],
    ['t', SKATEBOARDING_MARK],
    ['alt', `Skate event: ${title}`],
  ];
  if (times.end !== undefined) tags.push(['end', String(times.end)]);
  const location = fields.location.trim();
  if (location) tags.push(['location', location]);
  const geohash = coordinatesGeohash(fields.latitude, fields.longitude, GEOHASH_PRECISION.record);
  if (geohash) tags.push(['g', geohash]);
  for (const type of fields.types) tags.push(['t', type]);
  if (fields.image) tags.push(['image', fields.image]);
  return tags;
}

/** A goal typed as a decimal number above 0, as whole sats; nothing otherwise. */
export function goalSats(goal: string): number | undefined {
  const text = goal.trim();
  if (!text) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : undefined;
}

/** The tags of a new calendar event (kind 31923). */
export function newEventTags(identifier: string, fields: EventCoreFields, times: EventTimes, links: EventLinks): string[][] {
  const tags = coreTags(identifier, fields, times);
  const { tour, spot, venue, crew, musician } = links;
  if (tour) tags.push(['a', `${TOUR_KIND}:${tour.pubkey}:${tour.identifier}`], ['tour-name', tour.title], ['tour-category', tour.category]);
  const fee = links.entryFee.trim();
  if (fee) tags.push(['entry-fee', fee], ['t', 'paid']);
  const goal = goalSats(links.goal);
  if (goal !== undefined) tags.push(['goal', String(goal)]);
  if (links.featuredUntil !== undefined) tags.push(['featured', String(links.featuredUntil)]);
  if (spot) {
    tags.push(['a', `${SPOT_KIND}:${spot.pubkey}:${spot.identifier}`], ['spot-name', spot.title]);
    if (spot.category) tags.push(['spot-category', spot.category]);
  }
  if (venue) tags.push(['a', `${SHOP_KIND}:${venue.pubkey}:${venue.identifier}`], ['venue-name', venue.name]);
  if (crew) tags.push(['a', `${CREW_KIND}:${crew.pubkey}:${crew.identifier}`], ['crew-name', crew.name]);
  if (musician && musician.profileType === 'musician')
    tags.push(['a', `${MUSICIAN_KIND}:${musician.pubkey}:${musician.identifier}`], ['music-act', musician.title]);
  tags.push(...buildSponsorTags(links.sponsors));
  return tags;
}

const REBUILT_ON_EDIT = new Set(['d', 'title', 'start', 'end', 'location', 'g', 'image', 'alt', 't']);

/** The tags of an edited event: the core rebuilt under the loaded `d`, then every other stored tag as it was. */
export function editedEventTags(loaded: SkateEvent, fields: EventCoreFields, times: EventTimes): string[][] {
  const kept = loaded.event.tags.filter((tag) => !REBUILT_ON_EDIT.has(tag[0]));
  return [...coreTags(loaded.identifier, fields, times), ...kept.map((tag) => [...tag])];
}

/** Whether an edit moves the event in time (start or end, an end added or removed) and in place (location text). */
export function eventMoves(loaded: SkateEvent, times: EventTimes, location: string): { time: boolean; place: boolean } {
  return {
    time: times.start !== loaded.start || times.end !== loaded.end,
    place: location.trim() !== (loaded.location ?? ''),
  };
}
