/*
 * Publishes a signed kind 0 profile to the relay from the test process, then logs in through the
 * page with the same secret key and waits for its name in the account menu. Meanwhile it records
 * the URL of each web worker the page starts, and at the end checks that the verifying ones were
 * loaded from the app's own origin.
 */
import { markKeyBackedUp } from './nostrHelpers';
import { expect, test } from './fixtures';
import { Relay, useWebSocketImplementation as setRelayWebSocket } from 'nostr-tools/relay';
import { WebSocket } from 'ws';
import { finalizeEvent, generateSecretKey, nip19 } from 'nostr-tools';
import { E2E_APP, E2E_RELAY } from './ports';

// The test process writes to the relay itself; Node 20 has no WebSocket of its own.
setRelayWebSocket(WebSocket);

test('a profile read from the relay is checked in a worker from the app origin before it shows', async ({ page }) => {
  const secretKey = generateSecretKey();
  const name = `Vera ${Date.now().toString(36)}`;
  const relay = await Relay.connect(E2E_RELAY);
  try {
    await relay.publish(
      finalizeEvent({ kind: 0, content: JSON.stringify({ name }), tags: [], created_at: Math.floor(Date.now() / 1000) }, secretKey),
    );
  } finally {
    relay.close();
  }

  const workers: string[] = [];
  // Attached before the first navigation: Playwright reports a worker as it starts, so a later
  // listener would miss one spawned during page load.
  page.on('worker', (worker) => workers.push(worker.url()));
  await markKeyBackedUp(page, secretKey);
  await page.goto('/');
  const header = page.getByRole('banner');
  await header.getByRole('button', { name: 'Log in' }).click();
  const login = page.getByRole('dialog', { name: 'Welcome to Grovana' });
  await login.getByRole('button', { name: 'Log in with a secret key' }).click();
  await login.getByPlaceholder('nsec1...').fill(nip19.nsecEncode(secretKey));
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(login).toBeHidden();

  // The profile came through the relay and its check before the account menu could name it.
  await header.getByRole('button', { name: 'Account menu' }).click();
  await expect(page.getByRole('menu').getByText(name)).toBeVisible();
  const verifiers = workers.filter((url) => /\/assets\/verifyWorker-[\w-]+\.js$/.test(url));
  // Without this, an empty list would let the loop below pass with no origin compared.
  expect(verifiers.length).toBeGreaterThan(0);
  for (const url of verifiers) expect(new URL(url).origin).toBe(E2E_APP);
});
