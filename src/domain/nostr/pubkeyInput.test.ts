/*
 * Typed or pasted keys either come out as lowercase hex or are refused with null.
 */
import { describe, expect, it } from 'vitest';
import { nip19 } from 'nostr-tools';
import { parsePubkeyInput } from './pubkeyInput';

const HEX = 'ab'.repeat(32);

describe('a typed public key', () => {
  // HEX.slice(1) has 63 digits, one short of the pattern's 64.
  it.each([
    [HEX.toUpperCase(), HEX],
    [` ${nip19.npubEncode(HEX)} `, HEX],
    [HEX.slice(1), null],
    [`nostr:${nip19.npubEncode(HEX)}`, null],
    [nip19.nprofileEncode({ pubkey: HEX }), null],
    ['npub1garbage', null],
  ])('reads the key input %s as %s', (input, key) => {
    expect(parsePubkeyInput(input)).toBe(key);
  });
});
