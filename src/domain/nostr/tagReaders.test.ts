/*
 * Pins how values are read from event tags, above all what counts as missing: short tags, blank
 * text and values that are not strings.
 */
import { describe, expect, it } from 'vitest';
import { cleanText, hasTag, imetaValue, tagValue, tagValues } from './tagReaders';

describe('tag values', () => {
  const event = { tags: [['t', 'street'], ['title'], ['t', 'park'], ['title', 'Later'], ['books_open', 'true']] };

  it('reads the first tag of a name, a short tag as missing', () => {
    expect(tagValue(event, 't')).toBe('street');
    // The first title tag decides even though it has no value; the later one is not consulted
    // here, while tagValues skips the short tag and returns Later.
    expect(tagValue(event, 'title')).toBeUndefined();
    expect(tagValue(event, 'd')).toBeUndefined();
  });

  it('lists every value of a name in order', () => {
    expect(tagValues(event, 't')).toEqual(['street', 'park']);
    expect(tagValues(event, 'title')).toEqual(['Later']);
  });

  it('tests an exact tag', () => {
    expect(hasTag(event, 'books_open', 'true')).toBe(true);
    expect(hasTag(event, 'books_open', 'yes')).toBe(false);
  });
});

describe('cleanText', () => {
  it.each([
    ['  text  ', 'text'],
    ['   ', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j → %j', (value, expected) => {
    expect(cleanText(value)).toBe(expected);
  });
});

describe('imetaValue', () => {
  // The prefix takes one space after alt and trimming removes the other. The second alt is never
  // reached, and x has only blank text, which reads as missing.
  const tag = ['imeta', 'url https://media.example/a.jpg', 'alt  A kickflip ', 'm image/jpeg', 'alt second', 'x '];

  it.each([
    ['url', 'https://media.example/a.jpg'],
    ['alt', 'A kickflip'],
    ['m', 'image/jpeg'],
    ['x', undefined],
    ['fallback', undefined],
  ])('%s', (field, expected) => {
    expect(imetaValue(tag, field)).toBe(expected);
  });

  it('does not read the tag name as a field', () => {
    expect(imetaValue(['url https://x.example', 'm image/png'], 'url')).toBeUndefined();
  });
});
