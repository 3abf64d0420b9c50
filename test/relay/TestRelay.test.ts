/*
 * Exercises the test relay over real WebSocket connections: replacement of addressable events
 * across a restart, and refusal of unauthenticated writes. Each test starts its own relay on a
 * free port, talks to it through `send` and stops it at the end.
 */
import { describe, expect, it } from 'vitest';
import { finalizeEvent, generateSecretKey } from 'nostr-tools/pure';
import { startTestRelay } from './TestRelay';

/**
 * Resolves with all messages received, up to and including the first that satisfies `until`; after
 * five seconds it rejects, listing what did arrive.
 */
function send(url: string, messages: unknown[][], until: (msg: unknown[]) => boolean): Promise<unknown[][]> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    const got: unknown[][] = [];
    const timer = setTimeout(() => reject(new Error(`timeout: ${JSON.stringify(got)}`)), 5000);
    ws.onopen = () => messages.forEach((m) => ws.send(JSON.stringify(m)));
    ws.onmessage = (e) => {
      const msg = JSON.parse(String(e.data));
      got.push(msg);
      if (until(msg)) {
        clearTimeout(timer);
        ws.close();
        resolve(got);
      }
    };
  });
}

describe('test relay', () => {
  it('stores an event, keeps only the newest addressable version and serves it after a restart', async () => {
    const relay = await startTestRelay();
    // Both versions need the same key, since the address they compete for is kind:pubkey:d.
    const sk = generateSecretKey();
    const older = finalizeEvent({ kind: 30818, created_at: 100, tags: [['d', 'x']], content: 'old' }, sk);
    const newer = finalizeEvent({ kind: 30818, created_at: 200, tags: [['d', 'x']], content: 'new' }, sk);
    // The OK for `older` does not end the wait, so the relay is not stopped before `newer` is
    // stored.
    await send(
      relay.url,
      [
        ['EVENT', older],
        ['EVENT', newer],
      ],
      (m) => m[0] === 'OK' && m[1] === newer.id,
    );
    await relay.stop();
    await relay.start();
    // EOSE follows the stored events, so a wrongly kept `older` would be in `got` too.
    const got = await send(relay.url, [['REQ', 's', { kinds: [30818] }]], (m) => m[0] === 'EOSE');
    expect(got.filter((m) => m[0] === 'EVENT').map((m) => (m[2] as { content: string }).content)).toEqual(['new']);
    await relay.stop();
  });

  it('refuses writes before NIP-42 auth when asked to', async () => {
    const relay = await startTestRelay({ writesNeedAuth: true });
    const event = finalizeEvent({ kind: 1, created_at: 1, tags: [], content: 'hi' }, generateSecretKey());
    const got = await send(relay.url, [['EVENT', event]], (m) => m[0] === 'OK');
    expect(got[0][0]).toBe('AUTH');
    expect(got.at(-1)).toEqual(['OK', event.id, false, expect.stringMatching(/^auth-required:/)]);
    await relay.stop();
  });
});
