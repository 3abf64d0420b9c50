import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installFakeWalletShell } from './fakeShell';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import {
  cashuMintCount,
  connectTestWallet,
  holdWallet,
  paidTo,
  post,
  releaseWallet,
  seedCashuProofs,
  testWalletUri,
} from './walletHelpers';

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

/**
 * Drops the wallet requests (NIP-47, kind 23194) the page's new connections send, as a link that
 * goes down after the app sent them: `dropped` resolves at the first, `stop` lets all pass again.
 * Set before the wallet is connected: its client takes the page's WebSocket when it loads.
 */
async function loseWalletRequests(page: Page) {
  let dropping = true;
  let dropped!: () => void;
  const first = new Promise<void>((resolve) => (dropped = resolve));
  await page.routeWebSocket(/.*/, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => {
      const frame = typeof message === 'string' ? (JSON.parse(message) as unknown[]) : [];
      if (dropping && frame[0] === 'EVENT' && (frame[1] as { kind?: number } | undefined)?.kind === 23194) return dropped();
      server.send(message);
    });
    server.onMessage((message) => socket.send(message));
  });
  return { dropped: first, stop: () => (dropping = false) };
}

/**
 * A browser wallet (WebLN) that takes the payment and never answers: it pays through the local
 * services unless the page set `weblnPays` to false, as a wallet whose prompt was left open.
 */
function installSilentBrowserWallet(page: Page) {
  return page.addInitScript((services) => {
    const shell = window as unknown as { webln: unknown; weblnPays?: boolean; weblnAsked?: number };
    shell.webln = {
      enable: async () => undefined,
      sendPayment: async (invoice: string) => {
        shell.weblnAsked = (shell.weblnAsked ?? 0) + 1;
        if (shell.weblnPays !== false) await fetch(`${services}/test-wallet/pay`, { method: 'POST', body: invoice });
        return new Promise(() => undefined);
      },
    };
  }, E2E_SERVICES);
}

/** A new rider with the test wallet pays the listing, whose wallet pays and holds its answer back. */
async function payWhileTheAnswerIsHeld(page: Page, listing: { name: string; path: string }, sats: number) {
  await logInWithKey(page, generateSecretKey());
  await connectTestWallet(page);
  await page.goto(listing.path);
  await holdWallet({ payments: true });
  await buyButton(page).click();
  const pay = page.getByRole('dialog', { name: 'Pay the seller' });
  await pay.getByRole('button', { name: `Pay ${sats.toLocaleString('en')} sats` }).click();
  await expect(pay.getByRole('button', { name: 'Paying…' })).toBeDisabled();
  await expect.poll(() => paidTo(listing.name), { timeout: 15_000 }).toEqual([sats]);
  return pay;
}

test.afterEach(() => releaseWallet());

