import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ComponentType } from 'react';
import { seedRelay } from '@test/contentWorld';
import { signedEvent } from '@test/events';
import { paymentRecordWorld, storedStarts } from '@test/paymentRecordWorld';
import { buildOfferEvent } from '@/domain/market/offers';
import { parseListing, type Listing } from '@/domain/records/listingRecord';
import { getPaymentReceipt } from '@/storage/paymentReceipts';

// A rider pays the seller's accepted offer over NWC while the wallet's answer is held back: the
// payment is on record before the wallet is asked, survives a reload, makes a second payment ask
// first, and settles into one receipt. The offer's thread sends no trade request of its own.

const setting = paymentRecordWorld();
const { world, seller, recordsWhenAsked, sellerPayments } = setting;

/** A listing sold by offer, the rider's offer of 1,200 sats, and the seller's acceptance naming their address. */
function acceptedOffer() {
  const identifier = `trucks-${Math.random()}`;
  const listing = signedEvent(
    {
      kind: 30402,
      content: '',
      tags: [
        ['d', identifier],
        ['title', 'Trucks'],
        ['t', 'skateboarding'],
        ['price', '1500', 'sats'],
        ['price_type', 'offer'],
      ],
    },
    seller.secretKey,
  );
  const ref = { pubkey: seller.pubkey, identifier };
  const now = Math.floor(Date.now() / 1000);
  const offer = signedEvent(
    {
      ...buildOfferEvent({
        author: world.viewer.pubkey,
        listing: ref,
        counterparty: seller.pubkey,
        status: 'open',
        amount: 1200,
        currency: 'SATS',
      }),
      created_at: now,
    },
    world.viewer.secretKey,
  );
  // The acceptance is the newer message of the thread.
  const acceptance = signedEvent(
    {
      ...buildOfferEvent({
        author: seller.pubkey,
        listing: ref,
        counterparty: world.viewer.pubkey,
        status: 'accepted',
        amount: 1200,
        currency: 'SATS',
        replyTo: offer.id,
        payment: { pointer: world.lnurl.address('seller'), kind: 'lnaddress' },
        now: Date.now() + 1000,
      }),
      created_at: now + 1,
    },
    seller.secretKey,
  );
  seedRelay(world.relay, listing, offer, acceptance);
  return { item: parseListing(listing)!, acceptance, coordinate: `30402:${seller.pubkey}:${identifier}` };
}

const { requestsOf } = setting;

/**
 * The listing's trade controls and offers, as on its page after a reload: every module loaded
 * afresh, the device's storage as it was, the test wallet connected.
 */
