/*
 * Tests how spots and shops are combined, filtered, sorted and summed up for the map page, using
 * plain data and no rendering. Two builders make the records, and most filter cases spread their
 * one change over a shared set of resting filters. Results are usually compared as lists of
 * titles, so an assertion checks both which entries stay and their order.
 */
import { describe, expect, it } from 'vitest';
import ngeohash from 'ngeohash';
import type { Shop } from '@/domain/records/shopRecord';
import type { Spot } from '@/domain/records/spotRecord';
import { buildSearchSuggestions } from '../menus/searchSuggestions';
import {
  activeFilterCount,
  combineEntries,
  createSpotPath,
  defaultTrustFilter,
  filterAndSortEntries,
  initialMapView,
  withoutGoneSpots,
  type EntryFilters,
  type MapEntry,
} from './mapEntries';
import { openingEntries } from './mapEntry';

/**
 * Shared by both builders and never reset, so ids stay unique across the tests. It also sets the
 * default age of a spot, which makes a spot built later the newer one.
 */
let counter = 0;
/**
 * The fields are spread last and replace any default. Pass an age as the second argument, not as a
 * field, because only the argument also reaches the event's created_at.
 */
function spot(fields: Partial<Spot> & { title: string }, createdAt = 1000 + counter): Spot {
  counter += 1;
  const id = `id-${counter}`;
  return {
    id,
    pubkey: fields.pubkey ?? 'author-a',
    identifier: `d-${counter}`,
    description: '',
    geohash: 'dr5regw3',
    images: [],
    tags: [],
    types: ['street'],
    createdAt,
    event: { id, kind: 30818, pubkey: fields.pubkey ?? 'author-a', created_at: createdAt, tags: [], content: '', sig: '' },
    ...fields,
  };
}

/**
 * The age of 500 is below a spot's default of 1000 or more, so shops come last when sorted by
 * 'recent'. The geohash differs from the spots' default, which lets a test give shops their own
 * weather.
 */
function shop(name: string): Shop {
  counter += 1;
  const id = `shop-${counter}`;
  return {
    id,
    pubkey: 'shop-owner',
    identifier: `s-${counter}`,
    name,
    description: 'boards',
    geohash: 'dr5regw9',
    images: [],
    nip05s: [],
    createdAt: 500,
    event: { id, kind: 30017, pubkey: 'shop-owner', created_at: 500, tags: [], content: '', sig: '' },
  };
}

/**
 * Spots only: no shops, and no hidden event ids.
 */
const asEntries = (spots: Spot[]) => combineEntries(spots, [], new Set());
/**
 * The filters at rest. Scores, weather, position and counts are left out, so a test that needs one
 * of those steps has to supply its data.
 */
const base: EntryFilters = {
  showSpots: true,
  showShops: true,
  search: '',
  types: [],
  weatherEnabled: false,
  weatherFilter: 'all',
  trustFilter: 'all',
  sort: 'recent',
};
const titles = (entries: readonly MapEntry[]) => entries.map((entry) => entry.title);
/**
 * The filter reads nothing but skateability.score, so the cast lets this one field stand for a
 * full weather record.
 */
const weatherOf = (score: number) => ({ skateability: { score } }) as never;

describe('the combined list', () => {
  // The hidden set holds event ids, and a shop's name becomes the title of its entry.
  it('leaves out auto-hidden spots and spots tagged "shop", then adds the shops in the spot shape', () => {
    const hidden = spot({ title: 'Hidden' });
    const tagged = spot({ title: 'Tagged shop', types: ['shop'] });
    const entries = combineEntries([spot({ title: 'Plaza' }), hidden, tagged], [shop('Board Store')], new Set([hidden.event.id]));
    expect(titles(entries)).toEqual(['Plaza', 'Board Store']);
    expect(entries[1]).toMatchObject({ isShop: true, category: 'shop', types: ['shop'], tags: [], description: 'boards' });
    // With the shops layer off, the shop-tagged spot is nowhere.
    expect(titles(filterAndSortEntries(entries, { ...base, showShops: false }))).toEqual(['Plaza']);
  });
});

describe('the opening list', () => {
  // The map draws it before the filters mount: it must be what they give at rest.
  it.each([false, true])('is the filtered list at rest (gear view: %s)', (gearView) => {
    // The tagged shop shares the age 20 with 'mid' but is left out, so the list at rest is new,
    // mid, old.
    const spots = [
      spot({ title: 'old' }, 10),
      spot({ title: 'new' }, 30),
      spot({ title: 'tagged shop', types: ['shop'] }, 20),
      spot({ title: 'mid' }, 20),
    ];
    // In the gear view both switches are off, so the expected list is empty.
    const atRest = filterAndSortEntries(combineEntries(spots, [], new Set()), { ...base, showSpots: !gearView, showShops: !gearView });
    expect(openingEntries(spots, gearView)).toEqual(atRest);
  });
});

