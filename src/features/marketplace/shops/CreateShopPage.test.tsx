/*
 * Runs the shop creation page against a local test relay, once online and once with the browser
 * reporting offline. A shared helper logs a new owner in, fills the form and submits it. Each test
 * then checks the notice on screen together with where the event ended up: on the relay or in the
 * outbox.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { SHOP_KIND } from '@/domain/nostr/eventKinds';
import { getPendingPosts } from '@/session/publish/outbox';
import { getOfflineDb } from '@/storage/offlineCacheDb';
import CreateShopPage from './CreateShopPage';

let relay: TestRelay;

beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
// Logins and waiting posts outlive a test, so both stores are emptied before the next one; a
// leftover row would break the exact outbox comparison.
beforeEach(async () => {
  localStorage.clear();
  await getOfflineDb().pendingPosts.clear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns right after the click, without waiting for the publish, so callers must await the
 * outcome themselves. The login is stored before rendering because the page shows its form only to
 * a logged-in user.
 */
async function addShop(name: string) {
  const owner = testKey();
  await storeLogin(owner);
  render(<CreateShopPage />, appWrapper([relay.url]));
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText(/Shop name/), name);
  await user.type(screen.getByLabelText(/Address/), '1 Ledge Street');
  await user.type(screen.getByLabelText('Latitude'), '52.52');
  await user.type(screen.getByLabelText('Longitude'), '13.405');
  await user.click(screen.getByRole('button', { name: 'Add shop' }));
  return owner;
}

describe('adding a shop', { timeout: 30_000 }, () => {
  it('says the shop was added once a relay has it', async () => {
    const owner = await addShop('Relay Boards');
    expect(await screen.findByText('Shop added')).toBeInTheDocument();
    expect(screen.queryByText('Saved offline')).not.toBeInTheDocument();
    // The relay is shared by both tests, so its events are narrowed to this owner.
    await waitFor(() =>
      expect(relay.events().filter((event) => event.pubkey === owner.pubkey && event.kind === SHOP_KIND)).toHaveLength(1),
    );
  });

  it('offline, says the shop was saved to send later and not that it was added', async () => {
    // The spy on the getter is undone by `restoreAllMocks` after the test.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const owner = await addShop('Offline Boards');
    expect(await screen.findByText('Saved offline')).toBeInTheDocument();
    expect(screen.queryByText('Shop added')).not.toBeInTheDocument();
    const waiting = await getPendingPosts();
    expect(waiting.map((row) => [row.kind, row.pubkey])).toEqual([[SHOP_KIND, owner.pubkey]]);
    expect(relay.events().filter((event) => event.pubkey === owner.pubkey)).toEqual([]);
  });
});
