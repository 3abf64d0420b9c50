/*
 * Pins down how "<kind>:<key>:<identifier>" texts are read strictly and loosely, turned into page
 * paths and collected from a record's tags. The strict reader rebuilds its result in canonical
 * form, and the two tag readers return that form, so upper-case keys in the fixtures must come
 * back lower case. The loose reader and the path builder keep the key as written. Failures differ
 * by function: the parsers give null, the crew lookup undefined and the path builder its fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  coordinatePath,
  crewRefOf,
  eventCoordinate,
  labRefsOf,
  notificationPath,
  parseCoordinate,
  parseCoordinateLoose,
  parseListingCoordinate,
} from './coordinates';

/**
 * Two characters repeated 32 times make the 64 hex digits the strict reader demands. The letters
 * matter: a key of digits only would look the same in upper case, and the lower-casing cases would
 * prove nothing.
 */
const KEY = 'ab'.repeat(32);
const UPPER_KEY = KEY.toUpperCase();

describe('parseCoordinate', () => {
  // The last two rows rest on the kind being the leading digits, parsed as a number and written
  // back: "030818" and "30818abc" both become 30818, and `coord` is built from that number, not
  // from the input text.
  it.each([
    ['plain', `30818:${KEY}:ledge-spot`, { kind: 30818, pubkey: KEY, identifier: 'ledge-spot', coord: `30818:${KEY}:ledge-spot` }],
    [
      'identifier with colons',
      `35006:${KEY}:crew:barcelona:2024`,
      { kind: 35006, pubkey: KEY, identifier: 'crew:barcelona:2024', coord: `35006:${KEY}:crew:barcelona:2024` },
    ],
    ['upper-case key stored lower case', `30818:${UPPER_KEY}:x`, { kind: 30818, pubkey: KEY, identifier: 'x', coord: `30818:${KEY}:x` }],
    ['leading zeros dropped from the kind', `030818:${KEY}:x`, { kind: 30818, pubkey: KEY, identifier: 'x', coord: `30818:${KEY}:x` }],
    ['trailing letters after the kind digits', `30818abc:${KEY}:x`, { kind: 30818, pubkey: KEY, identifier: 'x', coord: `30818:${KEY}:x` }],
  ])('reads a %s coordinate', (_, text, expected) => {
    expect(parseCoordinate(text)).toEqual(expected);
  });

  // The empty identifier row does split into three parts, the last one empty, so it passes the
  // length check and is refused only after the identifier is joined. The 63-digit and "g" rows
  // fail the key test.
  it.each([
    ['nothing', undefined],
    ['empty text', ''],
    ['two parts', `30818:${KEY}`],
    ['an empty identifier', `30818:${KEY}:`],
    ['a first part without leading digits', `spot:${KEY}:x`],
    ['a key of 63 hex digits', `30818:${KEY.slice(1)}:x`],
    ['a key with a non-hex digit', `30818:${'g'.repeat(64)}:x`],
  ])('rejects %s', (_, text) => {
    expect(parseCoordinate(text)).toBeNull();
  });
});

describe('loose coordinate readers', () => {
  it('reads any finite kind and any non-empty key, keeping identifier colons', () => {
    expect(parseCoordinateLoose('30402:npub-ish:item:blue')).toEqual({ kind: 30402, pubkey: 'npub-ish', identifier: 'item:blue' });
    expect(parseCoordinateLoose('x:key:id')).toBeNull();
    // This splits into three parts, so the empty key is what rejects it, not the part count.
    expect(parseCoordinateLoose('30402::id')).toBeNull();
    expect(parseCoordinateLoose('30402:key')).toBeNull();
    expect(parseCoordinateLoose(undefined)).toBeNull();
  });

  // The 30403 row is well formed and passes the loose reader; only the comparison with the listing
  // kind, 30402, turns it into null.
  it.each([
    [`30402:${KEY}:deck:8.25`, { pubkey: KEY, identifier: 'deck:8.25' }],
    [`30403:${KEY}:deck`, null],
    [`30402:${KEY}`, null],
    ['', null],
  ])('parseListingCoordinate(%s)', (text, expected) => {
    expect(parseListingCoordinate(text)).toEqual(expected);
  });
});

describe('coordinatePath', () => {
  // A trailing colon still yields three parts, so the empty third part has to be tested by itself
  // to reach the fallback. A missing coordinate is read as empty text, which has one part.
  it.each([
    [`35006:${KEY}:skate-rats`, `/crew/${KEY}/skate-rats`],
    [`35006:${KEY}:skate:rats`, `/crew/${KEY}/skate:rats`],
    [`35006::skate-rats`, '/crews'],
    [`35006:${KEY}:`, '/crews'],
    ['', '/crews'],
    [undefined, '/crews'],
  ])('%s → %s', (coordinate, expected) => {
    expect(coordinatePath(coordinate, 'crew', '/crews')).toBe(expected);
    expect(notificationPath(coordinate, 'crew', '/crews')).toBe(expected);
  });
});

describe('coordinates in a record’s tags', () => {
  // The order carries the expectations: the upper-case crew stands before the lower-case one, the
  // craft profiles lie on both sides of the crews, and the last tag has the crew kind but a key
  // that does not parse.
  const tags = [
    ['a', `30818:${KEY}:spot`],
    ['a', `35001:${UPPER_KEY}:coach-profile`],
    ['a', `35006:${UPPER_KEY}:first-crew`],
    ['a', `35006:${KEY}:second-crew`],
    ['a', `35015:${KEY}:clothing-profile`],
    ['a', `35006:not-a-key:crew`],
  ];

  it('finds the first crew, canonical', () => {
    expect(crewRefOf({ tags })).toBe(`35006:${KEY}:first-crew`);
    expect(crewRefOf({ tags: [['a', `30818:${KEY}:spot`]] })).toBeUndefined();
  });

  it('lists every craft profile in tag order and leaves crews out', () => {
    expect(labRefsOf({ tags })).toEqual([`35001:${KEY}:coach-profile`, `35015:${KEY}:clothing-profile`]);
  });

  // The parts are joined as given, without validation or lower-casing, so the identifier's own
  // colon passes through.
  it('builds the coordinate of a calendar event', () => {
    expect(eventCoordinate({ pubkey: KEY, identifier: 'jam:2025' })).toBe(`31923:${KEY}:jam:2025`);
  });
});
