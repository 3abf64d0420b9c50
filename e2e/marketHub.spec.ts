// Long: one seeded market world shared by every journey through the market hub.
import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate } from 'nostr-tools';
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

/**
 * Nostr's `created_at` counts whole seconds, so milliseconds are divided down. Events made within
 * the same second get equal times unless a caller gives an offset.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The spread comes after the default, so a `created_at` in the template wins over the current
 * time. The tests rely on this to publish events that look older than they are.
 */
const sign = (secret: Uint8Array, template: Omit<EventTemplate, 'created_at'> & { created_at?: number }) =>
  finalizeEvent({ created_at: now(), ...template }, secret);

/**
 * Kind 30402 is addressable: a second listing with the same key and `d` replaces the first, so
 * each listing needs its own `d`. The extra tags go after the fixed ones, and every listing
 * carries `deck`, which the category filter test depends on.
 */
function listing(secret: Uint8Array, d: string, title: string, tags: string[][] = [], created_at = now()) {
  return sign(secret, {
    kind: 30402,
    content: `${title} in good shape`,
    created_at,
    tags: [['d', d], ['title', title], ['t', 'skateboarding'], ['t', 'deck'], ...tags],
  });
}

/**
 * One half of a trade, signed by either side. The role comes from the signer: `attest(partner,
 * traderKey, d, traderKey)` is signed by someone other than the seller, so it becomes `bought` and
 * names the trader in `p`. The `a` tag holds the seller's listing address whoever signs, and that
 * shared address ties the two halves together.
 */
function attest(secret: Uint8Array, seller: string, identifier: string, counterparty: string, extra: string[][] = [], created_at = now()) {
  const author = getPublicKey(secret);
  const role = author === seller ? 'sold' : 'bought';
  return sign(secret, {
    kind: 31871,
    content: role === 'sold' ? 'Sold.' : 'Bought.',
    created_at,
    tags: [
      ['d', `${author}:trade:${role}:${identifier}`],
      ['a', `30402:${seller}:${identifier}`],
      ['s', 'valid'],
      ['p', counterparty],
      ['alt', 'trade'],
      ...extra,
    ],
  });
}

/**
 * The identifier doubles as the title, and every spot gets the same geohash, so spots from one key
 * differ only by `d`. A repeated `d` would replace the earlier spot and lower that key's number of
 * spots.
 */
const spot = (secret: Uint8Array, d: string) =>
  sign(secret, {
    kind: 30818,
    content: '',
    tags: [
      ['d', d],
      ['title', d],
      ['g', 'u4pruydq'],
      ['t', 'grovanite'],
    ],
  });
/**
 * Kind 3 is replaceable: a later call for the same key replaces the whole follow list, so pass all
 * the followed keys at once.
 */
const follows = (secret: Uint8Array, pubkeys: string[]) => sign(secret, { kind: 3, content: '', tags: pubkeys.map((key) => ['p', key]) });
/**
 * Given `tags` replace the default set entirely and are not merged with it, so such a caller must
 * supply its own `d` and `p`. The default `d` includes the target, which lets one key recommend
 * several people.
 */
const recommend = (secret: Uint8Array, target: string, tags?: string[][]) =>
  sign(secret, {
    kind: 31873,
    content: '',
    tags: tags ?? [
      ['d', `${getPublicKey(secret)}:reco:${target}`],
      ['p', target],
      ['k', '30402'],
      ['alt', 'reco'],
    ],
  });

/**
 * Titles come back in page order, which is what the sort check compares. The read happens once and
 * does not wait for results, so poll it or first wait for something that shows the list has
 * settled.
 */
const resultTitles = (page: Page) =>
  page
    .getByTestId('gear-results')
    .getByRole('link', { name: /^View / })
    .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')?.replace(/^View /, '')));
/**
 * The app's route and query sit behind the `#`, where `URL.search` does not see them, so the part
 * after `?` is cut out of the hash. An address without `?` gives empty parameters.
 */
const hashParams = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '');

