/*
 * Checks how a kind 30017 event becomes a shop or null, and how a parsed spot takes the same
 * shape. The `shop` helper signs an event that already carries `d` and the marker, so a case adds
 * only the tags it is about; cases that need one of those two missing call `signedEvent`
 * themselves. Events go through `parseShop` whole, so the shared reading rules are tested through
 * their effect on the result. A bad required tag costs the whole shop, while a bad optional tag
 * costs only its own field.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { validNoffer } from '@test/offerCodes';
import { parseShop, shopFromSpot } from './shopRecord';
import { parseSpot } from './spotRecord';

/**
 * Written out instead of imported, so a changed kind constant in the source makes these tests
 * fail.
 */
const SHOP = 30017;
/**
 * Eleven characters, inside the 4 to 12 that a geohash may have.
 */
const G = ['g', 'u4pruydqqvj'];
const NAME = ['name', 'Deck Dock'];

/**
 * The fixed `d` and marker come before the case's own tags. Required values are read from the
 * first tag of a name, so a second `d` passed in here would not replace "deck-dock".
 */
function shop(tags: string[][], content = 'Boards and wheels.') {
  return signedEvent({ kind: SHOP, content, tags: [['d', 'deck-dock'], ['t', 'skateshop'], ...tags] });
}

describe('parseShop', () => {
  // The phone keeps its blanks, the website gets no scheme and the handle keeps its "@". The claim
  // reason stays at 60 units here, while a spot's is cut to 40.
  it('reads a full shop, contact fields as written', () => {
    const noffer = validNoffer();
    const claimed = `30017:${otherPubkey()}:old-shop`;
    const event = shop([
      NAME,
      G,
      ['lat', '40.4'],
      ['lon', '-3.7'],
      ['location', 'Calle Mayor 1'],
      ['imeta', 'url https://img.example/front.jpg'],
      ['phone', '+34 600 000 000'],
      ['email', 'hola@deckdock.example'],
      ['website', 'deckdock.example'],
      ['instagram', '@deckdock'],
      ['hours', 'Mo-Sa 10-20'],
      ['noffer', noffer],
      ['claim-from', claimed],
      ['claim-reason', 'r'.repeat(60)],
      ['nip05', 'shop@deckdock.example'],
    ]);
    // `toEqual` ignores keys whose value is undefined, so the `city` that `parseShop` leaves
    // undefined need not be listed. The position tags come out as numbers, and `lon` becomes
    // `lng`.
    expect(parseShop(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'deck-dock',
      name: 'Deck Dock',
      description: 'Boards and wheels.',
      geohash: 'u4pruydqqvj',
      lat: 40.4,
      lng: -3.7,
      location: 'Calle Mayor 1',
      images: ['https://img.example/front.jpg'],
      phone: '+34 600 000 000',
      email: 'hola@deckdock.example',
      website: 'deckdock.example',
      instagram: '@deckdock',
      hours: 'Mo-Sa 10-20',
      noffer,
      claimedFrom: claimed,
      claimReason: 'r'.repeat(60),
      nip05s: ['shop@deckdock.example'],
      nip05: 'shop@deckdock.example',
    });
  });

  // Each row breaks one condition and meets the others, so a null points to that condition. The
  // name of blanks is not empty and passes the presence check; `isValidTitle` is what turns it
  // down. The row without a marker still has a `t` tag, but with the spots' word.
  it.each([
    ['another kind', signedEvent({ kind: 30018, tags: [['d', 'x'], ['t', 'skateshop'], NAME, G] })],
    ['no marker', signedEvent({ kind: SHOP, tags: [['d', 'x'], ['t', 'grovanite'], NAME, G] })],
    ['no d', signedEvent({ kind: SHOP, tags: [['t', 'skateshop'], NAME, G] })],
    ['a title but no name', shop([['title', 'Deck Dock'], G])],
    ['a name of 101 units', shop([['name', 'n'.repeat(101)], G])],
    ['a name of blanks', shop([['name', ' \t '], G])],
    ['no geohash', shop([NAME])],
    ['a 3-character geohash', shop([NAME, ['g', 'u4p']])],
  ])('rejects %s', (_name, event) => {
    expect(parseShop(event)).toBeNull();
  });

  // Of the eleven tags, the first is trimmed and lower-cased, and the second then repeats it. The
  // next three fail: no dot in the domain, nothing before the "@", a blank inside. Neither repeats
  // nor bad names use up a place, so b to e fill places two to five, and f and g are left out.
  it('keeps the first five valid NIP-05 names, lower-cased, each once', () => {
    const parsed = parseShop(
      shop([
        NAME,
        G,
        ['nip05', '  Owner@DeckDock.Example '],
        ['nip05', 'owner@deckdock.example'],
        ['nip05', 'nodot@localhost'],
        ['nip05', '@deckdock.example'],
        ['nip05', 'two words@deckdock.example'],
        ['nip05', 'b@deckdock.example'],
        ['nip05', 'c@deckdock.example'],
        ['nip05', 'd@deckdock.example'],
        ['nip05', 'e@deckdock.example'],
        ['nip05', 'f@deckdock.example'],
        ['nip05', 'g@deckdock.example'],
      ]),
    );
    expect(parsed?.nip05s).toEqual([
      'owner@deckdock.example',
      'b@deckdock.example',
      'c@deckdock.example',
      'd@deckdock.example',
      'e@deckdock.example',
    ]);
    // The single name is the first entry of the finished list, so it is the lower-cased form and
    // not the raw tag value.
    expect(parsed?.nip05).toBe('owner@deckdock.example');
  });

  // The list is empty, not absent, so callers can loop over it without a check; its first entry is
  // then undefined.
  it('has no NIP-05 name when none is valid', () => {
    const parsed = parseShop(shop([NAME, G, ['nip05', 'nobody@nowhere']]));
    expect(parsed?.nip05s).toEqual([]);
    expect(parsed?.nip05).toBeUndefined();
  });

  // The text must start with "30017:". A shop cannot claim to replace a spot, although both
  // coordinates have the same form.
  it.each([
    ['a spot coordinate', `30818:${'a'.repeat(64)}:spot`, undefined],
    ['a shop coordinate', `30017:${'a'.repeat(64)}:shop`, `30017:${'a'.repeat(64)}:shop`],
  ])('claims from %s only when it names a shop', (_name, value, expected) => {
    expect(parseShop(shop([NAME, G, ['claim-from', value]]))?.claimedFrom).toBe(expected);
  });

  // The offer code is the one contact field that must decode. The others are handed on unchecked.
  it.each([
    ['a code that does not decode', 'noffer1qqqqqq'],
    ['an npub', 'npub1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq8wz9t'],
    ['an empty value', ''],
  ])('drops %s as offer code', (_name, value) => {
    expect(parseShop(shop([NAME, G, ['noffer', value]]))?.noffer).toBeUndefined();
  });

  // An empty city counts as missing, so a caller gets undefined and not an empty string.
  it.each([
    ['a city', 'Madrid', 'Madrid'],
    ['an empty city', '', undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(parseShop(shop([NAME, G, ['city', value]]))?.city).toBe(expected);
  });

  // `gateTags` lists the four tags `parseShop` demands before it reads anything else: marker, `d`,
  // name and geohash. A new required tag belongs in that list too.
  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [SHOP, 30018],
        tagNames: [
          'd',
          'name',
          'g',
          'lat',
          'lon',
          'location',
          'image',
          'imeta',
          'phone',
          'email',
          'website',
          'instagram',
          'hours',
          'noffer',
          'claim-from',
          'claim-reason',
          'nip05',
        ],
        gateTags: [['t', 'skateshop'], ['d', 'shop'], NAME, G],
        values: [validNoffer()],
      },
      parseShop,
      (result) => {
        // Null is a proper answer to a random event; the limits below apply only to a shop that
        // was read.
        if (!result) return;
        expect(result.nip05s.length).toBeLessThanOrEqual(5);
        expect(result.name.length).toBeLessThanOrEqual(100);
      },
    );
  });
});

describe('shopFromSpot', () => {
  // `shopFromSpot` does not check for the "shop" word itself; choosing the right spots is up to
  // its caller.
  it('gives a shop spot the shop shape without shop-only fields or coordinates', () => {
    const event = signedEvent({
      kind: 30818,
      content: 'Also sells wax.',
      tags: [
        ['d', 'corner'],
        ['t', 'grovanite'],
        ['t', 'shop'],
        ['title', 'Corner Shop'],
        ['g', 'u4pruydqqvj'],
        ['lat', '57.6'],
        ['lon', '10.4'],
        ['location', 'Corner'],
        ['image', 'https://img.example/c.jpg'],
      ],
    });
    // The tags above meet each condition of `parseSpot`, so the result is not null here.
    const spot = parseSpot(event)!;
    // The spot has read 57.6 and 10.4 from its tags, yet the expected shop has no `lat` or `lng`:
    // copying them over would fail this comparison.
    expect(shopFromSpot(spot)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      identifier: 'corner',
      createdAt: event.created_at,
      event,
      name: 'Corner Shop',
      description: 'Also sells wax.',
      geohash: 'u4pruydqqvj',
      location: 'Corner',
      images: ['https://img.example/c.jpg'],
      nip05s: [],
    });
  });
});
