import type { Page } from '@playwright/test';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import { expect, test } from './fixtures';
import { publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);
// An area of its own, away from the places other journeys put spots.
const HOME = { lat: -33.8688, lng: 151.2093 };
const author = generateSecretKey();
// A month old, so lists of the newest spots in other journeys are not filled with these.
const now = Math.floor(Date.now() / 1000) - 30 * 86_400;

function spotAt(identifier: string, title: string, lat: number, lng: number) {
  const tags = [
    ['d', `${identifier}-${run}`],
    ['title', title],
    ['g', ngeohash.encode(lat, lng, 9)],
    ['lat', String(lat)],
    ['lon', String(lng)],
    ['t', 'grovanite'],
    ['t', 'street'],
  ];
  return finalizeEvent({ kind: 30818, created_at: now, content: '', tags }, author);
}

// 1,000 spots on a grid of about 4 by 2.5 km.
const grid = Array.from({ length: 1000 }, (_, n) =>
  spotAt(`grid-${n}`, `Grid spot ${n} ${run}`, HOME.lat + (n % 40) * 0.001, HOME.lng + Math.floor(n / 40) * 0.0015),
);
// Two spots about a metre apart on either side of a map cell's eastern edge, far from the grid.
const [, , , cellEast] = ngeohash.decode_bbox(ngeohash.encode(-34.6, 150.6, 8));
const TWIN_A = { lat: -34.6, lng: cellEast - 0.000005 };
const TWIN_B = { lat: -34.6, lng: cellEast + 0.000005 };
const twins = [spotAt('twin-a', `Twin A ${run}`, TWIN_A.lat, TWIN_A.lng), spotAt('twin-b', `Twin B ${run}`, TWIN_B.lat, TWIN_B.lng)];
const HOSTILE = '<img src=x onerror=alert(1)>';
const HOSTILE_AT = { lat: -35.3, lng: 149.1 };
const hostile = spotAt('hostile', HOSTILE, HOSTILE_AT.lat, HOSTILE_AT.lng);
// A spot of its own west of the grid: far enough to stay out of the grid's views and clusters,
// near enough to show beside the grid's cluster at zoom 10.
const LONE_AT = { lat: HOME.lat + 0.02, lng: HOME.lng - 0.6 };
const lone = spotAt('lone', `Lone spot ${run}`, LONE_AT.lat, LONE_AT.lng);

async function openAt(page: Page, at: { lat: number; lng: number }, zoom: number) {
  await page.addInitScript((view) => localStorage.setItem('grovana:map-view', JSON.stringify({ ...view, at: Date.now() })), {
    lat: at.lat,
    lon: at.lng,
    zoom,
  });
  await page.goto('/');
  await expect(page.getByTestId('spot-map')).toBeVisible();
}

const clusters = (page: Page) => page.locator('.skate-cluster-icon');
const spotMarkers = (page: Page) => page.locator('.leaflet-marker-icon.skate-spot-marker');
const storedZoom = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('grovana:map-view') ?? 'null') as { zoom: number } | null)?.zoom);

test.beforeAll(async () => {
  // The map groups spots by cells of eight characters: these two lie in neighbouring ones.
  expect(ngeohash.encode(TWIN_A.lat, TWIN_A.lng, 8)).not.toBe(ngeohash.encode(TWIN_B.lat, TWIN_B.lng, 8));
  await publishToRelay(...grid, ...twins, hostile, lone);
});

test('a thousand spots draw as clusters and a cluster click zooms in', async ({ page }) => {
  await openAt(page, { lat: HOME.lat + 0.02, lng: HOME.lng + 0.018 }, 13);
  // Every grid spot is in a cluster or on its own, and clusters keep the count low.
  await expect
    .poll(
      async () => (await clusters(page).allTextContents()).reduce((sum, text) => sum + Number(text), 0) + (await spotMarkers(page).count()),
      { timeout: 20_000 },
    )
    .toBe(1000);
  expect(await clusters(page).count()).toBeLessThan(100);
  await clusters(page).first().click();
  await expect.poll(() => storedZoom(page)).toBeGreaterThan(13);
});

test('two spots a metre apart fan out from their cluster at the highest zoom', async ({ page }) => {
  await openAt(page, { lat: TWIN_A.lat, lng: cellEast }, 18);
  await expect(clusters(page)).toHaveCount(1);
  await expect(clusters(page)).toHaveText('2');
  // A read that lands while the two are spread out redraws the cell folded again, as it would
  // under a person's finger: they open it once more.
  await expect(async () => {
    await clusters(page).click({ timeout: 5_000 });
    await expect(spotMarkers(page)).toHaveCount(2, { timeout: 5_000 });
    await spotMarkers(page).first().click({ timeout: 5_000 });
    await expect(page.getByTestId('spot-preview-sheet').getByRole('heading', { name: /Twin [AB]/ })).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 40_000 });
});

test('a spot titled with markup shows the text itself in its preview', async ({ page }) => {
  let alerted = false;
  page.on('dialog', (dialog) => {
    alerted = true;
    void dialog.dismiss();
  });
  await openAt(page, HOSTILE_AT, 16);
  await spotMarkers(page).click();
  // On the home screen a spot's popup is its preview sheet.
  const sheet = page.getByTestId('spot-preview-sheet');
  await expect(sheet.getByRole('heading', { name: HOSTILE })).toBeVisible();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(alerted).toBe(false);
});

test('a spot marker clicked as soon as the first cluster shows opens its spot', async ({ page }) => {
  // Back in the same tab: no splash covers the map, so the click may come before the page is there.
  await page.addInitScript(() => sessionStorage.setItem('splash-shown-session', 'true'));
  await openAt(page, LONE_AT, 10);
  // No wait beyond the first cluster: the page's surroundings may still be loading.
  await expect(clusters(page).first()).toBeVisible();
  const map = (await page.getByTestId('spot-map').boundingBox())!;
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  // The lone spot stands at the map's centre; grid spots that show alone lie far to the east.
  const distances = await Promise.all(
    (await spotMarkers(page).all()).map(async (marker) => {
      const box = (await marker.boundingBox())!;
      return { marker, distance: Math.hypot(box.x + box.width / 2 - centre.x, box.y + box.height - centre.y) };
    }),
  );
  const nearest = distances.sort((a, b) => a.distance - b.distance)[0];
  expect(nearest.distance).toBeLessThan(60);
  await nearest.marker.click();
  await expect(page.getByTestId('spot-preview-sheet').getByRole('heading', { name: `Lone spot ${run}` })).toBeVisible();
});
