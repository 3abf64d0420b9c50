/*
 * Turns events of six craft kinds into typed profiles. Each parser gives its kind and self tag to
 * parseCraftOfKind, which answers null for another kind or for unusable common fields. The
 * graffiti, tattoo and trainer parsers then read their extra tags from the same event and add them
 * to the common profile.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { parseCraftOfKind, type CraftProfile } from './craftProfile';
import { ARTIST_KIND, DESIGNER_KIND, GRAFFITI_KIND, SPOT_KIND, TATTOO_KIND, TRAINER_KIND, TRANSPORT_KIND } from './nostr/eventKinds';
import { MAX_LOCATION_LENGTH, truncate } from './nostr/recordLimits';
import { refsOfKind } from './records/readingRules';
import { hasTag, tagValue } from './nostr/tagReaders';

/** Readers of the crafts that add little or nothing to the common craft profile. */

const MAX_GRAFFITI_CREW_LENGTH = 100;

/**
 * Plain aliases: the compiler treats these three as the same type, so it will not notice one
 * craft's profile passed as another's.
 */
export type ArtistProfile = CraftProfile;
export type DesignerProfile = CraftProfile;
export type TransportProfile = CraftProfile;

export interface GraffitiProfile extends CraftProfile {
  /** The writing crew, cut to 100. */
  readonly crew?: string;
  /** Spots the artist painted; absent, not empty, when there is none. */
  readonly spotRefs?: string[];
}

export interface TattooProfile extends CraftProfile {
  readonly studio?: string;
  /**
   * Always set; a missing tag or any value other than "true" gives false.
   */
  readonly booksOpen: boolean;
}

export interface TrainerProfile extends CraftProfile {
  readonly credentials?: string;
  readonly remote: boolean;
}

export function parseArtistProfile(event: NostrEvent): ArtistProfile | null {
  return parseCraftOfKind(event, ARTIST_KIND, 'skateartist');
}

export function parseDesignerProfile(event: NostrEvent): DesignerProfile | null {
  return parseCraftOfKind(event, DESIGNER_KIND, 'skateclothing');
}

export function parseTransportProfile(event: NostrEvent): TransportProfile | null {
  return parseCraftOfKind(event, TRANSPORT_KIND, 'skatetransport');
}

export function parseGraffitiProfile(event: NostrEvent): GraffitiProfile | null {
  const profile = parseCraftOfKind(event, GRAFFITI_KIND, 'skategraffiti');
  // Stops before the extra tags are read, so a record of another kind never yields a partial
  // profile.
  if (!profile) return null;
  const crew = truncate(tagValue(event, 'crew'), MAX_GRAFFITI_CREW_LENGTH);
  // An `a` tag may also point to a crew, hence the selection by kind.
  const spotRefs = refsOfKind(event, SPOT_KIND);
  return {
    ...profile,
    ...(crew !== undefined ? { crew } : {}),
    ...(spotRefs.length > 0 ? { spotRefs } : {}),
  };
}

export function parseTattooProfile(event: NostrEvent): TattooProfile | null {
  const profile = parseCraftOfKind(event, TATTOO_KIND, 'skatetattoo');
  if (!profile) return null;
  // Shares the limit of the location field, so changing that constant also changes studio and
  // trainer credentials.
  const studio = truncate(tagValue(event, 'studio'), MAX_LOCATION_LENGTH);
  return { ...profile, ...(studio !== undefined ? { studio } : {}), booksOpen: hasTag(event, 'books_open', 'true') };
}

export function parseTrainerProfile(event: NostrEvent): TrainerProfile | null {
  const profile = parseCraftOfKind(event, TRAINER_KIND, 'skatetrainer');
  if (!profile) return null;
  const credentials = truncate(tagValue(event, 'credentials'), MAX_LOCATION_LENGTH);
  // Missing credentials leave the key out, while `remote` is present either way.
  return { ...profile, ...(credentials !== undefined ? { credentials } : {}), remote: hasTag(event, 'remote', 'true') };
}
