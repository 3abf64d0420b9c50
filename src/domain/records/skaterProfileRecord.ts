/*
 * Turns a Nostr event into a rider's profile, or null when it is not one. `parseSkaterProfile`
 * first checks kind, marker, `d` and title, and only then reads the optional tags, where a missing
 * or unknown value never rejects the profile. Title, bio and custom level are cut to a limit;
 * stance, level and styles must be known words.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { SKATER_PROFILE_KIND, SPOT_KIND } from '../nostr/eventKinds';
import { truncate } from '../nostr/recordLimits';
import { SKATER_PROFILE_TAG } from '../nostr/recordMarks';
import {
  isSkateStyle,
  isSkaterLevel,
  isStance,
  MAX_CUSTOM_LEVEL_LENGTH,
  type SkateStyle,
  type SkaterLevel,
  type Stance,
} from '../vocabularies/riderVocabulary';
import { tagValue, tagValues } from '../nostr/tagReaders';
import { contentOf, firstRefOfKind, hasMarker, recordBase, requiredValue, type RecordBase } from './readingRules';

const MAX_SKATER_TITLE_LENGTH = 120;
const MAX_SKATER_BIO_LENGTH = 2000;

/** A rider's own profile (kind 35000 with the "skateskater" marker). */
export interface SkaterProfile extends RecordBase {
  readonly identifier: string;
  /** Cut to 120 units; no title rule. */
  readonly title: string;
  /**
   * The event's content; an empty one does not reject the profile.
   */
  readonly bio: string;
  readonly location?: string;
  /**
   * Not validated, unlike a spot's or shop's: check it before decoding.
   */
  readonly geohash?: string;
  readonly image?: string;
  readonly stance?: Stance;
  /**
   * Empty when no `t` value is a known style.
   */
  readonly styles: SkateStyle[];
  readonly level?: SkaterLevel;
  /** A free level text, cut to 40. */
  readonly customLevel?: string;
  /**
   * Text, not a number: "12" stays a string.
   */
  readonly yearsSkating?: string;
  /**
   * Free text, read independently of `homeSpotRef`; either can be present without the other.
   */
  readonly homeSpot?: string;
  /** The home spot's coordinate, "30818:…". */
  readonly homeSpotRef?: string;
  readonly instagram?: string;
  readonly website?: string;
}

/** Reads a skater profile; null for another kind or without the marker, `d` or title. */
export function parseSkaterProfile(event: NostrEvent): SkaterProfile | null {
  if (event.kind !== SKATER_PROFILE_KIND || !hasMarker(event, SKATER_PROFILE_TAG)) return null;
  const identifier = requiredValue(event, 'd');
  const title = requiredValue(event, 'title');
  // Only presence counts here, so a title of blanks passes.
  if (!identifier || !title) return null;
  // Kept in variables so the type guards below can narrow the very value that is returned.
  const stance = tagValue(event, 'stance');
  const level = tagValue(event, 'level');
  return {
    ...recordBase(event),
    identifier,
    title: truncate(title, MAX_SKATER_TITLE_LENGTH),
    bio: truncate(contentOf(event), MAX_SKATER_BIO_LENGTH),
    location: tagValue(event, 'location'),
    geohash: tagValue(event, 'g'),
    image: tagValue(event, 'image'),
    stance: isStance(stance) ? stance : undefined,
    styles: tagValues(event, 't').filter(isSkateStyle),
    level: isSkaterLevel(level) ? level : undefined,
    customLevel: truncate(tagValue(event, 'level_custom'), MAX_CUSTOM_LEVEL_LENGTH),
    yearsSkating: tagValue(event, 'years'),
    homeSpot: tagValue(event, 'home_spot'),
    homeSpotRef: firstRefOfKind(event, 'a', SPOT_KIND),
    instagram: tagValue(event, 'instagram'),
    website: tagValue(event, 'website'),
  };
}
