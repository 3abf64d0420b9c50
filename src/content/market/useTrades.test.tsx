/*
 * Checks how trade attestations turn into reputation, pending confirmations and notifications.
 * Seeded events provide one deal attested by both sides, plus two zap receipts named as proofs,
 * one of them signed by the wrong key. A local LNURL server stands behind the seller's Lightning
 * address and names the key that may sign receipts. The later tests publish through the hooks and
 * use other listings or new keys, so the seeded deal does not affect their counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { renderAsAccount } from '@test/accountWorld';
import { signedEvent, testKey } from '@test/events';
import { LnurlServer } from '@test/services/LnurlServer';
import { attestation, zapReceipt } from '@test/tradeFixtures';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePendingTradeConfirmations, usePublishTrade, useTradeNotifications, useTradeReputation } from './useTrades';

const SELLER = testKey();
const BUYER = testKey();
const ZAPPER = testKey();
const FORGER = testKey();
/** Follows the buyer, so the buyer's confirmations count for this viewer. */
const VIEWER = testKey();
const deck = { pubkey: SELLER.pubkey, identifier: 'deck' };

let relays: Awaited<ReturnType<typeof startViewerRelays>>;
let lnurl: LnurlServer;

beforeAll(async () => {
  relays = await startViewerRelays();
  // The server must be running before the seller's profile is built, because the profile contains
  // an address on it.
  lnurl = await new LnurlServer().start();
  // The pay record names the zapper's key. The first receipt is signed with that key; the second
  // has the same sender and recipient but is signed with another.
  lnurl.serve('seller', lnurl.payRecord('seller', ZAPPER.pubkey));
  const paid = zapReceipt(ZAPPER, SELLER.pubkey, { sender: BUYER });
  const forged = zapReceipt(FORGER, SELLER.pubkey, { sender: BUYER, sats: 9999 });
  seedRelay(
    relays.primary,
    signedEvent({ kind: 0, content: JSON.stringify({ name: 'Seller', lud16: lnurl.address('seller') }) }, SELLER.secretKey),
    paid,
    forged,
    attestation(SELLER, { listing: deck, role: 'sold', counterparty: BUYER.pubkey }),
    attestation(BUYER, { listing: deck, role: 'bought', counterparty: SELLER.pubkey }),
    signedEvent({ kind: 3, tags: [['p', BUYER.pubkey]] }, VIEWER.secretKey),
  );
  // Attestations naming the receipts as proofs.
  seedRelay(
    relays.primary,
    signedEvent(
      {
        kind: 31871,
        tags: [
          ['d', `${BUYER.pubkey}:trade:bought:zap-real`],
          ['a', `30402:${SELLER.pubkey}:zap-real`],
          ['s', 'valid'],
          ['p', SELLER.pubkey],
          ['proof', 'zap', paid.id],
        ],
      },
      BUYER.secretKey,
    ),
    signedEvent(
      {
        kind: 31871,
        tags: [
          ['d', `${BUYER.pubkey}:trade:bought:zap-forged`],
          ['a', `30402:${SELLER.pubkey}:zap-forged`],
          ['s', 'valid'],
          ['p', SELLER.pubkey],
          ['proof', 'zap', forged.id],
        ],
      },
      BUYER.secretKey,
    ),
  );
});

afterAll(async () => {
  await relays.stop();
  await lnurl.stop();
});

describe('trade reputation on the relay', () => {
  it('verifies the deal both sides attested and counts only the receipt the seller’s zapper signed', async () => {
    // Runs as the viewer who follows the buyer; the follow list seeded above is what makes the
    // buyer's confirmations count.
    const { result } = await renderContentHook(() => useTradeReputation(SELLER.pubkey), { relays: relays.urls, viewer: VIEWER });
    await waitFor(
      () => expect(result.current.data).toMatchObject({ sales: 1, verified: 1, paymentVerified: 1, verifiedCounterparties: 1 }),
      { timeout: 10_000 },
    );
  });
});

