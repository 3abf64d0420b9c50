/*
 * Opens the listing page over payment records planted in storage as if an earlier page had left
 * them, and follows what the buyer sees and may do next. A record is planted before the page
 * opens, or announced to the open page by an event. The checks then compare the screen with the
 * ledger, the stored records and the events on the relay, because a line that says "failed" or
 * "paid" is only what a wallet or the buyer claims.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { coordinateOf, deckListing, openListingPage } from '@test/listingPaymentPage';
import { paymentRecordWorld, startedPaymentEvent, storedStarts } from '@test/paymentRecordWorld';
import { ledgerWallet, TestWalletService } from '@test/wallet/TestWalletService';
import type { Listing } from '@/domain/records/listingRecord';
import { nwcWalletKey } from '@/features/wallet';
import { getPaymentReceipt } from '@/storage/paymentReceipts';
import { startPayment, type PaymentRail } from '@/storage/startedPayments';

// Payments the last page wrote down and then went, whose end the wallet cannot tell, tells
// wrongly, or never heard of: the rider sees what the wallet says, is asked once before paying
// again, and can say how it ended; nothing is paid that the rider did not press for.

const setting = paymentRecordWorld();
const { world, seller, sellerPayments } = setting;
const requestsOf = (item: Listing) => setting.requestsOf(coordinateOf(item));
/**
 * Gives null instead of throwing when the line is absent, so the same helper can wait for the line
 * to come and for it to go.
 */
const pending = () => screen.queryByTestId('listing-payment-pending');

const extraWallets: TestWalletService[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its wallets, so a later test does not stop the
  // same wallet again.
  for (const wallet of extraWallets.splice(0)) wallet.stop();
});

/** A wallet that pays but cannot look anything up, and says so. */
async function walletWithoutLookups() {
  // The look-up is taken out of the handler and also left out of the announced methods, so what
  // the wallet says it can do and what it does agree.
  const { lookupInvoice: _none, ...handler } = ledgerWallet(world.ledger);
  const wallet = await new TestWalletService(world.relay.url, handler, ['pay_invoice', 'get_balance']).start();
  extraWallets.push(wallet);
  return wallet;
}

/**
 * A payment of the listing the last page started over `rail` (through `wallet`) and left; paid
 * by the connected test wallet, or by the rider's other wallet (`elsewhere`), or never.
 */
async function startedBefore(item: Listing, rail: PaymentRail, wallet?: TestWalletService, paidBy?: 'test wallet' | 'elsewhere') {
  const entry = world.ledger.createInvoice({ amountSats: 2000, description: 'Sats for seller' });
  // Only the start is written here, never the outcome. Even when the invoice is paid further down,
  // storage still calls the payment open, as after a page that closed too early.
  startPayment({
    listing: coordinateOf(item),
    type: 'payment',
    scope: world.viewer.pubkey,
    invoice: entry.invoice,
    amountSats: 2000,
    rail,
    ...(wallet ? { wallet: nwcWalletKey(wallet.uri) } : {}),
  });
  if (paidBy === 'test wallet') await setting.walletPays(entry.invoice);
  if (paidBy === 'elsewhere') world.ledger.payInvoice(entry.invoice);
  return entry;
}

/**
 * The pattern has no end anchor, so whatever the button says after the price does not matter.
 */
const buy = async () => userEvent.click(await screen.findByRole('button', { name: /^Buy with sats · 2,000/ }));

/** "Buy", "Pay again" to the question, and the payment through the dialog. */
async function payAgain() {
  await buy();
  await userEvent.click(within(await screen.findByRole('alertdialog', { name: 'Pay again?' })).getByRole('button', { name: 'Pay again' }));
  const dialog = await screen.findByRole('dialog', { name: 'Pay the seller' });
  await userEvent.click(await within(dialog).findByRole('button', { name: 'Pay 2,000 sats' }));
  // Returning only after the dialog reports success lets callers count the seller's payments
  // straight away.
  expect(await within(dialog).findByText('Payment sent', {}, { timeout: 15_000 })).toBeInTheDocument();
  return dialog;
}

