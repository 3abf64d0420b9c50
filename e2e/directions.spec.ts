/*
 * Publishes two street spots in Berlin, places the browser at the first and asks for directions to
 * the second. The browser's mocked position is the start of the route and the spot page opened is
 * its end, so the same FROM constant feeds both the first spot and the geolocation. The checks
 * read the panel's summary, the line on its map and the list of steps.
 */
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { expect, test } from './fixtures';
import { publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);
const author = generateSecretKey();
const FROM = { lat: 52.52, lng: 13.405 };
const TO = { lat: 52.5163, lng: 13.3777 };

/**
 * The position is given twice: as exact lat and lon tags, and as a nine-character geohash, which
 * names a small cell around the point.
 */
const spot = (identifier: string, title: string, at: { lat: number; lng: number }) =>
  finalizeEvent(
    {
      kind: 30818,
      created_at: Math.floor(Date.now() / 1000),
      content: '',
      tags: [
        ['d', `${identifier}-${run}`],
        ['title', title],
        ['g', ngeohash.encode(at.lat, at.lng, 9)],
        ['lat', String(at.lat)],
        ['lon', String(at.lng)],
        ['t', 'grovanite'],
        ['t', 'street'],
      ],
    },
    author,
  );

test.beforeAll(async () => {
  await publishToRelay(spot('alex', `Alexanderplatz ledges ${run}`, FROM), spot('gate', `Brandenburg banks ${run}`, TO));
});

test('a rider at one spot plans the route to another and sees it drawn with its summary', async ({ page, context }) => {
  // The rider stands at the first spot.
  await context.grantPermissions(['geolocation']);
  // Set before the page opens, so the first position the app asks for is already FROM.
  await context.setGeolocation({ latitude: FROM.lat, longitude: FROM.lng });
  await page.goto(`/#/spot/${getPublicKey(author)}/gate-${run}`);
  await expect(page.getByRole('heading', { name: `Brandenburg banks ${run}`, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Get directions' }).click();

  const panel = page.getByRole('dialog', { name: `Route to Brandenburg banks ${run}` });
  await expect(panel).toBeVisible();
  const summary = panel.getByTestId('route-summary');
  // Accepts whole or one-decimal distances, such as "2 km" or "2.4 km", so a small change in the
  // route does not break the test.
  await expect(summary).toContainText(/\d+(\.\d)? km/);
  await expect(summary).toContainText(/\d+ min/);
  await expect(summary).toContainText(/\d+ steps/);
  // The line of the route is on the panel's map.
  await expect(panel.getByRole('region', { name: 'Route map' }).locator('path.leaflet-interactive').first()).toBeVisible();
  await panel.getByRole('button', { name: /Route steps/ }).click();
  await expect(panel.getByText('Turn right onto Unter den Linden')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Start' })).toBeVisible();
});
