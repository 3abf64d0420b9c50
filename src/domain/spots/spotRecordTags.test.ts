/*
 * Pins the exact tags written for a spot, and the form helpers behind them. One fixture of form
 * fields and one geocoded place go through both the create and the edit builder, and toEqual
 * compares whole arrays, so a reordered, added or lost tag fails just like a wrong value. Another
 * case signs the created tags and parses them again, tying writer and reader together. The
 * remaining tables feed plain inputs to the identifier, number, media type, position and tag
 * vocabulary functions.
 */
import { describe, expect, it } from 'vitest';
import { parseSpot } from '../records/spotRecord';
import { signedEvent } from '../../../test/events';
import { imageMimeFromUrl, parseLatLngParams } from './spotFormOptions';
import {
  createSpotTags,
  editSpotTags,
  EMPTY_PLACE,
  shortestDecimal,
  spotIdentifier,
  spotPhotoTags,
  type SpotFields,
} from './spotRecordTags';
import { isKnownSpotTag, KNOWN_SPOT_TAGS, normalizeSpotTag, suggestSpotTags } from '../vocabularies/spotTags';

/**
 * The outer spaces in title and contact must vanish through trim, the empty address makes creation
 * fall back to the place, and the second image has no extension, so its type becomes image/jpeg.
 */
const fields: SpotFields = {
  title: '  Café Ledge ',
  description: 'Smooth',
  address: '',
  lat: 40.7128,
  lng: -74.006,
  category: 'street',
  tags: ['ledge', 'corner-gap'],
  accessType: 'locals',
  shelter: 'indoor',
  contact: ' ask @mo ',
  images: ['https://media.example/a.webp', 'https://media.example/b'],
  altText: 'Grovanite skate spot: Café Ledge',
};
const place = { city: 'New York', state: 'New York', country: 'United States', countryCode: 'US' };

