/*
 * Covers the photographer and builder forms, each with its own new account from a shared helper.
 * Both tests follow the same path: a first click on the create button is refused because a
 * required choice is missing, the form is completed and published, the stored event's tags are
 * compared, and the profile is reopened and changed. Updates are awaited by polling the relay,
 * since the page's address may change before the new version can be read there. Browser state and
 * relay data are thus checked in turn.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);
test.use({ geolocation: { latitude: 41.387, longitude: 2.17 }, permissions: ['geolocation'] });

/**
 * Sets up a logged-in account and returns its public key, which the tests need for the profile
 * address and the relay filter. The secret key stays inside, as signing is left to the logged-in
 * page. A new key per call means that a query by author finds that test's own events and no one
 * else's. The name is published before the login and reappears in the alt tag.
 */
async function newRider(page: import('@playwright/test').Page, name: string) {
  const rider = generateSecretKey();
  await publishToRelay(
    finalizeEvent({ kind: 0, created_at: Math.floor(Date.now() / 1000), content: JSON.stringify({ name }), tags: [] }, rider),
  );
  await logInWithKey(page, rider);
  return getPublicKey(rider);
}

test('a rider publishes a photographer profile, is refused without a camera, and updates it', async ({ page }) => {
  test.setTimeout(120_000);
  const riderKey = await newRider(page, `Nia ${run}`);

  await page.goto('/#/become/photographer');
  await expect(page.getByRole('heading', { name: 'Become a photographer' })).toBeVisible({ timeout: 20_000 });
  const create = page.getByRole('button', { name: 'Create photographer profile' });
  await expect(create).toBeEnabled({ timeout: 20_000 });
  await page.getByLabel('Headline').fill(`Nia Flash ${run}`);
  await page.getByLabel('About your work').fill('Flash fisheye sequences at night around the harbour.');
  await page.getByRole('button', { name: /Sequence Shots/ }).click();
  // A shot style is chosen but no camera, so this click has to end in the message below and not in
  // a published profile.
  await create.click();
  await expect(page.getByText('Pick your camera', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Medium Format Film' }).click();
  await page.getByRole('button', { name: 'Flash Fisheye' }).click();
  await page.getByLabel('Turnaround').fill('48 hours');
  await page.getByRole('button', { name: 'Use my current location' }).click();
  // The mocked latitude 41.387 is shown padded to six decimals.
  await expect(page.getByLabel('Latitude')).toHaveValue('41.387000');

  await page.getByRole('button', { name: 'Preview' }).click();
  const preview = page.getByRole('dialog', { name: 'Profile preview' });
  await expect(preview.getByRole('heading', { name: `Nia Flash ${run}` })).toBeVisible();
  await page.keyboard.press('Escape');

  await create.click();
  await expect(page).toHaveURL(new RegExp(`#/lab/photographer/${riderKey}/photography-profile\\?published=1$`), { timeout: 20_000 });
  const [stored] = await onRelay({ kinds: [35004], authors: [riderKey], '#d': ['photography-profile'] });
  expect(stored.tags.slice(0, 4)).toEqual([
    ['d', 'photography-profile'],
    ['title', `Nia Flash ${run}`],
    ['t', 'skatephotographer'],
    ['alt', `Skate photographer: Nia ${run}`],
  ]);
  // The first t tag is the role, "skatephotographer", already checked above, so slice(1) leaves
  // the picks. They must match exactly and in this order, so an extra or repeated tag fails too.
  expect(stored.tags.filter((tag) => tag[0] === 't').slice(1)).toEqual([
    ['t', 'sequence'],
    ['t', 'filmmedium'],
    ['t', 'flashfisheye'],
  ]);
  expect(stored.tags).toContainEqual(['turnaround', '48 hours']);
  expect(stored.tags.find((tag) => tag[0] === 'g')?.[1]).toHaveLength(7);
  await expect(page.getByRole('heading', { name: `Nia Flash ${run}` })).toBeVisible({ timeout: 20_000 });

  // Back on the page the profile opens for an update.
  await page.goto('/#/become/photographer');
  const update = page.getByRole('button', { name: 'Update photographer profile' });
  await expect(update).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Headline')).toHaveValue(`Nia Flash ${run}`);
  // The choice is restored from the stored "filmmedium" tag, which shows that tags are mapped back
  // to buttons on loading.
  await expect(page.getByRole('button', { name: 'Medium Format Film' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByLabel('About your work').fill('Flash fisheye sequences and film portraits.');
  await update.click();
  // The pattern ends right after the identifier, so an address still carrying "?published=1" would
  // not match; that suffix belongs to the first publication.
  await expect(page).toHaveURL(new RegExp(`#/lab/photographer/${riderKey}/photography-profile$`), { timeout: 20_000 });
  // An empty answer gives undefined, which does not equal the text, so the poll simply asks again.
  await expect
    .poll(async () => (await onRelay({ kinds: [35004], authors: [riderKey], '#d': ['photography-profile'] }))[0]?.content, {
      timeout: 20_000,
    })
    .toBe('Flash fisheye sequences and film portraits.');
});

test('a crew publishes a builder profile as a collective, insured, and updates it', async ({ page }) => {
  test.setTimeout(120_000);
  const riderKey = await newRider(page, `Pour Crew ${run}`);

  await page.goto('/#/become/builder');
  await expect(page.getByRole('heading', { name: 'Become a builder' })).toBeVisible({ timeout: 20_000 });
  const create = page.getByRole('button', { name: 'Create builder profile' });
  await expect(create).toBeEnabled({ timeout: 20_000 });
  // The collective option is already pressed and the test leaves it so; the entity tag checked
  // later comes from this preset.
  await expect(page.getByRole('button', { name: /^Collective/ })).toHaveAttribute('aria-pressed', 'true');
  await create.click();
  await expect(page.getByText('Pick what you build', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: /Bowls & Pools/ }).click();
  await page.getByRole('button', { name: 'Concrete / Shotcrete' }).click();
  await page.getByLabel('Service area').fill('Southern Sweden');
  await page.getByRole('switch', { name: 'Insured' }).click();
  await page.getByLabel('Lead time').fill('3 weeks');
  await page.getByLabel('Website').fill('pourcrew.example.com');
  await create.click();
  await expect(page).toHaveURL(new RegExp(`#/lab/builder/${riderKey}/builder-profile\\?published=1$`), { timeout: 20_000 });
  const [stored] = await onRelay({ kinds: [35005], authors: [riderKey], '#d': ['builder-profile'] });
  // No headline was typed in this test, so the title here equals the account name.
  expect(stored.tags.slice(0, 4)).toEqual([
    ['d', 'builder-profile'],
    ['title', `Pour Crew ${run}`],
    ['t', 'skatebuilder'],
    ['alt', `Skate ramp/park builder: Pour Crew ${run}`],
  ]);
  expect(stored.tags).toContainEqual(['entity', 'collective']);
  expect(stored.tags).toContainEqual(['website', 'https://pourcrew.example.com']);
  // Locates the service area and compares its neighbours: were it at index 8, slice(6, 10) would
  // give the two t tags before it, the tag itself and the insured tag after it.
  const area = stored.tags.findIndex((tag) => tag[0] === 'service_area');
  expect(stored.tags.slice(area - 2, area + 2)).toEqual([
    ['t', 'bowls'],
    ['t', 'concretework'],
    ['service_area', 'Southern Sweden'],
    ['insured', 'true'],
  ]);
  await expect(page.getByRole('heading', { name: `Pour Crew ${run}` })).toBeVisible({ timeout: 20_000 });

  await page.goto('/#/become/builder');
  const update = page.getByRole('button', { name: 'Update builder profile' });
  await expect(update).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Lead time')).toHaveValue('3 weeks');
  await expect(page.getByRole('switch', { name: 'Insured' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('switch', { name: 'Insured' }).click();
  await update.click();
  await expect(page).toHaveURL(new RegExp(`#/lab/builder/${riderKey}/builder-profile$`), { timeout: 20_000 });
  // Switching the option off removes the tag; it is not stored as "false". With no event returned
  // the expression is undefined, which is not false, so an empty answer cannot pass.
  await expect
    .poll(
      async () =>
        (await onRelay({ kinds: [35005], authors: [riderKey], '#d': ['builder-profile'] }))[0]?.tags.some((tag) => tag[0] === 'insured'),
      { timeout: 20_000 },
    )
    .toBe(false);
});
