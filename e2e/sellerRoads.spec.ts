/*
 * Drives the app in a browser through three tests: a seller publishing a listing, a visitor
 * reading a listing written by some other client, and a rider adding a stash item while offline.
 * Each test makes its own keys and, where it needs records that exist beforehand, signs them and
 * puts them on the relay before the page looks for them. Screens are mostly changed through the
 * URL hash, so the login and the lists already read stay in memory between steps. What the page
 * shows is the main proof; the stash test also counts the events the relay ends up holding.
 */
import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { PAGE_LOAD, expect, test } from './fixtures';
import { verifiedSeller } from './marketHelpers';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

/**
 * Nostr timestamps are whole seconds while `Date.now()` gives milliseconds, so 1700000000999
 * becomes 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Set once when the module loads and put into titles and `d` tags, so the text filters below match
 * this run's listings and not ones an earlier run left on the relay.
 */
const run = Date.now().toString(36);
/**
 * The time is taken at the call, and the type keeps callers from passing their own.
 * `finalizeEvent` then adds the public key, id and signature, so a template must be complete
 * before it gets here.
 */
const sign = (secret: Uint8Array, template: Omit<EventTemplate, 'created_at'>) => finalizeEvent({ created_at: now(), ...template }, secret);
/**
 * A locator is looked up again at each assertion, so this works across navigation and reloads. The
 * name must begin with "View ", which leaves out other links inside the results.
 */
const gearCards = (page: Page) => page.getByTestId('gear-results').getByRole('link', { name: /^View / });

/** Opens a route in the running app, keeping the session that was just logged in. */
async function openInApp(page: Page, path: string) {
  // Changing the hash does not load a new document, so in-memory state survives. The callback runs
  // in the browser and can't see the test's variables, which is why the path is passed as an
  // argument.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, path);
}

