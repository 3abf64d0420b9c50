/*
 * Exercises the spot preview sheet, the directions button and the stash helpers. The sheet and
 * button tests render inside `appWrapper` and wait for the first element before they query; the
 * stash tests call plain functions with literal input. Two builders supply complete records, so a
 * row states just the fields its rule depends on. The merge tests pass in a fixed time instead of
 * reading the clock, which makes their expiry limits exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import type { Spot } from '@/domain/records/spotRecord';
import { mergeStash, stashStats, type GearStash, type StashItem } from '@/domain/stash/stashDocument';
import { DirectionsButton, directionsTarget } from './DirectionsButton';
import { spotPagePath } from '@/domain/spots/spotStatusAggregate';
import { SpotPreviewSheet } from './SpotPreviewSheet';
import { compactSats } from './StashPanel';
import { stashCardPrice } from './StashItemCard';

const PUBKEY = 'a'.repeat(64);

/**
 * `fields` is spread last and shallowly, so an override replaces a whole array such as `types`.
 * The nested `event` keeps its empty tags whatever is overridden, so these records don't agree
 * with their event.
 */
function entry(fields: Partial<Spot> = {}): Spot {
  return {
    id: 'e1',
    pubkey: PUBKEY,
    identifier: 'ledge',
    title: 'Plaza Ledge',
    description: 'Marble',
    geohash: 'dr5regw3',
    images: [],
    tags: [],
    types: ['street'],
    createdAt: 1,
    event: { id: 'e1', kind: 30818, pubkey: PUBKEY, created_at: 1, tags: [], content: '', sig: '' },
    ...fields,
  };
}

/**
 * Waits for the sheet to appear, which lets callers use synchronous queries straight after.
 * Returns the mock so a test can inspect what the sheet handed over.
 */
async function renderSheet(spot: Spot, onDirections = vi.fn()) {
  const { wrapper } = appWrapper([]);
  render(<SpotPreviewSheet spot={spot} onClose={() => undefined} onDirections={onDirections} />, { wrapper });
  await screen.findByTestId('spot-preview-sheet');
  return onDirections;
}

// Stored values outlive a test within the same environment, so they are cleared to keep one case
// from shaping the next.
afterEach(() => localStorage.clear());

describe('spot preview sheet', () => {
  it('shows a shop without images as 🏪 and leads to its shop page', async () => {
    await renderSheet(entry({ types: ['shop'] }));
    expect(screen.getByText('🏪')).toBeTruthy();
    expect(spotPagePath(entry({ types: ['shop'] }))).toBe(`/shop/${PUBKEY}/ledge`);
    expect(spotPagePath(entry())).toBe(`/spot/${PUBKEY}/ledge`);
  });

  it('offers only the details without a geohash', async () => {
    await renderSheet(entry({ geohash: '' }));
    expect(screen.getByRole('button', { name: 'View details' })).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
  });

  it.each([
    ['outdoor', 0],
    ['rooftop', 0],
    ['covered', 1],
  ])('shows %s shelter as %i chip, and three of five types', async (shelter, chips) => {
    // The table widens its strings to `string`, hence the cast. Five types go in and three chips
    // are expected, whatever the shelter.
    await renderSheet(entry({ shelter: shelter as Spot['shelter'], types: ['street', 'park', 'diy', 'plaza', 'transition'] }));
    expect(screen.queryAllByTestId('shelter-chip')).toHaveLength(chips);
    expect(screen.getAllByTestId('type-chip')).toHaveLength(3);
  });

  it('hands directions the written position with six decimals', async () => {
    // The builder's geohash is still present, so this also shows that written coordinates win over
    // it. 40.1234567 rounds up to 40.123457, while -73.5 stays as it is.
    const onDirections = await renderSheet(entry({ lat: 40.1234567, lng: -73.5 }));
    fireEvent.click(screen.getByRole('button', { name: 'Directions' }));
    expect(onDirections).toHaveBeenCalledWith({ lat: 40.123457, lng: -73.5, label: 'Plaza Ledge' });
  });
});

describe('directions button', () => {
  it('is disabled for a position that is no number', async () => {
    const { wrapper } = appWrapper([]);
    render(<DirectionsButton lat="abc" lon="2" label="x" onDirections={vi.fn()} />, { wrapper });
    expect(((await screen.findByRole('button', { name: 'Directions' })) as HTMLButtonElement).disabled).toBe(true);
  });

  // An empty label falls back to "Spot". One coordinate that is no number voids the whole target,
  // even when the other one reads well.
  it.each([
    ['1.5', '2', '', { lat: 1.5, lng: 2, label: 'Spot' }],
    ['1.5', 'east', 'Bowl', null],
  ])('reads %s, %s and %j', (lat, lon, label, expected) => {
    expect(directionsTarget(lat, lon, label)).toEqual(expected);
  });
});

