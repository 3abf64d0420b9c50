import { formatCount } from '@/i18n/numberFormat';
import {
  TOUR_CATEGORIES,
  TOUR_CATEGORY_KEYS,
  TOUR_SKILL_KEYS,
  TOUR_SKILL_LEVELS,
  type TourCategory,
  type TourSkillLevel,
} from '@/domain/vocabularies/tourVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { tourCategoryColor, type TourText } from './tourTiming';

export interface CategoryLook {
  emoji: string;
  color: string;
  label: string;
}

/** Colour, emoji and label of a tour's category; a category outside the table shows as its own word with the local look. */
export function useTourLook() {
  const { t } = useTranslation();
  const translated = (key: string, fallback: string) => {
    const text = t(key);
    return text !== key ? text : fallback;
  };
  const category = (value: string): CategoryLook => {
    if (!Object.hasOwn(TOUR_CATEGORIES, value)) return { emoji: '🛹', color: tourCategoryColor(value), label: value };
    const entry = TOUR_CATEGORIES[value as TourCategory];
    return { emoji: entry.emoji, color: entry.color, label: translated(TOUR_CATEGORY_KEYS[value as TourCategory], entry.label) };
  };
  const skill = (value: string | undefined) => {
    if (!value || !Object.hasOwn(TOUR_SKILL_LEVELS, value)) return undefined;
    const entry = TOUR_SKILL_LEVELS[value as TourSkillLevel];
    return { emoji: entry.emoji, label: translated(TOUR_SKILL_KEYS[value as TourSkillLevel], entry.label) };
  };
  const text = (value: TourText | undefined) =>
    !value ? '' : value.key ? t(value.key, value.count === undefined ? undefined : { count: value.count }) : String(value.count);
  return { category, skill, text, translated };
}

/** Badge text on a colour: black on the lime accent, white on the rest. */
export const badgeTextColor = (color: string) => (color.toLowerCase() === '#ccff00' ? '#000' : '#fff');

export const groupedNumber = (language: string, value: number) => formatCount(language, value);
