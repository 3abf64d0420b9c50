import { catalogueKeys, fieldMap, valuesOf, vocabularyLabel, type Translate } from './vocabularyLabel';

/**
 * Closed value sets of spots: category, obstacle types, access, shelter and status. Values
 * are written to tags exactly as listed; tables list them in picker order.
 */

export const SPOT_CATEGORIES = {
  street: { label: 'Street', emoji: '🛣️', description: 'Random found spots, urban terrain' },
  transition: { label: 'Transition', emoji: '🌊', description: 'Curved/ramped surfaces' },
  park: { label: 'Park', emoji: '🏟️', description: 'Built skateparks' },
  plaza: { label: 'Plaza', emoji: '📍', description: 'Urban plazas (like MACBA, Love Park)' },
} as const;

export type SpotCategory = keyof typeof SPOT_CATEGORIES;

export const SPOT_CATEGORY_KEYS = catalogueKeys(valuesOf(SPOT_CATEGORIES), (v) => `labelsUi.spotCategory.${v}.label`);
export const SPOT_CATEGORY_LABELS = fieldMap(SPOT_CATEGORIES, (entry) => entry.label);

/** Obstacle types, written as `t` tags beside the category. */
export const SPOT_TYPE_LABELS = {
  street: 'Street',
  transition: 'Transition',
  park: 'Park',
  plaza: 'Plaza',
  wallrides: 'Wallrides',
  stairs: 'Stairs & Handrails',
  rails: 'Rails',
  ledges: 'Ledges & Curbs',
  gaps: 'Gaps',
  flatground: 'Flatground',
  'manual-pads': 'Manual Pads',
  'half-pipes': 'Half Pipes',
  'quarter-pipes': 'Quarter Pipes',
  'mini-ramps': 'Mini Ramps',
  bowls: 'Bowls',
  vert: 'Vert Ramps',
  'mega-ramps': 'Mega Ramps',
  hubbas: 'Hubbas',
  'euro-gaps': 'Euro Gaps',
  banks: 'Banks',
  'spine-ramps': 'Spine Ramps',
  'roll-ins': 'Roll-ins',
  hips: 'Hips',
  volcano: 'Volcano',
  pyramids: 'Pyramids / Funboxes',
  'snake-runs': 'Snake Runs',
  'pump-track': 'Pump Track Rollers',
  'flat-bars': 'Flat Bars',
  diy: 'DIY',
  rail: 'Rail',
  ledge: 'Ledge',
  gap: 'Gap',
  bowl: 'Bowl',
  stall: 'Stall',
  slappy: 'Slappy',
} as const;

export type SpotType = keyof typeof SPOT_TYPE_LABELS;

export const SPOT_TYPE_KEYS = catalogueKeys(valuesOf(SPOT_TYPE_LABELS), (v) => `labelsUi.spotType.${v}`);

/**
 * The label of a spot type: its catalogue text, else its built-in label, else the value as
 * written. A covered shelter is written as a `t` word too; it reads as the shelter's short label.
 */
export function spotTypeLabel(t: Translate | undefined, type: string): string {
  if (!isSpotType(type) && shelterBadge(type)) return vocabularyLabel(type, SHELTER_SHORT_KEYS, SHELTER_SHORT_LABELS, t);
  return vocabularyLabel(type, SPOT_TYPE_KEYS, SPOT_TYPE_LABELS, t);
}

/** Whether a value is one of the obstacle types of the vocabulary. */
export function isSpotType(value: string): value is SpotType {
  return Object.hasOwn(SPOT_TYPE_LABELS, value);
}

/** A spot's types without the shelter words, for a screen that shows the shelter as a badge of its own. */
export function typesBesideShelterBadge(types: readonly string[]): string[] {
  return types.filter((type) => isSpotType(type) || !shelterBadge(type));
}

/** The four groups of the spot tag picker; no built-in labels. */
export const SPOT_TAG_CATEGORIES = ['street', 'park', 'diy', 'plaza'] as const;

export type SpotTagCategory = (typeof SPOT_TAG_CATEGORIES)[number];