async function openPage(item: Listing) {
  vi.resetModules();
  const [
    { TradeActions },
    { OffersList },
    walletFeature,
    { appWrapper },
    { persistLogins },
    { NostrLogin },
    { LOGIN_STORAGE_KEY },
    { nip19 },
  ] = await Promise.all([
    import('./TradeActions'),
    import('./OffersList'),
    import('@/features/wallet'),
    import('@test/appWrapper'),
    import('@/session/login/loginStore'),
    import('@/session/login/nostrLogin'),
    import('@/storage/storageKeys'),
    import('nostr-tools'),
  ]);
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(world.viewer.secretKey))]);
  function Connected() {
    const nwc = walletFeature.useNWC();
    useEffect(() => {
      void nwc.addConnection(setting.wallet.uri, 'Test');
      // Once per page.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return nwc.getActiveConnection()?.isConnected ? <span data-testid="wallet-ready" /> : null;
  }
  const Actions = TradeActions as ComponentType<{ item: Listing }>;
  const Offers = OffersList as ComponentType<{ item: Listing; isOwner: boolean }>;
  const view = render(
    <>
      <Connected />
      <Actions item={item} />
      <Offers item={item} isOwner={false} />
    </>,
    { wrapper: appWrapper([world.relay.url]).wrapper },
  );
  await within(view.container).findByTestId('wallet-ready', {}, { timeout: 10_000 });
  return { view, thread: await screen.findByTestId('offer-thread', {}, { timeout: 10_000 }) };
}

/** Pays the accepted offer from its thread, the wallet's answer held back. */
async function payHeld(thread: HTMLElement) {
  await userEvent.click(await within(thread).findByRole('button', { name: 'Pay with sats' }));
  const dialog = await screen.findByRole('dialog', { name: 'Pay the seller' });
  await userEvent.click(await within(dialog).findByRole('button', { name: 'Pay 1,200 sats' }));
  await waitFor(() => expect(sellerPayments()).toHaveLength(1), { timeout: 10_000 });
  return dialog;
}

/** "Pay with sats" asks first, saying what stands before it, and the rider says no. */
async function refusesToPayAgain(thread: HTMLElement, says: string) {
  await userEvent.click(within(thread).getByRole('button', { name: 'Pay with sats' }));
  const ask = await screen.findByRole('alertdialog', { name: 'Pay again?' });
  expect(ask).toHaveTextContent(says);
  await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  expect(screen.queryByRole('dialog', { name: 'Pay the seller' })).toBeNull();
}

describe('an accepted offer’s payment on record before the wallet is asked', () => {
  it('is kept across a reload while the answer is held, settles into one receipt, and a second payment asks first', async () => {
    const { item, acceptance, coordinate } = acceptedOffer();
    setting.controls.paid.length = 0;
    const first = await openPage(item);
    setting.controls.hold({ payments: true });
    const dialog = await payHeld(first.thread);
    const [paid] = sellerPayments();
    // The wallet was asked with the payment on record: the listing, the offer, the invoice, the rail.
    expect(recordsWhenAsked).toEqual([
      [
        expect.objectContaining({
          listing: coordinate,
          offer: acceptance.id,
          invoice: paid.invoice,
          rail: 'nwc',
          startedAt: expect.any(Number),
        }),
      ],
    ]);
    expect(within(dialog).getByRole('button', { name: 'Paying…' })).toBeDisabled();

    // The page goes while "Paying…"; the next one finds the payment and asks the wallet how it ended.
    first.view.unmount();
    const { thread } = await openPage(item);
    await waitFor(() => expect(getPaymentReceipt(coordinate, 'payment', world.viewer.pubkey)?.preimage).toBe(paid.preimage), {
      timeout: 15_000,
    });
    expect(await within(thread).findByText('Paid. Ask the seller to confirm the trade.')).toBeInTheDocument();
    await waitFor(() => expect(storedStarts()).toEqual([]));
    expect(within(thread).queryByTestId('offer-payment-pending')).toBeNull();

    await refusesToPayAgain(thread, 'You paid 1,200 sats on');
    // The held answer arriving late changes nothing; the offer sends no trade request.
    setting.controls.release();
    expect(sellerPayments()).toHaveLength(1);
    expect(requestsOf(coordinate)).toEqual([]);
  }, 60_000);

  it('while the wallet tells nothing, shows as pending in its thread, asks before paying again, and settles on "Check again"', async () => {
    const { item, coordinate } = acceptedOffer();
    setting.controls.paid.length = 0;
    const first = await openPage(item);
    setting.controls.hold({ payments: true, lookups: true });
    await payHeld(first.thread);
    first.view.unmount();

    const { thread } = await openPage(item);
    const pending = await within(thread).findByTestId('offer-payment-pending');
    expect(pending).toHaveTextContent('A payment of 1,200 sats started on');
    // The listing's own controls leave the offer's payment to its thread.
    expect(screen.queryByTestId('listing-payment-pending')).toBeNull();
    await refusesToPayAgain(thread, 'is not confirmed yet. A second payment sends the sats once more.');
    expect(sellerPayments()).toHaveLength(1);
    expect(storedStarts()).toEqual([expect.objectContaining({ listing: coordinate, rail: 'nwc' })]);
    expect(storedStarts()[0].paidAt).toBeUndefined();

    // The page's own look-up gets no answer within its limit; once the wallet tells, "Check again" does.
    const check = await within(pending).findByRole('button', { name: 'Check again' }, { timeout: 30_000 });
    setting.controls.release();
    await userEvent.click(check);
    expect(await within(thread).findByText('Paid. Ask the seller to confirm the trade.', {}, { timeout: 15_000 })).toBeInTheDocument();
    await waitFor(() => expect(within(thread).queryByTestId('offer-payment-pending')).toBeNull());
    expect(getPaymentReceipt(coordinate, 'payment', world.viewer.pubkey)?.invoice).toBe(sellerPayments()[0].invoice);
    expect(sellerPayments()).toHaveLength(1);
    expect(requestsOf(coordinate)).toEqual([]);
  }, 90_000);
});
