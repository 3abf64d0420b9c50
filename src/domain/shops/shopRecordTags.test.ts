/*
 * Checks how the shop form's fields become event tags, both for a new shop and for an edit of a
 * stored record. Small cases cover the identifier and the typed position, which come before the
 * tags. The tag cases compare whole lists, so order counts as well as content. Some results are
 * also signed and read back with parseShop, which ties the writer to the reader.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent } from '@test/events';
import { validNoffer } from '@test/offerCodes';
import { EMPTY_PLACE } from '../places/geocodedPlace';
import { parseShop } from '../records/shopRecord';
import { createShopTags, editShopTags, readShopPosition, shopIdentifier, type ShopFields } from './shopRecordTags';

/**
 * The padded name and address are deliberate: the expected tags hold them trimmed. Everything
 * optional starts empty, so a case shows only the tags its own overrides bring in.
 */
const fields = (over: Partial<ShopFields> = {}): ShopFields => ({
  name: '  Deck Dock ',
  description: '',
  address: ' 1 Canal St ',
  lat: 52.1,
  lng: 4.3,
  phone: '',
  email: '',
  website: '',
  instagram: '',
  hours: '',
  offer: '',
  handles: [],
  photos: [],
  ...over,
});
const place = { city: 'Leiden', country: 'Netherlands', state: 'South Holland', countryCode: 'NL' };
const names = (tags: string[][]) => tags.map((tag) => tag[0]);

describe('shopIdentifier', () => {
  const at = 1_700_000_000_000;
  // The time in base 36 follows the slug. Characters outside plain letters and digits act as
  // separators, so "Ünder" loses its first letter, and the slug is cut to 50 characters. A name
  // with nothing usable leaves just the hyphen and the time.
  it.each([
    ['Deck Dock!', `deck-dock-${at.toString(36)}`],
    ['¡¡¿¿', `-${at.toString(36)}`],
    ['b'.repeat(60), `${'b'.repeat(50)}-${at.toString(36)}`],
    ['  Ünder Grönd  ', `nder-gr-nd-${at.toString(36)}`],
  ])('%s', (name, expected) => expect(shopIdentifier(name, at)).toBe(expected));
});

describe('readShopPosition', () => {
  // The limits themselves are allowed, and text after a number is ignored, so "4.3abc" reads as
  // 4.3. An empty field is reported as missing, not as invalid.
  it.each([
    ['90', '-180', { ok: true, lat: 90, lng: -180 }],
    ['52.10', '4.3abc', { ok: true, lat: 52.1, lng: 4.3 }],
    ['90.000001', '0', { ok: false, reason: 'invalid' }],
    ['0', '180.5', { ok: false, reason: 'invalid' }],
    ['north', '4', { ok: false, reason: 'invalid' }],
    ['', '4', { ok: false, reason: 'missing' }],
    ['52', '', { ok: false, reason: 'missing' }],
  ])('%s, %s', (lat, lng, expected) => expect(readShopPosition(lat, lng)).toEqual(expected));
});

