import { describe, expect, it } from 'vitest';
import { isValidGeohash } from './geohash';

describe('isValidGeohash', () => {
  it.each([
    ['4 characters', 'sp3e', true],
    ['12 characters', 'sp3e9yg3kd6q', true],
    ['upper case', 'SP3E9YG3', true],
    ['3 characters', 'sp3', false],
    ['13 characters', 'sp3e9yg3kd6qz', false],
    ['the letter a', 'sp3a', false],
    ['the letter i', 'sp3i', false],
    ['a space', 'sp3 e', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('%s: %s', (_, geohash, valid) => {
    expect(isValidGeohash(geohash)).toBe(valid);
  });
});
