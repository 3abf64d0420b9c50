import type { NostrEvent } from '@nostrify/nostrify';
import { tagValue } from '../nostr/tagReaders';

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

export const LAB_ROLES = [
  { kind: 35001, role: 'coach', label: 'Coach', emoji: '🎓' },
  { kind: 35002, role: 'filmer', label: 'Filmer', emoji: '🎥' },
  { kind: 35003, role: 'editor', label: 'Editor', emoji: '✂️' },
  { kind: 35004, role: 'photographer', label: 'Photographer', emoji: '📸' },
  { kind: 35005, role: 'builder', label: 'Builder', emoji: '🔨' },
  { kind: 35007, role: 'artist', label: 'Artist', emoji: '🎨' },
  { kind: 35008, role: 'graffiti', label: 'Graffiti', emoji: '🖌️' },
  { kind: 35009, role: 'tattoo', label: 'Tattoo', emoji: '💉' },
  { kind: 35010, role: 'trainer', label: 'Trainer', emoji: '💪' },
  { kind: 35011, role: 'musician', label: 'Musician', emoji: '🎵' },
  { kind: 35012, role: 'judge', label: 'Judge', emoji: '⚖️' },
  { kind: 35013, role: 'organizer', label: 'Organizer', emoji: '📣' },
  { kind: 35014, role: 'barber', label: 'Barber', emoji: '💈' },
  { kind: 35015, role: 'designer', label: 'Designer', emoji: '👕' },
  { kind: 35016, role: 'transport', label: 'Transport', emoji: '🚐' },
] as const;

export const LAB_ROLE_KINDS: readonly number[] = LAB_ROLES.map((entry) => entry.kind);

export function findLabRole(role: string) {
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
  const tags = [['p', recipient], ['t', 'skill-badge'], ['alt', `Skill badge awarded: ${skills.join(', ')}`], ...skills.map((skill) => ['skill', skill])];
  if (spot?.trim()) tags.push(['spot', spot.trim()]);
  return tags;
}
