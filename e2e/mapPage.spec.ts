/*
 * Publishes one set of signed events around a point in Reykjavik, then checks in the browser how
 * the map shows, filters, searches and stores its view of them. Most expectations are marker
 * counts, so they depend on the seeds' tags and offsets and on the zoom a test opens at. Tests
 * write a saved view to localStorage before the app loads, except the first-visit one, and
 * `storedView` reads back what the app saved later. The last test opens two separate browser
 * contexts and exchanges chat messages between them.
 */
import { expect, test } from './fixtures';
import type { BrowserContext, Page } from '@playwright/test';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { logInWithKey, publishToRelay } from './nostrHelpers';

/**
 * Nostr's `created_at` counts whole seconds, so the milliseconds are divided and rounded down.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Goes into the seeds' `d` tags and names, so text from one run is not mistaken for that of an
 * earlier one.
 */
const run = Date.now().toString(36);
// An area of its own, away from the places other journeys put spots.
const HOME = { lat: 64.1466, lng: -21.9426 };
/**
 * Offsets are in degrees from `HOME`. So far north a degree of longitude is less than half as long
 * as one of latitude: `near(0.004, 0.008)` lies roughly 445 m north and 390 m east. Nine geohash
 * characters give a cell of about five metres, so two calls with equal offsets yield the same
 * string.
 */
const near = (dLat: number, dLng: number, length = 9) => ngeohash.encode(HOME.lat + dLat, HOME.lng + dLng, length);
const author = generateSecretKey();
const authorKey = getPublicKey(author);

/**
 * Signs as the shared author unless a key is passed; the gone report and the comment pass fresh
 * keys, so they come from other people. The id is computed here, which lets a later event refer to
 * `lava.id`.
 */
function sign(kind: number, tags: string[][], content = '', key = author) {
  return finalizeEvent({ kind, created_at: now(), content, tags }, key);
}

const harbour = sign(
  30818,
  [
    ['d', `harbour-${run}`],
    ['title', `Harbour Ledge ${run}`],
    ['g', near(0, 0)],
    ['t', 'grovanite'],
    ['t', 'street'],
    ['location', 'Old Harbour, Reykjavik'],
  ],
  'Granite ledges by the water.',
);
/**
 * Kept in a constant because the comment in `seeds` needs its id. It is the one spot tagged
 * `park`, which the type chip test counts on.
 */
const lava = sign(
  30818,
  [
    ['d', `lava-${run}`],
    ['title', `Lava Bowl ${run}`],
    ['g', near(0.004, 0.008)],
    ['t', 'grovanite'],
    ['t', 'park'],
    ['location', 'Laugardalur, Reykjavik'],
  ],
  'A deep bowl.',
);
/**
 * The kind 2259 event in `seeds` reports this spot as gone, naming it by its address (kind, author
 * key and `d` tag) instead of by its id. A changed `d` tag here has to be changed there too.
 */
const goneSpot = sign(30818, [
  ['d', `gone-${run}`],
  ['title', `Gone Gap ${run}`],
  ['g', near(-0.004, 0.008)],
  ['t', 'grovanite'],
  ['t', 'street'],
]);
/**
 * Adding or moving a seed changes the counts below. Three spots less the gone one give 2 spot
 * markers; two gear listings, one of them at the ledge, give 1 gear marker while spots show.
 */
const seeds = [
  harbour,
  lava,
  goneSpot,
  sign(
    2259,
    [
      ['a', `30818:${authorKey}:gone-${run}`],
      ['status', 'gone'],
    ],
    'Torn down.',
    generateSecretKey(),
  ),
  sign(
    1111,
    [
      ['E', lava.id],
      ['K', '30818'],
      ['e', lava.id],
      ['k', '30818'],
    ],
    'Best bowl in town',
    generateSecretKey(),
  ),
  sign(30017, [
    ['d', `shop-${run}`],
    ['name', `Board Room ${run}`],
    ['g', near(-0.004, -0.008)],
    ['t', 'skateshop'],
  ]),
  sign(30402, [
    ['d', `deck-${run}`],
    ['title', `Deck ${run}`],
    ['g', near(0.008, -0.008)],
    ['price', '20000', 'sats'],
    ['t', 'skateboarding'],
  ]),
  // Sold at the ledge itself: it shares the spot's marker while spots show.
  sign(30402, [
    ['d', `wheels-${run}`],
    ['title', `Wheels ${run}`],
    ['g', near(0, 0)],
    ['price', '5000', 'sats'],
    ['t', 'skateboarding'],
  ]),
  sign(30823, [
    ['d', `tour-${run}`],
    ['title', `Island Tour ${run}`],
    ['g', near(-0.008, 0)],
    ['t', 'skate-tour'],
  ]),
  sign(31923, [
    ['d', `jam-${run}`],
    ['title', `Harbour Jam ${run}`],
    ['start', String(now() + 86_400)],
    ['g', near(0.008, 0.016)],
    ['t', 'skateboarding'],
  ]),
  sign(35006, [
    ['d', `crew-${run}`],
    ['title', `North Crew ${run}`],
    ['g', near(-0.008, -0.016)],
    ['t', 'skatecrew'],
  ]),
];

