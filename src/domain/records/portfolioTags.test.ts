/*
 * Checks both directions of the portfolio tag format: reading tags into a photo set and writing a
 * photo set back to tags. Fixed examples pin down which source wins for a detail, which addresses
 * survive and how the cover depends on the kept photos. Property tests then feed generated tag
 * lists through the reader alone and through a read, write, read cycle. The limit of 20 photos
 * belongs to the reader, so the two directions are not exact mirrors.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { arbitraryEvent } from '@test/eventArbitrary';
import { buildPhotoTags, readPhotoTags, type PhotoSet } from './portfolioTags';

/**
 * Both addresses already have the form the reader returns, so the same constant serves as input,
 * as the key in per-photo tags and as the expected url.
 */
const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';

const PHOTO_TAG_NAMES = ['photo', 'imeta', 'cover', 'cover_position', 'photo_alt', 'photo_caption', 'photo_credit', 'photo_sensitive'];
/**
 * A small pool makes repeated addresses and matching keys likely. It mixes bare addresses, `imeta`
 * entries and cover positions, so a value often lands under a tag name it does not fit.
 */
const PHOTO_VALUES = [
  A,
  B,
  `url ${A}`,
  `url ${B}`,
  'alt Kickflip',
  'm image/jpeg',
  `x ${'f'.repeat(64)}`,
  `fallback ${B}`,
  'top',
  'bottom',
];

