/*
 * Checks how a kind 30818 event becomes a spot or null. The `spot` helper signs an event with `d`
 * and the marker in place, and a case adds title, geohash and whatever it tests. The cases fall
 * into two groups: conditions that reject the whole spot, and optional values that are cut,
 * dropped or sorted into fields while the spot is still read. The last test runs random events
 * through the same parser.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, otherPubkey } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseSpot } from './spotRecord';

const SPOT = 30818;
const GEOHASH = 'u4pruydqqvj';

/**
 * The marker is always the first `t` tag, so the expected `tags` and `types` below also prove that
 * it is taken out.
 */
function spot(tags: string[][], content = 'Smooth ledges.'): ReturnType<typeof signedEvent> {
  return signedEvent({ kind: SPOT, content, tags: [['d', 'ledge-plaza'], ['t', 'grovanite'], ...tags] });
}

const TITLE = ['title', 'Ledge Plaza'];
const G = ['g', GEOHASH];

describe('parseSpot', () => {
  // The `category` tag gives "plaza", so both remaining `t` words stay free and `tags` equals
  // `types`. The word "shop" gets no special treatment in the parser.
  it('reads a full spot', () => {
    const claimed = `30818:${otherPubkey()}:old`;
    const event = spot([
      TITLE,
      G,
      ['lat', '57.64911'],
      ['lon', '10.40744'],
      ['location', 'Harbour front'],
      ['image', 'https://img.example/a.jpg'],
      ['category', 'plaza'],
      ['t', 'ledges'],
      ['t', 'shop'],
      ['access', 'public'],
      ['shelter', 'covered'],
      ['contact', 'ask Jo'],
      ['claim-from', claimed],
      ['claim-reason', 'moved'],
    ]);
    expect(parseSpot(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'ledge-plaza',
      title: 'Ledge Plaza',
      description: 'Smooth ledges.',
      geohash: GEOHASH,
      lat: 57.64911,
      lng: 10.40744,
      location: 'Harbour front',
      images: ['https://img.example/a.jpg'],
      category: 'plaza',
      tags: ['ledges', 'shop'],
      types: ['ledges', 'shop'],
      accessType: 'public',
      shelter: 'covered',
      contactInfo: 'ask Jo',
      claimedFrom: claimed,
      claimReason: 'moved',
    });
  });

  // Length is counted in UTF-16 units, and the skateboard sign takes two: 2 + 98 = 100 is read, 99
  // + 2 = 101 is not. In "u4pa" the length is fine, but geohashes do not use the letter "a".
  // Coordinates do not stand in for a missing geohash. In the last row the first `g` tag is empty
  // and decides the matter, although a good one follows.
  it.each([
    ['a title of exactly 100 units', [['title', 'x'.repeat(100)], G], true],
    ['a title of 100 units with an astral character counted twice', [['title', '🛹' + 'x'.repeat(98)], G], true],
    ['a title of 101 units', [['title', 'x'.repeat(101)], G], false],
    ['a title of 99 units and one astral character', [['title', 'x'.repeat(99) + '🛹'], G], false],
    ['a title of only spaces', [['title', '   '], G], false],
    ['an empty title', [['title', ''], G], false],
    ['no title', [G], false],
    ['a 4-character geohash', [TITLE, ['g', 'u4pr']], true],
    ['a 12-character geohash', [TITLE, ['g', 'u4pruydqqvjq']], true],
    ['a 3-character geohash', [TITLE, ['g', 'u4p']], false],
    ['a 13-character geohash', [TITLE, ['g', 'u4pruydqqvjqq']], false],
    ['a geohash with letters outside the alphabet', [TITLE, ['g', 'u4pa']], false],
    ['no geohash but coordinates', [TITLE, ['lat', '57.6'], ['lon', '10.4']], false],
    ['a later g tag only', [TITLE, ['g', ''], G], false],
  ])('%s: read %s', (_name, tags, read) => {
    expect(parseSpot(spot(tags)) !== null).toBe(read);
  });

  // Blanks are checked for but not trimmed away, so the title can be written back unchanged.
  it('keeps a title as written, blanks included', () => {
    expect(parseSpot(spot([['title', '  Ledge Plaza '], G]))?.title).toBe('  Ledge Plaza ');
  });

  // The marker counts only in a `t` tag; the same word under `l` does nothing. A `d` that is
  // missing, empty or without a value is rejected in the same way.
  it.each([
    ['another kind', signedEvent({ kind: 30817, tags: [['d', 'x'], ['t', 'grovanite'], TITLE, G] })],
    ['no marker', signedEvent({ kind: SPOT, tags: [['d', 'x'], TITLE, G] })],
    ['a marker in another tag name', signedEvent({ kind: SPOT, tags: [['d', 'x'], ['l', 'grovanite'], TITLE, G] })],
    ['no d', signedEvent({ kind: SPOT, tags: [['t', 'grovanite'], TITLE, G] })],
    ['an empty d', signedEvent({ kind: SPOT, tags: [['d', ''], ['t', 'grovanite'], TITLE, G] })],
    ['a d tag without value', signedEvent({ kind: SPOT, tags: [['d'], ['t', 'grovanite'], TITLE, G] })],
  ])('rejects %s', (_name, event) => {
    expect(parseSpot(event)).toBeNull();
  });

  // Latitude and longitude stand or fall together: one bad or missing value drops both, so "10"
  // alone gives no `lat`. The pair 0 and 0 counts as no position. The spot is still read, since
  // its geohash places it.
  it.each([
    ['0 and 0', '0', '0'],
    ['a latitude of 91', '91', '10'],
    ['a longitude of -181', '10', '-181'],
    ['a word', 'north', '10'],
    ['only a latitude', '10', undefined],
  ])('reads a spot without coordinates for %s', (_name, lat, lon) => {
    const tags = [TITLE, G, ['lat', lat]];
    // An undefined longitude means no `lon` tag at all, not an empty one.
    if (lon !== undefined) tags.push(['lon', lon]);
    const parsed = parseSpot(spot(tags));
    expect(parsed).not.toBeNull();
    expect(parsed?.lat).toBeUndefined();
    expect(parsed?.lng).toBeUndefined();
  });

  // The two tag kinds are read one after the other, so C comes before B although its tag stands
  // later in the event. An `imeta` without a url part adds nothing, and the A address stays in
  // twice.
  it('lists image tags first, then imeta urls, repeats kept', () => {
    const parsed = parseSpot(
      spot([
        TITLE,
        G,
        ['image', 'https://a.example/A.jpg'],
        ['imeta', 'm image/jpeg', 'url https://b.example/B.jpg'],
        ['image', 'https://c.example/C.jpg'],
        ['imeta', 'alt no url here'],
        ['imeta', 'url https://a.example/A.jpg'],
      ]),
    );
    expect(parsed?.images).toEqual([
      'https://a.example/A.jpg',
      'https://c.example/C.jpg',
      'https://b.example/B.jpg',
      'https://a.example/A.jpg',
    ]);
  });

  // In the first row "park" becomes the category because it comes before "diy", and both leave
  // `tags` while `types` keeps them. A `category` tag wins over the `t` words and may hold any
  // word, yet "street" still leaves `tags`. "Street" with a capital is no category word and stays
  // a free one.
  it.each([
    [
      'the first category word of the t tags',
      [
        ['t', 'ledges'],
        ['t', 'park'],
        ['t', 'diy'],
      ],
      'park',
      ['ledges'],
      ['ledges', 'park', 'diy'],
    ],
    [
      'an empty category tag, like a missing one',
      [
        ['category', ''],
        ['t', 'transition'],
      ],
      'transition',
      [],
      ['transition'],
    ],
    [
      'a category tag over the t words, any word',
      [
        ['category', 'rooftop'],
        ['t', 'street'],
      ],
      'rooftop',
      [],
      ['street'],
    ],
    [
      'no category word at all',
      [
        ['t', 'Street'],
        ['t', ''],
      ],
      undefined,
      ['Street'],
      ['Street'],
    ],
  ])('takes %s', (_name, tags, category, free, types) => {
    const parsed = parseSpot(spot([TITLE, G, ...tags]));
    expect(parsed?.category).toBe(category);
    expect(parsed?.tags).toEqual(free);
    expect(parsed?.types).toEqual(types);
  });

  // The vocabularies match exact lower-case words. Anything else leaves the field undefined and
  // the spot readable.
  it.each([
    ['access', 'Public', 'accessType'],
    ['access', 'everyone', 'accessType'],
    ['shelter', 'Indoor', 'shelter'],
    ['shelter', 'roofed', 'shelter'],
  ] as const)('leaves %s "%s" out', (tag, value, field) => {
    expect(parseSpot(spot([TITLE, G, [tag, value]]))?.[field]).toBeUndefined();
  });

  // When each `feature` value is empty the field is undefined and not an empty list, so its
  // presence means at least one feature.
  it.each([
    [
      'the region, difficulty and feature values, blanks left out',
      [
        ['city', 'Lyon'],
        ['country', 'France'],
        ['difficulty', 'Beginner'],
        ['feature', 'ledges'],
        ['feature', ''],
        ['feature', 'rails'],
      ],
      { city: 'Lyon', country: 'France', difficulty: 'Beginner', features: ['ledges', 'rails'] },
    ],
    [
      'nothing for empty values',
      [
        ['city', ''],
        ['country', ''],
        ['difficulty', ''],
        ['feature', ''],
      ],
      { city: undefined, country: undefined, difficulty: undefined, features: undefined },
    ],
  ])('reads %s', (_name, tags, fields) => {
    const parsed = parseSpot(spot([TITLE, G, ...tags]));
    expect({ city: parsed?.city, country: parsed?.country, difficulty: parsed?.difficulty, features: parsed?.features }).toEqual(fields);
  });

  // These texts are shortened where a title over its limit would reject the spot: 3100 units
  // become 3000, 250 become 200 and 50 become 40.
  it('cuts description, location, contact and claim reason', () => {
    const parsed = parseSpot(
      spot([TITLE, G, ['location', 'l'.repeat(250)], ['contact', 'c'.repeat(250)], ['claim-reason', 'r'.repeat(50)]], 'd'.repeat(3100)),
    );
    expect(parsed?.description).toHaveLength(3000);
    expect(parsed?.location).toHaveLength(200);
    expect(parsed?.contactInfo).toHaveLength(200);
    expect(parsed?.claimReason).toHaveLength(40);
  });

  // Only the start "30818:" is compared. The bare "30818:" therefore passes with no author or
  // identifier behind it, so a reader of `claimedFrom` cannot count on those parts.
  it.each([
    ['a shop coordinate', `30017:${'a'.repeat(64)}:shop`, undefined],
    ['a bare kind', '30818:', '30818:'],
    ['a kind without colon', '30818', undefined],
  ])('claims from %s only when it is a spot reference', (_name, value, expected) => {
    expect(parseSpot(spot([TITLE, G, ['claim-from', value]]))?.claimedFrom).toBe(expected);
  });

  // Kind 1 is there for the early null. `gateTags` holds the marker, `d`, title and geohash that
  // `parseSpot` asks for before the other fields.
  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [SPOT, 1],
        tagNames: [
          'd',
          'title',
          'g',
          'lat',
          'lon',
          'location',
          'image',
          'imeta',
          'category',
          't',
          'access',
          'shelter',
          'contact',
          'claim-from',
          'claim-reason',
        ],
        gateTags: [['t', 'grovanite'], ['d', 'spot'], TITLE, G],
      },
      parseSpot,
      (result, event) => {
        if (!result) return;
        // `toBe` compares identity: the spot holds the very event it was read from, not a copy.
        expect(result.event).toBe(event);
        expect(result.title.length).toBeLessThanOrEqual(100);
        expect(result.description.length).toBeLessThanOrEqual(3000);
      },
    );
  });
});
