/*
 * Checks the list of addresses to try for an image: the original first, without repeats, then
 * extras and mirrors.
 */
import { describe, expect, it } from 'vitest';
import { buildImageFallbackUrls } from './imageFallbackUrls';

/**
 * 64 hex characters, the length of a SHA-256 digest.
 */
const HASH = 'ab'.repeat(32);
const MIRRORS = ['media.grovana.example', 'blossom-a.example', 'blossom-b.example'];

describe('buildImageFallbackUrls', () => {
  it.each([
    ['on the own media host', `https://media.grovana.example/${HASH}.jpg`, [], 3],
    ['on another server', `https://elsewhere.example/u/${HASH.toUpperCase()}.png`, [], 4],
    ['with a plain file name', 'https://elsewhere.example/photo.jpg', ['https://cdn.example/photo.jpg'], 2],
    ['with an extra equal to it', 'https://elsewhere.example/photo.jpg', ['https://elsewhere.example/photo.jpg'], 1],
    ['that does not parse', 'not a url', ['https://cdn.example/x.jpg'], 2],
  ])('an address %s', (_name, url, extras, count) => {
    // A hashed name adds the mirrors: three on another server make 4, but the own host is itself a
    // mirror, leaving 3. Without a hash only distinct extras count.
    const list = buildImageFallbackUrls(url, extras, MIRRORS);
    expect(list[0]).toBe(url);
    expect(list).toHaveLength(count);
    expect(new Set(list).size).toBe(list.length);
  });

  it('keeps the hash as written, the extension and the scheme', () => {
    expect(buildImageFallbackUrls(`https://media.grovana.example/${HASH}.jpg`, [], MIRRORS).slice(1)).toEqual([
      `https://blossom-a.example/${HASH}.jpg`,
      `https://blossom-b.example/${HASH}.jpg`,
    ]);
  });
});