describe('confirming a sale', () => {
  it('shows the seller’s attestation to the buyer until the buyer attests back', async () => {
    // The account's key is undefined until login has finished, so the two reads get it as
    // optional.
    const useSaleHooks = () => {
      const { user } = useCurrentUser();
      return {
        user,
        pending: usePendingTradeConfirmations(user?.pubkey),
        notices: useTradeNotifications(user?.pubkey),
        trade: usePublishTrade(),
      };
    };
    // Needs no listing event on the relay: the confirmation flow works from the attestations
    // alone.
    const newListing = { pubkey: SELLER.pubkey, identifier: 'trucks' };
    const seller = await renderAsAccount(useSaleHooks, SELLER, relays.urls);
    await act(() =>
      seller.result.current.trade.publishTrade({ listing: newListing, role: 'sold', counterparty: BUYER.pubkey, method: 'cash' }),
    );
    // A trade with oneself is refused, so nobody can supply both halves of a deal from one
    // account.
    await expect(
      seller.result.current.trade.publishTrade({ listing: newListing, role: 'sold', counterparty: SELLER.pubkey }),
    ).rejects.toThrow('Pick the other party, not yourself.');
    seller.unmount();

    const buyer = await renderAsAccount(useSaleHooks, BUYER, relays.urls);
    // An exact match: the deck is missing from the list because the buyer's attestation for it was
    // seeded.
    await waitFor(() => expect(buyer.result.current.pending.data?.map((entry) => entry.listing.identifier)).toEqual(['trucks']));
    await waitFor(() => expect(buyer.result.current.notices.notifications.map((notice) => notice.type)).toContain('trade-confirm'));
    await act(() => buyer.result.current.trade.publishTrade({ listing: newListing, role: 'bought', counterparty: SELLER.pubkey }));
    // Matches by prefix, so it reaches the pending query whatever account or relay set its full
    // key contains, and refetches it while mounted.
    await act(() => buyer.queryClient.invalidateQueries({ queryKey: ['pending-trade-confirmations'] }));
    await waitFor(() => expect(buyer.result.current.pending.data).toEqual([]));
    buyer.unmount();
  });
});

describe('reputation after a confirmation', () => {
  it('counts the deal at once for both sides, not minutes later', async () => {
    // New keys start both reputations at zero, so the totals below come from this one deal.
    const seller = testKey();
    const buyer = testKey();
    const board = { pubkey: seller.pubkey, identifier: 'cruiser' };
    // Only the seller's half exists at first, which counts as a sale but not as a verified one.
    seedRelay(relays.primary, attestation(seller, { listing: board, role: 'sold', counterparty: buyer.pubkey }));
    const useConfirmation = () => {
      const { user } = useCurrentUser();
      return {
        user,
        sellerReputation: useTradeReputation(seller.pubkey),
        ownReputation: useTradeReputation(user?.pubkey),
        trade: usePublishTrade(),
      };
    };
    const viewer = await renderAsAccount(useConfirmation, buyer, relays.urls);
    await waitFor(() => expect(viewer.result.current.sellerReputation.data).toMatchObject({ sales: 1, verified: 0 }), { timeout: 10_000 });
    // The buyer's own reputation must be loaded before publishing. Otherwise its first load could
    // already include the deal, and the test would pass without any refresh of a cached answer.
    await waitFor(() => expect(viewer.result.current.ownReputation.isSuccess).toBe(true));

    await act(() => viewer.result.current.trade.publishTrade({ listing: board, role: 'bought', counterparty: seller.pubkey }));
    // The buyer's half completes the existing deal instead of adding another: `sales` stays 1
    // while `verified` goes from 0 to 1. Nothing is invalidated by hand here, so the refresh has
    // to come from publishing.
    await waitFor(
      () => expect(viewer.result.current.sellerReputation.data).toMatchObject({ sales: 1, verified: 1, verifiedCounterparties: 1 }),
      { timeout: 10_000 },
    );
    // The same deal seen from the other side: for the buyer it is a purchase, verified by the
    // seller's seeded attestation.
    await waitFor(() => expect(viewer.result.current.ownReputation.data).toMatchObject({ purchases: 1, verified: 1 }));
    viewer.unmount();
  });
});
