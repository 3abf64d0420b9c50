/*
 * Checks the pure address and list functions with plain inputs, so no test depends on another or
 * on their order. The tables cover how an address is normalized, shortened to its host, or judged
 * fit for a WebSocket. The later tests cover blocking, adding the app relay, and the order of the
 * lists derived from relay metadata.
 */
import { describe, expect, it } from 'vitest';
import { computeRelayLists, ensureAppRelay, isBlockedRelayHost, isRelayUrl, stripBlockedRelays } from './relayLists';
import { normalizeRelayUrl, relayHost } from './relayAddress';
import { ALWAYS_BLOCKED_RELAY_HOSTS, APP_RELAY_URL } from '@/settings';

describe('normalizeRelayUrl', () => {
  // A bare host gets wss, https turns into wss and http into ws. Just one trailing slash is
  // dropped, so "//" at the end leaves "/", and input without a host gives null.
  it.each([
    ['', null],
    ['   ', null],
    ['relay.example.com', 'wss://relay.example.com'],
    ['https://Relay.Example.com/', 'wss://relay.example.com'],
    ['http://relay.example.com', 'ws://relay.example.com'],
    ['ws://127.0.0.1:7777', 'ws://127.0.0.1:7777'],
    ['WSS://relay.example.com/path/', 'wss://relay.example.com/path'],
    ['wss://relay.example.com//', 'wss://relay.example.com/'],
    ['wss://', null],
  ])('%j → %j', (input, expected) => {
    expect(normalizeRelayUrl(input)).toBe(expected);
  });
});

describe('relayHost', () => {
  // The port stays part of the host. Text without a host comes back unchanged, so the result can
  // still be displayed.
  it.each([
    ['wss://relay.example.com/path', 'relay.example.com'],
    ['WSS://Relay.Example.com', 'relay.example.com'],
    ['ws://127.0.0.1:7777', '127.0.0.1:7777'],
    ['not a url', 'not a url'],
    ['nostr:junk', 'nostr:junk'],
  ])('%j → %j', (input, expected) => {
    expect(relayHost(input)).toBe(expected);
  });
});

describe('isRelayUrl', () => {
  // "localhost:4869" does parse, with "localhost:" as its scheme, and is turned down by the
  // protocol check; "not a url" and the empty text already fail in the URL constructor.
  it.each([
    ['wss://relay.example.com', true],
    ['ws://127.0.0.1:4869', true],
    ['localhost:4869', false],
    ['relay:443', false],
    ['nostr:junk', false],
    ['not a url', false],
    ['https://relay.example.com', false],
    ['', false],
  ])('%j → %s', (input, expected) => {
    expect(isRelayUrl(input)).toBe(expected);
  });
});

describe('relay list helpers', () => {
  // Upper case and a path together show that the comparison uses the lower-cased host name and not
  // the whole address.
  const blockedUrl = `wss://${ALWAYS_BLOCKED_RELAY_HOSTS[1].toUpperCase()}/x`;

  it('blocks the always-blocked hosts in any case, never an unparsable address', () => {
    expect(isBlockedRelayHost(blockedUrl)).toBe(true);
    expect(isBlockedRelayHost('not a url')).toBe(false);
  });

  it('strips blocked hosts from every list and says when nothing changed', () => {
    const metadata = {
      relays: [{ url: blockedUrl, read: true, write: true }],
      updatedAt: 3,
      meshRelays: [blockedUrl],
      blockedRelays: [blockedUrl],
    };
    // `blockedRelays` keeps its entry: it names what to avoid, and the function filters just the
    // lists that lead to connections.
    expect(stripBlockedRelays(metadata)).toEqual({ relays: [], updatedAt: 3, meshRelays: [], blockedRelays: [blockedUrl] });
    // Null means there is nothing to save. A caller can test for it instead of comparing two
    // metadata objects.
    expect(stripBlockedRelays({ relays: [], updatedAt: 0 })).toBeNull();
  });

  it('adds the app relay only when missing', () => {
    const list = [{ url: 'wss://a.example', read: true, write: false }];
    expect(ensureAppRelay(list)).toEqual([{ url: APP_RELAY_URL, read: true, write: true }, ...list]);
    const withApp = [...list, { url: APP_RELAY_URL, read: false, write: true }];
    // The same array must come back, not an equal copy, because `ensureAppRelayInMetadata`
    // recognises "unchanged" by reference. The entry also keeps its `read: false`: being listed is
    // enough.
    expect(ensureAppRelay(withApp)).toBe(withApp);
  });

  it('derives read and write lists with mesh first and local relays last for writes', () => {
    // The blocked host is written in three different cases, once each as a configured, local and
    // blocked address. Both sides are lower-cased before they are compared, so it must vanish from
    // both lists.
    const lists = computeRelayLists({
      relays: [
        { url: 'wss://r.example', read: true, write: false },
        { url: 'wss://w.example', read: false, write: true },
        { url: 'wss://Blocked.example', read: true, write: true },
      ],
      updatedAt: 0,
      localRelays: ['ws://127.0.0.1:4869', 'wss://blocked.example'],
      meshRelays: ['ws://mesh.local'],
      blockedRelays: ['WSS://BLOCKED.EXAMPLE'],
    });
    expect(lists.read).toEqual(['ws://mesh.local', 'ws://127.0.0.1:4869', 'wss://r.example']);
    expect(lists.write).toEqual(['ws://mesh.local', 'wss://w.example', 'ws://127.0.0.1:4869']);
    expect(lists.blocked).toEqual(['wss://blocked.example']);
  });
});
