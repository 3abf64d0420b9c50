/*
 * Checks client-initiated pairing with remote signers, both the address formats and message
 * encryption on their own and the whole exchange over a test relay. In the exchange tests a
 * pairing puts its relay, client key and secret into an address, and a test signer answers from
 * that address. Where the answer has to arrive, the pairing's subscription must be listening
 * before the signer sends. Signers and pairings made by the helpers collect in shared arrays,
 * which are emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { TestRemoteSigner } from '@test/nip46/TestRemoteSigner';
import { poolFor } from '@test/pools';
import { watchSubscriptions } from '@test/watchSubscriptions';
import { NostrLogin } from './nostrLogin';
import {
  buildBunkerUri,
  decryptSignerMessage,
  encryptSignerMessage,
  PAIRING_TIMED_OUT,
  startNostrConnect,
  type NostrConnectPairing,
} from './nostrConnect';
import { waitFor } from '@test/wait';

const relayUrl = inject('relayUrl');
const signers: TestRemoteSigner[] = [];
const pairings: NostrConnectPairing[] = [];

async function signer(): Promise<TestRemoteSigner> {
  const started = await new TestRemoteSigner(relayUrl).start();
  signers.push(started);
  return started;
}

/**
 * Passing `appImage` is what puts the `image` parameter into the address; name and url fall back
 * to their defaults.
 */
function pair(timeoutMs = 10_000): NostrConnectPairing {
  const { pool } = poolFor([relayUrl]);
  const pairing = startNostrConnect(pool, { relays: [relayUrl], timeoutMs, appImage: 'https://grovana.example/images/brand-1024.png' });
  pairings.push(pairing);
  return pairing;
}

let subscriptions: ReturnType<typeof watchSubscriptions>;
beforeAll(() => {
  subscriptions = watchSubscriptions();
});
afterAll(() => subscriptions.restore());

/** Waits until the relay holds the pairing's subscription: signer messages are ephemeral, so one sent earlier is lost. */
const settle = (pairing: NostrConnectPairing) =>
  waitFor(() => expect(subscriptions.isListening(pairing.clientPubkey)).toBe(true), { interval: 20 });

// `splice(0)` empties the shared arrays while handing over their items, so the next test starts
// with none. Cancelling a pairing that already settled changes nothing in its result, and one
// still waiting rejects quietly because `startNostrConnect` attaches its own catch.
afterEach(() => {
  for (const pairing of pairings.splice(0)) pairing.cancel();
  for (const started of signers.splice(0)) started.stop();
});

describe('pairing addresses', () => {
  it('writes the nostrconnect address with relays, secret, name, url and image in order, form-encoded', () => {
    const pairing = pair();
    const [head, query] = pairing.uri.split('?');
    expect(head).toBe(`nostrconnect://${pairing.clientPubkey}`);
    expect([...new URLSearchParams(query).keys()]).toEqual(['relay', 'secret', 'name', 'url', 'image']);
    expect(query).toContain(`relay=${encodeURIComponent(relayUrl)}`);
    expect(new URLSearchParams(query).get('name')).toBe('Grovana');
    // The nsec must decode to the key behind `clientPubkey`, since the later bunker login uses it
    // to go on talking to the signer that paired with that key.
    expect(getPublicKey(nip19.decode(pairing.clientNsec).data as Uint8Array)).toBe(pairing.clientPubkey);
  });

  it('builds the bunker address of a paired signer', () => {
    // The space in the first relay pins down form encoding: `a b` becomes `a+b`, where
    // `encodeURIComponent` would give `a%20b`.
    expect(buildBunkerUri('ab'.repeat(32), ['wss://r.example/a b', 'ws://127.0.0.1:7777'], 's3cret')).toBe(
      `bunker://${'ab'.repeat(32)}?relay=wss%3A%2F%2Fr.example%2Fa+b&relay=ws%3A%2F%2F127.0.0.1%3A7777&secret=s3cret`,
    );
  });

  it.each(['nip44', 'nip04'] as const)('reads back a %s message and reports its scheme', (scheme) => {
    const client = generateSecretKey();
    const peer = generateSecretKey();
    // Sealed with the peer's secret and the client's public key, then opened with the opposite
    // halves, which yield the same shared key. The NIP-04 case also covers the fallback, as NIP-44
    // is tried first and has to fail.
    const sealed = encryptSignerMessage(peer, getPublicKey(client), 'hello', scheme);
    expect(decryptSignerMessage(client, getPublicKey(peer), sealed)).toEqual({ plaintext: 'hello', scheme });
    expect(decryptSignerMessage(client, getPublicKey(peer), 'garbage')).toBeNull();
  });
});

