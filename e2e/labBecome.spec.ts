/*
 * Drives the artist profile editor in a real browser and checks the result both on the page and in
 * the event read back from the relay. The first test creates a key, publishes a name for it, logs
 * in, walks the form, publishes, finds the entry in the Lab and then edits it. Its stages build on
 * one another: the edit needs the profile published before, and the draft check needs text typed
 * but not yet sent. The second test stays logged out and covers an unknown role and the login
 * prompt.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { drawPng } from './drawPng';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

/**
 * A base-36 timestamp put into names, headlines and e-mail addresses, so text lookups match this
 * run's data and not profiles that an earlier run left on the relay.
 */
const run = Date.now().toString(36);
test.use({ geolocation: { latitude: 38.722252, longitude: -9.139337 }, permissions: ['geolocation'] });

test('a new rider publishes an artist profile at /become/artist, finds it in the Lab and edits it; a reload offers the draft', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const artist = generateSecretKey();
  const artistKey = getPublicKey(artist);
  // The name goes out before the login so the account already has one. Nostr timestamps are whole
  // seconds, hence the division of the milliseconds by 1000 and the rounding down.
  await publishToRelay(
    finalizeEvent(
      { kind: 0, created_at: Math.floor(Date.now() / 1000), content: JSON.stringify({ name: `Ana ${run}` }), tags: [] },
      artist,
    ),
  );
  await logInWithKey(page, artist);

  await page.goto('/#/become/artist');
  await expect(page.getByRole('heading', { name: 'Designer / Artist' })).toBeVisible();
  await expect(page.getByText('No NIP-05 address yet')).toBeVisible();

  // Identity: a photo, a headline and the story.
  await page
    .getByRole('button', { name: 'Upload', exact: true })
    .setInputFiles({ name: 'ana.png', mimeType: 'image/png', buffer: await drawPng(page) });
  await expect(page.getByText('Image uploaded', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();
  await page.getByLabel('Name or headline').fill(`Ana Prints ${run}`);
  await page.getByLabel('About').fill('Board graphics and hand-drawn logos for local shops.');

  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Board Graphics' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Location').fill('Lisbon, Portugal');
  await page.getByRole('button', { name: 'Use my position' }).click();
  await expect(page.getByText('Pinned at 38.722252, -9.139337')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('E-mail (optional)').fill(`ana-${run}@example.com`);
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: 'Preview' }).click();
  const preview = page.getByRole('dialog', { name: 'Profile preview' });
  await expect(preview.getByRole('heading', { name: `Ana Prints ${run}` })).toBeVisible();
  await expect(preview.getByText('Lisbon, Portugal')).toBeVisible();
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Publish profile' }).click();
  await expect(page).toHaveURL(new RegExp(`#/lab/artist/${artistKey}/artist-profile\\?published=1$`), { timeout: 20_000 });
  const [stored] = await onRelay({ kinds: [35007], authors: [artistKey], '#d': ['artist-profile'] });
  expect(stored.tags).toContainEqual(['alt', `Skate artist: Ana ${run}`]);
  // Seven geohash characters describe a cell roughly 150 metres wide, coarser than the six-decimal
  // pin shown in the form. A missing tag yields undefined and fails here too.
  expect(stored.tags.find((tag) => tag[0] === 'g')?.[1]).toHaveLength(7);
  expect(stored.tags.find((tag) => tag[0] === 'image')?.[1]).toMatch(/^https?:\/\//);

  // The Lab directory lists it.
  await page.goto('/#/lab?craft=artist');
  await expect(page.getByRole('link', { name: new RegExp(`Ana Prints ${run}`) })).toBeVisible({ timeout: 20_000 });

  // Back in the editor the profile is loaded; a reload mid-typing offers the draft.
  await page.goto('/#/become/artist');
  await expect(page.getByText('You are editing your artist profile.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Name or headline')).toHaveValue(`Ana Prints ${run}`);
  // This headline stays unpublished, so after the reload it can come back only from the stored
  // draft; the relay still holds "Ana Prints". The poll must succeed before the reload, or the
  // page could go away before the draft is written. The text is passed in as an argument because
  // the callback runs in the browser and cannot see this file's variables.
  await page.getByLabel('Name or headline').fill(`Ana Studio ${run}`);
  // The draft is kept a moment after the typing stops.
  await expect
    .poll(() =>
      page.evaluate(
        (typed) =>
          Object.keys(localStorage).some((key) => key.startsWith('grovana:lab-draft:') && localStorage.getItem(key)!.includes(typed)),
        `Ana Studio ${run}`,
      ),
    )
    .toBe(true);
  await page.reload();
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByLabel('Name or headline')).toHaveValue(`Ana Studio ${run}`);
  // Four clicks, as many as on the first pass, lead from the opening step to the last one, where
  // the update button is.
  for (let step = 0; step < 4; step++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page).toHaveURL(new RegExp(`#/lab/artist/${artistKey}/artist-profile$`), { timeout: 20_000 });
  await expect
    .poll(async () => (await onRelay({ kinds: [35007], authors: [artistKey] }))[0]?.tags.find((tag) => tag[0] === 'title')?.[1])
    .toBe(`Ana Studio ${run}`);
});

test('an unknown role is not found, and logged out the craft form asks to log in', async ({ page }) => {
  await page.goto('/#/become/welder');
  await expect(page.getByText('404')).toBeVisible();
  await page.goto('/#/become/tattoo');
  await expect(page.getByText('Log in with your Nostr account to create your tattoo artist profile in the Lab.')).toBeVisible();
});
