import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import type { Page } from '@playwright/test';
import ngeohash from 'ngeohash';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { publishToRelay } from './nostrHelpers';
import { E2E_APP_DIR } from './ports';
import { CHROME_AREAS, LATER_AREAS, PAGE_AREAS } from '../src/app/routes/pageAreas';

const now = () => Math.floor(Date.now() / 1000);
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = '', age = 0): Event =>
  finalizeEvent({ kind, created_at: now() - age, content, tags }, secret);

const guideButton = (page: Page) => page.getByRole('button', { name: 'Ask Brulo, the skate guide' });
const guidePanel = (page: Page) => page.getByRole('dialog', { name: 'Brulo' });

/** Drags the guide button with the mouse from its centre to the given point. */
async function dragButtonTo(page: Page, x: number, y: number) {
  const box = (await guideButton(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

test('a rider drags the guide button on the map, then opens the guide there', async ({ page }) => {
  await page.goto('/#/map');
  const button = guideButton(page);
  await expect(button).toBeVisible({ timeout: 20_000 });
  const before = (await button.boundingBox())!;
  await dragButtonTo(page, 300, 300);
  // A drag moves the button (its corner follows the pointer) and does not open the guide.
  const dropped = 300 - before.width / 2;
  await expect.poll(async () => Math.abs((await button.boundingBox())!.x - dropped)).toBeLessThan(5);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('brulo-pos') ?? 'null') as { x: number; y: number } | null);
  expect(stored).not.toBeNull();
  await expect(guidePanel(page)).toBeHidden();

  await button.click();
  const panel = guidePanel(page);
  await expect(panel).toBeVisible();
  // The map has no page greeting of its own: the guide's general one.
  await expect(panel.getByRole('heading', { name: 'Hey, I am Brulo' })).toBeVisible();
  // Its first suggestion asks about spots in a city: a city the spots read so far name, else the catalogue's own.
  await expect(panel.getByRole('button', { name: /^Find spots in / })).toBeVisible();
  // Minimised, the button comes back where it was dropped, also after a reload.
  await panel.getByRole('button', { name: 'Minimise the guide' }).click();
  await expect(panel).toBeHidden();
  await page.reload();
  await expect(guideButton(page)).toBeVisible({ timeout: 20_000 });
  expect((await guideButton(page).boundingBox())!.x).toBeCloseTo(stored!.x, 0);
});

test('with no place of their own known, a rider presses the map guide’s first suggestion and gets spots of the city it names', async ({
  page,
}) => {
  const run = Date.now().toString(36);
  const author = generateSecretKey();
  // An area of its own, away from the places other journeys put spots.
  const here = { lat: -42.8821, lng: 147.3272 };
  await publishToRelay(
    ...['wharf', 'domain', 'battery'].map((name, index) =>
      signed(
        author,
        30818,
        [
          ['d', `${name}-${run}`],
          ['title', `Hobart ${name} ${run}`],
          ['g', ngeohash.encode(here.lat + index * 0.002, here.lng, 9)],
          ['t', 'grovanite'],
          ['city', 'Hobart'],
        ],
        '',
        60,
      ),
    ),
  );
  await page.addInitScript((view) => localStorage.setItem('grovana:map-view', JSON.stringify({ ...view, zoom: 14, at: Date.now() })), {
    lat: here.lat,
    lon: here.lng,
  });
  await page.goto('/#/map');
  // The map has read the spots before the guide opens: a pin each, or, some 30 px apart at this zoom, one cluster.
  await expect(page.locator('.leaflet-marker-icon.skate-spot-marker, .leaflet-marker-icon.skate-cluster-icon')).not.toHaveCount(0, {
    timeout: 30_000,
  });
  await guideButton(page).click();
  const panel = guidePanel(page);
  const first = panel.getByRole('button', { name: /^Find spots in / });
  await expect(first).toBeVisible();
  expect(await first.evaluate((button) => button.previousElementSibling === null)).toBe(true);
  const city = ((await first.textContent()) ?? '').replace(/^Find spots in /, '').trim();
  await first.click();
  // Whichever city the device's spots name most, it is one the data holds: the answer lists its spots.
  const reply = panel.getByTestId('brulo-reply').last();
  await expect(reply).toContainText(/Found \d+ spots?/, { timeout: 30_000 });
  await expect(reply).not.toContainText(/No spots found|kickflip/i);
  if (city === 'Hobart') await expect(reply.getByRole('link', { name: `Hobart wharf ${run}`, exact: true })).toBeVisible();
});

test('on a spot page the guide answers "is it wet there?" from the page', async ({ page }) => {
  const run = Date.now();
  const author = generateSecretKey();
  const reporter = generateSecretKey();
  const identifier = `wet-bowl-${run}`;
  const coord = `30818:${getPublicKey(author)}:${identifier}`;
  const title = `Wet Bowl ${run}`;
  await publishToRelay(
    signed(
      author,
      30818,
      [
        ['d', identifier],
        ['title', title],
        ['g', 'eyckdx3'],
        ['t', 'grovanite'],
        ['t', 'park'],
        ['location', 'Lisbon'],
        ['shelter', 'covered'],
      ],
      'A covered bowl',
      600,
    ),
    signed(
      reporter,
      2259,
      [
        ['a', coord],
        ['K', '30818'],
        ['status', 'active'],
        ['t', 'spot-status'],
      ],
      '',
      100,
    ),
  );
  await page.goto(`/#/spot/${getPublicKey(author)}/${identifier}`);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible({ timeout: 20_000 });

  await guideButton(page).click();
  const panel = guidePanel(page);
  // The spot page greets with its own title and facts.
  await expect(panel.getByRole('heading', { name: title })).toBeVisible();
  await expect(panel.getByText(/Location: Lisbon/).first()).toBeVisible();
  await panel.getByRole('button', { name: 'Is it wet there?' }).click();
  const reply = panel.getByTestId('brulo-reply').last();
  await expect(reply).toContainText('Shelter: Covered / roofed');
  await expect(reply).toContainText('Coordinates:');
  await expect(reply).toContainText('This page');
});

/** The English area each lazily loaded chunk of the build holds, by file name. */
function englishAreaChunks(): Map<string, string> {
  const report = JSON.parse(readFileSync(`${E2E_APP_DIR}/bundle-report.json`, 'utf8')) as {
    lazyChunks: { file: string; module: string | null }[];
  };
  return new Map(
    report.lazyChunks.flatMap(({ file, module }) => {
      const area = /^src\/i18n\/englishAreas\/(\w+)\.ts$/.exec(module ?? '')?.[1];
      return area ? [[basename(file), area] as const] : [];
    }),
  );
}

test('the English Lab and crews pages greet with their own questions and load only the English texts they draw', async ({ context }) => {
  const areaOf = englishAreaChunks();
  for (const [path, pageName, question] of [
    ['/#/lab', 'LabPage', 'Find a filmer in Barcelona'],
    ['/#/crews', 'CrewsPage', 'Find crews in Lisbon'],
  ] as const) {
    const page = await context.newPage();
    const loaded = new Set<string>();
    page.on('request', (request) => {
      const area = areaOf.get(basename(new URL(request.url()).pathname));
      if (area) loaded.add(area);
    });
    await page.goto(path);
    await guideButton(page).click();
    // The greeting is drawn once the texts it reads are in, the place names of its questions too.
    await expect(guidePanel(page).getByRole('button', { name: question })).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    const drawn = new Set([...CHROME_AREAS, ...LATER_AREAS, ...PAGE_AREAS[pageName]]);
    expect([...loaded].filter((area) => !drawn.has(area)).sort(), `English texts ${path} loaded but does not draw`).toEqual([]);
    await page.close();
  }
});

test('dropping the guide button at the left edge hides it until the appearance settings show it again', async ({ page }) => {
  await page.goto('/#/map');
  await expect(guideButton(page)).toBeVisible({ timeout: 20_000 });
  await dragButtonTo(page, 10, 400);
  await expect(guideButton(page)).toBeHidden();
  await page.reload();
  await expect(page.getByRole('banner')).toBeVisible();
  await expect(guideButton(page)).toBeHidden();

  await page.goto('/#/settings?section=appearance');
  const show = page.getByRole('switch', { name: 'Show the Brulo button' });
  await expect(show).not.toBeChecked({ timeout: 20_000 });
  await show.click();
  // Back at its default corner.
  await expect(guideButton(page)).toBeVisible();
  const box = (await guideButton(page).boundingBox())!;
  expect(box.x).toBeGreaterThan((page.viewportSize()?.width ?? 1280) / 2);
});
