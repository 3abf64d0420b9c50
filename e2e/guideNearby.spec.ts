/*
 * Puts a rider at a fixed position, publishes spots around it and one coming event, and asks the
 * guide about both. The first question is answered online and checked for order and range. The
 * network is then cut in the same open page, so the answer about events has to come from what the
 * device read before.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import ngeohash from 'ngeohash';
import type { Page } from '@playwright/test';
import { publishToRelay } from './nostrHelpers';

// A corner of the map of its own, away from the places other journeys put spots: journeys of
// several files share a worker's relay, and the home map journey counts the spots around it.
const HERE = { latitude: 69.6496, longitude: 18.956 };
test.use({ geolocation: HERE, permissions: ['geolocation'] });

const now = () => Math.floor(Date.now() / 1000);
const spot = (secret: Uint8Array, d: string, title: string, lat: number, lng: number, age: number) =>
  finalizeEvent(
    {
      kind: 30818,
      created_at: now() - age,
      content: '',
      tags: [
        ['d', d],
        ['title', title],
        ['t', 'grovanite'],
        ['city', 'Tromsø'],
        ['g', ngeohash.encode(lat, lng, 8)],
      ],
    },
    secret,
  );

async function ask(page: Page, question: string) {
  const panel = page.getByRole('dialog', { name: 'Brulo' });
  await panel.getByRole('textbox', { name: 'Ask Brulo…' }).fill(question);
  await panel.getByRole('button', { name: 'Send' }).click();
  return panel.getByTestId('brulo-reply').last();
}

test('the guide lists the spots near the rider nearest first, and offline answers events from what the device already read', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const author = generateSecretKey();
  // By distance from the rider: harbour 0 m, lake about 240 m, church about 820 m. Publishing
  // order (harbour, church, lake) and newest first (far, lake, church, harbour) both differ from
  // that, so neither can pass for nearest first.
  await publishToRelay(
    spot(author, `harbour-${run}`, `Harbour Plaza ${run}`, HERE.latitude, HERE.longitude, 900),
    spot(author, `church-${run}`, `Church Steps ${run}`, HERE.latitude - 0.0048, HERE.longitude + 0.016, 800),
    spot(author, `lake-${run}`, `Lake Ledges ${run}`, HERE.latitude - 0.0019, HERE.longitude + 0.0031, 700),
    // The newest, 6 km away.
    spot(author, `far-${run}`, `Far Bowl ${run}`, HERE.latitude - 0.0466, HERE.longitude + 0.0926, 10),
    finalizeEvent(
      {
        kind: 31923,
        created_at: now() - 60,
        content: 'Night session.',
        tags: [
          ['d', `jam-${run}`],
          ['title', `Harbour Night Jam ${run}`],
          ['start', String(now() + 2 * 86_400)],
          ['location', 'Harbour Plaza, Tromsø'],
          ['t', 'skateboarding'],
        ],
      },
      author,
    ),
  );

  // The events page reads the upcoming events once, online.
  await page.goto('/#/events');
  // Needed before going offline: seeing the title proves that the event has reached the device.
  await expect(page.getByText(`Harbour Night Jam ${run}`).first()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Ask Brulo, the skate guide' }).click({ timeout: 20_000 });

  const near = await ask(page, 'Find spots near me');
  const links = near.getByRole('link');
  await expect(links.first()).toHaveText(`Harbour Plaza ${run}`, { timeout: 30_000 });
  await expect(links.nth(1)).toHaveText(`Lake Ledges ${run}`);
  await expect(links.nth(2)).toHaveText(`Church Steps ${run}`);
  // Checked after the three links, because an absence passes at once on a reply that is still
  // empty.
  await expect(near).not.toContainText(`Far Bowl ${run}`);

  // The page and the guide's panel stay open from here on; a navigation could not fetch the app
  // without a network.
  await context.setOffline(true);
  try {
    const events = await ask(page, 'What events are coming up?');
    await expect(events).toContainText('You are offline', { timeout: 20_000 });
    await expect(events).toContainText(`Harbour Night Jam ${run}`);
    await expect(events).not.toContainText('The AI model is unavailable');
  } finally {
    // Runs even when a check above fails, so the context does not stay offline.
    await context.setOffline(false);
  }
});
