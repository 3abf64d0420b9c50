/*
 * Checks how marketplace listing events are turned into records. Most cases add a few tags to a
 * minimal valid listing and compare one field: price defaults, proof of work, number reading. The
 * rest cover the untrimmed texts, the events that must give null and random input. Parsed prices
 * are also passed to the price formatter, so the two are held to the same shape.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { formatPrice } from '../payments/currencies';
import { parseListing } from './listingRecord';

const LISTING = 30402;

/**
 * Supplies the required `d` and title, so a case lists just the tags it is about. Cases that need
 * one of these missing build their event directly.
 */
function listing(tags: string[][], content = 'Barely ridden.') {
  return signedEvent({ kind: LISTING, content, tags: [['d', 'deck-1'], ['title', '8.25 deck'], ...tags] });
}

/** The same event under another id: the reader takes the id as the relay handed it over. */
function withId(event: NostrEvent, prefix: string): NostrEvent {
  // Cuts off as many characters as the prefix adds, so the id keeps its length and the digits
  // after the prefix are unchanged.
  return { ...event, id: prefix + event.id.slice(prefix.length) };
}

describe('parseListing', () => {
  it('reads a full listing', () => {
    const spot = `30818:${otherPubkey()}:plaza`;
    const event = listing([
      ['summary', 'Good deck'],
      ['price', '45', 'EUR'],
      ['price_type', 'fixed'],
      ['condition', 'used'],
      ['listing_type', 'sell'],
      ['fulfilment', 'pickup'],
      ['shipping', 'none'],
      ['escrow', 'no'],
      ['size', '8.25'],
      ['expiration', '1767999999'],
      ['image', 'https://img.example/1.jpg'],
      ['image', 'https://img.example/2.jpg'],
      ['location', 'Madrid'],
      ['g', 'ezjm'],
      ['t', 'skateboarding'],
      ['t', 'decks'],
      ['status', 'active'],
      ['a', spot],
      ['a', `30818:${otherPubkey()}:other`],
      ['available', 'weekends'],
      ['published_at', '1767000000'],
    ]);
    // With two `a` tags the first becomes the spot reference. The proof-of-work field may be left
    // out here because toEqual ignores undefined properties, and this event has no nonce tag.
    expect(parseListing(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'deck-1',
      title: '8.25 deck',
      description: 'Barely ridden.',
      summary: 'Good deck',
      price: { amount: '45', currency: 'EUR', frequency: undefined },
      priceType: 'fixed',
      condition: 'used',
      listingType: 'sell',
      fulfilment: 'pickup',
      shipping: 'none',
      escrow: 'no',
      size: '8.25',
      expiration: 1767999999,
      images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
      location: 'Madrid',
      geohash: 'ezjm',
      category: ['skateboarding', 'decks'],
      status: 'active',
      spotReference: spot,
      availability: 'weekends',
      publishedAt: 1767000000,
    });
  });

  // A price tag without values still means a price, filled in as 0 USD, while a missing tag gives
  // undefined; the two must stay distinct because they are labelled differently.
  it.each([
    ['a bare price tag', [['price']], { amount: '0', currency: 'USD', frequency: undefined }],
    ['an empty currency and a frequency', [['price', '10', '', 'month']], { amount: '10', currency: 'USD', frequency: 'month' }],
    ['no price tag', [], undefined],
  ])('reads the price of %s', (_name, tags, price) => {
    expect(parseListing(listing(tags))?.price).toEqual(price);
  });

  it('gives a price that labels as the listing card shows it', () => {
    expect(formatPrice(parseListing(listing([['price', '5000', 'sats']]))?.price, 'fixed')).toBe('5000 sats');
    expect(formatPrice(parseListing(listing([['price']]))?.price, 'fixed')).toBe('$0 USD');
    expect(formatPrice(parseListing(listing([['price_type', 'trade']]))?.price, 'trade')).toBe('Trade');
  });

  // Each zero hex digit counts four bits. "000f" gives 3 × 4 = 12, "00001" gives 4 × 4 plus the
  // three leading zeros of 0001, so 19, and "8" is 1000 in binary, so 0. The tag's mere presence
  // switches the count on; its stated target is not read, which is why the last case gives 0 and
  // not undefined.
  it.each([
    ['no nonce tag, even with a zero-led id', [], '0000', undefined],
    ['a nonce tag and an id led by 000f', [['nonce', '1', '12']], '000f', 12],
    ['a nonce tag and an id led by 00001', [['nonce', '1', '19']], '00001', 19],
    ['a nonce tag and an id led by 8', [['nonce', '1']], '8', 0],
  ])('reads proof of work with %s', (_name, tags, prefix, difficulty) => {
    expect(parseListing(withId(listing(tags), prefix))?.powDifficulty).toBe(difficulty);
  });

  // Leading digits are enough and trailing text is ignored. An empty value must give undefined,
  // since a 0 would read as a listing that expired in 1970.
  it.each([
    ['digits then text', '1767999999 (soon)', 1767999999],
    ['no digits', 'never', undefined],
    ['an empty value', '', undefined],
  ])('reads an expiration of %s', (_name, value, expected) => {
    expect(parseListing(listing([['expiration', value]]))?.expiration).toBe(expected);
  });

  it('has no length rule for the title and keeps the whole description', () => {
    const parsed = parseListing(
      signedEvent({
        kind: LISTING,
        content: 'c'.repeat(5000),
        tags: [
          ['d', 'x'],
          ['title', 't'.repeat(300)],
        ],
      }),
    );
    expect(parsed?.title).toHaveLength(300);
    // The content comes through uncut, unlike an event update's message, which is shortened to
    // 3000 units.
    expect(parsed?.description).toHaveLength(5000);
  });

  it.each([
    ['no d', signedEvent({ kind: LISTING, tags: [['title', 'Deck']] })],
    ['no title', signedEvent({ kind: LISTING, tags: [['d', 'x']] })],
    [
      'another kind',
      signedEvent({
        kind: 30403,
        tags: [
          ['d', 'x'],
          ['title', 'Deck'],
        ],
      }),
    ],
  ])('rejects a listing with %s', (_name, event) => {
    expect(parseListing(event)).toBeNull();
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [LISTING, 30403],
        tagNames: [
          'd',
          'title',
          'summary',
          'price',
          'price_type',
          'condition',
          'listing_type',
          'fulfilment',
          'shipping',
          'escrow',
          'size',
          'nonce',
          'expiration',
          'image',
          'location',
          'g',
          't',
          'status',
          'a',
          'available',
          'published_at',
        ],
        gateTags: [
          ['d', 'x'],
          ['title', 'Deck'],
        ],
      },
      parseListing,
      (result) => {
        // Null is a valid outcome here, for instance for every event of kind 30403, so the checks
        // below apply to accepted listings alone.
        if (!result) return;
        expect(formatPrice(result.price, result.priceType)).toEqual(expect.any(String));
        // Guards against NaN or Infinity from odd digit strings, which would break later
        // comparisons with the current time.
        if (result.expiration !== undefined) expect(Number.isFinite(result.expiration)).toBe(true);
      },
    );
  });
});