describe('stash summary', () => {
  // Thousands are cut, not rounded: 1999 gives 1k and 15500 gives 15k. Below 1000 the number is
  // written out.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [15500, '15k'],
  ])('writes %i sats as %s', (value, text) => {
    expect(compactSats(value)).toBe(text);
  });

  // With both bounds set, an item that isn't `wtb` shows the lower one, 100 rather than 900. A
  // lone bound is used whichever it is, and no bound gives null instead of a zero price.
  it.each([
    [
      { itemType: 'wtb', maxPrice: 5000 },
      { wanted: true, sats: 5000 },
    ],
    [
      { itemType: 'wtb', minPrice: 10 },
      { wanted: true, sats: 10 },
    ],
    [
      { minPrice: 100, maxPrice: 900 },
      { wanted: false, sats: 100 },
    ],
    [{ maxPrice: 900 }, { wanted: false, sats: 900 }],
    [{}, null],
  ])('prices %j as %j', (item, price) => {
    // `item` is the row's partial here and hides the builder of the same name.
    expect(stashCardPrice(item)).toEqual(price);
  });

  it('counts items, categories and the positive lowest prices', () => {
    const stash: GearStash = {
      items: [item('a', { minPrice: 300 }), item('b', { category: 'wheels', minPrice: -5 }), item('c', { itemType: 'wtb', maxPrice: 900 })],
      updatedAt: 1,
    };
    // Only `a` adds to the value: the -5 of `b` is not positive, and `c` has a highest price but
    // no lowest. `a` and `c` share the builder's default category, hence two decks.
    expect(stashStats(stash)).toEqual({ total: 3, byCategory: { deck: 2, wheels: 1 }, totalValue: 300 });
    expect(stashStats(undefined)).toEqual({ total: 0, byCategory: {}, totalValue: 0 });
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Both times default to 10,
 * which makes 11 the smallest change that counts as newer.
 */
function item(id: string, fields: Partial<StashItem> = {}): StashItem {
  return { id, title: `Item ${id}`, category: 'deck', addedAt: 10, updatedAt: 10, ...fields };
}

describe('stash merge', () => {
  // Counted in seconds, and large enough that subtracting 180 days still leaves a positive time.
  const NOW = 100_000_000;
  const doc = (items: StashItem[], deleted: { id: string; at: number }[] = []): GearStash => ({ items, deleted, updatedAt: 1 });

  // `merged` is true in the rows where the remote side changes the local items, and false where
  // they stand. A tie favours the local copy against another copy, but favours the deletion
  // against a tombstone. The tombstones at 10 are far past 180 days at `NOW`, yet one still
  // removes its item, so expiry must not be applied before deletion.
  it.each([
    ['equal times keep the local copy', doc([item('a', { title: 'mine' })]), doc([item('a', { title: 'theirs' })]), ['mine'], false],
    [
      'a newer remote copy replaces it in place',
      doc([item('a', { title: 'mine' }), item('b')]),
      doc([item('a', { title: 'theirs', updatedAt: 11 })]),
      ['theirs', 'Item b'],
      true,
    ],
    ['a tombstone as old as the item removes it', doc([item('a')]), doc([], [{ id: 'a', at: 10 }]), [], true],
    [
      'an item a second newer than its tombstone stays',
      doc([item('a', { updatedAt: 11 })]),
      doc([], [{ id: 'a', at: 10 }]),
      ['Item a'],
      false,
    ],
    ['an item only the remote side has comes in', doc([]), doc([item('r')]), ['Item r'], true],
  ])('%s', (_name, local, remote, titles, merged) => {
    const result = mergeStash(local, remote, NOW);
    expect(result.stash.items.map((entry) => entry.title)).toEqual(titles);
    expect(result.merged).toBe(merged);
  });

  it('drops tombstones at the end of their 180 days and keeps the newest 500', () => {
    // 180 days of 86,400 seconds.
    const ttl = 15_552_000;
    const expiring = mergeStash(
      doc(
        [],
        [
          { id: 'old', at: NOW - ttl },
          { id: 'young', at: NOW - ttl + 1 },
        ],
      ),
      doc([]),
      NOW,
    );
    // An age of exactly 180 days is already too old; one second less is kept.
    expect(expiring.stash.deleted).toEqual([{ id: 'young', at: NOW - ttl + 1 }]);
    // Times rise with the index, so `t0` is the oldest. All lie within the last 1000 seconds, so
    // expiry plays no part and the limit of 500 alone drops one.
    const many = Array.from({ length: 501 }, (_, index) => ({ id: `t${index}`, at: NOW - 1000 + index }));
    const kept = mergeStash(doc([], many), doc([]), NOW).stash.deleted ?? [];
    expect(kept).toHaveLength(500);
    expect(kept.some((entry) => entry.id === 't0')).toBe(false);
  });
});
