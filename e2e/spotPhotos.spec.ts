import { expect, test } from './fixtures';
import type { Locator } from '@playwright/test';
import { generateSecretKey, getPublicKey } from 'nostr-tools';
import { logInWithKey, onRelay } from './nostrHelpers';
import { drawPng } from './drawPng';
import { E2E_SERVICES } from './ports';

/** Whether the picture has really arrived: a broken or refused address leaves its width at 0. */
const loaded = (image: Locator) => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);

test('a photo on the local media server loads on the spot page, in the map list and on home', async ({ page }) => {
  test.setTimeout(120_000);
  const rider = generateSecretKey();
  await logInWithKey(page, rider);
  const title = `Harbour Gap ${Date.now().toString(36)}`;

  // The rider adds a spot with a photo: the app uploads it to the installation's own media server, over http.
  await page.goto(`/#/create-spot?lat=${(41 + Math.random()).toFixed(6)}&lng=${(2 + Math.random()).toFixed(6)}`);
  await page
    .locator('#spot-photos input[type=file]')
    .setInputFiles({ name: 'gap.png', mimeType: 'image/png', buffer: await drawPng(page) });
  await expect(page.getByRole('img', { name: 'Spot photo' })).toBeVisible();
  await page.locator('#title').fill(title);
  await page.getByRole('button', { name: 'Street' }).click();
  await page.locator('#description').fill('A gap over the harbour steps.');
  await page.getByRole('button', { name: 'Add spot' }).click();
  await expect(page.getByText('Spot added', { exact: true })).toBeVisible();
  await expect.poll(async () => (await onRelay({ kinds: [30818], authors: [getPublicKey(rider)] })).length).toBe(1);
  const [spot] = await onRelay({ kinds: [30818], authors: [getPublicKey(rider)] });
  const photo = spot.tags.find(([name]) => name === 'imeta')![1].slice('url '.length);
  expect(photo).toMatch(new RegExp(`^${E2E_SERVICES}/[0-9a-f]{64}\\.webp$`));
  expect(photo.startsWith('http://')).toBe(true);

  // The spot page: the main photo, from the address the event stores.
  const identifier = spot.tags.find(([name]) => name === 'd')![1];
  await page.goto(`/#/spot/${spot.pubkey}/${identifier}`);
  const main = page.getByRole('img', { name: new RegExp(title) }).first();
  await expect(main).toHaveAttribute('src', photo);
  await expect.poll(() => loaded(main)).toBe(true);

  // The map's list view.
  await page.goto('/#/map');
  await page.getByRole('button', { name: 'Show the list' }).click();
  const listed = page.getByTestId('spot-card').filter({ hasText: title }).locator('img');
  await expect(listed).toHaveAttribute('src', photo);
  await expect.poll(() => loaded(listed)).toBe(true);

  // The home page's newest spots.
  await page.goto('/#/home');
  const card = page.getByTestId('spot-card').filter({ hasText: title }).locator('img');
  await expect(card).toHaveAttribute('src', photo);
  await expect.poll(() => loaded(card)).toBe(true);
});
