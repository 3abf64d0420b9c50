/*
 * Follows the status hook through real socket connections, one to the live test relay and one to a
 * local port where nothing listens. `watch` collects the statuses as they are rendered, while
 * `health` reads the failure record from local storage, so each test can compare what is shown
 * with what is kept.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { renderHook, waitFor, act } from '@testing-library/react';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installNodeWebSocket } from '@test/nodeWebSocket';
import { sessionWrapper } from '@test/sessionWrapper';
import { RELAY_HEALTH_KEY } from '../storageKeys';
import { useRelayStatus } from './useRelayStatus';

installNodeWebSocket();
afterEach(() => localStorage.clear());

async function closedPort(): Promise<string> {
  const server = createServer();
  // Port 0 lets the system pick a free port. Its number must be read before the server closes,
  // because a closed server has no address.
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
      // Renders that repeat the last status add nothing, so the list holds changes only.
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
    // Starts with two failures on record, so the empty object expected at the end proves that
    // connecting removed the entry.
    localStorage.setItem(RELAY_HEALTH_KEY, JSON.stringify({ [url]: { failures: 2, until: Date.now() + 60_000, lastFailure: Date.now() } }));
    const { result, seen } = await watch(url);
    await waitFor(() => expect(result.current.status).toBe('connected'));
    expect(seen).toEqual(['connecting', 'connected']);
    expect(result.current.reason).toBe('ok');
    await waitFor(() => expect(health()).toEqual({}));
  });

  it('shows a relay that refuses as offline, connecting again while it re-probes, and records a repeated failure once', async () => {
    const url = await closedPort();
    const { result, seen } = await watch(url);
    await waitFor(() => expect(result.current.status).toBe('offline'));
    expect(result.current.reason).toMatch(/connect-error|closed-before-open/);
    await waitFor(() => expect(health()[url]?.failures).toBe(1));
    act(() => result.current.recheck());
    // Waiting for the second `offline` makes sure the re-probe has failed too; only then does a
    // count still at 1 show that the repeat was not added.
    await waitFor(() => expect(seen).toEqual(['connecting', 'offline', 'connecting', 'offline']));
    expect(health()[url].failures).toBe(1);
  });
});
