/*
 * Checks answers of the guide that come as cards with buttons to press: a trip plan to save and
 * download, and a drafted listing to edit and publish. Both journeys log in with a new key on the
 * map page and then ask one question in plain words. The listing is followed beyond the page, by
 * reading the relay before and after the confirm.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);
const spot = (secret: Uint8Array, d: string, title: string): Event =>
  finalizeEvent(
    {
      kind: 30818,
      created_at: now() - 300,
      content: '',
      tags: [
        ['d', d],
        ['title', title],
        ['t', 'grovanite'],
        ['city', 'Lisbon'],
        ['location', 'Lisbon'],
        ['g', 'eyckdx'],
      ],
    },
    secret,
  );

async function ask(page: Page, question: string) {
  await page.getByRole('button', { name: 'Ask Brulo, the skate guide' }).click({ timeout: 20_000 });
  const panel = page.getByRole('dialog', { name: 'Brulo' });
  await panel.getByRole('textbox', { name: 'Ask Brulo…' }).fill(question);
  await panel.getByRole('button', { name: 'Send' }).click();
  return panel;
}

test('a weekend trip to Lisbon comes as a card that saves its spots as one collection and downloads the plan', async ({ page }) => {
  // The longer waits below may take 95 seconds together: 20 to open the guide, 45 for the card and
  // 30 for the save.
  test.setTimeout(120_000);
  const run = Date.now();
  await publishToRelay(
    spot(generateSecretKey(), `miradouro-${run}`, `Miradouro Ledge ${run}`),
    spot(generateSecretKey(), `cais-${run}`, `Cais Banks ${run}`),
  );
  await page.goto('/#/map');
  await logInWithKey(page, generateSecretKey());
  const panel = await ask(page, 'plan a weekend trip to Lisbon');

  const card = panel.getByRole('region', { name: '2 days in Lisbon' });
  await expect(card).toBeVisible({ timeout: 45_000 });
  await expect(card.getByText('Day 1')).toBeVisible();
  await expect(card.getByRole('link', { name: 'Flights' })).toBeVisible();

  const save = card.getByRole('button', { name: /^Save \d+ spots? as a collection$/ });
  await save.click();
  await expect(card.getByRole('button', { name: 'Saved to your collections' })).toBeDisabled({ timeout: 30_000 });

  // The wait starts before the click and is awaited after it; started afterwards, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toBe('grovana-trip-lisbon.json');
});

test('a listing the guide drafts is edited in its review card and published to the relay on confirm', async ({ page }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  // A key made for this journey: the relay queries filter on its author, so the empty result
  // before the confirm and the single title after it count this seller's listings alone.
  const seller = generateSecretKey();
  await page.goto('/#/map');
  await logInWithKey(page, seller);
  const panel = await ask(page, 'Put my worn old board up for twenty thousand sats, please');

  const review = panel.getByRole('region', { name: 'Review before anything is sent' });
  await expect(review).toBeVisible({ timeout: 45_000 });
  await expect(review.getByRole('heading', { name: 'For sale: Worn old board' })).toBeVisible();
  // Nothing has left the device before the confirm.
  expect(await onRelay({ kinds: [30402], authors: [getPublicKey(seller)] })).toHaveLength(0);

  const title = `Worn old board ${run}`;
  await review.getByRole('textbox', { name: 'Title' }).fill(title);
  await review.getByRole('spinbutton', { name: 'Price in sats (empty: open to offers)' }).fill('18000');
  await review.getByRole('button', { name: 'Publish the listing' }).click();

  // Publishing takes time, so the relay is asked again until the list is exactly the edited title.
  // A second listing or the drafted title would keep the poll failing.
  await expect
    .poll(
      async () =>
        (await onRelay({ kinds: [30402], authors: [getPublicKey(seller)] })).map(
          (event) => event.tags.find((tag) => tag[0] === 'title')?.[1],
        ),
      { timeout: 30_000 },
    )
    .toEqual([title]);
  const [listing] = await onRelay({ kinds: [30402], authors: [getPublicKey(seller)] });
  // The question said twenty thousand and the card was changed to 18000, so this tag shows that
  // the edit was published, not the draft.
  expect(listing.tags).toContainEqual(['price', '18000', 'SAT']);
});
