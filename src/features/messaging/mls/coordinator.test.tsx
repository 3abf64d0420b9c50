/*
 * Runs the coordinator choice hook and the coordinator health hook against a local coordinator and
 * a test relay. The choice tests work through localStorage alone and render the hook twice to see
 * that both copies agree. The health tests publish events under a chosen key, call check by hand
 * and read the resulting state. One coordinator world serves all tests, while storage is cleared
 * before each test and real timers return after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { hexToBytes } from '@noble/hashes/utils.js';
import { finalizeEvent } from 'nostr-tools/pure';
import { testKey } from '@test/events';
import { sessionWrapper } from '@test/sessionWrapper';
import { relayPool } from '@test/relayPool';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { ONLINE_WINDOW_MS } from '@/content/mls/coordinatorRefs';
import { useCoordinator } from './useCoordinator';
import { useCoordinatorHealth } from './useCoordinatorHealth';

const relay = inject('relayUrl');
let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld();
});
afterAll(() => world.close());
beforeEach(() => localStorage.clear());
// Runs after a failed test as well, so a faked clock cannot stall the waits of the next one.
afterEach(() => vi.useRealTimers());

describe('the chosen coordinator', () => {
  it('is shared by hooks and tabs, saved newest first, one per key, at most ten', () => {
    const first = renderHook(() => useCoordinator());
    const second = renderHook(() => useCoordinator());
    // Eleven keys are one more than the saved list holds, so after choosing them all the first,
    // keys[0], has dropped off and keys 10 down to 1 remain.
    const keys = Array.from({ length: 11 }, () => testKey().pubkey);
    act(() => first.result.current.setCoordinator({ pubkey: keys[0], relays: ['wss://a.example'] }));
    expect(second.result.current.coordinator).toMatchObject({ pubkey: keys[0], relays: ['wss://a.example'] });
    for (const key of keys.slice(1)) act(() => first.result.current.setCoordinator({ pubkey: key, relays: [] }));
    expect(second.result.current.savedCoordinators.map((entry) => entry.pubkey)).toEqual([...keys.slice(1)].reverse());

    // Choosing a saved one again moves it to the front without a second entry.
    act(() => second.result.current.setCoordinator({ pubkey: keys[5], relays: [] }));
    // Still ten entries: the old entry of keys[5] is filtered out before the new one goes in
    // front, so nothing falls off the end.
    expect(first.result.current.savedCoordinators.map((entry) => entry.pubkey)).toEqual([
      keys[5],
      ...[...keys.slice(1)].reverse().filter((key) => key !== keys[5]),
    ]);

    // Removing the choice leaves the saved list as it was.
    act(() => first.result.current.removeCoordinator());
    expect(second.result.current.coordinator).toBeNull();
    expect(second.result.current.savedCoordinators).toHaveLength(10);
    // The key is made the current choice first, so removing it from the saved list has to clear
    // both.
    act(() => first.result.current.setCoordinator({ pubkey: keys[7], relays: [] }));
    act(() => first.result.current.removeSaved(keys[7]));
    expect(second.result.current.coordinator).toBeNull();
    expect(second.result.current.savedCoordinators.map((entry) => entry.pubkey)).not.toContain(keys[7]);

    // Another tab's choice arrives through the storage event.
    const other = { pubkey: testKey().pubkey, relays: [], addedAt: 5 };
    // Browsers do not fire the storage event in the window that made the write, so the test writes
    // the value and dispatches the event itself.
    localStorage.setItem('grovana:coordinator', JSON.stringify(other));
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: 'grovana:coordinator', newValue: JSON.stringify(other) })));
    expect(first.result.current.coordinator).toEqual(other);
    // Only the choice was stored, not the list; the entry comes first because the hook puts the
    // current choice in front when it builds the list.
    expect(second.result.current.savedCoordinators[0]).toEqual(other);
  });

  it('leaves out a stored choice without a key', () => {
    // A choice without a key, a saved entry with an empty key and a plain string each fail the key
    // check.
    localStorage.setItem('grovana:coordinator', JSON.stringify({ relays: ['wss://x.example'] }));
    localStorage.setItem('grovana:coordinators', JSON.stringify([{ pubkey: '' }, 'junk']));
    const { result } = renderHook(() => useCoordinator());
    expect(result.current).toMatchObject({ coordinator: null, savedCoordinators: [] });
  });
});

/** The health hook inside the session providers, once they have drawn it. */
async function renderHealth(coordinator: { pubkey: string; relays: string[] } | null) {
  const rendered = renderHook(() => useCoordinatorHealth(coordinator), { wrapper: sessionWrapper([relay]).wrapper });
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  return rendered;
}