describe('filters', () => {
  // Each word occurs in one field of one entry, and its letter case differs from the text, so a
  // match needs both the right field and lower-casing on both sides.
  it.each([
    ['title', 'LEDGE', ['Ledge Park']],
    ['location', 'brooklyn', ['Bowl']],
    ['description', 'granite', ['Bench']],
  ])('searches the %s, in any case', (_field, search, expected) => {
    const entries = asEntries([
      spot({ title: 'Ledge Park' }),
      spot({ title: 'Bowl', location: 'Brooklyn, NY' }),
      spot({ title: 'Bench', description: 'Granite bench' }),
    ]);
    expect(titles(filterAndSortEntries(entries, { ...base, search }))).toEqual(expected);
  });

  // 'DIY' stays through its second type, 'street'; 'Park' shares none with the selection; the shop
  // stays through 'shop'.
  it('keeps an entry when any of its types is selected; a shop only under "shop"', () => {
    const entries = combineEntries(
      [spot({ title: 'DIY', types: ['diy', 'street'] }), spot({ title: 'Park', types: ['park'] })],
      [shop('Store')],
      new Set(),
    );
    expect(titles(filterAndSortEntries(entries, { ...base, types: ['street', 'shop'] }))).toEqual(['DIY', 'Store']);
  });

  it('drops spots under the weather floor, keeps those without weather, never drops shops', () => {
    const entries = combineEntries(
      [
        spot({ title: 'Wet', geohash: 'aaaaaaa1' }),
        spot({ title: 'Fine', geohash: 'aaaaaaa2' }),
        spot({ title: 'Unknown', geohash: 'aaaaaaa3' }),
      ],
      [shop('Store')],
      new Set(),
    );
    // The floor for 'good' is 70 and only lower scores drop out, so 69 goes and 70 stays. The
    // third spot has no weather and is kept, and the shop is kept despite its score of 0.
    const weatherData = { aaaaaaa1: weatherOf(69), aaaaaaa2: weatherOf(70), dr5regw9: weatherOf(0) };
    expect(titles(filterAndSortEntries(entries, { ...base, weatherEnabled: true, weatherFilter: 'good', weatherData }))).toEqual([
      'Unknown',
      'Fine',
      'Store',
    ]);
    // With the overlay off the filter does nothing.
    expect(filterAndSortEntries(entries, { ...base, weatherFilter: 'good', weatherData })).toHaveLength(4);
  });
});

describe('trust', () => {
  // The author 'unscored' is missing on purpose, to check that no score is treated like 0.
  const scores = new Map([
    ['friend', 90],
    ['me', 100],
    ['fof', 60],
    ['stranger', 0],
  ]);
  // Ages fall from 50 to 10, so sorting by 'recent' keeps this order and any other result comes
  // from the trust step.
  const entries = asEntries([
    spot({ title: 'Stranger', pubkey: 'stranger' }, 50),
    spot({ title: 'Nobody', pubkey: 'unscored' }, 40),
    spot({ title: 'Fof', pubkey: 'fof' }, 30),
    spot({ title: 'Friend', pubkey: 'friend' }, 20),
    spot({ title: 'Mine', pubkey: 'me' }, 10),
  ]);

  // 'verified' and 'following' remove entries, while 'trusted' removes none and only moves authors
  // with a high enough score to the front. That puts Fof (30), Friend (20) and Mine (10) before
  // Stranger (50), though Stranger is newer.
  it.each([
    ['verified', ['Friend', 'Mine']],
    ['following', ['Friend', 'Mine']],
    ['trusted', ['Fof', 'Friend', 'Mine', 'Stranger', 'Nobody']],
    ['all', ['Stranger', 'Nobody', 'Fof', 'Friend', 'Mine']],
  ])('the level %s gives %j', (trustFilter, expected) => {
    expect(titles(filterAndSortEntries(entries, { ...base, trustFilter, trustScores: scores }))).toEqual(expected);
  });

  // Only one author has a score here, so an empty result shows that 60 is too low and that authors
  // without a score fail as well.
  it('a score of 60 passes "verified" no more than "following"', () => {
    expect(titles(filterAndSortEntries(entries, { ...base, trustFilter: 'verified', trustScores: new Map([['fof', 60]]) }))).toEqual([]);
  });

  // Without the score map all five entries stay, so the list is not empty while the scores load.
  it('applies no trust step before the scores are known', () => {
    expect(filterAndSortEntries(entries, { ...base, trustFilter: 'following' })).toHaveLength(5);
  });

  // The scores 100, 90 and 60 set the first three places. Stranger and Nobody both count as 0, so
  // the ages 50 and 40 decide between them.
  it('sorts by trust within the trusted group, newer first on ties', () => {
    expect(titles(filterAndSortEntries(entries, { ...base, trustFilter: 'trusted', trustScores: scores, sort: 'trust' }))).toEqual([
      'Mine',
      'Friend',
      'Fof',
      'Stranger',
      'Nobody',
    ]);
  });
});

