/*
 * Two journeys that end on a rider's profile page, each with fresh keys and its events on the
 * relay before the page looks for them. The first reads another rider's profile, reached through
 * the directory, and follows them; the second sends a zap from the map and reads the sender's own
 * badges. Both put `run` into names, titles and identifiers, so that searches and locators meet
 * only the data of this run.
 */
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { expect, test } from './fixtures';
import ngeohash from 'ngeohash';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { connectTestWallet } from './walletHelpers';

/**
 * The load time in base 36, fixed once for the module, so an event and the locator that looks for
 * it later carry the same suffix.
 */
const run = Date.now().toString(36);
/**
 * Nostr timestamps count whole seconds, while `Date.now()` gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const sign = (secret: Uint8Array, kind: number, tags: string[][], content = '') =>
  finalizeEvent({ kind, tags, content, created_at: now() }, secret);

test('a rider opens another rider from the skater directory, sees the stats and the public stash, and follows', async ({ page }) => {
  const other = generateSecretKey();
  const otherKey = getPublicKey(other);
  // One event for each part of the profile checked below: kind 0 gives the name and the about
  // text, kind 35000 the 7 years, kind 30818 the single spot and kind 30402 the deck in the public
  // stash.
  await publishToRelay(
    sign(other, 0, [], JSON.stringify({ name: `Rosa ${run}`, about: 'Bowls at dawn.' })),
    sign(other, 35000, [
      ['d', 'skater-profile'],
      ['title', `Rosa ${run}`],
      ['t', 'skateskater'],
      ['t', 'bowl'],
      ['stance', 'goofy'],
      ['years', '7'],
    ]),
    sign(
      other,
      30818,
      [
        ['d', `ledge-${run}`],
        ['title', `Dawn Ledge ${run}`],
        ['t', 'grovanite'],
        ['g', 'u4pruyd'],
        ['location', 'Harbour'],
      ],
      'A waxed ledge',
    ),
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
  await page
    .getByRole('link', { name: new RegExp(`Rosa ${run}`) })
    .first()
    .click();

  // The route carries the npub form of the key whose hex form signed the events.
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
  // The text check above waits until the tile is drawn; a count of 0 alone would also pass on a
  // page still loading.
  await expect(page.getByRole('button', { name: /Park passes/ })).toHaveCount(0);

  await expect(page.getByRole('region', { name: 'Public stash' }).getByRole('listitem', { name: `Shelf Deck ${run}` })).toBeVisible();

  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  // The button shows only what the page believes. Reading the viewer's kind 3 list back from the
  // relay proves the follow was published, and polling allows for the delay.
  await expect
    .poll(async () =>
      (await onRelay({ kinds: [3], authors: [getPublicKey(viewer)] })).some((list) =>
        list.tags.some((tag) => tag[0] === 'p' && tag[1] === otherKey),
      ),
    )
    .toBe(true);
  await expect(page.getByText('1 follower')).toBeVisible();

  // A spot's address on the same route names no rider.
  await page.goto(`/#/${nip19.naddrEncode({ kind: 30818, pubkey: otherKey, identifier: `ledge-${run}` })}`);
  await expect(page.getByText('404')).toBeVisible();
});

test('a rider sends one zap from the map and their own profile then shows their stats and the zap badges', async ({ page }) => {
  // An area of its own, away from the places other journeys put spots.
  const home = { lat: -33.9249, lng: 18.4241 };
  // The spot's author needs a Lightning address to be paid at. Its host is the test services' own
  // host and port, so the payment stays on this machine: worker 0 at the default base uses port
  // 27771.
  const builder = generateSecretKey();
  await publishToRelay(
    sign(builder, 0, [], JSON.stringify({ name: `Bank Builder ${run}`, lud16: `bank-${run}@${new URL(E2E_SERVICES).host}` })),
    sign(
      builder,
      30818,
      [
        ['d', `bank-${run}`],
        ['title', `Sea Bank ${run}`],
        ['g', ngeohash.encode(home.lat, home.lng, 9)],
        ['t', 'grovanite'],
        ['t', 'street'],
      ],
      'A bank by the sea.',
    ),
  );
  // Runs before the page's own scripts on every load, so the map finds a stored view over the
  // spot, stamped with the current time. The function executes in the browser and can't see the
  // test's variables, which is why `home` is passed as an argument.
  await page.addInitScript(
    (at) => localStorage.setItem('grovana:map-view', JSON.stringify({ lat: at.lat, lon: at.lng, zoom: 16, at: Date.now() })),
    home,
  );
  const rider = generateSecretKey();
  await logInWithKey(page, rider);
  await connectTestWallet(page);

  await page.getByRole('button', { name: 'Show the list' }).click();
  const card = page
    .getByTestId('map-list')
    .getByRole('article')
    .filter({ hasText: `Sea Bank ${run}` });
  await card.getByRole('button', { name: 'Zap' }).click();
  const zap = page.getByRole('dialog', { name: 'Send a zap' });
  // An exact name, since by default a role's name also matches as part of a longer one.
  await zap.getByRole('radio', { name: '100 sats', exact: true }).click();
  await zap.getByRole('button', { name: 'Zap 100 sats' }).click();
  await expect(page.getByText('Zap sent! ⚡', { exact: true })).toBeVisible();

  await page.goto(`/#/${nip19.npubEncode(getPublicKey(rider))}`);
  await expect(page.getByText('Spots added')).toBeVisible();
  const badges = page.getByRole('region', { name: 'Zap badges' });
  await expect(badges).toBeVisible({ timeout: 20_000 });
  // One zap of 100 sats gives these totals; it earns the first badge below and leaves the second
  // unearned, so both states of `data-earned` are covered.
  await expect(badges).toContainText('1 zaps · 100 sats sent');
  await expect(badges.getByRole('listitem').filter({ hasText: 'First zap' })).toHaveAttribute('data-earned', 'true');
  await expect(badges.getByRole('listitem').filter({ hasText: 'Patron' })).toHaveAttribute('data-earned', 'false');
  await expect(badges).toContainText('Zaps sent in the last 30 days.');
});
