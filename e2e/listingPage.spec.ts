/*
 * Tests a listing's page in three scenes: a direct purchase up to the confirmed trade, a payment
 * the page remembers and won't repeat without asking, and the fit in a phone-sized window. In the
 * first, paying leaves a receipt in the buyer's browser, the seller's closing record names the
 * buyer, and the buyer's confirmation then uses the receipt as its proof, so the steps depend on
 * their order. The buyer uses the test's own page, while the seller of the first two scenes gets a
 * separate context. Fresh keys and a separate identifier for each scene keep the listings apart.
 */
import { finalizeEvent, generateSecretKey, getPublicKey, nip19, type EventTemplate } from 'nostr-tools';
import type { Browser, Page } from '@playwright/test';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { drawPng } from './drawPng';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { connectTestWallet } from './walletHelpers';

const now = () => Math.floor(Date.now() / 1000);
const run = Date.now().toString(36);
const sign = (secret: Uint8Array, template: Omit<EventTemplate, 'created_at'>) => finalizeEvent({ created_at: now(), ...template }, secret);
/**
 * The .test domain is reserved and has no real hosts, so these photos load only in a page where
 * servePhotos has set its route.
 */
const PHOTOS = [1, 2, 3].map((n) => `https://photos.grovana.test/${run}-${n}.png`);

/**
 * The route belongs to the one page passed in, so the second window needs a call of its own, made
 * before the listing opens. All the photo addresses get the same drawn image.
 */
async function servePhotos(page: Page) {
  const png = await drawPng(page);
  await page.route('https://photos.grovana.test/**', (route) => route.fulfill({ contentType: 'image/png', body: png }));
}

/**
 * Separate storage keeps the seller's login apart from the buyer's, and the init script accepts
 * the disclaimer before the app loads. The test that opens the window closes its context.
 */
async function secondWindow(browser: Browser) {
  const context = await browser.newContext();
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  return { context, page: await context.newPage() };
}

/** The receipts the page keeps, each under a key of its own, by store key. */
const receipts = (page: Page) =>
  page.evaluate(() => {
    const prefix = 'grovana:payment-receipt-v1:';
    const keys = Object.keys(localStorage).filter((key) => key.startsWith(prefix));
    // Cutting the prefix leaves the buyer's key, a bar and the listing's coordinate, which is the
    // form the checks below look up. With no receipt stored the result is an empty object.
    return Object.fromEntries(
      keys.map((key) => [key.slice(prefix.length), JSON.parse(localStorage.getItem(key)!) as { preimage?: string }]),
    );
  });

