/*
 * Tests the page at /background/ in two ways. The first loads it with no native bridge and
 * compares the scripts it requests with the lists in the build's bundle report. The second puts a
 * fake bridge on the window, has a friend's session send a direct message through this file's own
 * coordinator, and reads the notifications the fake bridge recorded. That second test depends on
 * order: the page's first pass must have offered a key package and stored something before the
 * friend creates the group, and an event then starts the pass that notifies.
 */
import { readFileSync } from 'node:fs';
import { WebSocket } from 'ws';
import { bytesToHex } from '@noble/hashes/utils.js';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { nip19 } from 'nostr-tools';
import { NSecSigner } from '@nostrify/nostrify';
import { startTestCoordinator, type TestCoordinator } from '../test/vesk/TestCoordinator';
import { dmGroupId, dmGroupName } from '../src/content/mls/dmGroupNames';
import { VeskSession } from '../src/vesk/session/VeskSession';
import { expect, test } from './fixtures';
import { E2E_APP_DIR, E2E_RELAY } from './ports';

// Fills in a global WebSocket only where Node has none; an existing one stays. It runs once the
// imports are evaluated and before the hooks.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

// A coordinator of this spec's own, so the key packages it holds are this spec's to read.
let coordinator: TestCoordinator;
test.beforeAll(async () => {
  coordinator = await startTestCoordinator({ relays: [E2E_RELAY], secretKeyHex: bytesToHex(generateSecretKey()) });
});
// If the start failed there is no coordinator, and the optional call keeps this hook from adding a
// second error.
test.afterAll(async () => coordinator?.stop());

/**
 * Read when called, not on import, so a missing report fails just the test that asks for it.
 */
const report = () =>
  JSON.parse(readFileSync(`${E2E_APP_DIR}/bundle-report.json`, 'utf8')) as {
    firstPageFiles: string[];
    lazyChunks: { file: string }[];
    backgroundPage: { files: string[] };
  };

test('the background page loads alone under its own policy', async ({ page }) => {
  const errors: string[] = [];
  const scripts: string[] = [];
  // The listeners go on before the page opens; errors and requests of the first load would
  // otherwise be missed.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => response.status() >= 400 && errors.push(`${response.status()} ${response.url()}`));
  // The leading slash is cut to match the report's form: /assets/a.js becomes assets/a.js.
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname.slice(1)));
  await page.goto('/background/');
  await expect(page).toHaveTitle('Grovana background sync');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'none'");
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  await page.waitForLoadState('networkidle');
  const { firstPageFiles, backgroundPage } = report();
  // With no scripts recorded, the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(backgroundPage.files).toContain(script);
    expect(firstPageFiles).not.toContain(script);
  }
  expect(errors).toEqual([]);
});

test('with the shell bridge, a pass notifies a waiting direct message', async ({ page }) => {
  const user = generateSecretKey();
  const pubkey = getPublicKey(user);
  const config = {
    pubkey,
    login: { type: 'nsec', nsec: nip19.nsecEncode(user) },
    coordinator: coordinator.ref,
    title: 'New direct message',
    body: 'Tap to read it',
  };
  // An init script runs before the page's own scripts, so the bridge is there from the start.
  await page.addInitScript((text) => {
    const record = window as unknown as { posts: string[][]; logs: string[] };
    record.posts = [];
    record.logs = [];
    (window as unknown as { GrovanaBackgroundNative: object }).GrovanaBackgroundNative = {
      getConfig: () => text,
      log: (_level: string, message: string) => record.logs.push(message),
      postNotification: (...args: string[]) => record.posts.push(args),
    };
  }, JSON.stringify(config));
  await page.goto('/background/');
  // The first pass offers a package and learns what exists; it notifies nothing.
  await expect.poll(() => [...coordinator.keyPackages.values()].some((kp) => kp.pk === pubkey), { timeout: 30_000 }).toBe(true);
  const offered = [...coordinator.keyPackages.values()].find((kp) => kp.pk === pubkey)!.kp_ref;
  await expect.poll(() => page.evaluate(() => localStorage.length), { timeout: 30_000 }).toBeGreaterThan(0);

  const friendKey = generateSecretKey();
  const friend = await VeskSession.open({
    coordinator: coordinator.ref,
    pubkey: getPublicKey(friendKey),
    signer: new NSecSigner(friendKey),
  });
  const gid = dmGroupId(friend.pubkey, pubkey);
  await friend.createGroup({ groupId: gid, name: dmGroupName(pubkey) });
  // The member is added before the message is sent: an MLS member can't read messages from before
  // it joined.
  await friend.addMemberByIdentifier(gid, offered);
  await friend.send(gid, 'are you at the park?');
  await friend.disconnect();
  // Still empty here, so the notification expected below comes after the kick.
  expect(await page.evaluate(() => (window as unknown as { posts: string[][] }).posts)).toEqual([]);

  await page.evaluate(() => window.dispatchEvent(new Event('grovana:messaging-bg-kick')));
  // The whole list is compared, so a second notification would fail this too.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { posts: string[][] }).posts), { timeout: 30_000 })
    .toEqual([[expect.stringMatching(/^mls-dm:/), 'New direct message', 'Tap to read it', `/messages/${nip19.npubEncode(friend.pubkey)}`]]);
  expect(await page.evaluate(() => (window as unknown as { logs: string[] }).logs)).toEqual([]);
});