/** Opens the map over the journey's area at the given zoom, as a returning visitor would. */
async function openAt(page: Page, zoom: number, path = '/') {
  // Has to be registered before `goto`, since init scripts run ahead of the page's own scripts.
  await page.addInitScript(
    ({ lat, lng, zoom: z }) => {
      // An init script runs again on every page load. The session flag lets it write the view once
      // per tab, so a reload keeps whatever view the app has stored since.
      if (!sessionStorage.getItem('map-journey-view')) {
        localStorage.setItem('grovana:map-view', JSON.stringify({ lat, lon: lng, zoom: z, at: Date.now() }));
        sessionStorage.setItem('map-journey-view', '1');
      }
    },
    { ...HOME, zoom },
  );
  await page.goto(path);
  await expect(page.getByTestId('spot-map')).toBeVisible();
}

const markers = (page: Page, kind: string) => page.locator(`.leaflet-marker-icon.${kind}`);
/**
 * Gives null while nothing is stored, which is why the polls read it with `?.`. The stored
 * longitude is called `lon`, unlike the `lng` in `HOME`.
 */
const storedView = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('grovana:map-view') ?? 'null') as { lat: number; lon: number; zoom: number } | null);

test.beforeAll(async () => {
  // The relay must hold the seeds before a page opens, as the tests count markers straight after
  // loading.
  await publishToRelay(...seeds);
});