describe('sorts', () => {
  it('orders by distance to the geohash centre, not the written position', () => {
    // The written position 0, 0 is farther from the viewer than 'Far' is, while the geohash is
    // about a kilometre away. Sorting by the written position would therefore reverse the result.
    const near = spot({ title: 'Near', geohash: ngeohash.encode(40.71, -74.0, 7), lat: 0, lng: 0 });
    const far = spot({ title: 'Far', geohash: ngeohash.encode(48.85, 2.35, 7) });
    const entries = asEntries([far, near]);
    expect(titles(filterAndSortEntries(entries, { ...base, sort: 'proximity', userLocation: { lat: 40.7, lng: -74 } }))).toEqual([
      'Near',
      'Far',
    ]);
    // Without a position the order stays as it was.
    expect(titles(filterAndSortEntries(entries, { ...base, sort: 'proximity' }))).toEqual(['Far', 'Near']);
  });

  // The map in the 'popular' row only marks which signal to use, since the real event id is not
  // known until the spot is built. The 'zaps' row can be used as it is, because its zapKey maps
  // the title 'Quiet' to the key 'c'.
  it.each([
    ['popular', { commentCounts: new Map([['c', 3]]) }],
    ['zaps', { zapTotals: new Map([['c', 2100]]), zapKey: (entry: MapEntry) => (entry.title === 'Quiet' ? 'c' : entry.event.id) }],
  ] as const)('%s puts the most engaged first and breaks ties by age', (sort, signals) => {
    // The oldest of the three, so it can only come first through its count. The other two tie at 0
    // and fall back to age, 9 before 5.
    const quiet = spot({ title: 'Quiet' }, 1);
    const fresh = spot({ title: 'Fresh' }, 9);
    const older = spot({ title: 'Older' }, 5);
    // Replaces the marker map with one keyed by the real event id; the zap signals pass through
    // unchanged.
    const counts = 'commentCounts' in signals ? { commentCounts: new Map([[quiet.event.id, 3]]) } : signals;
    expect(titles(filterAndSortEntries(asEntries([older, quiet, fresh]), { ...base, sort, ...counts }))).toEqual([
      'Quiet',
      'Fresh',
      'Older',
    ]);
  });
});

describe('the shown list', () => {
  it('hides gone spots from the map while search can still suggest them', () => {
    const gone = spot({ title: 'Old Bank' });
    // The combined list still holds the gone spot, and the suggestions are built from it; only the
    // list returned by withoutGoneSpots lacks it.
    const entries = combineEntries([gone, spot({ title: 'New Bank' })], [shop('Bank Shop')], new Set());
    const statusOf = (_pubkey: string, identifier: string) => (identifier === gone.identifier ? 'gone' : undefined);
    expect(titles(withoutGoneSpots(entries, statusOf))).toEqual(['New Bank', 'Bank Shop']);
    expect(buildSearchSuggestions(entries, 'old').map((suggestion) => suggestion.label)).toContain('Old Bank');
  });
});

describe('the page view', () => {
  // A saved view wins over the last location, and its zoom is kept between 1 and 18, so 22 becomes
  // 18 and 0 becomes 1. The saved view spells its longitude 'lon', the last location 'lng'.
  it.each([
    ['a saved view, its zoom kept to 18', { lat: 1, lon: 2, zoom: 22 }, { lat: 5, lng: 6 }, { center: [1, 2], zoom: 18 }],
    ['a saved view of zoom 0', { lat: 1, lon: 2, zoom: 0 }, null, { center: [1, 2], zoom: 1 }],
    ['the last location', null, { lat: 5, lng: 6 }, { center: [5, 6], zoom: 12 }],
    ['nothing stored', null, null, { center: [40.7128, -74.006], zoom: 3 }],
  ])('starts from %s', (_name, saved, last, expected) => {
    expect(initialMapView(saved, last)).toEqual(expected);
  });

  // The seventh decimal is rounded, 40.1234567 to 40.123457, and a whole number is padded with
  // zeros.
  it('opens the create page at the centre with six decimals', () => {
    expect(createSpotPath([40.1234567, -74])).toBe('/create-spot?lat=40.123457&lng=-74.000000');
  });

  // The first row has a search and a weather filter, which add nothing. The second adds two types,
  // one trust level and one sort, which makes 4.
  it.each([
    [{ search: 'x', types: [], weatherFilter: 'good', trustFilter: 'all', sort: 'recent' }, 0],
    [{ search: '', types: ['park', 'diy'], weatherFilter: 'all', trustFilter: 'trusted', sort: 'zaps' }, 4],
  ] as const)('counts the active filters of %j as %i', (summary, count) => {
    expect(activeFilterCount(summary)).toBe(count);
  });

  // Five follows is the lowest count that gives 'trusted', and a logged-out viewer gets 'all'
  // whatever the count.
  it.each([
    [true, 5, 'trusted'],
    [true, 4, 'all'],
    [false, 50, 'all'],
  ])('a viewer logged in %s with %i follows starts at %s', (loggedIn, follows, level) => {
    expect(defaultTrustFilter(loggedIn, follows)).toBe(level);
  });
});
