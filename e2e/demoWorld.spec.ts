import { expect, test } from './fixtures';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateSecretKey } from 'nostr-tools';
import { addDemoWorld } from '../scripts/demo/addDemoWorld';
import { logInWithKey } from './nostrHelpers';
import { E2E_RELAY, E2E_SERVICES } from './ports';

// What `npm start` puts into an empty relay, here beside what earlier journeys left.
test.beforeAll(async () => {
  test.setTimeout(120_000);
  const keysFile = join(mkdtempSync(join(tmpdir(), 'demo-world-')), 'keys.json');
  expect(await addDemoWorld({ relayUrl: E2E_RELAY, servicesUrl: E2E_SERVICES, keysFile, onlyIntoEmptyRelay: false })).not.toBeNull();
});

test('over the demo world, a rider finds skaters, the Lab, gear, a crew and riders to zap, each in the app’s own words', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logInWithKey(page, generateSecretKey());

  // The skaters directory: riders with their level, stance and styles.
  await page.goto('/#/skaters');
  const nuria = page.getByRole('link').filter({ hasText: 'Nuria Ollie' }).first();
  await expect(nuria).toBeVisible({ timeout: 20_000 });
  await expect(nuria).toContainText('Advanced');
  await expect(nuria).toContainText('Ledges');

  // The Lab: a coach with her skills and rate, and her profile page.
  await page.goto('/#/lab');
  const coach = page.getByRole('link').filter({ hasText: 'Marta Manual' }).first();
  await expect(coach).toBeVisible({ timeout: 20_000 });
  await coach.click();
  await expect(page.getByRole('heading', { name: 'Skills' })).toBeVisible();
  for (const skill of ['Basics', 'Ollies', 'Street', 'Safety']) await expect(page.getByText(skill, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/15000 sats · per hour/).first()).toBeVisible();

  // The marketplace: a deck for sale and a wanted ad, in the gear vocabulary.
  await page.goto('/#/marketplace');
  const results = page.getByTestId('gear-results');
  await expect(results.getByText('Popsicle deck 8.25"').first()).toBeVisible({ timeout: 20_000 });
  await expect(results.getByText('Like New').first()).toBeVisible();
  await expect(results.getByText('Looking for 149 trucks').first()).toBeVisible();
  await expect(results.getByText('Wanted').first()).toBeVisible();

  // A crew with its confirmed members and its sponsor shop.
  await page.goto('/#/crews');
  await page.getByRole('link').filter({ hasText: 'Poble Sec Crew' }).first().click();
  await expect(page.getByRole('heading', { name: /Poble Sec Crew/i })).toBeVisible();
  await expect(page.getByText('Confirmed', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Raval Deck Supply').first()).toBeVisible();

  // The riders' Lightning addresses are on the local service: their spots can be zapped.
  await page.goto('/#/home');
  const spot = page.getByTestId('spot-card').filter({ hasText: 'MACBA plaza' }).first();
  await expect(spot.getByRole('button', { name: 'Zap' })).toBeVisible({ timeout: 20_000 });
  await expect(spot).toContainText('Ledges & Curbs');
});
