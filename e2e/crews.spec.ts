/*
 * Publishes three crews and one upcoming event to the test relay, then drives the crews directory
 * through search, focus filter, empty states and the link to a crew's page. Titles and identifiers
 * end in a per-run suffix, so searching for that suffix narrows a shared relay to these three
 * cards. Search text and focus are separate states that build up from click to click, so the steps
 * cannot be reordered freely.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { publishToRelay } from './nostrHelpers';

/**
 * Nostr's created_at counts whole seconds, while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = '', createdAt = now()): Event =>
  finalizeEvent({ kind, created_at: createdAt, content, tags }, secret);

test('a visitor browses the crews directory, searches and filters it by focus', async ({ page }) => {
  const run = Date.now().toString(36);
  const founder = generateSecretKey();
  const founderKey = getPublicKey(founder);
  const members = [getPublicKey(generateSecretKey()), getPublicKey(generateSecretKey()), getPublicKey(generateSecretKey())];
  // The caller's tags come after the fixed ones, so a crew can carry several t tags: skatecrew
  // plus its own.
  const crew = (id: string, name: string, tags: string[][], bio = '') =>
    signed(founder, 35006, [['d', `${id}-${run}`], ['title', `${name} ${run}`], ['t', 'skatecrew'], ...tags], bio);
  await publishToRelay(
    crew(
      'rats',
      'Bowl Rats',
      [['location', 'Harbour'], ['founded', '2015'], ['t', 'diy'], ...members.map((key) => ['p', key])],
      'Concrete every weekend',
    ),
    crew(
      'lens',
      'Lens Crew',
      [
        ['location', 'Old Town'],
        ['t', 'crew-focus-photo'],
        ['video', 'https://youtu.be/dQw4w9WgXcQ'],
      ],
      'We film lines',
    ),
    crew('sleepy', 'Sleepy Owls', [], 'Night sessions only'),
  );
  // The founder's event for the lens crew starts tomorrow: that crew is coming alive.
  await publishToRelay(
    signed(founder, 31923, [
      ['d', `meet-${run}`],
      ['title', `Lens meetup ${run}`],
      ['start', String(now() + 86_400)],
      ['a', `35006:${founderKey}:lens-${run}`],
    ]),
  );

  await page.goto('/#/crews');
  await expect(page.getByRole('heading', { name: 'Crews' })).toBeVisible();
  const search = page.getByRole('searchbox', { name: /Search crews/ });
  await search.fill(run);
  const cards = page.getByTestId('crew-card');
  await expect(cards).toHaveCount(3);

  const rats = cards.filter({ hasText: `Bowl Rats ${run}` });
  await expect(rats.getByText('OG Crew')).toBeVisible();
  await expect(rats.getByText('Harbour')).toBeVisible();
  const lens = cards.filter({ hasText: `Lens Crew ${run}` });
  await expect(lens.getByText('1 event coming')).toBeVisible();
  await expect(lens.getByText('Photo & Film')).toBeVisible();
  // Without exact, getByText matches substrings in either case, so a longer text containing "part"
  // would do.
  await expect(lens.getByText('Part', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: /All crews/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Crew focus' });
  await sheet.getByRole('button', { name: 'Photo & Film' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(`Lens Crew ${run}`);

  await search.fill(`nothing-like-${run}`);
  await expect(page.getByText('No crews found')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).first().click();
  await expect(search).toHaveValue('');
  // The focus stays after the search is cleared.
  await expect(page.getByRole('button', { name: /Photo & Film/ })).toBeVisible();

  // The filter button now bears the chosen focus as its name, so it is no longer found as "All
  // crews".
  await page.getByRole('button', { name: /Photo & Film/ }).click();
  // Bowl Rats' plain diy tag does not count as a focus, unlike Lens Crew's crew-focus-photo. The
  // search is empty here, so the next check covers the whole relay, not just this run.
  await page.getByRole('dialog', { name: 'Crew focus' }).getByRole('button', { name: 'DIY & Builders' }).click();
  // No crew of this run is a builders' crew: with no search text, the focus has its own empty state.
  await expect(page.getByText(/No DIY & Builders crews yet/)).toBeVisible();
  await page.getByRole('button', { name: 'Show all crews' }).click();
  // Showing all crews again would also bring in other runs' crews; the suffix brings the count
  // back to three.
  await search.fill(run);
  await expect(cards).toHaveCount(3);

  await rats.click();
  await expect(page).toHaveURL(new RegExp(`/crew/${founderKey}/rats-${run}$`));
});
