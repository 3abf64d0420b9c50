import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { nowSeconds } from '@test/contentFixtures';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { relayPool } from '@test/relayPool';
import type { TestRelay } from '@test/relay/TestRelay';
import { waitForQueriesSettled } from '@test/wait';
import { startZapCaseWorld, zapReceiptOf } from '@test/zapReceiptCases';
import { buildOfferEvent } from '@/domain/market/offers';
import { queryKeys } from '@/content/queries/queryKeys';
import { dismissToast } from '@/session/toastStore';
import { NotificationBell } from './NotificationBell';

// The user's own profile, with the Lightning address the bell reads zaps against, comes from the test relay.
const profileRelays = vi.hoisted(() => [] as string[]);
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  PROFILE_RELAYS: profileRelays,
}));

let world: Awaited<ReturnType<typeof startZapCaseWorld>>;
let relay: TestRelay;
beforeAll(async () => {
  world = await startZapCaseWorld();
  relay = world.relay;
  profileRelays.push(relay.url);
});
afterAll(() => world.stop());
afterEach(async () => {
  cleanup();
  dismissToast();
  localStorage.clear();
  await clearLogins();
  relay.repository.clear();
});

/** The bell of a logged-in rider whose Lightning address is served by a zapper of the test service. */
async function renderBell() {
  const rider = testKey();
  const zapper = testKey();
  world.rider(rider, zapper);
  await storeLogin(rider);
  const { wrapper, queryClient } = appWrapper([relay.url]);
  render(<NotificationBell />, { wrapper });
  const bell = await screen.findByRole('button', { name: 'Notifications' }, { timeout: 8000 });
  await waitForQueriesSettled(queryClient, queryKeys.activityNotifications(rider.pubkey));
  return { rider, zapper, bell, queryClient, user: userEvent.setup() };
}

describe('what the bell counts as new', () => {
  it('counts an item read after it was opened as new, though the item is older than the opening', async () => {
    const { rider, bell, queryClient, user } = await renderBell();
    await user.click(bell);
    expect(await screen.findByText('Nothing new for you right now.')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // A reaction from a minute ago reaches the relays only now: nobody has seen it.
    const fan = testKey();
    seedRelay(relay, signedEvent({ kind: 7, content: '🔥', tags: [['p', rider.pubkey]], created_at: nowSeconds() - 60 }, fan.secretKey));
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.activityNotifications(rider.pubkey) }));
    expect(await screen.findByRole('button', { name: 'Notifications (1 new)' })).toBeInTheDocument();
  });

  it('counts a zap as new within seconds, shows it once opened, and counts a second zap as 1 new at once', async () => {
    const { rider, zapper, bell, user } = await renderBell();
    const fan = testKey();
    const note = signedEvent({ kind: 1, content: 'my line', created_at: nowSeconds() - 300 }, rider.secretKey);
    const pool = relayPool([relay.url]);
    // Receipts signed a little before they reach the relays, seconds apart, as a service sends them.
    const zap = (sats: number, secondsAgo: number) =>
      pool.event(
        zapReceiptOf(
          { recipient: rider, zapper, fan, target: note },
          { asked: sats * 1000, hrp: `lnbc${sats * 10}n`, createdAt: nowSeconds() - secondsAgo },
        ),
        { signal: AbortSignal.timeout(5000) },
      );
    try {
      // Well inside the activity read's 90 s period: the receipt is seen as it arrives.
      await zap(100, 30);
      expect(await screen.findByRole('button', { name: 'Notifications (1 new)' }, { timeout: 10_000 })).toBe(bell);
      await user.click(bell);
      expect(await screen.findByText(/zapped you 100 sats/)).toBeInTheDocument();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Notifications' })).toBe(bell));
      await user.keyboard('{Escape}');
      await zap(21, 20);
      expect(await screen.findByRole('button', { name: 'Notifications (1 new)' }, { timeout: 10_000 })).toBe(bell);
    } finally {
      await pool.close();
    }
  });

  it('says "All clear" above no trade that waits for an answer', async () => {
    const rider = testKey();
    const buyer = testKey();
    const offer = buildOfferEvent({
      author: buyer.pubkey,
      listing: { pubkey: rider.pubkey, identifier: 'deck' },
      counterparty: rider.pubkey,
      status: 'open',
      amount: 5000,
    });
    seedRelay(relay, signedEvent({ ...offer, created_at: nowSeconds() - 60 }, buyer.secretKey));
    await storeLogin(rider);
    const { wrapper } = appWrapper([relay.url]);
    render(<NotificationBell />, { wrapper });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Notifications (1 new)' }, { timeout: 8000 }));
    expect(await screen.findByText(/Review →/)).toBeInTheDocument();
    // Opening counted the offer seen; it still waits for the seller.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument());
    expect(screen.queryByText('All clear')).toBeNull();
  });
});