test('a seller sees a new listing in their own marketplace at once, after a reload too, and lands on it after "List for sale"', async ({
  page,
}) => {
  // Someone else's listing, so the seller's marketplace has a kept answer before the new one.
  const other = generateSecretKey();
  await publishToRelay(
    sign(other, {
      kind: 30402,
      content: '',
      tags: [
        ['d', `other-${run}`],
        ['title', `Other deck ${run}`],
        ['t', 'skateboarding'],
        ['t', 'deck'],
        ['price', '9000', 'sats'],
        ['price_type', 'fixed'],
      ],
    }),
  );
  const seller = await verifiedSeller(`seller-${run}`);
  const sellerKey = getPublicKey(seller);
  await logInWithKey(page, seller);
  await openInApp(page, '/marketplace');
  // Seeing this card proves the marketplace list was read before the new listing existed. Without
  // the wait, the later check could pass on a plain first read.
  await expect(gearCards(page).filter({ hasText: `Other deck ${run}` })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Selling' }).click();
  // The empty state shows this seller starts with nothing for sale, so the match under
  // `seller-active` later can come only from the listing made here.
  await expect(page.getByText('List your first item')).toBeVisible();

  // From the seller panel to the form, which leads back to the marketplace, not to the map.
  await page.getByRole('link', { name: 'List an item' }).click();
  await expect(page.getByRole('heading', { name: 'List your gear' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Back to marketplace' })).toBeVisible();
  await expect(page.getByText('Back to map')).toHaveCount(0);
  await page.getByRole('link', { name: 'Back to marketplace' }).click();
  await expect(page).toHaveURL(/#\/marketplace$/);
  const title = `Maple deck ${run}`;
  const photo = `${E2E_SERVICES}/media/deck-${run}.png`;
  // `URLSearchParams` escapes the inch mark in the size and the slashes in the photo address, so
  // each value reaches the form whole through the hash.
  const params = new URLSearchParams({
    returnTo: '/marketplace',
    category: 'deck',
    title,
    size: '8.25"',
    condition: 'good',
    price: '30000',
    currency: 'sats',
    images: photo,
  });
  await openInApp(page, `/create-listing?${params}`);
  // The prefilled title shows that the form has taken in the query before the test starts typing.
  await expect(page.getByLabel('Title')).toHaveValue(title);
  // Bold, italics, a list and a link each leave a trace that is checked on the listing page: a
  // `strong` element, no leftover asterisks, and a link with its `rel`.
  await page.getByLabel('Description').fill('**Barely used**, *no chips*.\n\n- grip included\n- [spec sheet](https://example.org/deck)');
  await page.getByRole('button', { name: '⚡ Prove work instead (free)' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'List for sale' }).click();
  await expect(page.getByText('Listing published', { exact: true })).toBeVisible({ timeout: 60_000 });

  // It lands on the new listing: its text as Markdown, its price in sats, one main landmark.
  await expect(page).toHaveURL(new RegExp(`/listing/${sellerKey}/listing-\\d+$`));
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('listing-price')).toHaveText('30,000 sats');
  const description = page.getByTestId('listing-description');
  await expect(description.locator('strong')).toHaveText('Barely used');
  await expect(description).not.toContainText('*');
  await expect(description.getByRole('link', { name: 'spec sheet' })).toHaveAttribute('rel', /noopener/);
  await expect(page.getByRole('main')).toHaveCount(1);

  // Back in the marketplace it is there at once, though the kept list was read moments before:
  // it is in the list from the moment the page draws it, whatever the page took to load.
  await page.getByRole('link', { name: 'Gear swap' }).first().click();
  await expect(gearCards(page).filter({ hasText: `Other deck ${run}` })).toBeVisible(PAGE_LOAD);
  // The long page-load allowance was spent on the older card. The new one gets just five seconds
  // from then, so a slow load doesn't fail the test but a late entry does.
  await expect(gearCards(page).filter({ hasText: title })).toBeVisible({ timeout: 5_000 });
  await expect(gearCards(page).filter({ hasText: title })).toContainText('30,000 sats');
  await page.getByRole('button', { name: 'Selling' }).click();
  await expect(page.getByTestId('seller-active').getByText(title)).toBeVisible({ timeout: 5_000 });
  await page.reload();
  // Selling was the last view opened before the reload, and the gear cards are looked for under
  // Browse.
  await page.getByRole('button', { name: 'Browse' }).click();
  await expect(gearCards(page).filter({ hasText: `Other deck ${run}` })).toBeVisible(PAGE_LOAD);
  await expect(gearCards(page).filter({ hasText: title })).toBeVisible({ timeout: 5_000 });
});

test('a listing from another client shows its sats price once and its Markdown text safely', async ({ page }) => {
  const seller = generateSecretKey();
  const d = `foreign-${run}`;
  // The image's error handler would set `__hit` to 1 and the link would set it to 2, so the value
  // tells which of them ran.
  await publishToRelay(
    sign(seller, {
      kind: 30402,
      content: '## Wheels\n\n**Mint** condition <img src=x onerror="window.__hit = 1"> [pay](javascript:window.__hit=2)',
      tags: [
        ['d', d],
        ['title', `Foreign wheels ${run}`],
        ['t', 'skateboarding'],
        ['t', 'wheels'],
        ['price', '25000', 'SATS'],
        ['price_type', 'fixed'],
      ],
    }),
  );
  await page.goto(`/#/listing/${getPublicKey(seller)}/${d}`);
  await expect(page.getByRole('heading', { name: `Foreign wheels ${run}` })).toBeVisible({ timeout: 15_000 });
  // The tag says "SATS" in capitals. `toHaveText` with a string compares the whole text, so a
  // repeated unit or a second price in this element would fail.
  await expect(page.getByTestId('listing-price')).toHaveText('25,000 sats');
  const description = page.getByTestId('listing-description');
  await expect(description.locator('strong')).toHaveText('Mint');
  await expect(description.getByRole('heading', { name: 'Wheels' })).toBeVisible();
  await expect(description.locator('img')).toHaveCount(0);
  await expect(description.getByText('pay')).not.toHaveAttribute('href', /javascript/);
  // Nothing clicks the link, so an undefined value here speaks for the image handler; the link is
  // covered by the `href` check above.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  await expect(page.getByRole('main')).toHaveCount(1);
});

test('a stash item typed while the relays are out of reach stays in its dialog until it is saved', async ({ page, context }) => {
  const secret = generateSecretKey();
  await logInWithKey(page, secret);
  await openInApp(page, '/stash');
  // The stash must have loaded and shown its empty state while there is still a network, since the
  // connection is cut further down.
  await expect(page.getByText('No gear in your stash yet. Add your first piece.')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Add item to stash' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add item to stash' });
  await dialog.getByLabel('Item Name *').fill('Offline trucks');
  await dialog.getByLabel('Size', { exact: true }).fill('149');
  await context.setOffline(true);
  await dialog.getByRole('button', { name: 'Add item', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Notifications' }).getByText("Couldn't reach the relays", { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  // Nothing typed is lost: the dialog is still open with the item.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Item Name *')).toHaveValue('Offline trucks');
  await expect(dialog.getByLabel('Size', { exact: true })).toHaveValue('149');

  await context.setOffline(false);
  // The moment the relays are reachable again isn't known, so one press may fail like the first.
  // The block presses again until the dialog closes, for up to a minute.
  await expect(async () => {
    await dialog.getByRole('button', { name: 'Add item', exact: true }).click();
    await expect(dialog).toBeHidden({ timeout: 15_000 });
  }).toPass({ timeout: 60_000 });
  await expect(page.getByTestId('stash-card').filter({ hasText: 'Offline trucks' })).toBeVisible();
  // Pressing more than once must still end with a single stored event for this key.
  await expect.poll(async () => (await onRelay({ kinds: [30001], authors: [getPublicKey(secret)] })).length, { timeout: 15_000 }).toBe(1);
});
