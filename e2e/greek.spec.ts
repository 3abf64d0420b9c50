/*
 * Walks one page through a switch to Greek, several routes and a reload, then back to English.
 * Controls are found by their translated names, so finding them also checks the wording.
 */
import { expect, test } from './fixtures';
import { switchLanguageFromMenu } from './languageSwitch';

test('a visitor switches to Ελληνικά from the navigation, keeps it across pages and a reload, and goes back to English', async ({
  page,
}) => {
  await switchLanguageFromMenu(page, { code: 'el', menu: /Ελληνικά/, selectLanguage: 'Επιλογή γλώσσας' });

  const navigation = page.getByRole('navigation', { name: 'Κύρια πλοήγηση' });
  await expect(navigation.getByRole('link', { name: 'Εκδηλώσεις' }).first()).toBeVisible();

  await page.goto('/#/map');
  await expect(page.getByPlaceholder(/^Αναζήτηση spots, shops και μερών/).first()).toBeVisible();

  await page.goto('/#/events');
  await expect(page.getByPlaceholder(/^Αναζήτηση εκδηλώσεων/)).toBeVisible();

  await page.goto('/#/settings');
  await expect(page.getByRole('heading', { name: 'Ρυθμίσεις', exact: true })).toBeVisible();

  // Going from one hash route to another does not load the document again, so it is this reload
  // that makes the app start afresh and take its language from what was stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ρυθμίσεις', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'el');
  expect(await page.evaluate(() => localStorage.getItem('grovana:language'))).toBe('el');

  // The button's own name is Greek by now; 'Select language' would find nothing until English is
  // back.
  await page.getByRole('button', { name: 'Επιλογή γλώσσας' }).click();
  await page.getByRole('menuitem', { name: /^English/ }).click();
  await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
