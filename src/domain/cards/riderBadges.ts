import type { NostrEvent } from '@nostrify/nostrify';
import { tagValue } from '../nostr/tagReaders';
import { LAB_CRAFTS } from '../vocabularies/labKinds';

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

/** The role names of the kinds a rider published, in table order. */
export function riderRolesOf(kinds: Iterable<number>): string[] {
  const held = new Set(kinds);
  return LAB_CRAFTS.filter((entry) => held.has(entry.kind)).map((entry) => entry.craft);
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
