/*
 * Pins the tag arrays, draft parsing, submit refusals and seller standing of the market domain
 * with fixed inputs. A shared values() builder lays overrides over the empty draft, and its result
 * feeds both the event builder and the submit check, so a change to the draft defaults moves
 * expectations in both groups. Time is passed in as a constant wherever an exact stamp is
 * compared. Nothing is kept between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildListingEvent, EDITABLE_LISTING_TAGS, withListingStatus, type ListingEdit } from './listingEvent';
import {
  daysLeft,
  draftIsWorthKeeping,
  emptyListingDraft,
  formatCooldown,
  handedImages,
  readListingDraft,
  safeReturnPath,
  spotIdFromReference,
} from './listingDraft';
import { listingSubmitRefusal, type ListingSubmitState } from './listingSubmit';
import { countSales, sellerLevel } from './sellerLevel';

/**
 * The odd 123 ms matter: the identifier of a new listing uses the full millisecond value, while
 * the date tags use whole seconds, so mixing up the two units fails.
 */
const NOW = 1_800_000_000_123;
/**
 * Rounds down to 1800000000, the way the builder derives its own seconds.
 */
const NOW_S = Math.floor(NOW / 1000);
const spot = { pubkey: 'a'.repeat(64), identifier: 'ledge', title: 'Harbour ledge', geohash: 'u4pruyd' };
/**
 * Starts from a selling, pickup, fixed-price, 30-day draft in sats. The title is padded with
 * spaces so that every expected title also proves trimming.
 */
const values = (over: Partial<ReturnType<typeof emptyListingDraft>> = {}) => ({
  ...emptyListingDraft(),
  title: ' Wheels ',
  category: 'wheels',
  ...over,
});
const names = (tags: string[][]) => tags.map((tag) => tag[0]);

