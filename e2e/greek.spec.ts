import { expect, test } from './fixtures';

const GREEK_CHUNK = /\/assets\/el-[\w-]+\.js$/;

test('a visitor switches to Ελληνικά from the navigation, keeps it across pages and a reload, and goes back to English', async ({ page }) => {
  const chunkRequests: string[] = [];
  page.on('request', (request) => {
    if (GREEK_CHUNK.test(new URL(request.url()).pathname)) chunkRequests.push(request.url());
  });

  await page.goto('/');
  const englishTrigger = page.getByRole('button', { name: 'Select language' });
  await expect(englishTrigger).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(chunkRequests).toEqual([]);

  await englishTrigger.click();
  await page.getByRole('menuitem', { name: /Ελληνικά/ }).click();
  const greekTrigger = page.getByRole('button', { name: 'Επιλογή γλώσσας' });
  await expect(greekTrigger).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'el');
  expect(chunkRequests.length).toBeGreaterThan(0);

  const navigation = page.getByRole('navigation', { name: 'Κύρια πλοήγηση' });
  await expect(navigation.getByRole('link', { name: 'Εκδηλώσεις' }).first()).toBeVisible();

  await page.goto('/#/map');
  await expect(page.getByPlaceholder(/^Αναζήτηση spots, shops και μερών/).first()).toBeVisible();

  await page.goto('/#/events');
  await expect(page.getByPlaceholder(/^Αναζήτηση εκδηλώσεων/)).toBeVisible();

  await page.goto('/#/settings');
  await expect(page.getByRole('heading', { name: 'Ρυθμίσεις', exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ρυθμίσεις', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'el');
  expect(await page.evaluate(() => localStorage.getItem('grovana:language'))).toBe('el');

  await page.getByRole('button', { name: 'Επιλογή γλώσσας' }).click();
  await page.getByRole('menuitem', { name: /^English/ }).click();
  await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