test('the home screen shows its layers, searches, filters, sorts, previews a spot and leads to directions and the create page', async ({
  page,
}) => {
  await openAt(page, 14);
  await expect(page).toHaveTitle('Skate spot map | Grovana');

  // Spots, shops, gear and tours show at once; the gone spot does not.
  await expect(markers(page, 'skate-spot-marker')).toHaveCount(2);
  await expect(markers(page, 'skate-shop-marker')).toHaveCount(1);
  await expect(markers(page, 'marketplace-marker')).toHaveCount(1);
  await expect(markers(page, 'tour-marker')).toHaveCount(1);
  await expect(markers(page, 'event-marker')).toHaveCount(0);

  // Events and crews are switched on in the layers; spots can be switched off.
  await page.getByRole('button', { name: 'Filters' }).click();
  const filters = page.getByRole('region', { name: 'Filters' });
  await filters.getByLabel('Events').check();
  await filters.getByLabel('Crews').check();
  await expect(markers(page, 'event-marker')).toHaveCount(1);
  await expect(markers(page, 'crew-marker')).toHaveCount(1);
  // Four layers are on at the start and two were just ticked: 4 + 2 = 6 of 6.
  await expect(filters.getByText('6/6')).toBeVisible();
  await filters.getByLabel('Spots').uncheck();
  await expect(markers(page, 'skate-spot-marker')).toHaveCount(0);
  await filters.getByLabel('Spots').check();
  await expect(markers(page, 'skate-spot-marker')).toHaveCount(2);

  // A type chip narrows the list; the trust level is offered.
  await filters.getByRole('button', { name: 'Park' }).click();
  await expect(markers(page, 'skate-spot-marker')).toHaveCount(1);
  // Pressing the chip a second time releases it; otherwise the bowl alone would remain for the
  // trust checks.
  await filters.getByRole('button', { name: 'Park' }).click();
  // A visitor follows nobody: "verified" keeps no author of these spots and shops, "all" brings them back.
  await filters.getByRole('button', { name: 'Trust filter' }).click();
  await page.getByRole('menuitemcheckbox', { name: /Verified/ }).click();
  await expect(filters.getByRole('button', { name: /Trust filter/ })).toContainText('≥90');
  await expect(markers(page, 'skate-spot-marker')).toHaveCount(0);
  await expect(markers(page, 'skate-shop-marker')).toHaveCount(0);
  await filters.getByRole('button', { name: /Trust filter/ }).click();
  await page.getByRole('menuitemcheckbox', { name: /Everyone/ }).click();
  await expect(markers(page, 'skate-spot-marker')).toHaveCount(2);

  // Sorting by comments puts the commented bowl first in the list.
  await filters.getByRole('combobox').first().click();
  await page.getByRole('option', { name: /Most popular/ }).click();
  await page.getByRole('button', { name: 'Show the list' }).click();
  const list = page.getByTestId('map-list');
  // The bowl has one comment and the ledge none, so 1 against 0 decides the order.
  await expect(list.getByRole('listitem').first()).toContainText(`Lava Bowl ${run}`);
  await expect(list).not.toContainText(`Gone Gap ${run}`);
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await page.getByRole('button', { name: 'Show the map' }).click();

  // Search suggests spots, the gone one too; choosing one opens its preview.
  const search = page.getByRole('combobox', { name: 'Search spots, shops and places…' });
  await search.fill('gap');
  // `run` holds base 36 digits only, letters and numbers, so it can go into a pattern unescaped.
  await expect(page.getByRole('option', { name: new RegExp(`Gone Gap ${run}`) })).toBeVisible();
  await search.fill('harbour ledge');
  await page.getByRole('option', { name: new RegExp(`Harbour Ledge ${run}`) }).click();
  const sheet = page.getByTestId('spot-preview-sheet');
  await expect(sheet.getByRole('heading', { name: `Harbour Ledge ${run}` })).toBeVisible();
  await expect(sheet).toContainText('Old Harbour, Reykjavik');

  // Directions to it open the directions panel with the spot as destination.
  await sheet.getByRole('button', { name: 'Directions' }).click();
  const directions = page.getByRole('dialog', { name: new RegExp(`Route to Harbour Ledge ${run}`) });
  await expect(directions).toBeVisible();
  // Names match by substring by default; `exact` keeps longer labels containing "Close" from
  // matching as well.
  await directions.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(directions).toBeHidden();
  // The preview is still open behind the directions panel and is closed separately.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  // The add menu opens the create page at the map centre.
  await page.getByRole('button', { name: 'Open the add menu' }).click();
  const addSpot = page.getByRole('link', { name: 'Add spot' });
  // The link names the centre the map last stored (to within a metre while the map settles).
  await addSpot.click();
  await expect(page).toHaveURL(/#\/create-spot\?lat=-?\d+\.\d{6}&lng=-?\d+\.\d{6}$/);
  // The route and its query sit in the URL's hash, where `searchParams` does not look. Dropping
  // `#/` turns `/#/create-spot?lat=64.146600` into `/create-spot?lat=64.146600`, whose query
  // parses normally.
  const opened = new URL(page.url().replace('#/', '')).searchParams;
  const view = await storedView(page);
  // Four digits allow a difference below 0.00005 degrees, about five metres of latitude.
  expect(Number(opened.get('lat'))).toBeCloseTo(view!.lat, 4);
  expect(Number(opened.get('lng'))).toBeCloseTo(view!.lon, 4);
});

test('"?view=gear" starts with gear alone; a saved zoom of 22 opens at 18', async ({ page }) => {
  await page.addInitScript(
    ({ lat, lng }) => localStorage.setItem('grovana:map-view', JSON.stringify({ lat, lon: lng, zoom: 22, at: Date.now() })),
    HOME,
  );
  await page.goto('/#/map?view=gear');
  // With spots off, the wheels at the centre no longer share the ledge's marker; the deck lies
  // about 890 m to the north.
  await expect(markers(page, 'marketplace-marker')).toHaveCount(1);
  await expect(markers(page, 'skate-spot-marker')).toHaveCount(0);
  await expect(markers(page, 'skate-shop-marker')).toHaveCount(0);
  await expect(markers(page, 'tour-marker')).toHaveCount(0);
  // The init script stored 22, so reading 18 means the app has saved its own view since.
  await expect.poll(async () => (await storedView(page))?.zoom).toBe(18);
});

test('a first visit opens over New York at zoom 3', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('spot-map')).toBeVisible();
  // Nothing is stored at first, so this poll also waits for the first save; the `!` below relies
  // on it.
  await expect.poll(async () => (await storedView(page))?.zoom).toBe(3);
  const view = await storedView(page);
  // The map settles on whole pixels, a few hundredths from the exact point at this zoom.
  expect(view!.lat).toBeCloseTo(40.7128, 1);
  // One digit allows a difference below 0.05, so longitudes between about -74.056 and -73.956
  // pass.
  expect(view!.lon).toBeCloseTo(-74.006, 1);
});

