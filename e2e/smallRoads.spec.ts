import { generateSecretKey } from 'nostr-tools';
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInWithKey } from './nostrHelpers';
import { watchSettling } from './settled';
import { BACKUP_CHECK_DELAY_MS } from '../src/features/settings/security/backupReminderRules';
import { OVERLAY_QUIET_MS } from '../src/ui/overlayMoment';

async function overlaps(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) throw new Error('both must be on screen');
  return one.x < two.x + two.width && two.x < one.x + one.width && one.y < two.y + two.height && two.y < one.y + one.height;
}

test('an unknown address answers with the general not-found page, not a spot’s', async ({ page }) => {
  await page.goto('/#/no/such/page');
  await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
  await expect(page.getByText("Oops! This page doesn't exist.")).toBeVisible();
  await expect(page.getByText(/spot/i)).toHaveCount(0);
});

for (const [name, options] of [
  ['a desktop', { viewport: { width: 1280, height: 800 } }],
  ['a phone', { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }],
] as const) {
  test(`on ${name} the guide’s round button leaves the map’s add button free to press`, async ({ browser }) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    await page.goto('/#/map');
    const add = page.getByRole('button', { name: 'Open the add menu' });
    const guide = page.getByRole('button', { name: 'Ask Brulo, the skate guide' });
    await expect(add).toBeVisible({ timeout: 15_000 });
    await expect(guide).toBeVisible({ timeout: 15_000 });
    expect(await overlaps(add, guide)).toBe(false);
    // Pressed as a person would: nothing lies over it.
    await add.click();
    await expect(page.getByRole('navigation', { name: 'Quick actions' })).toBeVisible();
    await context.close();
  });
}

test('the crew form gives its logo hint once', async ({ page }) => {
  await logInWithKey(page, generateSecretKey());
  await page.goto('/#/create-crew');
  await expect(page.getByRole('heading', { name: 'Start a crew' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('A square picture works best.')).toHaveCount(1);
});

test('an account without a backup gets one backup notice on the security section', async ({ page }) => {
  // The page's clock runs as a real one, and runs ahead on demand.
  await page.clock.install();
  const watch = await watchSettling(page);
  await logInWithKey(page, generateSecretKey(), { keyBackedUp: false });
  await page.goto('/#/settings?section=security');
  await expect(page.getByText('Not backed up')).toBeVisible({ timeout: 15_000 });
  // The reminder checks 2 s after the login or the move here, and rises once the page has been
  // left alone for a moment; nothing marks a check that kept it closed. Once the page has
  // settled, the reminder is in; past those moments, run at once, and settled again, it must
  // not have opened over this section.
  await watch.settled();
  await page.clock.runFor(BACKUP_CHECK_DELAY_MS + OVERLAY_QUIET_MS + 1_000);
  await watch.settled();
  await expect(page.getByText('Back up your key')).toHaveCount(0);
  await expect(page.getByText('No backup yet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /backed it up/ })).toHaveCount(1);
  // Elsewhere it does open for this account: above, the section kept it away.
  await page.goto('/#/glossary');
  await expect(page.getByText('Back up your key')).toBeVisible();
});
