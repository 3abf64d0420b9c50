/*
 * Drives the language choice through two tabs of one browser context, which share localStorage:
 * one tab makes the change, the other must follow without being touched, and the first must still
 * have it after a reload.
 */
import { expect, test } from './fixtures';

test.describe('foundation', () => {
  test('shows catalogue text, switches to Spanish, keeps the choice across reloads and tabs', async ({ page, context }) => {
    await page.goto('/');
    const englishTrigger = page.getByRole('button', { name: 'Select language' });
    await expect(englishTrigger).toBeVisible();

    // Opened and seen in English before the switch; a tab opened later would read the stored
    // choice as it starts and prove nothing about following.
    const otherTab = await context.newPage();
    await otherTab.goto('/');
    await expect(otherTab.getByRole('button', { name: 'Select language' })).toBeVisible();

    await englishTrigger.click();
    await page.getByRole('menuitem', { name: /Español/ }).click();
    await expect(page.getByRole('button', { name: 'Elegir idioma' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');

    // The other tab follows through the browser's storage event.
    await expect(otherTab.getByRole('button', { name: 'Elegir idioma' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: 'Elegir idioma' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('grovana:language'))).toBe('es');
  });
});