test.describe('locate me', () => {
  test('with a granted position it centres the map there and sorts by distance', async ({ context, page }) => {
    await context.grantPermissions(['geolocation']);
    // The position is about 1.1 km north of where the map opens, so the centre has to move for the
    // test to pass.
    await context.setGeolocation({ latitude: HOME.lat + 0.01, longitude: HOME.lng + 0.02 });
    await openAt(page, 12);
    await page.getByRole('button', { name: 'Near me' }).click();
    await expect(page.getByText('Found you', { exact: true })).toBeVisible();
    // The fallback 0 is far from the expected latitude, so a missing view keeps the poll going
    // instead of throwing.
    await expect.poll(async () => (await storedView(page))?.lat ?? 0, { timeout: 10_000 }).toBeCloseTo(HOME.lat + 0.01, 3);
    await page.getByRole('button', { name: 'Filters' }).click();
    // The test never picks this order itself; locating the rider switched it.
    await expect(page.getByRole('region', { name: 'Filters' }).getByRole('combobox').first()).toContainText('Nearest');
  });

  test('with a refused position it explains how to allow it', async ({ page }) => {
    await openAt(page, 12);
    await page.getByRole('button', { name: 'Near me' }).click();
    await expect(page.getByRole('dialog', { name: 'Location is blocked' })).toBeVisible();
  });
});

test('two riders in one area see each other in the local chat', async ({ browser }) => {
  const open = async () => {
    // Each rider gets a context of their own, with separate storage and a separate login. It is
    // made by hand, so the disclaimer flag is set here, before the page exists, and the test
    // closes the context itself.
    const context: BrowserContext = await browser.newContext();
    await context.addInitScript(() => window.localStorage.setItem('grovana_disclaimer_accepted_v1', 'true'));
    const page = await context.newPage();
    await logInWithKey(page, generateSecretKey());
    // Both riders open the same centre and zoom, and the room names are compared before anything
    // is sent.
    await openAt(page, 15);
    await page.getByRole('button', { name: 'Local chat' }).click();
    return { context, page, chat: page.getByRole('region', { name: 'Spot chat' }) };
  };
  const first = await open();
  const second = await open();
  const room = (await first.chat.getByTestId('spot-chat-room').textContent()) ?? '';
  await expect(second.chat.getByTestId('spot-chat-room')).toHaveText(room);

  await first.chat.getByRole('textbox').fill(`Session at the harbour ${run}?`);
  await first.chat.getByRole('button', { name: 'Send' }).click();
  // The emptied box shows the message was taken before the next text is typed.
  await expect(first.chat.getByRole('textbox')).toHaveValue('');
  await expect(second.chat.getByText(`Session at the harbour ${run}?`)).toBeVisible({ timeout: 20_000 });

  await second.chat.getByRole('textbox').fill('/me drops in');
  await second.chat.getByRole('button', { name: 'Send' }).click();
  await expect(first.chat.getByTestId('spot-chat-action')).toContainText('drops in', { timeout: 20_000 });

  // "/who" counts the two riders and sends nothing.
  await first.chat.getByRole('textbox').fill('/who');
  await first.chat.getByRole('button', { name: 'Send' }).click();
  await expect(first.page.getByText('2 skaters active', { exact: true })).toBeVisible();
  // Just the first rider's own question counts: the `/me` line has a different test id, and a sent
  // `/who` would have made it two.
  await expect(first.chat.getByTestId('spot-chat-message')).toHaveCount(1);

  await first.context.close();
  await second.context.close();
});
