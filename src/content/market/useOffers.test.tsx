/*
 * Plays buyer and seller negotiating over one listing, with each message passing through the test
 * relays. Only one account is rendered at a time: a side acts, unmounts, and the other logs in and
 * finds the message by querying. The relays live for the whole file and the listing is the same
 * throughout, so threads pile up from test to test. Later tests therefore look their thread up by
 * buyer instead of by position.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { startViewerRelays } from '@test/contentWorld';
import { renderAsAccount } from '@test/accountWorld';
import { testKey, type TestKey } from '@test/events';
import { cashuToken } from '@test/cashuTokens';
import { UNLOCKED_TOKEN_MESSAGE } from '@/domain/market/cashuLock';
import type { OfferThread } from '@/domain/market/offers';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useListingOffers, useOffers, useOfferThreadsToMe } from './useOffers';

const SELLER = testKey();
const BUYER = testKey();
/**
 * A separate buyer for the second test, because the first buyer already has an accepted thread on
 * this listing.
 */
const SECOND_BUYER = testKey();
const listing = { pubkey: SELLER.pubkey, identifier: 'pro-deck' };

let relays: Awaited<ReturnType<typeof startViewerRelays>>;
beforeAll(async () => {
  relays = await startViewerRelays();
});
afterAll(() => relays.stop());

/** The offer actions and the threads waiting on one account, logged in as it. */
async function as(account: TestKey) {
  // Both reads are rendered together: `toMe` holds only threads waiting on this account, while
  // `listing` holds every thread on the listing, including settled ones.
  return renderAsAccount(
    () => ({
      user: useCurrentUser().user,
      actions: useOffers(),
      toMe: useOfferThreadsToMe(account.pubkey),
      listing: useListingOffers(listing),
    }),
    account,
    relays.urls,
  );
}

// Each step is a round trip through the viewer's relays, slow while the whole suite runs.
const RELAY_WAIT = { timeout: 15_000 };
// A single test chains several waits of up to 15 seconds, which would not fit the runner's default
// limit.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Gives undefined while the query is loading or the thread has not arrived, so `waitFor` keeps
 * polling instead of failing on a missing value.
 */
const latestOf = (threads: OfferThread[] | undefined, buyer: TestKey) => threads?.find((thread) => thread.buyer === buyer.pubkey)?.latest;
/**
 * Looks at the raw tags of the latest message and returns the whole tag, so that tests can also
 * assert that a tag is absent.
 */
const tag = (thread: { latest: { event: { tags: string[][] } } } | undefined, name: string) =>
  thread?.latest.event.tags.find((entry) => entry[0] === name);