/**
 * A new browser context has its own storage, so a second person can be logged in while the first
 * page stays open. The caller closes the context, which closes its page too.
 */
async function secondWindow(browser: Browser) {
  const context = await browser.newContext();
  return { context, page: await context.newPage() };
}

// Eight listings go out and five should be found: the sold, the reserved and the expired one stay
// out. The steps build on each other, since search word, sort and filters stay in the address
// until "Clear all".
test('a visitor browses, filters, sorts and saves gear searches, all kept in the address', async ({ page }) => {
  // A fresh word for each run, put in every title, keeps listings from other tests or earlier runs
  // on the relay out of the counts below.
  const word = `kx${Date.now().toString(36)}`;
  const seller = generateSecretKey();
  // Taken once, so that the offsets between listings and the expiry at `t + 2` share one starting
  // point even if publishing crosses into another second.
  const t = now();
  await publishToRelay(
    listing(
      seller,
      `${word}-usd`,
      `${word} USD deck`,
      [
        ['price', '10', 'USD'],
        ['fulfilment', 'ships'],
      ],
      t - 10,
    ),
    listing(
      seller,
      `${word}-sats`,
      `${word} sats deck`,
      [
        ['price', '50000', 'sats'],
        ['fulfilment', 'pickup'],
        ['status', 'active'],
      ],
      t - 20,
    ),
    listing(
      seller,
      `${word}-btc`,
      `${word} BTC deck`,
      [
        ['price', '0.001', 'BTC'],
        ['fulfilment', 'both'],
      ],
      t - 30,
    ),
    listing(seller, `${word}-free-old`, `${word} free deck`, [['price_type', 'free']], t - 50),
    listing(seller, `${word}-xyz-new`, `${word} XYZ deck`, [['price', '5', 'XYZ']], t - 40),
    listing(
      seller,
      `${word}-sold`,
      `${word} sold deck`,
      [
        ['price', '1', 'sats'],
        ['status', 'sold'],
      ],
      t - 5,
    ),
    listing(
      seller,
      `${word}-held`,
      `${word} held deck`,
      [
        ['price', '1', 'sats'],
        ['status', 'reserved'],
      ],
      t - 6,
    ),
    // The relay refuses a listing already expired: this one expires in a moment.
    listing(
      seller,
      `${word}-gone`,
      `${word} gone deck`,
      [
        ['price', '1', 'sats'],
        ['expiration', String(t + 2)],
      ],
      t - 7,
    ),
  );
  // Strictly greater: the wait ends at `t + 3`, when the short-lived listing is past its expiry.
  // Opening the page earlier could count it as a sixth result.
  await expect.poll(() => now()).toBeGreaterThan(t + 2);

  // The tab lives in the address; an unknown tab opens browse.
  await page.goto('/#/marketplace?tab=trades');
  await expect(page.getByRole('heading', { name: 'My trades' })).toBeVisible();
  await page.goto('/#/marketplace?tab=offers');
  await expect(page.getByRole('heading', { name: 'Gear swap' })).toBeVisible();

  await page.getByRole('searchbox', { name: 'Search' }).fill(word);
  // This retrying check must come first, because the title read after it happens only once.
  await expect(page.getByText('5 listings found')).toBeVisible();
  // Sorted here because only membership matters at this point. Plain string sorting puts capitals
  // before small letters, hence BTC, USD and XYZ ahead of free and sats.
  expect((await resultTitles(page)).sort()).toEqual([
    `${word} BTC deck`,
    `${word} USD deck`,
    `${word} XYZ deck`,
    `${word} free deck`,
    `${word} sats deck`,
  ]);
  expect(hashParams(page).get('q')).toBe(word);

  // Another tab and back: the search is still there.
  await page.getByRole('button', { name: 'Selling' }).click();
  await expect(page.getByText('Log in to manage your listings.')).toBeVisible();
  await page.getByRole('button', { name: 'Browse' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue(word);

  // The price sort converts to sats: 10 USD at 50,000 USD a bitcoin is 20,000 sats.
  await page.getByLabel('Sort by').selectOption('price_low');
  // In sats: USD 20,000, sats 50,000, and 0.001 BTC is 100,000. XYZ and the free deck follow the
  // converted prices, so free is not ranked as a price of zero. Of those two, the newer XYZ (`t -
  // 40`) comes before the free one (`t - 50`).
  await expect
    .poll(() => resultTitles(page))
    .toEqual([`${word} USD deck`, `${word} sats deck`, `${word} BTC deck`, `${word} XYZ deck`, `${word} free deck`]);
  await expect(page.getByText('Prices in other currencies are compared in sats at today’s exchange rates.')).toBeVisible();

  // Every filter writes the address and survives a reload.
  await page.getByRole('button', { name: 'Wheels' }).click();
  // Every listing here is tagged `deck`, so the wheels category leaves nothing and brings up the
  // empty state.
  await expect(page.getByText('No gear here yet')).toBeVisible();
  await expect(page.getByText('Nothing matches these filters. Try fewer filters.')).toBeVisible();
  // Role names match by substring and without regard to case by default; `exact` limits this to
  // the category button itself.
  await page.getByRole('button', { name: 'Deck', exact: true }).click();
  await page.getByRole('button', { name: 'For sale' }).click();
  await page.getByLabel('Pickup or shipping').selectOption('ships');
  await page.getByRole('button', { name: 'Trust' }).click();
  // Nobody is logged in during this test, so there is no follow list to filter by.
  await expect(page.getByRole('menuitemradio', { name: /People I follow/ })).toBeDisabled();
  await page.getByRole('menuitemradio', { name: /Trusted and up/ }).click();
  // The whole set is compared, so a stray or leftover parameter fails as well as a missing one.
  // `category` is `deck` alone: choosing it replaced the earlier wheels choice.
  expect(Object.fromEntries(hashParams(page))).toEqual({
    tab: 'browse',
    q: word,
    sort: 'price_low',
    category: 'deck',
    type: 'selling',
    fulfilment: 'ships',
    trust: 'trusted',
  });
  // A reload drops what the page holds in memory, so the checks after it show that the controls
  // are filled again from what was kept.
  await page.reload();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue(word);
  await expect(page.getByLabel('Sort by')).toHaveValue('price_low');
  await expect(page.getByLabel('Pickup or shipping')).toHaveValue('ships');
  await expect(page.getByRole('button', { name: 'For sale', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /^Trust/ })).toContainText('trusted');
  // A stranger's listings do not pass "trusted and up" once the scores are known.
  await expect(page.getByText('0 listings found')).toBeVisible();
  await page.getByRole('region', { name: 'Active filters' }).getByRole('button', { name: 'Clear all' }).click();
  // Clearing removes the search word and the sort order along with the filters; only the tab
  // remains.
  expect(Object.fromEntries(hashParams(page))).toEqual({ tab: 'browse' });

  // Thirteen saved searches keep the newest twelve, across a reload.
  for (let index = 1; index <= 13; index++) {
    await page.getByRole('searchbox', { name: 'Search' }).fill(`${word} ${index}`);
    await page.getByRole('button', { name: 'Save search' }).click();
    const dialog = page.getByRole('dialog', { name: 'Save search' });
    // The dialog proposes the current search text as the name. Waiting for it also ensures that
    // Enter saves this round's search under its own name.
    await expect(dialog.getByRole('textbox')).toHaveValue(`${word} ${index}`);
    await dialog.getByRole('textbox').press('Enter');
    // The next round fills the search box behind the dialog, so the dialog has to be gone first.
    await expect(dialog).toBeHidden();
  }
  await page.reload();
  const saved = page.getByRole('region', { name: 'Saved searches' });
  await expect(saved.getByRole('button', { name: 'Delete saved search' })).toHaveCount(12);
  // Without `exact`, the name ending in 1 would also match those ending in 10, 11, 12 and 13,
  // which are still saved.
  await expect(saved.getByRole('button', { name: `${word} 1`, exact: true })).toHaveCount(0);
  await saved.getByRole('button', { name: `${word} 5`, exact: true }).click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue(`${word} 5`);
});

// The request starts with the seller, whose confirmation then puts the buyer's side up for
// confirmation. Only when both records exist does the trade count, so the order of the two windows
// matters.
test('buyer and seller confirm a trade on the trades page, and a revoked record stays gone', async ({ page, browser }) => {
  const seller = generateSecretKey();
  const buyer = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const buyerKey = getPublicKey(buyer);
  // The identifier contains a colon itself, so the listing address `30402:<key>:trade:<time>` has
  // four parts. Reading only the third would yield `trade` and miss the listing.
  const identifier = `trade:${Date.now()}`;
  await publishToRelay(
    listing(seller, identifier, 'Street deck', [['price', '20000', 'sats']]),
    // The buyer asks the seller to confirm the deal.
    sign(buyer, {
      kind: 31872,
      content: 'Please confirm our trade.',
      tags: [
        ['d', `${buyerKey}:trade-request:${identifier}`],
        ['a', `30402:${sellerKey}:${identifier}`],
        ['p', sellerKey],
        ['alt', 'request'],
      ],
    }),
  );

  await logInWithKey(page, seller);
  await page.goto('/#/trades');
  await expect(page.getByRole('heading', { name: 'Action needed · 1' })).toBeVisible();
  const row = page.getByTestId('confirm-row');
  await expect(row).toContainText('asked you to confirm a sale');
  // The rating is picked before confirming because it travels as a tag on the sale record; the
  // relay check below expects it there.
  await row.getByRole('button', { name: '7 boards' }).click();
  await row.getByRole('button', { name: 'Confirm sale' }).click();
  await expect(page.getByText('Sale confirmed', { exact: true })).toBeVisible();
  // The message on screen does not show what was stored, so the relay is asked, repeatedly until
  // the record arrives. Rating tags from all the seller's records are gathered, so the check also
  // fails on a second one.
  await expect
    .poll(async () =>
      (await onRelay({ kinds: [31871], authors: [sellerKey] })).flatMap((event) => event.tags.filter((tag) => tag[0] === 'rating')),
    )
    .toEqual([['rating', '7']]);
  await expect(page.getByText('Nothing waits for you.')).toBeVisible();
  await expect(page.getByTestId('own-record')).toContainText('Sale');

  const other = await secondWindow(browser);
  await logInWithKey(other.page, buyer);
  await other.page.goto('/#/marketplace?tab=trades');
  const pending = other.page.getByTestId('confirm-row');
  await expect(pending).toContainText('recorded a sale to you: confirm your side');
  // `exact` is needed because a plain "Confirm" would also match longer names such as "Confirm
  // sale".
  await pending.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(other.page.getByText('Trade confirmed', { exact: true })).toBeVisible();
  // Takes the page as an argument because both windows must reach the same count: one trade, not
  // one for each half.
  const verified = (target: Page) => target.getByTestId('reputation-card').getByText('1 mutually confirmed trade with 1 person');
  await expect(verified(other.page)).toBeVisible();
  // The seller's page was loaded before the buyer's half existed; the reload makes it read the
  // records again.
  await page.reload();
  await expect(verified(page)).toBeVisible();

  // The buyer withdraws their record: it leaves the list and the sale does not come back as waiting.
  await other.page.getByTestId('own-record').getByRole('button', { name: 'Revoke' }).click();
  // Both buttons are called "Revoke", so this click is limited to the dialog. The first one only
  // opens it.
  await other.page.getByRole('dialog', { name: 'Revoke this trade record?' }).getByRole('button', { name: 'Revoke' }).click();
  await expect(other.page.getByText('Trade record revoked', { exact: true })).toBeVisible();
  await expect(other.page.getByTestId('own-record')).toHaveCount(0);
  // The reload rules out a removal that lived only in the page. The seller's record still names
  // the buyer, so the trade could otherwise show up again as waiting for confirmation.
  await other.page.reload();
  await expect(other.page.getByText('Nothing waits for you.')).toBeVisible();
  await expect(other.page.getByTestId('confirm-row')).toHaveCount(0);
  await other.context.close();
});

// All confirmations come from one partner on purpose, so the score, the single-account warning and
// the rating average can be worked out by hand from the events published here.
test('reputation reads partners, warnings, ratings and recommendations; the seller panel groups sold listings apart', async ({
  page,
  browser,
}) => {
  const trader = generateSecretKey();
  const traderKey = getPublicKey(trader);
  const partner = generateSecretKey();
  const partnerKey = getPublicKey(partner);
  const tag = Date.now().toString(36);
  // Three trades today with one followed partner who published three spots: 3 × 0.9 × 1 × 1.
  const deals = ['a', 'b', 'c'].map((letter) => `${tag}-${letter}`);
  // Nine, one more than the card lists, so the total and the length of the list can be told apart.
  const recommenders = Array.from({ length: 9 }, () => generateSecretKey());
  // Both halves of each deal are published, so all three count as confirmed. The ratings mix
  // usable values (8 and 9) with 11 and 0, which must not count. The two unsold listings are dated
  // one and two seconds back to give them a definite order.
  await publishToRelay(
    follows(trader, [partnerKey]),
    ...['one', 'two', 'three'].map((d) => spot(partner, `${tag}-${d}`)),
    ...deals.flatMap((d, index) => [
      listing(trader, d, `Deal ${index}`, [['status', 'sold']]),
      attest(trader, traderKey, d, partnerKey, index === 0 ? [['rating', '8']] : index === 1 ? [['rating', '11']] : []),
      attest(partner, traderKey, d, traderKey, index === 0 ? [['rating', '9']] : [['rating', '0']]),
    ]),
    listing(trader, `${tag}-live`, 'Live wheels', [['price', '9000', 'sats']], now() - 1),
    listing(trader, `${tag}-old`, 'Old trucks', [['price', '5000', 'sats']], now() - 2),
    ...recommenders.map((secret) => recommend(secret, traderKey)),
    // Neither counts: the first `p` names someone else; the trader recommends themselves.
    recommend(generateSecretKey(), partnerKey, [
      ['d', 'x'],
      ['p', partnerKey],
      ['p', traderKey],
    ]),
    recommend(trader, traderKey),
  );

  await logInWithKey(page, trader);
  await page.goto('/#/marketplace?tab=reputation');
  const card = page.getByTestId('reputation-card');
  await expect(card.getByTestId('reputation-score')).toHaveText('Weighted by trust and activity: 2.7 · Building reputation');
  await expect(card).toContainText('⚠ All confirmations come from one account.');
  // With a single partner the stronger warning stands alone; the milder one about very few
  // accounts must not appear beside it.
  await expect(card).not.toContainText('Most confirmations come from very few accounts.');
  const average = page.getByTestId('rating-average');
  // (8 + 9) / 2 = 8.5. Letting the 11 or the zeros in would change both the average and the number
  // of ratings.
  await expect(average).toContainText('8.5/10');
  await expect(average).toContainText('from 2 ratings');
  // An average of 8.5 is drawn with nine icons, so the half is not dropped.
  await expect(average.getByRole('img').locator('svg')).toHaveCount(9);
  const recommendations = page.getByTestId('recommendations-card');
  await expect(recommendations).toContainText('Recommended by 9 skaters.');
  // The sentence counts all nine, while the list stops at eight names.
  await expect(recommendations.getByRole('listitem')).toHaveCount(8);
  // The trader is looking at their own card, which offers no button at all.
  await expect(recommendations.getByRole('button')).toHaveCount(0);

  await page.getByRole('button', { name: 'Selling' }).click();
  // An array of texts checks number and order together: exactly two active listings, the newer one
  // first.
  await expect(page.getByTestId('seller-active').getByTestId('seller-listing')).toHaveText([/Live wheels/, /Old trucks/]);
  await expect(page.getByTestId('seller-sold').getByTestId('seller-listing')).toHaveCount(3);

  // One-sided claims only: awaiting, no score line.
  const newcomer = generateSecretKey();
  // Only the seller's half is published. It names the partner, but that key never signs a matching
  // record, so the trade stays unconfirmed.
  await publishToRelay(
    listing(newcomer, `${tag}-solo`, 'Solo deck', [['status', 'sold']]),
    attest(newcomer, getPublicKey(newcomer), `${tag}-solo`, partnerKey),
  );
  const other = await secondWindow(browser);
  await logInWithKey(other.page, newcomer);
  await other.page.goto('/#/trades');
  const own = other.page.getByTestId('reputation-card');
  await expect(own).toContainText('Awaiting mutual confirmation.');
  // No score line at all is expected, rather than a score of zero.
  await expect(own.getByTestId('reputation-score')).toHaveCount(0);
  await other.context.close();
});

// The trades are published in two steps because the first state must show the low-diversity
// warning without the ring one; a third partner then turns it into a ring.
test('three linked partners show the ring warning, five trades with two partners the low-diversity one', async ({ page }) => {
  const trader = generateSecretKey();
  const traderKey = getPublicKey(trader);
  const partners = [generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const keys = partners.map(getPublicKey);
  const tag = Date.now().toString(36);
  // Returns everything one confirmed trade needs: a sold listing and both halves. `partner` is a
  // position in `partners`, while `index` makes the identifier unique, so repeated deals with one
  // partner stay separate trades.
  const deal = (index: number, partner: number) => {
    const d = `${tag}-${index}`;
    return [
      listing(trader, d, `Ring deal ${index}`, [['status', 'sold']]),
      attest(trader, traderKey, d, keys[partner]),
      attest(partners[partner], traderKey, d, traderKey),
    ];
  };
  // Partner 0 gets three trades and partner 1 two. The last two records link partner 0 to 1 and 1
  // to 2, each from one side only, which already joins all three in a chain before the third has
  // traded with the trader.
  await publishToRelay(
    // Five confirmed trades, two partners.
    ...[0, 0, 0, 1, 1].flatMap((partner, index) => deal(index, partner)),
    // The partners trade among themselves.
    attest(partners[0], keys[1], `${tag}-p1`, keys[1]),
    attest(partners[1], keys[2], `${tag}-p2`, keys[2]),
  );
  await logInWithKey(page, trader);
  await page.goto('/#/trades');
  const card = page.getByTestId('reputation-card');
  await expect(card).toContainText('⚠ Most confirmations come from very few accounts.');
  // Two of the trader's partners are linked by now, and that is not enough for the ring warning.
  // The check follows the wait for the other warning, since an absence check would pass at once on
  // a card still loading.
  await expect(card).not.toContainText('🔁');

  // A sixth deal brings in partner 2, whose link to partner 1 is already published. That makes
  // three linked partners, and 6 trades with 3 people.
  await publishToRelay(...deal(5, 2));
  await page.reload();
  await expect(card).toContainText('🔁 These accounts trade mostly among themselves');
  await expect(card).toContainText('6 mutually confirmed trades with 3 people');
});

// Both viewers open the same listing with the same records on the relay. Only their follow lists
// differ, so any difference on the card comes from who is looking.
test('trades a seller confirms with fresh keys count only once two of the viewer’s follows vouch for those keys', async ({
  page,
  browser,
}) => {
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const friends = [generateSecretKey(), generateSecretKey()];
  const fresh = [generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const freshKeys = fresh.map(getPublicKey);
  // One viewer follows one of the two accounts that follow the fresh keys, the other follows both.
  const [oneVouch, twoVouches] = [generateSecretKey(), generateSecretKey()];
  const tag = Date.now().toString(36);
  // A seller of two months: only the trades decide whether the caution shows.
  const listed = now() - 60 * 86_400;
  const deals = fresh.map((_, index) => `${tag}-fresh-${index}`);
  // The first viewer also follows a throwaway key, so both lists have two entries and only the
  // number of vouching accounts differs: one against two. Each friend follows all three fresh
  // keys, so the trades pass or fail together.
  await publishToRelay(
    follows(oneVouch, [getPublicKey(friends[0]), getPublicKey(generateSecretKey())]),
    follows(twoVouches, friends.map(getPublicKey)),
    ...friends.map((friend) => follows(friend, freshKeys)),
    listing(seller, `${tag}-on-sale`, 'Fresh-key deck', [['price', '1000', 'sats']]),
    ...deals.flatMap((d, index) => [
      listing(seller, d, `Claimed ${index}`, [['status', 'sold']], listed),
      attest(seller, sellerKey, d, freshKeys[index]),
      attest(fresh[index], sellerKey, d, sellerKey),
    ]),
  );
  const path = `/#/listing/${sellerKey}/${tag}-on-sale`;

  await logInWithKey(page, oneVouch);
  await page.goto(path);
  const card = page.getByTestId('reputation-card');
  // The trades are not hidden: all three are shown apart as claims, while the score and the
  // confirmation text treat the seller as having none.
  await expect(card.getByTestId('reputation-claimed')).toHaveText('Claimed, confirmed only by accounts your network does not vouch for: 3');
  await expect(card.getByTestId('reputation-score')).toContainText('New trader');
  await expect(card).toContainText('Awaiting mutual confirmation.');
  await expect(page.locator('#listing-actions').getByRole('note')).toContainText('New seller');

  const other = await secondWindow(browser);
  await logInWithKey(other.page, twoVouches);
  await other.page.goto(path);
  const vouched = other.page.getByTestId('reputation-card');
  await expect(vouched).toContainText('3 mutually confirmed trades with 3 people');
  await expect(vouched.getByTestId('reputation-claimed')).toHaveCount(0);
  // Comes after the wait for the confirmed trades, because a missing note proves something only
  // once the reputation has loaded.
  await expect(other.page.locator('#listing-actions').getByRole('note')).toHaveCount(0);
  await other.context.close();
});

// The page is loaded once and never reloaded, so a new listing can only appear if the marketplace
// reads the relay again by itself.
test('a rider who has the marketplace open sees a listing published meanwhile once they open it again or come back to the page', async ({
  page,
}) => {
  const run = Date.now().toString(36);
  const [first, second, third] = [generateSecretKey(), generateSecretKey(), generateSecretKey()];
  await publishToRelay(listing(first, `kept-${run}`, `Kept deck ${run}`, [['price', '1000', 'sats']], now() - 30));
  await logInWithKey(page, generateSecretKey());
  await page.goto('/#/marketplace');
  const results = page.getByTestId('gear-results');
  await expect(results.getByRole('link', { name: `View Kept deck ${run}` })).toBeVisible();

  // Only the part after `#` changes, so the browser keeps the same document and whatever the page
  // has in memory. The return to the marketplace thus tests a fresh read and not a fresh start.
  await page.goto('/#/glossary');
  await expect(page.getByRole('heading', { name: 'Trick glossary', level: 1 })).toBeVisible();
  // Published while the marketplace is closed, and only after the glossary heading shows, so the
  // earlier visit cannot have picked it up.
  await publishToRelay(listing(second, `new-${run}`, `New deck ${run}`, [['price', '1000', 'sats']], now() - 10));
  await page.goto('/#/marketplace');
  await expect(results.getByRole('link', { name: `View New deck ${run}` })).toBeVisible();

  // The tab was in the background while a third went out.
  await publishToRelay(listing(third, `back-${run}`, `Back deck ${run}`, [['price', '1000', 'sats']]));
  // The event is sent by hand and leaves `document.visibilityState` as it is, so to a listener
  // this looks like the tab becoming visible again. The route does not change, which leaves this
  // event as the trigger under test.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(results.getByRole('link', { name: `View Back deck ${run}` })).toBeVisible();
});