test('a buyer pays a listing from the test wallet, the seller closes the deal naming them, and the buyer confirms it with the receipt', async ({
  page,
  context,
  browser,
}) => {
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const buyer = generateSecretKey();
  const buyerKey = getPublicKey(buyer);
  const d = `deck-${run}`;
  const title = `Birch deck ${run}`;
  await publishToRelay(
    // The local Lightning service answers any name on its host.
    sign(seller, {
      kind: 0,
      content: JSON.stringify({ name: `Quay Seller ${run}`, lud16: `seller-${run}@${new URL(E2E_SERVICES).host}` }),
      tags: [],
    }),
    sign(seller, {
      kind: 30402,
      content: 'Seven ply birch, ridden twice.',
      tags: [
        ['d', d],
        ['title', title],
        ['price', '1000', 'sats'],
        ['price_type', 'fixed'],
        ['condition', 'like_new'],
        ['fulfilment', 'pickup'],
        ['t', 'skateboarding'],
        ['t', 'deck'],
        ...PHOTOS.map((url) => ['image', url]),
      ],
    }),
  );
  const path = `/#/listing/${sellerKey}/${d}`;

  // The buyer: a wallet, then the listing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await servePhotos(page);
  await logInWithKey(page, buyer);
  await connectTestWallet(page);
  await page.goto(path);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('listing-price')).toContainText('1,000 sats');

  // Three photos: a full-width first and two tiles; the viewer wraps both ways with the arrow keys.
  const photos = page.getByTestId('listing-photos').getByRole('button');
  // The layout and the counter below both rest on there being exactly three photos, one for each
  // image tag.
  await expect(photos).toHaveCount(3);
  await expect(photos.nth(0)).toHaveClass(/col-span-2/);
  await expect(photos.nth(1)).toHaveClass(/aspect-square/);
  // Index 2 is the last photo. The right arrow goes from 3 / 3 to 1 / 3 and the left arrow goes
  // back, so both ends are crossed.
  await photos.nth(2).click();
  const viewer = page.getByRole('dialog', { name: 'Photo' });
  await expect(viewer.getByTestId('lightbox-counter')).toHaveText('3 / 3');
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByTestId('lightbox-counter')).toHaveText('1 / 3');
  await page.keyboard.press('ArrowLeft');
  await expect(viewer.getByTestId('lightbox-counter')).toHaveText('3 / 3');
  await expect(viewer.getByText('Community photo')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();

  // A seller with no verified trade yet is a new seller: the caution box stands over the controls.
  const actions = page.locator('#listing-actions');
  await expect(actions.getByRole('note')).toContainText('New seller');
  await actions.getByRole('button', { name: 'Share listing' }).click();
  // The pattern is tied to the end of the text, so the copied link must stop at the listing's
  // identifier.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/#/listing/${sellerKey}/${d}$`));

  // The listing has a fixed price, so it can be bought at once for the 1,000 sats on the button,
  // with no offer first.
  await actions.getByRole('button', { name: /Buy with sats · 1,000/ }).click();
  const pay = page.getByRole('dialog', { name: 'Pay the seller' });
  await pay.getByRole('button', { name: 'Pay 1,000 sats' }).click();
  await expect(pay.getByText('Payment sent')).toBeVisible();
  // A receipt with the preimage waits for the trade confirmation.
  await expect
    .poll(async () => receipts(page).then((stored) => stored[`${buyerKey}|30402:${sellerKey}:${d}`]?.preimage ?? ''))
    .toMatch(/^[0-9a-f]{64}$/);
  await page.keyboard.press('Escape');

  // The seller sees the owner's controls only, and closes the deal naming the buyer.
  const other = await secondWindow(browser);
  await servePhotos(other.page);
  await logInWithKey(other.page, seller);
  await other.page.goto(path);
  const own = other.page.locator('#listing-actions');
  await expect(own.getByRole('button', { name: 'Mark as sold' })).toBeVisible();
  // The seller's own button has been seen by now, so finding no buy button and no caution note
  // says something about the controls and not about a page still loading.
  await expect(own.getByRole('button', { name: /Buy with sats/ })).toHaveCount(0);
  await expect(own.getByRole('note')).toHaveCount(0);
  await own.getByRole('button', { name: 'Mark as sold' }).click();
  const close = other.page.getByRole('dialog', { name: 'Close the deal' });
  // These two have no offer thread, so the seller enters the buyer's npub by hand. The buyer can
  // confirm later because this record names them.
  await close.getByLabel('Buyer’s npub').fill(nip19.npubEncode(buyerKey));
  await close.getByRole('button', { name: 'Mark as sold' }).click();
  await expect(other.page.getByText('Deal closed 🎉', { exact: true })).toBeVisible();
  await expect(own.getByRole('button', { name: 'Mark as active again' })).toBeVisible();
  await other.context.close();

  // The buyer finds the listing sold, with the seller's record naming them: confirming attaches the receipt.
  await page.reload();
  // Waiting for the sold mark first shows that the reloaded page knows the new state; only then
  // does a missing buy button count.
  await expect(page.getByText('Sold', { exact: true }).first()).toBeVisible();
  await expect(actions.getByRole('button', { name: /Buy with sats/ })).toHaveCount(0);
  await actions.getByRole('button', { name: 'Confirm this trade' }).click();
  await expect(page.getByText('Trade confirmed', { exact: true })).toBeVisible();
  // The seller's closing record and the buyer's confirmation have the same kind and coordinate, so
  // the author filter is what picks out the buyer's.
  const [confirmation] = await onRelay({ kinds: [31871], authors: [buyerKey], '#a': [`30402:${sellerKey}:${d}`] });
  // The proof tag says that the confirmation rests on the preimage of the Lightning payment, which
  // the receipt kept until now.
  expect(confirmation?.tags.find(([name]) => name === 'proof')?.[1]).toBe('lnpreimage');
  // The receipt is used up by the confirmation: its entry must be gone from storage once the trade
  // is confirmed.
  expect(await receipts(page)).not.toHaveProperty(`${buyerKey}|30402:${sellerKey}:${d}`);
});

