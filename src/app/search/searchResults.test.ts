/*
 * Checks `buildSearchResults` with plain in-memory records, without React or queries. Two small
 * helpers supply a spot and a default input, and each case overrides only what it is about.
 * Together the cases cover the empty query, login-only pages, matching, doubles, the row limit,
 * group order and the paths of rows.
 */
import { describe, expect, it } from 'vitest';
import type { Spot } from '@/domain/records/spotRecord';
import type { SkaterProfile } from '@/domain/records/skaterProfileRecord';
import type { Listing } from '@/domain/records/listingRecord';
import { STATIC_SEARCH_PAGES } from '@/domain/vocabularies/globalSearchPages';
import { buildSearchResults, type SearchInput } from './searchResults';

/**
 * Unknown keys come back unchanged, so a page without an entry here is labelled, and matched, by
 * its key.
 */
const t = (key: string) => ({ 'nav.map': 'Spots', 'nav.lab': 'The Lab', 'nav.settings': 'Settings' })[key] ?? key;

/**
 * The number goes into id, identifier and title, so spots with different numbers differ in both
 * path and look. The cast allows leaving out fields the search does not read.
 */
function spot(n: number, fields: Partial<Spot> = {}): Spot {
  return {
    id: `s${n}`,
    pubkey: 'p'.repeat(64),
    identifier: `spot-${n}`,
    title: `Ledge ${n}`,
    description: '',
    location: 'Berlin',
    category: 'street',
    ...fields,
  } as Spot;
}

/**
 * `extra` is spread last and replaces whole fields: passing `sources` sets every source for that
 * case.
 */
function search(query: string, extra: Partial<SearchInput> = {}) {
  return buildSearchResults({ query, loggedIn: true, recent: [], t, sources: {}, formatDay: () => 'day', ...extra });
}

describe('buildSearchResults', () => {
  it('offers the recent picks, then every page, for an empty query', () => {
    const recent = [{ type: 'spot', title: 'Old ledge', to: '/spot/x/y' }];
    const rows = search('', { recent, sources: { spots: [spot(1)] } });
    expect(rows[0]).toMatchObject({ group: 'recent', title: 'Old ledge', to: '/spot/x/y', type: 'spot' });
    const pages = rows.filter((row) => row.group === 'pages');
    // Fixed pages come first and in their own order; the catalogue entries follow them.
    expect(pages.slice(0, STATIC_SEARCH_PAGES.length).map((row) => row.to)).toEqual(STATIC_SEARCH_PAGES.map((page) => page.href));
    // catalogue entries whose path no fixed page has: lab, events, agenda, crews, wallet, mints, marketplace, stash, collections, contacts, stats
    expect(pages.length).toBe(STATIC_SEARCH_PAGES.length + 11);
    // A spot was supplied, yet an empty query offers no content rows.
    expect(rows.some((row) => row.group === 'spots')).toBe(false);
  });

  it('hides login-only pages from a logged-out user', () => {
    const rows = search('', { loggedIn: false });
    expect(rows.some((row) => row.to === '/messages' || row.to === '/wallet')).toBe(false);
    // Counting by the `page:` id prefix leaves out catalogue rows, whose ids start with `nav:`.
    // The one missing row is the login-only fixed page.
    expect(rows.filter((row) => row.id.startsWith('page:'))).toHaveLength(STATIC_SEARCH_PAGES.length - 1);
  });

  it('matches pages by their path, and a typed query keeps five of them', () => {
    // Each page's path holds a "/", so this query matches them all and the result is the first
    // five of the empty query's list.
    expect(search('/').map((row) => row.to)).toEqual(
      search('')
        .slice(0, 5)
        .map((row) => row.to),
    );
    expect(search('/mints').map((row) => row.to)).toEqual(['/mints']);
  });

  it('lists a spot once, drops look-alikes and keeps the first five', () => {
    // Ids and identifiers differ, so the paths do too; only the equal type, title and subtitle
    // make these two doubles.
    const twins = [spot(1, { title: 'Twin', identifier: 'a' }), spot(2, { title: 'Twin', identifier: 'b' })];
    // Gives spots 10 to 21, of which 10 to 14 survive the limit.
    const many = Array.from({ length: 12 }, (_, n) => spot(n + 10));
    const rows = search('ledge', { sources: { spots: [...many] } });
    expect(rows.map((row) => row.title)).toEqual(['Ledge 10', 'Ledge 11', 'Ledge 12', 'Ledge 13', 'Ledge 14']);
    expect(search('twin', { sources: { spots: twins } })).toHaveLength(1);
    // The query matches both title and location here, which must still give one row.
    expect(search('berlin', { sources: { spots: [spot(1, { title: 'Berlin bank', location: 'Berlin' })] } })).toHaveLength(1);
    expect(rows[0]).toMatchObject({ subtitle: 'street · Berlin', to: `/spot/${'p'.repeat(64)}/spot-10` });
  });

  it('orders groups pages, labs, spots … skaters, and sends an unencodable skater to the list', () => {
    // `npubEncode` throws on a key that is not hex, which leads to the fallback path checked
    // below.
    const skater = { id: 'k', pubkey: 'not-hex', identifier: 'x', title: 'Lab Rat', bio: '', location: '' } as unknown as SkaterProfile;
    // The page row comes from the label "The Lab". No lab profiles are supplied, so that group is
    // absent between pages and spots.
    const rows = search('lab', { sources: { skaters: [skater], spots: [spot(1, { title: 'Lab ledge' })] } });
    expect(rows.map((row) => row.group)).toEqual(['pages', 'spots', 'skaters']);
    expect(rows.at(-1)?.to).toBe('/skaters');
  });

  it('links a listing whose identifier holds "/" or "?" to that listing', () => {
    const listing = {
      id: 'g',
      pubkey: 'p'.repeat(64),
      identifier: 'deck/8.25?x',
      title: 'Deck 8.25',
      summary: '',
      description: '',
    } as unknown as Listing;
    // Unencoded, the "/" would start another path segment and the "?" a query string; they become
    // %2F and %3F.
    expect(search('deck', { sources: { gear: [listing] } })[0]?.to).toBe(`/listing/${'p'.repeat(64)}/deck%2F8.25%3Fx`);
  });
});