test('a listing paid over NWC whose answer is held is kept across a reload and settles into one receipt and one request', async ({
  page,
}) => {
  const listing = await sellerWithListing('held', 2000);
  await payWhileTheAnswerIsHeld(page, listing, 2000);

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
  test.setTimeout(120_000);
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

test('a listing paid after a reload that lost the first attempt shows one "You paid" line and nothing pending', async ({ page }) => {
  const listing = await sellerWithListing('lost', 2000);
  await logInWithKey(page, generateSecretKey());
  // The connection drops the wallet's request on its way: the payment is on record, the wallet never hears of it.
  const lost = await loseWalletRequests(page);
  await connectTestWallet(page);
  await page.goto(listing.path);
  await buyButton(page).click();
  const pay = page.getByRole('dialog', { name: 'Pay the seller' });
  await pay.getByRole('button', { name: 'Pay 2,000 sats' }).click();
  await lost.dropped;
  lost.stop();
  await page.reload();
  const actions = page.locator('#listing-actions');
  await expect(actions.getByTestId('listing-payment-pending')).toContainText('A payment of 2,000 sats started on');

  // Paid again, as asked: one receipt, and the attempt that never went is closed.
  await buyButton(page).click();
  await page.getByRole('alertdialog', { name: 'Pay again?' }).getByRole('button', { name: 'Pay again' }).click();
  await pay.getByRole('button', { name: 'Pay 2,000 sats' }).click();
  await expect(pay.getByText('Payment sent')).toBeVisible({ timeout: 20_000 });
  await pay.getByRole('button', { name: 'Close' }).click();
  for (const reloaded of [false, true]) {
    if (reloaded) await page.reload();
    await expect(actions.getByTestId('listing-paid')).toHaveText(/^You paid 2,000 sats on /, { timeout: 20_000 });
    await expect(actions.getByTestId('listing-payment-pending')).toHaveCount(0, { timeout: 20_000 });
  }
  await expect.poll(async () => (await listing.requests()).length, { timeout: 15_000 }).toBe(1);
  expect(await paidTo(listing.name)).toEqual([2000]);
});

test('a payment the wallet says failed after paying is shown as it says, and asks once before paying again', async ({ page }) => {
  const listing = await sellerWithListing('failed', 1200);
  const pay = await payWhileTheAnswerIsHeld(page, listing, 1200);

  // The page goes before the answer; asked again, the wallet says the payment failed.
  await holdWallet({ payments: false, failLookups: true });
  await page.reload();
  const actions = page.locator('#listing-actions');
  const notice = actions.getByTestId('listing-payment-pending');
  await expect(notice).toContainText(/Your wallet says the payment of 1,200 sats started on .+ failed\./, { timeout: 20_000 });
  await refusesToPayAgain(page, 'failed. A second payment sends the sats once more.');
  expect(await paidTo(listing.name)).toEqual([1200]);

  // The rider answers "Pay again" once: one more payment, and the notice is closed.
  await buyButton(page).click();
  await page.getByRole('alertdialog', { name: 'Pay again?' }).getByRole('button', { name: 'Pay again' }).click();
  await pay.getByRole('button', { name: 'Pay 1,200 sats' }).click();
  await expect(pay.getByText('Payment sent')).toBeVisible({ timeout: 20_000 });
  await pay.getByRole('button', { name: 'Close' }).click();
  await expect(actions.getByTestId('listing-paid')).toContainText('You paid 1,200 sats on');
  await expect(notice).toHaveCount(0);
  await refusesToPayAgain(page, 'You paid 1,200 sats on');
  expect(await paidTo(listing.name)).toEqual([1200, 1200]);
});

test('a browser wallet that never answers leaves the payment for the rider to mark paid or abandoned', async ({ page }) => {
  await installSilentBrowserWallet(page);
  const paidListing = await sellerWithListing('webln-paid', 800);
  const goneListing = await sellerWithListing('webln-gone', 900);
  await logInWithKey(page, generateSecretKey());
  await testWalletUri();
  const actions = page.locator('#listing-actions');

  for (const { listing, sats, walletPays } of [
    { listing: paidListing, sats: 800, walletPays: true },
    { listing: goneListing, sats: 900, walletPays: false },
  ]) {
    await page.goto(listing.path);
    await page.evaluate((pays) => ((window as unknown as { weblnPays: boolean }).weblnPays = pays), walletPays);
    await buyButton(page).click();
    const pay = page.getByRole('dialog', { name: 'Pay the seller' });
    await pay.getByRole('button', { name: `Pay ${sats.toLocaleString('en')} sats` }).click();
    await expect(pay.getByRole('button', { name: 'Paying…' })).toBeDisabled();
    // The app writes its record before it asks the wallet: once asked, the page may go.
    await expect.poll(() => page.evaluate(() => (window as unknown as { weblnAsked?: number }).weblnAsked ?? 0)).toBe(1);
    if (walletPays) await expect.poll(() => paidTo(listing.name), { timeout: 15_000 }).toEqual([sats]);
    // The page goes while the browser wallet is silent: no wallet can be asked how it ended.
    await page.reload();
    const pending = actions.getByTestId('listing-payment-pending');
    await expect(pending).toContainText('Your wallet cannot tell how this payment ended.');
    await expect(pending.getByRole('button', { name: 'Check again' })).toHaveCount(0);
    await pending.getByRole('button', { name: walletPays ? 'Mark as paid' : 'Mark as abandoned' }).click();
    await expect(pending).toHaveCount(0);
  }

  // Marked paid: the receipt, and the seller asked to confirm.
  await page.goto(paidListing.path);
  await expect(actions.getByTestId('listing-paid')).toContainText('You paid 800 sats on');
  await expect.poll(async () => (await paidListing.requests()).length, { timeout: 15_000 }).toBe(1);
  await refusesToPayAgain(page, 'You paid 800 sats on');
  // Abandoned: nothing was paid, nothing stands before paying, and the seller heard nothing.
  await page.goto(goneListing.path);
  await buyButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Pay the seller' })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Pay again?' })).toHaveCount(0);
  expect(await goneListing.requests()).toEqual([]);
  expect(await paidTo(goneListing.name)).toEqual([]);
  expect(await paidTo(paidListing.name)).toEqual([800]);
});

test('two tabs of one rider pressing pay at once make one payment, and both show it', async ({ page, context }) => {
  const listing = await sellerWithListing('twotabs', 1000);
  const buyer = generateSecretKey();
  await logInWithKey(page, buyer);
  await connectTestWallet(page);
  await page.goto(listing.path);
  const second = await context.newPage();
  await logInWithKey(second, buyer);
  await second.goto(listing.path);
  const dialogs = [];
  for (const tab of [page, second]) {
    await buyButton(tab).click();
    const pay = tab.getByRole('dialog', { name: 'Pay the seller' });
    await expect(pay.getByRole('button', { name: 'Pay 1,000 sats' })).toBeEnabled();
    dialogs.push(pay);
  }
  // Both at the same moment: a click's checks wait for a frame, which a tab in the background does not draw.
  await Promise.all(dialogs.map((pay) => pay.getByRole('button', { name: 'Pay 1,000 sats' }).dispatchEvent('click')));

  // The later press waits for the first, finds it paid, and pays nothing.
  for (const pay of dialogs) await expect(pay.getByText('Payment sent')).toBeVisible({ timeout: 30_000 });
  for (const tab of [page, second]) {
    await expect(tab.locator('#listing-actions').getByTestId('listing-paid')).toContainText('You paid 1,000 sats on');
    await expect(tab.locator('#listing-actions').getByTestId('listing-payment-pending')).toHaveCount(0);
  }
  await expect.poll(async () => (await listing.requests()).length, { timeout: 15_000 }).toBe(1);
  expect(await paidTo(listing.name)).toEqual([1000]);
});
