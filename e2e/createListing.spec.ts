/*
 * Journeys through the listing form: paying the fee, proving work instead, being refused for lack
 * of quota while a draft is kept, and opening somebody else's listing for editing. The first two
 * fill the form from an address carrying stash fields and end by reading the published event from
 * the relay, because its tags hold details that the page checks don't cover. Each test logs in
 * first and then changes route through the hash, so no page load comes between login and form.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { verifiedSeller } from './marketHelpers';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { testWalletUri } from './walletHelpers';

const now = () => Math.floor(Date.now() / 1000);
/**
 * Computed once when the module loads, so tests in the same worker share it; prefixes such as
 * `fee-` and `pow-` keep their sellers and titles apart.
 */
const run = Date.now().toString(36);
const photo = `${E2E_SERVICES}/media/wheels-${run}.png`;

/**
 * Needs a logged-in page, since it starts from the account menu. The URI dialog opens from the
 * wallet dialog and has to be gone before the wallet dialog is closed.
 */
async function connectTestWallet(page: Page) {
  await page.getByRole('banner').getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Wallet settings' }).click();
  const wallet = page.getByRole('dialog', { name: 'Lightning wallet' });
  await wallet.getByRole('button', { name: 'Connect wallet' }).click();
  const add = page.getByRole('dialog', { name: 'Connect an NWC wallet' });
  await add.getByRole('textbox', { name: 'Connection URI' }).fill(await testWalletUri());
  await add.getByRole('button', { name: 'Connect' }).click();
  await expect(add).toBeHidden();
  await wallet.getByRole('button', { name: 'Close' }).click();
}

/** The stash's sell action hands the item over in the address. */
function handOff(title: string) {
  // URLSearchParams escapes the values, so the slashes, colons and commas in `images` can't break
  // the query. That field holds three comma-separated entries: a real photo, an empty one and a
  // `javascript:` address.
  const params = new URLSearchParams({
    fromStash: 'true',
    category: 'wheels',
    title,
    size: '54mm',
    condition: 'good',
    price: '20000',
    currency: 'sats',
    brand: 'Spitfire',
    images: `${photo},,javascript:alert(1)`,
  });
  return `/create-listing?${params}`;
}

/** Opens a route in the running app, keeping the session that was just logged in. */
async function openInApp(page: Page, path: string) {
  // The callback runs in the browser and can't see the test's variables, so the path is handed
  // over as an argument.
  await page.evaluate((hash) => {
    // The browser adds the `#` itself: "/create-listing" becomes "#/create-listing", without
    // loading the document again.
    window.location.hash = hash;
  }, path);
}

/**
 * The poll waits for any listing by this author, and a second query then picks the one with the
 * right title. If none has that title the result is undefined, so callers use it with a key that
 * publishes a single listing.
 */
