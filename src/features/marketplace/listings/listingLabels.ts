import type { Listing } from '@/domain/records/listingRecord';
import {
  GEAR_CATEGORY_KEYS,
  GEAR_CONDITION_KEYS,
  MARKET_GEAR_CATEGORIES,
  MARKET_GEAR_CONDITIONS,
  type GearCategory,
  type GearCondition,
} from '@/domain/vocabularies/gearVocabulary';

export type Translate = (key: string) => string;

/** The condition's emoji and label, when the listing names a known one. */
export function listingCondition(item: Pick<Listing, 'condition'>, t: Translate): { emoji: string; label: string } | undefined {
  if (!item.condition || !Object.hasOwn(MARKET_GEAR_CONDITIONS, item.condition)) return undefined;
  const condition = item.condition as GearCondition;
  return { emoji: MARKET_GEAR_CONDITIONS[condition].emoji, label: t(GEAR_CONDITION_KEYS[condition]) };
}

/** The label of the first of the listing's categories that is a gear category. */
export function listingCategoryLabel(item: Pick<Listing, 'category'>, t: Translate): string | undefined {
  const category = item.category.find((value) => Object.hasOwn(MARKET_GEAR_CATEGORIES, value)) as GearCategory | undefined;
  if (!category) return undefined;
  return GEAR_CATEGORY_KEYS[category] ? t(GEAR_CATEGORY_KEYS[category]) : MARKET_GEAR_CATEGORIES[category];
}
