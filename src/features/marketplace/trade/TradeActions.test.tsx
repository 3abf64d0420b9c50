/*
 * Checks the trade controls of a listing by rendering them against a running test relay and test
 * mint, with the two small parsing helpers tested directly. A test signs its listing with the
 * shared seller key, seeds the relay or the receipt storage, logs a fresh buyer in and only then
 * renders, since the component reads all of that on its way up. The escrow cases lock real test
 * tokens at a mint, and the receipt cases cover what a buyer sees when returning to a listing
 * already paid.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { testWallet } from '@test/mint/cashuWorld';
import { lockedEscrow } from '@test/mint/escrowFixtures';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { buildTradeRequest } from '@/domain/market/tradeRecords';
import { parseListing } from '@/domain/records/listingRecord';
import { savePaymentReceipt } from '@/storage/paymentReceipts';
import { depositSats, proofOfReceipt, TradeActions } from './TradeActions';

let relay: TestRelay;
let mint: TestMint;
// Relay and mint serve all tests here and keep their state between them, so the tests stay apart
// through fresh buyer keys and new listing identifiers.
beforeAll(async () => {
  relay = await startTestRelay();
  mint = await startTestMint();
});
afterAll(async () => {
  await relay.stop();
  await mint.stop();
});

const seller = testKey();
/**
 * The random d tag gives each listing its own coordinate, so requests and receipts left by one
 * test do not match the listing of another. The tags passed in come after the common ones.
 */
const listing = (tags: string[][]) =>
  parseListing(
    signedEvent(
      { kind: 30402, content: '', tags: [['d', `d${Math.random()}`], ['title', 'Deck'], ['t', 'skateboarding'], ...tags] },
      seller.secretKey,
    ),
  )!;

describe('trade actions', () => {
  // 1000.9 is floored to 1000, while 0.5 is floored to 0 and so counts as no deposit. An empty
  // field also becomes 0, and "lots" becomes NaN.
  it.each([
    ['1000', 1000],
    ['1000.9', 1000],
    ['0.5', undefined],
    ['', undefined],
    ['-3', undefined],
    ['lots', undefined],
  ])('a deposit field of "%s" pays %s sats', (text, sats) => {
    expect(depositSats(text)).toBe(sats);
  });

  it('turns a receipt into proof only with both preimage and hash', () => {
    expect(proofOfReceipt({ invoice: 'lnbc1', preimage: 'aa', paymentHash: 'bb' })).toEqual({ preimage: 'aa', paymentHash: 'bb' });
    expect(proofOfReceipt({ invoice: 'lnbc1', paymentHash: 'bb' })).toBeUndefined();
    expect(proofOfReceipt(undefined)).toBeUndefined();
  });

  it.each([
    [
      'a fixed sats price',
      [
        ['price', '5000', 'sats'],
        ['price_type', 'fixed'],
      ],
      'Buy with sats · 5,000',
      true,
    ],
    [
      'a fixed euro price',
      [
        ['price', '50', 'EUR'],
        ['price_type', 'fixed'],
      ],
      'Buy with sats',
      false,
    ],
    [
      'escrow required',
      [
        ['price', '5000', 'sats'],
        ['price_type', 'fixed'],
        ['escrow', 'required'],
      ],
      'Buy with sats',
      false,
    ],
    [
      'a sold listing',
      [
        ['price', '5000', 'sats'],
        ['price_type', 'fixed'],
        ['status', 'sold'],
      ],
      'Buy with sats',
      false,
    ],
    ['a trade listing', [['price_type', 'trade']], 'Pay deposit', true],
  ])('%s: "%s" shows %s', async (_case, tags, name, shown) => {
    // The viewer is a new key, neither the seller nor a party to any trade, so what is shown
    // depends on the listing's tags alone.
    await storeLogin(testKey());
    render(<TradeActions item={listing(tags)} />, { wrapper: appWrapper([relay.url]).wrapper });
    // The contact button is rendered in every case. Waiting for it first means a missing pay
    // button is really absent and not just unrendered as yet.
    await screen.findByRole('button', { name: 'Contact seller' });
    // The pattern is tied to the start of the name only, so "Buy with sats" also catches a button
    // that goes on with an amount; the cases expecting none would fail on either form.
    expect(screen.queryByRole('button', { name: new RegExp(`^${name}`) }) !== null).toBe(shown);
    if (name === 'Pay deposit') expect(screen.getByRole('spinbutton', { name: 'Good-faith deposit (optional)' })).toHaveValue(1000);
  });
});

/**
 * A kind 0 event is the seller's profile, and its cashu_mint field is what makes a mint one the
 * seller names.
 */
const namesMint = (url: string) =>
  signedEvent(
    { kind: 0, content: JSON.stringify({ name: 'Quay', cashu_mint: url }), tags: [], created_at: Math.floor(Date.now() / 1000) },
    seller.secretKey,
  );