describe('an offer thread between buyer and seller', () => {
  it('runs offer, counter and accept, each side seeing what waits on it', async () => {
    const buyer = await as(BUYER);
    await act(() => buyer.result.current.actions.createOffer({ listing, amount: 50_000, note: 'Would you take 50k?' }));
    buyer.unmount();

    const seller = await as(SELLER);
    await waitFor(() => expect(latestOf(seller.result.current.toMe.data, BUYER)?.amount).toBe(50_000), RELAY_WAIT);
    const [offered] = seller.result.current.toMe.data!;
    expect(offered.awaiting).toBe(SELLER.pubkey);
    await act(() =>
      seller.result.current.actions.counterOffer({ listing, previous: offered.latest, amount: 60_000, note: '60k and it is yours' }),
    );
    // The seller wrote the latest message, so nothing waits on the seller any more.
    await waitFor(() => expect(seller.result.current.toMe.data).toEqual([]), RELAY_WAIT);
    seller.unmount();

    // Logging in again reads the thread back from the relays. It waits on the buyer now, because
    // the seller wrote the latest message.
    const buyerAgain = await as(BUYER);
    await waitFor(() => expect(latestOf(buyerAgain.result.current.toMe.data, BUYER)?.amount).toBe(60_000), RELAY_WAIT);
    const [countered] = buyerAgain.result.current.toMe.data!;
    expect(countered).toMatchObject({ awaiting: BUYER.pubkey, latest: { role: 'response', replyTo: offered.latest.id } });
    // No note is given, so the acceptance repeats the message it answers. The amount is likewise
    // taken from the counter-offer, which is why 60000 and the seller's words are expected below.
    await act(() =>
      buyerAgain.result.current.actions.respondToOffer(countered.latest, 'accepted', undefined, {
        pointer: 'buyer@pay.example',
        kind: 'lnaddress',
      }),
    );
    await waitFor(() => expect(buyerAgain.result.current.listing.data?.threads[0]?.latest.status).toBe('accepted'), RELAY_WAIT);
    const accepted = buyerAgain.result.current.listing.data!.threads[0];
    // An accepted thread waits on nobody. Its three messages are the offer, the counter-offer and
    // the acceptance.
    expect(accepted.awaiting).toBeNull();
    expect(accepted.messages).toHaveLength(3);
    expect(tag(accepted, 'amount')).toEqual(['amount', '60000', 'SATS']);
    expect(tag(accepted, 'payment')).toEqual(['payment', 'buyer@pay.example', 'lnaddress']);
    expect(accepted.latest.message).toBe('60k and it is yours');
    buyerAgain.unmount();
  });

  it('declines without payment details, and lets a buyer withdraw an open offer', async () => {
    const buyer = await as(SECOND_BUYER);
    await act(() => buyer.result.current.actions.createOffer({ listing, amount: 1000 }));
    await waitFor(() => expect(latestOf(buyer.result.current.listing.data?.threads, SECOND_BUYER)?.status).toBe('open'), RELAY_WAIT);
    // Kept for both answers below: the buyer withdraws this offer, and the seller later declines
    // the same message rather than the withdrawal.
    const own = latestOf(buyer.result.current.listing.data?.threads, SECOND_BUYER)!;
    await act(() => buyer.result.current.actions.respondToOffer(own, 'withdrawn'));
    await waitFor(() => expect(latestOf(buyer.result.current.listing.data?.threads, SECOND_BUYER)?.status).toBe('withdrawn'), RELAY_WAIT);
    const withdrawn = buyer.result.current.listing.data!.threads.find((thread) => thread.buyer === SECOND_BUYER.pubkey)!;
    // The buyer answers their own message here, so addressing its author would mean addressing
    // oneself, which `send` refuses. The other party must come out as the seller.
    expect(tag(withdrawn, 'p')).toEqual(['p', SELLER.pubkey]);
    // Only an acceptance carries an amount; a withdrawal drops the 1000 that was offered.
    expect(tag(withdrawn, 'amount')).toBeUndefined();
    buyer.unmount();

    const seller = await as(SELLER);
    await waitFor(() => expect(latestOf(seller.result.current.listing.data?.threads, SECOND_BUYER)?.status).toBe('withdrawn'), RELAY_WAIT);
    // Payment details are passed on purpose: they must be dropped for any status but `accepted`,
    // as the missing `payment` tag shows.
    await act(() => seller.result.current.actions.respondToOffer(own, 'declined', 'No thanks', { pointer: 'seller@pay.example' }));
    await waitFor(() => expect(latestOf(seller.result.current.listing.data?.threads, SECOND_BUYER)?.status).toBe('declined'), RELAY_WAIT);
    const declined = seller.result.current.listing.data!.threads.find((thread) => thread.buyer === SECOND_BUYER.pubkey)!;
    expect(tag(declined, 'payment')).toBeUndefined();
    expect(tag(declined, 'p')).toEqual(['p', SECOND_BUYER.pubkey]);
    seller.unmount();
  });

  it('refuses oneself as the other party, and ecash not locked to the seller', async () => {
    const seller = await as(SELLER);
    // An offer goes to the listing's owner, so a seller offering on their own listing would be
    // their own counterparty.
    await expect(seller.result.current.actions.createOffer({ listing })).rejects.toThrow('Pick the other party, not yourself.');
    seller.unmount();
    const buyer = await as(BUYER);
    // The note is public, so a token without a lock is refused before publishing. The same kind of
    // note goes through once its token is locked to the seller's key.
    await expect(buyer.result.current.actions.createOffer({ listing, note: `take this ${cashuToken()}` })).rejects.toThrow(
      UNLOCKED_TOKEN_MESSAGE,
    );
    await expect(buyer.result.current.actions.createOffer({ listing, note: cashuToken([SELLER.pubkey]) })).resolves.toMatchObject({
      kind: 30403,
    });
    buyer.unmount();
  });
});
