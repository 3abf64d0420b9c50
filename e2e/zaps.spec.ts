/*
 * Zaps content of one freshly made author over three kinds of payment: a connected NWC wallet, a
 * browser wallet and Cashu ecash, plus a manual invoice that is shown but not paid. The events are
 * signed when the module loads and published once before the tests, together with a profile
 * holding the author's Lightning address. Each paying journey has a spot of its own, so its card
 * starts without a total and the expected figure is exactly what that journey sent. The map view
 * must be stored before the first page load, because the journeys open the list without
 * navigating.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { installFakeWalletShell } from './fakeShell';
import { cashuMintCount, seedCashuProofs, testWalletUri } from './walletHelpers';
import { logInWithKey, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

/**
 * Nostr timestamps are whole seconds, while Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Goes into identifiers, titles and the Lightning name, so events left on the relay by an earlier
 * run are not mistaken for this one's.
 */
const run = Date.now().toString(36);
// An area of its own, away from the places other journeys put spots.
const HOME = { lat: -41.2865, lng: 174.7762 };
/**
 * One key signs the profile, the spots and the event, so the address in that profile is the one to
 * pay for all of them.
 */
const author = generateSecretKey();
const authorKey = getPublicKey(author);
/**
 * The host includes the port, which the Lightning address needs in order to reach a local service.
 */
const servicesHost = new URL(E2E_SERVICES).host;

/**
 * Takes the time at the moment of the call. finalizeEvent derives the public key from the secret
 * and adds the id and signature, so the fields must be complete beforehand.
 */
function sign(kind: number, tags: string[][], content = '', key = author) {
  return finalizeEvent({ kind, created_at: now(), content, tags }, key);
}

/**
 * This kind is addressable: a relay keeps the newest event for each combination of kind, author
 * and d tag. The three spots share kind and author, so only their different d tags stop them from
 * replacing one another. Nine geohash characters place a spot to within about five metres.
 */
const spot = sign(
  30818,
  [
    ['d', `quay-${run}`],
    ['title', `Quay Ledge ${run}`],
    ['g', ngeohash.encode(HOME.lat, HOME.lng, 9)],
    ['t', 'grovanite'],
    ['t', 'street'],
  ],
  'Long waxed ledge.',
);
/**
 * 0.0004 degrees of latitude is about 44 metres, enough for a separate place that still lies close
 * to the centre of the map.
 */
const bank = sign(
  30818,
  [
    ['d', `bank-${run}`],
    ['title', `Harbour Bank ${run}`],
    ['g', ngeohash.encode(HOME.lat + 0.0004, HOME.lng, 9)],
    ['t', 'grovanite'],
    ['t', 'street'],
  ],
  'A brick bank.',
);
/**
 * Shifted in longitude instead, about 33 metres at this latitude, so it coincides with neither of
 * the other two spots.
 */
const gap = sign(
  30818,
  [
    ['d', `gap-${run}`],
    ['title', `Rail Gap ${run}`],
    ['g', ngeohash.encode(HOME.lat, HOME.lng + 0.0004, 9)],
    ['t', 'grovanite'],
    ['t', 'street'],
  ],
  'A round rail over a gap.',
);
/**
 * Starts 86,400 seconds after the module loads, one day ahead, so the event is still to come while
 * the tests run. Tag values are strings, hence the conversion.
 */
const jam = sign(
  31923,
  [
    ['d', `jam-${run}`],
    ['title', `Quay Jam ${run}`],
    ['start', String(now() + 86_400)],
    ['goal', '5000'],
    ['t', 'skateboarding'],
  ],
  'Help pay for the ramps.',
);

test.beforeAll(async () => {
  // The local Lightning service answers any name on its host, and signs its receipts.
  await publishToRelay(
    sign(0, [], JSON.stringify({ name: `Quay Builder ${run}`, lud16: `builder-${run}@${servicesHost}` })),
    spot,
    bank,
    gap,
    jam,
  );
});

/** The map opens over the journey's spots; set before the first page load. */
async function startOverSpots(page: Page) {
  // Runs again on every document load, with a new timestamp each time, so a reload also opens over
  // the spots. The coordinates are passed in because the script can't reach the constants of this
  // module.
  await page.addInitScript(
    ({ lat, lng }) => localStorage.setItem('grovana:map-view', JSON.stringify({ lat, lon: lng, zoom: 16, at: Date.now() })),
    HOME,
  );
}

/** The spot's card in the map's list view, without reloading the page. */
async function spotCard(page: Page, title = `Quay Ledge ${run}`) {
  // The map must be on screen with its list closed. After a reload the list has to be opened
  // again, so the helper is called anew.
  await page.getByRole('button', { name: 'Show the list' }).click();
  // Returns a locator, which searches the page again at each use. Assertions made after the zap
  // therefore see the card as it is drawn then.
  return page.getByTestId('map-list').getByRole('article').filter({ hasText: title });
}

