/*
 * Turns Nostr events into typed craft profiles, with one stateless parser per craft. Control goes
 * first to parseCraftOfKind, which gets the event, the wanted kind and a marker word; when it
 * answers null, `&&` hands that null on and none of the craft's own tags are read. Otherwise the
 * shared fields are spread into a new object and the craft's own fields, read from the same event,
 * are written after them, so an own field would win over a shared one of the same name.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { parseCraftOfKind, type CraftProfile } from '../craftProfile';
import {
  BARBER_KIND,
  BUILDER_KIND,
  EDITOR_KIND,
  FILMER_KIND,
  JUDGE_KIND,
  MUSICIAN_KIND,
  ORGANIZER_KIND,
  PHOTOGRAPHER_KIND,
  SPOT_KIND,
} from '../nostr/eventKinds';
import { MAX_LOCATION_LENGTH, truncate } from '../nostr/recordLimits';
import { hasTag, tagValue } from '../nostr/tagReaders';
import { refsOfKind, webAddressOrUndefined } from './readingRules';

/**
 * Readers of the crafts with a few fields of their own: filmers, video editors,
 * photographers, builders, musicians, judges, organizers and barbers. Each checks the kind,
 * reads the common craft shape with its self tag and adds its fields.
 */

export interface FilmerProfile extends CraftProfile {
  /**
   * The parsers set this key on each profile they return, so a missing value is an undefined
   * value; test the value, not `'gear' in profile`.
   */
  readonly gear?: string;
  /** Absent, not empty, when there is none. */
  readonly spotRefs?: string[];
}

export interface EditorProfile extends CraftProfile {
  readonly hardware?: string;
  readonly software?: string;
}

/**
 * An alias, so TypeScript cannot tell the two profiles apart. An optional field added to
 * FilmerProfile appears here too, and leaving it out of parsePhotographerProfile raises no compile
 * error.
 */
export type PhotographerProfile = FilmerProfile;

export interface BuilderProfile extends CraftProfile {
  readonly gear?: string;
  readonly serviceArea?: string;
  /**
   * Two states only: a builder who states nothing and one who states "false" look the same.
   */
  readonly insured: boolean;
  readonly spotRefs?: string[];
}

export interface MusicianProfile extends CraftProfile {
  readonly actType?: string;
  /** Each an http(s) address, trimmed. */
  readonly spotify?: string;
  readonly bandcamp?: string;
  readonly soundcloud?: string;
  readonly youtube?: string;
}

export interface JudgeProfile extends CraftProfile {
  /**
   * Text, not a count: nothing here converts it, so do not add or sort it as a number.
   */
  readonly eventsJudged?: string;
}

export interface OrganizerProfile extends CraftProfile {
  readonly eventsHosted?: string;
}

export interface BarberProfile extends CraftProfile {
  readonly studio?: string;
  readonly booksOpen: boolean;
}

/**
 * Folds an empty list into undefined: two spot references come back as a list of two, none as
 * undefined.
 */
function spotRefsOrUndefined(event: NostrEvent): string[] | undefined {
  const refs = refsOfKind(event, SPOT_KIND);
  return refs.length > 0 ? refs : undefined;
}

export function parseFilmerProfile(event: NostrEvent): FilmerProfile | null {
  const profile = parseCraftOfKind(event, FILMER_KIND, 'skatefilmer');
  return profile && { ...profile, gear: tagValue(event, 'gear'), spotRefs: spotRefsOrUndefined(event) };
}

export function parseEditorProfile(event: NostrEvent): EditorProfile | null {
  const profile = parseCraftOfKind(event, EDITOR_KIND, 'skateeditor');
  return profile && { ...profile, hardware: tagValue(event, 'hardware'), software: tagValue(event, 'software') };
}

export function parsePhotographerProfile(event: NostrEvent): PhotographerProfile | null {
  const profile = parseCraftOfKind(event, PHOTOGRAPHER_KIND, 'skatephotographer');
  return profile && { ...profile, gear: tagValue(event, 'gear'), spotRefs: spotRefsOrUndefined(event) };
}

export function parseBuilderProfile(event: NostrEvent): BuilderProfile | null {
  const profile = parseCraftOfKind(event, BUILDER_KIND, 'skatebuilder');
  return (
    profile && {
      ...profile,
      gear: tagValue(event, 'gear'),
      serviceArea: tagValue(event, 'service_area'),
      insured: hasTag(event, 'insured', 'true'),
      spotRefs: spotRefsOrUndefined(event),
    }
  );
}

/**
 * Each link is filtered by itself, so a refused one becomes undefined without costing the rest of
 * the profile.
 */
export function parseMusicianProfile(event: NostrEvent): MusicianProfile | null {
  const profile = parseCraftOfKind(event, MUSICIAN_KIND, 'skatemusician');
  return (
    profile && {
      ...profile,
      actType: tagValue(event, 'act'),
      spotify: webAddressOrUndefined(tagValue(event, 'spotify')),
      bandcamp: webAddressOrUndefined(tagValue(event, 'bandcamp')),
      soundcloud: webAddressOrUndefined(tagValue(event, 'soundcloud')),
      youtube: webAddressOrUndefined(tagValue(event, 'youtube')),
    }
  );
}

export function parseJudgeProfile(event: NostrEvent): JudgeProfile | null {
  const profile = parseCraftOfKind(event, JUDGE_KIND, 'skatejudge');
  return profile && { ...profile, eventsJudged: tagValue(event, 'events_judged') };
}

export function parseOrganizerProfile(event: NostrEvent): OrganizerProfile | null {
  const profile = parseCraftOfKind(event, ORGANIZER_KIND, 'skateorganizer');
  return profile && { ...profile, eventsHosted: tagValue(event, 'events_hosted') };
}

/**
 * The studio is cut to the limit for locations; the text fields of the other readers are passed on
 * at the length tagValue returns.
 */
export function parseBarberProfile(event: NostrEvent): BarberProfile | null {
  const profile = parseCraftOfKind(event, BARBER_KIND, 'skatebarber');
  return (
    profile && {
      ...profile,
      studio: truncate(tagValue(event, 'studio'), MAX_LOCATION_LENGTH),
      booksOpen: hasTag(event, 'books_open', 'true'),
    }
  );
}