describe('the buyer’s escrow on the listing', () => {
  it('reads as held while the mint says so, and no longer once the seller redeemed it', async () => {
    const buyer = testKey();
    seedRelay(relay, namesMint(mint.url));
    const sellerWallet = await testWallet(mint);
    const escrowKey = (await sellerWallet.generateKeyPair()).publicKey;
    const item = listing([
      ['price', '64', 'sats'],
      ['price_type', 'fixed'],
      ['escrow', 'required'],
    ]);
    // The token is locked to a key made by the seller's own wallet, so that wallet can redeem it
    // further down.
    const token = await lockedEscrow(mint, escrowKey, 64);
    seedRelay(
      relay,
      signedEvent(
        buildTradeRequest(buyer.pubkey, { listing: item, attestor: seller.pubkey, cashuToken: token, lockKey: escrowKey }),
        buyer.secretKey,
      ),
    );
    await storeLogin(buyer);
    const first = render(<TradeActions item={item} />, appWrapper([relay.url]));
    expect(await screen.findByText('64 sats held in escrow', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The first view is taken down before the redeeming, so the second render has to find out the
    // new state from the mint by itself.
    first.unmount();

    await sellerWallet.receive(token);
    sellerWallet.dispose();
    render(<TradeActions item={item} />, appWrapper([relay.url]));
    expect(await screen.findByText('64 sats no longer held in escrow', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Already redeemed or refunded.')).toBeInTheDocument();
    expect(screen.queryByText(/Redeem before/)).toBeNull();
  });

  it('never reads as held at a mint the seller does not name, and shows its host as not trusted', async () => {
    const buyer = testKey();
    // This mint is a working one that signs the token properly, so the only thing wrong with the
    // escrow is that the seller's profile names the other mint.
    const buyersMint = await startTestMint({ name: 'The buyer’s own mint' });
    try {
      seedRelay(relay, namesMint(mint.url));
      const item = listing([
        ['price', '64', 'sats'],
        ['price_type', 'fixed'],
        ['escrow', 'required'],
      ]);
      // The prefix 02 and 64 hex digits have the shape of a compressed public key. No wallet has
      // to redeem this token, so no private key is needed.
      const escrowKey = `02${'ef'.repeat(32)}`;
      const token = await lockedEscrow(buyersMint, escrowKey, 64);
      seedRelay(
        relay,
        signedEvent(
          buildTradeRequest(buyer.pubkey, { listing: item, attestor: seller.pubkey, cashuToken: token, lockKey: escrowKey }),
          buyer.secretKey,
        ),
      );
      await storeLogin(buyer);
      render(<TradeActions item={item} />, appWrapper([relay.url]));
      expect(await screen.findByText(/This mint is neither named nor trusted by the seller/, {}, { timeout: 10_000 })).toBeInTheDocument();
      expect(screen.getByText('64 sats claimed in escrow', { exact: false })).toBeInTheDocument();
      expect(screen.getByText(`(not trusted)`, { exact: false })).toBeInTheDocument();
      expect(screen.queryByText('64 sats held in escrow')).toBeNull();
    } finally {
      // Runs when an assertion fails too, so the extra mint does not stay up for the rest of the
      // run.
      await buyersMint.stop();
    }
  });
});

describe('a listing the viewer paid already', () => {
  const fixed = [
    ['price', '2000', 'sats'],
    ['price_type', 'fixed'],
  ];
  // 28 Dec 2026, 12:00 UTC
  const paidAt = 1_798_459_200;

  it.each([
    [
      'a dated receipt',
      { invoice: 'lnbc1', preimage: 'aa', paymentHash: 'bb', paidAt, amountSats: 2000 },
      'You paid 2,000 sats on 28 Dec 2026.',
    ],
    ['a receipt kept before dates were', { invoice: 'lnbc1', preimage: 'aa' }, 'You paid for this listing.'],
  ])('shows %s after a reload, and a second payment asks first', async (_case, receipt, line) => {
    const buyer = testKey();
    await storeLogin(buyer);
    const item = listing(fixed);
    // The key has to be built just as the component builds its coordinate, and the buyer's pubkey
    // is the scope under which the receipt is looked up.
    savePaymentReceipt(`30402:${item.pubkey}:${item.identifier}`, receipt, 'payment', buyer.pubkey);
    render(<TradeActions item={item} />, appWrapper([relay.url]));
    expect(await screen.findByTestId('listing-paid')).toHaveTextContent(line);

    await userEvent.click(screen.getByRole('button', { name: /^Buy with sats/ }));
    const ask = await screen.findByRole('alertdialog', { name: 'Pay again?' });
    expect(ask).toHaveTextContent(line);
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // Cancelling must not open the pay dialog, and the next click has to ask again because the
    // receipt is still there.
    expect(screen.queryByRole('dialog', { name: 'Pay the seller' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /^Buy with sats/ }));
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Pay again' }));
    expect(await screen.findByRole('dialog', { name: 'Pay the seller' })).toBeInTheDocument();
  });

  it('shows no payment of another account on this device, and buys without asking', async () => {
    const [buyer, other] = [testKey(), testKey()];
    await storeLogin(buyer);
    const item = listing(fixed);
    // Same listing and type as the viewer's own would have, so only the pubkey given as scope
    // tells the two accounts apart.
    savePaymentReceipt(`30402:${item.pubkey}:${item.identifier}`, { invoice: 'lnbc1', paidAt, amountSats: 2000 }, 'payment', other.pubkey);
    render(<TradeActions item={item} />, appWrapper([relay.url]));
    await userEvent.click(await screen.findByRole('button', { name: /^Buy with sats/ }));
    expect(await screen.findByRole('dialog', { name: 'Pay the seller' })).toBeInTheDocument();
    // Checked after the dialog has appeared, when the view has long rendered and a receipt line
    // would be showing.
    expect(screen.queryByTestId('listing-paid')).toBeNull();
  });
});