describe('the listing record', () => {
  // Summary, shipping, escrow and availability tags are missing from the expected list because the
  // draft leaves the first and last blank, is pickup, and asks for no escrow.
  it('writes a new wheels listing in the fixed tag order with proof of work 16', () => {
    const request = buildListingEvent(
      values({
        size: '54mm',
        wheelHardness: '99a',
        condition: 'good',
        price: ' 20000 ',
        images: ['https://x/1.jpg', 'https://x/2.jpg'],
        description: ' Smooth ',
      }),
      spot,
      undefined,
      false,
      NOW,
    );
    // Compares the names as an ordered array, so moving a push in the builder fails here even when
    // the same tags come out.
    expect(names(request.tags)).toEqual([
      'd',
      'title',
      't',
      't',
      'price_type',
      'listing_type',
      'expiration',
      'status',
      'published_at',
      'alt',
      'price',
      'condition',
      'fulfilment',
      'size',
      'a',
      'location',
      'g',
      'image',
      'image',
    ]);
    expect(request).toMatchObject({ kind: 30402, content: 'Smooth', pow: 16 });
    // Only an edit sets its own date; a new listing leaves created_at to whoever publishes the
    // request.
    expect(request.created_at).toBeUndefined();
    const tag = (name: string) => request.tags.find((t) => t[0] === name);
    expect(tag('d')).toEqual(['d', `listing-${NOW}`]);
    expect(tag('title')).toEqual(['title', 'Wheels']);
    // 30 days of 86400 seconds add 2592000, giving 1802592000.
    expect(tag('expiration')).toEqual(['expiration', String(NOW_S + 30 * 86400)]);
    expect(tag('status')).toEqual(['status', 'active']);
    expect(tag('published_at')).toEqual(['published_at', String(NOW_S)]);
    expect(tag('alt')).toEqual(['alt', 'Gear listing: Wheels']);
    expect(tag('price')).toEqual(['price', '20000', 'sats']);
    // For wheels the hardness is appended to the size after a space; the condition and category
    // stay in their own tags.
    expect(tag('size')).toEqual(['size', '54mm 99a']);
    expect(tag('a')).toEqual(['a', `30818:${spot.pubkey}:ledge`]);
  });

  // Each row gives overrides, tag names that must appear and names that must not. The want-to-buy
  // row sets shipping and escrow on purpose: the listing type has to win over them. In the last
  // row the size is empty, and that alone decides whether the tag is written, so a truck height is
  // never published by itself.
  it.each([
    [
      'wtb writes no fulfilment, shipping or escrow',
      { listingType: 'wtb' as const, fulfilment: 'ships' as const, requireEscrow: true },
      [],
      ['fulfilment', 'shipping', 'escrow'],
    ],
    ['pickup writes no shipping', { fulfilment: 'pickup' as const }, ['fulfilment'], ['shipping']],
    [
      'both writes shipping',
      { fulfilment: 'both' as const, shippingWho: 'split' as const, requireEscrow: true },
      ['fulfilment', 'shipping', 'escrow'],
      [],
    ],
    ['trade writes no price', { priceType: 'trade', price: '50' }, [], ['price']],
    ['a truck height without a size writes no size', { category: 'trucks', truckHeight: 'Mid' }, [], ['size']],
  ])('%s', (_, over, present, absent) => {
    const tags = names(buildListingEvent(values(over), undefined, undefined, false, NOW).tags);
    for (const name of present) expect(tags).toContain(name);
    for (const name of absent) expect(tags).not.toContain(name);
  });

  // The fourth argument says work was chosen over the fee, which raises the bits from 16 to 20.
  // The want-to-buy type also changes the alt text prefix.
  it('joins a truck height to the size and asks 20 bits when work replaces the fee', () => {
    const request = buildListingEvent(
      values({ category: 'trucks', size: '149', truckHeight: 'Mid', listingType: 'wtb', title: 'Trucks' }),
      undefined,
      undefined,
      true,
      NOW,
    );
    expect(request.tags).toContainEqual(['size', '149 Mid']);
    expect(request.tags).toContainEqual(['alt', 'WTB: Trucks']);
    expect(request.pow).toBe(20);
  });

  it('keeps the stored status and date on edit, carries foreign tags and drops what it rewrites', () => {
    // The stored version is dated five seconds after the test clock, and mixes tags the writer
    // owns with ones it does not.
    const edit: ListingEdit = {
      identifier: 'listing-1',
      listing: {
        status: 'sold',
        publishedAt: 1_700_000_000,
        event: {
          created_at: NOW_S + 5,
          tags: [
            ['d', 'listing-1'],
            ['t', 'skateboarding'],
            ['t', 'deck'],
            ['client', 'elsewhere'],
            ['price', '10', 'USD', 'month'],
            ['nonce', '42', '16'],
            ['location', 'Old'],
            ['g', 'u4p'],
            ['x-foreign', 'keep', 'me'],
          ],
        },
      },
    };
    const request = buildListingEvent(values({ price: '10', currency: 'USD', expiration: 7 }), undefined, edit, true, NOW);
    // Work was chosen in the call above, yet an edit never carries a pow value.
    expect(request.pow).toBeUndefined();
    // The stored date is NOW_S + 5, so using the clock alone would date the edit before the
    // version it replaces; one second past the stored date is expected.
    expect(request.created_at).toBe(NOW_S + 6);
    // The builder writes two "t" tags in a row but the list of owned names holds "t" once, so the
    // second one is added by hand after the first three names.
    expect(request.tags.slice(0, 10).map((t) => t[0])).toEqual(
      EDITABLE_LISTING_TAGS.slice(0, 3).concat(['t', 'price_type', 'listing_type', 'expiration', 'status', 'published_at', 'alt']),
    );
    expect(request.tags[0]).toEqual(['d', 'listing-1']);
    expect(request.tags).toContainEqual(['status', 'sold']);
    expect(request.tags).toContainEqual(['published_at', '1700000000']);
    expect(request.tags).toContainEqual(['expiration', String(NOW_S + 7 * 86400)]);
    // Foreign tags keep their stored order and sit right after the ten leading tags, ahead of the
    // price and the other optional ones.
    expect(request.tags.slice(10, 13)).toEqual([
      ['client', 'elsewhere'],
      ['nonce', '42', '16'],
      ['x-foreign', 'keep', 'me'],
    ]);
    // The stored "deck" is gone because "t" belongs to the writer; carrying it over would leave
    // the listing in two categories.
    expect(request.tags.filter((t) => t[0] === 't')).toEqual([
      ['t', 'skateboarding'],
      ['t', 'wheels'],
    ]);
    // The stored price had a fourth item, "month". The match is exact, so this proves the tag was
    // rebuilt from the form and not copied.
    expect(request.tags).toContainEqual(['price', '10', 'USD']);
    // No spot was passed, so the old place must vanish: owned tags are dropped even when nothing
    // new is written for them.
    expect(names(request.tags)).not.toContain('location');
    expect(names(request.tags)).not.toContain('g');
    // A name added to this list stops surviving edits as a foreign tag, so the count makes such a
    // change deliberate.
    expect(EDITABLE_LISTING_TAGS).toHaveLength(21);
  });

  it('sets the status last and once, leaving every other tag as it was', () => {
    const tags = [
      ['d', 'x'],
      ['status', 'active'],
      ['title', 'T'],
      ['status', 'stale'],
    ];
    // Both old status tags go, including the duplicate, and a single new one is appended.
    expect(withListingStatus(tags, 'sold')).toEqual([
      ['d', 'x'],
      ['title', 'T'],
      ['status', 'sold'],
    ]);
    expect(withListingStatus(withListingStatus(tags, 'sold'), 'active').at(-1)).toEqual(['status', 'active']);
  });
});