async function publishedListing(pubkey: string, title: string) {
  await expect.poll(async () => (await onRelay({ kinds: [30402], authors: [pubkey] })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  const [event] = (await onRelay({ kinds: [30402], authors: [pubkey] })).filter((candidate) =>
    candidate.tags.some((tag) => tag[0] === 'title' && tag[1] === title),
  );
  return event;
}

test('a verified newcomer pays the listing fee with the connected test wallet and publishes the stash item', async ({ page }) => {
  const key = await verifiedSeller(`fee-${run}`);
  await logInWithKey(page, key);
  await connectTestWallet(page);
  const title = `Wheels ${run}`;
  await openInApp(page, handOff(title));

  await expect(page.getByText('Filled from your stash')).toBeVisible();
  await expect(page.getByLabel('Title')).toHaveValue(title);
  // The address has no summary field; this text is built from its `brand` value.
  await expect(page.getByLabel('Summary')).toHaveValue('Brand: Spitfire');
  await expect(page.getByRole('img', { name: 'Photo 1' })).toHaveAttribute('src', photo);
  // Of the three image entries only the first may become a photo; the empty one and the
  // `javascript:` one must be dropped.
  await expect(page.getByRole('img', { name: 'Photo 2' })).toHaveCount(0);
  await expect(page.getByTestId('listing-quota').getByText('Newcomer', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('listing-quota').getByText('Seller status', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Pay 1,000 sats to continue' }).click();
  await expect(page.getByText('Payment received')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Listing fee paid.')).toBeVisible();
  await page.getByRole('button', { name: 'List for sale' }).click();
  await expect(page.getByText('Listing published', { exact: true })).toBeVisible({ timeout: 20_000 });

  const event = await publishedListing(getPublicKey(key), title);
  // The seller lands on the new listing, not on the map.
  await expect(page).toHaveURL(new RegExp(`/listing/${getPublicKey(key)}/${event.tags.find((tag) => tag[0] === 'd')?.[1]}$`));
  // The third item of a `nonce` tag is the difficulty the author committed to, in leading zero
  // bits. Even a paid listing carries work, at 16 bits.
  expect(event.tags.find((tag) => tag[0] === 'nonce')?.[2]).toBe('16');
  expect(event.tags).toContainEqual(['image', photo]);
});

test('proof of work instead of the fee publishes with difficulty 20', async ({ page }) => {
  const key = await verifiedSeller(`pow-${run}`);
  await logInWithKey(page, key);
  const title = `Worked wheels ${run}`;
  await openInApp(page, handOff(title));
  await page.getByRole('button', { name: '⚡ Prove work instead (free)' }).click({ timeout: 15_000 });
  await expect(page.getByText('Proof of work chosen', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'List for sale' }).click();
  // 20 bits take about 1,048,576 tries on average against 65,536 for 16, sixteen times the work,
  // hence the longer wait than in the paid journey.
  await expect(page.getByText('Listing published', { exact: true })).toBeVisible({ timeout: 60_000 });
  const event = await publishedListing(getPublicKey(key), title);
  expect(event.tags.find((tag) => tag[0] === 'nonce')?.[2]).toBe('20');
});

test('without a NIP-05 address the submit reports the limit 0; a draft survives a reload until discarded', async ({ page }) => {
  // A fresh key has no profile on the relay and so no NIP-05 address, which gives the limit of 0
  // expected below.
  await logInWithKey(page, generateSecretKey());
  await openInApp(page, '/create-listing');
  await page.getByLabel('Title').fill(`Draft deck ${run}`);
  await page.getByRole('button', { name: 'Listing limit reached' }).click();
  await expect(
    page.getByRole('region', { name: 'Notifications' }).getByText('Your limit is 0 listings in 30 days', { exact: false }),
  ).toBeVisible();

  await page.reload();
  await expect(page.getByText('Draft restored')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Title')).toHaveValue(`Draft deck ${run}`);
  await page.getByRole('button', { name: 'Discard draft' }).click();
  await expect(page.getByRole('region', { name: 'Notifications' }).getByText('Draft discarded', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Title')).toHaveValue('');
  // The empty title before this reload shows only that the form was cleared; the reload shows that
  // the stored draft is gone too.
  await page.reload();
  await expect(page.getByLabel('Title')).toHaveValue('');
  await expect(page.getByText('Draft restored')).toHaveCount(0);
});

test('another user’s listing opens as access denied in edit mode', async ({ page }) => {
  const owner = generateSecretKey();
  await publishToRelay(
    finalizeEvent(
      {
        kind: 30402,
        created_at: now(),
        content: 'Mine',
        tags: [
          ['d', `theirs-${run}`],
          ['title', 'Their deck'],
          ['t', 'skateboarding'],
          ['t', 'deck'],
          ['status', 'active'],
        ],
      },
      owner,
    ),
  );
  await logInWithKey(page, generateSecretKey());
  await openInApp(page, `/edit-listing/${getPublicKey(owner)}/theirs-${run}`);
  // Waiting for the refusal first gives the next check its meaning: a page still loading would
  // have no save button either.
  await expect(page.getByText('Not your listing')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Save changes' })).toHaveCount(0);
});
