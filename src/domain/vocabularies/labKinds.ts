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
} from '../nostr/eventKinds';

/** Craft names of Lab profiles (the `profileType` of a parsed profile). */
export type LabCraft =
  | 'coach'
  | 'filmer'
  | 'editor'
  | 'photographer'
  | 'builder'
  | 'artist'
  | 'graffiti'
  | 'tattoo'
  | 'trainer'
  | 'musician'
  | 'judge'
  | 'organizer'
  | 'barber'
  | 'designer'
  | 'transport';

interface LabCraftIdentity {
  readonly craft: LabCraft;
  readonly kind: number;
  /** The craft's own `t` value; readers leave it out of a profile's skills. */
  readonly selfTag: string;
  /** The fixed `d` of the profile: one profile per user and craft. */
  readonly identifier: string;
}

/** The fifteen crafts in Lab order (35006, the crew, is not a craft). */
export const LAB_CRAFT_IDENTITIES: readonly LabCraftIdentity[] = [
  { craft: 'coach', kind: COACH_KIND, selfTag: 'skatecoach', identifier: 'coach-profile' },
  { craft: 'filmer', kind: FILMER_KIND, selfTag: 'skatefilmer', identifier: 'filming-profile' },
  { craft: 'editor', kind: EDITOR_KIND, selfTag: 'skateeditor', identifier: 'editor-profile' },
  { craft: 'photographer', kind: PHOTOGRAPHER_KIND, selfTag: 'skatephotographer', identifier: 'photography-profile' },
  { craft: 'builder', kind: BUILDER_KIND, selfTag: 'skatebuilder', identifier: 'builder-profile' },
  { craft: 'artist', kind: ARTIST_KIND, selfTag: 'skateartist', identifier: 'artist-profile' },
  { craft: 'graffiti', kind: GRAFFITI_KIND, selfTag: 'skategraffiti', identifier: 'graffiti-profile' },
  { craft: 'tattoo', kind: TATTOO_KIND, selfTag: 'skatetattoo', identifier: 'tattoo-profile' },
  { craft: 'trainer', kind: TRAINER_KIND, selfTag: 'skatetrainer', identifier: 'trainer-profile' },
  { craft: 'musician', kind: MUSICIAN_KIND, selfTag: 'skatemusician', identifier: 'musician-profile' },
  { craft: 'judge', kind: JUDGE_KIND, selfTag: 'skatejudge', identifier: 'judge-profile' },
  { craft: 'organizer', kind: ORGANIZER_KIND, selfTag: 'skateorganizer', identifier: 'organizer-profile' },
  { craft: 'barber', kind: BARBER_KIND, selfTag: 'skatebarber', identifier: 'barber-profile' },
  { craft: 'designer', kind: DESIGNER_KIND, selfTag: 'skateclothing', identifier: 'clothing-profile' },
  { craft: 'transport', kind: TRANSPORT_KIND, selfTag: 'skatetransport', identifier: 'transport-profile' },
];

/** The fifteen craft profile kinds: 35001–35005 and 35007–35016, in this order. */
export const LAB_CRAFT_KINDS: readonly number[] = LAB_CRAFT_IDENTITIES.map((entry) => entry.kind);

/** The same kinds as the Lab queries ask for them. */
export const LAB_PROFILE_KINDS: readonly number[] = LAB_CRAFT_KINDS;

/** The self `t` values of the fifteen crafts, in the order of `LAB_PROFILE_KINDS`. */
export const LAB_SELF_TAGS: readonly string[] = LAB_CRAFT_IDENTITIES.map((entry) => entry.selfTag);

/** Craft kinds whose profiles may be run by a collective and take collective join requests. */
export const COLLECTIVE_KINDS: readonly number[] = [
  COACH_KIND,
  FILMER_KIND,
  EDITOR_KIND,
  PHOTOGRAPHER_KIND,
  BUILDER_KIND,
  ARTIST_KIND,
  GRAFFITI_KIND,
  TATTOO_KIND,
  TRAINER_KIND,
  MUSICIAN_KIND,
  JUDGE_KIND,
  DESIGNER_KIND,
];

export const LAB_KIND_BY_CRAFT: Readonly<Record<LabCraft, number>> = Object.fromEntries(
  LAB_CRAFT_IDENTITIES.map((entry) => [entry.craft, entry.kind]),
) as Record<LabCraft, number>;

export const CRAFT_BY_LAB_KIND: Readonly<Record<number, LabCraft>> = Object.fromEntries(
  LAB_CRAFT_IDENTITIES.map((entry) => [entry.kind, entry.craft]),
);

export function isLabCraftKind(kind: number): boolean {
  return Object.hasOwn(CRAFT_BY_LAB_KIND, kind);
}

/** The detail page of a Lab profile. */
export function labProfilePath(craft: string, pubkey: string, identifier: string): string {
  return `/lab/${craft}/${pubkey}/${identifier}`;
}

/** The detail page for a profile kind; a kind that is not a craft falls back to the coach pages. */
export function labPathForKind(kind: number, pubkey: string, identifier: string): string {
  return labProfilePath(isLabCraftKind(kind) ? CRAFT_BY_LAB_KIND[kind] : 'coach', pubkey, identifier);
}
