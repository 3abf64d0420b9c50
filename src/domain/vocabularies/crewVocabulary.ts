import { catalogueKeys, fieldMap, valuesOf, vocabularyLabel, type Translate } from './vocabularyLabel';

/** Value sets of crews (kind 35006): vibes, focus, who they look for, roles and visibility. */

/** Written as plain `t` tags, one per vibe. */
export const CREW_VIBES = {
  street: 'Street',
  transition: 'Transition / Vert',
  park: 'Park',
  diy: 'DIY',
  cruising: 'Cruising / Filming',
  oldschool: 'Old School',
  allterrain: 'All Terrain',
  girls: 'Girl / Woman',
  youth: 'Youth / Groms',
  adaptive: 'Adaptive',
  punk: 'Punk',
  hiphop: 'Rap / Hip-Hop',
} as const;

export type CrewVibe = keyof typeof CREW_VIBES;

export const CREW_VIBE_KEYS = catalogueKeys(valuesOf(CREW_VIBES), (v) => `labelsUi.crew.vibe.${v}`);

/** A vibe as shown: its text in the language on screen, a vibe the table does not know as written. */
export function crewVibeLabel(vibe: string, t: Translate): string {
  return vocabularyLabel(vibe, CREW_VIBE_KEYS, CREW_VIBES, t);
}

/** Exactly one focus per crew; every focus but mixed is written as one `t` tag. */
export const CREW_FOCUS = {
  mixed: 'Mixed / General',
  builder: 'DIY & Builders',
  photo: 'Photo & Film',
  coaching: 'Coaching',
  art: 'Art & Design',
  music: 'Band & Music',
  wellness: 'Training & Physio',
} as const;

export type CrewFocus = keyof typeof CREW_FOCUS;

export const DEFAULT_CREW_FOCUS: CrewFocus = 'mixed';

export const CREW_FOCUS_DESCRIPTIONS: Readonly<Record<CrewFocus, string>> = {
  mixed: 'A regular skate crew — shows on the Crews page only.',
  builder: 'A DIY / park-building crew — also shows in The Lab under Builders.',
  photo: 'A filming, photography or editing crew — also shows in The Lab under Photo & Film.',
  coaching: 'A coaching / lessons crew — also shows in The Lab under Coaching.',
  art: 'An art, design, graffiti or tattoo collective — also shows in The Lab under Art & Design.',
  music: 'A band or music collective — also shows in The Lab under Music.',
  wellness: 'A training, fitness or physio crew — also shows in The Lab under Training.',
};

export const CREW_FOCUS_KEYS = catalogueKeys(valuesOf(CREW_FOCUS), (v) => `labelsUi.crew.focus.${v}`);
export const CREW_FOCUS_DESCRIPTION_KEYS = catalogueKeys(valuesOf(CREW_FOCUS), (v) => `labelsUi.crew.focusDescription.${v}`);

/** The `t` tag of each focus; mixed writes none. */
export const CREW_FOCUS_TAGS: Readonly<Record<Exclude<CrewFocus, 'mixed'>, string>> = {
  builder: 'crew-focus-builder',
  photo: 'crew-focus-photo',
  coaching: 'crew-focus-coaching',
  art: 'crew-focus-art',
  music: 'crew-focus-music',
  wellness: 'crew-focus-wellness',
};

export const CREW_FOCUS_BY_TAG: Readonly<Record<string, CrewFocus>> = Object.fromEntries(
  Object.entries(CREW_FOCUS_TAGS).map(([focus, tag]) => [tag, focus as CrewFocus]),
);

/** The focus of a crew's `t` values: the first one that is a focus tag, else mixed. */
export function crewFocusOfTags(tValues: readonly string[]): CrewFocus {
  for (const value of tValues) {
    if (Object.hasOwn(CREW_FOCUS_BY_TAG, value)) return CREW_FOCUS_BY_TAG[value];
  }
  return DEFAULT_CREW_FOCUS;
}

/** The `t` tag a crew of this focus writes, or nothing for mixed. */
export function crewFocusTag(focus: CrewFocus): string | undefined {
  return focus === 'mixed' ? undefined : CREW_FOCUS_TAGS[focus];
}

/** The crew focus whose crews belong in a Lab craft's section. */
export function crewFocusForCraft(craftId: string): Exclude<CrewFocus, 'mixed'> {
  switch (craftId) {
    case 'building':
      return 'builder';
    case 'coaching':
      return 'coaching';
    case 'artist':
    case 'graffiti':
    case 'tattoo':
      return 'art';
    case 'musician':
      return 'music';
    case 'trainer':
      return 'wellness';
    default:
      return 'photo';
  }
}

