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
  world = await coordinatorWorld(undefined, { ownRelay: true });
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
    // Nor does a stranger's knock, though the pass would read again for someone it does not know.
    const stranger = testAccount();
    const { chatPass, directChat } = await import('./dmChatPass');
    const strangerSide = await world.open({ signer: stranger.signer, pubkey: stranger.pubkey });
    await chatPass(strangerSide, directChat(stranger.pubkey, me.pubkey)!);
    const started = performance.now();
    const listed = await syncDirectMessages(options);
    expect(performance.now() - started).toBeLessThan(2_500);
    expect(listed).toEqual([expect.objectContaining({ peerPubkey: stranger.pubkey, requestedAt: expect.any(Number) })]);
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

  it('reads again for someone unknown only when the held read is older than the pass, at most once a window', async () => {
    const { readDmTrust, recheckDmTrust, DM_TRUST_RECHECK_MS } = await import('./dmTrust');
    const relay = await startTestRelay();
    const me = testAccount();
    const [first, second, third] = [testAccount(), testAccount(), testAccount()];
    const writer = new NRelay1(relay.url);
    const at = Math.floor(Date.now() / 1000);
    const follow = (friend: typeof first, seconds: number) =>
      writer.event(signedEvent({ kind: 3, created_at: at + seconds, tags: [['p', friend.pubkey]] }, me.secretKey));
    const follows = (trust: { follows: ReadonlySet<string> } | undefined) => trust && [...trust.follows];
    try {
      await follow(first, 0);
      const since = Date.now();
      expect(follows(await readDmTrust(me.pubkey, relay.url))).toEqual([first.pubkey]);
      // A read begun in this pass is new enough: none is made.
      await follow(second, 1);
      expect(follows(await recheckDmTrust(me.pubkey, since, relay.url))).toEqual([first.pubkey]);
      // One from an earlier pass is read again, once.
      expect(follows(await recheckDmTrust(me.pubkey, Date.now() + 1, relay.url))).toEqual([second.pubkey]);
      await follow(third, 2);
      expect(await recheckDmTrust(me.pubkey, Date.now() + 1, relay.url)).toBeUndefined();
      expect(follows(await readDmTrust(me.pubkey, relay.url))).toEqual([second.pubkey]);
      moveClockAhead(DM_TRUST_RECHECK_MS / 1000 + 1);
      expect(follows(await recheckDmTrust(me.pubkey, Date.now() + 1, relay.url))).toEqual([third.pubkey]);
    } finally {
      vi.restoreAllMocks();
      await writer.close();
      await relay.stop();
    }
  });
});
