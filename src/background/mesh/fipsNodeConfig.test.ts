/*
 * Tests the node configuration by parsing the generated YAML again, and the proxy address check by
 * its results. Comparing parsed values shows what a YAML reader would see, which matters most for
 * peer values containing quotes or line breaks. The last table covers which proxy addresses may
 * serve as a relay.
 */
import { describe, expect, it } from 'vitest';
import { load } from 'js-yaml';
import { buildFipsNodeConfig, meshProxyRelayUrl } from './fipsNodeConfig';

/**
 * 64 hex digits in upper case; the expected `nsec` equals it, so the key's case must be kept.
 */
const KEY = 'AB'.repeat(32);

describe('mesh node configuration', () => {
  it('writes the node key, the fixed sections and one peer', () => {
    const text = buildFipsNodeConfig({ identitySecretKeyHex: KEY, peerNpub: ' npub1peer ', peerAddress: ' 10.0.0.2:2121 ' });
    expect(text.endsWith('\n')).toBe(true);
    expect(load(text)).toEqual({
      node: { identity: { nsec: KEY } },
      tun: { enabled: true, name: 'fips0', mtu: 1280 },
      dns: { enabled: false },
      transports: { udp: { bind_addr: '0.0.0.0:2121', mtu: 1472 } },
      peers: [{ npub: 'npub1peer', addresses: [{ transport: 'udp', addr: '10.0.0.2:2121' }], connect_policy: 'auto_connect' }],
    });
  });

  // Each row also lacks one half of the peer, first the address and then the npub, since a peer is
  // written only when both are there.
  it.each([
    ['no key', { peerNpub: 'npub1peer', peerAddress: '' }],
    ['a short key', { identitySecretKeyHex: 'ab', peerNpub: '  ', peerAddress: '10.0.0.2:2121' }],
  ])('with %s and a missing peer part it is not persistent and has no peers', (_, input) => {
    const config = load(buildFipsNodeConfig(input)) as Record<string, unknown>;
    expect(config.node).toEqual({ identity: { persistent: false } });
    expect(config.peers).toEqual([]);
  });

  // Pasted in without escaping, these values could end the quoted text or start lines of their
  // own, such as a second `peers` key.
  it.each([
    ['a double quote', 'npub1"\npeers: []\nx: "'],
    ['a line break', 'npub1peer\n  - npub: intruder'],
    ['a backslash and a tab', 'npub1\\"\t'],
    ['a line separator', 'npub1\u2028dns: {}'],
  ])('keeps a peer with %s as one value', (_, peerNpub) => {
    const config = load(buildFipsNodeConfig({ identitySecretKeyHex: KEY, peerNpub, peerAddress: 'host:1\n"addr2' })) as {
      peers: { npub: string; addresses: { addr: string }[] }[];
      dns: unknown;
    };
    expect(Object.keys(config)).toEqual(['node', 'tun', 'dns', 'transports', 'peers']);
    expect(config.dns).toEqual({ enabled: false });
    expect(config.peers).toHaveLength(1);
    // The builder trims before it quotes, so the tab at the end of the third value is not expected
    // back.
    expect(config.peers[0].npub).toBe(peerNpub.trim());
    expect(config.peers[0].addresses).toEqual([{ transport: 'udp', addr: 'host:1\n"addr2' }]);
  });

  // A result needs a running node, the ws scheme, a loopback host and an explicit port; the
  // refused rows each break one of these or have no address.
  it.each([
    [true, 'ws://127.0.0.1:4869', 'ws://127.0.0.1:4869'],
    [true, 'ws://localhost:4869/', 'ws://localhost:4869'],
    [false, 'ws://127.0.0.1:4869', null],
    [true, null, null],
    [true, 'ws://192.168.1.2:4869', null],
    [true, 'wss://127.0.0.1:4869', null],
    [true, 'ws://127.0.0.1', null],
  ])('running %s with %s gives %s', (running, proxyUrl, expected) => {
    expect(meshProxyRelayUrl({ running, proxyUrl })).toBe(expected);
  });
});
