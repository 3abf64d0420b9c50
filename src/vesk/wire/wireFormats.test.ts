/*
 * Pins the byte layouts of the four wire formats with literal hex, and the errors their readers
 * and writers raise. Round trips alone would miss a change made to both directions at once, so
 * several cases compare against bytes spelled out by hand or feed such bytes straight to a
 * decoder. The keys and the tip at the top are shared by the metadata, routing and reference
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { bech32 } from '@scure/base';
import { decodeAppDataEntry, encodeAppDataEntry, isLastResortExtension, LAST_RESORT_EXTENSION, withLastResort } from './appDataDictionary';
import { decodeCoordinatorRouting, encodeCoordinatorRouting, type CoordinatorRouting } from './coordinatorRouting';
import { decodeGroupMetadata, encodeGroupMetadata, readGroupMetadata, groupMetadataExtension } from './groupMetadata';
import { encodeGroupRef } from './groupRef';

/**
 * Three distinct 64-digit values made of letters only, so toUpperCase really changes them and the
 * case rules can be tested.
 */
const keyA = 'a'.repeat(64);
const keyB = 'b'.repeat(64);
const tip = 'c'.repeat(64);
/**
 * Spaces in the literals only group the fields for the eye; hexToBytes would refuse them.
 */
const hex = (text: string) => hexToBytes(text.replace(/\s/g, ''));

// The rows sit on both sides of each change of prefix size: 63 is the last length in one byte,
// 16383 the last in two. For 64 the prefix is 0x40 | 0 and then 0x40, hence 4040.
describe('application data dictionary', () => {
  it.each([
    [63, '3f'],
    [64, '4040'],
    [16383, '7fff'],
    [16384, '80004000'],
  ])('a length of %i takes the prefix %s', (length, prefix) => {
    const encoded = encodeAppDataEntry(new Uint8Array(length));
    expect(bytesToHex(encoded.subarray(0, prefix.length / 2))).toBe(prefix);
    expect(encoded.length).toBe(length + prefix.length / 2);
    const [field, next] = decodeAppDataEntry(encoded, 0);
    // The second value must land on the end of the input, since a caller reads the next field from
    // there.
    expect([field.length, next]).toEqual([length, encoded.length]);
  });

  it('reads a longer prefix than needed and refuses the 8-byte form', () => {
    // 4003 spends two bytes on the length 3, where the writer would use the single byte 03.
    expect(decodeAppDataEntry(hex('4003 aabbcc'), 0)[0]).toEqual(hex('aabbcc'));
    // The top two bits of c0 are 11, which is refused before any length is computed.
    expect(() => decodeAppDataEntry(hex('c0 00 00 00 00 00 00 01 ff'), 0)).toThrow();
  });

  // Each row stops at a later stage: no first byte, then a two-byte prefix with only one byte
  // present, then a length of 5 with two bytes behind it.
  it.each([
    ['', 'Unexpected end of app data dictionary'],
    ['40', 'Unexpected end of app data dictionary length'],
    ['05 aabb', 'Unexpected end of app data dictionary component data'],
  ])('reading %j fails with %j', (bytes, message) => {
    expect(() => decodeAppDataEntry(hex(bytes), 0)).toThrow(message);
  });

  it('writes the last-resort marker as 03 00 04 00', () => {
    expect(bytesToHex(LAST_RESORT_EXTENSION.extensionData)).toBe('03000400');
    expect(LAST_RESORT_EXTENSION.extensionType).toBe(6);
  });

  // In the last row the content is 7 bytes. The first entry has data, so the scan moves on to
  // offset 4, finds component 4 again with length 0 and answers true.
  it.each([
    ['component 4 with empty data', '03 0004 00', true],
    ['component 4 with one data byte', '04 0004 01 ff', false],
    ['only component 7', '03 0007 00', false],
    ['component 4 with data, then component 4 empty', '07 0004 01 ff 0004 00', true],
  ])('%s: marker %s', (_label, data, marker) => {
    expect(isLastResortExtension({ extensionType: 6, extensionData: hex(data) })).toBe(marker);
  });

  it('refuses trailing bytes and a short component id rather than calling them no marker', () => {
    // The outer length 3 ends the dictionary at offset 4, but the data has 5 bytes.
    expect(() => isLastResortExtension({ extensionType: 6, extensionData: hex('03000400ff') })).toThrow(
      'Invalid app data dictionary trailing data',
    );
    // One content byte can't hold the two-byte component id.
    expect(() => isLastResortExtension({ extensionType: 6, extensionData: hex('01 00') })).toThrow('Unexpected end of app data dictionary');
    // The same malformed bytes give false under another extension type, because the type is
    // checked before the data is read.
    expect(isLastResortExtension({ extensionType: 7, extensionData: hex('03000400ff') })).toBe(false);
  });

  it('adds the marker once', () => {
    const marked = [LAST_RESORT_EXTENSION];
    // toBe checks identity: an already marked list comes back as the same array, not as a copy.
    expect(withLastResort(marked)).toBe(marked);
    expect(withLastResort([])).toEqual([LAST_RESORT_EXTENSION]);
  });
});