describe('the spot record', () => {
  it('writes the tags of a new spot in their order', () => {
    expect(createSpotTags('cafe-ledge-loyw3v28', fields, place)).toEqual([
      ['d', 'cafe-ledge-loyw3v28'],
      ['title', 'Café Ledge'],
      ['g', 'dr5regw'],
      ['t', 'grovanite'],
      ['access', 'locals'],
      ['lat', '40.7128'],
      ['lon', '-74.006'],
      ['location', 'New York, New York, United States'],
      ['city', 'New York'],
      ['country', 'United States'],
      ['country_code', 'US'],
      ['contact', 'ask @mo'],
      ['shelter', 'indoor'],
      ['t', 'indoor'],
      ['category', 'street'],
      ['t', 'street'],
      ['t', 'ledge'],
      ['t', 'corner-gap'],
      ['imeta', 'url https://media.example/a.webp', 'm image/webp'],
      ['imeta', 'url https://media.example/b', 'm image/jpeg'],
      ['alt', 'Grovanite skate spot: Café Ledge'],
    ]);
  });

  it('writes a new version with the alt text early, the typed address only, and other clients’ tags kept', () => {
    // Of these old tags only published_at comes through: d, image, client and the two claim tags
    // are in EDIT_MANAGED_TAGS, so the edit either writes them afresh or drops them.
    const previous = [
      ['d', 'x'],
      ['claim-from', '30818:ab:c'],
      ['claim-reason', 'moved'],
      ['image', 'https://old/a.png'],
      ['published_at', '1'],
      ['client', 'other'],
    ];
    // Outdoor is not among the covered shelters, so no t tag repeats it, and an emptied contact
    // leaves no contact tag.
    const tags = editSpotTags('x', { ...fields, shelter: 'outdoor', contact: '', address: ' Pier 7 ' }, place, previous);
    expect(tags).toEqual([
      ['d', 'x'],
      ['title', 'Café Ledge'],
      ['g', 'dr5regw'],
      ['t', 'grovanite'],
      ['access', 'locals'],
      ['lat', '40.7128'],
      ['lon', '-74.006'],
      ['alt', 'Grovanite skate spot: Café Ledge'],
      ['city', 'New York'],
      ['country', 'United States'],
      ['country_code', 'US'],
      ['location', 'Pier 7'],
      ['shelter', 'outdoor'],
      ['category', 'street'],
      ['t', 'street'],
      ['t', 'ledge'],
      ['t', 'corner-gap'],
      ['imeta', 'url https://media.example/a.webp', 'm image/webp'],
      ['imeta', 'url https://media.example/b', 'm image/jpeg'],
      ['published_at', '1'],
    ]);
  });

  it('writes no location for an empty address on edit, nor on create when the lookup found nothing', () => {
    // Editing never builds a location from the place, even a filled one, while creation without an
    // address joins city, state and country and skips the tag only when that text is empty.
    expect(editSpotTags('x', fields, place).some(([name]) => name === 'location')).toBe(false);
    expect(createSpotTags('x', fields, EMPTY_PLACE).some(([name]) => name === 'location' || name === 'city')).toBe(false);
  });

  it('reads back as the same spot', () => {
    const spot = parseSpot(signedEvent({ kind: 30818, content: 'Smooth', tags: createSpotTags('cafe-1', fields, place) }))!;
    expect(spot).toMatchObject({
      identifier: 'cafe-1',
      lat: 40.7128,
      lng: -74.006,
      category: 'street',
      shelter: 'indoor',
      accessType: 'locals',
    });
    expect(spot.images).toEqual(fields.images);
  });

  // The time is written in base 36, so 1.7e12 becomes loyw3v28. Hyphens are stripped before the
  // cut to 50 characters: 49 letters, a space and bbbb are cut just after the hyphen, and the
  // joining hyphen makes two. A name with no Latin letters or digits leaves an empty slug and
  // becomes spot.
  it.each([
    ['Café Ledge!', 1.7e12, 'cafe-ledge-loyw3v28'],
    ['東京の広場', 1.7e12, 'spot-loyw3v28'],
    [`${'a'.repeat(49)} bbbb`, 1.7e12, `${'a'.repeat(49)}--loyw3v28`],
    ['--Big   Gap--', 0, 'big-gap-0'],
  ])('gives %j the identifier %s', (name, now, identifier) => {
    expect(spotIdentifier(name, now)).toBe(identifier);
  });

  it.each([
    [40.7128, '40.7128'],
    [Number('40.712800'), '40.7128'],
    [1e-7, '1e-7'],
    [-0.5, '-0.5'],
  ])('writes %d as %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });

  it('points a community photo at the spot', () => {
    expect(spotPhotoTags('https://m/x.PNG#f', { pubkey: 'ab', identifier: 'c' }, 'alt')).toEqual([
      ['url', 'https://m/x.PNG#f'],
      ['a', '30818:ab:c'],
      ['m', 'image/png'],
      ['alt', 'alt'],
    ]);
  });
});

describe('form helpers', () => {
  it.each([
    ['https://m/a.JPG?x=1', 'image/jpeg'],
    ['https://m/a.heif', 'image/heic'],
    ['https://m/a.png#top', 'image/png'],
    ['https://m/a.gif', 'image/gif'],
    ['https://m/abcdef', 'image/jpeg'],
  ])('names the media type of %s', (url, type) => {
    expect(imageMimeFromUrl(url)).toBe(type);
  });

  // parseFloat reads a leading number and ignores the rest, so 40.5abc passes as 40.5; the limits
  // of 90 and 180 are themselves accepted.
  it.each([
    ['91', '0', null],
    ['40.5', '-74', { lat: 40.5, lng: -74 }],
    ['40.5abc', '-74', { lat: 40.5, lng: -74 }],
    ['40.5', null, null],
    ['x', '1', null],
    ['-90', '180', { lat: -90, lng: 180 }],
  ])('reads the position %s, %s', (lat, lng, expected) => {
    expect(parseLatLngParams(lat, lng)).toEqual(expected);
  });
});

describe('spot tags', () => {
  it('knows 213 entries in category order', () => {
    // One tag stands twice in the list, hence 213 entries but 212 distinct ones; adding a new tag
    // changes both numbers.
    expect(KNOWN_SPOT_TAGS).toHaveLength(213);
    expect(new Set(KNOWN_SPOT_TAGS).size).toBe(212);
  });

  it.each([
    ['  Hubba Ledge!! ', 'hubba-ledge'],
    ['--Big   Gap--', 'big-gap'],
    ['!?.', ''],
    ['Hand Rail', 'hand-rail'],
  ])('normalises %j to %j', (text, tag) => {
    expect(normalizeSpotTag(text)).toBe(tag);
  });

  // Tags that begin with the typed text come before those that merely contain it: li gives lines,
  // lit and library first, then polished. Blank input suggests nothing.
  it.each([
    ['rail', 10, ['rail', 'handrail', 'flatrail', 'kinked-rail', 'rainbow-rail', 'down-rail', 'curved-rail']],
    ['lin', 10, ['lines']],
    ['li', 10, ['lines', 'lit', 'library', 'polished', 'slippery', 'night-lights', 'well-lit', 'clipped', 'demolished', 'slide-spot']],
    ['stair', 10, ['stairs', 'stair-set', '2-stair', '3-stair', '4-stair', '5-stair', '6-stair', '7-stair', '8-stair', '9-stair']],
    ['  ', 10, []],
  ])('suggests for %j', (input, max, expected) => {
    expect(suggestSpotTags(input, max)).toEqual(expected);
  });

  it('tells known tags without trimming', () => {
    expect([isKnownSpotTag('Ledge'), isKnownSpotTag(' ledge'), isKnownSpotTag('corner-gap')]).toEqual([true, false, false]);
  });
});