test('a new user connects the test wallet from the account menu, zaps a spot card with 100 sats and sees its total grow', async ({
  page,
}) => {
  const uri = await testWalletUri();
  await startOverSpots(page);
  await logInWithKey(page, generateSecretKey());

  await page.getByRole('banner').getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Wallet settings' }).click();
  const wallet = page.getByRole('dialog', { name: 'Lightning wallet' });
  await expect(wallet.getByText('Paste your NWC connection string to send zaps.')).toBeVisible();
  await wallet.getByRole('button', { name: 'Connect wallet' }).click();
  const add = page.getByRole('dialog', { name: 'Connect an NWC wallet' });
  await add.getByRole('textbox', { name: 'Wallet name (optional)' }).fill('Test wallet');
  await add.getByRole('textbox', { name: 'Connection URI' }).fill(uri);
  await add.getByRole('button', { name: 'Connect' }).click();
  await expect(add).toBeHidden();
  // Being listed is not enough: aria-current marks the wallet that is in use.
  await expect(wallet.getByRole('listitem').filter({ hasText: 'Test wallet' })).toHaveAttribute('aria-current', 'true');
  await wallet.getByRole('button', { name: 'Close' }).click();
  await expect(wallet).toBeHidden();

  const card = await spotCard(page);
  await card.getByRole('button', { name: 'Zap' }).click();
  const zap = page.getByRole('dialog', { name: 'Send a zap' });
  await zap.getByRole('radio', { name: '100 sats', exact: true }).click();
  await zap.getByRole('button', { name: 'Zap 100 sats' }).click();
  await expect(page.getByText('Zap sent! ⚡', { exact: true })).toBeVisible();
  await expect(zap).toBeHidden();
  // The text must match as a whole, so a doubled zap showing 200 would fail. The wait allows for
  // the receipt, which arrives after the dialog has closed.
  await expect(card.getByRole('button', { name: 'Zap' })).toHaveText('100', { timeout: 20_000 });
});

