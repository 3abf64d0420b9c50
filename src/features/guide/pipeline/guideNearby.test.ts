// @vitest-environment happy-dom
// The place lookup reaches the map feature, whose public module loads the map library with it.
import { describe, expect, it } from 'vitest';
import { nearestFirst, readNearbyQuestion, spotNamed } from './guideNearby';

describe('reading a nearby question', () => {
  // The cases without a result each lack one half: "spots in Lisbon" has a kind but no nearness,
  // and the ollie question has nearness but no kind. "crews around Mar Bella skatepark" names two
  // kinds; crews stands at 0 and skatepark at 23, so the earlier one wins.
  it.each([
    ['Find spots near me', { kind: 'spots', place: 'me' }],
    ['any skateparks nearby?', { kind: 'spots', place: 'me' }],
    ['Find crews near me', { kind: 'crews', place: 'me' }],
    ['Find skate spots near MACBA plaza', { kind: 'spots', place: 'MACBA plaza' }],
    ['Which skate spots are near MACBA plaza?', { kind: 'spots', place: 'MACBA plaza' }],
    ['closest skate shops to the Sagrada Família', { kind: 'shops', place: 'Sagrada Família' }],
    ['crews around Mar Bella skatepark', { kind: 'crews', place: 'Mar Bella skatepark' }],
    ['spots in Lisbon', undefined],
    ['events near me', undefined],
    ['how do I ollie near a curb', undefined],
  ])('%s', (text, expected) => {
    expect(readNearbyQuestion(text)).toEqual(expected);
  });
});

describe('nearest first', () => {
  const at = (name: string, geohash?: string) => ({ name, geohash, url: `https://x/${name}` });
  it('keeps every record within 2 km, at least three, and drops those without a place', () => {
    const from = { lat: 41.3833, lng: 2.1667 };
    // sp3e3m9 MACBA, sp3e3np 0.4 km, sp3edd9 5.5 km, sp3edef 6 km
    const records = [
      at('far', 'sp3edd9'),
      at('MACBA', 'sp3e3m9'),
      at('nowhere'),
      at('farther', 'sp3edef'),
      at('close', 'sp3e3np'),
      at('bad', 'not-a-geohash'),
    ];
    // Two records lie within 2 km, fewer than the minimum of three, so the 5.5 km one fills the
    // list and the 6 km one is cut.
    expect(nearestFirst(records, from).map((item) => item.name)).toEqual(['MACBA', 'close', 'far']);
  });

  it.each([
    ['its own coordinates', { lat: 41.38319, lng: 2.16691 }, 0.021],
    ['the centre of its geohash cell, when it has no coordinates', {}, 0.066],
  ])('measures from %s', (_case, position, km) => {
    // The record keeps its geohash in both cases, so the first proves that coordinates take
    // precedence. Two decimals tolerate 0.005 km, far less than the 0.045 km between the two
    // expected distances.
    const from = { lat: 41.383, lng: 2.1669 };
    const [macba] = nearestFirst([{ ...at('MACBA plaza', 'sp3e3m9'), ...position }], from);
    expect(macba.km).toBeCloseTo(km, 2);
  });

  it('finds the spot a place names, forgiving case and accents, and no guess between two', () => {
    const spots = [
      at('MACBA plaza', 'sp3e3m9'),
      at('Glòries ledges', 'sp3e9c2'),
      at('Poble Sec stairs', 'sp3e35v'),
      at('Poble Sec ledges', 'sp3e35z'),
    ];
    expect(spotNamed(spots, 'macba')?.name).toBe('MACBA plaza');
    expect(spotNamed(spots, 'Glories Ledges')?.name).toBe('Glòries ledges');
    // Both Poble Sec names contain the text, and a partial match counts only when it is the sole
    // one.
    expect(spotNamed(spots, 'Poble Sec')).toBeUndefined();
  });
});
