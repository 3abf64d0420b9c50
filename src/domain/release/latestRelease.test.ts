/*
 * Checks the rules for offering a release: how versions are ordered, which host records may be
 * offered at all, and how the download link is worded. The functions take plain values, so the
 * cases are simple tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, downloadLabel, offeredRelease } from './latestRelease';

/**
 * Two characters repeated 32 times give the 64 hex digits a SHA-256 needs.
 */
const SHA = 'c0'.repeat(32);
const PAGE = 'https://grovana.test/download/';

describe('compareVersions', () => {
  it.each([
    ['1.4.10', '1.4.2', 1],
    ['1.4.9', '1.4.10', -1],
    ['2', '2.0', 0],
    ['1.x', '1.0', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is promised: 1.4.10 against 1.4.2 yields 8, not 1.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('offeredRelease', () => {
  it.each<[string, unknown, ReturnType<typeof offeredRelease>]>([
    [
      'an https package with its checksum',
      { version: '1.7.2', apkUrl: 'https://cdn.test/g.apk', sha256: SHA },
      { version: '1.7.2', apkUrl: 'https://cdn.test/g.apk', sha256: SHA },
    ],
    [
      'no package address: the download page',
      { version: '1.7.2', sha256: SHA.toUpperCase() },
      { version: '1.7.2', apkUrl: PAGE, sha256: SHA },
    ],
    ['an http package', { version: '1.7.2', apkUrl: 'http://cdn.test/g.apk', sha256: SHA }, null],
    ['a javascript: address', { version: '1.7.2', apkUrl: 'javascript:alert(1)', sha256: SHA }, null],
    ['no checksum', { version: '1.7.2', apkUrl: 'https://cdn.test/g.apk' }, null],
    ['a short checksum', { version: '1.7.2', apkUrl: 'https://cdn.test/g.apk', sha256: 'abc' }, null],
    ['no version', { apkUrl: 'https://cdn.test/g.apk', sha256: SHA }, null],
  ])('%s', (_case, record, expected) => {
    expect(offeredRelease(record, PAGE)).toEqual(expected);
  });
});

describe('downloadLabel', () => {
  // Sizes that give no positive number leave the size out. 400,000 bytes would round to 0 and is
  // raised to 1 MB; the text "76400000" is converted and rounds to 76.
  it.each([
    [0, 'Download Grovana-1.7.2.apk'],
    [undefined, 'Download Grovana-1.7.2.apk'],
    ['big', 'Download Grovana-1.7.2.apk'],
    [400_000, 'Download Grovana-1.7.2.apk · 1 MB'],
    ['76400000', 'Download Grovana-1.7.2.apk · 76 MB'],
  ])('size %j', (size, label) => {
    expect(downloadLabel('1.7.2', size)).toBe(label);
  });
});
