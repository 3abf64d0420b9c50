/*
 * Drives the shop forms in a browser and checks each outcome both in the page and in the events
 * the relay holds. One test creates shops under a fresh key, first through the refusals and then
 * with accepted values. The other publishes a signed shop, has a stranger turned away, then lets
 * the owner edit and delete it. The helpers prepare logged-in pages and read events back by
 * author, so fresh keys keep the relay counts exact.
 */
import type { Browser, Page } from '@playwright/test';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { bech32 } from '@scure/base';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { drawPng } from './drawPng';

/** A CLINK offer code that decodes: a 32-byte owner key entry alone. */
function validNoffer(): string {
  // The entry is a type byte 0, a length byte 32 and the 32 key bytes: 34 bytes, which toWords
  // regroups into 55 five-bit words. The last argument to encode replaces the usual bech32 limit
  // of 90 characters.
  const key = new Uint8Array(32).fill(0xab);
  return bech32.encode('noffer', bech32.toWords(Uint8Array.from([0, key.length, ...key])), 1000);
}

/** Another person at another device: a browser context of their own, past the beta notice. */
async function personPage(browser: Browser, secret: Uint8Array) {
  const context = await browser.newContext();
  // Init scripts run before the page's own scripts on each load, so this must be added before the
  // login opens the app. The callback runs in the browser and cannot see this module's imports,
  // hence the key passed as an argument.
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  const page = await context.newPage();
  await putOffBackupReminder(page);
  await logInWithKey(page, secret);
  return page;
}

/** The key-backup reminder may open over any page of a fresh key; these journeys put it off. */
async function putOffBackupReminder(page: Page) {
  // The handler stays registered on this page and fires when the button is visible while
  // Playwright waits for an action or assertion. It is set before the login, since the reminder
  // may open any time after it.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Remind me later' }), (button) => button.click());
}

const shopsOnRelay = (pubkey: string) => onRelay({ kinds: [30017], authors: [pubkey] });
/**
 * Gives the value of the first tag with that name, or undefined if there is none; repeated tags
 * such as t or imeta need a filter instead.
 */
const tagOf = (tags: string[][], name: string) => tags.find(([tag]) => tag === name)?.[1];

test('an owner puts a shop on the map from the current location, with photos and an offer', async ({ context, page }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  const secret = generateSecretKey();
  const pubkey = getPublicKey(secret);
  await putOffBackupReminder(page);
  await logInWithKey(page, secret);
  await page.goto('/#/create-shop');
  await expect(page.getByRole('heading', { name: 'Add shop' })).toBeVisible();

  const submit = page.getByRole('button', { name: 'Add shop' });
  // Submits and waits for the notice with this title; last() picks one match if several are open.
  // The calls below depend on their order: each fill removes one obstacle, so the next check is
  // the one that refuses.
  const refusal = async (title: string) => {
    await submit.click();
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  };
  await refusal('Name required');
  await page.locator('#shop-name').fill('Deck Dock Supply');
  await refusal('Address required');
  await page.locator('#shop-address').fill('1 Canal St');
  await refusal('Position required');
  // One millionth of a degree past the limit of 90, with a valid longitude, so only the latitude
  // can cause the refusal.
  await page.getByLabel('Latitude').fill('90.000001');
  await page.getByLabel('Longitude').fill('10');
  await refusal('Invalid coordinates');

  await page.getByRole('button', { name: 'Use my location' }).click();
  // The located position replaces the refused one, and the fields pad it to six decimals: 40.7128
  // becomes 40.712800.
  await expect(page.getByLabel('Latitude')).toHaveValue('40.712800');
  await expect(page.getByLabel('Longitude')).toHaveValue('-74.006000');
  await expect(page.getByTestId('bounty-percent')).toHaveText('Basic · 35%');

  const upload = page.locator('input[type=file]');
  for (let count = 1; count <= 3; count += 1) {
    await upload.setInputFiles({ name: `shop-${count}.png`, mimeType: 'image/png', buffer: await drawPng(page) });
    // Waiting for the count keeps the uploads in sequence, so the next file is not chosen before
    // the previous photo shows.
    await expect(page.getByRole('img', { name: 'Spot photo' })).toHaveCount(count);
  }
  await expect(page.getByTestId('bounty-percent')).toHaveText('Good · 60%');

  const offer = validNoffer();
  // Leading spaces and the nostr: prefix must be tolerated on input; the published tag below has
  // to hold the bare code.
  await page.locator('#noffer').fill(`  nostr:${offer}`);
  await expect(page.getByTestId('noffer-valid')).toBeVisible();
  // The number read is written, not the text typed.
  await page.getByLabel('Latitude').fill('40.71280');
  await submit.click();
  await expect(page.getByText('Shop added', { exact: true })).toBeVisible();

  await expect.poll(async () => (await shopsOnRelay(pubkey)).length).toBe(1);
  // The poll only waits and hands back no events, so the shop is queried once more.
  const [shop] = await shopsOnRelay(pubkey);
  const identifier = tagOf(shop.tags, 'd')!;
  // The name becomes a lowercase slug with a suffix that differs per shop, so only its shape can
  // be checked.
  expect(identifier).toMatch(/^deck-dock-supply-[0-9a-z]+$/);
  await expect(page).toHaveURL(new RegExp(`#/shop/${pubkey}/${identifier}$`));
  expect(tagOf(shop.tags, 'lat')).toBe('40.7128');
  expect(tagOf(shop.tags, 'lon')).toBe('-74.006');
  // Neither city nor country was typed, so the app has to fill in both.
  expect(tagOf(shop.tags, 'city')).toBe('City of New York');
  expect(tagOf(shop.tags, 'country_code')).toBe('US');
  expect(tagOf(shop.tags, 'noffer')).toBe(offer);
  expect(shop.tags.filter(([tag]) => tag === 'imeta')).toHaveLength(3);

  // The shop page opens with its photos and the tip card.
  await expect(page.getByRole('heading', { name: 'Deck Dock Supply' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'View photo 3 of 3' })).toBeVisible();
  // Either form of the tip card will do; first() avoids a strict-mode error should both be on the
  // page.
  await expect(page.getByRole('button', { name: 'CLINK tip', exact: false }).or(page.getByText('Tip the mapper')).first()).toBeVisible();

  // Without a share sheet, share copies the page address.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();

  // The edge of the valid range is accepted. The first shop's notice may still be open (it closes
  // on its own after 5 s); once it has, the next one is this shop's.
  await expect(page.getByText('Shop added', { exact: true })).toHaveCount(0);
  // Both values sit exactly on their limits, where 90.000001 was refused above. The address
  // supplies the position, so only name and address are filled in.
  await page.goto('/#/create-shop?lat=90&lng=-180');
  await page.locator('#shop-name').fill('Pole Shop');
  await page.locator('#shop-address').fill('North Pole');
  await page.getByRole('button', { name: 'Add shop' }).click();
  await expect(page.getByText('Shop added', { exact: true })).toBeVisible();
  // The count rises to two because a shop is replaced only by an event with the same author, kind
  // and d tag.
  await expect.poll(async () => (await shopsOnRelay(pubkey)).length).toBe(2);
});

