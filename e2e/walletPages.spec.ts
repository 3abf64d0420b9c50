/*
 * Drives the wallet page through three journeys: a logged-out visitor, a fresh account at the
 * default window size, and a fresh account on a phone-sized screen with the fake wallet shell. The
 * logged-in journeys log in first, then move to the wallet by changing the hash, and share one
 * helper that connects the test wallet through the dialogs. Both end by creating an invoice, and
 * the phone journey also pays it and waits for the balance to follow.
 */
import type { Page } from '@playwright/test';
import { generateSecretKey, getPublicKey } from 'nostr-tools';
import { expect, test } from './fixtures';
import { installFakeWalletShell } from './fakeShell';
import { testWalletUri } from './walletHelpers';
import { logInWithKey } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

/** Opens a page by the app's own navigation, without reloading (the login lives in memory too). */
async function goTo(page: Page, path: string) {
  // The callback runs in the browser and can't see this function's variables, so the path is
  // handed over as an argument. Passing /wallet gives the hash #/wallet, which changes the route
  // without loading a new document.
  await page.evaluate((to) => {
    window.location.hash = `#${to}`;
  }, path);
}

/** Logs a fresh account in whose key backup is already confirmed, so no reminder covers the page. */
async function logInBackedUp(page: Page) {
  const secret = generateSecretKey();
  // An init script only affects documents loaded after it is registered, so this comes before the
  // login. The storage key carries the public key of the same secret that logs in; a flag under
  // another key would not belong to this account.
  await page.addInitScript((pubkey) => localStorage.setItem(`backup-confirmed:${pubkey}`, 'true'), getPublicKey(secret));
  await logInWithKey(page, secret);
}

/**
 * Expects a page that shows the Manage button, and returns with both dialogs closed, so callers
 * can go straight on with the page underneath.
 */
async function connectTestWallet(page: Page) {
  await page.getByRole('button', { name: /^Manage/ }).click();
  const wallet = page.getByRole('dialog', { name: 'Lightning wallet' });
  await wallet.getByRole('button', { name: 'Connect wallet' }).click();
  const add = page.getByRole('dialog', { name: 'Connect an NWC wallet' });
  await add.getByRole('textbox', { name: 'Wallet name (optional)' }).fill('Test wallet');
  await add.getByRole('textbox', { name: 'Connection URI' }).fill(await testWalletUri());
  // Names match by substring, so "Connect" would also fit the "Connect wallet" button. Searching
  // inside the second dialog keeps the two apart.
  await add.getByRole('button', { name: 'Connect' }).click();
  await expect(add).toBeHidden();
  await wallet.getByRole('button', { name: 'Close' }).click();
  await expect(wallet).toBeHidden();
}

