/*
 * Turns relay events of many craft kinds into one profile type tagged with its craft. A table maps
 * each kind to a craft name and a parser; every loader queries the content relays under a timeout
 * and passes the events through that table, dropping those that do not read. The list loaders
 * return newest first without regard to featuring, which `labProfileOrder` applies as a separate
 * step.
 */
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import {
  ARTIST_KIND,
  BARBER_KIND,
  BUILDER_KIND,
  COACH_KIND,
  DESIGNER_KIND,
  EDITOR_KIND,
  FILMER_KIND,
  GRAFFITI_KIND,
  JUDGE_KIND,
  MUSICIAN_KIND,
  ORGANIZER_KIND,
  PHOTOGRAPHER_KIND,
  TATTOO_KIND,
  TRAINER_KIND,
  TRANSPORT_KIND,
} from '@/domain/nostr/eventKinds';
import {
  parseArtistProfile,
  parseDesignerProfile,
  parseGraffitiProfile,
  parseTattooProfile,
  parseTrainerProfile,
  parseTransportProfile,
} from '@/domain/craftProfileReaders';
import { LAB_PROFILE_KINDS, LAB_SELF_TAGS, type LabCraft } from '@/domain/vocabularies/labKinds';
import { parseCoachProfile } from '@/domain/records/coachProfileRecord';
import {
  parseBarberProfile,
  parseBuilderProfile,
  parseEditorProfile,
  parseFilmerProfile,
  parseJudgeProfile,
  parseMusicianProfile,
  parseOrganizerProfile,
  parsePhotographerProfile,
} from '@/domain/records/craftProfileRecord';
import type { ContentSource } from './contentSource';
import { querySignal } from './querySignal';
import { LAB_PROFILES_TIMEOUT_MS, LAB_PROFILE_TIMEOUT_MS, USER_LAB_PROFILES_TIMEOUT_MS } from './queryTiming';
import { featuredFirst, newestFirst } from './recordOrder';

/**
 * Several versions are requested so that `loadLabProfile` can fall back to an older one when the
 * newest does not parse.
 */
export const LAB_PROFILE_VERSIONS = 10;
export const USER_LAB_PROFILES_LIMIT = 50;

/**
 * Adding a craft means adding its row here, or its events read as null. `satisfies` checks each
 * row's craft name and parser shape, while `as const` keeps the exact parser types that
 * `CraftRecord` is derived from.
 */
const PARSERS = {
  [COACH_KIND]: ['coach', parseCoachProfile],
  [FILMER_KIND]: ['filmer', parseFilmerProfile],
  [EDITOR_KIND]: ['editor', parseEditorProfile],
  [PHOTOGRAPHER_KIND]: ['photographer', parsePhotographerProfile],
  [BUILDER_KIND]: ['builder', parseBuilderProfile],
  [ARTIST_KIND]: ['artist', parseArtistProfile],
  [GRAFFITI_KIND]: ['graffiti', parseGraffitiProfile],
  [TATTOO_KIND]: ['tattoo', parseTattooProfile],
  [TRAINER_KIND]: ['trainer', parseTrainerProfile],
  [MUSICIAN_KIND]: ['musician', parseMusicianProfile],
  [JUDGE_KIND]: ['judge', parseJudgeProfile],
  [ORGANIZER_KIND]: ['organizer', parseOrganizerProfile],
  [BARBER_KIND]: ['barber', parseBarberProfile],
  [DESIGNER_KIND]: ['designer', parseDesignerProfile],
  [TRANSPORT_KIND]: ['transport', parseTransportProfile],
} as const satisfies Record<number, readonly [LabCraft, (event: NostrEvent) => unknown]>;

/**
 * The union of what all the parsers return, without null; it follows the table, so a new row
 * widens it by itself.
 */
type CraftRecord = NonNullable<ReturnType<(typeof PARSERS)[keyof typeof PARSERS][1]>>;

