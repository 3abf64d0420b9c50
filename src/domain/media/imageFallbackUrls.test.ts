import { describe, expect, it } from 'vitest';
import { buildImageFallbackUrls, isLoadableImageUrl } from './imageFallbackUrls';

const HASH = 'ab'.repeat(32);
const MIRRORS = ['media.own.test', 'blossom-a.test', 'blossom-b.test'];

describe('buildImageFallbackUrls', () => {
  it.each([
    ['the own host skips itself', `https://media.own.test/${HASH}.jpg`, [], [`https://media.own.test/${HASH}.jpg`, `https://blossom-a.test/${HASH}.jpg`, `https://blossom-b.test/${HASH}.jpg`]],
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
    ['a plain file name gets no mirrors', 'https://cdn.other.test/photo.jpg', ['https://cdn.other.test/photo.jpg', 'https://x.test/b.jpg'], ['https://cdn.other.test/photo.jpg', 'https://x.test/b.jpg']],
    ['an address that does not parse is itself alone', `not a url/${HASH}`, [], [`not a url/${HASH}`]],
    ['a hash without extension', `https://cdn.other.test/${HASH}`, [], [`https://cdn.other.test/${HASH}`, ...MIRRORS.map((host) => `https://${host}/${HASH}`)]],
  ])('%s', (_case, url, extra, expected) => {
    expect(buildImageFallbackUrls(url, extra, MIRRORS)).toEqual(expected);
  });

  it('gives nothing without an address', () => {
    expect(buildImageFallbackUrls(undefined, [], MIRRORS)).toEqual([]);
  });
});

describe('isLoadableImageUrl', () => {
  it.each([
    ['https://a.test/x.jpg', true],
    ['http://127.0.0.1:7778/x.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['file:///etc/passwd', false],
  ])('%s → %s', (url, loadable) => {
    expect(isLoadableImageUrl(url)).toBe(loadable);
  });
});
