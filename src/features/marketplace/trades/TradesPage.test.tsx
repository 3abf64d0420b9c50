/*
 * Runs the trades page against a test relay and test mints, covering escrows of sales and payments
 * kept on the device. Each test puts its events or receipts in place first, renders the page, then
 * acts as the account holder would. Escrow tests check the wallet balance as well as the screen,
 * since a success message alone would not prove that the sats arrived. The mint list mocked into
 * the settings is the same array that is given to the escrow world.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { forgedEscrow, lockedEscrow } from '@test/mint/escrowFixtures';
import { startTestMint } from '@test/mint/TestMint';
import { escrowRequest, escrowWorld } from '@test/mint/escrowWorld';
import { attestation } from '@test/tradeFixtures';
import { removePaymentReceipt, savePaymentReceipt } from '@/storage/paymentReceipts';
import TradesPage from './TradesPage';

// The phone wallet trusts the first fallback mint: the test mint, once it runs.
const mintUrls = vi.hoisted(() => [] as string[]);
// Vitest lifts this mock above the imports, so the array it returns has to come from `vi.hoisted`.
// It must stay the same array object: replacing it would leave the settings with the old, empty
// one.
vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: mintUrls }));

const world = escrowWorld(mintUrls);
// Keeps what one test leaves in localStorage from reaching the next.
beforeEach(() => localStorage.clear());

/** The seller's trades page on the phone, its wallet holding the escrow key buyers lock to. */
async function sellerOnPhone(seller: TestKey, seed: (escrowKey: string) => Promise<Parameters<typeof seedRelay>[1][]>) {
  // The phone comes first because the seeded events need its escrow key: a token locked to another
  // key could not be redeemed by this wallet.
  const phone = await world.phoneSeller(seller);
  seedRelay(world.relay, ...(await seed(phone.escrowKey)));
  render(<TradesPage />, { wrapper: appWrapper([world.relay.url]).wrapper });
  return phone;
}

