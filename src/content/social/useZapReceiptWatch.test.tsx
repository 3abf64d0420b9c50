import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderContentHook } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { relayPool } from '@test/relayPool';
import { waitForQueriesSettled } from '@test/wait';
import { startZapCaseWorld, zapReceiptOf } from '@test/zapReceiptCases';
import { queryKeys } from '../queries/queryKeys';
import { useActivityNotifications } from './useActivityNotifications';
import { useZapReceiptWatch, watchZapReceipts } from './useZapReceiptWatch';

// The user's own profile, with the Lightning address the bell reads zaps against, comes from the test relay.
const profileRelays = vi.hoisted(() => [] as string[]);
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  PROFILE_RELAYS: profileRelays,
}));

let world: Awaited<ReturnType<typeof startZapCaseWorld>>;
beforeAll(async () => {
  world = await startZapCaseWorld();
  profileRelays.push(world.relay.url);
});
afterAll(() => world.stop());

const nowS = () => Math.floor(Date.now() / 1000);

describe('the zap receipt watch', () => {
  it('brings a zap into the activity list as it arrives, and has the rider statistics read again', async () => {
    const [rider, zapper, fan] = [testKey(), testKey(), testKey()];
    world.rider(rider, zapper);
    const { result, queryClient, unmount } = await renderContentHook(
      () => {
        useZapReceiptWatch();
        return useActivityNotifications();
      },
      { relays: [world.relay.url], viewer: rider },
    );
    await waitForQueriesSettled(queryClient, queryKeys.activityNotifications(rider.pubkey));
    queryClient.setQueryData(queryKeys.riderStats(rider.pubkey), { zapsReceived: 0 });
    const note = signedEvent({ kind: 1, content: 'line', created_at: nowS() - 60 }, rider.secretKey);
    const pool = relayPool([world.relay.url]);
    try {
      await pool.event(zapReceiptOf({ recipient: rider, zapper, fan, target: note }), { signal: AbortSignal.timeout(5000) });
      // The activity read's own period is 90 s: only the watch brings it this soon.
      await waitFor(() => expect(result.current.notifications.map((item) => [item.type, item.amountSats])).toEqual([['zap', 21]]), {
        timeout: 10_000,
      });
      expect(queryClient.getQueryState(queryKeys.riderStats(rider.pubkey))?.isInvalidated).toBe(true);
    } finally {
      unmount();
      await pool.close();
    }
  });

  it('asks again once a dropped connection is back, and hears the receipts sent after', async () => {
    const rider = testKey();
    const pool = relayPool([world.relay.url]);
    const heard: number[] = [];
    const watching = new AbortController();
    const sender = relayPool([world.relay.url]);
    const receipt = () => signedEvent({ kind: 9735, tags: [['p', rider.pubkey]], created_at: nowS() }, testKey().secretKey);
    try {
      void watchZapReceipts(pool, rider.pubkey, nowS() - 60, () => heard.push(heard.length), watching.signal);
      await sender.event(receipt(), { signal: AbortSignal.timeout(5000) });
      await waitFor(() => expect(heard).toHaveLength(1));
      await world.relay.stop();
      await world.relay.start();
      await sender.event(receipt(), { signal: AbortSignal.timeout(5000) });
      await waitFor(() => expect(heard).toHaveLength(2), { timeout: 10_000 });
    } finally {
      watching.abort();
      await Promise.all([pool.close(), sender.close()]);
    }
  });
});
