/*
 * Pins down how spot names are reduced to keys, how loosely a city query may match, and how copies
 * of one spot are merged. The first two are tables of inputs and expected results; the merging
 * cases build signed events and parse them, so they run on real spot records.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { parseSpot } from '@/domain/records/spotRecord';
import { dedupeSpots, fuzzyCityMatch, spotNameKey } from './guideTextMatch';

// Trailing place words such as 'Ramp Park' go, but a name made only of one, 'Spot', keeps it.
describe('spotNameKey', () => {
  it.each([
    ['The Spot', 'the'],
    ['DIY Ramp Park', 'diy'],
    ['Skatepark Am Hafen', 'am hafen'],
    ['  Riverside   SKATEPARK ', 'riverside'],
    ['Café Bowl!', 'caf'],
    ['Spot', 'spot'],
  ])('%s → %s', (name, key) => {
    expect(spotNameKey(name)).toBe(key);
  });
});

// One missing, added or changed letter is tolerated, as in 'lyxn' for Lyon, but two changed
// letters in 'pxrtx' are too many for Porto. An empty query matches nothing.
describe('fuzzyCityMatch', () => {
  it.each([
    ['Barcelona, Spain', 'barcelna', true],
    ['Barcelona, Spain', 'barcelonas', true],
    ['Barcelona, Spain', 'barcelxna', true],
    ['Barcelona, Spain', 'bcn', false],
    ['Barcelona, Spain', '', false],
    ['Barcelona, Spain', '  SPAIN ', true],
    ['Lyon', 'lyxn', true],
    ['Lyon', 'paris', false],
    ['Porto', 'prto', true],
    ['Porto', 'pxrtx', false],
  ])('%s with %s is %s', (text, query, expected) => {
    expect(fuzzyCityMatch(text, query)).toBe(expected);
  });
});

describe('dedupeSpots', () => {
  // Two keys, so that merging is also tested across authors.
  const a = testKey();
  const b = testKey();
  // The d tag includes the time, so two spots with the same title remain separate records.
  const spot = (title: string, tags: string[][], createdAt: number, key = a) =>
    parseSpot(
      signedEvent(
        {
          kind: 30818,
          created_at: createdAt,
          tags: [['d', `${title}-${createdAt}`], ['title', title], ['t', 'grovanite'], ['g', 'u09tvw'], ...tags],
        },
        key.secretKey,
      ),
    )!;

  // Both input orders are tried, since the newer copy must win whether it comes first or last.
  it('merges one spot named two ways in one city, the newer copy in the older one’s place', () => {
    const older = spot('Riverside Skatepark', [['city', 'Lyon']], 100, a);
    const other = spot('Central Plaza', [['city', 'Lyon']], 150, a);
    const newer = spot('Riverside', [['location', 'Lyon, France']], 200, b);
    expect(dedupeSpots([older, other, newer])).toEqual([newer, other]);
    expect(dedupeSpots([newer, other, older])).toEqual([newer, other]);
  });

  // '¡¡' leaves no key to compare, so two such spots in one city must not be merged.
  it('keeps same names in different cities and spots whose name gives no key', () => {
    const lyon = spot('Riverside Skatepark', [['city', 'Lyon']], 100);
    const porto = spot('Riverside', [['city', 'Porto']], 200);
    const bare1 = spot('¡¡', [['city', 'Lyon']], 300);
    const bare2 = spot('¡¡', [['city', 'Lyon']], 400);
    expect(dedupeSpots([lyon, porto, bare1, bare2])).toEqual([lyon, porto, bare1, bare2]);
  });

  // The spot without a city merges with the one in Oslo, and the newer, at 100 against 50,
  // remains.
  it('treats a spot without place words as anywhere', () => {
    const placed = spot('Ledges', [['city', 'Oslo']], 100);
    const unplaced = spot('Ledges', [], 50);
    expect(dedupeSpots([placed, unplaced])).toEqual([placed]);
  });
});