export const SPOT_TAG_CATEGORY_KEYS = catalogueKeys(SPOT_TAG_CATEGORIES, (v) => `labelsUi.spotTagCategory.${v}.label`);
export const SPOT_TAG_CATEGORY_DESCRIPTION_KEYS = catalogueKeys(SPOT_TAG_CATEGORIES, (v) => `labelsUi.spotTagCategory.${v}.description`);

/** The `access` tag of a spot. */
export const ACCESS_TYPES = {
  public: { label: 'Public - Open to Everyone', emoji: '🌍', color: '#ff0040' },
  private: { label: 'Private Property - Permission Needed', emoji: '🔒', color: '#ff6600' },
  locals: { label: 'Ask Locals First', emoji: '👥', color: '#ccff00' },
} as const;

export type AccessType = keyof typeof ACCESS_TYPES;

export const ACCESS_TYPE_KEYS = catalogueKeys(valuesOf(ACCESS_TYPES), (v) => `labelsUi.access.${v}.label`);
export const ACCESS_TYPE_LABELS = fieldMap(ACCESS_TYPES, (entry) => entry.label);

/** The part of an access label before " - ", for places that need a short one. */
export function shortAccessLabel(label: string): string {
  const cut = label.indexOf(' - ');
  return cut === -1 ? label : label.slice(0, cut);
}

interface ShelterBadge {
  readonly label: string;
  readonly shortLabel: string;
  readonly emoji: string;
  readonly color: string;
}

/** The `shelter` tag of a spot. Outdoor is the normal case and has no badge of its own. */
export const SHELTER_TYPES: Readonly<Record<'outdoor' | 'partial' | 'covered' | 'indoor', ShelterBadge | null>> = {
  outdoor: null,
  partial: { label: 'Partly Covered', shortLabel: 'Partly Covered', emoji: '🌤️', color: '#38bdf8' },
  covered: { label: 'Covered / Roofed', shortLabel: 'Covered', emoji: '🏠', color: '#22d3ee' },
  indoor: { label: 'Indoor', shortLabel: 'Indoor', emoji: '🏢', color: '#818cf8' },
};

export type Shelter = keyof typeof SHELTER_TYPES;

const SHELTER_VALUES = valuesOf(SHELTER_TYPES);

export const SHELTER_KEYS = catalogueKeys(SHELTER_VALUES, (v) => `labelsUi.shelter.${v}.label`);
export const SHELTER_SHORT_KEYS = catalogueKeys(SHELTER_VALUES, (v) => `labelsUi.shelter.${v}.short`);
export const SHELTER_DESCRIPTION_KEYS = catalogueKeys(SHELTER_VALUES, (v) => `labelsUi.shelter.${v}.description`);

/** Built-in labels of the shelters that have one. */
export const SHELTER_LABELS = fieldMap(SHELTER_TYPES, (entry) => entry?.label);
export const SHELTER_SHORT_LABELS = fieldMap(SHELTER_TYPES, (entry) => entry?.shortLabel);

/** The badge a card or marker shows for a shelter: none for outdoor, absent or unknown values. */
export function shelterBadge(shelter: string | undefined | null): ShelterBadge | null {
  if (!shelter || !Object.hasOwn(SHELTER_TYPES, shelter)) return null;
  return SHELTER_TYPES[shelter as Shelter];
}

/** Values of the `status` tag of a spot status report (kind 2259), in picker order. */
export const SPOT_STATUS_VALUES = ['active', 'bust', 'skate_stopped', 'closed', 'gone'] as const;

export type SpotStatus = (typeof SPOT_STATUS_VALUES)[number];

export function isSpotStatus(value: unknown): value is SpotStatus {
  return typeof value === 'string' && (SPOT_STATUS_VALUES as readonly string[]).includes(value);
}

export const SPOT_STATUS_KEYS = catalogueKeys(SPOT_STATUS_VALUES, (v) => `labelsUi.status.${v}.label`);
export const SPOT_STATUS_DESCRIPTION_KEYS = catalogueKeys(SPOT_STATUS_VALUES, (v) => `labelsUi.status.${v}.description`);

export function isAccessType(value: unknown): value is AccessType {
  return typeof value === 'string' && Object.hasOwn(ACCESS_TYPES, value);
}

export function isShelter(value: unknown): value is Shelter {
  return typeof value === 'string' && Object.hasOwn(SHELTER_TYPES, value);
}
