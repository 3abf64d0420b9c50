/*
 * Checks the seller panel, the reputation panel and the trades page against one test relay shared
 * by the whole file. Each test seeds the relay if it needs records, renders one screen as a given
 * login or as nobody, and reads the result from the page; the confirmation test also reads the
 * events the relay ended up with. Nothing here empties the relay between tests, so they stay apart
 * by using their own keys, and each unmounts its screen at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { appWrapper } from '@test/appWrapper';
import { listingEvent, nowSeconds } from '@test/contentFixtures';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { attestation } from '@test/tradeFixtures';
import { buildTradeRequest } from '@/domain/market/tradeRecords';
import { ReputationPanel } from '../reputation/ReputationPanel';
import TradesPage from '../trades/TradesPage';
import { SellerPanel } from './SellerPanel';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

async function renderScreen(element: ReactElement, as: TestKey | null) {
  // The login has to be settled before the render, because the screens read the current user.
  // Passing null clears the logins, so one stored by an earlier test does not carry over.
  await (as ? storeLogin(as) : clearLogins());
  return render(element, { wrapper: appWrapper([relay.url]).wrapper });
}

/**
 * Relies on the title being the first paragraph of a row. The lookups throw while the list or its
 * rows are absent, which is what lets waitFor retry until the listings arrive.
 */
const rowTitles = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('seller-listing')
    .map((row) => row.querySelector('p')?.textContent);

describe('the seller panel', () => {
  it('reads the own listings by author, keeps an expired one among the active and groups the sold apart', async () => {
    const seller = testKey();
    const busy = testKey();
    // The seller's listings are about 5000 seconds old while the 201 others date from now back to
    // now - 200. A query that took the newest listings of everybody and filtered afterwards could
    // miss all three.
    const now = nowSeconds();
    seedRelay(
      relay,
      listingEvent(seller, 'active', 'Active deck', { created_at: now - 5000, tags: [['price', '20000', 'sats']] }),
      listingEvent(seller, 'expired', 'Expired trucks', {
        created_at: now - 5001,
        tags: [
          ['expiration', String(now - 10)],
          ['price_type', 'trade'],
        ],
      }),
      listingEvent(seller, 'sold', 'Sold wheels', { created_at: now - 5002, tags: [['status', 'sold']] }),
      // More than a page of newer listings by someone else.
      ...Array.from({ length: 201 }, (_, index) => listingEvent(busy, `other-${index}`, `Other ${index}`, { created_at: now - index })),
    );
    const { unmount } = await renderScreen(<SellerPanel />, seller);
    // The two differ by one second, now - 5000 against now - 5001, which fixes their order as
    // newest first.
    await waitFor(() => expect(rowTitles('seller-active')).toEqual(['Active deck', 'Expired trucks']));
    expect(rowTitles('seller-sold')).toEqual(['Sold wheels']);
    // The expired listing is included in the count, since only the sold status takes a listing out
    // of the active group.
    expect(screen.getByText('2 active')).toBeInTheDocument();
    // This word comes from the expired listing, whose price type is trade; the first one shows its
    // amount instead.
    expect(screen.getByText('Trade')).toBeInTheDocument();
    // Two buttons for three rows: the sold row has none.
    expect(screen.getAllByRole('button', { name: 'Mark sold' })).toHaveLength(2);
    unmount();
  });
});

describe('the reputation panel', () => {
  it('averages the ratings between 1 and 10 and marks own records and reviews', async () => {
    const me = testKey();
    const buyers = [testKey(), testKey(), testKey()];
    const listing = { pubkey: me.pubkey, identifier: 'board:with:colons' };
    const now = nowSeconds();
    // Built without a rating at first. The seeding below appends a rating of 11 to its tags and
    // signs the result anew, because a signature covers the tags and the old one would no longer
    // match.
    const outOfRange = attestation(
      buyers[2],
      { listing: { pubkey: me.pubkey, identifier: 'c' }, role: 'bought', counterparty: me.pubkey },
      now - 30,
    );
    seedRelay(
      relay,
      attestation(
        me,
        { listing, role: 'sold', counterparty: buyers[0].pubkey, rating: 8, amountSats: 12_000, method: 'lightning' },
        now - 10,
      ),
      attestation(buyers[0], { listing, role: 'bought', counterparty: me.pubkey, rating: 9 }, now - 20),
      attestation(buyers[1], { listing: { pubkey: me.pubkey, identifier: 'b' }, role: 'bought', counterparty: me.pubkey }, now - 25),
      signedEvent(
        {
          kind: outOfRange.kind,
          content: outOfRange.content,
          created_at: outOfRange.created_at,
          tags: [...outOfRange.tags, ['rating', '11']],
        },
        buyers[2].secretKey,
      ),
    );
    const { unmount } = await renderScreen(<ReputationPanel pubkey={me.pubkey} />, me);
    const average = await screen.findByTestId('rating-average');
    // The average is (8 + 9) / 2 = 8.5, with the user's own rating of 8 counted in. The record
    // without a rating and the one with 11 are both left out; with the 11 it would be 28 / 3,
    // about 9.3.
    expect(average).toHaveTextContent('8.5/10');
    expect(average).toHaveTextContent('from 2 ratings');
    expect(within(average).getByRole('img').querySelectorAll('svg')).toHaveLength(9);
    const records = screen.getAllByTestId('trade-record');
    // A missing or out-of-range rating only keeps a record out of the average, so all four are
    // still listed.
    expect(records).toHaveLength(4);
    // Records run newest first: the user's own from now - 10 leads and the first buyer's from now
    // - 20 follows.
    expect(records[0]).toHaveTextContent('Your record');
    expect(records[0]).toHaveTextContent('Lightning');
    expect(records[0]).toHaveTextContent('12,000 sats');
    // The identifier contains colons itself, so it has to come through whole and be
    // percent-encoded in the link.
    expect(within(records[0]).getByRole('link', { name: 'Listing' })).toHaveAttribute(
      'href',
      `/listing/${me.pubkey}/board%3Awith%3Acolons`,
    );
    expect(records[1]).toHaveTextContent('★ Review of you');
    expect(screen.getByText('3 from others')).toBeInTheDocument();
    unmount();
  });
});

