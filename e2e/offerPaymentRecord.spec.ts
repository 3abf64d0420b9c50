import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { buildOfferEvent } from '../src/domain/market/offers';
import { expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { connectTestWallet, holdWallet, paidTo, releaseWallet } from './walletHelpers';

// A new rider pays the seller's accepted offer while the wallet's answer is held back, and the
// page reloads meanwhile: the offer ends with one payment and one receipt, any second payment
// asks first, and the offer sends no trade request.

const now = () => Math.floor(Date.now() / 1000);
const run = Date.now().toString(36);
const sign = (secret: Uint8Array, template: Omit<EventTemplate, 'created_at'>, createdAt = now()) =>
  finalizeEvent({ created_at: createdAt, ...template }, secret);

const thread = (page: Page) => page.getByTestId('offer-thread');

/** "Pay with sats" in the thread asks first, saying what stands before it. */
async function askedFirst(page: Page, says: string) {
  await thread(page).getByRole('button', { name: 'Pay with sats' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Pay again?' });
  await expect(ask).toContainText(says);
  return ask;
}

test.afterEach(() => releaseWallet());

/** A listing sold by offer, the rider's offer of 1,200 sats and the seller's acceptance naming their Lightning address. */
async function acceptedOffer(tag: string) {
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const buyer = generateSecretKey();
  const buyerKey = getPublicKey(buyer);
  const name = `${tag}-${run}`;
  const lud16 = `${name}@${new URL(E2E_SERVICES).host}`;
  const d = `${tag}-bearings-${run}`;
  const coordinate = `30402:${sellerKey}:${d}`;
  const ref = { pubkey: sellerKey, identifier: d };
  const offer = sign(
    buyer,
    buildOfferEvent({ author: buyerKey, listing: ref, counterparty: sellerKey, status: 'open', amount: 1200, currency: 'SATS' }),
    now() - 10,
  );
  await publishToRelay(
    sign(seller, { kind: 0, content: JSON.stringify({ name: `Offer Seller ${tag} ${run}`, lud16 }), tags: [] }),
    sign(seller, {
      kind: 30402,
      content: 'Abec 7, barely used.',
      tags: [
        ['d', d],
        ['title', `Bearings ${tag} ${run}`],
        ['price', '1500', 'sats'],
        ['price_type', 'offer'],
        ['fulfilment', 'pickup'],
        ['t', 'skateboarding'],
      ],
    }),
    offer,
    // The seller's acceptance, naming their Lightning address: the newer message of the thread.
    sign(
      seller,
      buildOfferEvent({
        author: sellerKey,
        listing: ref,
        counterparty: buyerKey,
        status: 'accepted',
        amount: 1200,
        currency: 'SATS',
        replyTo: offer.id,
        payment: { pointer: lud16, kind: 'lnaddress' },
      }),
      now() - 5,
    ),
  );

  return { buyer, name, coordinate, path: `/#/listing/${sellerKey}/${d}` };
}

/** The rider pays the accepted offer from the test wallet, which pays and holds its answer back. */
async function payWhileTheAnswerIsHeld(page: Page, { buyer, name, path }: { buyer: Uint8Array; name: string; path: string }) {
  await logInWithKey(page, buyer);
  await connectTestWallet(page);
  await page.goto(path);
  await holdWallet({ payments: true });
  await thread(page).getByRole('button', { name: 'Pay with sats' }).click();
  const pay = page.getByRole('dialog', { name: 'Pay the seller' });
  await pay.getByRole('button', { name: 'Pay 1,200 sats' }).click();
  await expect(pay.getByRole('button', { name: 'Paying…' })).toBeDisabled();
  await expect.poll(() => paidTo(name), { timeout: 15_000 }).toEqual([1200]);
  return pay;
}

test('an accepted offer paid over NWC whose answer is held is kept across a reload, settles once, and a second payment asks first', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const offer = await acceptedOffer('offer');
  const { name, coordinate } = offer;
  const pay = await payWhileTheAnswerIsHeld(page, offer);

  // The page goes while "Paying…"; the next one asks the wallet and finds the payment made.
  await page.reload();
  await expect(thread(page).getByText('Paid. Ask the seller to confirm the trade.')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#listing-actions').getByTestId('listing-paid')).toContainText('You paid 1,200 sats on');
  await expect(thread(page).getByTestId('offer-payment-pending')).toHaveCount(0);

  // A second payment asks first: "Cancel" pays nothing, "Pay again" only opens the payment.
  const ask = await askedFirst(page, 'You paid 1,200 sats on');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Pay the seller' })).toHaveCount(0);
  await (await askedFirst(page, 'A second payment sends the sats once more.')).getByRole('button', { name: 'Pay again' }).click();
  await expect(pay.getByRole('button', { name: 'Pay 1,200 sats' })).toBeVisible();
  await pay.getByRole('button', { name: 'Close' }).click();
  await expect(pay).toHaveCount(0);

  // The held answer arriving late changes nothing, and the offer sent no trade request.
  await releaseWallet();
  expect(await paidTo(name)).toEqual([1200]);
  expect(await onRelay({ kinds: [31872], '#a': [coordinate] })).toEqual([]);
});

test('an accepted offer whose wallet says its payment failed shows it in the thread, and marked paid it settles without a trade request', async ({
  page,
}) => {
  const offer = await acceptedOffer('said-failed');
  const { name, coordinate } = offer;
  await payWhileTheAnswerIsHeld(page, offer);

  // The page goes before the answer; asked again, the wallet says it failed, though it paid.
  await holdWallet({ payments: false, failLookups: true });
  await page.reload();
  const pending = thread(page).getByTestId('offer-payment-pending');
  await expect(pending).toContainText(/Your wallet says the payment of 1,200 sats started on .+ failed\./, { timeout: 20_000 });
  const ask = await askedFirst(page, 'failed. A second payment sends the sats once more.');
  await ask.getByRole('button', { name: 'Cancel' }).click();

  // The rider knows better: marked paid, it is the receipt, and the offer asks the seller nothing.
  await pending.getByRole('button', { name: 'Mark as paid' }).click();
  await expect(thread(page).getByText('Paid. Ask the seller to confirm the trade.')).toBeVisible();
  await expect(pending).toHaveCount(0);
  await expect(page.locator('#listing-actions').getByTestId('listing-paid')).toContainText('You paid 1,200 sats on');
  expect(await paidTo(name)).toEqual([1200]);
  expect(await onRelay({ kinds: [31872], '#a': [coordinate] })).toEqual([]);
});
