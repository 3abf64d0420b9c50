/*
 * Checks how NIP-42 challenges are answered, first by calling `signRelayAuth` directly, then
 * through a pool writing to a relay that takes writes only after authentication. The signer is
 * page-wide state, so each test binds its own and the cleanup unbinds it. Recorded frames show
 * what the pool really sent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NSecSigner } from '@nostrify/nostrify';
import { signedEvent, testKey } from '@test/events';
import { recordSentFrames } from '@test/frameLog';
import { poolFor } from '@test/pools';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { bindRelayAuthSigner, signRelayAuth } from './relayAuth';

const key = testKey();
let relay: TestRelay;
let frames: ReturnType<typeof recordSentFrames>;

beforeAll(async () => {
  relay = await startTestRelay({ auth: true, writesNeedAuth: true });
});
afterAll(() => relay.stop());
// Without this the bound signer would leak into the next test. `frames` is still unset after the
// tests that record nothing, hence the optional call.
afterEach(() => {
  frames?.restore();
  bindRelayAuthSigner(null);
});

describe('signRelayAuth', () => {
  it('fails without a bound signer', async () => {
    await expect(signRelayAuth('ws://127.0.0.1:1', 'abc')).rejects.toThrow('No signer available for relay authentication');
  });

  // Only signs and opens no connection, so nothing has to listen at this address.
  it('signs a kind 22242 for the relay and challenge with the bound signer', async () => {
    bindRelayAuthSigner(new NSecSigner(key.secretKey));
    const event = await signRelayAuth('ws://127.0.0.1:4848', 'challenge-1');
    expect(event).toMatchObject({
      kind: 22242,
      pubkey: key.pubkey,
      content: '',
      tags: [
        ['relay', 'ws://127.0.0.1:4848'],
        ['challenge', 'challenge-1'],
      ],
    });
  });
});

describe('NIP-42 towards the relays of the pool', () => {
  it('answers the challenge of a loopback local relay, so its writes go through', async () => {
    bindRelayAuthSigner(new NSecSigner(key.secretKey));
    frames = recordSentFrames();
    // The relay is given as a local one and not among the pool's ordinary relays, which is what
    // earns its challenge an answer.
    const { pool } = poolFor([], { localRelays: [relay.url] });
    const note = signedEvent({ kind: 1, content: 'local session', created_at: Math.floor(Date.now() / 1000) }, key.secretKey);
    await pool.event(note, { signal: AbortSignal.timeout(5000) });
    const auth = frames.of('AUTH').map((frame) => frame.message[1] as { kind: number; pubkey: string; tags: string[][] });
    expect(auth).toHaveLength(1);
    expect(auth[0]).toMatchObject({ kind: 22242, pubkey: key.pubkey });
    expect(auth[0].tags).toContainEqual(['relay', relay.url]);
    expect(relay.events().map((e) => e.id)).toContain(note.id);
    await pool.close();
  });

  // The same server under another path counts as an ordinary relay. A signer is bound, so the
  // missing AUTH frame is the pool's choice and not a lack of means. The event is sent once,
  // refused and never stored.
  it('leaves the challenge of any other relay unanswered', async () => {
    bindRelayAuthSigner(new NSecSigner(key.secretKey));
    frames = recordSentFrames();
    const { pool } = poolFor([`${relay.url}/public`]);
    const note = signedEvent({ kind: 1, content: 'public attempt', created_at: Math.floor(Date.now() / 1000) }, key.secretKey);
    await expect(pool.event(note, { signal: AbortSignal.timeout(3000) })).rejects.toThrow();
    expect(frames.of('EVENT')).toHaveLength(1);
    expect(frames.of('AUTH')).toEqual([]);
    expect(relay.events().map((e) => e.id)).not.toContain(note.id);
    await pool.close();
  });
});
