import type { NostrEvent } from '@nostrify/nostrify';
import { CALENDAR_EVENT_KIND } from '../nostr/eventKinds';
import { SPONSOR_TIERS, sponsorTierOf, type SponsorTier } from '../vocabularies/eventVocabulary';
import { featuredUntil } from '../vocabularies/featured';
import { isValidTitle, truncate } from '../nostr/recordLimits';
import { SKATEBOARDING_MARK } from '../nostr/recordMarks';
import { tagValue, tagValues } from '../nostr/tagReaders';
import {
  finiteNumber,
  hasMarker,
  nonEmptyText,
  readDescription,
  readLocation,
  readNumber,
  recordBase,
  requiredValue,
  type RecordBase,
} from './readingRules';

const MAX_SPONSOR_NAME_LENGTH = 100;

/** A sponsor of a skate event, from ["sponsor", tier, name, logo, url]. */
export interface EventSponsor {
  readonly tier: SponsorTier;
  readonly name: string;
  /** Image address as written: `recordLinks` gives the safe one. */
  readonly logo?: string;
  readonly url?: string;
}

/** A skate event: a NIP-52 time-based calendar event (kind 31923) with the skateboarding marker. */
export interface SkateEvent extends RecordBase {
  readonly identifier: string;
  readonly title: string;
  readonly description: string;
  /** Unix seconds, above 0. */
  readonly start: number;
  /** Unix seconds as written; not checked against `start`. */
  readonly end?: number;
  /** As written, not validated. */
  readonly geohash?: string;
  readonly location?: string;
  /** As other writers give it: the event form writes only `location`. */
  readonly city?: string;
  readonly image?: string;
  /** Event type words beside the marker; any word passes. */
  readonly types: string[];
  readonly featuredUntil?: number;
  /** Ordered title, gold, silver, partner; absent when no sponsor has a name. */
  readonly sponsors?: EventSponsor[];
}

/**
 * The sponsors of an event, sorted by tier (stable, so tag order holds within a tier): names
 * cut to 100 and trimmed, nameless tags skipped, unknown tiers counted as partner. Nothing
 * when no sponsor remains.
 */
export function parseSponsorTags(event: Pick<NostrEvent, 'tags'>): EventSponsor[] | undefined {
  const sponsors: EventSponsor[] = [];
  for (const tag of event.tags) {
    if (tag[0] !== 'sponsor') continue;
    const name = truncate(tag[2] ?? '', MAX_SPONSOR_NAME_LENGTH).trim();
    if (name === '') continue;
    sponsors.push({ tier: sponsorTierOf(tag[1]), name, logo: nonEmptyText(tag[3]), url: nonEmptyText(tag[4]) });
  }
  if (sponsors.length === 0) return undefined;
  return sponsors.sort((a, b) => SPONSOR_TIERS[a.tier].order - SPONSOR_TIERS[b.tier].order);
}

/** Reads a skate event; null without the marker, `d`, a valid title or a start above 0. */
export function parseSkateEvent(event: NostrEvent): SkateEvent | null {
  if (event.kind !== CALENDAR_EVENT_KIND || !hasMarker(event, SKATEBOARDING_MARK)) return null;
  const identifier = requiredValue(event, 'd');
  const title = requiredValue(event, 'title');
  const start = readNumber(requiredValue(event, 'start'));
  if (!identifier || !title || start === undefined) return null;
  if (!Number.isFinite(start) || start <= 0 || !isValidTitle(title)) return null;
  return {
    ...recordBase(event),
    identifier,
    title,
    description: readDescription(event),
    start,
    end: finiteNumber(tagValue(event, 'end')),
    geohash: tagValue(event, 'g'),
    location: readLocation(event),
    city: requiredValue(event, 'city'),
    image: tagValue(event, 'image'),
    types: tagValues(event, 't').filter((value) => value !== '' && value !== SKATEBOARDING_MARK),
    featuredUntil: featuredUntil(event),
    sponsors: parseSponsorTags(event),
  };
}