describe('createShopTags', () => {
  it('writes the tags in order, trimmed, with the number read and every photo as a JPEG imeta', () => {
    const offer = validNoffer();
    const tags = createShopTags(
      'deck-dock-1',
      fields({
        lat: readShopPosition('52.10', '4.30').ok ? 52.1 : 0,
        phone: ' +31 71 ',
        hours: 'Mo-Sa 10-18',
        offer: ` NOSTR:${offer.toUpperCase()} `,
        handles: ['shop@deck.example'],
        photos: ['https://b.example/a.png', 'https://b.example/b.webp'],
      }),
      place,
    );
    // Empty fields such as email and website produce no tag, and neither does the state of the
    // place. The offer comes back without its padding, prefix and capitals. The type is image/jpeg
    // even for addresses ending in .png or .webp.
    expect(tags).toEqual([
      ['d', 'deck-dock-1'],
      ['name', 'Deck Dock'],
      ['g', expect.stringMatching(/^[0-9b-hjkmnp-z]{7}$/)],
      ['t', 'skateshop'],
      ['lat', '52.1'],
      ['lon', '4.3'],
      ['location', '1 Canal St'],
      ['city', 'Leiden'],
      ['country', 'Netherlands'],
      ['country_code', 'NL'],
      ['phone', '+31 71'],
      ['hours', 'Mo-Sa 10-18'],
      ['noffer', offer],
      ['nip05', 'shop@deck.example'],
      ['imeta', 'url https://b.example/a.png', 'm image/jpeg'],
      ['imeta', 'url https://b.example/b.webp', 'm image/jpeg'],
    ]);
    const parsed = parseShop(signedEvent({ kind: 30017, content: '', tags }));
    expect(parsed).toMatchObject({
      name: 'Deck Dock',
      lat: 52.1,
      lng: 4.3,
      noffer: offer,
      images: ['https://b.example/a.png', 'https://b.example/b.webp'],
    });
  });

  it('leaves out an offer that does not decode and writes no place tags when the lookup found none', () => {
    const tags = createShopTags('x-1', fields({ offer: 'noffer1broken' }), EMPTY_PLACE);
    // The broken offer is dropped without failing the whole shop, and the typed address still
    // gives a location.
    expect(names(tags)).toEqual(['d', 'name', 'g', 't', 'lat', 'lon', 'location']);
  });
});

describe('editShopTags', () => {
  // Mixes tags the form writes itself with ones it knows nothing about, so the edit has to tell
  // them apart.
  const stored = [
    ['d', 'old-spot'],
    ['name', 'Old'],
    ['t', 'skateshop'],
    ['t', 'longboards'],
    ['image', 'https://b.example/old.jpg'],
    ['city', 'Delft'],
    ['claim-from', '30017:abc:first'],
    ['claim-reason', 'transfer'],
    ['client', 'elsewhere'],
    ['nip05', 'old@deck.example'],
  ];

  it('replaces what the form writes and carries claims, other t values and foreign tags in stored order', () => {
    const tags = editShopTags('old-spot', fields({ photos: ['https://b.example/old.jpg'] }), EMPTY_PLACE, 'Skate shop: Deck Dock', stored);
    // The form's tags come first and the carried ones follow. The old name and image are replaced,
    // while the stored city and nip05 disappear because this edit supplies no place and no
    // handles.
    expect(tags).toEqual([
      ['d', 'old-spot'],
      ['name', 'Deck Dock'],
      ['g', expect.any(String)],
      ['t', 'skateshop'],
      ['lat', '52.1'],
      ['lon', '4.3'],
      ['location', '1 Canal St'],
      ['alt', 'Skate shop: Deck Dock'],
      ['imeta', 'url https://b.example/old.jpg', 'm image/jpeg'],
      ['t', 'longboards'],
      ['claim-from', '30017:abc:first'],
      ['claim-reason', 'transfer'],
      ['client', 'elsewhere'],
    ]);
    // The stored marker must not be carried over beside the newly written one, although other `t`
    // values are.
    expect(tags.filter((tag) => tag[0] === 't' && tag[1] === 'skateshop')).toHaveLength(1);
  });

  it('turns a spot presented as a shop into a shop that keeps the spot tags it does not write', () => {
    const spotTags = [
      ['d', 'ramp'],
      ['title', 'Ramp Shop'],
      ['t', 'shop'],
      ['access', 'private'],
      ['shelter', 'indoor'],
      ['g', 'u15p'],
    ];
    const tags = editShopTags('ramp', fields(), place, 'Skate shop: Deck Dock', spotTags);
    // The carried tags close the list in their stored order; `d` and `g` are missing here because
    // the form writes its own.
    expect(tags.slice(-4)).toEqual([
      ['title', 'Ramp Shop'],
      ['t', 'shop'],
      ['access', 'private'],
      ['shelter', 'indoor'],
    ]);
    // The old geohash "u15p" has to give way to the one worked out from the new position, or the
    // record would name two places.
    expect(tags.filter((tag) => tag[0] === 'g')).toHaveLength(1);
    expect(parseShop(signedEvent({ kind: 30017, content: '', tags }))?.identifier).toBe('ramp');
  });
});
