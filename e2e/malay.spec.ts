/*
 * Switches the app from English to Malay in the settings, reads translated text on further pages
 * and after a reload, then switches back. A request listener, attached before the first
 * navigation, collects the addresses of Malay script chunks, so the test can show that none is
 * fetched until the language is picked.
 */
import { expect, test } from './fixtures';

test('a visitor picks Bahasa Melayu in the settings grid, reads the app in Malay across pages and a reload, and goes back to English', async ({
  page,
}) => {
  const malayChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/ms-[\w-]+\.js$/.test(new URL(request.url()).pathname)) malayChunks.push(request.url());
  });
  await page.goto('/#/settings?section=appearance');
  await expect(page.getByRole('heading', { name: 'Appearance', exact: true })).toBeVisible();
  // A chunk requested late in the first load would be missed without this wait, and the empty
  // check below would pass too early.
  await page.waitForLoadState('networkidle');
  expect(malayChunks).toEqual([]);

  await page.getByRole('button', { name: /Bahasa Melayu/ }).click();
  await expect(page.getByRole('heading', { name: 'Penampilan', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ms');
  expect(malayChunks.length).toBeGreaterThan(0);

  await page.goto('/#/events');
  await expect(page.getByPlaceholder('Cari acara…')).toBeVisible();
  await page.goto('/#/marketplace');
  await expect(page.getByRole('heading', { name: 'Tukar barang' }).first()).toBeVisible();
  await page.goto('/#/wallet');
  await expect(page.getByRole('heading', { name: 'Dompet', exact: true }).first()).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dompet', exact: true }).first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('grovana:language'))).toBe('ms');

  // This button is found by its Malay name and, after the switch, by its English one.
  await page.getByRole('button', { name: 'Pilih bahasa' }).click();
  await page.getByRole('menuitem', { name: /^English/ }).click();
  await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
