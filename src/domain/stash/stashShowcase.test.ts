/*
 * Covers the public side of the stash in both directions: the tags written for an item's public
 * event, and the reading of such events back into a list. Signed events made with a test key go
 * through the parser, some of them carrying tags the writer itself produced, so the two sides are
 * checked against each other. The last block separately pins password scores and the levels shown
 * for them.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import type { StashItem } from './stashDocument';
import { parseShowcaseItem, publicStashItems, showcaseRemoval, showcaseTags } from './stashShowcase';
import { passwordStrength, PASSWORD_STRENGTH_LEVELS } from './passwordStrength';

const owned = (fields: Partial<StashItem> = {}): StashItem => ({
  id: 'i1',
  title: 'Deck',
  category: 'deck',
  addedAt: 1000,
  visibility: 'public',
  ...fields,
});
/**
 * Returns what follows the alt tag. The items passed in have no brand, size, geohash or images, so
 * only a condition could come before the offer tags.
 */
const tail = (tags: string[][]) => tags.slice(tags.findIndex((tag) => tag[0] === 'alt') + 1);

describe('showcase tags', () => {
  it('writes the common head in order', () => {
    // Eight fixed tags, then brand, size, g and two images make 13; the condition tag would be the
    // fourteenth and is cut off.
    expect(
      showcaseTags(
        owned({ brand: 'Baker', size: '8.25', geohash: 'u173zq', images: ['https://x/1.jpg', 'https://x/2.jpg'], condition: 'good' }),
      ).slice(0, 13),
    ).toEqual([
      ['d', 'stash-i1'],
      ['title', 'Deck'],
      ['t', 'skateboarding'],
      ['t', 'stash-showcase'],
      ['t', 'deck'],
      ['category', 'deck'],
      ['published_at', '1000'],
      ['alt', 'Deck — public gear from a Grovana stash'],
      ['brand', 'Baker'],
      ['size', '8.25'],
      ['g', 'u173zq'],
      ['image', 'https://x/1.jpg'],
      ['image', 'https://x/2.jpg'],
    ]);
  });

  // A positive amount makes the price type fixed, even with trade set; without one, trade comes
  // before offer. The wanted row takes its amount from maxPrice, 90000, and ignores the minPrice
  // of 5.
  it.each([
    [
      'a piece neither for sale nor trade',
      owned(),
      [
        ['price', '0', 'SATS'],
        ['showcase', 'true'],
        ['status', 'active'],
      ],
    ],
    [
      'a trade-only piece',
      owned({ willingToTrade: true }),
      [
        ['price', '0', 'SATS'],
        ['price_type', 'trade'],
        ['listing_type', 'selling'],
        ['status', 'active'],
        ['trade', 'true'],
      ],
    ],
    [
      'a piece for sale without a price',
      owned({ willingToSell: true }),
      [
        ['price', '0', 'SATS'],
        ['price_type', 'offer'],
        ['listing_type', 'selling'],
        ['status', 'active'],
      ],
    ],
    [
      'a priced piece',
      owned({ willingToSell: true, minPrice: 25000 }),
      [
        ['price', '25000', 'SATS'],
        ['price_type', 'fixed'],
        ['listing_type', 'selling'],
        ['status', 'active'],
      ],
    ],
    [
      'a wanted item, listing type first and no condition',
      owned({ itemType: 'wtb', maxPrice: 90000, minPrice: 5, condition: 'good', willingToTrade: true }),
      [
        ['listing_type', 'wtb'],
        ['price', '90000', 'SATS'],
        ['price_type', 'fixed'],
        ['status', 'active'],
        ['trade', 'true'],
      ],
    ],
  ])('ends %s with its offer tags', (_name, item, expected) => {
    expect(tail(showcaseTags(item))).toEqual(expected);
  });

  it('dates an item without addedAt now, and tags a wanted one for sellers', () => {
    // An addedAt of 0 counts as missing, so the passed time is published instead of 0.
    const tags = showcaseTags(owned({ addedAt: 0, itemType: 'wtb' }), 4242);
    expect(tags).toContainEqual(['published_at', '4242']);
    expect(tags).toContainEqual(['t', 'stash-want']);
    expect(tags).toContainEqual(['alt', 'Deck — gear wanted by a Grovana skater']);
  });

  it('withdraws an item by its coordinate', () => {
    expect(showcaseRemoval('ab', 'i1')).toEqual({ kind: 5, content: 'Removed from public showcase', tags: [['a', '30402:ab:stash-i1']] });
  });
});