describe('the listing draft', () => {
  // The first null means nothing is stored; the string 'null' is valid JSON that parses to null,
  // which typeof reports as an object and so needs its own check.
  it.each([[null], ['not json'], ['"text"'], ['[1]'], ['null']])('reads %s as no draft', (raw) => {
    expect(readListingDraft(raw)).toBeNull();
  });

  // Each bad value is replaced alone: the unknown type becomes selling, the number is filtered out
  // of the images, and -3 days becomes 30. The escrow flag is read by truthiness, so 1 turns it
  // on.
  it('falls back field by field', () => {
    const draft = readListingDraft(
      JSON.stringify({
        listingType: 'trade',
        fulfilment: 'both',
        shippingWho: 'nobody',
        requireEscrow: 1,
        title: 5,
        priceType: null,
        currency: 'EUR',
        images: ['https://a', 7, 'https://b'],
        expiration: -3,
        selectedSpotId: 'p:d',
      }),
    );
    expect(draft).toMatchObject({
      listingType: 'selling',
      fulfilment: 'both',
      shippingWho: 'buyer',
      requireEscrow: true,
      title: '',
      priceType: 'fixed',
      currency: 'EUR',
      images: ['https://a', 'https://b'],
      expiration: 30,
      selectedSpotId: 'p:d',
    });
    expect(readListingDraft('{"expiration": 7}')?.expiration).toBe(7);
  });

  it('keeps a draft only with something typed beyond whitespace', () => {
    expect(draftIsWorthKeeping({ ...emptyListingDraft(), title: '   ' })).toBe(false);
    expect(draftIsWorthKeeping({ ...emptyListingDraft(), price: '5' })).toBe(true);
    expect(draftIsWorthKeeping({ ...emptyListingDraft(), selectedSpotId: 'p:d' })).toBe(true);
  });

  // Zero and null mean no cooldown and give an empty text, while 59 seconds is a running one whose
  // minutes round down to "0m".
  it.each([
    [0, ''],
    [null, ''],
    [59_000, '0m'],
    [42 * 60_000, '42m'],
    [5 * 3_600_000 + 3 * 60_000, '5h 3m'],
  ] as [number | null, string][])('formats a cooldown of %s ms as "%s"', (ms, text) => {
    expect(formatCooldown(ms)).toBe(text);
  });

  // Browsers read "//host" as another host and treat a backslash like a slash, so a leading "/"
  // alone does not prove a path stays in the app.
  it.each([
    ['/marketplace?tab=gear', '/marketplace?tab=gear'],
    ['//evil.example', '/map'],
    ['https://evil.example', '/map'],
    ['/\\evil', '/map'],
    [null, '/map'],
  ])('returns to %s as %s', (path, expected) => {
    expect(safeReturnPath(path)).toBe(expected);
  });

  // The list is split at commas, so the data address breaks into two pieces, and neither starts
  // with http.
  it('takes only http(s) photos from a link and drops empty entries', () => {
    expect(handedImages('https://a/1.jpg,,javascript:alert(1), http://b/2.png,data:image/png;base64,AA')).toEqual([
      'https://a/1.jpg',
      'http://b/2.png',
    ]);
  });

  it('reads the spot link and the days left of a stored listing', () => {
    // Only the first two colons separate fields; the rest belong to the identifier and are joined
    // back.
    expect(spotIdFromReference('30818:pk:id:with:colons')).toBe('pk:id:with:colons');
    expect(spotIdFromReference('30818:pk')).toBeUndefined();
    const now = 1_800_000_000_000;
    // 3.2 days round up to 4, and a listing that has already expired still gets 1.
    expect(daysLeft(now / 1000 + 3.2 * 86400, now)).toBe(4);
    expect(daysLeft(now / 1000 - 100, now)).toBe(1);
    expect(daysLeft(undefined, now)).toBe(30);
  });
});

