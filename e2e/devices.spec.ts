/*
 * Runs one rider's two browsers through pairing and then through three ways of syncing agenda
 * plans: a sealed file, the relay and a coordinator. The steps are one journey: each adds plans on
 * the first device and expects the second to hold the running total, 2 by file, 3 by relay and 4
 * by coordinator, so they depend on their order and on the pairing done first. Helpers open a
 * device, read its code, trust another and plan an entry, and the browser's local storage is read
 * to check the stored order. A last test opens the page logged out.
 */
import { WebSocket } from 'ws';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import type { BrowserContext, Page } from '@playwright/test';
import { startTestCoordinator, type TestCoordinator } from '../test/vesk/TestCoordinator';
import { localCoordinatorSecret } from '../test/vesk/localCoordinatorKey';
import { DISCLAIMER_ACCEPTED_KEY, PAGE_LOAD, expect, journeySteps, test } from './fixtures';
import { logInWithKey, publishToRelay } from './nostrHelpers';
import { E2E_RELAY } from './ports';
import { watchSettling } from './settled';

// Gives Node a global WebSocket where it has none; ??= leaves an existing one in place.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

// The coordinator the app is built to use by default, on the test's relay: what "Use mine" offers.
let coordinator: TestCoordinator;
test.beforeAll(async () => {
  // The coordinator signs with the local secret, so its identity is the one the app already
  // expects, not a fresh one.
  coordinator = await startTestCoordinator({ relays: [E2E_RELAY], secretKeyHex: localCoordinatorSecret() });
});
// If the start failed, coordinator is still undefined and ?. keeps this hook from adding a second
// error.
test.afterAll(async () => coordinator?.stop());
// A returning rider: the account's profile is on the relay, so no missing-profile notice covers the page's own.
test.beforeAll(() =>
  publishToRelay(
    finalizeEvent(
      { kind: 0, created_at: Math.floor(Date.now() / 1000), tags: [], content: JSON.stringify({ name: 'Deck rider' }) },
      secret,
    ),
  ),
);

// Two browsers of one rider, logged in with the same key: the sync stores are that account's.
const secret = generateSecretKey();
/**
 * Computed while the module loads, so it must stay below secret. The hook above may name secret
 * earlier because its callback runs only after loading.
 */
const agendaKey = `grovana:agenda-items:${getPublicKey(secret)}`;
// Phone-sized, so each device also shows its agenda.
const PHONE = { width: 390, height: 844 };

/**
 * Each context has its own local storage, so two calls act as two separate devices although they
 * log in with the same key.
 */
async function openDevice(context: BrowserContext, name: string): Promise<Page> {
  // Init scripts run before a page's own scripts, so the disclaimer already counts as accepted on
  // the first load.
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await logInWithKey(page, secret);
  await page.goto('/devices');
  await expect(page.getByRole('heading', { name: 'My devices' })).toBeVisible(PAGE_LOAD);
  // Waits until the page shows the rider as logged in; without it the name could be typed into the
  // logged-out page.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Log in' })).toHaveCount(0);
  await page.getByLabel('Device name').fill(name);
  return page;
}

/**
 * Goes through the clipboard, so it needs the permissions granted in openDevice. The code must be
 * read before another copy replaces it.
 */
