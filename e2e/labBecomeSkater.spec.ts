/*
 * Follows a rider from the settings link into the skater directory and then through an edit of the
 * entry. The first half checks the prefilled story, a refused submission and the exact tags of the
 * stored kind 35000 event. The second half changes just the story and confirms that the position
 * survives. The geohash read after the first publication is kept in a variable and compared again
 * at the end, so the two halves must run in this order.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);
test.use({ geolocation: { latitude: 38.722252, longitude: -9.139337 }, permissions: ['geolocation'] });

test('a rider joins the skater directory from the settings, then edits the entry', async ({ page }) => {
  test.setTimeout(120_000);
  const rider = generateSecretKey();
  const riderKey = getPublicKey(rider);
  const name = `Mia ${run}`;
  await publishToRelay(
    finalizeEvent(
      { kind: 0, created_at: Math.floor(Date.now() / 1000), content: JSON.stringify({ name, about: 'Bowls at dawn.' }), tags: [] },
      rider,
    ),
  );
  await logInWithKey(page, rider);

  await page.goto('/#/settings?section=profile');
  await page.getByRole('link', { name: /Join the skater directory/ }).click();
  await expect(page).toHaveURL(/#\/become\/skater$/);
  await expect(page.getByRole('heading', { name: 'Join the skater directory' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`Publishing as ${name}`)).toBeVisible();
  // The story starts from the account's about text.
  await expect(page.getByLabel(/Your skate story/)).toHaveValue('Bowls at dawn.');

  const join = page.getByRole('button', { name: 'Put yourself on the map' });
  await join.click();
  await expect(page.getByText('Pick at least one style').first()).toBeVisible();

  await page.getByRole('button', { name: /Bowl/ }).click();
  await page.getByRole('button', { name: /Transition/ }).click();
  await page.getByRole('button', { name: /Goofy/ }).click();
  await page.getByRole('button', { name: /Custom/ }).click();
  // The surrounding spaces are there to be trimmed: the relay must hold "Pool shark", and the edit
  // form shows that same text later.
  await page.getByLabel('Custom').fill('  Pool shark  ');
  await page.getByLabel('Years skating').fill('6');
  await page.getByLabel('City or area').fill('Lisboa');
  await page.getByRole('button', { name: 'Use my current location' }).click();
  await expect(page.getByText('Position pinned').first()).toBeVisible();
  await join.click();

  await expect(page).toHaveURL(/#\/skaters$/, { timeout: 20_000 });
  await expect(page.getByText("You're on the map! 🛹").first()).toBeVisible();
  const [profile] = await onRelay({ kinds: [35000], authors: [riderKey], '#d': ['skater-profile'] });
  // The story shown in the form came from the account's about text and was not touched, so the
  // entry's own content stays empty. Once it is edited below, the new text is stored as content.
  expect(profile.content).toBe('');
  // The position tag is left out here and checked on its own below; the rest must match in full
  // and in order.
  expect(profile.tags.filter((tag) => tag[0] !== 'g')).toEqual([
    ['d', 'skater-profile'],
    ['title', name],
    ['t', 'skateskater'],
    ['t', 'skateboarding'],
    ['alt', `Grovana skater: ${name}`],
    ['location', 'Lisboa'],
    ['stance', 'goofy'],
    ['level_custom', 'Pool shark'],
    ['t', 'bowl'],
    ['t', 'transition'],
    ['years', '6'],
  ]);
  const geohash = profile.tags.find((tag) => tag[0] === 'g')?.[1];
  // The mocked position 38.722252, -9.139337 encodes to these seven geohash characters.
  expect(geohash).toBe('eycs210');

  // Back in: the entry opens as an edit, the stored position kept.
  await expect(page.getByRole('heading', { name: 'Skaters', exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Edit your skater profile' }).click();
  await expect(page).toHaveURL(/#\/become\/skater$/);
  const update = page.getByRole('button', { name: 'Update my skater profile' });
  await expect(update).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Custom')).toHaveValue('Pool shark');
  await page.getByLabel(/Your skate story/).fill('Bowls at dawn, pools at dusk.');
  await update.click();
  await expect(page).toHaveURL(/#\/skaters$/, { timeout: 20_000 });
  await expect(page.getByText('Skater profile updated').first()).toBeVisible();
  await expect
    .poll(async () => (await onRelay({ kinds: [35000], authors: [riderKey], '#d': ['skater-profile'] })).map((event) => event.content), {
      timeout: 15_000,
    })
    .toContain('Bowls at dawn, pools at dusk.');
  // Sorting by creation time, newest first, makes sure the edited version is examined even if the
  // relay returns more than one.
  const [edited] = (await onRelay({ kinds: [35000], authors: [riderKey], '#d': ['skater-profile'] })).sort(
    (a, b) => b.created_at - a.created_at,
  );
  // The location button was not pressed during the edit, so an equal geohash means that the stored
  // position was carried over.
  expect(edited.tags).toContainEqual(['g', geohash]);
});
