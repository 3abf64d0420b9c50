/*
 * Follows three ways of supporting the project: a visitor without a login gets a Lightning invoice
 * as a QR code, a logged-in user zaps from a connected wallet, and a grantmaker's form becomes a
 * message draft. The tests share no state; those that log in make a key of their own. The zap test
 * goes on to the backers list, where the payer is recognised by a shortened npub.
 */
import { generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { expect, test } from './fixtures';
import { logInWithKey } from './nostrHelpers';
import { connectTestWallet } from './walletHelpers';

test('a visitor who is not logged in pays quietly from the donate page and gets the invoice as a QR code', async ({ page }) => {
  await page.goto('/#/donate');
  await expect(page.getByRole('heading', { name: 'Support Grovana', level: 1 })).toBeVisible();
  // Each way's box exists once, so every picker button lands somewhere.
  for (const id of ['support-lightning', 'support-silent', 'support-angor']) await expect(page.locator(`[id="${id}"]`)).toHaveCount(1);
  await page.getByRole('button', { name: /Crowdfunding/ }).click();
  // toBeVisible would also pass for an element scrolled out of sight; being in the viewport shows
  // that the picker button brought the page to it.
  await expect(page.getByRole('link', { name: 'Open the crowdfunding page' })).toBeInViewport();
  await page.getByRole('button', { name: /^Lightning/ }).click();

  const panel = page.locator('#support-lightning');
  await expect(panel.getByRole('button', { name: 'Zap Grovana' })).toBeDisabled();
  // Names match by substring unless exact is set, and "1,000" is also contained in "21,000".
  await panel.getByRole('button', { name: '1,000', exact: true }).click();
  await panel.getByPlaceholder('Say something (optional)').fill('For the map');
  await panel.getByRole('button', { name: 'Pay quietly' }).click();

  await expect(panel.getByText('Scan to pay 1,000 sats')).toBeVisible();
  await expect(panel.getByRole('img', { name: 'QR code of the Lightning invoice' })).toBeVisible();
  await panel.getByRole('button', { name: 'Done' }).click();
  // The form comes back as it was left.
  await expect(panel.getByPlaceholder('Say something (optional)')).toHaveValue('For the map');
  await expect(panel.getByRole('button', { name: '1,000', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('a new user with a connected test wallet zaps the project from the supporters page and then finds themself among the backers', async ({
  page,
}) => {
  const secret = generateSecretKey();
  await logInWithKey(page, secret);
  // Needs the login above, because the helper works through the account menu. It returns once its
  // dialogs have closed, leaving the page free to navigate.
  await connectTestWallet(page);

  await page.goto('/#/supporters');
  await expect(page.getByRole('heading', { name: 'Our Community', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: '21,000', exact: true }).click();
  await page.getByRole('button', { name: 'Zap Grovana' }).click();
  await expect(page.getByText('You just kept the map free for the next rider.')).toBeVisible({ timeout: 20_000 });

  await page.getByRole('tab', { name: /Backers/ }).click();
  await expect(page).toHaveURL(/tab=backers/);
  // A new account has no profile yet: its row shows the short npub.
  const npub = nip19.npubEncode(getPublicKey(secret));
  // The row's text holds the first 12 characters of the npub, an ellipsis and the last 6, so the
  // filter builds the same form from the key.
  const row = page
    .getByRole('list', { name: 'Backers' })
    .getByRole('listitem')
    .filter({ hasText: `${npub.slice(0, 12)}…${npub.slice(-6)}` });
  // The same amount that was zapped above, with a longer wait for the row to show it.
  await expect(row).toContainText('21,000 sats', { timeout: 30_000 });
  await expect(row.getByRole('link', { name: 'Verified' })).toHaveAttribute('href', /\/nevent1/);
  await expect(page.getByRole('region', { name: 'Supporter' })).toBeVisible();
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByText('Want to build with us?')).toBeVisible();
  // Tabs replace the history entry: one step back leaves the page.
  await page.goBack();
  await expect(page).not.toHaveURL(/supporters/);
});

test('a grantmaker fills in the inquiry on the grants tab, reviews it and opens it as a message to the project', async ({ page }) => {
  await logInWithKey(page, generateSecretKey());
  await page.goto('/#/supporters?tab=grants');
  const review = page.getByRole('button', { name: 'Review inquiry' });
  await expect(review).toBeDisabled();
  await page.getByLabel('Organization *').fill('Skate Sats Fund');
  await page.getByLabel('Contact *').fill('grants@example.org');
  await page.getByLabel('Website').fill('example.org');
  await expect(page.locator('#grant-website-error')).toBeVisible();
  await page.getByLabel('Website').fill('https://example.org');
  await page.getByRole('checkbox').check();
  // The button was disabled on the empty form. click waits until it is enabled, so this step also
  // shows that the completed form unlocks it.
  await review.click();
  const dialog = page.getByRole('dialog', { name: 'Your inquiry' });
  await expect(dialog).toContainText('Organization: Skate Sats Fund');
  await dialog.getByRole('button', { name: 'Open as message' }).click();
  await expect(page).toHaveURL(/#\/messages\/npub1/);
  // Either locator may find the message field, and both may find the same one; first() keeps the
  // match single, as toHaveValue needs one element.
  await expect(
    page.getByRole('textbox').filter({ hasText: 'Bitcoin grantmaker inquiry' }).or(page.locator('textarea')).first(),
  ).toHaveValue(/Organization: Skate Sats Fund/);
});
