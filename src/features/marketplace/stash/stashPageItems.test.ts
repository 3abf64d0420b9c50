/*
 * Runs the stash page's pure helpers over small hand-made items: filtering and sorting for a
 * chosen view, listing the categories in use, and building the address that carries an item to the
 * listing form. The `item` and `view` builders supply defaults, so a case names just the fields it
 * is about. Results are compared as ordered ids or ordered key and value pairs, so a wrong order
 * fails as surely as a wrong member.
 */
import { describe, expect, it } from 'vitest';
import type { StashItem } from '@/domain/stash/stashDocument';
import { sellFromStashPath, usedCategories, visibleStashItems, type StashView } from './stashPageItems';

const item = (id: string, fields: Partial<StashItem> = {}): StashItem => ({ id, title: id, category: 'deck', addedAt: 1, ...fields });
const view = (fields: Partial<StashView> = {}): StashView => ({
  tab: 'stash',
  search: '',
  category: 'all',
  location: 'all',
  sort: 'recent',
  ...fields,
});
const ids = (items: StashItem[]) => items.map((entry) => entry.id);

describe('visible stash items', () => {
  // The wanted item has the highest `addedAt`, so it would lead the newest-first case if the tab
  // filter let it through.
  const items = [
    item('deck', { size: '8.25', addedAt: 3, minPrice: 50000, condition: 'good', storageLocation: 'home' }),
    item('wheels', {
      category: 'wheels',
      description: 'Hard 99a',
      addedAt: 2,
      minPrice: 0,
      maxPrice: 9999,
      condition: 'new',
      storageLocation: 'car',
    }),
    item('Bearings', { category: 'bearings', brand: 'Bones', addedAt: 1, condition: 'mystery' }),
    item('want', { itemType: 'wtb', addedAt: 9 }),
  ];

  // In the value case the keys are 50000, 0 and 0: wheels and Bearings tie and keep their input
  // order, because the sort is stable.
  it.each([
    ['the wanted tab', view({ tab: 'wtb' }), ['want']],
    ['newest first', view(), ['deck', 'wheels', 'Bearings']],
    ['a size search', view({ search: '8.25' }), ['deck']],
    ['a description search', view({ search: '99A' }), ['wheels']],
    ['a brand search', view({ search: 'bones' }), ['Bearings']],
    ['a location filter, leaving items without one out', view({ location: 'car' }), ['wheels']],
    ['a category filter', view({ category: 'bearings' }), ['Bearings']],
    // A minPrice of 0 is its value, even beside a budget.
    ['value', view({ sort: 'value' }), ['deck', 'wheels', 'Bearings']],
    ['condition, unknown last', view({ sort: 'condition' }), ['wheels', 'deck', 'Bearings']],
    ['title', view({ sort: 'az' }), ['Bearings', 'deck', 'wheels']],
  ])('shows %s', (_name, chosen, expected) => {
    expect(ids(visibleStashItems(items, chosen))).toEqual(expected);
  });

  it('offers the categories in use in table order', () => {
    // Two items are decks, yet `deck` comes back once.
    expect(usedCategories(items)).toEqual(['deck', 'wheels', 'bearings']);
  });
});

describe('selling from the stash', () => {
  // The host is there just so that `URL` can parse a relative path. Reading through `searchParams`
  // keeps the order and decodes the values, so the images read `u1,u2`.
  const query = (path: string) => [...new URL(path, 'https://x').searchParams];

  it('hands the listing form every field in its order', () => {
    // Both willing flags are set here, and selling wins: the price type is `fixed`, not `trade`.
    const full = item('i1', {
      title: 'Deck',
      category: 'complete',
      condition: 'good',
      size: '8',
      brand: 'B',
      description: 'd',
      minPrice: 25000,
      images: ['u1', 'u2'],
      willingToSell: true,
      willingToTrade: true,
    });
    expect(sellFromStashPath(full, 'pick').startsWith('/create-listing?')).toBe(true);
    expect(query(sellFromStashPath(full, 'pick'))).toEqual([
      ['fromStash', 'true'],
      ['stashId', 'i1'],
      ['title', 'Deck'],
      ['category', 'complete'],
      ['condition', 'good'],
      ['size', '8'],
      ['brand', 'B'],
      ['description', 'd'],
      ['price', '25000'],
      ['images', 'u1,u2'],
      ['priceType', 'fixed'],
      ['pickSpot', 'true'],
    ]);
  });

  // A `minPrice` of 0 is falsy, so it adds no `price` parameter, though the item still counts as
  // for sale.
  it.each([
    ['trade only', { willingToTrade: true }, [['priceType', 'trade']]],
    ['for sale at 0', { willingToSell: true, minPrice: 0 }, [['priceType', 'fixed']]],
    ['neither', {}, []],
  ])('passes %s without a price', (_name, fields, tail) => {
    expect(query(sellFromStashPath(item('i2', { category: 'other', ...fields }), undefined))).toEqual([
      ['fromStash', 'true'],
      ['stashId', 'i2'],
      ['title', 'i2'],
      ['category', 'other'],
      ...tail,
    ]);
  });
});
