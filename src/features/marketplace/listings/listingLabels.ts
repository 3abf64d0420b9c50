import type { Listing } from '@/domain/records/listingRecord';
import {
  GEAR_CATEGORY_KEYS,
  GEAR_CONDITION_KEYS,
  MARKET_GEAR_CATEGORIES,
  MARKET_GEAR_CONDITIONS,
  type GearCategory,
  type GearCondition,
} from '@/domain/vocabularies/gearVocabulary';
import { vocabularyLabel } from '@/domain/vocabularies/vocabularyLabel';

export type Translate = (key: string) => string;

/** The condition's emoji and label, when the listing names a known one. */
export function listingCondition(item: Pick<Listing, 'condition'>, t: Translate): { emoji: string; label: string } | undefined {
  if (!item.condition || !Object.hasOwn(MARKET_GEAR_CONDITIONS, item.condition)) return undefined;
  const condition = item.condition as GearCondition;
  return { emoji: MARKET_GEAR_CONDITIONS[condition].emoji, label: t(GEAR_CONDITION_KEYS[condition]) };
}

const isGearCategory = (value: string): value is GearCategory => Object.hasOwn(MARKET_GEAR_CATEGORIES, value);

/** A category value's label: a gear category's text in the language on screen, any other tag as written. */
export function gearCategoryLabel(value: string, t: Translate): string {
  return isGearCategory(value) ? vocabularyLabel(value, GEAR_CATEGORY_KEYS, MARKET_GEAR_CATEGORIES, t) : value;
}

/** The label of the first of the listing's categories that is a gear category. */
export function listingCategoryLabel(item: Pick<Listing, 'category'>, t: Translate): string | undefined {
  const category = item.category.find(isGearCategory);
  return category ? gearCategoryLabel(category, t) : undefined;
}

/**
 * How the item changes hands, with its emoji: picked up, shipped, or, for any other value the
 * listing writes, either.
 */
export function listingFulfilment(item: Pick<Listing, 'fulfilment'>, t: Translate): { emoji: string; label: string } | undefined {
  if (!item.fulfilment) return undefined;
  if (item.fulfilment === 'pickup') return { emoji: '📍', label: t('marketUi.create.pickup') };
  if (item.fulfilment === 'ships') return { emoji: '📦', label: t('marketUi.create.ships') };
  return { emoji: '📍📦', label: t('marketUi.create.both') };
}
