import type { NostrEvent } from '@nostrify/nostrify';
import { tagValue } from '../nostr/tagReaders';
import { LAB_CRAFT_IDENTITIES, type LabCraft } from '../vocabularies/labKinds';

export const BADGE_KIND = 1293;

export const RIDER_BADGES = [
  { id: 'kickflip', label: 'Kickflip', icon: '🛹' },
  { id: 'heelflip', label: 'Heelflip', icon: '👟' },
  { id: 'switch', label: 'Switch', icon: '🔄' },
  { id: 'nollie', label: 'Nollie', icon: '⬆️' },
  { id: 'fakie', label: 'Fakie', icon: '↩️' },
  { id: 'grind', label: 'Grinds', icon: '⚡' },
  { id: 'slide', label: 'Slides', icon: '➡️' },
  { id: 'manual', label: 'Manuals', icon: '🎯' },
  { id: 'vert', label: 'Vert', icon: '🏄' },
  { id: 'bowl', label: 'Bowl', icon: '🥣' },
  { id: 'street', label: 'Street', icon: '🏙️' },
  { id: 'park', label: 'Park', icon: '🌿' },
  { id: 'film', label: 'Filmer', icon: '🎥' },
  { id: 'diy', label: 'DIY Builder', icon: '🔨' },
] as const;

/** A role a rider holds by publishing a craft profile of its kind. */
export interface LabRole {
  readonly kind: number;
  readonly role: LabCraft;
  readonly label: string;
  readonly emoji: string;
}

const ROLE_FACES: Record<LabCraft, [label: string, emoji: string]> = {
  coach: ['Coach', '🎓'],
  filmer: ['Filmer', '🎥'],
  editor: ['Editor', '✂️'],
  photographer: ['Photographer', '📸'],
  builder: ['Builder', '🔨'],
  artist: ['Artist', '🎨'],
  graffiti: ['Graffiti', '🖌️'],
  tattoo: ['Tattoo', '💉'],
  trainer: ['Trainer', '💪'],
  musician: ['Musician', '🎵'],
  judge: ['Judge', '⚖️'],
  organizer: ['Organizer', '📣'],
  barber: ['Barber', '💈'],
  designer: ['Designer', '👕'],
  transport: ['Transport', '🚐'],
};

/** The fifteen roles in table order, one per craft profile kind (35006, the crew, is none). */
export const LAB_ROLES: readonly LabRole[] = LAB_CRAFT_IDENTITIES.map(({ kind, craft }) => ({
  kind,
  role: craft,
  label: ROLE_FACES[craft][0],
  emoji: ROLE_FACES[craft][1],
}));

/** The craft profile kinds of `LAB_ROLES`, in their order. */
export const LAB_ROLE_KINDS: readonly number[] = LAB_ROLES.map((entry) => entry.kind);

export function findLabRole(role: string): LabRole | undefined {
  return LAB_ROLES.find((entry) => entry.role === role);
}

/** The role names of the kinds a rider published, in table order. */
export function riderRolesOf(kinds: Iterable<number>): string[] {
  const held = new Set(kinds);
  return LAB_ROLES.filter((entry) => held.has(entry.kind)).map((entry) => entry.role);
}

/** A skill witnessed by another rider. */
export interface RiderBadge {
  skill: string;
  witnessPubkey: string;
  spotName?: string;
  timestamp: number;
}

/** One badge per `skill` tag of every award; awards without a skill give none. */
export function riderBadgesOf(events: readonly NostrEvent[]): RiderBadge[] {
  return events.flatMap((event) => {
    const spotName = tagValue(event, 'spot');
    return event.tags
      .filter((tag) => tag[0] === 'skill' && tag[1])
      .map((tag) => ({ skill: tag[1], witnessPubkey: event.pubkey, spotName, timestamp: event.created_at }));
  });
}

/** The tags of a skill award (kind 1293); its author is the witness. */
export function buildSkillBadgeTags(recipient: string, skills: readonly string[], spot?: string): string[][] {
  const tags = [
    ['p', recipient],
    ['t', 'skill-badge'],
    ['alt', `Skill badge awarded: ${skills.join(', ')}`],
    ...skills.map((skill) => ['skill', skill]),
  ];
  if (spot?.trim()) tags.push(['spot', spot.trim()]);
  return tags;
}
