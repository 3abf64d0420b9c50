import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Relay, useWebSocketImplementation as setRelayWebSocket } from 'nostr-tools/relay';
import { WebSocket } from 'ws';
import { getPublicKey, nip19, type Event } from 'nostr-tools';
import { E2E_RELAY, E2E_SERVICES } from './ports';

// The test process reads the relay itself; Node 20 has no WebSocket of its own.
setRelayWebSocket(WebSocket);

const RELAY = E2E_RELAY;
const SERVICES = E2E_SERVICES;
const NAME_DOMAIN = new URL(E2E_SERVICES).host;

/** A real PNG drawn by the browser itself: a 900 × 600 board graphic. */
async function drawPng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ccff00';
    context.fillRect(0, 0, 900, 600);
    context.fillStyle = '#ff0040';
    context.fillRect(100, 250, 700, 100);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

async function profileOnRelay(pubkey: string): Promise<Event | undefined> {
  const relay = await Relay.connect(RELAY);
  try {
    return await new Promise<Event | undefined>((resolve) => {
      let found: Event | undefined;
      const sub = relay.subscribe([{ kinds: [0], authors: [pubkey] }], {
        onevent: (event) => {
          if (!found || event.created_at > found.created_at) found = event;
        },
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

test('sign up with a picture and a name, back up the key, log out and back in with the backup', async ({ page }) => {
  const name = `rider${Date.now().toString(36)}`;
  await page.goto('/');
  const header = page.getByRole('banner');

  // Sign up: a quick account.
  await header.getByRole('button', { name: 'Sign up' }).click();
  const signup = page.getByRole('dialog', { name: 'Join Grovana' });
  await signup.getByRole('button', { name: 'Create quick account' }).click();
  await expect(page.getByRole('dialog', { name: 'Your profile' })).toBeVisible();
  const profile = page.getByRole('dialog', { name: 'Your profile' });

  await profile.getByLabel(/Display name/).fill(`Kim ${name}`);
  await expect(profile.getByPlaceholder('yourname')).toHaveValue(`kim-${name}`);
  await expect(profile.getByText(`kim-${name}@${NAME_DOMAIN} is free!`)).toBeVisible();

  // The picture: downscaled and re-encoded as WebP, stored on the media server under its hash.
  await profile.getByTestId('signup-avatar-file').setInputFiles({ name: 'board.png', mimeType: 'image/png', buffer: await drawPng(page) });
  await expect(profile.getByLabel('Avatar')).toHaveValue(new RegExp(`^${SERVICES}/[0-9a-f]{64}\\.webp$`));
  const pictureUrl = await profile.getByLabel('Avatar').inputValue();
  const blob = await fetch(pictureUrl);
  expect(blob.headers.get('content-type')).toBe('image/webp');
  const bytes = Buffer.from(await blob.arrayBuffer());
  expect(createHash('sha256').update(bytes).digest('hex')).toBe(pictureUrl.match(/[0-9a-f]{64}/)![0]);

  await profile.getByRole('button', { name: 'Save and start skating' }).click();
  const keyStep = page.getByRole('dialog', { name: 'Save your key' });
  await expect(keyStep.getByRole('button', { name: 'Reveal and save my key' })).toBeVisible();

  // The key lives only in this tab until it is saved: closing the tab asks first.
  const unload = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const question = await unload;
  expect(question.type()).toBe('beforeunload');
  await question.dismiss();

  await keyStep.getByRole('button', { name: 'Reveal and save my key' }).click();
  const nsec = (await keyStep.getByTestId('signup-nsec').textContent())!.trim();
  const hex = getPublicKey(nip19.decode(nsec).data as Uint8Array);

  // The profile is on the relay with the name and the picture; the name service publishes the name.
  const event = await profileOnRelay(hex);
  expect(JSON.parse(event!.content)).toEqual({ name: `Kim ${name}`, picture: pictureUrl, nip05: `kim-${name}@${NAME_DOMAIN}` });
  const names = await (await fetch(`${SERVICES}/.well-known/nostr.json?name=kim-${name}`)).json();
  expect(names).toEqual({ names: { [`kim-${name}`]: hex } });

  // The encrypted backup file.
  await expect(keyStep.getByRole('button', { name: 'Let’s skate' })).toBeDisabled();
  await keyStep.getByRole('button', { name: 'Save an encrypted backup instead' }).click();
  await keyStep.getByPlaceholder('Choose a password').fill('pool coping 7');
  const download = page.waitForEvent('download');
  await keyStep.getByRole('button', { name: 'Download encrypted backup' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('nostr-ncryptsec-backup.txt');
  const backup = readFileSync(await file.path(), 'utf8');
  expect(backup).toMatch(/^ncryptsec1[0-9a-z]+\n$/);
  await keyStep.getByRole('button', { name: 'Let’s skate' }).click();
  await expect(keyStep).toBeHidden();

  // Log out, from the account menu that names the account.
  await header.getByRole('button', { name: 'Account menu' }).click();
  await expect(page.getByRole('menu').getByText(`Kim ${name}`)).toBeVisible();
  await page.getByRole('menuitem', { name: 'Log out' }).click();
  await expect(header.getByRole('button', { name: 'Log in' })).toBeVisible();

  // Back in with the backup file and its password; a wrong password is refused under the field.
  await header.getByRole('button', { name: 'Log in' }).click();
  const login = page.getByRole('dialog', { name: 'Welcome to Grovana' });
  await login.getByRole('button', { name: 'Log in with a secret key' }).click();
  await login.getByRole('radio', { name: 'Encrypted (NIP-49)' }).click();
  await login.getByPlaceholder('ncryptsec1...').fill(backup);
  await login.getByPlaceholder('Password').fill('pool coping 8');
  await login.getByRole('button', { name: 'Open encrypted key' }).click();
  await expect(login.getByRole('alert')).toHaveText('Wrong password — or the encrypted key is damaged.');
  await login.getByPlaceholder('Password').fill('pool coping 7');
  await login.getByPlaceholder('Password').press('Enter');
  await expect(login).toBeHidden();
  await header.getByRole('button', { name: 'Account menu' }).click();
  await expect(page.getByRole('menu').getByText(`Kim ${name}`)).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('nostr:login:session'))).toContain(hex);
});

test('a log-in error stays under its field; only a missing extension is a notice', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('banner').getByRole('button', { name: 'Log in' }).click();
  const login = page.getByRole('dialog', { name: 'Welcome to Grovana' });
  await login.getByRole('button', { name: 'Paste a bunker address instead' }).click();
  await login.getByPlaceholder('bunker://...').fill('https://not-a-bunker.example');
  await login.getByRole('button', { name: 'Connect' }).click();
  await expect(login.getByRole('alert')).toHaveText('The address must start with bunker://');

  await login.getByRole('button', { name: /Extension/ }).click();
  await login.getByRole('button', { name: 'Log in with extension' }).click();
  await expect(page.getByRole('region', { name: /Notifications/ }).getByText('No extension found')).toBeVisible();
  await expect(login).toBeVisible();
});
