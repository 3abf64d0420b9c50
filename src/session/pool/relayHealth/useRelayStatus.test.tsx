/*
 * Runs the status hook over real sockets against a live relay, a port where nobody listens, and a
 * TCP server that accepts but stays silent. `watch` renders the hook and gathers its status
 * changes, while the socket log counts the probes and localStorage shows what was recorded. The
 * hook writes its record in an effect after the render, so the tests wait for storage separately
 * from the status. The socket log is shared by all the tests and restored at the end; storage is
 * cleared after each one.
 */
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { renderHook, waitFor, act } from '@testing-library/react';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer as createTcpServer } from 'node:net';
import { recordSentFrames } from '@test/frameLog';
import { sessionWrapper } from '@test/sessionWrapper';
import { RELAY_HEALTH_KEY } from '@/storage/storageKeys';
import { useRelayStatus } from './useRelayStatus';

// Real sockets (`ws`), each one listed, so every probe can be counted.
const sockets = recordSentFrames();
afterAll(() => sockets.restore());
afterEach(() => localStorage.clear());

/**
 * Listening on port 0 lets the system pick a free port. Closing the server again leaves an address
 * that is well formed but refuses connections, and whose port a test can later listen on itself.
 */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `ws://127.0.0.1:${port}`;
}

const health = () => JSON.parse(localStorage.getItem(RELAY_HEALTH_KEY) ?? '{}');

/** The hook with every status it rendered, in order. */
async function watch(url: string) {
  const { wrapper } = sessionWrapper([url]);
  const seen: string[] = [];
  const hook = renderHook(
    () => {
      const status = useRelayStatus(url);
      // Renders that leave the status as it was add nothing, so `seen` holds transitions and can
      // be compared exactly, however often React renders.
      if (seen.at(-1) !== status.status) seen.push(status.status);
      return status;
    },
    { wrapper },
  );
  await waitFor(() => expect(hook.result.current).not.toBeNull());
  return { ...hook, seen };
}

describe('useRelayStatus', () => {
  it('shows connecting, then connected for the live relay, and records it healthy', async () => {
    const url = inject('relayUrl');
    // A failure is stored beforehand, so the empty map at the end proves that the success deleted
    // a record rather than that nothing was ever written.
    localStorage.setItem(RELAY_HEALTH_KEY, JSON.stringify({ [url]: { failures: 2, until: Date.now() + 60_000, lastFailure: Date.now() } }));
    const { result, seen } = await watch(url);
    await waitFor(() => expect(result.current.status).toBe('connected'));
    expect(seen).toEqual(['connecting', 'connected']);
    expect(result.current.reason).toBe('ok');
    await waitFor(() => expect(health()).toEqual({}));
  });

  it('records a repeated identical failure only once', async () => {
    const url = await closedPort();
    const { result } = await watch(url);
    await waitFor(() => expect(result.current.status).toBe('offline'));
    // A refused connection can raise both an error and a close event. The probe keeps whichever
    // comes first, so either reason is right here.
    expect(result.current.reason).toMatch(/connect-error|closed-before-open/);
    await waitFor(() => expect(health()[url]?.failures).toBe(1));
    act(() => result.current.recheck());
    // Waits until a second socket was opened to this address. Without this, the count of 1 below
    // would also hold if `recheck` had done nothing.
    await waitFor(() => expect(sockets.opened.filter((address) => address === url)).toHaveLength(2));
    await waitFor(() => expect(result.current.probing).toBe(false));
    expect(result.current.status).toBe('offline');
    // The second probe gives an equal result, for which the query cache keeps the previous object.
    // The hook compares by reference, sees nothing new and leaves the count at 1.
    expect(health()[url].failures).toBe(1);
  });

  it('shows connecting again while it re-probes a relay that was down', async () => {
    const url = await closedPort();
    const { result, seen } = await watch(url);
    await waitFor(() => expect(result.current.status).toBe('offline'));
    // Something now listens on the port but never completes the handshake.
    const held = new Set<import('node:net').Socket>();
    // The TCP connection succeeds but the WebSocket upgrade gets no answer, so neither open nor
    // error fires and only the probe's 4 s timer can end it. The sockets are kept so that they can
    // be destroyed afterwards.
    const hanging = createTcpServer((socket) => void held.add(socket));
    await new Promise<void>((resolve) => hanging.listen(Number(new URL(url).port), '127.0.0.1', resolve));
    try {
      act(() => result.current.recheck());
      // The old failed result is still in the cache during the new probe; a failed result together
      // with a running fetch is shown as connecting, not offline.
      await waitFor(() => expect(result.current.status).toBe('connecting'));
      expect(result.current.probing).toBe(true);
      await waitFor(() => expect(result.current.status).toBe('offline'));
      expect(result.current.reason).toBe('timeout-no-open');
      expect(seen).toEqual(['connecting', 'offline', 'connecting', 'offline']);
      // A different failure is a new result: the count goes on.
      await waitFor(() => expect(health()[url]?.failures).toBe(2));
    } finally {
      // `close` calls back only once every connection has ended, so the held sockets must be
      // destroyed first or the test would hang here.
      for (const socket of held) socket.destroy();
      await new Promise<void>((resolve) => hanging.close(() => resolve()));
    }
  }, 15_000);
});
