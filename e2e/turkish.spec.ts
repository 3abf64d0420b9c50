/*
 * Chooses Turkish from the menu, then reads the appearance settings before and after a reload, so
 * the choice has to outlive the page; the last check finds the code "tr" in localStorage itself.
 */
import { expect, test } from './fixtures';
import { switchLanguageFromMenu } from './languageSwitch';

test('a visitor picks Türkçe from the language menu and reads the app in Turkish, after a reload too', async ({ page }) => {
  await switchLanguageFromMenu(page, { code: 'tr', menu: /Türkçe/, selectLanguage: 'Dil seç' });

  await page.goto('/#/settings?section=appearance');
  await expect(page.getByRole('heading', { name: 'Görünüm', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Görünüm', exact: true })).toBeVisible();
  await expect(page.getByText('Yalnızca koyu mod')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('grovana:language'))).toBe('tr');
});
