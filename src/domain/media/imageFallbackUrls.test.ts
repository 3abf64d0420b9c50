/*
 * Pins which addresses are tried for a picture and in what order, first for the raw candidate list
 * and then for the list filtered by the image address rule. The first group passes its own
 * mirrors; the second relies on the configured ones.
 */
import { describe, expect, it } from 'vitest';
import { buildImageFallbackUrls, loadableImageUrls } from './imageFallbackUrls';

/**
 * 64 hex characters, the exact length a path segment needs to count as a blob hash.
 */
const HASH = 'ab'.repeat(32);
/**
 * Passed in explicitly, so the exact lists expected below don't depend on the settings.
 */
const MIRRORS = ['media.own.test', 'blossom-a.test', 'blossom-b.test'];

describe('buildImageFallbackUrls', () => {
  it.each([
    [
      'the own host skips itself',
      `https://media.own.test/${HASH}.jpg`,
      [],
      [`https://media.own.test/${HASH}.jpg`, `https://blossom-a.test/${HASH}.jpg`, `https://blossom-b.test/${HASH}.jpg`],
    ],
    [
      'another server gets every mirror, scheme and case kept',
      `http://cdn.other.test/u/${HASH.toUpperCase()}.PNG`,
      [],
      [
        `http://cdn.other.test/u/${HASH.toUpperCase()}.PNG`,
        `http://media.own.test/${HASH.toUpperCase()}.PNG`,
        `http://blossom-a.test/${HASH.toUpperCase()}.PNG`,
        `http://blossom-b.test/${HASH.toUpperCase()}.PNG`,
      ],
    ],
    [
      'a plain file name gets no mirrors',
      'https://cdn.other.test/photo.jpg',
      ['https://cdn.other.test/photo.jpg', 'https://x.test/b.jpg'],
      ['https://cdn.other.test/photo.jpg', 'https://x.test/b.jpg'],
    ],
    ['an address that does not parse is itself alone', `not a url/${HASH}`, [], [`not a url/${HASH}`]],
    [
      'a hash without extension',
      `https://cdn.other.test/${HASH}`,
      [],
      [`https://cdn.other.test/${HASH}`, ...MIRRORS.map((host) => `https://${host}/${HASH}`)],
    ],
  ])('%s', (_case, url, extra, expected) => {
    // `toEqual` on arrays also checks order: the address itself, then extras, then mirrors.
    expect(buildImageFallbackUrls(url, extra, MIRRORS)).toEqual(expected);
  });

  it('gives nothing without an address', () => {
    expect(buildImageFallbackUrls(undefined, [], MIRRORS)).toEqual([]);
  });
});

// Plain http is rewritten to https except on loopback, and other schemes yield an empty list.
describe('loadableImageUrls', () => {
  it.each([
    ['https://a.test/x.jpg', ['https://a.test/x.jpg']],
    ['http://a.test/x.jpg', ['https://a.test/x.jpg']],
    ['http://127.0.0.1:7778/x.jpg', ['http://127.0.0.1:7778/x.jpg']],
    ['javascript:alert(1)', []],
    ['data:image/svg+xml,<svg/>', []],
    ['file:///etc/passwd', []],
  ])('%s → %j', (url, loadable) => {
    expect(loadableImageUrls(url)).toEqual(loadable);
  });

  it('tries a loopback blob as written, then its mirrors: a loopback one as written, the others over https', () => {
    const hash = 'a'.repeat(64);
    // The default mirrors apply here, so the checks below test the form of each address instead of
    // naming hosts.
    const urls = loadableImageUrls(`http://127.0.0.1:7778/${hash}.webp`);
    expect(urls[0]).toBe(`http://127.0.0.1:7778/${hash}.webp`);
    // Without this, an empty mirror list would skip the loop and the test would pass having
    // checked nothing.
    expect(urls.length).toBeGreaterThan(1);
    for (const url of urls.slice(1)) {
      expect(url.endsWith(`/${hash}.webp`)).toBe(true);
      // The second argument of `expect` puts the failing address in the message.
      expect(url.startsWith('https://') || url.startsWith('http://127.0.0.1:'), url).toBe(true);
    }
  });
});
