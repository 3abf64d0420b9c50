/*
 * Drives the create and edit forms for events and tours, and judges them by the signed events that
 * reach the relay as well as by what the page says. Each journey fills in a form, reads the
 * published event back by its author, then opens the edit page under the same identifier and saves
 * a change. The event journey also publishes an attendee's answer between creating and editing,
 * because telling attendees about a new time needs someone who has said yes.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { drawPng } from './drawPng';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

/**
 * Gives the value of the first tag with that name, or undefined when there is none. For tags that
 * repeat, such as "t" and "p", the journeys filter the whole list instead.
 */
const tag = (event: Event, name: string) => event.tags.find((entry) => entry[0] === name)?.[1];
const dateField = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('a rider announces an event with a cover, then moves it and the attendee is told', async ({ page }) => {
  const secret = generateSecretKey();
  const pubkey = getPublicKey(secret);
  await logInWithKey(page, secret);

  await page.goto('/#/create-event');
  const title = `Night jam ${Date.now().toString(36)}`;
  await page.getByLabel('Event name *').fill(title);
  await page.getByLabel('Description').fill('Bring pads, the bowl is fast.');
  const tomorrow = new Date(Date.now() + 86_400_000);
  await page.getByLabel('Date', { exact: true }).fill(dateField(tomorrow));
  await page.getByLabel('Time', { exact: true }).fill('19:00');
  await page.getByLabel('Venue / Address').fill('Plaza, North side');
  await page.getByRole('button', { name: '🎵 Jam' }).click();
  await page.getByTestId('event-cover-file').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await drawPng(page) });
  // Waits until the preview shows an address on the test services, 64 hex digits ending in .webp,
  // although a PNG was chosen. Submitting before that could publish the event without its cover.
  await expect(page.getByRole('img', { name: 'Event cover' })).toHaveAttribute('src', new RegExp(`^${E2E_SERVICES}/[0-9a-f]{64}\\.webp$`));
  await page.getByRole('button', { name: 'Create event' }).click();

  await expect(page).toHaveURL(new RegExp(`#/event/${pubkey}/night-jam-`));
  // The last part of the address is the event's "d" value, decoded because the address may carry
  // it percent-encoded. The relay queries, the coordinate and the edit address all build on it.
  const identifier = decodeURIComponent(page.url().split('/').pop()!);
  const [published] = await onRelay({ kinds: [31923], authors: [pubkey], '#d': [identifier] });
  expect(tag(published, 'title')).toBe(title);
  expect(tag(published, 'location')).toBe('Plaza, North side');
  // The expected order is the general tag first, then the type picked in the form.
  expect(published.tags.filter((entry) => entry[0] === 't').map((entry) => entry[1])).toEqual(['skateboarding', 'jam']);
  expect(tag(published, 'image')).toMatch(new RegExp(`^${E2E_SERVICES}/`));
  // Kept from the published tag so that the later check is a plain difference: 19:00 moved to
  // 20:00 must add 3600 seconds, whatever the time zone.
  const firstStart = Number(tag(published, 'start'));

  // Someone says they are going.
  const attendee = generateSecretKey();
  const coord = `31923:${pubkey}:${identifier}`;
  // Has to reach the relay before the edit is saved, as the notice afterwards counts one attendee.
  await publishToRelay(
    finalizeEvent(
      {
        kind: 31925,
        created_at: Math.floor(Date.now() / 1000),
        content: '',
        tags: [
          ['d', 'rsvp-1'],
          ['a', coord],
          ['e', published.id],
          ['status', 'accepted'],
          ['p', pubkey],
        ],
      },
      attendee,
    ),
  );

  await page.goto(`/#/edit-event/${pubkey}/${identifier}`);
  // Seeing the stored title shows that the form has been filled from the event before the time is
  // changed.
  await expect(page.getByLabel('Event name *')).toHaveValue(title);
  await page.getByLabel('Time', { exact: true }).fill('20:00');
  await page.getByRole('button', { name: 'Save changes' }).click();
  // Exact, so the notice's copy for screen readers (notice title and text in one line) is not matched too.
  await expect(page.getByText('Your changes are live; 1 attendee was told.', { exact: true })).toBeVisible();

  // The edit keeps author, kind and "d" value, so it replaces the earlier version under the same
  // address; polling waits for the new one.
  await expect
    .poll(async () => Number(tag((await onRelay({ kinds: [31923], authors: [pubkey], '#d': [identifier] }))[0], 'start')))
    .toBe(firstStart + 3600);
  const [update] = await onRelay({ kinds: [7103], authors: [pubkey], '#a': [coord] });
  expect(tag(update, 'update-kind')).toBe('reschedule');
  expect(update.tags.filter((entry) => entry[0] === 'p').map((entry) => entry[1])).toEqual([getPublicKey(attendee)]);
  // Only the fixed words are matched, since the date and time between them vary with the day of
  // the run.
  expect(update.content).toMatch(/^Heads up! New time: .* at /);
});

