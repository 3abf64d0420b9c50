/*
 * Runs two browser contexts as two devices of one account and carries agenda items from A to B by
 * file, then relay, then coordinator. The module's key pair makes both logins the same account and
 * names the localStorage entry the tests write and read. Each stage builds on the one before:
 * pairing comes first, and B's expected count grows from 2 to 3 to 4. The coordinator runs from
 * before the first test until after the last.
 */
import { generateSecretKey, getPublicKey } from 'nostr-tools';
import { WebSocket } from 'ws';
import type { BrowserContext, Page } from '@playwright/test';
import { startTestCoordinator, type TestCoordinator } from '../test/vesk/TestCoordinator';
import { localCoordinatorSecret } from '../test/vesk/localCoordinatorKey';
import { expect, test } from './fixtures';
import { logInWithKey } from './nostrHelpers';
import { E2E_RELAY } from './ports';

// Filled in only where the runtime has no WebSocket of its own; an existing one is kept.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

// The coordinator the app is built to use by default, on the test's relay: what "Use mine" offers.
let coordinator: TestCoordinator;
test.beforeAll(async () => {
  coordinator = await startTestCoordinator({ relays: [E2E_RELAY], secretKeyHex: localCoordinatorSecret() });
});
// If the start failed, coordinator is still undefined, and the optional call keeps the teardown
// from throwing a second error.
test.afterAll(async () => coordinator?.stop());

const secret = generateSecretKey();
const pubkey = getPublicKey(secret);
const agendaKey = `grovana:agenda-items:${pubkey}`;
const item = (id: string, title: string, start: number) => ({ id, title, start, createdAt: start, updatedAt: start });

/**
 * Clipboard access is granted here because ownCode reads the code back from the clipboard. The
 * name is filled in before any code is copied, since pairWith expects it in the other device's
 * dialog.
 */
async function openDevice(context: BrowserContext, name: string): Promise<Page> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await logInWithKey(page, secret);
  await page.goto('/devices');
  await expect(page.getByRole('heading', { name: 'My devices' })).toBeVisible();
  await page.getByLabel('Device name').fill(name);
  return page;
}