describe('a payment its wallet says failed after it paid', () => {
  it('shows what the wallet says, asks once before paying again, and pays only what was pressed for', async () => {
    const item = deckListing(seller);
    // The sats have moved before the page opens, so the wallet's "failed" is wrong here and the
    // seller already has one payment.
    await startedBefore(item, 'nwc', setting.wallet, 'test wallet');
    setting.controls.hold({ failLookups: true });
    await openListingPage(world, setting.wallet.uri, item);
    await waitFor(() => expect(pending()).toHaveTextContent(/Your wallet says the payment of 2,000 sats started on .+ failed\./), {
      timeout: 15_000,
    });

    // Buying asks first, saying what the wallet says; "Cancel" pays nothing.
    await buy();
    const ask = await screen.findByRole('alertdialog', { name: 'Pay again?' });
    expect(ask).toHaveTextContent(
      /Your wallet says the payment of 2,000 sats started on .+ failed\. A second payment sends the sats once more\./,
    );
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog', { name: 'Pay the seller' })).toBeNull();
    // Still the one payment from before the page opened; asking and cancelling added none.
    expect(sellerPayments()).toHaveLength(1);

    // "Pay again" is the rider's answer: the second payment goes, the failed one is closed.
    await payAgain();
    // One payment from before plus the one pressed for makes 2.
    expect(sellerPayments()).toHaveLength(2);
    // Two payments reached the seller but a single request goes out, for the payment the page
    // knows to be paid; the record said to have failed asks for nothing.
    await waitFor(() => expect(requestsOf(item)).toHaveLength(1), { timeout: 10_000 });
    await waitFor(() => expect(storedStarts()).toEqual([]));
    expect(pending()).toBeNull();
    expect(screen.getAllByTestId('listing-paid')).toHaveLength(1);
  }, 60_000);
});

