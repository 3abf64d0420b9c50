// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { GLOBAL_SEARCH_RECENT_KEY } from './storageKeys';
import { addRecentSearch, recentSearches } from './recentSearches';

const pick = (n: number) => ({ type: 'page', title: `Page ${n}`, to: `/p${n}` });

describe('recent searches', () => {
  // The picks live under one local-storage key, so without this the second test would start with
  // the six entries the first one leaves.
  beforeEach(() => localStorage.clear());

  it('moves a repeated pick to the front and drops the oldest after six', () => {
    for (let n = 1; n <= 6; n++) addRecentSearch(pick(n));
    // After the loop the list runs p6 to p1. Picking p3 again filters its old entry out before
    // putting it first, so the length stays six.
    expect(addRecentSearch(pick(3)).map((entry) => entry.to)).toEqual(['/p3', '/p6', '/p5', '/p4', '/p2', '/p1']);
    // p7 makes seven entries for a moment, and the cut to six drops p1, the oldest.
    expect(addRecentSearch(pick(7)).map((entry) => entry.to)).toEqual(['/p7', '/p3', '/p6', '/p5', '/p4', '/p2']);
    expect(recentSearches()).toHaveLength(6);
  });

  it('keeps only {type, title, to} and reads past malformed entries', () => {
    addRecentSearch({ ...pick(1), extra: 'x' } as never);
    expect(JSON.parse(localStorage.getItem(GLOBAL_SEARCH_RECENT_KEY)!)).toEqual([pick(1)]);
    // The number 5 fails the object check and the numeric title fails the string check, so one
    // entry survives.
    localStorage.setItem(GLOBAL_SEARCH_RECENT_KEY, JSON.stringify([5, pick(2), { type: 'page', title: 1, to: '/x' }]));
    expect(recentSearches()).toEqual([pick(2)]);
    localStorage.setItem(GLOBAL_SEARCH_RECENT_KEY, '{not json');
    expect(recentSearches()).toEqual([]);
  });
});
