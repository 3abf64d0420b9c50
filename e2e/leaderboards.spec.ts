/*
 * Checks the pages that rank people and places against events signed here and published to the
 * local relay. The setup puts in two spots by one author, three zaps that are really paid and one
 * forged receipt, and the first test reads its sums from those. The other three tests publish
 * events under keys of their own, so their counts don't mix with the setup's. A suffix taken from
 * the clock goes into names and identifiers, which lets a row be found among whatever else the
 * relay holds.
 */
import { expect, test } from './fixtures';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { testWalletUri } from './walletHelpers';
import { E2E_RELAY, E2E_SERVICES } from './ports';

const now = () => Math.floor(Date.now() / 1000);
const run = Date.now().toString(36);
const servicesHost = new URL(E2E_SERVICES).host;
/**
 * The keys are new on each load of the module. The setup waits for an exact number of receipts
 * naming this author, which works only because nobody has zapped the key before.
 */
const author = generateSecretKey();
const authorKey = getPublicKey(author);
const fan = generateSecretKey();
const forger = generateSecretKey();
const HOME = { lat: 59.9139, lng: 10.7522 };

/**
 * The defaults are worked out at each call, so an event gets the time of its own signing, in whole
 * seconds. To sign as somebody else, pass the key as the fourth argument; the content then has to
 * be given too.
 */
const sign = (kind: number, tags: string[][], content = '', key = author, created_at = now()) =>
  finalizeEvent({ kind, created_at, content, tags }, key);
/**
 * Spots made here share one nine-character geohash, a cell a few metres wide, so they differ by
 * title, identifier and author but not by place.
 */
const spotEvent = (identifier: string, title: string, key = author) =>
  sign(
    30818,
    [
      ['d', identifier],
      ['title', title],
      ['g', ngeohash.encode(HOME.lat, HOME.lng, 9)],
      ['location', `Oslo ${run}`],
      ['t', 'grovanite'],
      ['t', 'street'],
    ],
    'A spot.',
    key,
  );

// Identifiers may hold colons: the coordinate is split on the first two only.
const plaza = spotEvent(`plaza:${run}`, `Opera Plaza ${run}`);
const stairs = spotEvent(`stairs-${run}`, `Harbour Stairs ${run}`);
/**
 * Built with the setup author's key, so it fits only the plaza and the stairs, not the spots other
 * tests publish under their own keys.
 */
const coordinate = (identifier: string) => `30818:${authorKey}:${identifier}`;

/** A real zap through the local Lightning service: the request, its invoice, paid by the test wallet; the service publishes the receipt. */
async function zap(identifier: string, sats: number) {
  // The fan signs the request, so the fan is the supporter who gets the credit. Zap amounts are in
  // millisats: 2100 sats is written as 2100000, and the callback below is given the same figure.
  const request = sign(
    9734,
    [
      ['p', authorKey],
      ['a', coordinate(identifier)],
      ['amount', String(sats * 1000)],
      ['relays', E2E_RELAY],
    ],
    '',
    fan,
  );
  const record = (await (await fetch(`${E2E_SERVICES}/.well-known/lnurlp/mapper-${run}`)).json()) as { callback: string };
  const callback = new URL(record.callback);
  // Setting the parameters through URL keeps any query the callback already has, and encodes the
  // JSON of the signed request.
  callback.searchParams.set('amount', String(sats * 1000));
  callback.searchParams.set('nostr', JSON.stringify(request));
  const { pr } = (await (await fetch(callback)).json()) as { pr: string };
  // Only the payment is checked here. The receipt reaches the relay in its own time, so the caller
  // has to wait for it, as the setup does by counting receipts.
  const paid = await fetch(`${E2E_SERVICES}/test-wallet/pay`, { method: 'POST', body: pr });
  expect(paid.ok).toBe(true);
}

test.beforeAll(async () => {
  await testWalletUri();
  // The Lightning address uses the same mapper name that zap() looks up on the services host, so
  // the profile and the payments belong together.
  await publishToRelay(sign(0, [], JSON.stringify({ name: `Oslo Mapper ${run}`, lud16: `mapper-${run}@${servicesHost}` })), plaza, stairs);
  await publishToRelay(sign(0, [], JSON.stringify({ name: `Big Fan ${run}` }), fan));
  // The plaza gets 2100 + 400 = 2500 sats in two zaps and the stairs get 500 in one, which makes
  // 3000 from the fan. The first test expects these sums, so change them together.
  await zap(`plaza:${run}`, 2100);
  await zap(`stairs-${run}`, 500);
  await zap(`plaza:${run}`, 400);
  // A receipt anyone could sign: it names the spot and a huge amount, and proves no payment.
  const forgedRequest = sign(
    9734,
    [
      ['p', authorKey],
      ['a', coordinate(`stairs-${run}`)],
    ],
    '',
    forger,
  );
  // 900000000 millisats would be 900,000 sats, enough to lift the stairs far above the plaza if
  // the page believed it. The forger signs both the receipt and the request inside it, and there
  // is no invoice in the tags.
  await publishToRelay(
    sign(
      9735,
      [
        ['p', authorKey],
        ['a', coordinate(`stairs-${run}`)],
        ['amount', '900000000'],
        ['description', JSON.stringify(forgedRequest)],
      ],
      '',
      forger,
    ),
  );
  // Three paid zaps and the forged receipt make four. The forged one has to be on the relay before
  // the tests start, or its absence from the totals would prove nothing.
  await expect.poll(async () => (await onRelay({ kinds: [9735], '#p': [authorKey] })).length, { timeout: 15_000 }).toBe(4);
});

