/*
 * Turns a tour event into a typed record, or null when it is not a usable tour. parseSkateTour
 * first checks kind, marker, identifier and title, and after that no malformed tag refuses the
 * tour: it only leaves its field undefined, defaulted, empty or not-a-number. Simple tags go
 * straight through the shared readers, while tags with several positions have their own small
 * functions here. The start date is read before the record is built because the challenges fall
 * back on it.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { TOUR_KIND } from '../nostr/eventKinds';
import { featuredUntil } from '../vocabularies/featured';
import { TOUR_MARK } from '../nostr/recordMarks';
import { DEFAULT_TOUR_CATEGORY } from '../vocabularies/tourVocabulary';
import { tagValue, tagValues } from '../nostr/tagReaders';
import {
  contentOf,
  finiteNumber,
  hasMarker,
  leadingInteger,
  listTag,
  nonEmptyText,
  recordBase,
  requiredValue,
  type RecordBase,
} from './readingRules';

/** The category words tours write as `t` tags beside their spot types. */
const TOUR_MARKER_WORDS = new Set([TOUR_MARK, 'local-tour', 'national-tour', 'international-tour', 'destruction-tour']);

/**
 * Used when the duration tag is missing or has no unit, so ["duration", "4"] means 4 hours. It is
 * set even when there is no duration.
 */
const DEFAULT_DURATION_UNIT = 'hours';

/** A challenge of a team competition, from ["challenge", id, title, description, points, revealDate]. */
export interface TourChallenge {
  /**
   * Empty when the tag has no such element, so it is not certain to be unique or usable as a key.
   */
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /**
   * 0 when missing or empty; a word without digits gives not-a-number.
   */
  readonly points: number;
  /** Challenges stay hidden until their reveal date. */
  readonly isSecret: true;
  /**
   * The challenge's own date or else the tour's start date; undefined when neither is given.
   */
  readonly revealDate?: number;
}

/** A tour sponsor, from ["sponsor", tier, name, logo, url, challengeId]; unsorted and unfiltered. */
export interface TourSponsor {
  /** As written: any word passes. */
  readonly tier: string;
  readonly name: string;
  readonly logo?: string;
  readonly url?: string;
  readonly challengeId?: string;
}

/**
 * Both numbers are leading integers, so "12.5" is stored as 12. Nothing checks that places are
 * unique or that the percentages add up to 100.
 */
export interface TourPrizeShare {
  readonly place: number;
  readonly percentage: number;
}

/**
 * Both flags may be false at once, when the tag names neither of the two known words.
 */
export interface TourFilmRelease {
  readonly atShops: boolean;
  readonly online: boolean;
  readonly releaseDate?: number;
}

/**
 * A guided tour, road trip or team competition (kind 30823 with the "skate-tour" marker).
 * Integer fields hold not-a-number when their tag holds no leading digits; screens show
 * those as missing.
 */
export interface SkateTour extends RecordBase {
  readonly identifier: string;
  /** As written; no length rule. */
  readonly title: string;
  /** The whole content. */
  readonly description: string;
  /** As written; "local" when missing. */
  readonly category: string;
  readonly location?: string;
  /** As other writers give it: the tour form writes only `location`. */
  readonly city?: string;
  readonly geohash?: string;
  readonly meetingPoint?: string;
  /**
   * Present only when both numbers could be read; there is no check on their range.
   */
  readonly meetingPointCoords?: { readonly lat: number; readonly lon: number };
  readonly image?: string;
  readonly duration?: number;
  readonly durationUnit: string;
  readonly skillLevel?: string;
  /**
   * The `t` values without the tour marker words; an empty list, not undefined, when none remain.
   */
  readonly spotTypes: string[];
  readonly maxGroupSize?: number;
  readonly price?: number;
  readonly availability?: string;
  readonly languages?: string[];
  readonly shopRef?: string;
  readonly shopName?: string;
  readonly shopDiscount?: number;
  readonly cities?: string[];
  readonly countries?: string[];
  readonly transportInfo?: string;
  readonly accommodationInfo?: string;
  /** Free text, as written: `recordLinks` gives its safe link. */
  readonly organizerContact?: string;
  readonly startDate?: number;
  readonly endDate?: number;
  readonly entryFee?: number;
  readonly prizePool?: number;
  /**
   * Undefined without a tag or elements, but an empty list when the elements form no complete
   * pair.
   */
  readonly prizeDistribution?: TourPrizeShare[];
  readonly maxTeams?: number;
  readonly minTeamSize?: number;
  readonly maxTeamSize?: number;
  readonly challenges?: TourChallenge[];
  readonly acceptedClipSources?: string[];
  readonly filmRelease?: TourFilmRelease;
  readonly sponsors?: TourSponsor[];
  readonly featuredUntil?: number;
}

/**
 * Gives undefined for a missing or empty tag and not-a-number for text without leading digits, so
 * callers have to handle both.
 */
function integerTag(event: NostrEvent, name: string): number | undefined {
  return leadingInteger(tagValue(event, name));
}

/**
 * Latitude and longitude must come from the same tag, so the tag is looked up once and its second
 * and third elements are read. If the first such tag is unusable, a later one is not tried.
 */
function readMeetingPointCoords(event: NostrEvent): SkateTour['meetingPointCoords'] {
  const tag = event.tags.find((candidate) => candidate[0] === 'meeting-point-coords');
  const lat = finiteNumber(tag?.[1]);
  const lon = finiteNumber(tag?.[2]);
  return lat !== undefined && lon !== undefined ? { lat, lon } : undefined;
}

