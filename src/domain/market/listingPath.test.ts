/*
 * Checks that "/" and "?" inside an identifier are escaped, keeping it one path segment.
 */
import { describe, expect, it } from 'vitest';
import { listingPath } from './listingPath';

const HEX = 'ab'.repeat(32);

describe('a listing path', () => {
  it('encodes the identifier of a listing path', () => {
    expect(listingPath(HEX, 'deck/8.25?x')).toBe(`/listing/${HEX}/deck%2F8.25%3Fx`);
  });
});