test('an edit keeps claims and foreign tags; another user is turned away', async ({ page, browser }) => {
  const owner = generateSecretKey();
  const pubkey = getPublicKey(owner);
  const stored = finalizeEvent(
    {
      kind: 30017,
      created_at: Math.floor(Date.now() / 1000),
      content: 'Old description',
      tags: [
        ['d', 'claimed-shop'],
        ['name', 'Claimed Shop'],
        ['g', 'dr5regw'],
        ['t', 'skateshop'],
        ['t', 'longboards'],
        ['location', '2 Old Rd'],
        ['image', 'https://media.example/old.jpg'],
        ['claim-from', `30017:${'cd'.repeat(32)}:first-shop`],
        ['claim-reason', 'transfer'],
      ],
    },
    owner,
  );
  await publishToRelay(stored);
  await putOffBackupReminder(page);

  const stranger = await personPage(browser, generateSecretKey());
  await stranger.goto(`/#/edit-shop/${pubkey}/claimed-shop`);
  await expect(stranger.getByRole('heading', { name: 'Access denied' })).toBeVisible();
  await expect(stranger.getByRole('link', { name: 'Back to shop' })).toHaveAttribute('href', `#/shop/${pubkey}/claimed-shop`);
  // personPage leaves closing to its caller, and closing the context also closes the page.
  await stranger.context().close();

  await logInWithKey(page, owner);
  await page.goto(`/#/edit-shop/${pubkey}/claimed-shop`);
  await expect(page.getByRole('heading', { name: 'Edit shop' })).toBeVisible();
  // Seeing the stored name shows that the form has loaded the event before a field is changed.
  await expect(page.locator('#shop-name')).toHaveValue('Claimed Shop');
  await page.locator('#shop-description').fill('New description');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Shop updated', { exact: true })).toBeVisible();

  // Comparing the whole list proves that the edit replaced the old event and left no second shop
  // beside it.
  await expect.poll(async () => (await shopsOnRelay(pubkey)).map((event) => event.content)).toEqual(['New description']);
  const [edited] = await shopsOnRelay(pubkey);
  // Event times are whole seconds, so an edit made within the same second as the original must
  // still get a later time to win as the newer version.
  expect(edited.created_at).toBeGreaterThan(stored.created_at);
  // The form must neither drop this tag nor add it a second time.
  expect(edited.tags.filter(([tag, value]) => tag === 't' && value === 'skateshop')).toHaveLength(1);
  expect(edited.tags).toContainEqual(['t', 'longboards']);
  expect(edited.tags).toContainEqual(['claim-from', `30017:${'cd'.repeat(32)}:first-shop`]);
  expect(edited.tags).toContainEqual(['claim-reason', 'transfer']);
  // The old image tag is rewritten as an imeta tag with the same address and a media type matching
  // its .jpg ending.
  expect(edited.tags.some(([tag]) => tag === 'image')).toBe(false);
  expect(edited.tags).toContainEqual(['imeta', 'url https://media.example/old.jpg', 'm image/jpeg']);
  expect(tagOf(edited.tags, 'alt')).toBe('Skate shop: Claimed Shop');

  // The owner deletes it from its page: a deletion request goes out and the map opens.
  await expect(page).toHaveURL(new RegExp(`#/shop/${pubkey}/claimed-shop$`));
  // Names match by substring unless exact is set, so a plain 'Delete' could also match the 'Delete
  // shop' button that confirms.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('button', { name: 'Delete shop' }).click();
  await expect(page.getByText('Shop deleted', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/map$/);
  // The relay applies the deletion request to the shop's address.
  await expect.poll(async () => (await shopsOnRelay(pubkey)).length).toBe(0);
  await page.goto(`/#/shop/${pubkey}/claimed-shop`);
  await expect(page.getByRole('heading', { name: 'Claimed Shop' })).toHaveCount(0);
});
