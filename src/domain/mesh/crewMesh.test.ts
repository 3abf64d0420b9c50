import { describe, expect, it } from 'vitest';
import * as nip19 from 'nostr-tools/nip19';
import { isMeshEntryExpired, meshProxyForRelay, sameRelayUrl, toHexPubkey } from './crewMesh';

const node = 'ab'.repeat(32);
const routing = {
  meshServices: { 'wss://bridge.fips': { node, coordinator: 'wss://bridge.fips:443/vesk' } },
  meshProxy: { url: 'ws://127.0.0.1:4869', targetNpub: nip19.npubEncode(node) },
};

describe('crew mesh helpers', () => {
  it('expires an entry at its own second and keeps one without expiry', () => {
    expect(isMeshEntryExpired({ expires: 1_000 }, 1_000_000)).toBe(true);
    expect(isMeshEntryExpired({ expires: 1_000 }, 999_999)).toBe(false);
    expect(isMeshEntryExpired({}, Number.MAX_SAFE_INTEGER)).toBe(false);
  });

  it('compares relays without trailing slashes or case', () => {
    expect(sameRelayUrl('wss://Relay.Example/', 'wss://relay.example')).toBe(true);
    expect(sameRelayUrl('wss://relay.example/a', 'wss://relay.example')).toBe(false);
    expect(toHexPubkey(node.toUpperCase())).toBe(node);
    expect(toHexPubkey(nip19.nprofileEncode({ pubkey: node }))).toBeUndefined();
  });

  it.each([
    ['the same endpoint with the default port', 'wss://BRIDGE.fips:443/other', 'ws://127.0.0.1:4869'],
    ['another scheme', 'ws://bridge.fips/vesk', undefined],
    ['another port', 'wss://bridge.fips:8443', undefined],
    ['text that is no address', 'not a url', undefined],
  ])('routes the proxy for %s', (_case, target, expected) => {
    expect(meshProxyForRelay(routing, 'wss://bridge.fips', target)).toBe(expected);
  });

  it('uses no proxy aimed at another node', () => {
    const elsewhere = { ...routing, meshProxy: { url: 'ws://127.0.0.1:4869', targetNpub: nip19.npubEncode('cd'.repeat(32)) } };
    expect(meshProxyForRelay(elsewhere, 'wss://bridge.fips', 'wss://bridge.fips/x')).toBeUndefined();
  });
});