describe('checking a coordinator', () => {
  /** Publishes an event of the coordinator's own key, so its relays show when it was last seen. */
  async function seed(secretKeyHex: string, createdAt: number, tags: string[][] = [], content = '') {
    // Each call opens its own pool and closes it even when publishing fails.
    const pool = relayPool([relay]);
    try {
      // Signed with the coordinator's own secret key, because the health hook asks the relays by
      // author.
      await pool.event(finalizeEvent({ kind: 11316, created_at: createdAt, tags, content }, hexToBytes(secretKeyHex)));
    } finally {
      await pool.close();
    }
  }

  it('finds the local coordinator answering, and its newest event decides online or stale and the name', async () => {
    const { coordinator } = world;
    // In seconds, the unit of created_at.
    const now = Math.floor(Date.now() / 1000);
    // Two hours old, well past the 45 minute window, so the relays say stale even though the
    // coordinator answers its probe.
    await seed(coordinator.options.secretKeyHex, now - 7200, [['name', 'Old name']]);
    const { result } = await renderHealth({ pubkey: coordinator.pubkey, relays: [relay] });
    expect(result.current).toMatchObject({ status: 'idle', rpcStatus: 'idle', eventCount: 0 });
    // Gives a check that started by itself time to show; the status must still be idle afterwards.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.status).toBe('idle');

    await act(() => result.current.check());
    expect(result.current).toMatchObject({
      rpcStatus: 'ok',
      rpcError: null,
      status: 'stale',
      lastSeen: now - 7200,
      name: 'Old name',
      error: null,
    });
    expect(result.current.rpcLatencyMs).toBeGreaterThanOrEqual(0);
    // A lower bound, since other events under the same key on this relay count too.
    expect(result.current.eventCount).toBeGreaterThanOrEqual(1);

    // Exactly 45 minutes old still counts as online.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so network waits go on as usual. The clock stands still at now + 1, and
    // the event is dated 2700 seconds earlier, which makes its age exactly 2,700,000 ms.
    vi.setSystemTime((now + 1) * 1000);
    await seed(
      coordinator.options.secretKeyHex,
      now + 1 - ONLINE_WINDOW_MS / 1000,
      [],
      JSON.stringify({ serverInfo: { name: 'Plaza coordinator' } }),
    );
    await act(() => result.current.check());
    // The new event, at now - 2699, is later than the first one at now - 7200, so it decides the
    // time and the name. This name comes from the content, as the event has no tags.
    expect(result.current).toMatchObject({
      status: 'online',
      lastSeen: now + 1 - 2700,
      name: 'Plaza coordinator',
      checkedAt: (now + 1) * 1000,
    });
  });

  it('reports a coordinator nobody serves: the probe times out after 7 s and the relays still answer', async () => {
    const nobody = testKey().pubkey;
    const { result } = await renderHealth({ pubkey: nobody, relays: [relay] });
    // Installed after renderHealth, whose waitFor needs real timers. Date is left real here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let done = false;
    let checking!: Promise<void>;
    // This act is not awaited: it draws the checking state while the check itself is still
    // pending.
    act(() => {
      checking = result.current.check().then(() => void (done = true));
    });
    expect(result.current).toMatchObject({ status: 'checking', rpcStatus: 'checking' });
    // At 6900 ms the probe is still waiting; the next 100 ms bring it to its limit of 7000.
    await vi.advanceTimersByTimeAsync(6900);
    expect(done).toBe(false);
    // The check is awaited inside act so that its last state update is drawn before the
    // assertions.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
      await checking;
    });
    expect(result.current).toMatchObject({
      rpcStatus: 'error',
      rpcError: 'Coordinator RPC timed out.',
      rpcLatencyMs: null,
      status: 'offline',
      eventCount: 0,
    });
    // Offline is the result of a finished check, so it has a time, unlike the idle state.
    expect(result.current.checkedAt).not.toBeNull();
  });

  it('does nothing without a coordinator', async () => {
    const { result } = await renderHealth(null);
    // Without a key check returns before its first update, so the status never turns to checking.
    await act(() => result.current.check());
    expect(result.current.status).toBe('idle');
    await waitFor(() => expect(result.current.rpcStatus).toBe('idle'));
  });
});
