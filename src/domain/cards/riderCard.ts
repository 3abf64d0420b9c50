/*
 * Turns a rider's card settings into the tags of a Nostr event and reads them back. Building
 * writes the current version number, and parsing uses it to decide how a missing show tag is read,
 * so the two functions must change together. Tag names and the '1'/'0' flags are the contract
 * between them.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { tagValue } from '../nostr/tagReaders';

export const RIDER_CARD_KIND = 32271;
export const RIDER_CARD_D_TAG = 'rider-card';
export const RIDER_CARD_VERSION = '3';

export interface RiderCardConfig {
  theme: string;
  sponsors: string;
  ridesFor: string;
  showCrews: boolean;
  showLocal: boolean;
  showRoles: boolean;
  accent: string;
  logo: string;
  back: boolean;
  holographic: boolean;
}

export const DEFAULT_RIDER_CARD: RiderCardConfig = {
  theme: 'thug',
  sponsors: '',
  ridesFor: '',
  showCrews: true,
  showLocal: true,
  showRoles: true,
  accent: '',
  logo: '',
  back: true,
  holographic: true,
};

export const RIDER_CARD_THEMES = [
  { id: 'thug', label: 'THUG', emoji: '🔴', description: 'Black + Neon Red' },
  { id: 'lime', label: 'LIME', emoji: '🟢', description: 'Black + Neon Lime' },
  { id: 'chrome', label: 'CHROME', emoji: '⚪', description: 'Steel & Silver' },
  { id: 'wood', label: 'WOOD', emoji: '🟤', description: 'Woodgrain Classic' },
  { id: 'midnight', label: 'MIDNIGHT', emoji: '🔵', description: 'Deep Blue' },
  { id: 'sunset', label: 'SUNSET', emoji: '🟠', description: 'Orange & Pink' },
] as const;

/** The settings of a card event; missing tags take the defaults, older cards show every part. */
export function parseRiderCard(event: Pick<NostrEvent, 'tags'>): RiderCardConfig {
  const value = (name: string) => tagValue(event, name) ?? '';
  const version = Number(value('v'));
  // A missing v tag gives Number('') = 0 and a text such as "x" gives NaN, so both count as
  // unversioned. Such a card shows crews, local and roles, while from version 2 a part without its
  // show tag is hidden.
  const versioned = Number.isFinite(version) && version >= 2;
  const shown = new Set(event.tags.filter((tag) => tag[0] === 'show').map((tag) => tag[1]));
  // Only an explicit '0' switches a side off, so a card without the tag keeps the default of on.
  const isOff = (name: string) => event.tags.some((tag) => tag[0] === name && tag[1] === '0');
  return {
    theme: value('theme') || 'thug',
    sponsors: value('sponsor'),
    ridesFor: value('rides-for'),
    accent: value('accent'),
    logo: value('logo'),
    showCrews: versioned ? shown.has('crews') : true,
    showLocal: versioned ? shown.has('local') : true,
    showRoles: versioned ? shown.has('roles') : true,
    back: !isOff('back'),
    holographic: !isOff('holo'),
  };
}

/** The tags of the card event, in their fixed order. */
export function buildRiderCardTags(config: RiderCardConfig): string[][] {
  const tags: string[][] = [
    ['d', RIDER_CARD_D_TAG],
    ['t', RIDER_CARD_D_TAG],
    ['alt', 'Grovana Rider Card'],
    ['theme', config.theme],
    ['v', RIDER_CARD_VERSION],
  ];
  for (const [name, text] of [
    ['sponsor', config.sponsors],
    ['rides-for', config.ridesFor],
    ['accent', config.accent],
    ['logo', config.logo],
  ] as const) {
    // A blank setting writes no tag, and the parser reads the missing tag as an empty string
    // again.
    if (text.trim()) tags.push([name, text.trim()]);
  }
  tags.push(['back', config.back ? '1' : '0'], ['holo', config.holographic ? '1' : '0']);
  // A hidden part is recorded by leaving its tag out, which works only because the v tag above
  // marks the card as versioned.
  if (config.showCrews) tags.push(['show', 'crews']);
  if (config.showLocal) tags.push(['show', 'local']);
  if (config.showRoles) tags.push(['show', 'roles']);
  return tags;
}
