/** Vocabularies of the private gear stash, in the order the stash screens list them. */
import { catalogueKeys, fieldMap, valuesOf, vocabularyLabel, type Translate } from '../vocabularies/vocabularyLabel';

export const GEAR_RARITIES = {
  common: { label: 'Common', color: '#9ca3af', xpMultiplier: 1, bgGradient: 'linear-gradient(135deg, #9ca3af33, #4b556333)' },
  uncommon: { label: 'Uncommon', color: '#22c55e', xpMultiplier: 1.5, bgGradient: 'linear-gradient(135deg, #22c55e33, #15803d33)' },
  rare: { label: 'Rare', color: '#3b82f6', xpMultiplier: 2, bgGradient: 'linear-gradient(135deg, #3b82f633, #1d4ed833)' },
  epic: { label: 'Epic', color: '#a855f7', xpMultiplier: 3, bgGradient: 'linear-gradient(135deg, #a855f733, #7e22ce33)' },
  legendary: { label: 'Legendary', color: '#fbbf24', xpMultiplier: 5, bgGradient: 'linear-gradient(135deg, #fbbf2433, #d9770633)' },
} as const;

export type GearRarity = keyof typeof GEAR_RARITIES;
/** Catalogue keys of the rarity badges; the English labels above stay their fallback. */
export const STASH_RARITY_KEYS = catalogueKeys(valuesOf(GEAR_RARITIES), (v) => `walletUi.stash.rarity.${v}`);
export const STASH_RARITY_LABELS = fieldMap(GEAR_RARITIES, (entry) => entry.label);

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
export const STASH_CATEGORY_KEYS = catalogueKeys(valuesOf(GEAR_CATEGORIES), (v) => `walletUi.stash.category.${v}`);
export const STASH_CATEGORY_LABELS = fieldMap(GEAR_CATEGORIES, (entry) => entry.label);

export const GEAR_CONDITIONS = {
  new: { label: '🆕 New', emoji: '🆕', words: 'New', color: '#00ff00', stars: 5 },
  like_new: { label: '✨ Like New', emoji: '✨', words: 'Like New', color: '#ccff00', stars: 4 },
  good: { label: '👍 Good', emoji: '👍', words: 'Good', color: '#ffcc00', stars: 3 },
  well_used: { label: '⚠️ Well Used', emoji: '⚠️', words: 'Well Used', color: '#ff6600', stars: 2 },
} as const;

export type GearCondition = keyof typeof GEAR_CONDITIONS;
/** Keys of a condition's words; the screens put the emoji before them themselves. */
export const STASH_CONDITION_KEYS = catalogueKeys(valuesOf(GEAR_CONDITIONS), (v) => `walletUi.stash.condition.${v}`);
export const STASH_CONDITION_WORDS = fieldMap(GEAR_CONDITIONS, (entry) => entry.words);

/** Where an owned item is kept, in the order the add dialog offers them. */
export const STASH_STORAGE_LOCATIONS = {
  home: { emoji: '🏠', label: 'Home' },
  car: { emoji: '🚗', label: 'Car' },
  backpack: { emoji: '🎒', label: 'Backpack' },
  wardrobe: { emoji: '🚪', label: 'Wardrobe' },
  van: { emoji: '🚐', label: 'Van' },
  skatepark: { emoji: '🛹', label: 'Skatepark' },
  friends: { emoji: '👫', label: "Friend's" },
  parents: { emoji: '👨\u200D👩\u200D👦', label: "Parents'" },
  warehouse: { emoji: '🏭', label: 'Warehouse' },
  storage_unit: { emoji: '🔒', label: 'Storage Unit' },
  sponsor: { emoji: '🤝', label: 'Sponsor' },
  other: { emoji: '📦', label: 'Other' },
} as const;

export type StashStorageLocation = keyof typeof STASH_STORAGE_LOCATIONS;
export const STASH_LOCATION_KEYS = catalogueKeys(valuesOf(STASH_STORAGE_LOCATIONS), (v) => `walletUi.stash.location.${v}`);
export const STASH_LOCATION_LABELS = fieldMap(STASH_STORAGE_LOCATIONS, (entry) => entry.label);

const STASH_TEXTS = {
  category: [STASH_CATEGORY_KEYS, STASH_CATEGORY_LABELS],
  condition: [STASH_CONDITION_KEYS, STASH_CONDITION_WORDS],
  rarity: [STASH_RARITY_KEYS, STASH_RARITY_LABELS],
  location: [STASH_LOCATION_KEYS, STASH_LOCATION_LABELS],
} as const;

/** The words a screen shows for a stash vocabulary value: the chosen language's, else the English above. */
export function stashLabel(vocabulary: keyof typeof STASH_TEXTS, value: string, t: Translate): string {
  const [keys, labels] = STASH_TEXTS[vocabulary];
  return vocabularyLabel(value, keys, labels, t);
}

export const STASH_VISIBILITIES = ['private', 'friends', 'public'] as const;
export type StashVisibility = (typeof STASH_VISIBILITIES)[number];

/** A table's entry for a key read from a document, or nothing for keys the table lacks. */
export function vocabularyEntry<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key as keyof T] : undefined;
}

/** The category key an item is shown under: its own when known, else "other". */
export function stashCategoryKeyOf(item: { category?: unknown }): StashGearCategory {
  return vocabularyEntry(GEAR_CATEGORIES, item.category) ? (item.category as StashGearCategory) : 'other';
}

/** The category an item is shown under: its own when known, else "other". */
export function stashCategoryOf(item: { category?: unknown }) {
  return GEAR_CATEGORIES[stashCategoryKeyOf(item)];
}

/** An item's rarity: its own, else its category's default; an item without a category is legendary. */
export function gearRarity(item: { category?: string; rarity?: string }): GearRarity {
  if (item.rarity && Object.hasOwn(GEAR_RARITIES, item.rarity)) return item.rarity as GearRarity;
  if (!item.category) return 'legendary';
  return stashCategoryOf(item).defaultRarity;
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
