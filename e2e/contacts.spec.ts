import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = ''): Event =>
  finalizeEvent({ kind, created_at: now(), content, tags }, secret);

test('a rider finds a crew-mate on the contacts page and stars and unstars them', async ({ page }) => {
  test.setTimeout(90_000);
  const run = Date.now().toString(36);
  const rider = generateSecretKey();
  const founder = generateSecretKey();
  const [riderKey, founderKey] = [rider, founder].map((secret) => getPublicKey(secret));
  await publishToRelay(
    signed(founder, 0, [], JSON.stringify({ name: `Captain ${run}` })),
    signed(founder, 35006, [
      ['d', `c1-${run}`],
      ['title', `Bank Bandits ${run}`],
      ['t', 'skatecrew'],
      ['p', riderKey],
    ]),
    signed(founder, 35006, [
      ['d', `c2-${run}`],
      ['title', `Ditch Divers ${run}`],
      ['t', 'skatecrew'],
      ['p', riderKey],
    ]),
    signed(founder, 35006, [
      ['d', `c3-${run}`],
      ['title', `Curb Club ${run}`],
      ['t', 'skatecrew'],
      ['p', riderKey],
    ]),
  );

  await page.goto('/#/contacts');
  await expect(page.getByRole('heading', { name: 'Your scene in one place' })).toBeVisible();

  await logInWithKey(page, rider);
  await page.goto('/#/contacts');
  await expect(page.getByRole('tab', { name: 'Crew' })).toHaveAttribute('aria-selected', 'true');
  const row = page.getByTestId('contact-row').filter({ hasText: `Captain ${run}` });
  await expect(row).toBeVisible();
  // Three shared crews: the first two by name, then the count of the rest.
  await expect(row).toContainText(/, .* \+1$/);

  // The filter matches npubs only: the profile name finds nobody.
  const filter = page.getByRole('searchbox', { name: 'Filter by npub' });
  await filter.fill(`captain ${run}`);
  await expect(page.getByText('No crew-mates yet.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();

  await row.getByRole('button', { name: 'Save to private contacts' }).click();
  await expect(page.getByText('Saved to your contacts').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByTestId('contact-row').filter({ hasText: `Captain ${run}` })).toBeVisible();
  const [list] = await onRelay({ kinds: [30000], authors: [riderKey], '#d': ['grovana-contacts'] });
  // Whom the list holds is sealed in its content; its tags name nobody.
  expect(list.tags.filter((tag) => tag[0] === 'p')).toEqual([]);
  expect(list.content).not.toContain(founderKey);

  await page
    .getByTestId('contact-row')
    .filter({ hasText: `Captain ${run}` })
    .getByRole('button', { name: 'Remove from private contacts' })
    .click();
  await expect(page.getByText('Removed from your contacts').first()).toBeVisible();
  await expect(page.getByText('Nobody saved yet.', { exact: false })).toBeVisible();
});
