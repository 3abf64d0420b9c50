/*
 * Checks that a position is read from the `lat` and `lon` tags only when both give usable numbers;
 * otherwise the result is an empty object, not null.
 */
import { describe, expect, it } from 'vitest';
import { readLatLonTags } from './positionTags';

describe('readLatLonTags', () => {
  // Numbers are read with parseFloat, so "41.5N" gives 41.5 while "north" gives NaN and is
  // refused. In the repeated-tag row each name is looked up separately and its first match wins,
  // giving 10 and 30.
  it.each([
    [
      'a plain position',
      [
        ['lat', '41.3851'],
        ['lon', '2.1734'],
      ],
      { lat: 41.3851, lng: 2.1734 },
    ],
    [
      'trailing letters ignored',
      [
        ['lat', '41.5N'],
        ['lon', '-2.25E'],
      ],
      { lat: 41.5, lng: -2.25 },
    ],
    [
      'the first tags only',
      [
        ['lat', '10'],
        ['lat', '20'],
        ['lon', '30'],
        ['lon', '40'],
      ],
      { lat: 10, lng: 30 },
    ],
    [
      'exactly 0 and 0',
      [
        ['lat', '0'],
        ['lon', '0'],
      ],
      {},
    ],
    [
      'latitude 91',
      [
        ['lat', '91'],
        ['lon', '10'],
      ],
      {},
    ],
    [
      'longitude -181',
      [
        ['lat', '10'],
        ['lon', '-181'],
      ],
      {},
    ],
    ['no lon tag', [['lat', '10']], {}],
    [
      'an empty lat',
      [
        ['lat', ''],
        ['lon', '10'],
      ],
      {},
    ],
    [
      'words',
      [
        ['lat', 'north'],
        ['lon', '10'],
      ],
      {},
    ],
  ])('%s', (_, tags, expected) => {
    expect(readLatLonTags({ tags })).toEqual(expected);
  });
});