test('a logged-out visitor sees the wallet header and the log-in prompt only; the old address lands on the wallet', async ({ page }) => {
  // Gives the history an entry before the wallet, which the step back further down returns to.
  await page.goto('/');
  await page.goto('/#/wallet-live?invoice=lnbc1');
  // The pattern ends right after "wallet", so it also proves that the invoice query was dropped
  // along the way.
  await expect(page).toHaveURL(/#\/wallet$/);
  await expect(page.getByRole('heading', { name: 'Wallet', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Log in to use your wallet' })).toBeVisible();
  // A count of zero would pass on a page that has not rendered yet, so these absence checks come
  // after the headings are visible.
  await expect(page.getByTestId('rail-chips')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'What are zaps?' })).toHaveCount(0);
  // The redirect replaced its history entry: back leaves the wallet for the page before it.
  await page.goBack();
  await expect(page).not.toHaveURL(/wallet/);

  await page.goto('/#/wallet/connections');
  await expect(page.getByText('Log in to manage connections')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Manage' })).toHaveCount(0);
});

test('a new user without rails connects the test wallet from the wallet page and receives an invoice there', async ({ page }) => {
  await logInBackedUp(page);
  await goTo(page, '/wallet');
  const chips = page.getByTestId('rail-chips');
  await expect(chips).toBeVisible();
  for (const rail of ['Cashu', 'WebLN', 'NWC'])
    await expect(chips.getByLabel(rail, { exact: true })).toHaveAttribute('data-active', 'false');
  await expect(page.getByText('Zaps are instant Lightning payments', { exact: false })).toBeVisible();
  // The Lightning card is absent until a wallet is connected; the same region is looked up again
  // after connecting.
  await expect(page.getByRole('region', { name: 'Lightning wallet' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Enable escrow' })).toHaveCount(0);
  const ecash = page.getByRole('region', { name: 'Cashu wallet' });
  await expect(ecash.getByText('App only')).toBeVisible();
  await expect(ecash.getByText('Zaps and tips work here')).toBeVisible();

  await connectTestWallet(page);
  await expect(page).toHaveURL(/#\/wallet$/);
  const card = page.getByRole('region', { name: 'Lightning wallet' });
  await expect(card.getByText('Test wallet · NIP-47')).toBeVisible();
  // Accepts digits with thousands separators, since the test wallet's balance is not fixed here. A
  // placeholder without digits would fail.
  await expect(card.getByTestId('nwc-balance')).toHaveText(/^[\d,]+ sats$/);
  await expect(chips.getByLabel('NWC', { exact: true })).toHaveAttribute('data-active', 'true');
  await card.getByRole('textbox', { name: 'Amount in sats' }).fill('21');
  await card.getByRole('button', { name: 'Create invoice' }).click();
  // One sat is 10 nano-bitcoin, so 21 sats are written as 210n in the invoice prefix. The 1 after
  // it is the separator that ends the readable part.
  await expect(card.getByTestId('nwc-invoice')).toHaveText(/^lnbc210n1/);
  await expect(card.getByRole('img', { name: 'QR code of the Lightning invoice' })).toBeVisible();
});

test.describe('on the phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the Cashu card comes first, asks for its backup, and receives 100 sats paid by the test wallet', async ({ page }) => {
    await installFakeWalletShell(page);
    await logInBackedUp(page);
    await goTo(page, '/wallet');

    const backup = page.getByRole('dialog', { name: 'Recovery phrase' });
    await expect(backup).toBeVisible({ timeout: 20_000 });
    // Escape must not dismiss the backup request; only revealing the phrase and confirming it
    // does.
    await page.keyboard.press('Escape');
    await expect(backup).toBeVisible();
    await backup.getByRole('button', { name: /Tap to reveal/ }).click();
    await backup.getByRole('button', { name: 'I have written it down' }).click();
    await expect(backup).toBeHidden();

    await connectTestWallet(page);
    const cashu = page.locator('#cashu-wallet');
    const nwc = page.getByRole('region', { name: 'Lightning wallet' });
    await expect(nwc).toBeVisible();
    // The box is measured from the top of the viewport, so the smaller y is the higher card.
    // Nothing scrolls between the two readings, which keeps them comparable.
    const cashuTop = (await cashu.boundingBox())!.y;
    const nwcTop = (await nwc.boundingBox())!.y;
    expect(cashuTop).toBeLessThan(nwcTop);

    await cashu.getByRole('textbox', { name: 'Amount in sats' }).first().fill('100');
    await cashu.getByRole('button', { name: 'Create invoice' }).click();
    const receive = page.getByRole('dialog', { name: 'Receive 100 sats' });
    const invoice = await receive.getByRole('textbox').inputValue();
    // This request is sent by the test process, not by the page, so the app has to find out about
    // the payment by itself.
    const paid = await fetch(`${E2E_SERVICES}/test-wallet/pay`, { method: 'POST', body: invoice });
    expect(paid.ok).toBe(true);
    // Nothing clicks the dialog away: it closes once the app notices the payment, for which it
    // gets 20 seconds.
    await expect(receive).toBeHidden({ timeout: 20_000 });
    await expect(cashu.getByLabel('Balance: 100 sats')).toBeVisible();
    await expect(page.getByRole('spinbutton', { name: 'Default lock window' })).toHaveValue('7');
  });
});
