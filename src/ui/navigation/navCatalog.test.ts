/*
 * Runs both tab normalisers through one table of stored id lists, including broken ones, and
 * compares the cleaned result.
 */
import { describe, expect, it } from 'vitest';
import { normalizeDesktopNavIds, normalizeMobileNavIds } from './navCatalog';

describe('tab normalisers', () => {
  // Inputs are typed unknown so that rows can hold things that are not lists. In the first row the
  // second "stats" and the uncatalogued "skatepark" drop out, leaving one id; "lab" and "events"
  // then fill the two free places of three.
  it.each<[string, (ids: unknown) => string[], unknown, string[]]>([
    [
      'mobile: doubles and unknown ids dropped, then filled',
      normalizeMobileNavIds,
      ['stats', 'stats', 'skatepark'],
      ['stats', 'lab', 'events'],
    ],
    [
      'mobile: cut at three, phone-only and login-only allowed',
      normalizeMobileNavIds,
      ['wallet', 'agenda', 'diy', 'stash'],
      ['wallet', 'agenda', 'diy'],
    ],
    ['mobile: empty gives the defaults', normalizeMobileNavIds, [], ['lab', 'events', 'crews']],
    ['mobile: filling skips ids present', normalizeMobileNavIds, ['events'], ['events', 'lab', 'crews']],
    ['mobile: not a list gives the defaults', normalizeMobileNavIds, '{"x":1}', ['lab', 'events', 'crews']],
    ['mobile: non-text entries dropped', normalizeMobileNavIds, [3, null, 'diy'], ['diy', 'lab', 'events']],
    ['desktop: phone-only and doubles dropped', normalizeDesktopNavIds, ['agenda', 'events', 'events'], ['events']],
    ['desktop: empty stays empty', normalizeDesktopNavIds, [], []],
    [
      'desktop: no limit, no filling',
      normalizeDesktopNavIds,
      ['stats', 'mints', 'lab', 'diy', 'wallet', 'x'],
      ['stats', 'mints', 'lab', 'diy', 'wallet'],
    ],
  ])('%s', (_case, normalize, input, expected) => {
    // toEqual also compares the order, which decides the order of the tabs.
    expect(normalize(input)).toEqual(expected);
  });
});