describe('escrow on the trades page', () => {
  it('a sale already recorded keeps its escrow to redeem until it is redeemed', async () => {
    const [seller, buyer] = [testKey(), testKey()];
    // The request and the seller's own "sold" record name the same listing and buyer. That pair
    // makes the sale count as recorded, so only its escrow is left to deal with.
    const { balance } = await sellerOnPhone(seller, async (escrowKey) => [
      escrowRequest(buyer, seller, 'deck', await lockedEscrow(world.mint, escrowKey, 64), escrowKey),
      attestation(seller, { listing: { pubkey: seller.pubkey, identifier: 'deck' }, role: 'sold', counterparty: buyer.pubkey }),
    ]);
    const row = await screen.findByTestId('escrow-row', {}, { timeout: 10_000 });
    expect(row).toHaveTextContent('locked sats in escrow for you');
    expect(await within(row).findByText('64 sats held in escrow', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The count in the heading includes escrows to redeem, not just deals to confirm.
    expect(screen.getByRole('heading', { name: 'Action needed · 1' })).toBeInTheDocument();
    expect(screen.queryByTestId('confirm-row')).toBeNull();
    await userEvent.click(within(row).getByRole('button', { name: 'Redeem escrow' }));
    expect(await screen.findByText('Escrow redeemed', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(await balance()).toBe(64);
    // The row has to go by itself once the token is spent, without a reload of the page.
    await waitFor(() => expect(screen.queryByTestId('escrow-row')).toBeNull());
    expect(screen.getByText('Nothing waits for you.')).toBeInTheDocument();
  });

  it('confirming a sale that came with escrow redeems the escrow first', async () => {
    const [seller, buyer] = [testKey(), testKey()];
    // No "sold" record is seeded here, so the deal appears as a row to confirm, with the escrow
    // shown inside it.
    const { balance } = await sellerOnPhone(seller, async (escrowKey) => [
      escrowRequest(buyer, seller, 'trucks', await lockedEscrow(world.mint, escrowKey, 32), escrowKey),
    ]);
    const row = await screen.findByTestId('confirm-row', {}, { timeout: 10_000 });
    expect(await within(row).findByText('32 sats held in escrow', {}, { timeout: 10_000 })).toBeInTheDocument();
    await userEvent.click(within(row).getByRole('button', { name: 'Confirm sale' }));
    expect(await screen.findByText('Sale confirmed', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The single click on "Confirm sale" must also have brought the 32 sats into the wallet.
    expect(await balance()).toBe(32);
    // Exactly one record by the seller: confirming must not publish the sale twice.
    expect(world.relay.events().filter((event) => event.kind === 31871 && event.pubkey === seller.pubkey)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('confirm-row')).toBeNull());
    // Once confirmed, the sale counts as recorded, and an unredeemed token would now turn up as an
    // escrow row. Its absence shows that the redeem took place.
    expect(screen.queryByTestId('escrow-row')).toBeNull();
  });

  it('a forged token of a recorded sale is not offered for redeeming, and never shows as held', async () => {
    const [seller, buyer] = [testKey(), testKey()];
    await storeLogin(seller);
    // A made-up key is enough, as this test never redeems anything.
    const escrowKey = `02${'cd'.repeat(32)}`;
    seedRelay(
      world.relay,
      // The seller names the forger's mint: only the mint's answer tells the token is worthless.
      signedEvent({ kind: 0, content: JSON.stringify({ cashu_mint: world.mint.url }), tags: [] }, seller.secretKey),
      escrowRequest(buyer, seller, 'forged', forgedEscrow(world.mint.url, world.mint.keysetId, escrowKey, { dleq: 'fake' }), escrowKey),
      attestation(seller, { listing: { pubkey: seller.pubkey, identifier: 'forged' }, role: 'sold', counterparty: buyer.pubkey }),
    );
    render(<TradesPage />, { wrapper: appWrapper([world.relay.url]).wrapper });
    // This line appears only when requests and pending confirmations have loaded, no query has
    // failed and the waiting count is 0.
    expect(await screen.findByText('Nothing waits for you.', {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('escrow-row')).toBeNull());
    expect(screen.queryByText(/held in escrow/)).toBeNull();
  });

  it('an escrow at a mint the seller does not trust is a claim until the seller agrees to take the mint on', async () => {
    const [seller, buyer] = [testKey(), testKey()];
    // A second mint that is never added to `mintUrls`, so the seller's wallet has no reason to
    // trust it.
    const buyersMint = await startTestMint({ name: 'The buyer’s own mint' });
    try {
      const { balance } = await sellerOnPhone(seller, async (escrowKey) => [
        escrowRequest(buyer, seller, 'wheels', await lockedEscrow(buyersMint, escrowKey, 16), escrowKey),
        attestation(seller, { listing: { pubkey: seller.pubkey, identifier: 'wheels' }, role: 'sold', counterparty: buyer.pubkey }),
      ]);
      const row = await screen.findByTestId('escrow-row', {}, { timeout: 10_000 });
      expect(await within(row).findByText(/neither named nor trusted by the seller/, {}, { timeout: 10_000 })).toBeInTheDocument();
      // The amount must not be stated as held while it rests on the word of an untrusted mint.
      expect(within(row).queryByText(/held in escrow/)).toBeNull();
      expect(row).toHaveTextContent(`${new URL(buyersMint.url).host} (not trusted)`);

      await userEvent.click(within(row).getByRole('button', { name: 'Redeem escrow' }));
      let ask = await screen.findByRole('dialog', { name: 'Add this mint?' });
      await userEvent.click(within(ask).getByRole('button', { name: 'Not now' }));
      expect(await screen.findByText('Could not redeem the escrow', { exact: false }, { timeout: 10_000 })).toBeInTheDocument();
      expect(screen.getByText(/^Not redeemed: .+ was not added to your mints\.$/)).toBeInTheDocument();
      // Refusing the mint leaves its balance at 0, and the next click on the same row shows that
      // the token can still be redeemed.
      expect(await balance(buyersMint.url)).toBe(0);

      await userEvent.click(within(row).getByRole('button', { name: 'Redeem escrow' }));
      ask = await screen.findByRole('dialog', { name: 'Add this mint?' });
      await userEvent.click(within(ask).getByRole('button', { name: 'Add mint and receive' }));
      expect(await screen.findByText('Escrow redeemed', {}, { timeout: 10_000 })).toBeInTheDocument();
      await waitFor(async () => expect(await balance(buyersMint.url)).toBe(16));
    } finally {
      // Stops the extra mint even when an expectation above fails.
      await buyersMint.stop();
    }
  });
});

describe('payments on the trades page', () => {
  it('lists what this account paid on the device, and drops a receipt once it is used', async () => {
    const [buyer, seller, other] = [testKey(), testKey(), testKey()];
    await storeLogin(buyer);
    const deck = `30402:${seller.pubkey}:deck`;
    // `paidAt` is in seconds: noon UTC on 28 December 2026, so time zones less than twelve hours
    // from UTC show the same day.
    savePaymentReceipt(deck, { invoice: 'lnbc1', preimage: 'aa', paidAt: 1_798_459_200, amountSats: 2000 }, 'payment', buyer.pubkey);
    // A receipt of another account on the same device, which must stay out of this buyer's list.
    savePaymentReceipt(
      `30402:${seller.pubkey}:wheels`,
      { invoice: 'lnbc1', paidAt: 1_798_459_200, amountSats: 900 },
      'payment',
      other.pubkey,
    );
    render(<TradesPage />, { wrapper: appWrapper([world.relay.url]).wrapper });
    const row = await screen.findByTestId('paid-row');
    expect(row).toHaveTextContent('You paid 2,000 sats on 28 Dec 2026.');
    expect(within(row).getByRole('link', { name: 'View listing' })).toHaveAttribute(
      'href',
      expect.stringContaining(`/listing/${seller.pubkey}/deck`),
    );
    expect(screen.getAllByTestId('paid-row')).toHaveLength(1);
    // Removed behind the page's back: the list has to follow the storage without a new render from
    // the test. With its last receipt gone, the whole section disappears, heading included.
    removePaymentReceipt(deck, 'payment', buyer.pubkey);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Your payments' })).toBeNull());
  });
});
