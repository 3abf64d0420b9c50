/*
 * Runs the offers list against a test relay, from both sides of a negotiation. Each test seeds
 * signed events, logs in as one party, renders `OffersList` and then checks the thread on screen
 * or the events that reached the relay. The relay is shared by the tests and keeps its events, so
 * counts by author depend on what ran before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { buildOfferEvent } from '@/domain/market/offers';
import { parseListing } from '@/domain/records/listingRecord';
import { OffersList } from './OffersList';

let relay: TestRelay;
// Started once for the file; the tests read `relay.url` only when they run, after this has
// finished.
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

/**
 * Both keys are needed with their secrets, since each side signs events and logs in during the
 * test.
 */
const seller = testKey();
const buyer = testKey();
const listingEvent = signedEvent(
  {
    kind: 30402,
    content: 'Birch',
    tags: [
      ['d', 'deck'],
      ['title', 'Birch deck'],
      ['price_type', 'offer'],
      ['t', 'skateboarding'],
    ],
  },
  seller.secretKey,
);
const item = parseListing(listingEvent)!;
/**
 * Must match the `d` tag and the author of the listing event, or the offers would belong to
 * another listing.
 */
const ref = { pubkey: seller.pubkey, identifier: 'deck' };
/**
 * Kind 30403 is the offer kind here, so the listing, kind 30402, is not counted for the seller.
 */
const byAuthor = (pubkey: string) => relay.events().filter((event) => event.kind === 30403 && event.pubkey === pubkey);
/**
 * Gives undefined when the tag is absent, which is how the tests check that an amount was left
 * out.
 */
const tag = (event: { tags: string[][] }, name: string) => event.tags.find(([key]) => key === name)?.[1];

