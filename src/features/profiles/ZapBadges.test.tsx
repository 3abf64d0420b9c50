/*
 * Runs the zap badges card against a local relay and a local lightning address server. The setup
 * seeds one recipient and three senders once, and the tests then view the card as different
 * riders: the top sender, a small sender, and two for whom it must be absent. The tests only read
 * the shared data, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LnurlServer } from '@test/services/LnurlServer';
import { zapReceipt } from '@test/tradeFixtures';
import { ZapBadges } from './ZapBadges';

const RIDER = testKey();
const ZAPPER = testKey();
const [FAN, QUIET, WHALE] = [testKey(), testKey(), testKey()];
/**
 * Nostr timestamps are in whole seconds, not milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

let relay: TestRelay;
let lnurl: LnurlServer;

beforeAll(async () => {
  relay = await startTestRelay();
  lnurl = await new LnurlServer().start();
  // The pay record names ZAPPER's key, the same key the receipts below are made with, which ties
  // them to the rider's lightning address.
  lnurl.serve('rider', lnurl.payRecord('rider', ZAPPER.pubkey));
  seedRelay(
    relay,
    signedEvent({ kind: 0, content: JSON.stringify({ name: 'Rider', lud16: lnurl.address('rider') }) }, RIDER.secretKey),
    zapReceipt(ZAPPER, RIDER.pubkey, { sender: WHALE, sats: 150_000, createdAt: now() - 60 }),
    zapReceipt(ZAPPER, RIDER.pubkey, { sender: FAN, sats: 50, createdAt: now() - 120 }),
    // Older than 30 days: outside the window.
    zapReceipt(ZAPPER, RIDER.pubkey, { sender: QUIET, sats: 5000, createdAt: now() - 31 * 24 * 3600 }),
  );
});
afterAll(async () => {
  await relay.stop();
  await lnurl.stop();
});

describe('the zap badges card', () => {
  it('shows a sender’s standing of the last 30 days with earned and dimmed badges', async () => {
    render(<ZapBadges pubkey={WHALE.pubkey} />, { wrapper: appWrapper([relay.url]).wrapper });
    const card = await screen.findByRole('region', { name: 'Zap badges' }, { timeout: 15_000 });
    // WHALE sent 150,000 sats against FAN's 50, so WHALE ranks first.
    expect(within(card).getByText(/1 zaps · 150,000 sats sent · rank #1/)).toBeTruthy();
    const earned = within(card)
      .getAllByRole('listitem')
      .map((item) => [item.textContent, item.dataset.earned]);
    // One large zap earns the badges for amount and rank but not Regular, which shows that
    // unearned badges stay listed.
    expect(earned).toEqual([
      ['⚡First zap', 'true'],
      ['🔁Regular', 'false'],
      ['🎁Generous', 'true'],
      ['👑Patron', 'true'],
      ['🏆Top 10', 'true'],
    ]);
    expect(within(card).getByText('First zap').closest('li')?.getAttribute('title')).toBe('Sent a first zap');
  });

  it('ranks a small sender second', async () => {
    render(<ZapBadges pubkey={FAN.pubkey} />, { wrapper: appWrapper([relay.url]).wrapper });
    const card = await screen.findByRole('region', { name: 'Zap badges' }, { timeout: 15_000 });
    expect(within(card).getByText(/1 zaps · 50 sats sent · rank #2/)).toBeTruthy();
  });

  it.each([
    ['a rider who only received zaps', RIDER],
    ['a sender whose zaps are older than the window', QUIET],
  ])('is absent for %s', async (_name, key) => {
    // The query client is needed to tell a card that is absent for good from one that is still
    // loading.
    const { wrapper, queryClient } = appWrapper([relay.url]);
    render(<ZapBadges pubkey={key.pubkey} />, { wrapper });
    // Absent only once the card's own leaderboard read has answered.
    await waitFor(
      () =>
        expect(
          queryClient
            .getQueryCache()
            .findAll({ queryKey: ['zap-leaderboard'] })
            .map((query) => query.state.status),
        ).toEqual(['success']),
      { timeout: 15_000 },
    );
    // WHALE and FAN are on the board, while QUIET's zap of 31 days ago is not. The card is
    // therefore absent although the leaderboard has data.
    expect(
      queryClient.getQueryData<{ senders: { pubkey: string }[] }>(
        queryClient.getQueryCache().findAll({ queryKey: ['zap-leaderboard'] })[0].queryKey,
      )?.senders.length,
    ).toBe(2);
    expect(screen.queryByRole('region', { name: 'Zap badges' })).toBeNull();
  });
});