describe('the trades page', () => {
  it('confirms with the row’s rating, disables every row meanwhile, and a revoked record stays gone', async () => {
    const seller = testKey();
    const buyers = [testKey(), testKey()];
    const first = { pubkey: seller.pubkey, identifier: 'first' };
    const second = { pubkey: seller.pubkey, identifier: 'second' };
    // The second request is dated one second before the first, so the row of the first buyer and
    // the first listing comes out on top. The tag checks further down depend on that order.
    seedRelay(
      relay,
      ...[first, second].map((listing, index) =>
        signedEvent(
          { ...buildTradeRequest(buyers[index].pubkey, { listing, attestor: seller.pubkey }), created_at: nowSeconds() - index },
          buyers[index].secretKey,
        ),
      ),
    );
    const { unmount } = await renderScreen(<TradesPage />, seller);
    await waitFor(() => expect(screen.getAllByTestId('confirm-row')).toHaveLength(2));
    expect(screen.getByRole('heading', { name: 'Action needed · 2' })).toBeInTheDocument();

    const [row, other] = screen.getAllByTestId('confirm-row');
    const board7 = within(row).getByRole('button', { name: '7 boards' });
    // Pressing the same rating twice takes it back, so a rating can be cleared. The 3 chosen
    // afterwards is the one that must reach the event.
    await userEvent.click(board7);
    expect(board7).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(board7);
    expect(board7).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(within(row).getByRole('button', { name: '3 boards' }));

    // fireEvent dispatches the click without waiting for what follows, so the next two lines still
    // see the confirmation under way. An awaited user event could let it finish first.
    fireEvent.click(within(row).getByRole('button', { name: 'Confirm sale' }));
    expect(within(row).getByRole('button', { name: 'Confirm sale' })).toBeDisabled();
    expect(within(other).getByRole('button', { name: 'Confirm sale' })).toBeDisabled();
    await waitFor(() => expect(screen.getAllByTestId('confirm-row')).toHaveLength(1));
    // The lookup goes by kind and author, which is enough because this seller has signed no other
    // record of that kind.
    const sale = relay.events().find((event) => event.kind === 31871 && event.pubkey === seller.pubkey)!;
    expect(sale.tags).toEqual(
      expect.arrayContaining([
        ['rating', '3'],
        ['p', buyers[0].pubkey],
        ['request', `30402:${seller.pubkey}:first`],
      ]),
    );

    // Revoking withdraws the record; the request it answered does not come back.
    const record = await screen.findByTestId('own-record');
    // The first click opens a dialog and the second, inside it, carries out the withdrawal.
    await userEvent.click(within(record).getByRole('button', { name: 'Revoke' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Revoke' }));
    await waitFor(() => expect(screen.queryByTestId('own-record')).not.toBeInTheDocument());
    expect(screen.getByText('No trades yet. Close and confirm a deal to build your reputation.')).toBeInTheDocument();
    // One row, not two: the second request still waits and the first stays answered.
    expect(screen.getAllByTestId('confirm-row')).toHaveLength(1);
    // The kind lies in the addressable range, where a newer event with the same author and d tag
    // takes the older one's place. The same lookup therefore now finds the withdrawal.
    const revoked = relay.events().find((event) => event.kind === 31871 && event.pubkey === seller.pubkey)!;
    // The exact list shows that the rating and request tags are gone from the withdrawn record.
    // The client tag is left out of the comparison.
    expect(revoked.tags.map((tag) => tag[0]).filter((name) => !['client'].includes(name))).toEqual(['d', 'a', 's', 'p', 'alt']);
    expect(revoked.tags).toContainEqual(['s', 'revoked']);
    expect(revoked.content).toBe('Withdrawn by the author.');
    unmount();
  });

  it('asks a logged-out visitor to log in', async () => {
    const { unmount } = await renderScreen(<TradesPage />, null);
    expect(await screen.findByText('Log in to manage your trades and your marketplace reputation.')).toBeInTheDocument();
    unmount();
  });
});
