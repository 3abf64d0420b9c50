import type { Browser } from '@playwright/test';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);
// An area of its own in Lisbon: the guide journeys put their Lisbon spots outside the city.
const AT = { lat: 38.7223, lng: -9.1393 };
const author = generateSecretKey();
const spot = finalizeEvent(
  {
    kind: 30818,
    created_at: Math.floor(Date.now() / 1000),
    content: '',
    tags: [
      ['d', `pier-${run}`],
      ['title', `Pier Ledge ${run}`],
      ['g', ngeohash.encode(AT.lat, AT.lng, 9)],
      ['lat', String(AT.lat)],
      ['lon', String(AT.lng)],
      ['t', 'grovanite'],
      ['t', 'street'],
    ],
  },
  author,
);
// A spot nobody reports, beside it, shows that the map's list has loaded when the other is missing
// (the map's markers and its list show the same spots; other journeys may put spots nearby).
const neighbour = finalizeEvent(
  {
    kind: 30818,
    created_at: Math.floor(Date.now() / 1000),
    content: '',
    tags: [
      ['d', `rail-${run}`],
      ['title', `Harbour Rail ${run}`],
      ['g', ngeohash.encode(AT.lat + 0.004, AT.lng, 9)],
      ['lat', String(AT.lat + 0.004)],
      ['lon', String(AT.lng)],
      ['t', 'grovanite'],
      ['t', 'street'],
    ],
  },
  author,
);
const spotPage = `/#/spot/${getPublicKey(author)}/pier-${run}`;

async function rider(browser: Browser) {
  const context = await browser.newContext();
  await context.addInitScript(() => window.localStorage.setItem('grovana_disclaimer_accepted_v1', 'true'));
  const page = await context.newPage();
  const secret = generateSecretKey();
  await logInWithKey(page, secret);
  return { context, page, pubkey: getPublicKey(secret) };
}

test.beforeAll(async () => {
  await publishToRelay(spot);
  await publishToRelay(neighbour);
});

test('a spot a second rider reports as gone is gone on the first rider’s map and spot page alike', async ({ browser }) => {
  const first = await rider(browser);
  const second = await rider(browser);

  // The first rider sees the spot on the map.
  await first.page.evaluate((view) => localStorage.setItem('grovana:map-view', JSON.stringify({ ...view, at: Date.now() })), {
    lat: AT.lat,
    lon: AT.lng,
    zoom: 16,
  });
  await first.page.goto('/');
  await first.page.getByRole('button', { name: 'Show the list' }).click();
  await expect(first.page.getByTestId('map-list')).toContainText(`Pier Ledge ${run}`);
  await expect(first.page.getByTestId('map-list')).toContainText(`Harbour Rail ${run}`);

  // The second rider reports it gone from its page.
  await second.page.goto(spotPage);
  await second.page.getByRole('button', { name: 'Report status' }).click();
  const dialog = second.page.getByRole('dialog', { name: 'Spot status' });
  await dialog.getByRole('radio', { name: /Gone/ }).click();
  await dialog.getByRole('button', { name: 'Send report' }).click();
  await expect(second.page.getByText('Status reported', { exact: true })).toBeVisible();
  await expect.poll(async () => (await onRelay({ kinds: [2259], authors: [second.pubkey] })).length).toBe(1);

  // The first rider's spot page and map agree: gone.
  await first.page.goto(spotPage);
  await expect(first.page.getByRole('heading', { name: `Pier Ledge ${run}`, level: 1 })).toBeVisible();
  await expect(first.page.locator('[data-status]').first()).toHaveAttribute('data-status', 'gone');
  await first.page.goto('/');
  await expect(first.page.getByTestId('spot-map')).toBeVisible();
  await first.page.getByRole('button', { name: 'Show the list' }).click();
  await expect(first.page.getByTestId('map-list')).toBeVisible();
  await expect(first.page.getByTestId('map-list')).toContainText(`Harbour Rail ${run}`);
  await expect(first.page.getByTestId('map-list')).not.toContainText(`Pier Ledge ${run}`);

  await first.context.close();
  await second.context.close();
});
