/*
 * Holds the offer decoder to codes built here byte by byte, so that malformed payloads can be made
 * as easily as sound ones. `tlv` lays entries out as type, length and value bytes, `encode` wraps
 * them in bech32, and `offer` puts a valid key entry first so that a case can vary the other
 * fields alone. Decoding must then give either a pointer with the expected fields or null, without
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { bech32 } from '@scure/base';
import { hexToBytes } from '@noble/hashes/utils.js';
import { decodeNoffer, isNoffer, NOFFER_MAX_LENGTH, readUint32BE, type NofferPointer } from './nofferCodec';

const PUBKEY = 'c0ffee'.padEnd(64, '5');
const text = new TextEncoder();

type Entry = [type: number, value: Uint8Array];

function tlv(entries: Entry[]): Uint8Array {
  // The length takes one byte, so a value may have at most 255 bytes; `Uint8Array.from` would wrap
  // a larger number and write a wrong length.
  const parts = entries.flatMap(([type, value]) => [type, value.length, ...value]);
  return Uint8Array.from(parts);
}

function encode(bytes: Uint8Array, prefix = 'noffer'): string {
  // The limit has to be passed because the library refuses more than 90 characters by default.
  return bech32.encode(prefix, bech32.toWords(bytes), NOFFER_MAX_LENGTH);
}

function offer(extra: Entry[] = []): string {
  return encode(tlv([[0, hexToBytes(PUBKEY)], ...extra]));
}

const u32 = (n: number) => {
  const bytes = new Uint8Array(4);
  // `false` asks for big-endian, the order `readUint32BE` expects: 21,000 becomes 00 00 52 08.
  new DataView(bytes.buffer).setUint32(0, n, false);
  return bytes;
};

describe('decodeNoffer', () => {
  it('round-trips every field of an offer code', () => {
    const code = offer([
      [1, text.encode('wss://relay.example')],
      [2, text.encode('deck-wax-bundle')],
      [3, Uint8Array.of(0)],
      [4, u32(21_000)],
    ]);
    expect(decodeNoffer(code)).toEqual({
      raw: code,
      pubkey: PUBKEY,
      relay: 'wss://relay.example',
      offerId: 'deck-wax-bundle',
      priceType: 0,
      priceSats: 21_000,
    });
  });

  it('accepts a code in capitals behind "nostr:" and gives its stored form', () => {
    const code = offer([[3, Uint8Array.of(1)]]);
    const pasted = `  NOSTR:${code.toUpperCase()} `;
    const decoded = decodeNoffer(pasted);
    expect(decoded?.raw).toBe(code);
    expect(decoded?.pubkey).toBe(PUBKEY);
    expect(isNoffer(pasted)).toBe(true);
  });

  it('reads codes far longer than the 90 characters of ordinary bech32', () => {
    // The relay text has 214 bytes, which still fits a one-byte length; with the key entry that
    // makes 250 bytes, 400 words and a code of 413 characters.
    const code = offer([[1, text.encode(`wss://${'r'.repeat(200)}.example`)]]);
    expect(code.length).toBeGreaterThan(300);
    expect(decodeNoffer(code)?.relay).toContain('rrrr');
  });

  it.each<[string, Entry[], Partial<NofferPointer>]>([
    ['price type 7 reads as spontaneous', [[3, Uint8Array.of(7)]], { priceType: 2 }],
    ['no price type reads as spontaneous', [], { priceType: 2 }],
    ['an empty price type entry reads as spontaneous', [[3, new Uint8Array()]], { priceType: 2 }],
    [
      'a currency wins over a price',
      [
        [4, u32(5000)],
        [5, text.encode('EUR')],
      ],
      { currency: 'EUR', priceSats: undefined },
    ],
    [
      'an empty currency counts as none',
      [
        [4, u32(5000)],
        [5, new Uint8Array()],
      ],
      { currency: undefined, priceSats: 5000 },
    ],
    ['a 3-byte price is ignored', [[4, Uint8Array.of(0, 1, 2)]], { priceSats: undefined }],
    [
      'a repeated type keeps its last value',
      [
        [2, text.encode('old')],
        [2, text.encode('new')],
      ],
      { offerId: 'new' },
    ],
    ['unknown types are ignored', [[9, Uint8Array.of(1, 2, 3)]], { pubkey: PUBKEY }],
  ])('%s', (_, entries, expected) => {
    const decoded = decodeNoffer(offer(entries));
    expect(decoded).not.toBeNull();
    for (const [field, value] of Object.entries(expected)) {
      // The decoder leaves absent fields out of its result, so undefined in the table means the
      // property must be missing altogether.
      if (value === undefined) expect(decoded).not.toHaveProperty(field);
      else expect(decoded).toHaveProperty(field, value);
    }
  });

  // The first three rows are sound bech32 and sound TLV and fail at the key check. A lone 7 has no
  // length byte after it, and 1, 10, 65 promises ten bytes but brings one.
  it.each([
    ['a 33-byte key', encode(tlv([[0, new Uint8Array(33)]]))],
    ['a 31-byte key', encode(tlv([[0, new Uint8Array(31)]]))],
    ['no key entry', encode(tlv([[1, text.encode('wss://relay.example')]]))],
    ['a stray byte after the last entry', encode(Uint8Array.of(...tlv([[0, hexToBytes(PUBKEY)]]), 7))],
    ['an entry that runs past the end', encode(Uint8Array.of(...tlv([[0, hexToBytes(PUBKEY)]]), 1, 10, 65))],
    ['another prefix', encode(tlv([[0, hexToBytes(PUBKEY)]]), 'nprofile')],
    ['a bad checksum', offer().slice(0, -1) + (offer().endsWith('q') ? 'p' : 'q')],
    ['mixed-in non-bech32 characters', offer().replace(/.$/, 'b')],
    ['plain text', 'noffer1-not-really'],
    ['empty text', ''],
    ['nothing', undefined],
    ['a number', 42],
  ])('rejects %s', (_, input) => {
    expect(decodeNoffer(input)).toBeNull();
    expect(isNoffer(input)).toBe(false);
  });

  it('rejects a payload whose padding bits are not zero', () => {
    const words = bech32.toWords(tlv([[0, hexToBytes(PUBKEY)]]));
    // Encoding afterwards computes a checksum that fits the altered words, so the rejection comes
    // from `fromWords`.
    words[words.length - 1] |= 1; // 34 bytes fill 55 words with 3 padding bits to spare
    expect(decodeNoffer(bech32.encode('noffer', words, NOFFER_MAX_LENGTH))).toBeNull();
  });

  it('rejects codes over the length limit', () => {
    // Thirteen entries of 252 bytes and the key entry's 34 give 3310 bytes, or 5296 words; prefix,
    // separator and checksum bring the code to 5309 characters.
    const bytes = tlv([[0, hexToBytes(PUBKEY)], ...Array.from({ length: 13 }, (): Entry => [1, new Uint8Array(250)])]);
    const words = bech32.toWords(bytes);
    const tooLong = bech32.encode('noffer', words, false);
    expect(tooLong.length).toBeGreaterThan(NOFFER_MAX_LENGTH);
    expect(decodeNoffer(tooLong)).toBeNull();
  });
});

describe('readUint32BE', () => {
  it.each([
    [Uint8Array.of(0, 0, 0x52, 0x08), 21_000],
    [Uint8Array.of(0xff, 0xff, 0xff, 0xff), 4_294_967_295],
    [Uint8Array.of(1, 2, 3), undefined],
    [Uint8Array.of(1, 2, 3, 4, 5), undefined],
  ])('%s', (bytes, expected) => {
    expect(readUint32BE(bytes)).toBe(expected);
  });
});