test('the zap leaderboard ranks the zapped spots and their supporters, switches windows and opens a spot', async ({ page }) => {
  await page.goto('/#/leaderboards');
  await expect(page.getByRole('heading', { name: 'Zap leaderboard', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'This month' })).toHaveAttribute('aria-selected', 'true');

  const spots = page.getByRole('region', { name: 'Top zapped spots' });
  const plazaRow = spots.getByRole('link').filter({ hasText: `Opera Plaza ${run}` });
  const stairsRow = spots.getByRole('link').filter({ hasText: `Harbour Stairs ${run}` });
  await expect(plazaRow).toContainText('2,500', { timeout: 20_000 });
  await expect(plazaRow).toContainText('2 zaps');
  await expect(plazaRow).toContainText(`Oslo ${run}`);
  // The forged receipt adds nothing.
  await expect(stairsRow).toContainText('500');
  // The text "1 zap" is also found inside "1 zaps", so the negative check after this one is what
  // proves the singular.
  await expect(stairsRow).toContainText('1 zap');
  await expect(stairsRow).not.toContainText('1 zaps');

  const supporters = page.getByRole('region', { name: 'Top supporters' });
  await expect(supporters.getByRole('link').filter({ hasText: `Big Fan ${run}` })).toContainText('3,000');
  // The forger has no profile and so no name to search for; a row of theirs could be known only by
  // the npub its link ends in.
  await expect(supporters.locator(`a[href$="/${nip19.npubEncode(getPublicKey(forger))}"]`)).toHaveCount(0);

  // The zaps were made moments ago and count in the shorter window as well as the longer one, so
  // the total stays at 2,500 after each switch.
  for (const window of ['This week', 'All time']) {
    await page.getByRole('tab', { name: window }).click();
    await expect(page.getByRole('tab', { name: window })).toHaveAttribute('aria-selected', 'true');
    await expect(plazaRow).toContainText('2,500', { timeout: 20_000 });
  }

  await plazaRow.click();
  // The colon of the identifier is percent-encoded in the address: plaza:x becomes plaza%3Ax.
  await expect(page).toHaveURL(new RegExp(`/spot/${authorKey}/plaza%3A${run}$`));
  await expect(page.getByRole('heading', { name: `Opera Plaza ${run}`, level: 1 })).toBeVisible();
});

