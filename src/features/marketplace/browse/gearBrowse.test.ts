/*
 * Drives the browse functions from query string to result: an address is read into a view, the
 * view filters and sorts listings, and changed parameters are written back to an address. Listings
 * come from events run through the parser, so the filters meet parsed fields instead of hand-made
 * objects. Saved searches take the same route in reverse, from view to record to address. Where
 * only membership matters, titles are sorted before comparing, because equal creation times leave
 * the order open.
 */
import { describe, expect, it } from 'vitest';
import { listingEvent, nowSeconds } from '@test/contentFixtures';
import { testKey } from '@test/events';
import { parseListing, type Listing } from '@/domain/records/listingRecord';
import {
  activeFilters,
  browseResults,
  clearedBrowseParams,
  MAX_SAVED_SEARCHES,
  readBrowseView,
  readSavedSearches,
  savedSearchOf,
  savedSearchParams,
  withSavedSearch,
  writeBrowseParams,
  type BrowseInputs,
} from './gearBrowse';

const SELLER = testKey();
const FRIEND = testKey();
/**
 * Read once and passed on as the view's clock, so expiry cases one second from the edge cannot
 * drift while the tests run.
 */
const NOW = nowSeconds();
/**
 * Runs on across tests, giving every listing its own identifier.
 */
let serial = 0;

/**
 * A larger `age` makes a newer listing, since it is added to the creation time: 0 gives NOW - 100
 * and 3 gives NOW - 97.
 */
function item(title: string, tags: string[][] = [], age = 0, author = SELLER): Listing {
  return parseListing(listingEvent(author, `item-${serial++}`, title, { tags, created_at: NOW - 100 + age }))!;
}

/**
 * Without scores, rates or a position, trust filters let everyone through and distance sorting has
 * no values; tests spread this and add the one input they need.
 */
const none: BrowseInputs = { following: new Set(), now: NOW };
const titles = (listings: Listing[]) => listings.map((listing) => listing.title);
const view = (query: string) => readBrowseView(new URLSearchParams(query));

describe('the browse address', () => {
  it('falls back to the defaults for unknown values and keeps them in the address', () => {
    const params = new URLSearchParams('category=boats&sort=cheapest&tab=browse');
    expect(readBrowseView(params)).toMatchObject({ category: 'all', sort: 'newest', trust: 'all', fulfilment: 'all', type: undefined });
    // Writing copies the current parameters and touches only the named ones, so values the reader
    // replaced by defaults survive here.
    expect(writeBrowseParams(params, { q: 'deck' }).toString()).toBe('category=boats&sort=cheapest&tab=browse&q=deck');
  });

  // Each case starts from the same address. A default value deletes its parameter, but "all" typed
  // as a search is ordinary text. A replaced parameter keeps its place, while a new one goes to
  // the end.
  it.each([
    [{ sort: 'newest' }, 'tab=trades&category=deck'],
    [{ category: 'all' }, 'tab=trades&sort=trust'],
    [{ q: 'all' }, 'tab=trades&sort=trust&category=deck&q=all'],
    [{ q: '' }, 'tab=trades&sort=trust&category=deck'],
    [{ sort: 'price_low', trust: 'verified' }, 'tab=trades&sort=price_low&category=deck&trust=verified'],
  ])('writes %o as %s', (updates, expected) => {
    expect(writeBrowseParams(new URLSearchParams('tab=trades&sort=trust&category=deck'), updates).toString()).toBe(expected);
  });

  it('clears every filter but leaves the tab', () => {
    expect(
      clearedBrowseParams(
        new URLSearchParams('tab=browse&q=x&category=deck&sort=trust&fulfilment=ships&trust=verified&type=wtb'),
      ).toString(),
    ).toBe('tab=browse');
  });
});

