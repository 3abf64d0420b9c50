/*
 * Checks that the warm-up announces once however many relays answer, and stays silent when none
 * does. The suite sets up one address that refuses connections and one that accepts but never
 * replies.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { poolFor } from '@test/pools';
import { warmUpRelays } from './relayWarmUp';

const relayUrl = inject('relayUrl');
let hanging: Server;
let hangingUrl: string;
let closedUrl: string;

beforeAll(async () => {
  // The handler never responds, so a WebSocket handshake stays pending until the warm-up's timeout
  // ends it.
  hanging = createServer(() => undefined);
  await new Promise<void>((resolve) => hanging.listen(0, '127.0.0.1', resolve));
  hangingUrl = `ws://127.0.0.1:${(hanging.address() as AddressInfo).port}`;
  const gone = createServer();
  await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
  closedUrl = `ws://127.0.0.1:${(gone.address() as AddressInfo).port}`;
  // Closing frees the port the system had just picked, so connecting to it is refused.
  await new Promise<void>((resolve) => gone.close(() => resolve()));
});
afterAll(() => {
  // `close` waits for open connections, and the unanswered ones would hold it up.
  hanging.closeAllConnections();
  return new Promise<void>((resolve) => hanging.close(() => resolve()));
});

describe('the relay warm-up', () => {
  it('announces once when several relays answer', async () => {
    const { pool } = poolFor([]);
    let warm = 0;
    // Two paths on one relay count as two addresses, so both answer yet `warm` stays 1.
    await warmUpRelays(pool, [`${relayUrl}/a`, `${relayUrl}/b`, closedUrl], { onWarm: () => (warm += 1), timeoutMs: 500 });
    expect(warm).toBe(1);
    await pool.close();
  });

  it('never announces when every relay fails or times out', async () => {
    const { pool } = poolFor([]);
    let warm = 0;
    await warmUpRelays(pool, [closedUrl, hangingUrl], { onWarm: () => (warm += 1), timeoutMs: 300 });
    expect(warm).toBe(0);
    await pool.close();
  });
});
