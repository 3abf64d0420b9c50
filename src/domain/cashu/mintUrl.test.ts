/*
 * Pins the single spelling a mint address is reduced to, for full URLs and for typed text.
 */
import { describe, expect, it } from 'vitest';
import { canonicalMintUrl, typedMintUrl } from './mintUrl';

describe('the one form of a mint address', () => {
  it.each([
    ['HTTPS://Mint.Example/', 'https://mint.example'],
    ['https://mint.example:443/Bitcoin//', 'https://mint.example/Bitcoin'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['  http://mint.example:3338/  ', 'http://mint.example:3338'],
    ['not a url/', 'not a url'],
  ])('%s is %s', (typed, canonical) => expect(canonicalMintUrl(typed)).toBe(canonical));
});

describe('a typed mint address', () => {
  it.each([
    ['Mint.Example/', 'https://mint.example'],
    ['  HTTP://Mint.Example:80/Path/ ', 'http://mint.example/Path'],
  ])('%s is %s', (typed, canonical) => expect(typedMintUrl(typed)).toBe(canonical));
});