describe('the browse results', () => {
  // A missing status counts as active, and any other status hides the listing. Expiry is compared
  // with a strict "less than", so a listing expiring exactly at NOW would still show.
  it('hides sold, non-active and expired listings and shows one without a status', () => {
    const listings = [
      item('Sold', [['status', 'sold']]),
      item('Reserved', [['status', 'reserved']]),
      item('Expired', [['expiration', String(NOW - 1)]]),
      item('Plain'),
      item('Active', [
        ['status', 'active'],
        ['expiration', String(NOW + 60)],
      ]),
    ];
    expect(titles(browseResults(listings, view(''), none)).sort()).toEqual(['Active', 'Plain']);
  });

  it('matches the search in title, description, summary or location, in any case', () => {
    const listings = [
      item('Birch DECK'),
      item('Wheels', [['summary', 'fits a deck']]),
      item('Shoes', [['location', 'Deckard park']]),
      item('Wax'),
    ];
    expect(titles(browseResults(listings, view('q=deck'), none)).sort()).toEqual(['Birch DECK', 'Shoes', 'Wheels']);
    // Two encoded spaces trim to nothing, which switches the text filter off and leaves all four.
    expect(titles(browseResults(listings, view('q=%20%20'), none))).toHaveLength(4);
  });

  it('narrows by type, delivery and category', () => {
    const listings = [
      item('Wanted trucks', [
        ['listing_type', 'wtb'],
        ['t', 'trucks'],
        ['fulfilment', 'pickup'],
      ]),
      item('Deck', [
        ['listing_type', 'sell'],
        ['t', 'deck'],
        ['fulfilment', 'ships'],
      ]),
      item('Untyped', [
        ['t', 'deck'],
        ['fulfilment', 'both'],
      ]),
    ];
    // Selling means "not wtb", so a listing without a type counts as for sale.
    expect(titles(browseResults(listings, view('type=selling'), none)).sort()).toEqual(['Deck', 'Untyped']);
    expect(titles(browseResults(listings, view('type=wtb'), none))).toEqual(['Wanted trucks']);
    // A fulfilment of "both" passes either delivery filter.
    expect(titles(browseResults(listings, view('fulfilment=pickup'), none)).sort()).toEqual(['Untyped', 'Wanted trucks']);
    expect(titles(browseResults(listings, view('fulfilment=ships&category=deck'), none)).sort()).toEqual(['Deck', 'Untyped']);
  });

  it('orders prices through the rates, the free and the unrated last, newer first', () => {
    const listings = [
      item('0.001 BTC', [['price', '0.001', 'BTC']], 1),
      item('50000 sats', [['price', '50000', 'sats']], 2),
      item('10 USD', [['price', '10', 'USD']], 3),
      item('Free old', [['price_type', 'free']], 4),
      item('Unrated new', [['price', '5', 'XYZ']], 5),
    ];
    // At 50,000 USD per BTC, 10 USD becomes 10 / 50,000 * 100,000,000 = 20,000 sats, below 50,000
    // sats and the 100,000 sats of 0.001 BTC. XYZ has no rate, so it has no value.
    const inputs = { ...none, rates: { USD: 50_000 } };
    expect(titles(browseResults(listings, view('sort=price_low'), inputs))).toEqual([
      '10 USD',
      '50000 sats',
      '0.001 BTC',
      'Unrated new',
      'Free old',
    ]);
    // Descending order flips only the priced listings; those without a value stay last, still
    // newer first.
    expect(titles(browseResults(listings, view('sort=price_high'), inputs))).toEqual([
      '0.001 BTC',
      '50000 sats',
      '10 USD',
      'Unrated new',
      'Free old',
    ]);
  });

  it('applies trust filters only once scores are known; trusted starts at 60', () => {
    const listings = [item('Friend', [], 0, FRIEND), item('Stranger', [], 1)];
    const scores = new Map([
      [FRIEND.pubkey, 60],
      [SELLER.pubkey, 50],
    ]);
    // No scores yet, so the filter passes both listings instead of emptying the page while they
    // load.
    expect(titles(browseResults(listings, view('trust=trusted'), none))).toHaveLength(2);
    expect(titles(browseResults(listings, view('trust=trusted'), { ...none, scores }))).toEqual(['Friend']);
    expect(titles(browseResults(listings, view('trust=verified'), { ...none, scores }))).toEqual([]);
    // Following checks the set of followed keys and ignores the score, yet it too waits for the
    // scores to be there.
    expect(titles(browseResults(listings, view('trust=following'), { ...none, scores }))).toEqual([]);
    expect(titles(browseResults(listings, view('trust=following'), { ...none, scores, following: new Set([SELLER.pubkey]) }))).toEqual([
      'Stranger',
    ]);
    // The stranger's listing is newer, so the friend coming first shows that 60 against 50
    // outranks age.
    expect(titles(browseResults(listings, view('sort=trust'), { ...none, scores }))).toEqual(['Friend', 'Stranger']);
  });

  it('sorts by distance from the last position, listings without a place last', () => {
    const listings = [item('Far', [['g', 'u0']], 1), item('Near', [['g', 'u4pruydq']], 2), item('Nowhere', [], 3)];
    const position = { lat: 57.64, lng: 10.4 };
    expect(titles(browseResults(listings, view('sort=distance'), { ...none, position }))).toEqual(['Near', 'Far', 'Nowhere']);
    // Without a position every distance is undefined and the order falls back to newest first.
    expect(titles(browseResults(listings, view('sort=distance'), none))).toEqual(['Nowhere', 'Near', 'Far']);
  });

  it('lists the active filters in order', () => {
    // The address names the filters in reverse, so the expected order can only come from the
    // function. Only the search and category chips carry a text; the others show their label key.
    expect(
      activeFilters(view('trust=following&fulfilment=ships&type=selling&category=wheels&q=%20abec%20')).map((chip) => [
        chip.id,
        chip.text ?? chip.labelKey,
      ]),
    ).toEqual([
      ['q', 'abec'],
      ['category', 'Wheels'],
      ['type', 'marketUi.gearSwap.forSale'],
      ['fulfilment', 'marketUi.gearSwap.ships'],
      ['trust', 'marketUi.gearSwap.followingOnly'],
    ]);
  });
});