test('a paid listing keeps its payment across a reload, asks before a second payment, and the seller’s bell shows the request it sent', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const buyer = generateSecretKey();
  const d = `wheels-${run}`;
  const title = `Urethane wheels ${run}`;
  await publishToRelay(
    sign(seller, {
      kind: 0,
      content: JSON.stringify({ name: `Wheel Seller ${run}`, lud16: `wheels-${run}@${new URL(E2E_SERVICES).host}` }),
      tags: [],
    }),
    sign(seller, {
      kind: 30402,
      content: 'Four 54 mm wheels.',
      tags: [
        ['d', d],
        ['title', title],
        ['price', '2000', 'sats'],
        ['price_type', 'fixed'],
        ['condition', 'good'],
        ['fulfilment', 'pickup'],
        ['t', 'skateboarding'],
        ['t', 'wheels'],
      ],
    }),
  );
  const path = `/#/listing/${sellerKey}/${d}`;

  await logInWithKey(page, buyer);
  await connectTestWallet(page);
  await page.goto(path);
  const actions = page.locator('#listing-actions');
  await actions.getByRole('button', { name: /Buy with sats · 2,000/ }).click();
  const pay = page.getByRole('dialog', { name: 'Pay the seller' });
  await pay.getByRole('button', { name: 'Pay 2,000 sats' }).click();
  await expect(pay.getByText('Payment sent')).toBeVisible();
  await page.keyboard.press('Escape');
  // Paying also sends the seller a request to confirm, without a further step by the buyer. The
  // last part of this test reads that request.
  await expect(actions.getByText('Confirmation requested: waiting for the seller.')).toBeVisible();

  // After a reload the page still knows: the payment shows, and paying again is asked first.
  await page.reload();
  // Built with the format the page's sentence must show, day, short month and year, because the
  // text is compared in full.
  const today = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium' }).format(new Date());
  await expect(actions.getByTestId('listing-paid')).toHaveText(`You paid 2,000 sats on ${today}.`);
  await actions.getByRole('button', { name: /Buy with sats/ }).click();
  const ask = page.getByRole('alertdialog', { name: 'Pay again?' });
  await expect(ask).toContainText('A second payment sends the sats once more.');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling must not go on to the payment dialog, so none may be left open.
  await expect(pay).toHaveCount(0);

  await page.goto('/#/trades');
  // The trades page must tell of the same payment in the same words, although it was made on the
  // listing's page.
  await expect(page.getByTestId('paid-row')).toContainText(`You paid 2,000 sats on ${today}.`);

  // The seller learns of it from the bell.
  const other = await secondWindow(browser);
  await logInWithKey(other.page, seller);
  await other.page.goto('/#/marketplace');
  const bell = other.page.getByRole('dialog');
  // The request may reach the bell some time after the page opens, so the whole step is repeated
  // for up to 30 seconds. Each round waits two seconds for the text, and the button is clicked
  // only while no dialog is showing.
  await expect(async () => {
    if (!(await bell.isVisible()))
      await other.page
        .getByRole('button', { name: /^Notifications/ })
        .first()
        .click();
    await expect(bell.getByText('Confirm the trade')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  // No author is named in the query: the seller's key is new, so the coordinate alone leads to the
  // one request for this listing.
  const [request] = await onRelay({ kinds: [31872], '#a': [`30402:${sellerKey}:${d}`] });
  expect(request?.content).toBe(`I paid 2,000 sats for "${title}". Please confirm our trade.`);
  await other.context.close();
});

test('the listing page of a logged-in rider fits a phone’s window', async ({ page }) => {
  // Set before the login, so the app is laid out at phone width from its first page on.
  await page.setViewportSize({ width: 390, height: 844 });
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const d = `trucks-${run}`;
  // The long title, the five-digit price and the running description give the narrow layout
  // something to wrap.
  await publishToRelay(
    sign(seller, {
      kind: 0,
      content: JSON.stringify({ name: `Truck Seller ${run}`, lud16: `trucks-${run}@${new URL(E2E_SERVICES).host}` }),
      tags: [],
    }),
    sign(seller, {
      kind: 30402,
      content: 'A pair of 139 mm trucks with new bushings and a long description line that runs on.',
      tags: [
        ['d', d],
        ['title', `Trucks with new bushings ${run}`],
        ['price', '45000', 'sats'],
        ['price_type', 'fixed'],
        ['condition', 'good'],
        ['fulfilment', 'ships'],
        ['t', 'skateboarding'],
        ['t', 'trucks'],
      ],
    }),
  );
  // The rider is a stranger to the listing, so the buyer's controls are measured and not the
  // owner's.
  await logInWithKey(page, generateSecretKey());
  await page.goto(`/#/listing/${sellerKey}/${d}`);
  await expect(page.getByRole('heading', { name: `Trucks with new bushings ${run}` })).toBeVisible();
  await expect(page.locator('#listing-actions').getByRole('button', { name: /Buy with sats/ })).toBeVisible();
  // The scroll width grows past 390 as soon as something sticks out to the right. It is read after
  // the title and the buy button have appeared, so the controls are part of the measurement.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
