import { expect, test } from './fixtures';

test('a visitor picks Türkçe from the language menu and reads the app in Turkish, after a reload too', async ({ page }) => {
  const turkishChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/tr-[\w-]+\.js$/.test(request.url())) turkishChunks.push(request.url());
  });
  await page.goto('/');
  const trigger = page.getByRole('button', { name: 'Select language' });
  await expect(trigger).toBeVisible();
  expect(turkishChunks).toEqual([]);

  await trigger.click();
  await page.getByRole('menuitem', { name: /Türkçe/ }).click();
  await expect(page.getByRole('button', { name: 'Dil seç' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  expect(turkishChunks.length).toBeGreaterThan(0);

  await page.goto('/#/settings?section=appearance');
  await expect(page.getByRole('heading', { name: 'Görünüm', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Görünüm', exact: true })).toBeVisible();
  await expect(page.getByText('Yalnızca koyu mod')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('grovana:language'))).toBe('tr');
});
