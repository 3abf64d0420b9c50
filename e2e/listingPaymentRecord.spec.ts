import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installFakeWalletShell } from './fakeShell';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { cashuMintCount, connectTestWallet, holdWallet, paidTo, post, releaseWallet, seedCashuProofs } from './walletHelpers';

// A new rider pays a listing while the wallet's or the mint's answer is held back: however the
// page goes, each listing ends with one payment, one receipt and one trade request, and any
// second payment asks first.

const MINT = `${E2E_SERVICES}/mint/a`;
const now = () => Math.floor(Date.now() / 1000);
const run = Date.now().toString(36);
const sign = (secret: Uint8Array, template: Omit<EventTemplate, 'created_at'>) => finalizeEvent({ created_at: now(), ...template }, secret);

/** A seller paid at a Lightning name of the local services, and their listing at a fixed sats price. */
async function sellerWithListing(tag: string, sats: number) {
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const name = `${tag}-${run}`;
  const d = `${tag}-deck-${run}`;
  await publishToRelay(
    sign(seller, {
      kind: 0,
      content: JSON.stringify({ name: `Seller ${name}`, lud16: `${name}@${new URL(E2E_SERVICES).host}` }),
      tags: [],
    }),
    sign(seller, {
      kind: 30402,
      content: 'Eight ply maple.',
      tags: [
        ['d', d],
        ['title', `Deck ${name}`],
        ['price', String(sats), 'sats'],
        ['price_type', 'fixed'],
        ['fulfilment', 'pickup'],
        ['t', 'skateboarding'],
        ['t', 'deck'],
      ],
    }),
  );
  const coordinate = `30402:${sellerKey}:${d}`;
  return {
    name,
    path: `/#/listing/${sellerKey}/${d}`,
    requests: () => onRelay({ kinds: [31872], '#a': [coordinate] }),
  };
}

const buyButton = (page: Page) => page.locator('#listing-actions').getByRole('button', { name: /^Buy with sats/ });

/** "Buy with sats" asks first, and the rider says no. */
async function refusesToPayAgain(page: Page, says: string) {
  await buyButton(page).click();
  const ask = page.getByRole('alertdialog', { name: 'Pay again?' });
  await expect(ask).toContainText(says);
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Pay the seller' })).toHaveCount(0);
}

test.afterEach(() => releaseWallet());

test('a listing paid over NWC whose answer is held is kept across a reload and settles into one receipt and one request', async ({
  page,
}) => {
  const listing = await sellerWithListing('held', 2000);
  await logInWithKey(page, generateSecretKey());
  await connectTestWallet(page);
  await page.goto(listing.path);
  await holdWallet({ payments: true });
  await buyButton(page).click();
  const pay = page.getByRole('dialog', { name: 'Pay the seller' });
  await pay.getByRole('button', { name: 'Pay 2,000 sats' }).click();
  await expect(pay.getByRole('button', { name: 'Paying…' })).toBeDisabled();
  await expect.poll(() => paidTo(listing.name), { timeout: 15_000 }).toEqual([2000]);

  // The page goes while "Paying…"; the next one asks the wallet and finds the payment made.
  await page.reload();
  const actions = page.locator('#listing-actions');
  await expect(actions.getByTestId('listing-paid')).toContainText('You paid 2,000 sats on', { timeout: 20_000 });
  await expect
    .poll(async () => (await listing.requests()).map((event) => event.content), { timeout: 15_000 })
    .toEqual([`I paid 2,000 sats for "Deck ${listing.name}". Please confirm our trade.`]);
  await expect(actions.getByTestId('listing-payment-pending')).toHaveCount(0);
  await refusesToPayAgain(page, 'You paid 2,000 sats on');
  await releaseWallet();
  expect(await paidTo(listing.name)).toEqual([2000]);
});