test('a logged-in mapper sees their own rank among the mappers and their row marked', async ({ page }) => {
  // A new key, so the count of two spots and no shops comes from the two events below alone.
  const mapper = generateSecretKey();
  await publishToRelay(
    sign(0, [], JSON.stringify({ name: `Ranked Mapper ${run}` }), mapper),
    spotEvent(`own-a-${run}`, `Own Ledge ${run}`, mapper),
    spotEvent(`own-b-${run}`, `Own Bank ${run}`, mapper),
  );
  await logInWithKey(page, mapper);
  await page.goto('/#/bounties');
  await expect(page.getByRole('heading', { name: 'Help map the skate world', level: 1 })).toBeVisible();
  const ranking = page.getByRole('region', { name: 'Your ranking' });
  await expect(ranking).toContainText('2 spots · 0 shops', { timeout: 20_000 });
  // The place itself is left open, because other mappers on the relay can stand above or below
  // this one.
  await expect(ranking).toContainText(/#\d+/);

  await page.getByRole('tab', { name: 'Spots' }).click();
  const own = page
    .getByRole('tabpanel')
    .getByRole('link')
    .filter({ hasText: `Ranked Mapper ${run}` });
  await expect(own).toContainText('You');
  await expect(own).toHaveAttribute('href', new RegExp(`#/npub1`));
});

test('the contributor pyramid ranks a spot author before an event-only author of equal total and shows the viewer’s own trust', async ({
  page,
}) => {
  const planner = generateSecretKey();
  const spotter = generateSecretKey();
  // 86,400 seconds is one day: the jams start tomorrow, at start + 1 and start + 2. Two jams
  // against two spots give the authors equal totals, which leaves the kind of contribution to
  // decide the order.
  const start = now() + 86_400;
  await publishToRelay(
    sign(0, [], JSON.stringify({ name: `Event Planner ${run}` }), planner),
    sign(0, [], JSON.stringify({ name: `Spot Hunter ${run}` }), spotter),
    // Published first, so the event author is not ahead by age alone.
    ...[1, 2].map((n) =>
      sign(
        31923,
        [
          ['d', `jam-${n}-${run}`],
          ['title', `Jam ${n} ${run}`],
          ['start', String(start + n)],
          ['t', 'skateboarding'],
        ],
        'A jam.',
        planner,
      ),
    ),
    spotEvent(`hunt-1-${run}`, `Hunt One ${run}`, spotter),
    spotEvent(`hunt-2-${run}`, `Hunt Two ${run}`, spotter),
  );
  await logInWithKey(page, spotter);
  await page.goto('/#/pyramid');
  await expect(page.getByRole('heading', { name: 'Pyramid Rankings', level: 1 })).toBeVisible();

  const rows = page.getByRole('region', { name: 'Top contributors' }).getByRole('listitem');
  const hunter = rows.filter({ hasText: `Spot Hunter ${run}` });
  const plannerRow = rows.filter({ hasText: `Event Planner ${run}` });
  await expect(hunter).toBeVisible({ timeout: 20_000 });
  await expect(plannerRow).toBeVisible({ timeout: 20_000 });
  // This reads the list once and does not retry, hence the two waits before it. A row still
  // missing would give an index of -1, and the comparison below would mean nothing.
  const names = await rows.allTextContents();
  const hunterAt = names.findIndex((text) => text.includes(`Spot Hunter ${run}`));
  const plannerAt = names.findIndex((text) => text.includes(`Event Planner ${run}`));
  expect(hunterAt).toBeLessThan(plannerAt);

  const own = page.getByRole('region', { name: 'Your rank' });
  // The index counts from zero and the rank from one, so a row at index 4 must show as #5.
  await expect(own).toContainText(`#${hunterAt + 1}`);
  await expect(own.getByRole('definition').last()).toHaveText('100');
  // A stranger's trust is unknown to a viewer who follows nobody.
  await expect(plannerRow.getByRole('definition').last()).toHaveText(/^(0|—)$/);
});

test('the statistics page shows the totals and the growth chart, and its country list fills in while the scan places untagged spots', async ({
  page,
}) => {
  const placer = generateSecretKey();
  const near = (lat: number, lng: number, identifier: string, tags: string[][] = []) =>
    sign(
      30818,
      [['d', identifier], ['title', identifier], ['g', ngeohash.encode(lat, lng, 9)], ['t', 'grovanite'], ...tags],
      'A spot.',
      placer,
    );
  // One spot names its country and city in tags. The other two lie in Barcelona and say so only
  // through their geohash, so Spain can't come from their tags.
  await publishToRelay(
    near(38.7223, -9.1393, `tagged-${run}`, [
      ['city', 'Lisboa'],
      ['country', 'Portugal'],
      ['country_code', 'PT'],
    ]),
    // Only coordinates: the scan asks the geocoder where these are.
    near(41.3874, 2.1686, `untagged-a-${run}`),
    near(41.3901, 2.1702, `untagged-b-${run}`),
  );
  await page.goto('/#/stats');
  await expect(page.getByRole('heading', { name: 'Community stats', level: 1 })).toBeVisible();
  await expect(page.getByTestId('growth-chart')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Spots', { exact: true }).first()).toBeVisible();
  const countries = page.getByRole('region', { name: 'Top countries' });
  await expect(countries.getByRole('listitem').filter({ hasText: 'Portugal' })).toBeVisible();
  // Portugal can be read from a tag, while Spain waits for the scan to place a spot, hence the
  // longer timeout.
  await expect(countries.getByRole('listitem').filter({ hasText: 'Spain' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: 'Top cities' }).getByRole('listitem').filter({ hasText: 'Lisboa' })).toBeVisible();
  // The spots were all added now: the card counts them in this month, among others, and lists mappers with their counts.
  await expect(page.getByText(/^\+\d+ this month$/).first()).toBeVisible();
  await expect(page.getByRole('region', { name: 'Top mappers' }).getByRole('listitem').first()).toContainText(/\d+ spots?$/);
  await expect(page.getByText('Lab profiles', { exact: true })).toBeVisible();
  const crowdfund = page.getByRole('link', { name: 'Open the crowdfunding page' });
  await expect(crowdfund).toHaveAttribute('href', /\/project\/grovana$/);
  await expect(crowdfund).toHaveAttribute('target', '_blank');
  await page.getByRole('link', { name: /^Spots.*View all/ }).click();
  await expect(page).toHaveURL(/#\/bounties$/);
});