test('a rider offers a local tour and renames it', async ({ page }) => {
  const secret = generateSecretKey();
  const pubkey = getPublicKey(secret);
  await logInWithKey(page, secret);

  await page.goto('/#/create-tour?lat=52.5&lng=13.4');
  await page.getByLabel('Tour title *').fill('Hidden Kreuzberg');
  // Sent without a city on purpose, to see the form refuse it. The checks that follow also show
  // that the latitude from the address is still in its field afterwards.
  await page.getByRole('button', { name: 'Drop a tour' }).last().click();
  await expect(page.getByText('City required', { exact: true })).toBeVisible();
  await page.getByLabel('City *').fill('Berlin');
  await page.getByLabel('Meeting point *').fill('Kottbusser Tor');
  await expect(page.getByLabel('Latitude (optional)')).toHaveValue('52.5');
  await page.getByRole('button', { name: /DIY/ }).click();
  // A language beyond the short list stays named after the full list folds away.
  await page.getByRole('button', { name: /^Show all \d+ languages$/ }).click();
  await page.getByRole('button', { name: /Czech/ }).click();
  await page.getByRole('button', { name: 'Hide' }).click();
  await expect(page.getByText('Also selected: Czech', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Drop a tour' }).last().click();

  await expect(page).toHaveURL(new RegExp(`#/tour/${pubkey}/hidden-kreuzberg-`));
  const [tour] = await onRelay({ kinds: [30823], authors: [pubkey] });
  expect(tag(tour, 'tour-category')).toBe('local');
  expect(tag(tour, 'location')).toBe('Berlin');
  // Four geohash characters mark an area tens of kilometres across, much coarser than the
  // coordinates in the form.
  expect(tag(tour, 'g')).toHaveLength(4);
  // "street" is expected although the journey never clicks it, so the form must start with it
  // chosen and DIY is added beside it.
  expect(tour.tags.filter((entry) => entry[0] === 't').map((entry) => entry[1])).toEqual(['skate-tour', 'street', 'diy']);
  expect(tag(tour, 'alt')).toBe('Skate Tour: Hidden Kreuzberg in Berlin');

  const identifier = tag(tour, 'd')!;
  await page.goto(`/#/edit-tour/${pubkey}/${identifier}`);
  await expect(page.getByLabel('Tour title *')).toHaveValue('Hidden Kreuzberg');
  await expect(page.getByLabel('Meeting point *')).toHaveValue('Kottbusser Tor');
  await page.getByLabel('Tour title *').fill('Hidden Kreuzberg at night');
  await page.getByRole('button', { name: 'Save tour' }).last().click();
  await expect(page.getByText('Tour updated', { exact: true })).toBeVisible();
  // Asks for the identifier read before the rename, so a rename that published a second tour under
  // a new identifier would not pass.
  await expect
    .poll(async () => tag((await onRelay({ kinds: [30823], authors: [pubkey], '#d': [identifier] }))[0], 'title'))
    .toBe('Hidden Kreuzberg at night');
});