/** Place and percentage pairs; a pair with an empty half, or a lone last element, is skipped. */
function readPrizeDistribution(event: NostrEvent): TourPrizeShare[] | undefined {
  const values = listTag(event, 'prize-dist');
  if (!values || values.length === 0) return undefined;
  const shares: TourPrizeShare[] = [];
  // The bound at + 1 keeps a lone last element out: with five values the loop runs at 0 and 2 and
  // stops at 4. The fixed step of two keeps later pairs aligned after one is skipped.
  for (let at = 0; at + 1 < values.length; at += 2) {
    const place = nonEmptyText(values[at]);
    const percentage = nonEmptyText(values[at + 1]);
    if (place === undefined || percentage === undefined) continue;
    // Only emptiness was checked above, so a word such as "first" is stored as not-a-number.
    shares.push({ place: Number.parseInt(place, 10), percentage: Number.parseInt(percentage, 10) });
  }
  return shares;
}

/**
 * Keeps every challenge tag in tag order, even a bare one. The start date is passed in so that
 * challenges and tour share one reading of it.
 */
function readChallenges(event: NostrEvent, startDate: number | undefined): TourChallenge[] | undefined {
  const tags = event.tags.filter((tag) => tag[0] === 'challenge');
  if (tags.length === 0) return undefined;
  // The ?? fallbacks replace only undefined. A points or date element without digits is
  // not-a-number and therefore stays as it is.
  return tags.map((tag) => ({
    id: tag[1] ?? '',
    title: tag[2] ?? '',
    description: nonEmptyText(tag[3]),
    points: leadingInteger(tag[4]) ?? 0,
    isSecret: true,
    revealDate: leadingInteger(tag[5]) ?? startDate,
  }));
}

function readTourSponsors(event: NostrEvent): TourSponsor[] | undefined {
  const tags = event.tags.filter((tag) => tag[0] === 'sponsor');
  if (tags.length === 0) return undefined;
  return tags.map((tag) => ({
    tier: tag[1] ?? '',
    name: tag[2] ?? '',
    logo: nonEmptyText(tag[3]),
    url: nonEmptyText(tag[4]),
    challengeId: nonEmptyText(tag[5]),
  }));
}

/**
 * The release date sits in a tag of its own, but it is read only when the film release tag exists;
 * a date alone gives no film release.
 */
function readFilmRelease(event: NostrEvent): TourFilmRelease | undefined {
  const values = listTag(event, 'film-release');
  if (!values) return undefined;
  return {
    atShops: values.includes('shops'),
    online: values.includes('online'),
    releaseDate: integerTag(event, 'film-release-date'),
  };
}

/** Reads a tour; null only for another kind, a missing marker, `d` or title. */
export function parseSkateTour(event: NostrEvent): SkateTour | null {
  if (event.kind !== TOUR_KIND || !hasMarker(event, TOUR_MARK)) return null;
  const identifier = requiredValue(event, 'd');
  const title = requiredValue(event, 'title');
  // Covers undefined and the empty text alike, and narrows both values to string for the record
  // below.
  if (!identifier || !title) return null;
  // Number and unit are taken from this one tag, so that they cannot come from two different
  // duration tags.
  const durationTag = event.tags.find((tag) => tag[0] === 'duration');
  const startDate = integerTag(event, 'start-date');
  return {
    ...recordBase(event),
    identifier,
    title,
    description: contentOf(event),
    category: requiredValue(event, 'tour-category') ?? DEFAULT_TOUR_CATEGORY,
    location: tagValue(event, 'location'),
    city: requiredValue(event, 'city'),
    geohash: tagValue(event, 'g'),
    meetingPoint: tagValue(event, 'meeting-point'),
    meetingPointCoords: readMeetingPointCoords(event),
    image: tagValue(event, 'image'),
    duration: finiteNumber(durationTag?.[1]),
    durationUnit: nonEmptyText(durationTag?.[2]) ?? DEFAULT_DURATION_UNIT,
    skillLevel: tagValue(event, 'skill-level'),
    spotTypes: tagValues(event, 't').filter((value) => !TOUR_MARKER_WORDS.has(value)),
    maxGroupSize: integerTag(event, 'max-group'),
    price: integerTag(event, 'price'),
    availability: tagValue(event, 'available'),
    languages: listTag(event, 'languages'),
    shopRef: tagValue(event, 'shop'),
    shopName: tagValue(event, 'shop-name'),
    shopDiscount: integerTag(event, 'shop-discount'),
    cities: listTag(event, 'cities'),
    countries: listTag(event, 'countries'),
    transportInfo: tagValue(event, 'transport'),
    accommodationInfo: tagValue(event, 'accommodation'),
    organizerContact: tagValue(event, 'organizer-contact'),
    startDate,
    endDate: integerTag(event, 'end-date'),
    entryFee: integerTag(event, 'entry-fee'),
    prizePool: integerTag(event, 'prize-pool'),
    prizeDistribution: readPrizeDistribution(event),
    maxTeams: integerTag(event, 'max-teams'),
    minTeamSize: integerTag(event, 'min-team-size'),
    maxTeamSize: integerTag(event, 'max-team-size'),
    challenges: readChallenges(event, startDate),
    acceptedClipSources: listTag(event, 'clip-sources'),
    filmRelease: readFilmRelease(event),
    sponsors: readTourSponsors(event),
    featuredUntil: featuredUntil(event),
  };
}
