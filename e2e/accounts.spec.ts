/*
 * Drives the account screens in a browser, against the relay, media server and name service of the
 * test run. The first test follows one key from sign-up through an encrypted backup, log-out and
 * log-in; each step feeds the next, as the picture address, the public key and the backup text are
 * read once and compared later. The second test checks where log-in errors appear. The third works
 * at phone width: isUncovered tests the last sign-up controls under the notices, then a second
 * account with an oversized name joins the first in the menu.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { drawPng } from './drawPng';
import { profileOnRelay, publishToRelay, markKeyBackedUp } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

const SERVICES = E2E_SERVICES;
/**
 * Host rather than hostname, so a port in the service address stays part of the expected name, as
 * in kim-rider1@localhost:4000.
 */
const NAME_DOMAIN = new URL(E2E_SERVICES).host;

test('sign up with a picture and a name, back up the key, log out and back in with the backup', async ({ page }) => {
  // The clock in base 36 gives each run a name of its own. The test registers the name, so a fixed
  // one would no longer be free on a service that still holds it.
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
  // The suggested name comes from the display name, lower-cased and with a hyphen for the space:
  // "Kim rider1" becomes "kim-rider1".
  await expect(profile.getByPlaceholder('yourname')).toHaveValue(`kim-${name}`);
  await expect(profile.getByText(`kim-${name}@${NAME_DOMAIN} is free!`)).toBeVisible();

  // The picture: downscaled and re-encoded as WebP, stored on the media server under its hash.
  await profile.getByTestId('signup-avatar-file').setInputFiles({ name: 'board.png', mimeType: 'image/png', buffer: await drawPng(page) });
  // The field fills only when the upload is done, so this also waits for it. The address can then
  // be read once, without polling.
  await expect(profile.getByLabel('Avatar')).toHaveValue(new RegExp(`^${SERVICES}/[0-9a-f]{64}\\.webp$`));
  const pictureUrl = await profile.getByLabel('Avatar').inputValue();
  const blob = await fetch(pictureUrl);
  expect(blob.headers.get('content-type')).toBe('image/webp');
  const bytes = Buffer.from(await blob.arrayBuffer());
  // Hashes the bytes as served, not the PNG that was sent: the address has to match the re-encoded
  // picture, so a server that changed the file after naming it would fail here.
  expect(createHash('sha256').update(bytes).digest('hex')).toBe(pictureUrl.match(/[0-9a-f]{64}/)![0]);

  await profile.getByRole('button', { name: 'Save and start skating' }).click();
  const keyStep = page.getByRole('dialog', { name: 'Save your key' });
  await expect(keyStep.getByRole('button', { name: 'Reveal and save my key' })).toBeVisible();

  // The key lives only in this tab until it is saved: closing the tab asks first.
  const unload = page.waitForEvent('dialog');
  // With runBeforeUnload the call returns without waiting for the tab to close. The wait for the
  // question has to start before it, or the event could pass unheard.
  await page.close({ runBeforeUnload: true });
  const question = await unload;
  expect(question.type()).toBe('beforeunload');
  // Dismissing means staying on the page. Accepting would close the tab, and the steps below still
  // need it and the unsaved key in it.
  await question.dismiss();

  await keyStep.getByRole('button', { name: 'Reveal and save my key' }).click();
  const nsec = (await keyStep.getByTestId('signup-nsec').textContent())!.trim();
  // The public key in hex is derived here from the secret shown on screen, so the relay, name
  // service and storage checks below all prove that the saved key is the one the account uses.
  const hex = getPublicKey(nip19.decode(nsec).data as Uint8Array);

  // The profile is on the relay with the name and the picture; the name service publishes the name.
  const event = await profileOnRelay(hex);
  // toEqual compares the whole content: a missing field fails, and so does an extra one.
  expect(JSON.parse(event!.content)).toEqual({ name: `Kim ${name}`, picture: pictureUrl, nip05: `kim-${name}@${NAME_DOMAIN}` });
  const names = await (await fetch(`${SERVICES}/.well-known/nostr.json?name=kim-${name}`)).json();
  expect(names).toEqual({ names: { [`kim-${name}`]: hex } });

  // The encrypted backup file.
  await expect(keyStep.getByRole('button', { name: 'Let’s skate' })).toBeDisabled();
  // Neither copy nor plain download is used here, so the encrypted file alone has to unlock the
  // closing button, which was disabled a moment ago.
  await keyStep.getByRole('button', { name: 'Save an encrypted backup instead' }).click();
  await keyStep.getByPlaceholder('Choose a password').fill('pool coping 7');
  const download = page.waitForEvent('download');
  await keyStep.getByRole('button', { name: 'Download encrypted backup' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('nostr-ncryptsec-backup.txt');
  const backup = readFileSync(await file.path(), 'utf8');
  // One bech32 string and a line break. The log-in below fills in this text unchanged, so the form
  // has to cope with the file exactly as it was saved.
  expect(backup).toMatch(/^ncryptsec1[0-9a-z]+\n$/);
  await keyStep.getByRole('button', { name: 'Let’s skate' }).click();
  await expect(keyStep).toBeHidden();

  // The account menu shows the new profile at once (the header's menu names the account).
  await header.getByRole('button', { name: 'Account menu' }).click();
  await expect(page.getByRole('menu').getByText(`Kim ${name}`)).toBeVisible();
  // The kept answers are written a moment after they change.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('grovana:query-cache') ?? '')).toContain(hex);

  // Log out: nothing of the account stays in the stored answers.
  await page.getByRole('menuitem', { name: 'Log out' }).click();
  await expect(header.getByRole('button', { name: 'Log in' })).toBeVisible();
  // Polled because the store is written late. A missing entry counts as an empty string, so
  // deleting the whole cache passes too; the earlier check that the key was in there keeps this
  // one from passing on a cache that never held it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('grovana:query-cache') ?? '')).not.toContain(hex);

  // Back in with the backup file and its password; a wrong password is refused under the field.
  await header.getByRole('button', { name: 'Log in' }).click();
  const login = page.getByRole('dialog', { name: 'Welcome to Grovana' });
  await login.getByRole('button', { name: 'Log in with a secret key' }).click();
  await login.getByRole('radio', { name: 'Encrypted (NIP-49)' }).click();
  await login.getByPlaceholder('ncryptsec1...').fill(backup);
  // One digit off the real password, so the file itself is valid and only the decryption can fail.
  await login.getByPlaceholder('Password').fill('pool coping 8');
  await login.getByRole('button', { name: 'Open encrypted key' }).click();
  await expect(login.getByRole('alert')).toHaveText('Wrong password — or the encrypted key is damaged.');
  // Only the password is filled again: the refused attempt has to leave the encrypted key in its
  // field.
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
  // Searched on the page and not in the dialog, since a notice is drawn in the notifications
  // region. The dialog has to stay open so that another way to log in can be chosen.
  await expect(page.getByRole('region', { name: /Notifications/ }).getByText('No extension found')).toBeVisible();
  await expect(login).toBeVisible();
});

/** Whether the person can press the element where it stands: nothing drawn over its middle. */
async function isUncovered(page: Page, name: string, role: 'button' | 'checkbox'): Promise<boolean> {
  // The box is measured from the viewport's corner, as elementFromPoint expects. Callers scroll
  // the control into view first: a point outside the viewport hits nothing and gives false. A
  // control that is not drawn has no box, and reading its middle below throws.
  const box = (await page.getByRole(role, { name }).boundingBox())!;
  return page.evaluate(
    ({ x, y, role, name }) => {
      const hit = document.elementFromPoint(x, y);
      // Finds the element again inside the page by its aria-label, or else its trimmed text. A
      // checkbox has no text, so it is found only through an aria-label.
      const target = [...document.querySelectorAll(role === 'checkbox' ? 'input[type=checkbox]' : 'button')].find(
        (element) => (element.getAttribute('aria-label') ?? element.textContent?.trim()) === name,
      );
      // The hit may be an icon inside the button or a label around the checkbox; pressing either
      // still reaches the control.
      return Boolean(hit && target && (hit === target || target.contains(hit) || hit.contains(target)));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, role, name },
  );
}

test('on a phone, notices leave the next control free and a very long name stays in its box', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const header = page.getByRole('banner');

  // A quick sign-up; saving the key raises notices while the last controls wait at the bottom.
  await header.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Create quick account' }).click();
  const profile = page.getByRole('dialog', { name: 'Your profile' });
  await profile.getByLabel(/Display name/).fill('Mia');
  await profile.getByRole('button', { name: 'Save and start skating' }).click();
  const keyStep = page.getByRole('dialog', { name: 'Save your key' });
  await keyStep.getByRole('button', { name: 'Reveal and save my key' }).click();
  const download = page.waitForEvent('download');
  await keyStep.getByRole('button', { name: 'Download' }).click();
  await download;
  await keyStep.getByRole('button', { name: 'Copy' }).click();
  // Three notices are up (profile created, key saved, copied); the newest one shows.
  await expect(page.getByRole('region', { name: /Notifications/ }).locator('li')).toHaveCount(3);
  await expect(page.getByRole('region', { name: /Notifications/ }).locator('li:visible')).toHaveCount(1);
  await page.getByRole('checkbox', { name: 'I saved my login key' }).scrollIntoViewIfNeeded();
  // Looks once, without retrying. A Playwright click would wait until a covering notice had gone
  // and so hide the overlap this test is about.
  expect(await isUncovered(page, 'I saved my login key', 'checkbox')).toBe(true);
  await page.getByRole('button', { name: 'Let’s skate' }).scrollIntoViewIfNeeded();
  expect(await isUncovered(page, 'Let’s skate', 'button')).toBe(true);
  await keyStep.getByRole('button', { name: 'Let’s skate' }).click();
  await expect(keyStep).toBeHidden();

  // A second account whose profile name is 5,000 characters long, reversed by an override.
  const secret = generateSecretKey();
  // Five letters a thousand times, behind a right-to-left override. Drawn in reverse, "nimda"
  // would read as "admin".
  const longName = `\u202E${'nimda'.repeat(1000)}`;
  await publishToRelay(
    finalizeEvent({ kind: 0, created_at: Math.floor(Date.now() / 1000), tags: [], content: JSON.stringify({ name: longName }) }, secret),
  );
  await header.getByRole('button', { name: 'Account menu' }).click();
  await expect(page.getByRole('menu').getByText('Mia')).toBeVisible();
  await markKeyBackedUp(page, secret);
  await page.getByRole('menuitem', { name: 'Add another account' }).click();
  const login = page.getByRole('dialog', { name: 'Welcome to Grovana' });
  await login.getByRole('button', { name: 'Log in with a secret key' }).click();
  await login.getByPlaceholder('nsec1...').fill(nip19.nsecEncode(secret));
  // Names match by substring unless exact is set, so "Log in" could also find longer labels such
  // as "Log in with a secret key".
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(login).toBeHidden();

  // Back to Mia: the long name is now listed in her menu.
  await header.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Mia' }).click();
  await header.getByRole('button', { name: 'Account menu' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByText('Mia')).toBeVisible();
  // Anchored at the start, so the entry's accessible name has to begin with the letters
  // themselves, with no override character before them.
  const entry = menu.getByRole('menuitem', { name: /^(nimda)+/ });
  await expect(entry).toBeVisible();
  const menuBox = (await menu.boundingBox())!;
  expect(menuBox.x).toBeGreaterThanOrEqual(0);
  expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(390);
  const shown = entry.locator('bdi').first();
  // A scroll width above the client width shows that the text really is cut off; the style check
  // shows that the cut is marked with an ellipsis.
  expect(
    await shown.evaluate((element) => element.scrollWidth > element.clientWidth && getComputedStyle(element).textOverflow === 'ellipsis'),
  ).toBe(true);
  expect(await shown.textContent()).not.toContain('\u202E');
  // The menu fitting is not enough: text spilling out elsewhere would still let the whole page
  // scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