describe('readPhotoTags', () => {
  // A comes first although B's `imeta` precedes A's, because all `photo` tags are collected before
  // any `imeta` url. A's alt is 'From imeta' since the `imeta` pass runs before the per-photo pass
  // and a filled field is not overwritten.
  it('collects photos from photo tags, then imeta urls, each once, with their details', () => {
    const set = readPhotoTags([
      ['photo', A],
      ['imeta', `url ${B}`, 'alt Board slide', 'm image/webp', `x ${'a'.repeat(64)}`, 'fallback https://mirror.example/b.jpg'],
      ['imeta', `url ${A}`, 'alt From imeta'],
      ['photo_alt', A, 'From photo_alt'],
      ['photo_caption', A, ' Harbour, 2024 '],
      ['photo_credit', B, 'Jo'],
      ['photo_sensitive', B, 'true'],
      ['cover', ` ${B} `],
      ['cover_position', 'bottom'],
    ]);
    // `toEqual` ignores keys whose value is undefined, which matters here: the reader assigns
    // `mime`, `hash` and `fallback` on A even though its `imeta` has none.
    expect(set).toEqual({
      photos: [
        { url: A, alt: 'From imeta', caption: 'Harbour, 2024' },
        {
          url: B,
          alt: 'Board slide',
          mime: 'image/webp',
          hash: 'a'.repeat(64),
          fallback: 'https://mirror.example/b.jpg',
          credit: 'Jo',
          sensitive: true,
        },
      ],
      cover: B,
      coverPosition: 'bottom',
    });
  });

  // Photos are keyed by their converted https address, while the key in a per-photo tag is only
  // trimmed. The http key therefore finds no photo and 'Old form' is dropped.
  it('serves an http photo as https, and a per-photo tag naming the http form does not match it', () => {
    const set = readPhotoTags([
      ['photo', 'http://img.example/a.jpg'],
      ['photo_alt', 'http://img.example/a.jpg', 'Old form'],
    ]);
    expect(set.photos).toEqual([{ url: A }]);
  });

  // Each value goes in by both routes, as a `photo` tag and as an `imeta` url, so neither can
  // bypass the address rule.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['no scheme', 'img.example/a.jpg'],
    ['blanks', '   '],
  ])('drops a photo written as %s', (_name, value) => {
    expect(
      readPhotoTags([
        ['photo', value],
        ['imeta', `url ${value}`],
      ]).photos,
    ).toEqual([]);
  });

  // The cover is compared with the photos left after the cut. Index 20 is the 21st address, so it
  // is gone by then and cannot be the cover.
  it('keeps 20 photos, and no cover naming the 21st', () => {
    const urls = Array.from({ length: 21 }, (_, i) => `https://img.example/${i}.jpg`);
    const set = readPhotoTags([...urls.map((url) => ['photo', url]), ['cover', urls[20]]]);
    expect(set.photos.map((photo) => photo.url)).toEqual(urls.slice(0, 20));
    expect(set.cover).toBeUndefined();
  });

  // Blanks around the word are trimmed but case counts. No cover is given, which shows that the
  // reader reports a position on its own.
  it.each([
    ['top', 'top'],
    [' bottom ', 'bottom'],
    ['Top', undefined],
    ['middle', undefined],
  ])('reads the cover position "%s" as %s', (value, expected) => {
    expect(readPhotoTags([['cover_position', value]]).coverPosition).toBe(expected);
  });

  // The empty caption is skipped before it can fill the field, so 'Second' still gets in. The
  // credit tag has no third element and is skipped too.
  it('sets sensitive only for exactly "true" and ignores per-photo tags with an empty text', () => {
    const set = readPhotoTags([
      ['photo', A],
      ['photo_sensitive', A, 'TRUE'],
      ['photo_caption', A, ''],
      ['photo_caption', A, 'Second'],
      ['photo_credit', A],
    ]);
    expect(set.photos).toEqual([{ url: A, caption: 'Second' }]);
  });

  it('never throws on random tags', () => {
    fc.assert(
      fc.property(arbitraryEvent({ kinds: [35001], tagNames: PHOTO_TAG_NAMES, values: PHOTO_VALUES }), (event) => {
        const set = readPhotoTags(event.tags);
        expect(set.photos.length).toBeLessThanOrEqual(20);
        expect(set.photos.every((photo) => photo.url.startsWith('https://'))).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});

describe('buildPhotoTags', () => {
  // A caption has no place in `imeta`; only an alt, mime, hash or fallback causes that tag to be
  // written.
  it('writes only photo and photo_caption for a photo with a caption only', () => {
    expect(buildPhotoTags({ photos: [{ url: A, caption: ' Wallride ' }] })).toEqual([
      ['photo', A],
      ['photo_caption', A, 'Wallride'],
    ]);
  });

  // The first photo's http address becomes A, so the second entry counts as a repeat and its
  // caption is lost: the first entry for an address wins, details included. The alt is written
  // twice, as `photo_alt` and inside `imeta`.
  it('writes photos once, the cover with its position, the details and one imeta per photo with media details', () => {
    const set: PhotoSet = {
      photos: [
        { url: 'http://img.example/a.jpg', alt: 'Slide', credit: 'Jo', sensitive: true, mime: 'image/jpeg' },
        { url: A, caption: 'Duplicate' },
        { url: 'javascript:alert(1)', alt: 'Never' },
        { url: B, hash: 'b'.repeat(64), fallback: 'https://mirror.example/b.jpg' },
      ],
      cover: B,
      coverPosition: 'top',
    };
    expect(buildPhotoTags(set)).toEqual([
      ['photo', A],
      ['photo', B],
      ['cover', B],
      ['cover_position', 'top'],
      ['photo_alt', A, 'Slide'],
      ['photo_credit', A, 'Jo'],
      ['photo_sensitive', A, 'true'],
      ['imeta', `url ${A}`, 'alt Slide', 'm image/jpeg'],
      ['imeta', `url ${B}`, `x ${'b'.repeat(64)}`, 'fallback https://mirror.example/b.jpg'],
    ]);
  });

  it('writes no cover that is not one of the photos, and no position without a cover', () => {
    expect(buildPhotoTags({ photos: [{ url: A }], cover: B, coverPosition: 'bottom' })).toEqual([['photo', A]]);
  });

  it('writes more than 20 photos; the reader keeps 20', () => {
    const photos = Array.from({ length: 22 }, (_, i) => ({ url: `https://img.example/${i}.jpg` }));
    const tags = buildPhotoTags({ photos });
    expect(tags).toHaveLength(22);
    expect(readPhotoTags(tags).photos).toHaveLength(20);
  });

  // A read set holds at most 20 photos, so the second read cuts nothing and the photos must match
  // in full.
  it('gives back what it read: reading the written tags of any read portfolio yields it again', () => {
    fc.assert(
      fc.property(arbitraryEvent({ kinds: [35001], tagNames: PHOTO_TAG_NAMES, values: PHOTO_VALUES }), (event) => {
        const set = readPhotoTags(event.tags);
        const again = readPhotoTags(buildPhotoTags(set));
        expect(again.photos).toEqual(set.photos);
        expect(again.cover).toBe(set.cover);
        // The reader keeps a position without a cover but the writer drops it, so the position
        // survives the cycle only together with a cover.
        expect(again.coverPosition).toBe(set.cover ? set.coverPosition : undefined);
      }),
      { numRuns: 150 },
    );
  });
});
