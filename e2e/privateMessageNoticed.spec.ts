import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { bytesToHex } from '@noble/hashes/utils.js';
import { NSecSigner } from '@nostrify/nostrify';
import { generateSecretKey, nip19 } from 'nostr-tools';
import { startTestCoordinator } from '../test/vesk/TestCoordinator';
import { chatPass, directChat } from '../src/content/mls/dmChatPass';
import { VeskSession } from '../src/vesk/session/VeskSession';
import { expect, test } from './fixtures';
import { DESKTOP, MLS_WAIT, inbox, log, openAs, privateStatus, rider, type Rider } from './chatHelpers';
import { E2E_RELAY } from './ports';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** Writes to a key from the new-message dialog, as someone who has only the other's npub. */
async function writeTo(page: Page, person: Rider) {
  await page.goto('/#/messages');
  await page.getByRole('button', { name: 'New message' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'New message' });
  await dialog.getByPlaceholder('Search people or paste an npub').fill(person.npub);
  await dialog.getByRole('button', { name: 'Message this key' }).click();
  await expect(page).toHaveURL(new RegExp(`#/messages/${person.npub}$`));
}

const composer = (page: Page) => page.getByRole('textbox', { name: 'Write a message…' });

/**
 * Beto has the app open on his phone, on the inbox; `writer` writes to him from a desktop with
 * only his npub. The line reaches Beto's inbox without a link, as a request: Beto follows
 * nobody, so nothing is set up before he opens it.
 */
async function writesToBeto(browser: Browser, beto: Rider, writer: Rider) {
  const b = await openAs(browser, beto, PHONE);
  await b.goto('/#/messages');
  await expect(b.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  const w = await openAs(browser, writer, DESKTOP);
  await writeTo(w, beto);
  const row = inbox(b).getByRole('link', { name: new RegExp(writer.name) });
  await expect(row).toBeVisible(MLS_WAIT);
  await expect(row).toContainText('Wants to start a private chat');
  // Opening the conversation from the inbox is his yes: the chat gets ready on both sides.
  await row.click();
  await expect(b).toHaveURL(new RegExp(`#/messages/${writer.npub}$`));
  await expect(privateStatus(b)).toBeVisible(MLS_WAIT);
  await expect(privateStatus(w)).toBeVisible(MLS_WAIT);
  return { b, w };
}

// Either side may found the chat: the lower key does. One writer's key sorts after Beto's (Beto
// starts their chat), the other's before it (the writer starts).
test('a rider written to privately notices it in the inbox without a link; he founds the chat and both write and read', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const beto = rider('Beto Grind');
  const ana = rider('Ana Ollie', (key) => key > beto.pubkey);
  const { b, w: a } = await writesToBeto(browser, beto, ana);
  await composer(a).fill('session at the plaza?');
  await composer(a).press('Enter');
  await expect(log(a).getByText('session at the plaza?')).toBeVisible();
  await expect(log(b).getByText('session at the plaza?')).toBeVisible(MLS_WAIT);
  await composer(b).fill('on my way');
  await composer(b).press('Enter');
  await expect(log(a).getByText('on my way')).toBeVisible(MLS_WAIT);
});

test('a rider written to privately notices it in the inbox without a link; the writer founds the chat and both write and read', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const beto = rider('Beto Grind');
  const cris = rider('Cris Manual', (key) => key < beto.pubkey);
  const { b, w: c } = await writesToBeto(browser, beto, cris);
  await composer(b).fill('you coming too?');
  await composer(b).press('Enter');
  await expect(log(c).getByText('you coming too?')).toBeVisible(MLS_WAIT);
  await composer(c).fill('yes, ten minutes');
  await composer(c).press('Enter');
  await expect(log(b).getByText('yes, ten minutes')).toBeVisible(MLS_WAIT);
});

test('with the app closed, the phone’s background pass raises a notice for a private chat someone asks for', async ({ page }) => {
  // A coordinator of this test's own, so the mailbox it holds is this test's to read.
  const coordinator = await startTestCoordinator({ relays: [E2E_RELAY], secretKeyHex: bytesToHex(generateSecretKey()) });
  try {
    const user = rider('Beto Grind');
    await page.addInitScript(
      (text) => {
        const record = window as unknown as { posts: string[][] };
        record.posts = [];
        (window as unknown as { GrovanaBackgroundNative: object }).GrovanaBackgroundNative = {
          getConfig: () => text,
          log: () => undefined,
          postNotification: (...args: string[]) => record.posts.push(args),
        };
      },
      JSON.stringify({
        pubkey: user.pubkey,
        login: { type: 'nsec', nsec: nip19.nsecEncode(user.secret) },
        coordinator: coordinator.ref,
        title: 'New direct message',
        body: 'Tap to read it',
      }),
    );
    const posts = () => page.evaluate(() => (window as unknown as { posts: string[][] }).posts);
    await page.goto('/background/');
    // The first pass learns what exists and notifies nothing.
    await expect.poll(() => [...coordinator.keyPackages.values()].some((kp) => kp.pk === user.pubkey), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => page.evaluate(() => localStorage.length), { timeout: 30_000 }).toBeGreaterThan(0);

    // Someone who knows only Beto's key opens a private chat with him and waits.
    const friend = rider('Ana Ollie');
    const session = await VeskSession.open({ coordinator: coordinator.ref, pubkey: friend.pubkey, signer: new NSecSigner(friend.secret) });
    try {
      expect((await chatPass(session, directChat(friend.pubkey, user.pubkey)!)).setupState).not.toBe('ready');
    } finally {
      await session.disconnect();
    }
    expect(await posts()).toEqual([]);

    await page.evaluate(() => window.dispatchEvent(new Event('grovana:messaging-bg-kick')));
    await expect
      .poll(posts, { timeout: 30_000 })
      .toEqual([[expect.stringMatching(/^mls-dm:/), 'New direct message', 'Tap to read it', `/messages/${friend.npub}`]]);
  } finally {
    await coordinator.stop();
  }
});
