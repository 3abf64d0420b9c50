import { catalogueKeys, fieldMap, valuesOf } from './vocabularyLabel';

/** Value sets of skate tours (kind 30823). */

/** The `tour-category` tag; a tour without one is a local tour. */
export const TOUR_CATEGORIES = {
  local: {
    label: 'Local Tour',
    emoji: '🏠',
    color: '#06b6d4',
    description: 'Show hidden spots in your city',
    duration: '2-8 hours',
  },
  national: {
    label: 'National Tour',
    emoji: '🚐',
    color: '#f97316',
    description: 'Multi-city road trips across the country',
    duration: '2-14 days',
  },
  international: {
    label: 'International Tour',
    emoji: '✈️',
    color: '#a855f7',
    description: 'Cross-border adventures across multiple countries',
    duration: '1-8 weeks',
  },
  destruction: {
    label: 'Zoduv Evezorezure',
    emoji: '💀',
    color: '#ef4444',
    description: 'ZAVI-style global team competition',
    duration: '1-12 months',
  },
} as const;

export type TourCategory = keyof typeof TOUR_CATEGORIES;

export const DEFAULT_TOUR_CATEGORY: TourCategory = 'local';

/** The category a tour is shown under; missing and unknown values read as local. */
export function tourCategoryOf(value: string | undefined | null): TourCategory {
  return value && Object.hasOwn(TOUR_CATEGORIES, value) ? (value as TourCategory) : DEFAULT_TOUR_CATEGORY;
}

export const TOUR_CATEGORY_KEYS = catalogueKeys(valuesOf(TOUR_CATEGORIES), (v) => `labelsUi.tour.category.${v}.label`);
export const TOUR_CATEGORY_DESCRIPTION_KEYS = catalogueKeys(valuesOf(TOUR_CATEGORIES), (v) => `labelsUi.tour.category.${v}.description`);
export const TOUR_CATEGORY_LABELS = fieldMap(TOUR_CATEGORIES, (entry) => entry.label);

/** The `skill-level` tag; a destruction tour is always advanced. */
export const TOUR_SKILL_LEVELS = {
  beginner: { label: 'Beginner', emoji: '🌱', description: 'New to skating or basic tricks' },
  intermediate: { label: 'Intermediate', emoji: '🔥', description: 'Comfortable with most terrain' },
  advanced: { label: 'Advanced', emoji: '💀', description: 'Experienced skater, gnarly spots' },
  all: { label: 'All Levels', emoji: '🛹', description: 'Suitable for everyone' },
} as const;

export type TourSkillLevel = keyof typeof TOUR_SKILL_LEVELS;

export const TOUR_SKILL_KEYS = catalogueKeys(valuesOf(TOUR_SKILL_LEVELS), (v) => `labOptions.tour.skill.${v}.label`);
export const TOUR_SKILL_LABELS = fieldMap(TOUR_SKILL_LEVELS, (entry) => entry.label);

/** Kinds of spot a tour visits, written as `t` tags; a destruction tour carries all five. */
export const TOUR_SPOT_TYPES = {
  street: { label: 'Street', emoji: '🛣️' },
  park: { label: 'Park', emoji: '🏟️' },
  diy: { label: 'DIY', emoji: '🔨' },
  transition: { label: 'Transition', emoji: '🌊' },
  hidden: { label: 'Hidden Gems', emoji: '💎' },
} as const;

export type TourSpotType = keyof typeof TOUR_SPOT_TYPES;

export const TOUR_SPOT_TYPE_KEYS = catalogueKeys(valuesOf(TOUR_SPOT_TYPES), (v) => `labelsUi.tour.spotType.${v}`);
export const TOUR_SPOT_TYPE_LABELS = fieldMap(TOUR_SPOT_TYPES, (entry) => entry.label);
