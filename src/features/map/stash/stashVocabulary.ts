/** Vocabularies of the private gear stash, in the order the stash screens list them. */

export const GEAR_RARITIES = {
  common: { label: 'Common', color: '#9ca3af', xpMultiplier: 1, bgGradient: 'linear-gradient(135deg, #9ca3af33, #4b556333)' },
  uncommon: { label: 'Uncommon', color: '#22c55e', xpMultiplier: 1.5, bgGradient: 'linear-gradient(135deg, #22c55e33, #15803d33)' },
  rare: { label: 'Rare', color: '#3b82f6', xpMultiplier: 2, bgGradient: 'linear-gradient(135deg, #3b82f633, #1d4ed833)' },
  epic: { label: 'Epic', color: '#a855f7', xpMultiplier: 3, bgGradient: 'linear-gradient(135deg, #a855f733, #7e22ce33)' },
  legendary: { label: 'Legendary', color: '#fbbf24', xpMultiplier: 5, bgGradient: 'linear-gradient(135deg, #fbbf2433, #d9770633)' },
} as const;

export type GearRarity = keyof typeof GEAR_RARITIES;

export const GEAR_CATEGORIES = {
  deck: { emoji: '🛹', label: 'Decks', color: '#ff0040', defaultRarity: 'common' },
  trucks: { emoji: '🔧', label: 'Trucks', color: '#ff6600', defaultRarity: 'common' },
  wheels: { emoji: '⚙️', label: 'Wheels', color: '#ccff00', defaultRarity: 'common' },
  bearings: { emoji: '🔩', label: 'Bearings', color: '#00ff88', defaultRarity: 'uncommon' },
  shoes: { emoji: '👟', label: 'Shoes', color: '#00ccff', defaultRarity: 'uncommon' },
  clothing: { emoji: '👕', label: 'Clothing', color: '#9933ff', defaultRarity: 'common' },
  protective: { emoji: '🛡️', label: 'Protective', color: '#ff33cc', defaultRarity: 'rare' },
  complete: { emoji: '🎯', label: 'Completes', color: '#ffd700', defaultRarity: 'epic' },
  other: { emoji: '📦', label: 'Other', color: '#888888', defaultRarity: 'common' },
} as const satisfies Record<string, { emoji: string; label: string; color: string; defaultRarity: GearRarity }>;

export type StashGearCategory = keyof typeof GEAR_CATEGORIES;

export const GEAR_CONDITIONS = {
  new: { label: '🆕 New', color: '#00ff00', stars: 5 },
  like_new: { label: '✨ Like New', color: '#ccff00', stars: 4 },
  good: { label: '👍 Good', color: '#ffcc00', stars: 3 },
  well_used: { label: '⚠️ Well Used', color: '#ff6600', stars: 2 },
} as const;

export type GearCondition = keyof typeof GEAR_CONDITIONS;

/** An item's rarity: its own, else its category's default. */
export function gearRarity(item: { category: string; rarity?: string }): GearRarity {
  if (item.rarity && Object.hasOwn(GEAR_RARITIES, item.rarity)) return item.rarity as GearRarity;
  const category = Object.hasOwn(GEAR_CATEGORIES, item.category) ? GEAR_CATEGORIES[item.category as StashGearCategory] : GEAR_CATEGORIES.other;
  return category.defaultRarity;
}

/** The kind of a user's one encrypted stash event, and its `d` tag. */
export const STASH_EVENT_KIND = 30001;
export const STASH_D_TAG = 'grovana-stash';
/** Tombstones of deleted items older than 180 days are dropped when stashes are merged. */
export const STASH_TOMBSTONE_TTL_S = 15_552_000;
/** At most this many tombstones, the newest, are kept. */
export const STASH_TOMBSTONE_MAX = 500;

/** The time the stash merge compares items by: updated, else added, else 0 (unix seconds). */
export function stashItemTime(item: { updatedAt?: number; addedAt?: number }): number {
  return item.updatedAt ?? item.addedAt ?? 0;
}
