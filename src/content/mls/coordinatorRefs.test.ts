/*
 * Checks how text typed or pasted by a user becomes a coordinator key with relays, and how such a
 * pair is written back as links, short labels and chat settings. One generated key, encoded as
 * hex, npub and nprofile, feeds the cases, so different spellings can be compared with one
 * expected value. Links are verified by a round trip through the parser instead of against a fixed
 * string. The cases share only these constants and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import * as nip19 from 'nostr-tools/nip19';
import { testKey } from '@test/events';
import { CONTEXTVM_PUBLIC_RELAY, VESK_COORDINATOR, VESK_DIRECTORY_URL } from '@/settings';
import {
  coordinatorLink,
  coordinatorServerName,
  coordinatorTagLink,
  defaultCoordinator,
  messagingCoordinator,
  parseCoordinatorInput,
  parseCoordinatorRef,
  pubkeyFromInput,
  shortNpub,
} from './coordinatorRefs';

const key = testKey().pubkey;
const npub = nip19.npubEncode(key);
/**
 * Of these four relays two survive parsing: the padded duplicate collapses once trimmed, the https
 * address is dropped, and the capital WS scheme matches without being rewritten.
 */
const nprofile = nip19.nprofileEncode({
  pubkey: key,
  relays: ['wss://a.example', ' wss://a.example ', 'https://not-a-relay.example', 'WS://b.example'],
});

describe('coordinator references', () => {
  // The prefix is stripped twice, before and after `c` is read, which is why a link carrying
  // nostr:npub works. The link's host is not compared with the directory's. A note id wraps the
  // same 32 bytes but decodes to another type, so it gives null.
  it.each([
    ['nostr: and an npub', `nostr:${npub}`, { pubkey: key, relays: [] }],
    ['NOSTR: in capitals', `  NOSTR:${npub} `, { pubkey: key, relays: [] }],
    ['an nprofile keeps its ws(s) relays once each', nprofile, { pubkey: key, relays: ['wss://a.example', 'WS://b.example'] }],
    [
      'a directory link carrying an nprofile',
      `${VESK_DIRECTORY_URL}?c=${nprofile}`,
      { pubkey: key, relays: ['wss://a.example', 'WS://b.example'] },
    ],
    ['a directory link carrying nostr:npub', `https://x.example/chat/coordinators?c=nostr:${npub}`, { pubkey: key, relays: [] }],
    ['a hex key in capitals', key.toUpperCase(), { pubkey: key, relays: [] }],
    ['a link without c', 'https://x.example/chat/coordinators', null],
    ['a note id', nip19.noteEncode(key), null],
    ['63 hex digits', key.slice(1), null],
    ['blank', '   ', null],
    ['not text at all', undefined as unknown as string, null],
  ])('%s', (_, input, expected) => {
    expect(parseCoordinatorRef(input)).toEqual(expected);
  });

  it('reads a coordinator field: a reference with its first relay or the public network, or a bare address', () => {
    expect(parseCoordinatorInput(nprofile)).toEqual({ url: 'wss://a.example', pubkey: key });
    expect(parseCoordinatorInput(npub)).toEqual({ url: CONTEXTVM_PUBLIC_RELAY, pubkey: key });
    expect(parseCoordinatorInput(' WSS://relay.example ')).toEqual({ url: 'WSS://relay.example' });
    expect(parseCoordinatorInput('https://site.example/x')).toEqual({ url: 'https://site.example/x' });
    expect(parseCoordinatorInput('ftp://site.example')).toBeNull();
    expect(parseCoordinatorInput('')).toBeNull();
  });

  // Narrower than the reference parser: this function neither strips a nostr: prefix nor opens
  // links.
  it('takes a key from npub, nprofile or hex only', () => {
    expect([npub, nprofile, key.toUpperCase(), 'nope', nip19.noteEncode(key)].map(pubkeyFromInput)).toEqual([key, key, key, null, null]);
  });

  it('writes directory links, tag links and short keys', () => {
    const link = coordinatorLink({ pubkey: key, relays: ['wss://a.example'] });
    expect(link.startsWith(`${VESK_DIRECTORY_URL}?c=nprofile1`)).toBe(true);
    expect(parseCoordinatorRef(link)).toEqual({ pubkey: key, relays: ['wss://a.example'] });
    expect(parseCoordinatorRef(coordinatorTagLink({ url: 'wss://r.example', pubkey: key }))).toEqual({
      pubkey: key,
      relays: ['wss://r.example'],
    });
    // An https address cannot serve as a relay, so the link keeps the key and loses the address.
    expect(parseCoordinatorRef(coordinatorTagLink({ url: 'https://r.example', pubkey: key }))).toEqual({ pubkey: key, relays: [] });
    expect(coordinatorTagLink({ url: 'https://r.example' })).toBe('https://r.example');
    expect(coordinatorTagLink({ pubkey: key })).toBe('');
    expect(shortNpub(key)).toBe(`${npub.slice(0, 12)}…${npub.slice(-6)}`);
    // Encoding throws for text that is not hex, and the fallback keeps the first 12 characters
    // with no tail.
    expect(shortNpub('not-a-key-at-all')).toBe('not-a-key-at…');
  });

  // Content is parsed only when the name tag is missing or blank, so the empty content in the
  // 40-character case does no harm. JSON null parses without error and still yields no name.
  it.each([
    ['the name tag, trimmed', { tags: [['name', '  Plaza relay  ']], content: '{"name":"other"}' }, 'Plaza relay'],
    ['a blank tag falls to serverInfo', { tags: [['name', ' ']], content: '{"serverInfo":{"name":"Info"},"name":"Top"}' }, 'Info'],
    ['then the top name', { tags: [], content: '{"serverInfo":{"name":" "},"name":"Top"}' }, 'Top'],
    ['cut to 40 characters', { tags: [['name', 'x'.repeat(50)]], content: '' }, 'x'.repeat(40)],
    ['content that is not JSON', { tags: [], content: 'hello' }, null],
    ['JSON null', { tags: [], content: 'null' }, null],
  ])('server name: %s', (_, event, expected) => {
    expect(coordinatorServerName(event)).toBe(expected);
  });

  it('runs private chats on the chosen coordinator, with the default relays when it names none', () => {
    expect(defaultCoordinator).toBe(VESK_COORDINATOR);
    expect(messagingCoordinator(null)).toEqual({ serverPubkey: VESK_COORDINATOR.pubkey, relays: [...VESK_COORDINATOR.relays] });
    expect(messagingCoordinator({ pubkey: key.toUpperCase(), relays: [] })).toEqual({
      serverPubkey: key,
      relays: [...VESK_COORDINATOR.relays],
    });
    // Relays named by the chosen coordinator replace the defaults; the two lists are not merged.
    expect(messagingCoordinator({ pubkey: key, relays: ['wss://c.example'] })).toEqual({ serverPubkey: key, relays: ['wss://c.example'] });
  });
});
