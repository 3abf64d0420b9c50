// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NRelay1 } from '@nostrify/nostrify';
import { signedEvent, testAccount } from '@test/events';
import { moveClockAhead } from '@test/clockAhead';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { waitFor } from '@test/wait';

// The app relay of these passes is one that holds every read far past the read's time limit.
let silent: TestRelay;
let world: CoordinatorWorld;
beforeAll(async () => {
  silent = await startTestRelay({ reqDelayMs: 120_000 });
  world = await coordinatorWorld();
  vi.doMock('@/settings', async (original) => ({ ...(await original<typeof import('@/settings')>()), APP_RELAY_URL: silent.url }));
});
afterAll(async () => {
  vi.doUnmock('@/settings');
  await world.close();
  await silent.stop();
});
beforeEach(() => localStorage.clear());

describe('the follow, mute and crew read of the private-chat pass', () => {
  it('runs beside the coordinator calls, and once failed holds back no pass for a while', async () => {
    const { syncDirectMessages } = await import('./syncDirectMessages');
    const me = testAccount();
    const options = { pubkey: me.pubkey, signer: me.signer, coordinator: world.coordinator.ref };
    const published = () => [...world.coordinator.keyPackages.values()].filter((kp) => kp.pk === me.pubkey);
    const first = syncDirectMessages(options);
    // The key package goes out while the read still waits on the relay.
    await waitFor(() => expect(published()).toHaveLength(1), { timeout: 3_000 });
    expect(await first).toEqual([]);
    for (let pass = 0; pass < 3; pass++) {
      const started = performance.now();
      await syncDirectMessages(options);
      // Well under the read's own limit (seconds): the failed read is not tried again.
      expect(performance.now() - started).toBeLessThan(2_500);
    }
  }, 60_000);

  it('serves the last good read while a newer one fails or is under way', async () => {
    const { readDmTrust } = await import('./dmTrust');
    const relay = await startTestRelay();
    const me = testAccount();
    const friend = testAccount();
    const writer = new NRelay1(relay.url);
    await writer.event(signedEvent({ kind: 3, created_at: Math.floor(Date.now() / 1000), tags: [['p', friend.pubkey]] }, me.secretKey));
    await writer.close();
    expect([...(await readDmTrust(me.pubkey, relay.url)).follows]).toEqual([friend.pubkey]);
    // A minute on the relay is gone.
    await relay.stop();
    moveClockAhead(61);
    for (let read = 0; read < 2; read++) expect([...(await readDmTrust(me.pubkey, relay.url)).follows]).toEqual([friend.pubkey]);
    vi.restoreAllMocks();
  });
});