test('a second tab sees the payment under way, and a wallet that never answers ends "Paying…" as pending with a look-up', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  const listing = await sellerWithListing('silent', 1500);
  const buyer = generateSecretKey();
  await logInWithKey(page, buyer);
  await connectTestWallet(page);
  await page.goto(listing.path);
  await holdWallet({ payments: true, lookups: true });
  await buyButton(page).click();
  const pay = page.getByRole('dialog', { name: 'Pay the seller' });
  await pay.getByRole('button', { name: 'Pay 1,500 sats' }).click();
  await expect(pay.getByRole('button', { name: 'Paying…' })).toBeDisabled();
  await expect.poll(() => paidTo(listing.name), { timeout: 15_000 }).toEqual([1500]);

  // A second tab of the same rider (a key login lasts one tab): the payment shows there as under
  // way, and paying asks first.
  const second = await context.newPage();
  await logInWithKey(second, buyer);
  await second.goto(listing.path);
  await expect(second.locator('#listing-actions').getByTestId('listing-payment-pending')).toContainText(
    'A payment of 1,500 sats started on',
  );
  await refusesToPayAgain(second, 'is not confirmed yet');

  // The wallet never answers: "Paying…" ends within its limits, as pending, with no Pay button.
  const pending = pay.getByRole('status', { name: 'Payment not confirmed yet' });
  await expect(pending).toBeVisible({ timeout: 60_000 });
  await expect(pay.getByRole('button', { name: /^Pay 1,500 sats/ })).toHaveCount(0);
  await expect(pay.getByText('Payment failed')).toHaveCount(0);

  // Once the wallet tells again, "Check again" settles it, in both tabs.
  await releaseWallet();
  await pay.getByRole('button', { name: 'Check again' }).click();
  await expect(pay.getByText('Payment sent')).toBeVisible({ timeout: 20_000 });
  await pay.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#listing-actions').getByTestId('listing-paid')).toContainText('You paid 1,500 sats on');
  await expect(second.locator('#listing-actions').getByTestId('listing-paid')).toContainText('You paid 1,500 sats on');
  await expect.poll(async () => (await listing.requests()).length, { timeout: 15_000 }).toBe(1);
  await refusesToPayAgain(second, 'You paid 1,500 sats on');
  expect(await paidTo(listing.name)).toEqual([1500]);
});

test('on the phone a listing paid from Cashu while the mint holds the melt stays pending when its dialog closes, and settles once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const listing = await sellerWithListing('melt', 1000);
  await installFakeWalletShell(page);
  await logInWithKey(page, generateSecretKey());
  await page.goto(listing.path);
  await expect.poll(() => cashuMintCount(page), { timeout: 20_000 }).toBe(1);
  await seedCashuProofs(page, MINT, 2000);
  await page.reload();
  await post(`${MINT}/test/hold-melts`, { hold: true });
  try {
    await buyButton(page).click();
    const pay = page.getByRole('dialog', { name: 'Pay the seller' });
    await pay.getByRole('button', { name: 'Pay 1,000 sats' }).click();
    await expect(pay.getByRole('status', { name: 'Payment pending' })).toBeVisible({ timeout: 20_000 });
    await expect(pay.getByRole('button', { name: /^Pay 1,000 sats/ })).toHaveCount(0);

    // Closed and opened again, the payment is still there, and no new invoice is paid unasked.
    await pay.getByRole('button', { name: 'Close' }).click();
    await expect(pay).toHaveCount(0);
    const actions = page.locator('#listing-actions');
    await expect(actions.getByTestId('listing-payment-pending')).toContainText('A payment of 1,000 sats started on');
    await refusesToPayAgain(page, 'is not confirmed yet');
    expect(await paidTo(listing.name)).toEqual([]);

    // The mint pays; the wallet's journal settles the melt and the listing shows it paid.
    await post(`${MINT}/test/finish-melts`, { outcome: 'paid' });
    await actions.getByRole('button', { name: 'Check again' }).click();
    await expect(actions.getByTestId('listing-paid')).toContainText('You paid 1,000 sats on', { timeout: 30_000 });
    await expect.poll(async () => (await listing.requests()).length, { timeout: 15_000 }).toBe(1);
    await refusesToPayAgain(page, 'You paid 1,000 sats on');
    expect(await paidTo(listing.name)).toEqual([1000]);
  } finally {
    await post(`${MINT}/test/hold-melts`, { hold: false });
  }
});