describe('refusing a submit', () => {
  const policy: ListingSubmitState['policy'] = {
    canCreateListing: true,
    isInCooldown: false,
    timeUntilCooldownEnds: null,
    remainingListings: 3,
    listingLimit: 3,
    requiresFee: false,
    isPlatformOwner: false,
  };
  // The defaults pass every check, so a row fails only for what it changes. Policy overrides come
  // separately because a policy inside the first argument would replace the whole object.
  const state = (over: Partial<ListingSubmitState> = {}, polOver: Partial<typeof policy> = {}): ListingSubmitState => ({
    values: values({ size: '54mm', condition: 'good', price: '100', images: ['https://x/1.jpg'] }),
    editing: false,
    policy: { ...policy, ...polOver },
    feeSettled: false,
    hasNip05: true,
    categoryLabel: 'Wheels',
    formatCooldown,
    ...over,
  });

  // Several rows break more than one rule to fix the order of answers: cooldown before quota,
  // quota before fee. The blank title row also lacks a price, size, condition and photo, so the
  // title must be checked ahead of those.
  it.each([
    [
      'an unknown user without a fee gets the limit 0',
      state({}, { canCreateListing: false, remainingListings: 0, listingLimit: 0 }),
      { title: 'limitReached', values: { limit: 0 } },
    ],
    [
      'a cooldown comes first',
      state({}, { canCreateListing: false, isInCooldown: true, timeUntilCooldownEnds: 3_600_000, remainingListings: 0 }),
      { title: 'cooldownActive', values: { time: '1h 0m' } },
    ],
    [
      'the quota answers before the fee',
      state({}, { canCreateListing: false, remainingListings: 0, requiresFee: true }),
      { title: 'limitReached' },
    ],
    ['a newcomer owes the fee', state({}, { requiresFee: true }), { title: 'feeRequired' }],
    [
      'a price of letters',
      state({ values: values({ size: '54mm', condition: 'good', price: 'abc', images: ['https://x'] }) }),
      { title: 'priceRequired' },
    ],
    [
      'a negative price',
      state({ values: values({ size: '54mm', condition: 'good', price: '-5', images: ['https://x'] }) }),
      { title: 'priceRequired' },
    ],
    [
      'a zero price',
      state({ values: values({ size: '54mm', condition: 'good', price: '0', images: ['https://x'] }) }),
      { title: 'priceRequired' },
    ],
    ['no photo for sale', state({ values: values({ size: '54mm', condition: 'good', price: '5' }) }), { title: 'photoRequired' }],
    ['no NIP-05', state({ hasNip05: false }), { title: 'nip05Required' }],
    [
      'no size for wheels',
      state({ values: values({ condition: 'good', price: '5', images: ['https://x'] }) }),
      { title: 'sizeRequired', values: { category: 'Wheels' } },
    ],
    [
      'no condition for wheels',
      state({ values: values({ size: '54mm', price: '5', images: ['https://x'] }) }),
      { title: 'conditionRequired' },
    ],
    ['a blank title', state({ values: values({ title: '  ' }) }), { title: 'titleRequired' }],
  ])('%s', (_, input, refusal) => {
    expect(listingSubmitRefusal(input)).toMatchObject(refusal);
  });

  // Number() would accept several of these, for instance "0x10" as 16 and "1e3" as 1000, so a
  // check for a positive number is not enough.
  it.each(['0x10', '1e3', 'Infinity', '1,5', '.5', '5.', '+5', '5 000'])('a fixed price of %j is refused: decimal digits only', (price) => {
    expect(
      listingSubmitRefusal(state({ values: values({ size: '54mm', condition: 'good', price, images: ['https://x'] }) })),
    ).toMatchObject({ title: 'priceRequired' });
  });

  // Null means the submit may go ahead. The first two rows keep an exhausted quota, showing that a
  // settled fee or an edit gets past it.
  it.each([
    [
      'a settled fee passes the quota, past the monthly limit too',
      state({ feeSettled: true }, { canCreateListing: false, remainingListings: 0, requiresFee: true }),
    ],
    ['an edit skips the quota', state({ editing: true }, { canCreateListing: false, remainingListings: 0 })],
    ['a want-to-buy needs no photo, size or condition', state({ values: values({ listingType: 'wtb', priceType: 'offer' }) })],
    [
      'a category outside the listing set has no requirements',
      state({ values: values({ category: 'complete', price: '5', images: ['https://x'] }) }),
    ],
    ['the platform owner needs no NIP-05', state({ hasNip05: false }, { isPlatformOwner: true })],
    [
      'a price with decimals and spaces around it',
      state({ values: values({ size: '54mm', condition: 'good', price: ' 12.50 ', images: ['https://x'] }) }),
    ],
  ])('%s', (_, input) => {
    expect(listingSubmitRefusal(input)).toBeNull();
  });
});

