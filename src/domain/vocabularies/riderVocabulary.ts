/** Value sets of skater profiles (kind 35000): stance, styles and level. */

export const STANCES = {
  regular: { label: 'Regular', labelKey: 'skaterLabelsUi.stance.regular', emoji: '🛹' },
  goofy: { label: 'Goofy', labelKey: 'skaterLabelsUi.stance.goofy', emoji: '🤙' },
} as const;

/**
 * Derived from the table's keys, so a new entry in `STANCES` widens this type and `isStance`
 * together.
 */
export type Stance = keyof typeof STANCES;

/** Written as `t` tags; the reader keeps only `t` values that are style keys. */
export const SKATE_STYLES = {
  street: { label: 'Street', labelKey: 'skaterLabelsUi.style.street', emoji: '🛹' },
  park: { label: 'Park', labelKey: 'skaterLabelsUi.style.park', emoji: '🏞️' },
  vert: { label: 'Vert', labelKey: 'skaterLabelsUi.style.vert', emoji: '📐' },
  transition: { label: 'Transition', labelKey: 'skaterLabelsUi.style.transition', emoji: '🌊' },
  bowl: { label: 'Bowl', labelKey: 'skaterLabelsUi.style.bowl', emoji: '🥣' },
  cruising: { label: 'Cruising', labelKey: 'skaterLabelsUi.style.cruising', emoji: '🛴' },
  downhill: { label: 'Downhill', labelKey: 'skaterLabelsUi.style.downhill', emoji: '⛰️' },
  freestyle: { label: 'Freestyle', labelKey: 'skaterLabelsUi.style.freestyle', emoji: '🕺' },
  ledges: { label: 'Ledges', labelKey: 'skaterLabelsUi.style.ledges', emoji: '🧱' },
  stairs: { label: 'Stairs', labelKey: 'skaterLabelsUi.style.stairs', emoji: '🪜' },
  diy: { label: 'DIY', labelKey: 'skaterLabelsUi.style.diy', emoji: '🔨' },
} as const;

/**
 * The union of the table's keys, not of its labels: 'diy' belongs to it, 'DIY' does not.
 */
export type SkateStyle = keyof typeof SKATE_STYLES;

/**
 * The keys are the values that `isSkaterLevel` accepts; unlike the other two tables here, each
 * entry also has a colour.
 */
export const SKATER_LEVELS = {
  grom: { label: 'Grom', labelKey: 'skaterLabelsUi.level.grom', emoji: '🌱', color: '#22c55e' },
  intermediate: { label: 'Intermediate', labelKey: 'skaterLabelsUi.level.intermediate', emoji: '⚡', color: '#3b82f6' },
  advanced: { label: 'Advanced', labelKey: 'skaterLabelsUi.level.advanced', emoji: '🔥', color: '#f59e0b' },
  ripper: { label: 'Ripper', labelKey: 'skaterLabelsUi.level.ripper', emoji: '👑', color: '#ff0040' },
} as const;

export type SkaterLevel = keyof typeof SKATER_LEVELS;

/** The longest free `level_custom` text a profile may carry instead of a level. */
export const MAX_CUSTOM_LEVEL_LENGTH = 40;

/**
 * Narrows an untrusted value to a key of the table. The match is exact: 'goofy' passes, while
 * 'Goofy' and ' goofy' fail.
 */
export function isStance(value: unknown): value is Stance {
  // The type check comes first because `Object.hasOwn` turns its key into a string, so the array
  // ['goofy'] would otherwise pass. Own keys only, so inherited names such as 'toString' are
  // refused.
  return typeof value === 'string' && Object.hasOwn(STANCES, value);
}

export function isSkateStyle(value: unknown): value is SkateStyle {
  // Same test as for stances: a `t` value such as 'street' passes, and any word outside the table
  // gives false, not an error.
  return typeof value === 'string' && Object.hasOwn(SKATE_STYLES, value);
}

/**
 * False for free custom level text as well as for absent values, so a caller has to handle such
 * text separately.
 */
export function isSkaterLevel(value: unknown): value is SkaterLevel {
  return typeof value === 'string' && Object.hasOwn(SKATER_LEVELS, value);
}