describe('group metadata', () => {
  it('writes a name alone as 18 bytes and reads back only the name', () => {
    const bytes = encodeGroupMetadata({ name: 'Crew' });
    // Version, name length and four letters make 8 bytes; the five empty blocks after them add 10.
    expect(bytesToHex(bytes)).toBe('0001' + '0004' + bytesToHex(new TextEncoder().encode('Crew')) + '0000'.repeat(5));
    expect(bytes.length).toBe(18);
    expect(decodeGroupMetadata(bytes)).toEqual({ name: 'Crew' });
  });

  it('round-trips every field, trimmed and lower-cased', () => {
    const routing: CoordinatorRouting = {
      active: { pubkey: keyA, relayUrls: ['wss://one'] },
      fallbacks: [{ pubkey: keyB, relayUrls: [] }],
      boundaryTips: [tip],
    };
    // The untidy name and keys go in on purpose: the expected result below holds their normalized
    // forms.
    const bytes = encodeGroupMetadata({
      name: ' Plaza crew ',
      description: 'Nightly',
      adminPubkeys: [keyA.toUpperCase(), ` ${keyB} `],
      icon: '🛹',
      imageUrl: 'https://img/x.png',
      coordinatorRouting: routing,
    });
    // The extension of type 1 is skipped, and of the two metadata extensions the first is read, so
    // the full one is not.
    expect(
      readGroupMetadata([
        { extensionType: 1, extensionData: new Uint8Array() },
        groupMetadataExtension({ name: 'x' }),
        { extensionType: 49229, extensionData: bytes },
      ]),
    ).toEqual({ name: 'x' });
    expect(decodeGroupMetadata(bytes)).toEqual({
      name: 'Plaza crew',
      description: 'Nightly',
      adminPubkeys: [keyA, keyB],
      icon: '🛹',
      imageUrl: 'https://img/x.png',
      coordinatorRouting: routing,
    });
  });

  it('reads metadata that ends after field 6, and ignores bytes after field 7', () => {
    const full = encodeGroupMetadata({ name: 'Crew' });
    // The last two bytes are the length of the empty routing block, so cutting them off removes
    // that field entirely.
    expect(decodeGroupMetadata(full.subarray(0, full.length - 2))).toEqual({ name: 'Crew' });
    expect(decodeGroupMetadata(new Uint8Array([...full, 1, 2, 3]))).toEqual({ name: 'Crew' });
  });

  it('reads an admin key written twice as one key', () => {
    const admins = keyA + keyA;
    // Assembled by hand because the encoder refuses duplicate admins. 0040 is 64 bytes, two keys
    // of 32, and the three zero lengths after them are icon, image URL and routing.
    const bytes = hex('0001 0004' + bytesToHex(new TextEncoder().encode('Crew')) + '0000 0040' + admins + '0000 0000 0000');
    expect(decodeGroupMetadata(bytes).adminPubkeys).toEqual([keyA]);
  });

  // 0021 announces 33 admin bytes, one more than a whole key. In the row for field 7, five empty
  // blocks follow the version and the single byte left over is too short for a length.
  it.each([
    ['version 2', hex('0002 0000 0000 0000 0000 0000 0000'), 'Unsupported vesk group metadata version: 2'],
    [
      'a 33-byte admin block',
      hex('0001 0000 0000 0021' + 'aa'.repeat(33) + '0000 0000 0000'),
      'Group metadata admin_pubkeys length must be a multiple of 32',
    ],
    ['one byte where field 7 starts', hex('0001 0000 0000 0000 0000 0000 00'), 'Unexpected end of metadata while reading uint16'],
    ['a block running past the end', hex('0001 0005 aa'), 'Unexpected end of metadata while reading field'],
    ['no version', hex('00'), 'Unexpected end of metadata while reading uint16'],
  ])('refuses %s', (_label, bytes, message) => {
    expect(() => decodeGroupMetadata(bytes)).toThrow(message);
  });

  // Admins are compared after lower-casing, so the second row counts as a repeat. The last name is
  // one byte longer than a u16 length can express.
  it.each([
    [{ description: 'x' }, 'Group metadata name is required when metadata is provided'],
    [{ name: 'x', adminPubkeys: [keyA, keyA.toUpperCase()] }, 'Group metadata admin pubkeys must not contain duplicates'],
    [{ name: 'x', adminPubkeys: ['abc'] }, 'Invalid pubkey: abc'],
    [{ name: 'x'.repeat(65536) }, 'Value out of uint16 range: 65536'],
  ])('refuses to write %j', (metadata, message) => {
    // The cast lets rows in that the type forbids, such as metadata without a name.
    expect(() => encodeGroupMetadata(metadata as never)).toThrow(message);
  });

  it('fails on invalid UTF-8 in a text field', () => {
    // The byte ff never occurs in valid UTF-8. The error comes from the platform, so its text is
    // not compared.
    expect(() => decodeGroupMetadata(hex('0001 0001 ff 0000 0000 0000 0000 0000'))).toThrow();
  });
});