describe('saved searches', () => {
  it('records the view, replaces a same-named search and keeps the newest twelve', () => {
    const current = view('q=deck&sort=price_low&type=wtb');
    const record = savedSearchOf(current, '  cheap decks ', 1_700_000_000_000);
    expect(record).toMatchObject({
      name: 'cheap decks',
      query: 'deck',
      category: 'all',
      sort: 'price_low',
      fulfilment: 'all',
      trust: 'all',
      wtb: true,
      selling: false,
    });
    expect(record.id).toMatch(/^[0-9a-z]+-[0-9a-z]{6}$/);

    // Each record goes to the front, so the thirteenth pushes "search 0" off the end.
    let list = Array.from({ length: 13 }, (_, index) => savedSearchOf(current, `search ${index}`)).reduce(withSavedSearch, []);
    expect(list).toHaveLength(MAX_SAVED_SEARCHES);
    expect(list[0].name).toBe('search 12');
    expect(list.map((entry) => entry.name)).not.toContain('search 0');

    list = withSavedSearch(list, savedSearchOf(view('q=again'), 'search 5'));
    expect(list.filter((entry) => entry.name === 'search 5')).toHaveLength(1);
    expect(list[0]).toMatchObject({ name: 'search 5', query: 'again' });
  });

  it('writes a saved search back to the address by the address rule', () => {
    const record = savedSearchOf(view('category=wheels&trust=verified&type=selling'), 'wheels');
    // The record holds "all", "newest" and an empty query for unset choices; the writer drops
    // these, which also removes the old search.
    expect(writeBrowseParams(new URLSearchParams('tab=browse&q=old'), savedSearchParams(record)).toString()).toBe(
      'tab=browse&category=wheels&trust=verified&type=selling',
    );
  });

  it('reads only well-formed stored records', () => {
    // Text that fails to parse and JSON that is not an array both read as an empty list; within an
    // array, bad entries are dropped one by one.
    expect(readSavedSearches('not json')).toEqual([]);
    expect(readSavedSearches('{"id":1}')).toEqual([]);
    expect(readSavedSearches('[{"id":"a","name":"n","query":""},{"name":"broken"}]')).toHaveLength(1);
  });
});
