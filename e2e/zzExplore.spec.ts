/*
 * Walks the app in a browser and saves screenshots under /tmp/shots: the screens after login with
 * a key flagged as not backed up, then the map at phone and desktop size. The first test also logs
 * the page's text and open dialog count. Each test sets up its own page, so they share no state.
 */
import { generateSecretKey } from 'nostr-tools';
import { expect, test } from './fixtures';
import { logInWithKey } from './nostrHelpers';

test('explore backup notices', async ({ page }) => {
  await logInWithKey(page, generateSecretKey(), { keyBackedUp: false });
  await page.waitForTimeout(5000);
  await page.screenshot({ path: '/tmp/shots/backup-desktop.png' });
  console.log('TEXT', (await page.evaluate(() => document.body.innerText)).slice(0, 3000));
  const dialogs = await page.getByRole('dialog').count();
  console.log('DIALOGS', dialogs);
  await page.goto('/#/settings?section=security');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/shots/backup-settings.png', fullPage: true });
  expect(true).toBe(true);
});

test('explore guide button on phone', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // Init scripts run before the page's own scripts, so the flag is stored by the time the app
  // loads; it must be registered before goto.
  await context.addInitScript(() => localStorage.setItem('grovana_disclaimer_accepted_v1', 'true'));
  const page = await context.newPage();
  await page.goto('/#/map');
  await page.waitForTimeout(6000);
  await page.screenshot({ path: '/tmp/shots/map-phone.png' });
  await context.close();
});

test('explore guide button on desktop', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/#/map');
  await page.waitForTimeout(6000);
  await page.screenshot({ path: '/tmp/shots/map-desktop.png' });
});
