import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { coordinateOf, deckListing, openListingPage } from '@test/listingPaymentPage';
import { paymentRecordWorld, STARTED_PAYMENTS_KEY, startedPaymentEvent, storedStarts } from '@test/paymentRecordWorld';
import { waitForQueriesSettled } from '@test/wait';
import type { Listing } from '@/domain/records/listingRecord';
import { useNWC } from '@/features/wallet';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { getPaymentReceipt } from '@/storage/paymentReceipts';
import { usePayListing } from './usePayListing';

// A rider pays a listing over NWC while the wallet's answer is held back: the payment must be on
// record before the wallet is asked, survive a reload, stop a second tab, and settle into one
// receipt and one trade request.

const setting = paymentRecordWorld();
const { world, seller, recordsWhenAsked, sellerPayments } = setting;
const startedPaymentsOf = (listing: string) => storedStarts().filter((entry) => entry.listing === listing);

const listing = () => deckListing(seller);
const requestsOf = (item: Listing) => setting.requestsOf(coordinateOf(item));
const openPage = (item: Listing, views = 1) => openListingPage(world, setting.wallet.uri, item, views);

/** The browser tells other tabs of a change in local storage; the test page has one window, so the test does. */
const otherTabsSee = () => window.dispatchEvent(startedPaymentEvent());

async function startBuying() {
  await userEvent.click(await screen.findByRole('button', { name: /^Buy with sats · 2,000/ }));
  return screen.findByRole('dialog', { name: 'Pay the seller' });
}

describe('a listing payment on record before the wallet is asked', () => {
  it('is kept across a reload while the wallet’s answer is held, then settles into one receipt and one request', async () => {
    const item = listing();
    const first = await openPage(item);
    setting.controls.hold({ payments: true });
    const dialog = await startBuying();
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Pay 2,000 sats' }));
    await waitFor(() => expect(sellerPayments()).toHaveLength(1), { timeout: 10_000 });
    const [paid] = sellerPayments();
    // The wallet was asked with the payment already on record: listing, invoice, rail and time.
    expect(recordsWhenAsked).toEqual([
      [expect.objectContaining({ listing: coordinateOf(item), invoice: paid.invoice, rail: 'nwc', startedAt: expect.any(Number) })],
    ]);
    expect(within(dialog).getByRole('button', { name: 'Paying…' })).toBeDisabled();

    // The page goes while "Paying…"; the next one finds the payment and asks the wallet how it ended.
    first.unmount();
    await openPage(item);
    await waitFor(() => expect(getPaymentReceipt(coordinateOf(item), 'payment', world.viewer.pubkey)?.preimage).toBe(paid.preimage), {
      timeout: 15_000,
    });
    await waitFor(() => expect(requestsOf(item)).toHaveLength(1), { timeout: 10_000 });
    expect(requestsOf(item)[0].content).toBe('I paid 2,000 sats for "Deck". Please confirm our trade.');
    await waitFor(() => expect(startedPaymentsOf(coordinateOf(item))).toEqual([]));
    expect(await screen.findByTestId('listing-paid')).toHaveTextContent('You paid 2,000 sats on');

    // A second payment asks first; the held answer arriving late changes nothing.
    await userEvent.click(screen.getByRole('button', { name: /^Buy with sats/ }));
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: 'Pay again?' })).getByRole('button', { name: 'Cancel' }));
    setting.controls.release();
    expect(sellerPayments()).toHaveLength(1);
    expect(requestsOf(item)).toHaveLength(1);
  }, 60_000);

  it('stops a second tab while the first is paying, and shows it the payment once it settles', async () => {
    const item = listing();
    await openPage(item);
    const dialog = await startBuying();
    expect(await within(dialog).findByRole('button', { name: 'Pay 2,000 sats' })).toBeEnabled();

    // The other tab pays through the same wallet while this one has its dialog open; the wallet
    // tells neither how it went (a lookup would find it paid).
    setting.controls.hold({ payments: true, lookups: true });
    const invoice = world.ledger.createInvoice({ amountSats: 2000, description: 'Sats for seller' }).invoice;
    const otherTab = await world.render(() => {
      const nwc = useNWC();
      useEffect(() => {
        void nwc.addConnection(setting.wallet.uri, 'Test');
        // Once per tab.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return { user: useCurrentUser().user, nwc, ...usePayListing() };
    });
    await waitFor(() => expect(otherTab.result.current.nwc.getActiveConnection()?.isConnected).toBe(true));
    const paying = otherTab.result.current.pay(
      { pointer: invoice, kind: 'lninvoice', amountSats: 2000 },
      { listing: coordinateOf(item), type: 'payment', scope: world.viewer.pubkey },
    );
    await waitFor(() => expect(sellerPayments()).toHaveLength(1), { timeout: 10_000 });
    otherTabsSee();
    expect(await within(dialog).findByRole('status', { name: 'Payment not confirmed yet' })).toHaveTextContent(
      'A payment for this is already under way on this device.',
    );
    expect(within(dialog).queryByRole('button', { name: 'Pay 2,000 sats' })).toBeNull();

    // Closed, the listing shows it pending, and buying asks first.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('listing-payment-pending')).toHaveTextContent('A payment of 2,000 sats started on');
    await userEvent.click(screen.getByRole('button', { name: /^Buy with sats/ }));
    const ask = await screen.findByRole('alertdialog', { name: 'Pay again?' });
    expect(ask).toHaveTextContent('is not confirmed yet. A second payment sends the sats once more.');
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));

    setting.controls.release();
    await paying;
    otherTabsSee();
    expect(await screen.findByTestId('listing-paid', {}, { timeout: 15_000 })).toHaveTextContent('You paid 2,000 sats on');
    await waitFor(() => expect(requestsOf(item)).toHaveLength(1), { timeout: 10_000 });
    expect(screen.queryByTestId('listing-payment-pending')).toBeNull();
    expect(sellerPayments()).toHaveLength(1);
  }, 60_000);

  it('asks the seller once for a paid record that two views show', async () => {
    const item = listing();
    const invoice = world.ledger.createInvoice({ amountSats: 2000, description: 'Sats for seller' }).invoice;
    const now = Math.floor(Date.now() / 1000);
    const record = { id: 'paid-1', listing: coordinateOf(item), type: 'payment', scope: world.viewer.pubkey, invoice, amountSats: 2000 };
    // Kept the old way, all records in one object: it is read all the same.
    localStorage.setItem(STARTED_PAYMENTS_KEY, JSON.stringify({ 'paid-1': { ...record, rail: 'nwc', startedAt: now, paidAt: now } }));
    // A later request replaces the first on the relay, so every one sent is counted as it comes.
    const sent: string[] = [];
    world.relay.options.refuseEvent = (event) => {
      if (event.kind === 31872) sent.push(event.id);
      return false;
    };
    try {
      const page = await openPage(item, 2);
      await waitFor(() => expect(requestsOf(item)).toHaveLength(1), { timeout: 10_000 });
      await waitFor(() => expect(startedPaymentsOf(coordinateOf(item))).toEqual([]));
      // A second request would be a write still under way, or one the relay has already taken.
      await waitForQueriesSettled(page.queryClient);
      expect(sent).toHaveLength(1);
    } finally {
      world.relay.options.refuseEvent = undefined;
    }
  }, 60_000);
});
