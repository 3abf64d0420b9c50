/*
 * Pins the fixed page list and the matching rule of the global search. The list is checked as
 * data, covering its order, the login-only entry and the shared icons, while the matcher runs
 * through a table of queries and fields.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearch, STATIC_SEARCH_PAGES } from './globalSearchPages';

describe('STATIC_SEARCH_PAGES', () => {
  it('offers the nineteen pages in order, messages to logged-in users only', () => {
    expect(STATIC_SEARCH_PAGES.map((page) => page.href)).toEqual([
      '/',
      '/settings',
      '/messages',
      '/newsletter',
      '/community',
      '/app-shop',
      '/diy',
      '/signers',
      '/trust',
      '/privacy',
      '/about',
      '/faq',
      '/glossary',
      '/skaters',
      '/card',
      '/supporters',
      '/food',
      '/leaderboards',
      '/license',
    ]);
    // Comparing the whole filtered list also fails if a second page becomes login-only.
    expect(STATIC_SEARCH_PAGES.filter((page) => page.authOnly).map((page) => page.id)).toEqual(['messages']);
  });

  it('shares icons exactly between trust and privacy, about and license, community and skaters', () => {
    const icon = (id: string) => STATIC_SEARCH_PAGES.find((page) => page.id === id)?.icon;
    expect(icon('trust')).toBe(icon('privacy'));
    expect(icon('about')).toBe(icon('license'));
    expect(icon('community')).toBe(icon('skaters'));
    // Nineteen pages minus one for each of the three shared pairs leaves sixteen distinct icons.
    expect(new Set(STATIC_SEARCH_PAGES.map((page) => page.icon)).size).toBe(16);
  });
});

describe('matchesSearch', () => {
  // An empty query matches even with no fields, because it returns before `some` runs. 'LEDGE'
  // fails because only the fields are lower-cased.
  it.each([
    ['', ['anything'], true],
    ['', [], true],
    ['ledge', ['Big LEDGE plaza'], true],
    ['ledge', [undefined, null, 'Rail spot', 'ledges'], true],
    ['LEDGE', ['Big LEDGE plaza'], false],
    ['bowl', ['Street', undefined], false],
  ])('%j in %j → %s', (query, fields, expected) => {
    expect(matchesSearch(query, ...fields)).toBe(expected);
  });
});
