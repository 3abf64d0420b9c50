import { expect, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { Relay, useWebSocketImplementation as setRelayWebSocket } from 'nostr-tools/relay';
import { WebSocket } from 'ws';
import { finalizeEvent, getPublicKey, nip19, type Event, type EventTemplate, type Filter } from 'nostr-tools';
import { PAGE_LOAD, presetFlags } from './fixtures';
import { E2E_RELAY } from './ports';

// The test process reads the relay itself; Node 20 has no WebSocket of its own.
setRelayWebSocket(WebSocket);

/** What the test relay holds for the filter, straight from the relay. */
export async function onRelay(filter: Filter): Promise<Event[]> {
  const relay = await Relay.connect(E2E_RELAY);
  try {
    return await new Promise<Event[]>((resolve) => {
      const found: Event[] = [];
      const sub = relay.subscribe([filter], {
        onevent: (event) => void found.push(event),
        oneose: () => {
          sub.close();
          resolve(found);
        },
      });
    });
  } finally {
    relay.close();
  }
}

/** The newest profile (kind 0) of the key on the test relay. */
export async function profileOnRelay(pubkey: string): Promise<Event | undefined> {
  const events = await onRelay({ kinds: [0], authors: [pubkey] });
  return events.reduce<Event | undefined>((newest, event) => (!newest || event.created_at > newest.created_at ? event : newest), undefined);
}

export async function publishToRelay(...events: Event[]) {
  const relay = await Relay.connect(E2E_RELAY);
  try {
    for (const event of events) await relay.publish(event);
  } finally {
    relay.close();
  }
}

/** Marks the key as backed up on this page's device, as for a returning rider: no backup reminder. */
export async function markKeyBackedUp(page: Page, secret: Uint8Array) {
  await page.addInitScript((pubkey) => localStorage.setItem(`backup-confirmed:${pubkey}`, 'true'), getPublicKey(secret));
  await page.evaluate((pubkey) => localStorage.setItem(`backup-confirmed:${pubkey}`, 'true'), getPublicKey(secret)).catch(() => undefined);
}

/**
 * Logs in with a secret key as a returning rider whose key is already backed up, so the backup
 * reminder stays away; a journey about the reminder passes `keyBackedUp: false`.
 */
export async function logInWithKey(page: Page, secret: Uint8Array, { keyBackedUp = true }: { keyBackedUp?: boolean } = {}) {
  if (keyBackedUp) await markKeyBackedUp(page, secret);
  await page.goto('/');
  await page.getByRole('banner').getByRole('button', { name: 'Log in' }).click();
  const login = page.getByRole('dialog', { name: 'Welcome to Grovana' });
  await login.getByRole('button', { name: 'Log in with a secret key' }).click();
  await login.getByPlaceholder('nsec1...').fill(nip19.nsecEncode(secret));
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(login).toBeHidden();
  // The login is sealed and stored a moment later: a journey that reloads before that would
  // start logged out, so it waits until the tab holds it. The page has only just started, and
  // on a busy machine its sealing waits behind the rest of the start.
  const id = `nsec:${getPublicKey(secret)}`;
  await expect
    .poll(
      () =>
        page.evaluate(
          (wanted) =>
            Object.keys(sessionStorage).some(
              (key) => key.startsWith('nostr:login') && (sessionStorage.getItem(key) ?? '').includes(wanted),
            ),
          id,
        ),
      PAGE_LOAD,
    )
    .toBe(true);
}

/**
 * A rider in a browser of their own, logged in with the key; the fixtures accept the beta notice
 * in every context. `declined` storage keys hold a "no thanks" given before.
 */
export async function openAs(
  browser: Browser,
  secret: Uint8Array,
  options: BrowserContextOptions = {},
  declined: string[] = [],
): Promise<Page> {
  const context = await browser.newContext(options);
  if (declined.length > 0) await presetFlags(context, declined);
  const page = await context.newPage();
  await logInWithKey(page, secret);
  return page;
}

/**
 * Logs in through a NIP-07 extension over `secret` that signs in the test process and offers no
 * encryption. While `refusing` names a kind, the extension turns down signing it, as a person
 * pressing "reject" would.
 */
export async function logInWithExtension(page: Page, secret: Uint8Array) {
  const signer = { refusing: undefined as number | undefined };
  await page.exposeFunction('signForTest', (template: EventTemplate) => {
    if (template.kind === signer.refusing) throw new Error('The user rejected the request');
    return finalizeEvent(template, secret);
  });
  await page.addInitScript((key) => {
    (window as unknown as { nostr: unknown }).nostr = {
      getPublicKey: async () => key,
      signEvent: (template: unknown) => (window as unknown as { signForTest: (t: unknown) => Promise<unknown> }).signForTest(template),
    };
  }, getPublicKey(secret));
  await page.goto('/');
  await page.getByRole('banner').getByRole('button', { name: 'Log in' }).click();
  const login = page.getByRole('dialog', { name: 'Welcome to Grovana' });
  await login.getByRole('button', { name: /Extension/ }).click();
  await login.getByRole('button', { name: 'Log in with extension' }).click();
  await expect(login).toBeHidden();
  return signer;
}