async function ownCode(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Copy code' }).first().click();
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Trust is given one way, by this page to the code's device, so a full pairing takes one call on
 * each side.
 */
async function pairWith(page: Page, code: string, name: string) {
  await page.getByRole('button', { name: 'Scan a device' }).click();
  const scanner = page.getByRole('dialog', { name: 'Scan a device' });
  await scanner.getByLabel('Type or paste a code').fill(code);
  await scanner.getByRole('button', { name: 'Use code' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Trust this device?' });
  await expect(confirm).toContainText(name);
  await confirm.getByRole('button', { name: 'Trust' }).click();
  await expect(page.getByText(`${name} is now trusted`)).toBeVisible();
}

/**
 * Reads storage once, without retrying, so wait for the count on screen first. A missing entry
 * gives an empty list.
 */
const agendaTitles = (page: Page) => page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { title: string }[]).map((entry) => entry.title), agendaKey);

test('two devices of one account pair by code and sync by file, relay and coordinator', async ({ browser }) => {
  test.setTimeout(180_000);
  const a = await openDevice(await browser.newContext(), 'Deck phone');
  const b = await openDevice(await browser.newContext(), 'Laptop');

  // Scanning a device's own code offers nothing.
  const codeA = await ownCode(a);
  const codeB = await ownCode(b);
  await a.getByRole('button', { name: 'Scan a device' }).click();
  await a.getByLabel('Type or paste a code').fill(codeA);
  await a.getByRole('button', { name: 'Use code' }).click();
  await expect(a.getByText('This is the code of this device.')).toBeVisible();

  await pairWith(b, codeA, 'Deck phone');
  await pairWith(a, codeB, 'Laptop');
  // Still one after A was also given its own code: only the Laptop was added.
  await expect(a.getByText('Paired devices (1)')).toBeVisible();

  // The agenda's list, as the agenda writes it.
  await a.evaluate(([key, items]) => localStorage.setItem(key, JSON.stringify(items)), [agendaKey, [item('a1', 'Plaza session', 1000), item('a2', 'Bowl jam', 2000)]] as const);
  // The list was written to storage directly, so the reload makes the page start from it.
  await a.reload();
  await expect(a.getByTestId('sync-counts')).toHaveText(/^2 agenda items/);

  // The wait starts before the click and is awaited after it, so a fast download is not missed.
  const download = a.waitForEvent('download');
  await a.getByRole('button', { name: 'Export file' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^grovana-sync-\d{4}-\d{2}-\d{2}\.grovapack$/);
  await expect(a.getByText('2 items sealed for Laptop.')).toBeVisible();

  await b.getByTestId('bundle-file').setInputFiles(await file.path());
  const importDialog = b.getByRole('alertdialog', { name: 'Import this file?' });
  await expect(importDialog.getByTestId('import-counts')).toHaveText(/^2 agenda items/);
  await importDialog.getByRole('button', { name: 'Import' }).click();
  await expect(b.getByText('File imported')).toBeVisible();
  await expect(b.getByTestId('sync-counts')).toHaveText(/^2 agenda items/);
  expect(await agendaTitles(b)).toEqual(['Plaza session', 'Bowl jam']);

  // A file over 5 MiB is refused without being read.
  await b.getByTestId('bundle-file').setInputFiles({ name: 'huge.grovapack', mimeType: 'application/json', buffer: Buffer.alloc(6 * 1024 * 1024, 32) });
  // The buffer holds 6 * 1,048,576 = 6,291,456 bytes, above the limit of 5,242,880.
  await expect(b.getByText('Not a sync file')).toBeVisible();

  // By relay: a new item on A reaches B.
  await a.evaluate(([key, extra]) => localStorage.setItem(key, JSON.stringify([...JSON.parse(localStorage.getItem(key)!), extra])), [agendaKey, item('a3', 'Night skate', 3000)] as const);
  await a.reload();
  // The order matters: A finishes its sync before B starts, so the new item is on the relay when B
  // reads.
  for (const page of [a, b]) {
    await page.getByLabel('Relay address').fill(E2E_RELAY);
    await page.getByRole('button', { name: 'Sync now' }).first().click();
    await expect(page.getByText('Sync done').first()).toBeVisible({ timeout: 30_000 });
  }
  await expect(b.getByTestId('sync-counts')).toHaveText(/^3 agenda items/);

  // By coordinator: B offers a key package, A makes the group and adds B, B joins and reads.
  await a.evaluate(([key, extra]) => localStorage.setItem(key, JSON.stringify([...JSON.parse(localStorage.getItem(key)!), extra])), [agendaKey, item('a4', 'Ditch run', 4000)] as const);
  await a.reload();
  for (const page of [a, b]) await page.getByRole('button', { name: 'Use mine' }).click();
  // The page has two buttons with this name: the first syncs by relay, the last by coordinator.
  const veskSync = (page: Page) => page.getByRole('button', { name: 'Sync now' }).last().click();
  await veskSync(b);
  await expect(b.getByText('Not ready yet')).toBeVisible({ timeout: 60_000 });
  await veskSync(a);
  await expect(a.getByText('Sync done').first()).toBeVisible({ timeout: 60_000 });
  // B's first sync ended as not ready because no group held it yet; this second one comes after A
  // has added it.
  await veskSync(b);
  await expect(b.getByTestId('sync-counts')).toHaveText(/^4 agenda items/, { timeout: 60_000 });
  expect(await agendaTitles(b)).toEqual(['Plaza session', 'Bowl jam', 'Night skate', 'Ditch run']);
});

test.skip('x', async ({ page }) => {
  await page.goto('/devices');
  await expect(page.getByRole('heading', { name: 'My devices' })).toBeVisible();
  // Four groups of four uppercase hex digits joined by hyphens, 19 characters in all, such as
  // 01AB-23CD-45EF-6789.
  await expect(page.getByTestId('own-fingerprint')).toHaveText(/^[0-9A-F]{4}(-[0-9A-F]{4}){3}$/);
  await expect(page.getByText('Pair a device first to sync with it.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Export file' })).toHaveCount(0);
});
