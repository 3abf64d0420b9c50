import { catalogueKeys, fieldMap, valuesOf } from './vocabularyLabel';

/** Value sets of marketplace listings (kind 30402): gear category, size, condition, price type. */

/** Written as a `t` tag beside "skateboarding". */
export const MARKET_GEAR_CATEGORIES = {
  deck: 'Deck',
  trucks: 'Trucks',
  wheels: 'Wheels',
  bearings: 'Bearings',
  shoes: 'Skate Shoes',
  clothing: 'Clothing',
  protective: 'Protective Gear',
  stickers: 'Stickers',
  wax: 'Wax',
  tools: 'Tools',
  griptape: 'Griptape',
  rubbrick: 'Rub Brick',
} as const;

export type GearCategory = keyof typeof MARKET_GEAR_CATEGORIES;

export const GEAR_CATEGORY_KEYS = catalogueKeys(valuesOf(MARKET_GEAR_CATEGORIES), (v) => `labelsUi.gearCategory.${v}`);

/** The choices of the size picker per category, written as the listing's `size` tag. */
export const GEAR_SIZES: Readonly<Partial<Record<GearCategory, readonly string[]>>> = {
  deck: ['7.5"', '7.75"', '8.0"', '8.125"', '8.25"', '8.38"', '8.5"', '8.75"', '9.0"+'],
  trucks: ['129', '139', '144', '149', '159'],
  wheels: ['50mm', '52mm', '54mm', '56mm', '58mm', '60mm'],
  shoes: [
    'US 6',
    'US 6.5',
    'US 7',
    'US 7.5',
    'US 8',
    'US 8.5',
    'US 9',
    'US 9.5',
    'US 10',
    'US 10.5',
    'US 11',
    'US 11.5',
    'US 12',
    'US 13',
    'US 14',
  ],
  clothing: ['XS', 'S', 'M', 'L', 'XL', 'XXL'],
};

/** Whether the listing form shows the size picker and asks for a condition. */
export const GEAR_CATEGORY_FIELDS: Readonly<Record<GearCategory, { readonly size: boolean; readonly condition: boolean }>> = {
  deck: { size: true, condition: true },
  trucks: { size: true, condition: true },
  wheels: { size: true, condition: true },
  bearings: { size: false, condition: true },
  shoes: { size: true, condition: true },
  clothing: { size: true, condition: true },
  protective: { size: false, condition: true },
  stickers: { size: false, condition: false },
  wax: { size: false, condition: false },
  tools: { size: false, condition: true },
  griptape: { size: false, condition: true },
  rubbrick: { size: false, condition: true },
};

/** The sizes offered for a category; none when the category takes no size. */
export function gearSizesFor(category: string | undefined | null): readonly string[] {
  if (!category || !Object.hasOwn(GEAR_CATEGORY_FIELDS, category)) return [];
  return GEAR_CATEGORY_FIELDS[category as GearCategory].size ? (GEAR_SIZES[category as GearCategory] ?? []) : [];
}

/** Whether a listing of the category needs a condition before it can be published. */
export function gearNeedsCondition(category: string | undefined | null): boolean {
  return !!category && Object.hasOwn(GEAR_CATEGORY_FIELDS, category) && GEAR_CATEGORY_FIELDS[category as GearCategory].condition;
}

/** The `condition` tag. */
export const MARKET_GEAR_CONDITIONS = {
  new: { label: 'New', emoji: '🆕', description: 'Never used, still in packaging' },
  like_new: { label: 'Like New', emoji: '👍', description: 'Barely used, excellent condition' },
  good: { label: 'Good', emoji: '✅', description: 'Normal wear, functions perfectly' },
  well_used: { label: 'Well Used', emoji: '⚠️', description: 'Shows wear but still works' },
} as const;

export type GearCondition = keyof typeof MARKET_GEAR_CONDITIONS;

export const GEAR_CONDITION_KEYS = catalogueKeys(valuesOf(MARKET_GEAR_CONDITIONS), (v) => `labelsUi.gearCondition.${v}.label`);
export const GEAR_CONDITION_DESCRIPTION_KEYS = catalogueKeys(
  valuesOf(MARKET_GEAR_CONDITIONS),
  (v) => `labelsUi.gearCondition.${v}.description`,
);
export const GEAR_CONDITION_LABELS = fieldMap(MARKET_GEAR_CONDITIONS, (entry) => entry.label);

/** The `price_type` tag. */
export const PRICE_TYPES = {
  fixed: { label: 'Fixed Price', description: 'Set price in USD or sats' },
  free: { label: 'Free', description: 'Giving away' },
  trade: { label: 'Trade', description: 'Looking to swap' },
  offer: { label: 'Make Offer', description: 'Price negotiable' },
} as const;

export type PriceType = keyof typeof PRICE_TYPES;

export const PRICE_TYPE_KEYS = catalogueKeys(valuesOf(PRICE_TYPES), (v) => `labelsUi.priceType.${v}.label`);
export const PRICE_TYPE_DESCRIPTION_KEYS = catalogueKeys(valuesOf(PRICE_TYPES), (v) => `labelsUi.priceType.${v}.description`);
export const PRICE_TYPE_LABELS = fieldMap(PRICE_TYPES, (entry) => entry.label);

/** Reasons offered when a listing is reported; shown with these English texts. */
export const LISTING_REPORT_REASONS = [
  { reason: 'category_mismatch', label: 'Wrong Category', description: 'Item is listed in the wrong category' },
  {
    reason: 'misleading_description',
    label: 'Misleading Description',
    description: 'Description does not match the actual item',
  },
  { reason: 'fake_photos', label: 'Fake/Stolen Photos', description: 'Photos are stock images or stolen from elsewhere' },
  { reason: 'scam', label: 'Suspected Scam', description: 'This listing appears to be a scam' },
  { reason: 'spam', label: 'Spam/Duplicate', description: 'Spam or duplicate listing' },
  { reason: 'inappropriate', label: 'Inappropriate Content', description: 'Contains inappropriate or offensive content' },
  { reason: 'counterfeit', label: 'Counterfeit Goods', description: 'Item appears to be fake or counterfeit' },
] as const;

export type ListingReportReason = (typeof LISTING_REPORT_REASONS)[number]['reason'];
const LISTING_REPORT_REASON_VALUES = LISTING_REPORT_REASONS.map((entry) => entry.reason);
/** Catalogue keys of each report reason's label and description; the English above stays their fallback. */
export const LISTING_REPORT_REASON_KEYS = catalogueKeys(LISTING_REPORT_REASON_VALUES, (v) => `marketUi.card.reportReason.${v}.label`);
export const LISTING_REPORT_REASON_DESCRIPTION_KEYS = catalogueKeys(
  LISTING_REPORT_REASON_VALUES,
  (v) => `marketUi.card.reportReason.${v}.description`,
);

/** Truck heights, written after the size of a trucks listing. */
export const TRUCK_HEIGHTS = ['Low', 'Mid', 'High', 'Inverted'] as const;

/** Wheel durometers, written after the size of a wheels listing. */
export const WHEEL_HARDNESS = ['78a', '87a', '92a', '97a', '99a', '101a'] as const;
