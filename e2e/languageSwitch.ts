import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Opens the app in English, checks that the language's chunk is not fetched at first load, picks
 * the language from the navigation's menu and checks that its chunk came and `<html lang>` follows.
 */
export async function switchLanguageFromMenu(page: Page, language: { code: string; menu: RegExp; selectLanguage: string }) {
  const chunk = new RegExp(`/assets/${language.code.replace('-', '\\-')}-[\\w-]+\\.js$`);
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (chunk.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await page.goto('/');
  const trigger = page.getByRole('button', { name: 'Select language' });
  await expect(trigger).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);

  await trigger.click();
  await page.getByRole('menuitem', { name: language.menu }).click();
  await expect(page.getByRole('button', { name: language.selectLanguage })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language.code);
  expect(fetched.length).toBeGreaterThan(0);
}
