/*
 * Publishes a listing, a shop and an event with fixed dates, then opens each page in an American
 * English browser and checks that dates read day first, with a 24-hour clock. Each page gets two
 * checks: the expected date is there, and the main text holds no date in another English order.
 * The positive check comes first because it waits for the page to load, while the text is read
 * just once.
 */
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);
/**
 * Turns an ISO time into the whole seconds that Nostr events use.
 */
const at = (iso: string) => Math.floor(Date.parse(iso) / 1000);

// Dates in the other English orders: "Dec 30, 2026", "December 30th", "30/12/2026", "9:05 AM".
const OTHER_ENGLISH =
  /\b(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]* \d{1,2}(?:st|nd|rd|th)?,|\b\d{1,2}\/\d{1,2}\/\d{2,4}\b|\d\s?[AP]M\b/;

/**
 * Collapses line breaks and runs of spaces, so a date laid out over several lines still matches
 * the pattern's single spaces.
 */
async function mainText(page: Page): Promise<string> {
  return (await page.getByRole('main').innerText()).replace(/\s+/g, ' ');
}

test('a rider reading English sees every date of the listing, shop and event pages in one style', async ({ browser }) => {
  const seller = generateSecretKey();
  const pubkey = getPublicKey(seller);
  const signed = (kind: number, createdAt: string, content: string, tags: string[][]) =>
    finalizeEvent({ kind, created_at: at(createdAt), content, tags }, seller);
  await publishToRelay(
    signed(30402, '2026-03-05T12:00:00Z', 'Eight ply maple.', [
      ['d', `dates-deck-${run}`],
      ['title', `Dated deck ${run}`],
      ['price', '1000', 'sats'],
      ['t', 'skateboarding'],
      ['t', 'deck'],
    ]),
    signed(30017, '2026-03-06T12:00:00Z', 'Decks and wheels.', [
      ['d', `dates-shop-${run}`],
      ['name', `Dated Shop ${run}`],
      ['g', 'sp3e9'],
      ['t', 'skateshop'],
    ]),
    signed(31923, '2026-03-06T12:00:00Z', 'Bring pads.', [
      ['d', `dates-jam-${run}`],
      ['title', `Dated Jam ${run}`],
      ['start', String(at('2027-01-03T18:00:00Z'))],
      ['end', String(at('2027-01-03T20:30:00Z'))],
      ['location', 'Quay Bowl'],
      ['t', 'skateboarding'],
      ['t', 'jam'],
    ]),
  );
  // UTC makes the times shown equal those published, so 18:00Z reads 18:00. The en-US locale would
  // by itself give the very orders that are ruled out.
  const context = await browser.newContext({ timezoneId: 'UTC', locale: 'en-US' });
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  const page = await context.newPage();

  await page.goto(`/#/listing/${pubkey}/dates-deck-${run}`);
  await expect(page.getByRole('heading', { name: `Dated deck ${run}`, level: 1 })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Listed 5 Mar 2026')).toBeVisible();
  // "5 Mar 2026" passes: the pattern wants a day and a comma after the month, as in "Mar 5, 2026".
  expect(await mainText(page)).not.toMatch(OTHER_ENGLISH);

  await page.goto(`/#/shop/${pubkey}/dates-shop-${run}`);
  await expect(page.getByRole('heading', { name: `Dated Shop ${run}`, level: 1 })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/· 6 Mar 2026$/)).toBeVisible();
  expect(await mainText(page)).not.toMatch(OTHER_ENGLISH);

  await page.goto(`/#/event/${pubkey}/dates-jam-${run}`);
  await expect(page.getByRole('heading', { name: `Dated Jam ${run}`, level: 1 })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('3 Jan', { exact: true })).toBeVisible();
  await expect(page.getByText('18:00 – 20:30')).toBeVisible();
  // 3 January 2027 is a Sunday; in a zone far enough east the same moment would already be Monday.
  await expect(page.getByText('Sunday · 18:00')).toBeVisible();
  expect(await mainText(page)).not.toMatch(OTHER_ENGLISH);
  // This context was opened by hand, so the test closes it itself.
  await context.close();
});
