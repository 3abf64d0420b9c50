/*
 * Checks how a signed bridge announcement is read and how far it can be relied on for a given
 * link. One helper signs the events with keys made fresh for the run, and the cases vary content,
 * signer, age and link against a fixed clock. Parsing is expected to be lenient with single fields
 * but strict about type, version and node; the verdict weighs age, signer, node and relay.
 */
import { describe, expect, it } from 'vitest';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { npubEncode } from 'nostr-tools/nip19';
import { parseBridgeManifest, verifyBridgeManifest } from './bridgeManifest';

const secret = generateSecretKey();
const pubkey = getPublicKey(secret);
const stranger = generateSecretKey();
/**
 * In milliseconds, while event times and `updatedAt` are in seconds, hence the divisions by 1000.
 */
const NOW = 1_800_000_000_000;
const relay = 'wss://bridge.example';

/**
 * By default the node is the signer's own key. `content` is spread last, so a case can override
 * any field, and one set to undefined vanishes in `JSON.stringify`.
 */
function manifestEvent(content: Record<string, unknown>, key = secret, createdAt = NOW / 1000) {
  return finalizeEvent(
    {
      kind: 30078,
      created_at: createdAt,
      tags: [['d', 'grovana-bridge']],
      content: JSON.stringify({ type: 'grovana-crew-mesh-bridge', version: 1, node: npubEncode(getPublicKey(key)), ...content }),
    },
    key,
  );
}

describe('bridge manifests', () => {
  it.each([
    ['version 2', { version: 2 }],
    ['another type', { type: 'other' }],
    ['a blank node', { node: '  ' }],
  ])('reads %s as no manifest and verifies it as unverified', (_, content) => {
    const event = manifestEvent(content);
    expect(parseBridgeManifest(event)).toBeNull();
    expect(verifyBridgeManifest(event, { relay, node: pubkey }, NOW)).toMatchObject({
      status: 'unverified',
      manifest: null,
      nodeMatches: false,
      relayMatches: false,
    });
  });

  it('keeps the valid fields and drops the malformed ones', () => {
    const manifest = parseBridgeManifest(
      manifestEvent({
        relay: ' wss://bridge.example ',
        transports: ['udp', 7, 'ble'],
        peers: '4',
        blossom: 'ftp://media.example',
        coordinator: 'https://vesk.example',
        relayInfo: 'HTTPS://bridge.example',
        health: 'great',
        transportPeerCounts: { udp: 2, ble: 'x' },
        probe: { target: 'x', verdict: ' ok ', rttMs: '9' },
        sync: { at: 5, peers: ['a', 1], ok: 'yes' },
        fipsRelayPort: 4869,
      }),
    )!;
    // A malformed `peers` becomes 0, as the text '4' is not converted, and lists and maps keep
    // just their valid entries. `updatedAt` was not given, so the event's time takes its place.
    expect(manifest).toMatchObject({
      relay,
      transports: ['udp', 'ble'],
      peers: 0,
      relayInfo: 'HTTPS://bridge.example',
      transportPeerCounts: { udp: 2 },
      probe: { target: 'x', verdict: 'ok' },
      sync: { at: 5, peers: ['a'] },
      fipsRelayPort: 4869,
      updatedAt: NOW / 1000,
    });
    // Malformed optional fields are absent altogether, so a reader can tell them from real values.
    expect(manifest).not.toHaveProperty('blossom');
    expect(manifest).not.toHaveProperty('coordinator');
    expect(manifest).not.toHaveProperty('health');
    expect(manifest.probe).not.toHaveProperty('rttMs');
    expect(manifest.sync).not.toHaveProperty('ok');
    // Broken JSON gives null and doesn't throw.
    expect(parseBridgeManifest({ content: '{nope', created_at: 1 })).toBeNull();
  });

  it('keeps ws and wss coordinators, http and https media in any case', () => {
    // The schemes are matched without regard to case, and the text is kept as written.
    expect(
      parseBridgeManifest(manifestEvent({ coordinator: 'WSS://vesk.example', blossom: 'Http://media.example', health: 'degraded' })),
    ).toMatchObject({ coordinator: 'WSS://vesk.example', blossom: 'Http://media.example', health: 'degraded' });
  });

  const minutesAgo = (minutes: number) => NOW / 1000 - minutes * 60;
  // The age limit lies between the cases: 15 minutes, or 900 seconds, still passes and 16 is
  // stale. Age outranks a wrong signer, as the last case shows. `signed` is the answer when the
  // link names no usable node to compare with, and a manifest without relay has nothing that could
  // contradict the link.
  it.each([
    ['signed by its node and named by the link', {}, secret, 15, { relay, node: npubEncode(pubkey) }, 'verified'],
    ['an npub node against a hex link', {}, secret, 0, { relay: 'WSS://Bridge.example/', node: pubkey }, 'verified'],
    ['a link without node', {}, secret, 0, { relay }, 'signed'],
    ['a link whose node is no key', {}, secret, 0, { relay, node: 'garage' }, 'signed'],
    ['another relay', { relay: 'wss://elsewhere.example' }, secret, 0, { relay, node: pubkey }, 'unverified'],
    ['a manifest without relay', { relay: undefined }, secret, 0, { relay: 'wss://any.example', node: pubkey }, 'verified'],
    ['signed by another key', { node: npubEncode(pubkey) }, stranger, 15, { relay, node: pubkey }, 'unverified'],
    ['another node than the link names', {}, secret, 0, { relay, node: getPublicKey(stranger) }, 'unverified'],
    ['16 minutes old', {}, secret, 16, { relay, node: pubkey }, 'stale'],
    ['16 minutes old and signed by another key', { node: npubEncode(pubkey) }, stranger, 16, { relay, node: pubkey }, 'stale'],
  ] as const)('judges %s', (_, content, key, age, link, status) => {
    const event = manifestEvent({ relay, updatedAt: minutesAgo(age), ...content }, key);
    expect(verifyBridgeManifest(event, link, NOW).status).toBe(status);
  });

  it('falls back to the event time when updatedAt is 0 or missing, and says why', () => {
    // `updatedAt` 0 counts as missing; the event is 20 minutes old, so the verdict is stale.
    const old = manifestEvent({ relay, updatedAt: 0 }, secret, minutesAgo(20));
    expect(verifyBridgeManifest(old, { relay, node: pubkey }, NOW).status).toBe('stale');
    // Only one minute old and signed by the right node, which leaves the relay as the sole reason
    // for the verdict; the two match flags tell them apart.
    const fresh = manifestEvent({ relay: 'wss://elsewhere.example' }, secret, minutesAgo(1));
    expect(verifyBridgeManifest(fresh, { relay, node: pubkey }, NOW)).toMatchObject({
      status: 'unverified',
      nodeMatches: true,
      relayMatches: false,
      event: fresh,
    });
  });
});