test('without a wallet the funding card opens the zap dialog on setup; skip leads to the form and the QR; a narrow screen gets a drawer', async ({
  page,
}) => {
  // 767 px is the widest screen that still gets the drawer; the second half of the test repeats
  // the way at 768.
  await page.setViewportSize({ width: 767, height: 900 });
  await logInWithKey(page, generateSecretKey());
  // The address names the event by its author's public key and its d tag, the same pair it was
  // signed with.
  await page.goto(`/#/event/${authorKey}/jam-${run}`);
  await page.getByRole('button', { name: 'Fund this event' }).click();
  const setup = page.getByRole('dialog', { name: 'Connect a wallet' });
  await expect(setup.getByRole('heading', { name: 'Connect your wallet first' })).toBeVisible();
  await setup.getByRole('button', { name: 'Skip for now, pay a manual invoice' }).click();

  const form = page.getByRole('dialog', { name: 'Send a zap' });
  await form.getByRole('spinbutton', { name: 'Custom amount (sats)' }).fill('21');
  await form.getByRole('button', { name: 'Zap 21 sats' }).click();
  const payment = page.getByRole('dialog', { name: 'Lightning payment' });
  await expect(payment.getByRole('img', { name: 'QR code of the Lightning invoice' })).toBeVisible();
  // The prefix carries the amount: 21 sats are 0.00000021 BTC, written 210n. An invoice for the
  // form's preset would not match.
  await expect(payment.getByRole('textbox', { name: 'Lightning invoice' })).toHaveValue(/^lnbc210n1/);
  // The drawer's back button returns to the form without closing.
  await payment.getByRole('button', { name: 'Back' }).click();
  // Any amount satisfies the pattern, as the point is only that the form is back.
  await expect(page.getByRole('dialog', { name: 'Send a zap' }).getByRole('button', { name: /Zap \d+ sats/ })).toBeVisible();
  await page.keyboard.press('Escape');
  // The drawer is gone before the window widens: the page under it is the page's again.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // From 768 px on it is a centred dialog, which has no back button.
  await page.setViewportSize({ width: 768, height: 900 });
  // There is still no wallet, so the dialog opens on setup again and has to be skipped a second
  // time.
  await page.getByRole('button', { name: 'Fund this event' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Skip for now, pay a manual invoice' }).click();
  const wide = page.getByRole('dialog', { name: 'Send a zap' });
  // No amount is entered this time: 100 sats is what the form offers when it opens.
  await wide.getByRole('button', { name: 'Zap 100 sats' }).click();
  // Waiting for the QR code first makes sure the payment step is drawn; otherwise the missing back
  // button would prove nothing.
  await expect(
    page.getByRole('dialog', { name: 'Lightning payment' }).getByRole('img', { name: 'QR code of the Lightning invoice' }),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Lightning payment' }).getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a browser wallet (WebLN) pays a zap of a spot card without any setup', async ({ page }) => {
  // Registered before the login, so the wallet object is already on the window when the app's own
  // scripts start. The service address is an argument because the function is serialised into the
  // page.
  await page.addInitScript((services) => {
    (window as unknown as { webln: unknown }).webln = {
      enable: async () => undefined,
      sendPayment: async (invoice: string) => {
        const response = await fetch(`${services}/test-wallet/pay`, { method: 'POST', body: invoice });
        // fetch resolves on an HTTP error status too, so a refused payment has to be turned into a
        // rejection here, or the app would take it for paid.
        if (!response.ok) throw new Error('The browser wallet refused');
        return (await response.json()) as { preimage: string };
      },
    };
  }, E2E_SERVICES);
  await testWalletUri();
  await startOverSpots(page);
  await logInWithKey(page, generateSecretKey());
  // A spot of its own, so its total starts at nothing.
  const card = await spotCard(page, `Harbour Bank ${run}`);
  await card.getByRole('button', { name: 'Zap' }).click();
  const zap = page.getByRole('dialog', { name: 'Send a zap' });
  // Without an exact match this would also fit the "250 sats" choice, whose name contains "50
  // sats".
  await zap.getByRole('radio', { name: '50 sats', exact: true }).click();
  await zap.getByRole('button', { name: 'Zap 50 sats' }).click();
  await expect(page.getByText('Zap sent! ⚡', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Zap' })).toHaveText('50', { timeout: 20_000 });
});

test('on the phone a Cashu zap of a spot card melts ecash at the test mint and its receipt counts', async ({ page }) => {
  await installFakeWalletShell(page);
  await startOverSpots(page);
  await logInWithKey(page, generateSecretKey());
  // The first zap opens the wallet, which trusts the test mint; without ecash or a rail the dialog offers setup.
  let card = await spotCard(page, `Rail Gap ${run}`);
  await card.getByRole('button', { name: 'Zap' }).click();
  await expect(page.getByRole('dialog', { name: 'Connect a wallet' })).toBeVisible();
  // Seeding waits until the wallet has its one mint; the dialog being visible does not show that
  // yet.
  await expect.poll(() => cashuMintCount(page), { timeout: 15_000 }).toBe(1);
  await page.keyboard.press('Escape');
  // Then the wallet gets 500 sats of ecash.
  await seedCashuProofs(page, `${E2E_SERVICES}/mint/a`, 500);
  // Loads the app afresh so that it starts with the seeded ecash, which was added from outside its
  // own interface.
  await page.reload();

  card = await spotCard(page, `Rail Gap ${run}`);
  await card.getByRole('button', { name: 'Zap' }).click();
  const zap = page.getByRole('dialog', { name: 'Send a zap' });
  // No Lightning rail: the dialog opens on Cashu, with the balance on its card.
  await expect(zap.getByRole('button', { name: /Cashu wallet.*500.*sats available/ })).toHaveAttribute('aria-pressed', 'true', {
    timeout: 15_000,
  });
  // More than the 500 sats held, by 800 - 500 = 300, which is the shortfall the alert names.
  await zap.getByRole('spinbutton', { name: 'Custom amount (sats)' }).fill('800');
  await expect(zap.getByRole('alert')).toHaveText('You are 300 sats short. Top up Cashu or switch to Lightning.');
  // Replaces the custom 800 with an amount the balance covers, which makes the Cashu button
  // usable.
  await zap.getByRole('radio', { name: '250 sats', exact: true }).click();
  await zap.getByRole('button', { name: 'Zap 250 sats with Cashu' }).click();
  await expect(page.getByText('250 sats sent from your Cashu wallet.', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(zap).toBeHidden();
  await expect(card.getByRole('button', { name: 'Zap' })).toHaveText('250', { timeout: 20_000 });

  // What is left is 250 sats.
  await card.getByRole('button', { name: 'Zap' }).click();
  // 500 - 250 leaves 250, so this also shows that no fee was taken from the ecash. The dialog is
  // opened anew, since the balance on its card is what is being read.
  await expect(
    page.getByRole('dialog', { name: 'Send a zap' }).getByRole('button', { name: /Cashu wallet.*250.*sats available/ }),
  ).toBeVisible({ timeout: 15_000 });
});