describe('public stash read-back', () => {
  const key = testKey();
  // Adds the showcase t tag that the parser demands, so a test lists only the tags it is about.
  const showcase = (tags: string[][], created_at: number, content = '') =>
    signedEvent({ kind: 30402, content, tags: [['t', 'stash-showcase'], ...tags], created_at }, key.secretKey);

  it('parses what the showcase wrote', () => {
    const event = signedEvent(
      {
        kind: 30402,
        content: 'Barely ridden',
        tags: showcaseTags(owned({ condition: 'good', images: ['https://x/1.jpg'] })),
        created_at: 5,
      },
      key.secretKey,
    );
    // The item is not offered, so its price was written as 0, which reads back as no price, and
    // its showcase tag makes forSale false.
    expect(parseShowcaseItem(event)).toMatchObject({
      identifier: 'stash-i1',
      title: 'Deck',
      category: 'deck',
      condition: 'good',
      description: 'Barely ridden',
      images: ['https://x/1.jpg'],
      forSale: false,
      willingToTrade: false,
      priceSats: undefined,
    });
  });

  it.each([
    ['no d', [['title', 'x']]],
    ['no title', [['d', 'stash-1']]],
  ])('rejects an event with %s', (_name, tags) => {
    expect(parseShowcaseItem(showcase(tags, 1))).toBeUndefined();
  });

  it('reads a non-numeric price as none and falls back on the t category', () => {
    // "lots" parses to NaN, which fails the check for a positive price. The category falls to the
    // first t tag that is neither stash-showcase nor skateboarding, here wheels.
    const parsed = parseShowcaseItem(
      showcase(
        [
          ['d', 'stash-1'],
          ['title', 'x'],
          ['t', 'skateboarding'],
          ['t', 'wheels'],
          ['price', 'lots'],
        ],
        1,
      ),
    );
    expect(parsed).toMatchObject({ category: 'wheels', priceSats: undefined, forSale: true });
  });

  it('keeps the strictly newer version per d, hides sold ones and skips wanted items', () => {
    const first = showcase(
      [
        ['d', 'stash-1'],
        ['title', 'first'],
      ],
      10,
    );
    // Same d and same time as the first event, so the one seen first stays.
    const tie = showcase(
      [
        ['d', 'stash-1'],
        ['title', 'tie'],
      ],
      10,
    );
    const newer = showcase(
      [
        ['d', 'stash-2'],
        ['title', 'two'],
      ],
      20,
    );
    // Newest for stash-2, it replaces the version dated 20 and is then dropped. Filtering sold
    // events before choosing the newest would bring the older listing back.
    const sold = showcase(
      [
        ['d', 'stash-2'],
        ['title', 'two'],
        ['status', 'sold'],
      ],
      30,
    );
    const other = showcase(
      [
        ['d', 'stash-3'],
        ['title', 'three'],
      ],
      40,
    );
    // Carries the stash-want tag instead of the showcase one, so the parser returns nothing for
    // it.
    const wanted = signedEvent(
      { kind: 30402, content: '', tags: showcaseTags(owned({ id: 'w', itemType: 'wtb' })), created_at: 50 },
      key.secretKey,
    );
    // Sorted by creation time, 40 before 10.
    expect(publicStashItems([first, tie, newer, sold, other, wanted]).map((item) => item.title)).toEqual(['three', 'first']);
  });
});

describe('password strength', () => {
  // Eleven and twelve lowercase letters pin the step from 1 to 2, while ten mixed characters
  // already reach 4, the same as thirteen.
  it.each([
    ['', 0],
    ['abc', 0],
    ['abcdefgh', 1],
    ['abcdefghijk', 1],
    ['abcdefghijkl', 2],
    ['aB3$efghij', 4],
    ['aB3$efghijklm', 4],
    // Letters outside A to Z are symbols, not letters.
    ['éÉéÉéÉéÉ', 2],
  ])('scores %j as %i', (password, score) => {
    expect(passwordStrength(password)).toBe(score);
  });

  it('shows scores 0 and 1 as the same weak level', () => {
    expect(PASSWORD_STRENGTH_LEVELS[0]).toEqual(PASSWORD_STRENGTH_LEVELS[1]);
    // The array is indexed by score, 0 to 4, so its order matters; only the last segment of each
    // key is compared.
    expect(PASSWORD_STRENGTH_LEVELS.map((level) => level.key.split('.').pop())).toEqual([
      'strengthWeak',
      'strengthWeak',
      'strengthFair',
      'strengthGood',
      'strengthStrong',
    ]);
  });
});