describe('pairing with a signer app over the relay', () => {
  it('pairs on a connect answer and ends as a bunker login for the signer’s account', async () => {
    const remote = await signer();
    const pairing = pair();
    await settle(pairing);
    await remote.pairWith(pairing.uri);
    const { signerPubkey } = await pairing.connected;
    expect(signerPubkey).toBe(remote.signerPubkey);
    // A signer that only answered gets no acknowledgement.
    expect(remote.responses).toEqual([]);

    const { pool } = poolFor([relayUrl]);
    const login = await NostrLogin.fromBunker(buildBunkerUri(signerPubkey, pairing.relays, pairing.secret), pool, pairing.clientNsec);
    // The account key comes from the signer's user, while `bunkerPubkey` is the key the signer
    // talks with; the two are checked separately.
    expect(login.pubkey).toBe(remote.userPubkey);
    expect(login.data).toMatchObject({ bunkerPubkey: remote.signerPubkey, clientNsec: pairing.clientNsec, relays: [relayUrl] });
  });

  it.each(['nip44', 'nip04'] as const)('acknowledges a %s connect request with the secret in the same scheme', async (scheme) => {
    const remote = await signer();
    const pairing = pair();
    await settle(pairing);
    await remote.pairWith(pairing.uri, { as: 'request', scheme });
    await expect(pairing.connected).resolves.toEqual({ signerPubkey: remote.signerPubkey });
    // Polled because `connected` waits for the relays to take the acknowledgement, not for the
    // signer to have read it.
    await expect.poll(() => remote.responses).toEqual([{ id: expect.any(String), result: pairing.secret, scheme }]);
  });

  it('skips a wrong secret, an unreadable message and one that is not JSON, and keeps waiting', async () => {
    const [stranger, remote] = [await signer(), await signer()];
    const pairing = pair();
    await settle(pairing);
    // Each of these three messages stops at a different check: the secret comparison, the
    // decryption, and the JSON parsing after a successful decryption.
    await stranger.pairWith(pairing.uri, { secret: 'not-the-secret' });
    await stranger.sendRaw(pairing.clientPubkey, 'plain text nobody encrypted', 'plain');
    await stranger.sendRaw(pairing.clientPubkey, '{not json', 'nip44');
    // The right answer comes after the others, from another signer: the pairing is with that one.
    await remote.pairWith(pairing.uri);
    await expect(pairing.connected).resolves.toEqual({ signerPubkey: remote.signerPubkey });
  });

  it('does not ask for answers older than ten seconds before the pairing began', async () => {
    const remote = await signer();
    const pairing = pair(1500);
    // The subscription asks from ten seconds before the start: for a pairing begun at second 1000
    // that is 990, and this answer is dated 970. The secret is right, so age is the reason to miss
    // it, and the 1.5 s limit then ends the wait.
    await remote.pairWith(pairing.uri, { createdAt: Math.floor(Date.now() / 1000) - 30 });
    await expect(pairing.connected).rejects.toThrow(PAIRING_TIMED_OUT);
  });

  it('fails with the time-out message when cancelled', async () => {
    const pairing = pair();
    // Cancelling aborts the same signal as the timer, and the pairing reports any failure after an
    // abort as a time-out.
    pairing.cancel();
    await expect(pairing.connected).rejects.toThrow(PAIRING_TIMED_OUT);
  });
});
