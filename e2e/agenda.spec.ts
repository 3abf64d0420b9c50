/*
 * Tests the agenda page at phone width, and its replacement notice in a wide window. The long test
 * first puts an event and a profile on the relay, then logs in and takes private plans through
 * adding, overlap, editing, filtering, export and deletion before adding the event from its own
 * page. Its steps build on each other: the row counts hold only for the plans made so far. addPlan
 * fills the editor, row finds the result by title, and localDate supplies days as the browser
 * counts them.
 */
import { readFile } from 'node:fs/promises';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { logInWithKey, publishToRelay } from './nostrHelpers';

const PHONE = { width: 390, height: 844 };
/**
 * Goes into the event's identifier and title, so an event left on the relay by another run cannot
 * be mistaken for this one.
 */
const run = Date.now().toString(36);

/** A local date of the browser, days from today, as a date field takes it. */
const localDate = (page: Page, days: number) =>
  page.evaluate((offset) => {
    const date = new Date();
    // Runs in the browser because its time zone, not Node's, decides which day the page calls
    // today. setDate carries over month ends: the 31st plus 1 becomes the 1st of the next month.
    date.setDate(date.getDate() + offset);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  }, days);

/**
 * Fills only the fields it is given and returns once the editor has closed. With overlapWarning it
 * expects a clash with exactly one other entry before saving; without it, a warning is neither
 * expected nor ruled out.
 */
async function addPlan(
  page: Page,
  {
    title,
    date,
    start,
    end,
    place,
    allDay,
  }: { title: string; date: string; start?: string; end?: string; place?: string; allDay?: boolean },
  overlapWarning = false,
) {
  await page.getByRole('button', { name: 'Add plan' }).first().click();
  const editor = page.getByRole('dialog', { name: 'New plan' });
  await editor.getByLabel('Title').fill(title);
  if (allDay) await editor.getByRole('switch', { name: 'All day' }).check();
  await editor.getByLabel('Date').fill(date);
  if (start) await editor.getByLabel('Start').fill(start);
  if (end) await editor.getByLabel('End (optional)').fill(end);
  if (place) await editor.getByLabel('Place (optional)').fill(place);
  if (overlapWarning) await expect(editor.getByRole('alert')).toContainText('This plan overlaps 1 other entry.');
  await editor.getByRole('button', { name: 'Save plan' }).click();
  await expect(editor).toBeHidden();
}

/**
 * Matches any row containing the text, ignoring case, so "Bowl jam" also finds "Bowl jam session".
 * Titles in one list must not contain each other where a single row is meant.
 */
const row = (page: Page, title: string) => page.getByTestId('agenda-row').filter({ hasText: title });

test.use({ viewport: PHONE });