describe('seller standing', () => {
  // The pair 50 and 51 pins the step into the top rating, and 60 shows the rating stays at 10
  // beyond it.
  it.each([
    [0, 0, 'New'],
    [1, 1, 'Just starting'],
    [3, 2, 'Getting known'],
    [50, 9, 'Pro seller'],
    [51, 10, 'Legendary'],
    [60, 10, 'Legendary'],
  ])('%i sold is rating %i, "%s"', (sold, rating, label) => {
    expect(sellerLevel(sold)).toEqual({ rating, label, display: '🛹'.repeat(rating) });
  });

  it('caps the boards shown', () => {
    // The second argument limits the boards drawn.
    expect(sellerLevel(20, 3).display).toBe('🛹🛹🛹');
  });

  // For s1, listing "a" was sold and then reactivated, so it counts 0, and two sold versions of
  // "b" count once. The event without a "d" tag adds nothing to s2, the unrequested seller x is
  // left out, and s3 still gets a 0.
  it('counts the newest version of each listing only', () => {
    const event = (pubkey: string, d: string | undefined, created_at: number, status?: string) => ({
      pubkey,
      created_at,
      tags: [...(d ? [['d', d]] : []), ...(status ? [['status', status]] : [])],
    });
    const counts = countSales(
      ['s1', 's2', 's3'],
      [
        event('s1', 'a', 1, 'sold'),
        event('s1', 'a', 2, 'active'),
        event('s1', 'b', 1, 'sold'),
        event('s1', 'b', 2, 'sold'),
        event('s2', undefined, 3, 'sold'),
        event('s2', 'c', 3, 'sold'),
        event('x', 'd', 1, 'sold'),
      ],
    );
    expect(counts).toEqual({ s1: 1, s2: 1, s3: 0 });
  });
});
