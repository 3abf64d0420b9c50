/*
 * Pins down the map menus' plain functions: the trust filter, the search suggestions and the order
 * of the sort entries. Each call takes literal data and a returned value is checked, with no
 * rendering and no state shared between cases beyond the constant scores. The expected arrays also
 * fix order, so a change in sorting fails here even when the same items come back.
 */
import { describe, expect, it } from 'vitest';
import { buildSearchSuggestions, type MapSearchItem } from './searchSuggestions';
import { sortMenuEntries } from './sortOptions';
import { filterByTrustLevel } from './trustFilter';

describe('filterByTrustLevel', () => {
  // "odd" scores 95, above "friend" at 90, and is there to tell the levels apart: "verified" and
  // "trusted" keep it while "following" drops it, so "following" is no plain minimum score.
  const scores: Record<string, number> = { me: 100, friend: 90, friendOfFriend: 60, named: 30, stranger: 0, odd: 95 };
  // "unknown" is added to the items but not to the scores, so its lookup gives undefined;
  // "stranger" has a real score of 0.
  const items = [...Object.keys(scores), 'unknown'].map((pubkey) => ({ pubkey }));
  const keep = (level: string) => filterByTrustLevel(items, level, (pubkey) => scores[pubkey]).map((item) => item.pubkey);

  // toBe compares identity, so a copy with equal contents would fail.
  it('returns the very same list for "all", authors without a score included', () => {
    expect(filterByTrustLevel(items, 'all', () => undefined)).toBe(items);
  });

  it.each([
    ['verified', ['me', 'friend', 'odd']],
    ['trusted', ['me', 'friend', 'friendOfFriend', 'odd']],
    ['following', ['me', 'friend']],
    ['anything-else', ['me', 'friend', 'friendOfFriend', 'named', 'stranger', 'odd']],
  ])('%s keeps %j', (level, kept) => {
    // A level the filter does not know keeps "stranger" at 0 but still drops "unknown", so a
    // missing score is not treated as zero.
    expect(keep(level)).toEqual(kept);
  });
});

describe('buildSearchSuggestions', () => {
  const item = (id: string, title: string, location?: string, isShop?: boolean): MapSearchItem => ({ id, title, location, isShop });

  it('gives nothing for a query of spaces', () => {
    expect(buildSearchSuggestions([item('1', 'Anything', 'Anywhere')], '   ')).toEqual([]);
  });

  it('puts the earlier match first, equal positions in list order', () => {
    const spots = buildSearchSuggestions(
      [item('1', 'Old Mill DIY'), item('2', 'Mill Park'), item('3', 'Millennium Plaza', 'Rome', true)],
      'mill',
    );
    // "mill" stands at 0 in "Mill Park" and "Millennium Plaza" and at 4 in "Old Mill DIY", so the
    // first item of the list comes last.
    expect(spots.map((s) => s.label)).toEqual(['Mill Park', 'Millennium Plaza', 'Old Mill DIY']);
    expect(spots[1]).toEqual({ kind: 'spot', label: 'Millennium Plaza', sublabel: 'Rome', itemId: '3', isShop: true });
  });

  it('counts places over every item, titles matching or not, most named first', () => {
    const result = buildSearchSuggestions(
      [item('1', 'Ledges', 'Barcelona, Spain'), item('2', 'Bowl', 'Barcelona, Spain'), item('3', 'Rails', 'Madrid, Spain')],
      'a',
    );
    const places = result.filter((s) => s.kind === 'place');
    expect(places.map((s) => [s.label, s.sublabel])).toEqual([
      ['Spain', '3'],
      ['Barcelona', '2'],
      ['Madrid', '1'],
    ]);
    // Only one title holds an "a"; the places still count all three items.
    expect(result.filter((s) => s.kind === 'spot').map((s) => s.label)).toEqual(['Rails']);
    expect(result[0].kind).toBe('spot');
  });

  it('honours the limits', () => {
    const many = Array.from({ length: 10 }, (_, n) => item(String(n), `Park ${n}`, `Town ${n}`));
    const result = buildSearchSuggestions(many, 'park', 2, 1);
    expect(result).toHaveLength(2);
    // No title holds "town", and ten places are named once each, so the place limit alone cuts
    // them to 3.
    expect(buildSearchSuggestions(many, 'town', 6, 3).filter((s) => s.kind === 'place')).toHaveLength(3);
  });
});

describe('sort menu entries', () => {
  it('offers four entries, or five with proximity third, and never "recommended"', () => {
    expect(sortMenuEntries(false)).toEqual(['recent', 'trust', 'popular', 'zaps']);
    expect(sortMenuEntries(true)).toEqual(['recent', 'trust', 'proximity', 'popular', 'zaps']);
  });
});
