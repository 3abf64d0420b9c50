/*
 * Exercises the mint directory page twice: one journey searches, filters, opens a mint and copies
 * its address, and the other meets a 503 from the directory. The first journey counts on a
 * directory of exactly two mints, a healthy "Rollbits" and a degraded "Curbside Cash", which it
 * does not set up itself. Its steps build on one another, since the search text and the filter
 * stay in force until changed.
 */
import { expect, test } from './fixtures';

test('a visitor searches the mint directory, filters it, opens a mint and copies its address', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/#/mints');
  await expect(page.getByRole('heading', { name: 'Mints', level: 1 })).toBeVisible();
  await expect(page.getByText('Showing 2 of 2 mints')).toBeVisible();
  // The healthy mint comes before the degraded one; the browser cannot add mints.
  await expect(page.getByRole('article')).toHaveCount(2);
  await expect(page.getByRole('article').first()).toHaveAccessibleName('Rollbits');
  await expect(page.getByText('Adding a mint happens in the Grovana app', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);

  const search = page.getByRole('searchbox', { name: 'Search mints by name or address' });
  // The padding and the capitals still leave one match, so the search trims the text and ignores
  // case.
  await search.fill('  CURB ');
  await expect(page.getByText('Showing 1 of 2 mints')).toBeVisible();
  await search.fill('nowhere ');
  // The message quotes the query as typed, with its trailing space before the closing quote.
  await expect(page.getByText('No mints match "nowhere ".')).toBeVisible();
  // Without this the filter below would still be narrowed by "nowhere " and could not show both
  // mints.
  await search.fill('');

  const onlineOnly = page.getByRole('button', { name: 'Online only' });
  await onlineOnly.click();
  await expect(onlineOnly).toHaveAttribute('aria-pressed', 'true');
  // A degraded mint is still online.
  await expect(page.getByText('Showing 2 of 2 mints')).toBeVisible();

  await page.getByRole('article', { name: 'Curbside Cash' }).getByRole('button', { name: 'Curbside Cash' }).click();
  const sheet = page.getByRole('dialog', { name: 'Curbside Cash' });
  await expect(sheet.getByText('Degraded')).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy address' }).click();
  await expect(page.getByText('Mint address copied').first()).toBeVisible();
  // Reading the clipboard back from the page relies on the permissions granted at the start.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://ecash.curbside.example');
  // A press on the dimmed page above the sheet closes it.
  await page.mouse.click(10, 10);
  await expect(sheet).toBeHidden();
});

test('a failing directory shows its message and the way back to the wallet', async ({ page }) => {
  // The host's directory forwarding answers as the overloaded community directory does.
  await page.route('**/api/mints/known', (route) => route.fulfill({ status: 503, body: 'busy' }));
  // Opened after the route is in place, so the first directory request already gets the 503.
  await page.goto('/#/mints');
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('The mint directory is unavailable right now', { timeout: 20_000 });
  await failure.getByRole('link', { name: 'Go to the wallet' }).click();
  await expect(page).toHaveURL(/#\/wallet$/);
});
