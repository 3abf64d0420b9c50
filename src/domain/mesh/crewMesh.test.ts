/*
 * Covers the mesh helpers from reading single fields up to choosing the address a relay is reached
 * through. The routing tests share one setup in which the proxy's target npub and the bridge's
 * service record encode the same key; changing either side alone turns the proxy off.
 */
import { describe, expect, it } from 'vitest';
import * as nip19 from 'nostr-tools/nip19';
import {
  finiteNumber,
  isMeshEntryExpired,
  meshProxyForRelay,
  meshRelayUrls,
  plainObject,
  relayNetworkClass,
  resolveMeshRelayUrl,
  sameRelayUrl,
  samePubkey,
  shortenNodeId,
  toHexPubkey,
  trimmedString,
} from './crewMesh';

const node = 'ab'.repeat(32);
const routing = {
  meshServices: { 'wss://bridge.fips': { node, coordinator: 'wss://bridge.fips:443/vesk' } },
  meshProxy: { url: 'ws://127.0.0.1:4869', targetNpub: nip19.npubEncode(node) },
};

describe('crew mesh helpers', () => {
  // `expires` is in seconds and the clock in milliseconds: 1,000 becomes 1,000,000, which counts
  // as expired at that very millisecond.
  it('expires an entry at its own second and keeps one without expiry', () => {
    expect(isMeshEntryExpired({ expires: 1_000 }, 1_000_000)).toBe(true);
    expect(isMeshEntryExpired({ expires: 1_000 }, 999_999)).toBe(false);
    expect(isMeshEntryExpired({}, Number.MAX_SAFE_INTEGER)).toBe(false);
  });

  it('compares relays without trailing slashes or case', () => {
    expect(sameRelayUrl('wss://Relay.Example/', 'wss://relay.example')).toBe(true);
    expect(sameRelayUrl('wss://relay.example/a', 'wss://relay.example')).toBe(false);
    expect(toHexPubkey(node.toUpperCase())).toBe(node);
    // An nprofile decodes without error, but only the npub type is accepted.
    expect(toHexPubkey(nip19.nprofileEncode({ pubkey: node }))).toBeUndefined();
  });

  // Endpoints compare by scheme, lower-case host and port, with the path ignored. A missing port
  // becomes 443 for wss and 80 otherwise, so the first row matches despite its different path.
  it.each([
    ['the same endpoint with the default port', 'wss://BRIDGE.fips:443/other', 'ws://127.0.0.1:4869'],
    ['another scheme', 'ws://bridge.fips/vesk', undefined],
    ['another port', 'wss://bridge.fips:8443', undefined],
    ['text that is no address', 'not a url', undefined],
  ])('routes the proxy for %s', (_case, target, expected) => {
    expect(meshProxyForRelay(routing, 'wss://bridge.fips', target)).toBe(expected);
  });

  // The endpoints match here, so only the differing target key can rule the proxy out.
  it('uses no proxy aimed at another node', () => {
    const elsewhere = { ...routing, meshProxy: { url: 'ws://127.0.0.1:4869', targetNpub: nip19.npubEncode('cd'.repeat(32)) } };
    expect(meshProxyForRelay(elsewhere, 'wss://bridge.fips', 'wss://bridge.fips/x')).toBeUndefined();
  });

  it('shows node ids up to 24 characters whole and shortens longer ones', () => {
    expect(shortenNodeId('x'.repeat(24))).toBe('x'.repeat(24));
    // At 25 characters the text is one over the limit; the first 12 and last 6 stay, and the
    // middle "b" goes.
    expect(shortenNodeId(`${'a'.repeat(12)}b${'c'.repeat(12)}`)).toBe(`${'a'.repeat(12)}…${'c'.repeat(6)}`);
  });

  it('matches an npub with its hex key', () => {
    expect(samePubkey(nip19.npubEncode(node), node.toUpperCase())).toBe(true);
    // Two equal texts that are not keys still don't match, because an undefined key never equals
    // another.
    expect(samePubkey('not a key', 'not a key')).toBe(false);
  });

  // `bridge.FIPS` has no scheme and fails to parse, so its own lower-cased text is classed. 172.32
  // lies just past the local range, whose second number runs from 16 to 31.
  it.each([
    ['wss://bridge.fips', 'fips'],
    ['bridge.FIPS', 'fips'],
    ['ws://172.20.1.5:4869', 'lan'],
    ['ws://172.32.0.1', 'public'],
    ['ws://192.168.1.4', 'lan'],
    ['ws://10.0.0.2', 'lan'],
    ['ws://garage.local', 'lan'],
    ['ws://[::1]:7777', 'lan'],
    ['ws://localhost:7777', 'lan'],
    ['wss://relay.example', 'public'],
  ])('classes %s as %s', (url, expected) => {
    expect(relayNetworkClass(url)).toBe(expected);
  });

  it.each([
    [trimmedString, '  ok ', 'ok'],
    [trimmedString, '   ', undefined],
    [trimmedString, 3, undefined],
    [finiteNumber, 3, 3],
    [finiteNumber, '3', undefined],
    [finiteNumber, Number.NaN, undefined],
    [finiteNumber, Number.POSITIVE_INFINITY, undefined],
    [plainObject, [1], undefined],
    [plainObject, null, undefined],
  ] as const)('reads one field: %o of %o', (read, value, expected) => {
    // The cast gives the readers one common signature, as their return types differ.
    expect((read as (value: unknown) => unknown)(value)).toEqual(expected);
  });

  it('keeps a plain object as it is', () => {
    const value = { a: 1 };
    // `toBe` checks identity: the same object comes back, not a copy.
    expect(plainObject(value)).toBe(value);
  });

  it('routes mesh relays through the proxy only when their node is its target', () => {
    const other = 'cd'.repeat(32);
    const metadata = {
      meshRelays: ['wss://bridge.fips/', 'wss://BRIDGE.fips', 'wss://second.fips'],
      meshServices: { 'wss://bridge.fips': { node }, 'wss://second.fips': { node: other } },
      meshProxy: routing.meshProxy,
    };
    expect(resolveMeshRelayUrl(metadata, 'wss://second.fips')).toBe('wss://second.fips');
    // Both spellings of the bridge find the same service record and resolve to the proxy address,
    // which the set keeps once. The second relay names another node and stays as written.
    expect(meshRelayUrls(metadata)).toEqual(['ws://127.0.0.1:4869', 'wss://second.fips']);
    expect(meshRelayUrls({})).toEqual([]);
  });
});
