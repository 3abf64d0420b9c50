import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { getPublicKey, nip19 } from 'nostr-tools';
import { profileOnRelay } from './nostrHelpers';
import { E2E_RELAY } from './ports';

/** Waits until every code file the page has loaded so far is kept in the worker's shell cache. */
async function shellFilesKept(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const loaded = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name))
            .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'))
            .map((url) => url.pathname);
          const missing: string[] = [];
          for (const file of new Set(loaded)) if (!(await caches.match(file, { ignoreVary: true }))) missing.push(file);
          return missing;
        }),
      { timeout: 15_000 },
    )
    .toEqual([]);
}

test.describe('offline', () => {
  test.afterEach(async ({ context }) => context.setOffline(false));

  test('an offline reload after one first visit shows the app', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
    // The worker is installed by this first visit, once the page is idle, and keeps what the page
    // loaded; the page is not loaded again while online.
    await shellFilesKept(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
    await expect(page.getByRole('banner').getByRole('button', { name: 'Sign up' })).toBeVisible();
  });

  test('offline, a page never opened on this device says it needs the network once, and opens once the connection is back', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
    await shellFilesKept(page);

    await context.setOffline(true);
    await page.evaluate(() => void (window.location.hash = '#/diy'));
    await expect(page.getByRole('heading', { name: 'This page needs the network once' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'This page slammed' })).toBeHidden();
    // Trying again while still offline keeps the app open and waits for the connection.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Still offline. The page opens as soon as the connection is back.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'DIY', level: 1 })).toBeVisible({ timeout: 20_000 });
  });

  test('a profile saved offline is sent when the network is back, without a reload', async ({ page, context }) => {
    test.setTimeout(120_000);
    const name = `Offline ${Date.now().toString(36)}`;
    // The first visit opens the sign-up once, once its worker is in control, so its code is there offline.
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.getByRole('banner').getByRole('button', { name: 'Sign up' }).click();
    const join = page.getByRole('dialog', { name: 'Join Grovana' });
    await expect(join).toBeVisible();
    await page.keyboard.press('Escape');
    await shellFilesKept(page);
    // The app starts without a network: every relay connection fails from the start.
    await context.setOffline(true);
    await page.reload();
    // The browser's emulated offline state reaches a page's online flag only when it changes: the
    // reloaded page reads "online" and would never hear "online" again. Changed once more, the
    // page knows it is offline, as on a device without a network.
    await context.setOffline(false);
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    const relayTries = new Map<string, number>();
    page.on('websocket', (socket) => {
      if (socket.url().startsWith(E2E_RELAY)) relayTries.set(socket.url(), (relayTries.get(socket.url()) ?? 0) + 1);
    });
    await page.getByRole('banner').getByRole('button', { name: 'Sign up' }).click();
    await join.getByRole('button', { name: 'Create quick account' }).click();
    const profile = page.getByRole('dialog', { name: 'Your profile' });
    await profile.getByLabel(/Display name/).fill(name);
    await profile.getByRole('button', { name: 'Save and start skating' }).click();
    const keyStep = page.getByRole('dialog', { name: 'Save your key' });
    await keyStep.getByRole('button', { name: 'Reveal and save my key' }).click();
    const nsec = (await keyStep.getByTestId('signup-nsec').textContent())!.trim();
    const pubkey = getPublicKey(nip19.decode(nsec).data as Uint8Array);
    await expect(page.getByText('Saved offline', { exact: true }).first()).toBeVisible();
    expect(await profileOnRelay(pubkey)).toBeUndefined();

    // A long time offline: every relay connection has failed over and over, until its pause
    // between tries is the longest (1, 2, 4, then 8 s).
    await expect.poll(() => (relayTries.size === 0 ? 0 : Math.min(...relayTries.values())), { timeout: 30_000 }).toBeGreaterThanOrEqual(5);
    await context.setOffline(false);
    await expect.poll(async () => (await profileOnRelay(pubkey))?.content, { timeout: 15_000 }).toBe(JSON.stringify({ name }));
  });
});
