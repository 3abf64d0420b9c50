/*
 * Takes a fresh account through the five-step coach form and compares what was typed with the tags
 * of the stored kind 35001 event. A refused video link is replaced in place and the same button
 * pressed again, so one run covers both the refusal and the success. The closing part reopens the
 * form to see the stored headline and the update button, but sends no update.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);

test('a rider publishes a coach profile through its five steps, then reopens it for an update', async ({ page }) => {
  test.setTimeout(120_000);
  const rider = generateSecretKey();
  const riderKey = getPublicKey(rider);
  await publishToRelay(
    finalizeEvent({ kind: 0, created_at: Math.floor(Date.now() / 1000), content: JSON.stringify({ name: `Mia ${run}` }), tags: [] }, rider),
  );
  await logInWithKey(page, rider);

  await page.goto('/#/become/coach');
  await expect(page.getByRole('heading', { name: 'Become a coach' })).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Headline').fill(`Mia Coaches ${run}`);
  await page.getByLabel('About your coaching').fill('Drop-ins and first ollies for nervous beginners.');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: /Ollies/ }).click();
  await page.getByRole('button', { name: 'Beginner' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByLabel('City or area').fill('Porto, PT');
  await page.getByLabel('Languages').fill('Portuguese');
  // Enter turns the typed text into a language entry, which the relay check later expects as its
  // own language tag.
  await page.getByLabel('Languages').press('Enter');
  await page.getByRole('button', { name: 'Weekends' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByLabel('Rate amount').fill('35');
  await page.getByRole('button', { name: 'Next' }).click();

  // A clip that cannot be played is refused before anything is published.
  await page.getByLabel('Video reel').fill('https://example.com/clip.mp4');
  // A locator is resolved anew at each use, so this one serves both the refused click and the
  // accepted one.
  const create = page.getByRole('button', { name: 'Create coach profile' });
  await expect(create).toBeEnabled({ timeout: 20_000 });
  await create.click();
  await expect(page.locator('#contact-error')).toHaveText('Not a video link we can play: use a YouTube, Vimeo or Instagram address.');
  await page.getByLabel('Video reel').fill('https://youtu.be/dQw4w9WgXcQ');
  await create.click();

  await expect(page).toHaveURL(new RegExp(`#/lab/coach/${riderKey}/coach-profile\\?published=1$`), { timeout: 20_000 });
  const [coach] = await onRelay({ kinds: [35001], authors: [riderKey], '#d': ['coach-profile'] });
  // The first four tags are compared in exact order, while the loop below accepts its tags at any
  // position. The title comes from the headline "Mia Coaches", the alt text from the account name
  // "Mia".
  expect(coach.tags.slice(0, 4)).toEqual([
    ['d', 'coach-profile'],
    ['title', `Mia Coaches ${run}`],
    ['t', 'skatecoach'],
    ['alt', `Skate coach: Mia ${run}`],
  ]);
  for (const tag of [
    ['t', 'ollies'],
    ['level', 'beginner'],
    ['language', 'Portuguese'],
    ['availability', 'weekends'],
    ['rate_amount', '35'],
    ['video', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
  ]) {
    expect(coach.tags).toContainEqual(tag);
  }
  await expect(page.getByRole('heading', { name: `Mia Coaches ${run}` })).toBeVisible({ timeout: 20_000 });

  await page.goto('/#/become/coach');
  await expect(page.getByLabel('Headline')).toHaveValue(`Mia Coaches ${run}`, { timeout: 20_000 });
  // The tab jumps straight to the last step, without the four Next clicks of the first pass.
  await page.getByRole('tab', { name: /Contact and media/ }).click();
  await expect(page.getByRole('button', { name: 'Update coach profile' })).toBeVisible();
});