async function ownCode(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Copy code' }).first().click();
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Trust goes one way: this makes page trust the device behind code. A full pairing takes a second
 * call with the roles swapped.
 */
async function pairWith(page: Page, code: string, name: string) {
  await page.getByRole('button', { name: 'Scan a device' }).click();
  const scanner = page.getByRole('dialog', { name: 'Scan a device' });
  await scanner.getByLabel('Type or paste a code').fill(code);
  await scanner.getByRole('button', { name: 'Use code' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Trust this device?' });
  // Only the code was typed in, so seeing the other device's name here shows that the code led to
  // the right device.
  await expect(confirm).toContainText(name);
  await confirm.getByRole('button', { name: 'Trust' }).click();
  await expect(notice(page, `${name} is now trusted`)).toBeVisible();
}

/** Plans something on the device's agenda page for tomorrow, then goes back to its devices page. */
async function planOnAgenda(page: Page, title: string, time: string) {
  // The form opens on a page that has drawn what it loads: a busy machine can still be drawing it
  // when the button first shows.
  const watch = await watchSettling(page);
  await page.goto('/#/agenda');
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible(PAGE_LOAD);
  await watch.settled();
  await page.getByRole('button', { name: 'Add plan' }).first().click();
  const editor = page.getByRole('dialog', { name: 'New plan' });
  await editor.getByLabel('Title').fill(title);
  // Works out the date inside the browser, whose time zone the agenda uses. The local getters
  // matter because toISOString would give the UTC day, which can differ around midnight.
  // getMonth() counts from 0, so February is 1, plus 1 is 2, padded to "02".
  const tomorrow = await page.evaluate(() => {
    const date = new Date(Date.now() + 86_400_000);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  });
  await editor.getByLabel('Date').fill(tomorrow);
  await editor.getByLabel('Start').fill(time);
  await editor.getByRole('button', { name: 'Save plan' }).click();
  await expect(editor).toBeHidden();
  await page.goto('/#/devices');
  await expect(page.getByRole('heading', { name: 'My devices' })).toBeVisible();
  await expect(page.getByRole('banner').getByRole('button', { name: 'Log in' })).toHaveCount(0);
}

/** A notice or line of the page with exactly this text (notices are read out too). */
const notice = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * Returns the titles in stored order, or an empty list when nothing is stored yet. The key is
 * passed as an argument because the function runs in the page and cannot see this module's
 * variables.
 */
const agendaTitles = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { title: string }[]).map((entry) => entry.title), agendaKey);

test.describe('two devices of one account pair by code and sync by file, relay and coordinator', () => {
  // Both devices start with the same account but separate storage. The steps below count on cast()
  // giving them these same two pages, since plans and trust carry over from one to the next.
  const cast = journeySteps(async (browser) => ({
    a: await openDevice(await browser.newContext({ viewport: PHONE }), 'Deck phone'),
    b: await openDevice(await browser.newContext({ viewport: PHONE }), 'Laptop'),
  }));

  test('scanning a device’s own code offers nothing; each pairs with the other by its code', async () => {
    const { a, b } = cast();
    const codeA = await ownCode(a);
    const codeB = await ownCode(b);
    await a.getByRole('button', { name: 'Scan a device' }).click();
    await a.getByLabel('Type or paste a code').fill(codeA);
    await a.getByRole('button', { name: 'Use code' }).click();
    await expect(notice(a, 'This is the code of this device.')).toBeVisible();

    // Each side trusts the other, because the file made later is sealed for the paired device by
    // name.
    await pairWith(b, codeA, 'Deck phone');
    await pairWith(a, codeB, 'Laptop');
    await expect(a.getByText('Paired devices (1)')).toBeVisible();
  });

  test('the first device’s plans reach the second by file; a file over 5 MiB is refused', async () => {
    const { a, b } = cast();
    await planOnAgenda(a, 'Plaza session', '10:00');
    await planOnAgenda(a, 'Bowl jam', '12:00');
    await expect(a.getByTestId('sync-counts')).toHaveText(/^2 agenda items/);

    // Starts listening before the click and is awaited after it; a listener added later could miss
    // the download.
    const download = a.waitForEvent('download');
    await a.getByRole('button', { name: 'Export file' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^grovana-sync-\d{4}-\d{2}-\d{2}\.grovapack$/);
    await expect(notice(a, '2 items sealed for Laptop.')).toBeVisible();

    await b.getByTestId('bundle-file').setInputFiles(await file.path());
    const importDialog = b.getByRole('alertdialog', { name: 'Import this file?' });
    // The counts are shown before anything is imported, so the rider can still decline.
    await expect(importDialog.getByTestId('import-counts')).toHaveText(/^2 agenda items/);
    await importDialog.getByRole('button', { name: 'Import' }).click();
    await expect(notice(b, 'File imported')).toBeVisible();
    await expect(b.getByTestId('sync-counts')).toHaveText(/^2 agenda items/);
    // toEqual also fixes the order: the plans arrive in the order they were made.
    expect(await agendaTitles(b)).toEqual(['Plaza session', 'Bowl jam']);

    // Refused without being read.
    await b
      .getByTestId('bundle-file')
      .setInputFiles({ name: 'huge.grovapack', mimeType: 'application/json', buffer: Buffer.alloc(6 * 1024 * 1024, 32) });
    // The buffer holds 6 × 1024 × 1024 = 6,291,456 bytes, above the limit of 5 MiB = 5,242,880.
    await expect(notice(b, 'Not a sync file')).toBeVisible();
  });

  test('by relay, a new plan on the first device reaches the second', async () => {
    const { a, b } = cast();
    await planOnAgenda(a, 'Night skate', '14:00');
    // The first device must go first: its new plan has to be on the relay before the second one
    // looks.
    for (const page of [a, b]) {
      await page.getByLabel('Relay address').fill(E2E_RELAY);
      // Two sections have a "Sync now" button; first() takes the relay's, and last() below takes
      // the coordinator's.
      await page.getByRole('button', { name: 'Sync now' }).first().click();
      // The page keeps the time of the last good run; its notice may be gone by the time it is looked for.
      await expect(page.getByText(/^Last relay sync: /)).toBeVisible({ timeout: 30_000 });
    }
    await expect(b.getByTestId('sync-counts')).toHaveText(/^3 agenda items/);
  });

  test('by coordinator, the second device offers a key package, the first makes the group and adds it, and it reads; its agenda lists every plan', async () => {
    const { a, b } = cast();
    await planOnAgenda(a, 'Ditch run', '16:00');
    for (const page of [a, b]) await page.getByRole('button', { name: 'Use mine' }).click();
    // Whichever key is lower makes the group; two passes each bring both in and across.
    const veskSync = async (page: Page) => {
      await page.getByRole('button', { name: 'Sync now' }).last().click();
      await expect(page.getByRole('button', { name: 'Syncing…' })).toHaveCount(0, { timeout: 60_000 });
    };
    // The second device goes first and finds no group to read from, hence the notice. After that
    // the devices take turns, so each pass can pick up what the other one left in the pass before.
    await veskSync(b);
    await expect(notice(b, 'Not ready yet')).toBeVisible();
    await veskSync(a);
    await veskSync(b);
    await veskSync(a);
    await veskSync(b);
    await expect(b.getByTestId('sync-counts')).toHaveText(/^4 agenda items/, { timeout: 60_000 });
    expect(await agendaTitles(b)).toEqual(['Plaza session', 'Bowl jam', 'Night skate', 'Ditch run']);

    // The second device's agenda lists the first one's plans.
    await b.goto('/#/agenda');
    // Given an array, toHaveText wants exactly four rows, matching in this order.
    await expect(b.getByTestId('agenda-row')).toHaveText([/Plaza session/, /Bowl jam/, /Night skate/, /Ditch run/]);
  });
});

test('the devices page works logged out', async ({ page }) => {
  await page.goto('/devices');
  await expect(page.getByRole('heading', { name: 'My devices' })).toBeVisible(PAGE_LOAD);
  // Four groups of four uppercase hex digits joined by dashes, in the form 0A1B-2C3D-4E5F-6789.
  await expect(page.getByTestId('own-fingerprint')).toHaveText(/^[0-9A-F]{4}(-[0-9A-F]{4}){3}$/);
  await expect(notice(page, 'Pair a device first to sync with it.')).toBeVisible();
  // With no paired device there is nobody to seal a file for, so the export button is absent, not
  // just disabled.
  await expect(page.getByRole('button', { name: 'Export file' })).toHaveCount(0);
});
