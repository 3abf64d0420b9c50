import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import ngeohash from 'ngeohash';
import { getNestedString } from '../src/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '../src/i18n/languageLoaders';
import { LANGUAGE_STORAGE_KEY } from '../src/i18n/languageContext';
import { openAs } from './crewHelpers';
import { publishToRelay } from './nostrHelpers';

// A corner of the map of its own: journeys of several files share a worker's relay.
const HERE = { latitude: 64.1466, longitude: -21.9426 };
test.use({ geolocation: HERE, permissions: ['geolocation'] });

const now = () => Math.floor(Date.now() / 1000);

/** A spot of the author's at a place, with a city to name. */
const spotAt = (author: Uint8Array, d: string, title: string, city: string, at: { latitude: number; longitude: number }) =>
  finalizeEvent(
    {
      kind: 30818,
      created_at: now() - 600,
      content: '',
      tags: [
        ['d', d],
        ['title', title],
        ['t', 'grovanite'],
        ['city', city],
        ['g', ngeohash.encode(at.latitude, at.longitude, 8)],
      ],
    },
    author,
  );

/** An evening session the author hosts in a few days. */
const sessionOf = (author: Uint8Array, d: string, title: string, inDays: number) =>
  finalizeEvent(
    {
      kind: 31923,
      created_at: now() - 60,
      content: 'Evening session.',
      tags: [
        ['d', d],
        ['title', title],
        ['start', String(now() + inDays * 86_400)],
        ['location', 'Harpa, Reykjavík'],
        ['t', 'skateboarding'],
      ],
    },
    author,
  );

test('a German rider presses the guide’s own suggestions, or asks in German words of their own, and is answered from its data tools', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const german = await LANGUAGE_LOADERS.de();
  const text = (key: string) => getNestedString(german, key)!;
  await context.addInitScript(([key]) => window.localStorage.setItem(key, 'de'), [LANGUAGE_STORAGE_KEY]);
  const run = Date.now().toString(36);
  const author = generateSecretKey();
  await publishToRelay(
    spotAt(author, `harpa-${run}`, `Harpa Steps ${run}`, 'Reykjavík', HERE),
    sessionOf(author, `jam-${run}`, `Harbour Lights Jam ${run}`, 3),
  );

  const press = async (chip: string) => {
    await page.goto('/');
    await page.getByRole('button', { name: text('bruloUi.openGuide') }).click({ timeout: 30_000 });
    const panel = page.getByRole('dialog', { name: text('bruloUi.panelTitle') });
    await panel.getByRole('button', { name: text(chip) }).click();
    return panel.getByTestId('brulo-reply').last();
  };

  const near = await press('bruloGuide.homeQ1');
  await expect(near.getByRole('link').first()).toHaveText(`Harpa Steps ${run}`, { timeout: 30_000 });
  await expect(near).toContainText(text('bruloChat.closestTitle').replace(/\*\*/g, '').replace('📍', '').trim());

  const events = await press('bruloGuide.homeQ2');
  await expect(events).toContainText(`Harbour Lights Jam ${run}`, { timeout: 30_000 });

  // Typed, not the chip's words: the language's own words for near me still reach the spots.
  const panel = page.getByRole('dialog', { name: text('bruloUi.panelTitle') });
  await panel.getByRole('textbox', { name: text('bruloUi.inputPlaceholder') }).fill('Spots in der Nähe?');
  await panel.getByRole('button', { name: text('bruloUi.send') }).click();
  const typed = panel.getByTestId('brulo-reply').last();
  await expect(typed.getByRole('link').first()).toHaveText(`Harpa Steps ${run}`, { timeout: 30_000 });
});

// A town of its own for the next journey, away from the first one's spots.
const NORTH = { latitude: 65.6835, longitude: -18.0878 };

test('on a desktop, the guide left open on the map lies over no button of the event page a German rider goes to next', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const german = await LANGUAGE_LOADERS.de();
  const text = (key: string) => getNestedString(german, key)!;
  const run = Date.now().toString(36);
  const [host, rider] = [generateSecretKey(), generateSecretKey()];
  const identifier = `lights-${run}`;
  await publishToRelay(
    spotAt(host, `pier-${run}`, `Pier Ledges ${run}`, 'Akureyri', NORTH),
    sessionOf(host, identifier, `Harbour Session ${run}`, 2),
  );
  const page = await openAs(browser, rider, { viewport: { width: 1280, height: 800 }, geolocation: NORTH, permissions: ['geolocation'] });
  await page.getByRole('button', { name: 'Select language' }).click();
  await page.getByRole('menuitem', { name: /Deutsch/ }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');

  // On the map the rider asks the guide for spots nearby: its answer comes as a spot card.
  await page.goto('/#/map');
  await page.getByRole('button', { name: text('bruloUi.openGuide') }).click({ timeout: 30_000 });
  const guide = page.getByRole('dialog', { name: text('bruloUi.panelTitle') });
  await guide.getByRole('textbox', { name: text('bruloUi.inputPlaceholder') }).fill('Spots in der Nähe?');
  await guide.getByRole('button', { name: text('bruloUi.send') }).click();
  await expect(
    guide
      .getByTestId('brulo-reply')
      .last()
      .getByRole('link', { name: `Pier Ledges ${run}` }),
  ).toBeVisible({ timeout: 30_000 });

  // The rider goes on to the event's page with the guide still open, and answers it.
  await page.goto(`/#/event/${getPublicKey(host)}/${identifier}`);
  await expect(page.getByRole('main').getByRole('heading', { name: `Harbour Session ${run}` })).toBeVisible({ timeout: 20_000 });
  const going = page.getByRole('main').getByRole('button', { name: text('placesUi.rsvp.going'), exact: true });
  // Pressed as a person would: nothing lies over it.
  await going.click({ timeout: 10_000 });
  await expect(going).toHaveAttribute('aria-pressed', 'true');
  // The conversation waits for the next opening.
  await page.getByRole('button', { name: text('bruloUi.openGuide') }).click();
  await expect(guide.getByTestId('brulo-reply').last()).toContainText(`Pier Ledges ${run}`);
  await page.context().close();
});
