import { expect, type Locator } from '@playwright/test';

/**
 * Closes a dialog with Escape as a person would: once it has taken the focus. A dialog draws
 * before its key handling is hooked up, and on a busy machine (one with a map inside, say) a key
 * pressed in between goes nowhere.
 */
export async function dismissWithEscape(dialog: Locator): Promise<void> {
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await dialog.page().keyboard.press('Escape');
  await expect(dialog).toBeHidden();
}
