/*
 * Switches the app to Catalan through the navigation menu and then visits the map, the events and
 * the settings, looking on each screen for one Catalan text. A reload on the settings screen
 * proves the choice outlives the page, and a second trip through the menu brings English back.
 */
import { expect, test } from './fixtures';
import { switchLanguageFromMenu } from './languageSwitch';

test('a visitor switches to Català from the navigation, keeps it across pages and a reload, and goes back to English', async ({ page }) => {
  await switchLanguageFromMenu(page, { code: 'ca', menu: /Català/, selectLanguage: 'Tria la llengua' });

  const navigation = page.getByRole('navigation', { name: 'Navegació principal' });
  await expect(navigation.getByRole('link', { name: 'Esdeveniments' }).first()).toBeVisible();

  await page.goto('/#/map');
  await expect(page.getByPlaceholder('Cerca spots, botigues i llocs...').first()).toBeVisible();

  await page.goto('/#/events');
  await expect(page.getByPlaceholder('Cerca esdeveniments...')).toBeVisible();

  await page.goto('/#/settings');
  await expect(page.getByRole('heading', { name: 'Configuració', exact: true })).toBeVisible();

  // The reload discards everything the page held in memory, so the Catalan heading afterwards has
  // to come from the stored choice.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Configuració', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ca');
  expect(await page.evaluate(() => localStorage.getItem('grovana:language'))).toBe('ca');

  // The button is looked up by its Catalan name here and by its English one after the switch.
  await page.getByRole('button', { name: 'Tria la llengua' }).click();
  await page.getByRole('menuitem', { name: /^English/ }).click();
  await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
