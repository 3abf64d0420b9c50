/*
 * Works out what the stash page shows and where its sell action leads, from plain data and without
 * keeping state. A `StashView` holds the page's choices; the items are narrowed by tab, search,
 * category and location, and the remaining ones are sorted. The sell path goes the other way,
 * flattening one item into query parameters and leaving out its empty fields.
 */
import { isWantedItem, type StashItem } from '@/domain/stash/stashDocument';
import { GEAR_CATEGORIES } from '@/domain/stash/stashVocabulary';
import { STASH_CONDITION_ORDER, UNRANKED_CONDITION } from './stashLooks';

export type StashTab = 'stash' | 'wtb';
export type StashSort = 'recent' | 'value' | 'condition' | 'az';
export const STASH_SORTS: readonly StashSort[] = ['recent', 'value', 'condition', 'az'];

export interface StashView {
  tab: StashTab;
  search: string;
  category: string;
  location: string;
  sort: StashSort;
}

/**
 * `??` moves on only from null or undefined: a minPrice of 0 beside a maxPrice of 9999 gives 0,
 * not 9999.
 */
const valueOf = (item: StashItem) => item.minPrice ?? item.maxPrice ?? 0;
/**
 * The own-key check keeps a condition such as "toString" from picking up an inherited member
 * instead of a rank.
 */
const conditionRank = (item: StashItem) =>
  typeof item.condition === 'string' && Object.hasOwn(STASH_CONDITION_ORDER, item.condition)
    ? STASH_CONDITION_ORDER[item.condition]
    : UNRANKED_CONDITION;

/** The items of the chosen tab that pass the search and the filters, in the chosen order. */
export function visibleStashItems(items: readonly StashItem[], view: StashView, locale = 'en'): StashItem[] {
  // A search of spaces only trims to an empty string, which is falsy and skips the text test.
  const needle = view.search.trim().toLowerCase();
  const shown = items.filter((item) => {
    if ((view.tab === 'wtb') !== isWantedItem(item)) return false;
    if (
      needle &&
      ![item.title, item.brand, item.description, item.size].some((text) => typeof text === 'string' && text.toLowerCase().includes(needle))
    )
      return false;
    if (view.category !== 'all' && item.category !== view.category) return false;
    if (view.location !== 'all' && item.storageLocation !== view.location) return false;
    return true;
  });
  const collator = new Intl.Collator(locale);
  const compare: Record<StashSort, (a: StashItem, b: StashItem) => number> = {
    // An item without a date counts as 0 and sinks below the dated ones.
    recent: (a, b) => (b.addedAt ?? 0) - (a.addedAt ?? 0),
    value: (a, b) => valueOf(b) - valueOf(a),
    condition: (a, b) => conditionRank(a) - conditionRank(b),
    az: (a, b) => collator.compare(a.title, b.title),
  };
  // `filter` has already made a new array, so sorting in place leaves the caller's items as they
  // were. A sort name missing from the table falls back to newest first.
  return shown.sort(compare[view.sort] ?? compare.recent);
}

/** The categories the tab's items use, in table order. */
export function usedCategories(items: readonly StashItem[]): string[] {
  const used = new Set(items.map((item) => item.category));
  // Walking the table gives its order and drops a category the table doesn't have.
  return Object.keys(GEAR_CATEGORIES).filter((key) => used.has(key));
}

/** The listing form's address for an owned item, its parameters in the form's order. */
export function sellFromStashPath(item: StashItem, choice: 'pick' | undefined): string {
  const params = new URLSearchParams({ fromStash: 'true', stashId: item.id, title: item.title, category: item.category });
  if (item.condition) params.set('condition', item.condition);
  if (item.size) params.set('size', item.size);
  if (item.brand) params.set('brand', item.brand);
  if (item.description) params.set('description', item.description);
  // A price of 0 is left out, as an unset one is.
  if (item.minPrice) params.set('price', String(item.minPrice));
  if (item.images?.length) params.set('images', item.images.join(','));
  // An item open to both selling and trading goes out as `fixed`.
  if (item.willingToSell) params.set('priceType', 'fixed');
  else if (item.willingToTrade) params.set('priceType', 'trade');
  if (choice === 'pick') params.set('pickSpot', 'true');
  return `/create-listing?${params.toString()}`;
}
