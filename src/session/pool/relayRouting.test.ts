/*
 * Checks which relays a request or an event goes to, which are offered NIP-42 authentication, and
 * which are connected to ahead of use. Each case pairs a routing state with the exact list of
 * addresses, so order counts as much as membership. The states are plain objects built by `rw` and
 * `meta`, and the defaults come from the settings, so the expectations follow when those change.
 */
import { describe, expect, it } from 'vitest';
import { ALWAYS_BLOCKED_RELAY_HOSTS, APP_RELAY_URL, INDEX_RELAY_URL, PUBLIC_RELAY_URLS } from '@/settings';
import type { RelayEntry, RelayMetadata } from '../config/appConfig';
import { relayWantsAuth, routeEvent, routeRequest, warmUpAddresses, type RoutingState } from './relayRouting';

const A = 'wss://a.example';
const B = 'wss://b.example';
const READ_ONLY = 'wss://read-only.example';
const WRITE_ONLY = 'wss://write-only.example';
const LOCAL = 'ws://127.0.0.1:4848';
const MESH = 'ws://10.0.0.7:7447';
/**
 * Differs from `LOCAL` only in its port, so a case that confused the on-device relay with a
 * configured local one would fail.
 */
const DEVICE = 'ws://127.0.0.1:4869';
const ALWAYS_BLOCKED = `wss://${ALWAYS_BLOCKED_RELAY_HOSTS[0]}`;
/**
 * The index relay serves reads alone, which is why it is missing from the default writes below.
 */
const DEFAULT_READ = [...PUBLIC_RELAY_URLS, APP_RELAY_URL, INDEX_RELAY_URL];
const DEFAULT_WRITE = [...PUBLIC_RELAY_URLS, APP_RELAY_URL];

const rw = (url: string): RelayEntry => ({ url, read: true, write: true });
const meta = (relays: RelayEntry[], extra: Partial<RelayMetadata> = {}): RelayMetadata => ({ relays, updatedAt: 0, ...extra });
/**
 * One relay for each combination of rights: `A` must appear in both routes, the other two in one
 * route each.
 */
const user = meta([rw(A), { url: READ_ONLY, read: true, write: false }, { url: WRITE_ONLY, read: false, write: true }]);

describe('read and write routes', () => {
  // Each row holds a name, the state, the expected reads and the expected writes. `useSkateRelay`
  // left out counts as on. Switched off, it takes the app relay out of reads, even out of the
  // default ones, but not out of writes when the list or the defaults name it. Example: an empty
  // list with the switch off reads from the public relays and the index relay, yet writes to the
  // public relays and the app relay.
  it.each<[string, RoutingState, string[], string[]]>([
    ['switch on: app relay first', { relayMetadata: user }, [APP_RELAY_URL, A, READ_ONLY], [APP_RELAY_URL, A, WRITE_ONLY]],
    ['switch off: no app relay', { relayMetadata: user, useSkateRelay: false }, [A, READ_ONLY], [A, WRITE_ONLY]],
    [
      'switch off with the app relay in the list: reads skip it, writes keep it',
      { relayMetadata: meta([rw(A), rw(APP_RELAY_URL)]), useSkateRelay: false },
      [A],
      [A, APP_RELAY_URL],
    ],
    [
      'switch on with the app relay in the list: named once',
      { relayMetadata: meta([rw(APP_RELAY_URL), rw(A)]) },
      [APP_RELAY_URL, A],
      [APP_RELAY_URL, A],
    ],
    [
      'on-device relay: read second, written last',
      { relayMetadata: user, onDeviceRelayUrl: DEVICE },
      [APP_RELAY_URL, DEVICE, A, READ_ONLY],
      [APP_RELAY_URL, A, WRITE_ONLY, DEVICE],
    ],
    [
      'mesh first; local before the list when reading, after it when writing',
      { relayMetadata: meta([rw(A)], { localRelays: [LOCAL], meshRelays: [MESH] }), useSkateRelay: false },
      [MESH, LOCAL, A],
      [MESH, A, LOCAL],
    ],
    [
      'blocked relays go nowhere, whatever the case and even as local or mesh',
      {
        relayMetadata: meta([rw(A), rw(B), rw(ALWAYS_BLOCKED)], {
          localRelays: [LOCAL],
          meshRelays: [B.toUpperCase()],
          blockedRelays: [B.toUpperCase(), LOCAL],
        }),
        useSkateRelay: false,
      },
      [A],
      [A],
    ],
    [
      'empty list: the default relays',
      { relayMetadata: meta([]), useSkateRelay: false },
      DEFAULT_READ.filter((u) => u !== APP_RELAY_URL),
      DEFAULT_WRITE,
    ],
    [
      'no read relay: default reads',
      { relayMetadata: meta([{ url: WRITE_ONLY, read: false, write: true }]) },
      [APP_RELAY_URL, ...PUBLIC_RELAY_URLS, INDEX_RELAY_URL],
      [APP_RELAY_URL, WRITE_ONLY],
    ],
    [
      'no write relay: default writes beside the app relay',
      { relayMetadata: meta([{ url: READ_ONLY, read: true, write: false }]) },
      [APP_RELAY_URL, READ_ONLY],
      [APP_RELAY_URL, ...PUBLIC_RELAY_URLS],
    ],
    [
      'addresses no WebSocket can open are skipped, wherever they stand',
      {
        relayMetadata: meta([rw(A), rw('nostr:junk'), rw('relay:443')], {
          localRelays: ['localhost:4869', 'not a url'],
          meshRelays: ['mesh-node:7447'],
        }),
        useSkateRelay: false,
        onDeviceRelayUrl: 'citrine.local:4869',
      },
      [A],
      [A],
    ],
    [
      'a list of nothing but such addresses reads and writes as an empty one',
      { relayMetadata: meta([rw('nostr:junk')], { localRelays: ['localhost:4869'] }), useSkateRelay: false },
      DEFAULT_READ.filter((u) => u !== APP_RELAY_URL),
      DEFAULT_WRITE,
    ],
  ])('%s', (_name, state, reads, writes) => {
    const filters = [{ kinds: [1], limit: 5 }];
    const routes = routeRequest(filters, state);
    // A Map keeps insertion order, so its keys show the order in which relays are read as well as
    // which ones are chosen.
    expect([...routes.keys()]).toEqual(reads);
    // Each relay gets the very same filter array, not a copy, so changing the filters of one route
    // would change them for all.
    for (const sent of routes.values()) expect(sent).toBe(filters);
    // Both directions are checked on one state, since a relay may be right for reads and wrong for
    // writes, as with `READ_ONLY`.
    expect(routeEvent(state)).toEqual(writes);
  });

  it('reads the latest state at each call', () => {
    const state: RoutingState = { relayMetadata: meta([rw(A)]), useSkateRelay: false };
    expect(routeEvent(state)).toEqual([A]);
    // The list is replaced on the same state object. A result remembered per object would still
    // give `A`, and a change of settings would go unnoticed.
    state.relayMetadata = meta([rw(B)]);
    expect(routeEvent(state)).toEqual([B]);
  });
});

