import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);
const now = () => Math.floor(Date.now() / 1000);
const sign = (secret: Uint8Array, kind: number, tags: string[][], content = '') => finalizeEvent({ kind, tags, content, created_at: now() }, secret);

test('a rider opens another rider from the skater directory, sees the stats and the public stash, and follows', async ({ page }) => {
  const other = generateSecretKey();
  const otherKey = getPublicKey(other);
  await publishToRelay(
    sign(other, 0, [], JSON.stringify({ name: `Rosa ${run}`, about: 'Bowls at dawn.' })),
    sign(other, 35000, [['d', 'skater-profile'], ['title', `Rosa ${run}`], ['t', 'skateskater'], ['t', 'bowl'], ['stance', 'goofy'], ['years', '7']]),
    sign(other, 30818, [['d', `ledge-${run}`], ['title', `Dawn Ledge ${run}`], ['t', 'grovanite'], ['g', 'u4pruyd'], ['location', 'Harbour']], 'A waxed ledge'),
    sign(other, 30402, [
      ['d', 'stash-deck1'],
      ['title', `Shelf Deck ${run}`],
      ['t', 'skateboarding'],
      ['t', 'stash-showcase'],
      ['t', 'deck'],
      ['category', 'deck'],
      ['published_at', String(now())],
      ['price', '0', 'SATS'],
      ['showcase', 'true'],
      ['status', 'active'],
    ]),
  );

  const viewer = generateSecretKey();
  await logInWithKey(page, viewer);
  await page.goto('/#/skaters');
  await page.getByRole('searchbox', { name: /Search skaters/ }).fill(run);
  await page.getByRole('link', { name: new RegExp(`Rosa ${run}`) }).first().click();

  await expect(page).toHaveURL(new RegExp(`#/${nip19.npubEncode(otherKey)}$`));
  await expect(page.getByRole('heading', { level: 1, name: `Rosa ${run}` })).toBeVisible();
  await expect(page).toHaveTitle(`Rosa ${run} - Grovana`);
  await expect(page.getByText('Bowls at dawn.')).toBeVisible();
  await expect(page.getByText('7 years skating')).toBeVisible();

  // One spot published: its tile is a button that leads to the spots section.
  const spotsTile = page.getByRole('button', { name: /Spots added/ });
  await expect(spotsTile).toContainText('1');
  await expect(page.getByRole('region', { name: 'Spots' }).getByRole('link', { name: `Dawn Ledge ${run}` })).toBeVisible();
  // No passes held: a plain, dimmed tile.
  await expect(page.getByText('Park passes')).toBeVisible();
  await expect(page.getByRole('button', { name: /Park passes/ })).toHaveCount(0);

  await expect(page.getByRole('region', { name: 'Public stash' }).getByRole('listitem', { name: `Shelf Deck ${run}` })).toBeVisible();

  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  await expect.poll(async () => (await onRelay({ kinds: [3], authors: [getPublicKey(viewer)] })).some((list) => list.tags.some((tag) => tag[0] === 'p' && tag[1] === otherKey))).toBe(true);
  await expect(page.getByText('1 followers')).toBeVisible();

  // A spot's address on the same route names no rider.
  await page.goto(`/#/${nip19.naddrEncode({ kind: 30818, pubkey: otherKey, identifier: `ledge-${run}` })}`);
  await expect(page.getByText('404')).toBeVisible();
});
