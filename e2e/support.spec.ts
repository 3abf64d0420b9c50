import { expect, test } from './fixtures';

test('a visitor who is not logged in pays quietly from the donate page and gets the invoice as a QR code', async ({ page }) => {
  await page.goto('/#/donate');
  await expect(page.getByRole('heading', { name: 'Support Grovana', level: 1 })).toBeVisible();
  // Each way's box exists once, so every picker button lands somewhere.
  for (const id of ['support-lightning', 'support-silent', 'support-angor']) await expect(page.locator(`[id="${id}"]`)).toHaveCount(1);
  await page.getByRole('button', { name: /Crowdfunding/ }).click();
  await expect(page.getByRole('link', { name: 'Open the crowdfunding page' })).toBeInViewport();
  await page.getByRole('button', { name: /^Lightning/ }).click();

  const panel = page.locator('#support-lightning');
  await expect(panel.getByRole('button', { name: 'Zap Grovana' })).toBeDisabled();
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
