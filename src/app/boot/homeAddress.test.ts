import { describe, expect, it } from 'vitest';
import { opensOnHome } from './homeAddress';

describe('opensOnHome', () => {
  it.each([
    ['/', '', true],
    ['/', '#/', true],
    ['/', '#/map', true],
    ['/', '#/map?view=gear', true],
    ['/', '#/events', false],
    ['/', '#/spot/pk/id', false],
    ['/', '#/mapping', false],
    // A path address moves behind the hash and loads again first.
    ['/events', '', false],
    ['/map', '', false],
  ])('path %s with hash "%s": %s', (pathname, hash, home) => {
    expect(opensOnHome({ pathname, hash })).toBe(home);
  });
});