describe('a payment its wallet says failed while the pay dialog is open', () => {
  it('shows what the wallet says above the Pay button, and pays once more when pressed', async () => {
    const item = deckListing(seller);
    await openListingPage(world, setting.wallet.uri, item);
    await buy();
    const dialog = await screen.findByRole('dialog', { name: 'Pay the seller' });
    // Nothing is on record yet, so the dialog opened without the "Pay again?" question.
    expect(await within(dialog).findByRole('button', { name: 'Pay 2,000 sats' })).toBeEnabled();

    // Another tab pays meanwhile; its page goes before the answer, and the wallet then says it failed.
    await startedBefore(item, 'nwc', setting.wallet, 'test wallet');
    setting.controls.hold({ failLookups: true });
    // Browsers announce a storage write to other tabs, not to the one that wrote. The test writes
    // in this very window, so it sends the event itself to play the other tab.
    window.dispatchEvent(startedPaymentEvent());
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Check again' }));
    // Anchored at both ends: inside the dialog the alert holds the wallet's statement alone,
    // without the sentence about a second payment that the "Pay again?" question adds.
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      /^Your wallet says the payment of 2,000 sats started on .+ failed\.$/,
    );
    // The general failure text would claim that nothing was paid, yet the ledger holds the other
    // tab's payment.
    expect(within(dialog).queryByText('The payment did not go through. Nothing was paid.')).toBeNull();

    await userEvent.click(within(dialog).getByRole('button', { name: 'Pay 2,000 sats' }));
    expect(await within(dialog).findByText('Payment sent', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(sellerPayments()).toHaveLength(2);
    await waitFor(() => expect(storedStarts()).toEqual([]), { timeout: 10_000 });
  }, 60_000);
});

describe('a payment no wallet can tell of, or whose wallet says it failed', () => {
  // `wallet` picks who could be asked about the payment: nobody, a wallet without look-ups, or one
  // that answers "failed". `answer` picks the button the buyer presses and whether the invoice was
  // really paid beforehand.
  it.each([
    { what: 'a browser wallet (WebLN) payment', rail: 'webln' as const, wallet: 'none' as const, answer: 'paid' as const },
    { what: 'a payment of a wallet without look-ups', rail: 'nwc' as const, wallet: 'no lookups' as const, answer: 'paid' as const },
    { what: 'a payment whose wallet says it failed', rail: 'nwc' as const, wallet: 'failing' as const, answer: 'paid' as const },
    {
      what: 'a browser wallet (WebLN) payment that never went',
      rail: 'webln' as const,
      wallet: 'none' as const,
      answer: 'abandoned' as const,
    },
    {
      what: 'a payment of a wallet without look-ups that never went',
      rail: 'nwc' as const,
      wallet: 'no lookups' as const,
      answer: 'abandoned' as const,
    },
  ])(
    '$what: the rider marks it $answer',
    async ({ rail, wallet, answer }) => {
      const item = deckListing(seller);
      // A browser wallet payment has no payer here, so its record names no wallet; the page still
      // opens with the test wallet connected, which cannot speak for that payment.
      const payer = wallet === 'no lookups' ? await walletWithoutLookups() : wallet === 'failing' ? setting.wallet : undefined;
      const made = answer === 'paid';
      // An abandoned payment is never paid on the ledger. A paid one goes through the test wallet
      // only in the failing case and is otherwise settled straight on the ledger.
      const entry = await startedBefore(item, rail, payer, !made ? undefined : wallet === 'failing' ? 'test wallet' : 'elsewhere');
      if (wallet === 'failing') setting.controls.hold({ failLookups: true });
      await openListingPage(world, (payer ?? setting.wallet).uri, item);

      const shown = await screen.findByTestId('listing-payment-pending', {}, { timeout: 15_000 });
      // The button gets a wait of its own, as the line may be shown before the button is.
      const mark = await within(shown).findByRole('button', { name: made ? 'Mark as paid' : 'Mark as abandoned' }, { timeout: 15_000 });
      // Nothing can be asked of a wallet without look-ups: no "Check again" that does nothing.
      if (wallet !== 'failing') {
        expect(shown).toHaveTextContent('Your wallet cannot tell how this payment ended. Check it there, then mark it here.');
        expect(within(shown).queryByRole('button', { name: 'Check again' })).toBeNull();
      }
      await userEvent.click(mark);
      await waitFor(() => expect(pending()).toBeNull());
      // Whichever button was pressed, the record has to leave the store of started payments, or
      // the pending line would come back with the next load.
      await waitFor(() => expect(storedStarts()).toEqual([]));

      if (made) {
        // Marked paid, it is the receipt, and the seller is asked to confirm, once.
        expect(await screen.findByTestId('listing-paid')).toHaveTextContent('You paid 2,000 sats on');
        expect(getPaymentReceipt(coordinateOf(item), 'payment', world.viewer.pubkey)?.invoice).toBe(entry.invoice);
        await waitFor(
          () => expect(requestsOf(item).map((event) => event.content)).toEqual(['I paid 2,000 sats for "Deck". Please confirm our trade.']),
          {
            timeout: 10_000,
          },
        );
        // Buying still asks first, now because of the receipt and no longer because of an open
        // record.
        await buy();
        expect(await screen.findByRole('alertdialog', { name: 'Pay again?' })).toHaveTextContent('You paid 2,000 sats on');
      } else {
        // Abandoned, nothing stands before a payment and nothing was paid.
        expect(screen.queryByTestId('listing-paid')).toBeNull();
        await buy();
        expect(await screen.findByRole('dialog', { name: 'Pay the seller' })).toBeInTheDocument();
        expect(screen.queryByRole('alertdialog', { name: 'Pay again?' })).toBeNull();
        expect(requestsOf(item)).toEqual([]);
        // The invoice was unpaid from the start in this case, and neither the mark nor the newly
        // opened dialog may have paid it.
        expect(world.ledger.lookup(entry.paymentHash)?.paid).toBe(false);
      }
    },
    60_000,
  );
});

describe('a payment that never reached the wallet, and the listing paid again', () => {
  it('shows one "You paid" line and nothing pending, also after a reload', async () => {
    const item = deckListing(seller);
    // No payer is given, so the invoice stays unpaid while the record names a wallet that never
    // received it.
    const lost = await startedBefore(item, 'nwc', setting.wallet);
    const page = await openListingPage(world, setting.wallet.uri, item);
    expect(await screen.findByTestId('listing-payment-pending')).toHaveTextContent('A payment of 2,000 sats started on');

    const dialog = await payAgain();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));

    // Used on both sides of the reload. The lines are counted after the pending one has gone,
    // because a lost payment wrongly settled as paid would then show up as a second "You paid".
    const paidOnce = async () => {
      expect(await screen.findByTestId('listing-paid')).toHaveTextContent('You paid 2,000 sats on');
      await waitFor(() => expect(pending()).toBeNull(), { timeout: 15_000 });
      expect(screen.getAllByTestId('listing-paid')).toHaveLength(1);
    };
    await paidOnce();
    await waitFor(() => expect(requestsOf(item)).toHaveLength(1), { timeout: 10_000 });
    page.unmount();
    // Component state went with the unmount, so this render has to rebuild the same picture from
    // what was stored.
    await openListingPage(world, setting.wallet.uri, item);
    await paidOnce();
    // Only the second invoice was paid, and the reload added neither a payment nor another
    // request.
    expect(sellerPayments()).toHaveLength(1);
    expect(world.ledger.lookup(lost.paymentHash)?.paid).toBe(false);
    expect(requestsOf(item)).toHaveLength(1);
  }, 60_000);
});
