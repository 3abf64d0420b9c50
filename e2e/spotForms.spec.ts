/*
 * Takes the spot form through creating, editing and being refused, and compares the page with what
 * reaches the relay and the media server. The first test makes its spot through the form; the
 * other two publish a spot by another author with spotEvent and then act as a different rider.
 * Each test signs with fresh keys, so a query by author returns only what that test caused.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { drawPng } from './drawPng';
import { E2E_SERVICES } from './ports';

const spotsOnRelay = (pubkey: string) => onRelay({ kinds: [30818], authors: [pubkey] });

/**
 * Signs a spot as if its author had added it earlier. Only the identifier and geohash vary; the
 * title 'Bridge Bank' is fixed, and the last test looks for it in the page.
 */
function spotEvent(author: Uint8Array, identifier: string, geohash: string): Event {
  return finalizeEvent(
    {
      kind: 30818,
      created_at: Math.floor(Date.now() / 1000),
      content: 'Bank under the bridge',
      tags: [
        ['d', identifier],
        ['title', 'Bridge Bank'],
        ['g', geohash],
        ['t', 'grovanite'],
        ['category', 'street'],
        ['t', 'street'],
      ],
    },
    author,
  );
}

test('a rider adds a spot with a photo from the map centre, then edits its description', async ({ page }) => {
  const secret = generateSecretKey();
  const pubkey = getPublicKey(secret);
  await logInWithKey(page, secret);

  // Opened from the map with its centre: the pin is placed and the summary shows.
  const lat = (40 + Math.random()).toFixed(6);
  // The point lies at random between 40 and 41 north and 73 and 74 west, which makes a known spot
  // close by, and the offer it would bring up, unlikely. Six decimals are kept as text, for
  // example 40.250000, to match what the page shows.
  const lng = (-74 + Math.random()).toFixed(6);
  await page.goto(`/#/create-spot?lat=${lat}&lng=${lng}`);
  await expect(page.getByRole('heading', { name: 'Add a spot' })).toBeVisible();
  await expect(page.getByText(`${lat}, ${lng}`)).toBeVisible();

  // Moving the pin on the map picks a new position.
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const picker = page.getByTestId('location-picker');
  await expect(picker).toBeVisible();
  await picker.click({ position: { x: 60, y: 60 } });
  // The click lands on a position the test cannot know in advance, so it checks only that the
  // latitude changed and reads the new one later.
  await expect(page.getByLabel('Latitude')).not.toHaveValue(lat);
  await page.getByRole('button', { name: 'Done' }).click();

  await page
    .locator('#spot-photos input[type=file]')
    .setInputFiles({ name: 'ledge.png', mimeType: 'image/png', buffer: await drawPng(page) });
  // The photo has to show before the form is sent, as its address goes into the event.
  await expect(page.getByRole('img', { name: 'Spot photo' })).toBeVisible();

  // The accent and the exclamation mark are there to test the identifier, which must come out as
  // cafe-ledge- plus a suffix.
  await page.locator('#title').fill('Café Ledge!');
  await page.getByRole('button', { name: 'Street' }).click();
  await page.locator('#description').fill('Waxed granite ledge by the fountain.');
  await page.getByRole('button', { name: 'More details' }).click();
  const tags = page.getByPlaceholder('Type to search tags…');
  await tags.fill('ledg');
  // The exact match picks the one tag 'ledge', even if other suggestions contain the same letters.
  await page.getByRole('option', { name: 'ledge', exact: true }).click();
  await page.getByRole('button', { name: 'Add spot' }).click();

  // The notice closes by itself after a few seconds unless the pointer rests on it, as a rider's
  // does who means to press its button after the checks below.
  const notice = page.getByRole('listitem').filter({ has: page.getByText('Spot added', { exact: true }) });
  await notice.hover();
  await expect(page).toHaveURL(/#\/map$/);
  // Read only after the map has opened, when the saved view holds the latitude of the new pin. It
  // is a number, so it is formatted to six decimals again for the address check below.
  const pinnedLat = await page.evaluate(() => JSON.parse(localStorage.getItem('grovana:map-view') ?? '{}').lat as number);

  // The spot is on the app relay with its photo on the media server.
  await expect.poll(async () => (await spotsOnRelay(pubkey)).length).toBe(1);
  const [spot] = await spotsOnRelay(pubkey);
  const identifier = spot.tags.find(([name]) => name === 'd')![1];
  expect(identifier).toMatch(/^cafe-ledge-[0-9a-z]+$/);
  const imeta = spot.tags.find(([name]) => name === 'imeta')!;
  // The drawn picture was a PNG, yet the published address must end in .webp, after a name of 64
  // hex digits.
  expect(imeta[1]).toMatch(new RegExp(`^url ${E2E_SERVICES}/[0-9a-f]{64}\\.webp$`));
  expect(spot.tags).toContainEqual(['t', 'ledge']);
  // slice(4) cuts off the leading 'url ' and leaves the address, which must really deliver a file.
  expect((await fetch(imeta[1].slice(4))).ok).toBe(true);

  // The notice's button opens the form again on the same pin, every other field empty.
  await notice.getByRole('button', { name: 'Add spot' }).click();
  // Only the latitude was read from the map view, so the longitude is left open in the pattern.
  await expect(page).toHaveURL(new RegExp(`#/create-spot\\?lat=${pinnedLat.toFixed(6)}&lng=`));
  await expect(page.locator('#title')).toHaveValue('');

  // Edit: the form holds the spot's values; a new description replaces the old version.
  await page.goto(`/#/edit-spot/${pubkey}/${identifier}`);
  await expect(page.getByRole('heading', { name: 'Edit spot' })).toBeVisible();
  await expect(page.locator('#title')).toHaveValue('Café Ledge!');
  await page.locator('#description').fill('Waxed granite ledge, now with a kicker.');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Spot updated', { exact: true })).toBeVisible();
  // A list with a single entry shows that the new version took the place of the old one under the
  // same identifier.
  await expect
    .poll(async () => (await spotsOnRelay(pubkey)).map((event) => event.content))
    .toEqual(['Waxed granite ledge, now with a kicker.']);
  const [edited] = await spotsOnRelay(pubkey);
  // Changing the description must leave the position and the photo as they were first published.
  expect(edited.tags.find(([name]) => name === 'lat')).toEqual(spot.tags.find(([name]) => name === 'lat'));
  expect(edited.tags.find(([name]) => name === 'imeta')).toEqual(imeta);
});

test('another rider sees the access-denied card on the edit page', async ({ page }) => {
  const author = generateSecretKey();
  await publishToRelay(spotEvent(author, 'bridge-bank-1', 'dr5regw'));
  // This login uses a new key, not the author's, which is what makes the edit page refuse.
  await logInWithKey(page, generateSecretKey());
  await page.goto(`/#/edit-spot/${getPublicKey(author)}/bridge-bank-1`);
  await expect(page.getByRole('heading', { name: 'Not your spot' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Back to spot' })).toHaveAttribute('href', `#/spot/${getPublicKey(author)}/bridge-bank-1`);
});

test('a pin on a known spot offers it, and the photos go to that spot instead of a new one', async ({ page }) => {
  const author = generateSecretKey();
  const geohash = 'u4pruyd';
  await publishToRelay(spotEvent(author, 'fjord-bank', geohash));
  const rider = generateSecretKey();
  await logInWithKey(page, rider);
  // A few metres from the known spot.
  await page.goto('/#/create-spot?lat=57.648700&lng=10.407700');
  await page
    .locator('#spot-photos input[type=file]')
    .setInputFiles({ name: 'bank.png', mimeType: 'image/png', buffer: await drawPng(page) });
  await expect(page.getByRole('img', { name: 'Spot photo' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This spot may already exist' })).toBeVisible();
  // The distance is matched as any whole number of metres, since it depends on how the geohash is
  // turned into a point.
  await expect(page.getByRole('link', { name: /Bridge Bank · \d+ m away/ })).toBeVisible();
  await page.getByRole('button', { name: 'Add my photos to this spot' }).click();
  await expect(page.getByText('Photos added', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/spot/${getPublicKey(author)}/fjord-bank$`));
  const photos = await onRelay({ kinds: [1063], authors: [getPublicKey(rider)] });
  expect(photos).toHaveLength(1);
  // The photo is an event of the rider's own that refers to the spot by address; the author's spot
  // event is not rewritten.
  expect(photos[0].tags).toContainEqual(['a', `30818:${getPublicKey(author)}:fjord-bank`]);
  // The rider must have no spot event at all, which proves that the form did not also add a new
  // spot.
  expect(await spotsOnRelay(getPublicKey(rider))).toEqual([]);
});