describe('the offers list', () => {
  it('lets the seller counter with only an item, then the buyer withdraw to the seller', async () => {
    const first = signedEvent(
      buildOfferEvent({
        author: buyer.pubkey,
        listing: ref,
        counterparty: seller.pubkey,
        status: 'open',
        amount: 20_000,
        currency: 'SATS',
        note: 'Would you take 20k?',
      }),
      buyer.secretKey,
    );
    // The first offer is seeded rather than sent through the page, so the buyer already has one
    // event on the relay.
    seedRelay(relay, listingEvent, first);
    const user = userEvent.setup();

    await storeLogin(seller);
    const asSeller = render(<OffersList item={item} isOwner />, { wrapper: appWrapper([relay.url]).wrapper });
    const thread = await screen.findByTestId('offer-thread');
    // The stored 20000 is shown grouped for the locale.
    expect(thread).toHaveTextContent('20,000 SATS');
    await user.click(within(thread).getByRole('button', { name: 'Counter' }));
    // Opening the counter form fills in the 20000 of the offer; without clearing it the counter
    // would carry that amount as well as the item.
    await user.clear(within(thread).getByLabelText('Counter amount in sats'));
    await user.type(within(thread).getByLabelText('Item to swap (optional)'), 'Your old trucks');
    await user.click(within(thread).getByRole('button', { name: 'Send' }));
    // The click returns before the event reaches the relay, hence the wait.
    await waitFor(() => expect(byAuthor(seller.pubkey)).toHaveLength(1));
    const [counter] = byAuthor(seller.pubkey);
    expect(tag(counter!, 'amount')).toBeUndefined();
    expect(tag(counter!, 'item')).toBe('Your old trucks');
    expect(tag(counter!, 'p')).toBe(buyer.pubkey);
    // The counter points at the message it answers.
    expect(tag(counter!, 'e')).toBe(first.id);
    // Removed before the login changes, so the buyer's queries do not find the seller's thread as
    // well.
    asSeller.unmount();

    // The seller wrote last: the buyer has the moves.
    await storeLogin(buyer);
    render(<OffersList item={item} isOwner={false} />, { wrapper: appWrapper([relay.url]).wrapper });
    const buyerThread = await screen.findByTestId('offer-thread');
    await waitFor(() => expect(buyerThread).toHaveTextContent('Your old trucks'));
    expect(within(buyerThread).getByRole('button', { name: 'Accept' })).toBeInTheDocument();
    // Withdrawing is for the author of the latest open message, which is the seller at this point.
    expect(within(buyerThread).queryByRole('button', { name: 'Withdraw' })).not.toBeInTheDocument();
    await user.click(within(buyerThread).getByRole('button', { name: 'Counter' }));
    // The form was filled from the seller's counter, so the item has to go to make this an offer
    // of sats only.
    await user.clear(within(buyerThread).getByLabelText('Item to swap (optional)'));
    // Selects whatever the field holds before typing, so the result is 25000 whatever was filled
    // in.
    await user.type(within(buyerThread).getByLabelText('Counter amount in sats'), '{Control>}a{/Control}25000');
    await user.click(within(buyerThread).getByRole('button', { name: 'Send' }));
    // Two by now: the seeded offer and this counter. The withdrawal below makes three.
    await waitFor(() => expect(byAuthor(buyer.pubkey)).toHaveLength(2));
    // The button appears only once the thread shows the buyer's own counter as latest, so it is
    // waited for.
    await user.click(await within(buyerThread).findByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(byAuthor(buyer.pubkey)).toHaveLength(3));
    const withdrawal = byAuthor(buyer.pubkey).find((event) => tag(event, 'status') === 'withdrawn')!;
    // The withdrawal answers the buyer's own message yet must name the seller as the other party.
    expect(tag(withdrawal, 'p')).toBe(seller.pubkey);
    expect(tag(withdrawal, 'amount')).toBeUndefined();
  });

  it('reads the offers again when the page opens, so a counter sent meanwhile is the buyer’s turn', async () => {
    // A new buyer keeps this thread apart from the events the first test left on the relay.
    const otherBuyer = testKey();
    const listing = signedEvent(
      {
        kind: 30402,
        content: 'Trucks',
        tags: [
          ['d', 'trucks'],
          ['title', 'Trucks'],
          ['price_type', 'offer'],
          ['t', 'skateboarding'],
        ],
      },
      seller.secretKey,
    );
    const trucks = parseListing(listing)!;
    const trucksRef = { pubkey: seller.pubkey, identifier: 'trucks' };
    const first = signedEvent(
      buildOfferEvent({
        author: otherBuyer.pubkey,
        listing: trucksRef,
        counterparty: seller.pubkey,
        status: 'open',
        amount: 9000,
        currency: 'SATS',
      }),
      otherBuyer.secretKey,
    );
    seedRelay(relay, listing, first);
    await storeLogin(otherBuyer);
    // One cache for both visits, as when the page is left and opened again.
    const app = appWrapper([relay.url]);
    const before = render(<OffersList item={trucks} isOwner={false} />, { wrapper: app.wrapper });
    // The buyer wrote last, and this puts that state in the cache the second visit starts from.
    expect(await screen.findByTestId('offer-thread')).toHaveTextContent('Waiting on');
    before.unmount();

    // Seeded while the list is unmounted, so only a new read on opening can bring it in.
    seedRelay(
      relay,
      signedEvent(
        buildOfferEvent({
          author: seller.pubkey,
          listing: trucksRef,
          counterparty: otherBuyer.pubkey,
          status: 'open',
          offerItem: 'Bushings',
          replyTo: first.id,
        }),
        seller.secretKey,
      ),
    );
    render(<OffersList item={trucks} isOwner={false} />, { wrapper: app.wrapper });
    const thread = await screen.findByTestId('offer-thread');
    // The cached thread may be drawn first, without the counter, so the text is awaited rather
    // than expected at once.
    await waitFor(() => expect(thread).toHaveTextContent('Bushings'), { timeout: 10_000 });
    expect(within(thread).getByRole('button', { name: 'Accept' })).toBeInTheDocument();
  }, 20_000);
});
