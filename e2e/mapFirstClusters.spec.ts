import { expect, test } from './fixtures';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import { publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);
// An area of its own, away from the places other journeys put spots.
const AREA = { lat: -45.8788, lng: 170.5028 };
const author = generateSecretKey();
const spot = (name: string, dLat: number, dLng: number) =>
  finalizeEvent(
    {
      kind: 30818,
      created_at: Math.floor(Date.now() / 1000),
      content: '',
      tags: [['d', `${name}-${run}`], ['title', `${name} ${run}`], ['g', ngeohash.encode(AREA.lat + dLat, AREA.lng + dLng, 9)], ['t', 'grovanite'], ['t', 'street'], ['location', 'Dunedin']],
    },
    author,
  );
// Three ledges close together make a cluster at zoom 13; the rail stands alone.
const seeds = [spot('Octagon Ledge', 0, 0), spot('Octagon Gap', 0.0004, 0.0004), spot('Octagon Stairs', -0.0004, 0.0004), spot('Harbour Rail', 0.02, 0.04)];

test.beforeAll(async () => {
  await publishToRelay(...seeds);
});

test('a spot clicked as soon as the first cluster shows opens its preview', async ({ page }) => {
  // A returning visitor in the same tab: the splash has run, the map stands over the area.
  await page.addInitScript(
    ({ lat, lng }) => {
      sessionStorage.setItem('splash-shown-session', 'true');
      localStorage.setItem('grovana:map-view', JSON.stringify({ lat, lon: lng, zoom: 13, at: Date.now() }));
    },
    { lat: AREA.lat + 0.01, lng: AREA.lng + 0.02 },
  );
  await page.goto('/');
  await expect(page.locator('.skate-cluster-icon').first()).toBeVisible();
  await page.locator('.leaflet-marker-icon.skate-spot-marker').first().click();
  const sheet = page.getByTestId('spot-preview-sheet');
  await expect(sheet.getByRole('heading', { name: `Harbour Rail ${run}` })).toBeVisible();
  // Opened once: closing it leaves no second preview behind.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
});