describe('which relays are offered NIP-42', () => {
  it.each([
    ['a mesh relay', meta([], { meshRelays: [MESH] }), MESH, true],
    ['a mesh relay written with another case and a trailing slash', meta([], { meshRelays: [`${MESH}/`] }), MESH.toUpperCase(), true],
    ['a local relay on 127.0.0.1 with a port', meta([], { localRelays: [LOCAL] }), LOCAL, true],
    ['the same relay configured with a trailing slash', meta([], { localRelays: [`${LOCAL}/`] }), LOCAL, true],
    ['a local relay at ws://localhost', meta([], { localRelays: ['ws://localhost:4848'] }), 'ws://localhost:4848', false],
    ['a relay of the configured list', meta([rw(LOCAL)]), LOCAL, false],
    ['a public relay', meta([rw(A)], { localRelays: [LOCAL] }), A, false],
    ['a blocked mesh relay', meta([], { meshRelays: [MESH], blockedRelays: [MESH] }), MESH, false],
  ])('%s: %s', (_name, metadata, address, expected) => {
    expect(relayWantsAuth(address, metadata)).toBe(expected);
  });
});

describe('warm-up addresses', () => {
  // The expected addresses follow the read route, with its order and its defaults, so `WRITE_ONLY`
  // is not connected ahead of use. Blocked and unusable addresses are dropped here too, since
  // warming up opens real connections.
  it.each<[string, RoutingState, string[]]>([
    ['app relay, then the read relays', { relayMetadata: user }, [APP_RELAY_URL, A, READ_ONLY]],
    ['switch off', { relayMetadata: user, useSkateRelay: false }, [A, READ_ONLY]],
    ['empty list: the default read relays', { relayMetadata: meta([]) }, [APP_RELAY_URL, ...PUBLIC_RELAY_URLS, INDEX_RELAY_URL]],
    [
      'never a blocked relay',
      { relayMetadata: meta([rw(A), rw(B), rw(ALWAYS_BLOCKED)], { blockedRelays: [B] }), useSkateRelay: false },
      [A],
    ],
    ['never an address no WebSocket can open', { relayMetadata: meta([rw('relay:443'), rw(A)]), useSkateRelay: false }, [A]],
  ])('%s', (_name, state, expected) => {
    // Compared as a whole array, so a repeated address would fail as well as a wrong order.
    expect(warmUpAddresses(state)).toEqual(expected);
  });
});