describe('coordinator routing', () => {
  const routing: CoordinatorRouting = { active: { pubkey: keyA, relayUrls: ['wss://r1', 'wss://r2'] }, fallbacks: [], boundaryTips: [] };

  it('writes tips in lower case and refuses a tip of 63 digits or an empty relay', () => {
    const decoded = decodeCoordinatorRouting(encodeCoordinatorRouting({ ...routing, boundaryTips: [tip.toUpperCase()] }));
    expect(decoded.boundaryTips).toEqual([tip]);
    expect(() => encodeCoordinatorRouting({ ...routing, boundaryTips: ['c'.repeat(63)] })).toThrow(
      `Invalid envelope id: ${'c'.repeat(63)}`,
    );
    // Two spaces trim to an empty string, so a blank relay is refused just like an empty one.
    expect(() => encodeCoordinatorRouting({ ...routing, active: { pubkey: keyA, relayUrls: ['  '] } })).toThrow(
      'Relay URLs must be non-empty',
    );
  });

  it('refuses version 1 with a trailing byte, reads version 3 with extra bytes, refuses version 0', () => {
    const bytes = encodeCoordinatorRouting(routing);
    expect(() => decodeCoordinatorRouting(new Uint8Array([...bytes, 0]))).toThrow('Unexpected trailing bytes in vesk coordinator routing');
    // Replacing the first two bytes changes only the version. The two 9s after the tips are
    // ignored because the check for leftovers applies to version 1 alone.
    expect(decodeCoordinatorRouting(new Uint8Array([0, 3, ...bytes.subarray(2), 9, 9]))).toEqual(routing);
    expect(() => decodeCoordinatorRouting(new Uint8Array([0, 0, ...bytes.subarray(2)]))).toThrow(
      'Reserved vesk coordinator routing version: 0',
    );
    // After the version only two bytes remain where a 32-byte key must start.
    expect(() => decodeCoordinatorRouting(hex('0001 aabb'))).toThrow('Unexpected end of vesk coordinator routing while reading locator');
  });
});

describe('group reference', () => {
  const decodeRecords = (text: string) => {
    // The limit has to be passed here as well, since the library would otherwise refuse texts over
    // 90 characters.
    const { prefix, words } = bech32.decode(text as `${string}1${string}`, 5000);
    return { prefix, bytes: bech32.fromWords(words) };
  };

  it('writes relays, then the coordinator key, then the gid', () => {
    const text = encodeGroupRef({ gid: 'g', coordinatorPubkey: keyA, relays: ['wss://r'] });
    const { prefix, bytes } = decodeRecords(text);
    expect(prefix).toBe('vesk');
    // 02 07 introduces the 7 bytes of the relay, 01 20 the 32 bytes of the key, and 00 01 67 is
    // the gid "g".
    expect(bytesToHex(bytes)).toBe('0207' + bytesToHex(new TextEncoder().encode('wss://r')) + '0120' + keyA + '000167');
  });

  // The first gid is 127 two-byte letters and one single-byte letter, exactly 255 bytes. Its
  // record has two more bytes for type and length, hence 257 below.
  it.each([
    [{ gid: 'é'.repeat(127) + 'x' }, null],
    [{ gid: 'x'.repeat(256) }, 'Invalid group reference: gid exceeds 255 bytes'],
    [{ gid: '' }, 'Invalid group reference: gid must be non-empty'],
    [{ gid: 'g', relays: ['wss://r'] }, 'Invalid group reference: relays require a coordinatorPubkey'],
    [
      { gid: 'g', coordinatorPubkey: keyA.toUpperCase() },
      'Invalid group reference: coordinatorPubkey must be 64 lowercase hex chars (32 bytes)',
    ],
    [{ gid: 'g', coordinatorPubkey: keyA, relays: ['w'.repeat(256)] }, 'Invalid group reference: TLV type 2 exceeds 255 bytes'],
  ])('%j → %s', (input, message) => {
    if (message === null) expect(decodeRecords(encodeGroupRef(input)).bytes.length).toBe(257);
    else expect(() => encodeGroupRef(input)).toThrow(message);
  });
});
