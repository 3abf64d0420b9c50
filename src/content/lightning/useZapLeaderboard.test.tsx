/*
 * Reads the zap leaderboard through its hook from a test relay, with a local LNURL server telling
 * which key signs for a Lightning address. Genuine and forged receipts are seeded side by side, so
 * the totals show whose signatures counted. Both servers are shared by the tests, and receipts
 * seeded by one stay on the relay for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LnurlServer } from '@test/services/LnurlServer';
import { zapReceipt } from '@test/tradeFixtures';
import { useZapLeaderboard, zapLeaderboardFilter, zapLeaderboardKeys } from './useZapLeaderboard';

const AUTHOR = testKey();
const ZAPPER = testKey();
const [FAN, FORGER] = [testKey(), testKey()];
/**
 * The address of a spot as `kind:pubkey:identifier`, used both in the receipts' `a` tag and as the
 * key of the tallied target.
 */
const SPOT = `30818:${AUTHOR.pubkey}:quay`;

let relay: TestRelay;
let lnurl: LnurlServer;

// The LNURL server has to run before the profile is signed, because the profile's `lud16` holds
// its address.
beforeAll(async () => {
  relay = await startTestRelay();
  lnurl = await new LnurlServer().start();
  lnurl.serve('author', lnurl.payRecord('author', ZAPPER.pubkey));
  const paid = zapReceipt(ZAPPER, AUTHOR.pubkey, { sender: FAN, sats: 2100, requestTags: [['a', SPOT]] });
  seedRelay(
    relay,
    signedEvent({ kind: 0, content: JSON.stringify({ name: 'Author', lud16: lnurl.address('author') }) }, AUTHOR.secretKey),
    paid,
    // Signed by a key that is not the author's zapper: it proves no payment.
    zapReceipt(FORGER, AUTHOR.pubkey, { sender: FORGER, sats: 900_000, requestTags: [['a', SPOT]] }),
  );
});
afterAll(async () => {
  await relay.stop();
  await lnurl.stop();
});

describe('useZapLeaderboard', () => {
  it('tallies only the receipts the recipient’s zapper signed', async () => {
    const { result } = await renderContentHook(() => useZapLeaderboard(), { relays: [relay.url] });
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 10_000 });
    // Both receipts name this spot, so a counted forgery would give 902,100 sats and a count of 2.
    expect(result.current.data!.targets).toEqual([{ key: SPOT, sats: 2100, count: 1 }]);
    expect(result.current.data!.senders.map((sender) => [sender.pubkey, sender.sats])).toEqual([[FAN.pubkey, 2100]]);
  });

  it('also counts receipts the provider the app pays through signed, for recipients without a zapper of their own', async () => {
    // No profile is seeded for `official`, so its receipt can count only through the key behind
    // `paidThrough`.
    const [official, provider, backer] = [testKey(), testKey(), testKey()];
    lnurl.serve('grovana', lnurl.payRecord('grovana', provider.pubkey));
    seedRelay(
      relay,
      zapReceipt(provider, official.pubkey, { sender: backer, sats: 21_000 }),
      zapReceipt(FORGER, official.pubkey, { sender: FORGER, sats: 5_000_000 }),
    );
    // The recipient filter keeps out the receipts seeded for the author.
    const { result } = await renderContentHook(() => useZapLeaderboard(1, [official.pubkey], { paidThrough: lnurl.address('grovana') }), {
      relays: [relay.url],
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 10_000 });
    expect(result.current.data!.senders.map((sender) => [sender.pubkey, sender.sats])).toEqual([[backer.pubkey, 21_000]]);
  }, 30_000);

  it('asks with no lower bound for 0 and no recipient filter for an empty list', () => {
    expect(zapLeaderboardFilter(0, [])).toEqual(zapLeaderboardFilter());
    expect(zapLeaderboardFilter(0, [])).toEqual({ kinds: [9735], limit: 1000 });
    expect(zapLeaderboardFilter(5, [AUTHOR.pubkey])).toEqual({ kinds: [9735], since: 5, '#p': [AUTHOR.pubkey], limit: 1000 });
    // The key folds 0 and an empty list just as the filter does, so equal reads share one cache
    // entry.
    expect(zapLeaderboardKeys.board(0, [])).toEqual(['zap-leaderboard', 'all', '']);
  });
});