/** One craft profile of the Lab, with the craft it belongs to. */
export type LabProfile = CraftRecord & { readonly profileType: LabCraft };

/** Reads a craft profile with the parser of its kind; null for other kinds (crews included) and rejected events. */
export function parseLabProfile(event: NostrEvent): LabProfile | null {
  // This check is what makes the key cast below hold: a kind without a row, such as a crew's,
  // would otherwise destructure undefined and throw.
  if (!Object.hasOwn(PARSERS, event.kind)) return null;
  const [profileType, parse] = PARSERS[event.kind as keyof typeof PARSERS];
  const profile = parse(event) as CraftRecord | null;
  // The craft is written after the spread, so the table's name wins over any field of the same
  // name in the record.
  return profile ? { ...profile, profileType } : null;
}

function parsedProfiles(events: readonly NostrEvent[]): LabProfile[] {
  // A null result becomes an empty array, which `flatMap` flattens away, so one bad event never
  // spoils the list.
  return events.flatMap((event) => parseLabProfile(event) ?? []);
}

/** Featured profiles first, then newest first. */
export function labProfileOrder(profiles: readonly LabProfile[], now: number = Date.now()): LabProfile[] {
  // Sorting by age has to come first: the featured step then moves the featured profiles ahead and
  // leaves the rest newest first.
  return featuredFirst(newestFirst(profiles), now);
}

/** Every craft's profiles; twice the limit is asked for, since one person may have several crafts. */
export async function loadLabProfiles(content: ContentSource, limit: number, signal?: AbortSignal): Promise<LabProfile[]> {
  // A limit of 20 asks for 40 events. The result is not cut back afterwards, so a caller may
  // receive more profiles than its limit.
  const events = await content.querySkateContent([{ kinds: [...LAB_PROFILE_KINDS], '#t': [...LAB_SELF_TAGS], limit: limit * 2 }], {
    signal: querySignal(signal, LAB_PROFILES_TIMEOUT_MS),
  });
  return newestFirst(parsedProfiles(events));
}

/** One profile by identifier (and author): the newest that reads, the earlier on equal times. */
export async function loadLabProfile(
  content: ContentSource,
  identifier: string,
  pubkey: string | undefined,
  signal?: AbortSignal,
): Promise<LabProfile | null> {
  // No self tag is required here, unlike in the list queries; kind and parser alone decide.
  // Without an author, the identifier may match profiles of different people, and the newest
  // readable one is returned.
  const filter: NostrFilter = {
    kinds: [...LAB_PROFILE_KINDS],
    '#d': [identifier],
    limit: LAB_PROFILE_VERSIONS,
    ...(pubkey ? { authors: [pubkey] } : {}),
  };
  const events = await content.querySkateContent([filter], { signal: querySignal(signal, LAB_PROFILE_TIMEOUT_MS) });
  // Works on a copy, leaving the query's array as it was. The sort is stable, so events with equal
  // times keep the order they arrived in.
  const sorted = [...events].sort((a, b) => b.created_at - a.created_at);
  // With versions at 300 and 200 where the one at 300 is rejected, the one at 200 is returned;
  // null means that none could be read.
  for (const event of sorted) {
    const profile = parseLabProfile(event);
    if (profile) return profile;
  }
  return null;
}

/** A person's craft profiles, newest first. */
export async function loadUserLabProfiles(content: ContentSource, pubkey: string, signal?: AbortSignal): Promise<LabProfile[]> {
  // The limit covers all of the person's crafts together, not each kind separately.
  const events = await content.querySkateContent(
    [{ kinds: [...LAB_PROFILE_KINDS], authors: [pubkey], '#t': [...LAB_SELF_TAGS], limit: USER_LAB_PROFILES_LIMIT }],
    {
      signal: querySignal(signal, USER_LAB_PROFILES_TIMEOUT_MS),
    },
  );
  return newestFirst(parsedProfiles(events));
}
