/*
 * Publishes ready-signed events, an update and a tour straight to the relay, then walks a rider's
 * browser through what the app makes of them. The first journey goes from list, filters and
 * calendar to the event page, its answer, directions and calendar file, and on to the tour page.
 * The second runs the app inside a fake phone shell and reads back which reminder it asked for.
 * The expected texts come from the tags signed at the top of each journey, so a changed tag needs
 * its check changed too.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { dismissWithEscape } from './dialogs';
import { installFakeNotificationShell, shellCalls } from './fakeShell';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);
/**
 * Worked out once when the module loads and put into titles and identifiers, so texts and
 * addresses looked up here do not match events from another run on the same relay.
 */
const run = Date.now().toString(36);

test('a rider browses events and tours, opens an event, answers it, reads the updates and exports it', async ({ page }) => {
  const host = generateSecretKey();
  const hostKey = getPublicKey(host);
  // The extra hour keeps the start more than three full days away while the journey runs; the tour
  // shares this start and is expected to read "In 3 days".
  const start = now() + 3 * 86_400 + 3600;
  const jamId = `bowl-jam-${run}`;
  const jam = finalizeEvent(
    {
      kind: 31923,
      created_at: now(),
      content: 'Bring pads, the bowl is fast.',
      tags: [
        ['d', jamId],
        ['title', `Bowl Jam ${run}`],
        ['start', String(start)],
        ['end', String(start + 7200)],
        ['location', 'Lyon Bowl'],
        ['g', 'u05kq4k'],
        ['t', 'skateboarding'],
        ['t', 'jam'],
      ],
    },
    host,
  );
  // Differs from the jam in place, type and day, so the city field, the type filter and the
  // calendar can each tell the two apart.
  const contest = finalizeEvent(
    {
      kind: 31923,
      created_at: now(),
      content: '',
      tags: [
        ['d', `street-contest-${run}`],
        ['title', `Street Contest ${run}`],
        ['start', String(start + 86_400)],
        ['location', 'Porto'],
        ['t', 'skateboarding'],
        ['t', 'contest'],
      ],
    },
    host,
  );
  // Kind, author and "d" value joined by colons name the event across its later versions, whereas
  // an id names a single version. The update, the answer's relay query and the calendar file's UID
  // all refer to it.
  const coord = `31923:${hostKey}:${jamId}`;
  const update = finalizeEvent(
    {
      kind: 7103,
      created_at: now(),
      content: 'Doors open at six, bring water.',
      tags: [
        ['a', coord],
        ['e', jam.id],
        ['update-kind', 'update'],
        ['t', 'skateboarding'],
      ],
    },
    host,
  );
  const tourId = `porto-trip-${run}`;
  // Four days after the start is the fifth day when the first is counted, which agrees with the
  // duration tag. The price is a plain "25000" here and is expected on the page as "25,000 sats".
  const tour = finalizeEvent(
    {
      kind: 30823,
      created_at: now(),
      content: 'Five days of plazas and ledges.',
      tags: [
        ['d', tourId],
        ['title', `Porto Road Trip ${run}`],
        ['tour-category', 'national'],
        ['location', 'Porto'],
        ['start-date', String(start)],
        ['end-date', String(start + 4 * 86_400)],
        ['duration', '5', 'days'],
        ['price', '25000'],
        ['t', 'skate-tour'],
        ['t', 'street'],
      ],
    },
    host,
  );
  await publishToRelay(jam, contest, update, tour);

  const rider = generateSecretKey();
  await logInWithKey(page, rider);
  await page.goto('/#/events');
  await expect(page.getByRole('heading', { name: /skate\s+events/i })).toBeVisible();
  await expect(page.getByText(`Bowl Jam ${run}`)).toBeVisible();
  await expect(page.getByText(`Street Contest ${run}`)).toBeVisible();

  // The city field keeps only events in that place.
  await page.getByPlaceholder('City…').fill('lyon');
  await expect(page.getByText(`Street Contest ${run}`)).toBeHidden();
  await expect(page.getByText(`Bowl Jam ${run}`)).toBeVisible();
  // Emptied again because the contest is in Porto: with "lyon" still in the field, the next step
  // could not find it.
  await page.getByPlaceholder('City…').fill('');

  // The type filter from the panel, then its chip removes it again.
  await page.getByRole('button', { name: 'Filter' }).click();
  const panel = page.getByRole('dialog', { name: 'Filter' });
  await panel.getByRole('button', { name: 'Contest', exact: true }).click();
  await panel.getByRole('button', { name: /Show results/ }).click();
  await expect(page.getByText(`Bowl Jam ${run}`)).toBeHidden();
  await expect(page.getByText(`Street Contest ${run}`)).toBeVisible();
  // With the contest filter left on, the jam would be missing from the calendar opened next.
  await page.getByRole('button', { name: 'Clear all' }).click();

  // The month calendar marks the jam's day and lists it on that day.
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  const startDate = new Date(start * 1000);
  // The start is about three days off, so it lies in this month or the next and one click is
  // enough. Comparing for inequality also covers December to January, 11 against 0.
  if (startDate.getMonth() !== new Date().getMonth()) await page.getByRole('button', { name: 'Next month' }).click();
  // Worked out inside the page, so month and day follow the browser's time zone and not that of
  // the test process.
  const [month, day] = await page.evaluate(
    (unix) => [new Date(unix * 1000).toLocaleDateString('en', { month: 'long' }), new Date(unix * 1000).getDate()],
    start,
  );
  // The day's name reads in the app's English, month first or day first.
  await page.getByRole('button', { name: new RegExp(`^\\w+,? (${month} ${day}|${day} ${month}), \\d+ events?$`) }).click();
  await page.getByRole('link', { name: new RegExp(`Bowl Jam ${run}`) }).click();

  await expect(page).toHaveURL(new RegExp(`#/event/${hostKey}/${jamId}`));
  await expect(page.getByRole('heading', { name: `Bowl Jam ${run}` })).toBeVisible();
  await expect(page.getByText('Doors open at six, bring water.')).toBeVisible();

  const going = page.getByRole('button', { name: 'Going', exact: true });
  await going.click();
  await expect(going).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('1 going').first()).toBeVisible();
  // Comparing the whole list checks two things at once: the rider has exactly one answer to this
  // event on the relay, and its status is "accepted".
  await expect
    .poll(async () =>
      (await onRelay({ kinds: [31925], authors: [getPublicKey(rider)], '#a': [coord] })).map(
        (event) => event.tags.find((tag) => tag[0] === 'status')?.[1],
      ),
    )
    .toEqual(['accepted']);
  // The answer's notice comes once the publish is done; arriving over the directions dialog it
  // would be the topmost layer and take the Escape meant for the dialog.
  await expect(page.getByText("You're going!", { exact: true })).toBeVisible();

  // The event's place on the map, and the way there.
  await expect(page.getByRole('heading', { name: 'Location' })).toBeVisible();
  await page.getByRole('button', { name: 'Get directions' }).click();
  const directions = page.getByRole('dialog', { name: `Route to Bowl Jam ${run}` });
  await expect(directions).toBeVisible();
  await dismissWithEscape(directions);

  // The wait starts before the click and is awaited after it; begun after the click, it could miss
  // a download that had already started.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar' }).first().click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^bowl-jam-.*\.ics$/);
  const ics = await readFile((await file.path())!, 'utf8');
  expect(ics).toContain(`UID:${coord}@`);
  expect(ics).toContain('LOCATION:Lyon Bowl');

  // Tours: the list card leads to the tour page.
  await page.goto('/#/events');
  await page.getByRole('tab', { name: /Tours/ }).click();
  await page.getByText(`Porto Road Trip ${run}`).click();
  await expect(page).toHaveURL(new RegExp(`#/tour/${hostKey}/${tourId}`));
  await expect(page.getByRole('heading', { name: `Porto Road Trip ${run}` })).toBeVisible();
  await expect(page.getByText('In 3 days')).toBeVisible();
  await expect(page.getByText('25,000 sats')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contact to book' })).toBeEnabled();
  // The way back leads where the rider came from, not to the map.
  await expect(page.getByText('Back to map')).toHaveCount(0);
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  // The end anchor matters: the address must be the events list itself, not a longer path that
  // begins the same way.
  await expect(page).toHaveURL(/#\/events$/);
  // Opened straight from a link, it leads to the events, where the tours are listed.
  await page.goto(`/#/tour/${hostKey}/${tourId}`);
  await expect(page.getByRole('link', { name: 'Back', exact: true })).toHaveAttribute('href', '#/events');
});

test('on the phone, answering "going" schedules a reminder an hour before the event', async ({ page }) => {
  const host = generateSecretKey();
  const hostKey = getPublicKey(host);
  const start = now() + 2 * 86_400;
  const id = `ledge-session-${run}`;
  const title = `Ledge Session ${run}`;
  await publishToRelay(
    finalizeEvent(
      {
        kind: 31923,
        created_at: now(),
        content: '',
        tags: [
          ['d', id],
          ['title', title],
          ['start', String(start)],
          ['location', 'Parc Central'],
          ['t', 'skateboarding'],
          ['t', 'session'],
        ],
      },
      host,
    ),
  );
  // The shell and the stored preference are both init scripts, which run on document loads that
  // come after they are added. They therefore go in before the login and the event page, so that
  // the app finds them when it starts.
  await installFakeNotificationShell(page);
  // Notifications switched on, as the notification settings leave them.
  await page.addInitScript(() => window.localStorage.setItem('grovana:notifications:prefs', JSON.stringify({ enabled: true })));
  await logInWithKey(page, generateSecretKey());
  await page.goto(`/#/event/${hostKey}/${id}`);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();

  const going = page.getByRole('button', { name: 'Going', exact: true });
  await going.click();
  await expect(going).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('1 going').first()).toBeVisible();

  // One schedule call carries a list of notifications, so the calls are flattened first, then
  // narrowed to this event's title and cut down to the three fields compared. The recorder stored
  // the options as JSON, which is why "at" is a string here.
  const scheduled = async () =>
    (await shellCalls(page, 'LocalNotifications', 'schedule'))
      .flatMap(
        (call) =>
          (call.options as { notifications: { title: string; body: string; schedule?: { at: string }; extra?: { path?: string } }[] })
            .notifications,
      )
      .filter((notification) => notification.title === `🛹 ${title}`)
      .map((notification) => ({ at: notification.schedule?.at, body: notification.body, path: notification.extra?.path }));
  // Expects exactly one reminder, so a second one for the same event fails as well. Seconds become
  // milliseconds for Date: a start of 1700003600 less 3600 gives 1700000000, written
  // "2023-11-14T22:13:20.000Z".
  await expect
    .poll(scheduled, { timeout: 15_000 })
    .toEqual([{ at: new Date((start - 3600) * 1000).toISOString(), body: 'Starts soon at Parc Central', path: `/event/${hostKey}/${id}` }]);
});
