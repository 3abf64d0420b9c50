/*
 * Feeds several spellings of one key, and some near misses, to the parser.
 */
import { describe, expect, it } from 'vitest';
import { nip19 } from 'nostr-tools';
import { parsePubkeyRef } from './parsePubkeyRef';

const KEY = '7e7e9c42a91bfef19fa929e5fda1b72e0ebc1a4c1141673e2794234d86addf4e';

describe('parsePubkeyRef', () => {
  // The note identifier decodes without error but is neither npub nor nprofile, hence null; the
  // altered npub fails its checksum and the decoder throws.
  it.each([
    ['hex in upper case', `  ${KEY.toUpperCase()} `, KEY],
    ['npub', nip19.npubEncode(KEY), KEY],
    ['nprofile with relays', nip19.nprofileEncode({ pubkey: KEY, relays: ['wss://relay.test'] }), KEY],
    ['note identifier', nip19.noteEncode(KEY), null],
    ['63 hex digits', KEY.slice(1), null],
    ['broken npub', `${nip19.npubEncode(KEY).slice(0, -1)}x`, null],
    ['empty', '   ', null],
  ])('%s', (_name, text, expected) => {
    expect(parsePubkeyRef(text)).toBe(expected);
  });
});