/** Written as ["looking-for", slug], one per chosen slug, in picker order. */
export const CREW_LOOKING_FOR = [
  { slug: 'filmer', label: 'Filmer', emoji: '🎥' },
  { slug: 'photographer', label: 'Photographer', emoji: '📸' },
  { slug: 'editor', label: 'Video Editor', emoji: '✂️' },
  { slug: 'coach', label: 'Coach', emoji: '🎓' },
  { slug: 'builder', label: 'Ramp Builder', emoji: '🔨' },
  { slug: 'artist', label: 'Artist / Designer', emoji: '🎨' },
  { slug: 'musician', label: 'Musician / Band', emoji: '🎵' },
  { slug: 'members', label: 'New Members', emoji: '🛹' },
] as const;

export type CrewLookingFor = (typeof CREW_LOOKING_FOR)[number]['slug'];

export const CREW_LOOKING_FOR_BY_SLUG: Readonly<Record<CrewLookingFor, (typeof CREW_LOOKING_FOR)[number]>> = Object.fromEntries(
  CREW_LOOKING_FOR.map((entry) => [entry.slug, entry]),
) as Record<CrewLookingFor, (typeof CREW_LOOKING_FOR)[number]>;

export const CREW_LOOKING_FOR_KEYS = catalogueKeys(
  CREW_LOOKING_FOR.map((entry) => entry.slug),
  (v) => `labelsUi.crew.lookingFor.${v}`,
);

export const CREW_LOOKING_FOR_LABELS = fieldMap(CREW_LOOKING_FOR_BY_SLUG, (entry) => entry.label);

/** An open-call slug as shown: its text in the language on screen, else its English label, else the slug. */
export function crewLookingForLabel(slug: string, t: Translate): string {
  return vocabularyLabel(slug, CREW_LOOKING_FOR_KEYS, CREW_LOOKING_FOR_LABELS, t);
}

/** Roles a crew assigns with ["crew-role", key, role]; the order is the role picker's. */
export const CREW_ROLES = {
  filmer: { label: 'Filmer', emoji: '🎥' },
  photographer: { label: 'Photographer', emoji: '📸' },
  editor: { label: 'Editor', emoji: '✂️' },
  coach: { label: 'Coach', emoji: '🎓' },
  builder: { label: 'Builder', emoji: '🔨' },
  artist: { label: 'Artist', emoji: '🎨' },
  graffiti: { label: 'Graffiti', emoji: '🖌️' },
  tattoo: { label: 'Tattoo', emoji: '💉' },
  trainer: { label: 'Trainer', emoji: '💪' },
  musician: { label: 'Musician', emoji: '🎵' },
  judge: { label: 'Judge', emoji: '⚖️' },
  manager: { label: 'Team Manager', emoji: '📋' },
  og: { label: 'OG', emoji: '👑' },
} as const;

export type CrewRoleId = keyof typeof CREW_ROLES;

export const CREW_ROLE_IDS: readonly CrewRoleId[] = valuesOf(CREW_ROLES);

export const CREW_ROLE_KEYS = catalogueKeys(CREW_ROLE_IDS, (v) => `labelsUi.crew.role.${v}`);
export const CREW_ROLE_LABELS = fieldMap(CREW_ROLES, (entry) => entry.label);

export function isCrewRoleId(value: unknown): value is CrewRoleId {
  return typeof value === 'string' && Object.hasOwn(CREW_ROLES, value);
}

export type MemberVisibility = 'public' | 'crew';

/** "crew" only for exactly that text; everything else shows the member publicly. */
export function memberVisibilityOf(value: string | undefined | null): MemberVisibility {
  return value === 'crew' ? 'crew' : 'public';
}

export const MEMBER_VISIBILITY_TEXTS: Readonly<Record<MemberVisibility, string>> = {
  public: 'Anyone can see you in this crew — on the public crew page and in crew-mate discovery.',
  crew: "Only confirmed crew-mates and the founder see you here. To everyone else you appear as an anonymous “hidden member”. Note: this is app-level privacy — your membership tag still exists publicly on relays, it's just never shown to outsiders.",
};

export const MEMBER_VISIBILITY_DESCRIPTION_KEYS = catalogueKeys(
  ['public', 'crew'] as const,
  (v) => `labelsUi.memberVisibility.${v}.description`,
);