test('a rider plans sessions on the phone agenda, sees overlaps and free time, exports, deletes and adds an event', async ({ page }) => {
  test.setTimeout(120_000);
  const rider = generateSecretKey();
  const host = generateSecretKey();
  // Nostr times are in seconds: 5 × 86,400 puts the start five days ahead, and the end tag's 7,200
  // makes it a two-hour session.
  const start = Math.floor(Date.now() / 1000) + 5 * 86_400;
  // Together with the host's public key this forms the address of the event page opened further
  // down.
  const identifier = `harbour-jam-${run}`;
  await publishToRelay(
    finalizeEvent(
      {
        kind: 31923,
        created_at: Math.floor(Date.now() / 1000),
        content: 'Open session for everyone.',
        tags: [
          ['d', identifier],
          ['title', `Harbour Jam ${run}`],
          ['start', String(start)],
          ['end', String(start + 7200)],
          ['location', 'Harbour pier'],
          ['t', 'skateboarding'],
          ['t', 'jam'],
        ],
      },
      host,
    ),
  );
  // A returning rider, whose profile is on the relay.
  await publishToRelay(
    finalizeEvent(
      { kind: 0, created_at: Math.floor(Date.now() / 1000), tags: [], content: JSON.stringify({ name: 'Plaza rider' }) },
      rider,
    ),
  );
  await logInWithKey(page, rider);
  await page.goto('/#/agenda');
  await expect(page.getByRole('heading', { name: 'Agenda', level: 1 })).toBeVisible();
  await expect(page.getByText('Nothing planned yet')).toBeVisible();

  // Tomorrow keeps the plans upcoming at any hour of the run, and gives the range checks below a
  // day that Today leaves out and Week includes.
  const tomorrow = await localDate(page, 1);
  await addPlan(page, { title: 'Plaza session', date: tomorrow, start: '17:00', end: '19:00', place: 'Harbour plaza' });
  await expect(page.getByText('Plan added').first()).toBeVisible();
  // 18:00–20:00 shares the hour from 18:00 to 19:00 with the first plan, so the editor warns
  // before saving and then both rows carry the mark.
  await addPlan(page, { title: 'Bowl jam', date: tomorrow, start: '18:00', end: '20:00' }, true);
  for (const title of ['Plaza session', 'Bowl jam']) await expect(row(page, title).getByText('Overlaps')).toBeVisible();
  await expect(row(page, 'Plaza session')).toContainText('Harbour plaza');
  await expect(page.getByTestId('agenda-gap')).toContainText('Next free time');

  // Editing keeps the item's source.
  await row(page, 'Bowl jam').getByRole('button', { name: 'Edit' }).click();
  const editor = page.getByRole('dialog', { name: 'Edit plan' });
  await expect(editor.getByLabel('Title')).toHaveValue('Bowl jam');
  await editor.getByLabel('Title').fill('Bowl jam session');
  await editor.getByRole('button', { name: 'Save plan' }).click();
  await expect(page.getByText('Plan updated').first()).toBeVisible();
  await expect(row(page, 'Bowl jam session')).toContainText('Private');

  // Views and ranges.
  await page.getByRole('button', { name: 'Past', exact: true }).click();
  await expect(page.getByTestId('agenda-row')).toHaveCount(0);
  await page.getByRole('button', { name: 'Upcoming', exact: true }).click();
  await page.getByRole('button', { name: 'Today', exact: true }).click();
  await expect(page.getByTestId('agenda-row')).toHaveCount(0);
  await page.getByRole('button', { name: 'Week', exact: true }).click();
  await expect(page.getByTestId('agenda-row')).toHaveCount(2);
  // Back to the full range, so the trip added next does not depend on the week filter.
  await page.getByRole('button', { name: 'All', exact: true }).click();

  // An all-day plan exports as that one day.
  const tripDay = await localDate(page, 3);
  await addPlan(page, { title: 'Road trip', date: tripDay, allDay: true });
  await expect(row(page, 'Road trip')).toContainText('All day');
  const download = page.waitForEvent('download');
  await row(page, 'Road trip').getByRole('button', { name: 'Export to calendar' }).click();
  const ics = await readFile((await (await download).path())!, 'utf8');
  // In iCalendar the end date of an all-day entry is exclusive, so a trip on day 3 ends on day 4.
  // The day comes from localDate because adding 1 to the digits would go wrong at a month's end.
  const nextDay = (await localDate(page, 4)).replaceAll('-', '');
  expect(ics).toContain(`DTSTART;VALUE=DATE:${tripDay.replaceAll('-', '')}`);
  expect(ics).toContain(`DTEND;VALUE=DATE:${nextDay}`);

  // Deleting one asks first.
  await row(page, 'Road trip').getByRole('button', { name: 'Delete' }).click();
  // The row's button only opens the question; the plan goes when the button of the same name
  // inside the dialog is pressed.
  await page.getByRole('alertdialog', { name: 'Delete this plan?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Plan deleted').first()).toBeVisible();
  await expect(row(page, 'Road trip')).toHaveCount(0);

  // From the event page into the agenda, once.
  await page.goto(`/#/event/${getPublicKey(host)}/${identifier}`);
  await page.getByRole('button', { name: 'Add to agenda' }).click();
  await expect(page.getByText('Added to your agenda').first()).toBeVisible();
  // The disabled button is what keeps the event from being added twice; the count of one row below
  // confirms the single entry.
  await expect(page.getByRole('button', { name: 'In agenda' })).toBeDisabled();
  await page.goto('/#/agenda');
  await expect(row(page, `Harbour Jam ${run}`)).toHaveCount(1);
  await expect(row(page, `Harbour Jam ${run}`)).toContainText('Event');
  await expect(row(page, `Harbour Jam ${run}`).getByRole('link', { name: 'Open event' })).toBeVisible();

  // Clearing all empties the private list.
  await page.getByRole('button', { name: 'Clear all plans' }).click();
  await page.getByRole('alertdialog', { name: 'Clear all plans?' }).getByRole('button', { name: 'Clear all plans' }).click();
  await expect(page.getByText('All plans cleared').first()).toBeVisible();
  // The event added from its page is gone as well, so clearing covers more than the plans typed in
  // by hand.
  await expect(page.getByText('Nothing planned yet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear all plans' })).toHaveCount(0);
});

test('a wide window shows only the phone notice, the same window narrowed the agenda', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // Runs before the page's own scripts on every load, so the disclaimer already counts as accepted
  // when the app starts. The key is passed as an argument because the function runs in the
  // browser, where this module's constants do not exist.
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  const page = await context.newPage();
  await page.goto('/#/agenda');
  await expect(page.getByRole('heading', { name: 'The agenda lives on your phone' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add plan' })).toHaveCount(0);
  // No reload in between: the page has to swap the notice for the agenda when the width changes.
  await page.setViewportSize(PHONE);
  await expect(page.getByRole('heading', { name: 'Agenda', level: 1 })).toBeVisible();
  await context.close();
});
