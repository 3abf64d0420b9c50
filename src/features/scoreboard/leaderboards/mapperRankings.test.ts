/*
 * Pins the order of the rankings, above all on ties, and the reading of coordinate keys. The
 * ranking cases build their author lists with by, in which an earlier position stands for a newer
 * record.
 */
import { describe, expect, it } from 'vitest';
import { contributorRankings, isSpotCoordinate, mapperRankings, splitCoordinate } from './mapperRankings';

const by = (...pubkeys: string[]) => pubkeys.map((pubkey) => ({ pubkey }));

describe('mapperRankings', () => {
  it('ranks equal shop counts by the newer newest shop and puts a shop author before a spot-only author of equal total', () => {
    // Lists come newest first: b's newest shop is newer than a's.
    const rankings = mapperRankings(by('b', 'a', 'a', 'b', 'a', 'b', 'c', 'c'), by('d', 'd', 'e', 'c'));
    expect(rankings.shops).toEqual([
      { pubkey: 'b', count: 3 },
      { pubkey: 'a', count: 3 },
      { pubkey: 'c', count: 2 },
    ]);
    // e and c have one spot each; e stays ahead because it appears earlier in the list.
    expect(rankings.spots).toEqual([
      { pubkey: 'd', count: 2 },
      { pubkey: 'e', count: 1 },
      { pubkey: 'c', count: 1 },
    ]);
    // b, a and c all total 3 and keep the order in which the shop list first names them, although
    // c needs a spot to get there.
    expect(rankings.overall.map((entry) => [entry.pubkey, entry.shops, entry.spots, entry.total])).toEqual([
      ['b', 3, 0, 3],
      ['a', 3, 0, 3],
      ['c', 2, 1, 3],
      ['d', 0, 2, 2],
      ['e', 0, 1, 1],
    ]);
  });

  it('gives empty rankings for empty lists', () => {
    expect(mapperRankings([], [])).toEqual({ shops: [], spots: [], overall: [] });
  });
});

describe('spot coordinates', () => {
  it.each([
    ['30818:abc:ledge', true, 'ledge'],
    ['30818:abc:a:b:c', true, 'a:b:c'],
    ['30818:abc:', false, ''],
    ['30818::ledge', false, 'ledge'],
    ['30017:abc:shop', false, 'shop'],
  ])('%s', (key, valid, identifier) => {
    // Splitting is lenient where the check is strict: 30017:abc:shop still yields its identifier
    // but is no spot.
    expect(isSpotCoordinate(key)).toBe(valid);
    expect(splitCoordinate(key).identifier).toBe(identifier);
  });
});

describe('contributorRankings', () => {
  it('ranks a spot author before an event-only author of equal total', () => {
    expect(contributorRankings(by('s', 's', 's', 's'), by('e', 'e', 'e', 'e', 's'))).toEqual([
      { pubkey: 's', spots: 4, events: 1, total: 5 },
      { pubkey: 'e', spots: 0, events: 4, total: 4 },
    ]);
    // Both total 2, so the order comes from the list that is read first.
    expect(contributorRankings(by('s', 's'), by('e', 'e')).map((entry) => entry.pubkey)).toEqual(['s', 'e']);
  });
});
