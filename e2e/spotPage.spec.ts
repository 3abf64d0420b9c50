/*
 * Walks one rider through a spot's page and the pages around it, against a small community
 * published beforehand. seedSpot signs the spot and what others attached to it, and returns the
 * names and keys the test uses to find them. The rider then adds a comment, a reply, a photo, a
 * report, a tag and a status; several of these are read back from the relay under the rider's own
 * key, which keeps the seeded events out of the counts. The steps share one page and build on each
 * other, so their order matters.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { drawPng } from './drawPng';
import { E2E_SERVICES } from './ports';

const now = () => Math.floor(Date.now() / 1000);
/**
 * The age is in seconds before now: 600 gives an event ten minutes old. Nostr times are in
 * seconds, so now() divides the millisecond clock by 1000.
 */
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = '', age = 0): Event =>
  finalizeEvent({ kind, created_at: now() - age, content, tags }, secret);

/** A spot where the recorded food places are, with what the community added to it. */
async function seedSpot() {
  // This stamp goes into titles and identifiers, so that the data of this run can be told from
  // that of an earlier run on the same relay.
  const run = Date.now();
  // Five separate people, none of them the rider, so that what the page shows at first comes from
  // others.
  const [author, local, crewFounder, seller, curator] = [
    generateSecretKey(),
    generateSecretKey(),
    generateSecretKey(),
    generateSecretKey(),
    generateSecretKey(),
  ];
  const authorKey = getPublicKey(author);
  const identifier = `pier-ledges-${run}`;
  const coord = `30818:${authorKey}:${identifier}`;
  const title = `Pier Ledges ${run}`;
  // The spot is the oldest event at 600 s; what refers to it is between 400 and 50 s old, so
  // nothing predates the spot it is about.
  const spot = signed(
    author,
    30818,
    [
      ['d', identifier],
      ['title', title],
      ['g', 'u4pruydq'],
      ['t', 'grovanite'],
      ['t', 'street'],
      ['location', 'Skagen harbour'],
      ['t', 'ledge'],
    ],
    'Marble ledges by the water',
    600,
  );
  // Capital letters name the root of a thread and small ones the direct parent. This comment
  // stands directly under the spot, so both sets hold the same values; a reply would keep the
  // capitals and name the comment in the small ones.
  const comment = signed(
    local,
    1111,
    [
      ['A', coord],
      ['K', '30818'],
      ['P', authorKey],
      ['a', coord],
      ['k', '30818'],
      ['p', authorKey],
    ],
    'Security leaves at six',
    300,
  );
  // The seven events are tied together by the same spot address in their a tags, which is how the
  // page can find them.
  await publishToRelay(
    spot,
    comment,
    signed(
      local,
      1063,
      [
        ['url', `${E2E_SERVICES}/community-${run}.png`],
        ['a', coord],
        ['alt', `Community photo for ${title}`],
      ],
      'Evening light',
      400,
    ),
    signed(
      local,
      2259,
      [
        ['a', coord],
        ['K', '30818'],
        ['status', 'active'],
        ['t', 'spot-status'],
      ],
      '',
      200,
    ),
    signed(
      crewFounder,
      35006,
      [
        ['d', `harbour-crew-${run}`],
        ['title', `Harbour Crew ${run}`],
        ['t', 'skatecrew'],
        ['a', coord],
        ['p', getPublicKey(local)],
      ],
      '',
      100,
    ),
    signed(
      seller,
      30402,
      [
        ['d', `deck-${run}`],
        ['title', `Pier deck ${run}`],
        ['t', 'skateboarding'],
        ['a', coord],
        ['price', '40', 'EUR'],
      ],
      'Barely ridden',
      100,
    ),
    signed(
      curator,
      30003,
      [
        ['d', `harbour-picks-${run}`],
        ['title', `Harbour Picks ${run}`],
        ['t', 'grovana'],
        ['a', coord],
      ],
      '',
      50,
    ),
  );
  // The curator's key and the collection's d value together form the address of the collection
  // page opened at the end.
  return { run, title, coord, identifier, authorKey, curatorKey: getPublicKey(curator), collection: `harbour-picks-${run}` };
}

test('a rider opens a spot from the map, adds to it, finds food near it and opens a collection with it', async ({ page }) => {
  // The whole journey is a single test with many uploads and relay round trips, so it gets two
  // minutes.
  test.setTimeout(120_000);
  const world = await seedSpot();
  const rider = generateSecretKey();
  const riderKey = getPublicKey(rider);
  await logInWithKey(page, rider);

  // From the map: search the spot, preview it, open its page.
  await page.goto('/');
  const search = page.getByRole('combobox', { name: 'Search spots, shops and places…' });
  // The search text leaves out the run stamp and the capitals; the option is then chosen by the
  // full title, which only this run's spot has.
  await search.fill('pier ledges');
  await page.getByRole('option', { name: new RegExp(world.title) }).click();
  await page.getByTestId('spot-preview-sheet').getByRole('button', { name: 'View details' }).click();
  await expect(page).toHaveURL(new RegExp(`#/spot/${world.authorKey}/${world.identifier}$`));

  // What the community attached: photos, status, comments, crews and gear.
  await expect(page.getByRole('heading', { name: world.title, level: 1 })).toBeVisible();
  await expect(page).toHaveTitle(`${world.title} - Grovana`);
  const gallery = page.getByRole('region', { name: 'Photos' });
  // The seeded spot has no picture of its own, so the single image is the community photo.
  await expect(gallery.getByRole('img')).toHaveCount(1);
  await expect(page.locator('[data-status="active"]').first()).toBeVisible();
  await expect(page.getByText('Security leaves at six')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Crews that skate here' }).getByText(`Harbour Crew ${world.run}`)).toBeVisible();
  // The gear listed at the spot comes as listing cards, with their price and the way to contact the seller.
  const gear = page.getByRole('region', { name: 'Gear for sale here' }).getByTestId('listing-card');
  await expect(gear.getByRole('link', { name: `Pier deck ${world.run}`, exact: true })).toBeVisible();
  // The price tag holds '40' and 'EUR' separately; the card has to join them as €40.
  await expect(gear.getByTestId('listing-card-price')).toHaveText('€40');

  // A comment and a reply to it.
  await page.getByRole('textbox', { name: 'Write a comment...' }).fill('Rolled here tonight');
  await page.getByRole('button', { name: 'Comment', exact: true }).click();
  // Replies are nested inside the comment they answer, so the locator may later match more than
  // one element. The outer comment comes first in the document, and first() keeps to it.
  const mine = page.getByTestId('comment').filter({ hasText: 'Rolled here tonight' }).first();
  await expect(mine).toBeVisible();
  await mine.getByRole('button', { name: 'Reply' }).first().click();
  // Both the button that opens the form and the one that sends it are called 'Reply', so the
  // sending one is looked up inside the form.
  const replyForm = mine.locator('form');
  await replyForm.getByRole('textbox', { name: 'Write a reply...' }).fill('Ledge was waxed');
  await replyForm.getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(replyForm).toBeHidden();
  await expect(mine.getByTestId('comment').filter({ hasText: 'Ledge was waxed' })).toBeVisible();
  // Two events are expected, the comment and its reply; the seeded comment has another author and
  // does not count.
  await expect.poll(async () => (await onRelay({ kinds: [1111], authors: [riderKey] })).length).toBe(2);
  const posted = await onRelay({ kinds: [1111], authors: [riderKey] });
  const top = posted.find((event) => event.content === 'Rolled here tonight')!;
  const reply = posted.find((event) => event.content === 'Ledge was waxed')!;
  expect(top.tags).toContainEqual(['a', world.coord]);
  // The reply names the comment's event id as its parent, while its capital A still points to the
  // spot as the root of the thread.
  expect(reply.tags).toContainEqual(['e', top.id]);
  expect(reply.tags).toContainEqual(['A', world.coord]);

  // A community photo, uploaded to the local media server.
  await page.getByRole('button', { name: 'Add photo' }).click();
  const photoDialog = page.getByRole('dialog', { name: 'Add a photo to this spot' });
  await photoDialog.locator('input[type=file]').setInputFiles({ name: 'pier.png', mimeType: 'image/png', buffer: await drawPng(page) });
  // Waiting for the uploaded picture makes sure that there is a photo to send when the button is
  // pressed.
  await expect(photoDialog.getByRole('img', { name: 'Uploaded' })).toBeVisible();
  await photoDialog.getByRole('textbox').fill('Morning session');
  await photoDialog.getByRole('button', { name: 'Add my photos to this spot' }).click();
  await expect(photoDialog).toBeHidden();
  await expect(gallery.getByRole('img')).toHaveCount(3);
  const [photo] = await onRelay({ kinds: [1063], authors: [riderKey] });
  // The published address must lie on the local media server, which shows that the file was
  // uploaded there.
  expect(photo.tags.find(([name]) => name === 'url')?.[1]).toContain(E2E_SERVICES);

  // A report of the spot itself, filed as a spot report on the relay.
  await page.getByRole('button', { name: 'Report spot' }).click();
  const reportDialog = page.getByRole('dialog', { name: 'Report content' });
  await expect(reportDialog.getByText('Reporting Spot', { exact: true })).toBeVisible();
  await reportDialog.getByRole('radio', { name: /Fake spot/ }).check();
  await reportDialog.getByRole('button', { name: 'Send report' }).click();
  const thanks = page.getByRole('dialog', { name: 'Thanks for reporting' });
  await expect(thanks).toBeVisible();
  await thanks.getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await onRelay({ kinds: [1984], authors: [riderKey] })).length).toBe(1);

  // A tag suggestion, tallied under the community tags.
  await page.getByRole('button', { name: 'Suggest tags' }).click();
  const tagDialog = page.getByRole('dialog', { name: 'Suggest tags' });
  await tagDialog.getByPlaceholder('Type to search tags…').fill('hubba');
  // Enter turns the typed text into a chosen tag, and the button then counts it: 'Suggest 1 tag'.
  await tagDialog.getByPlaceholder('Type to search tags…').press('Enter');
  await tagDialog.getByRole('button', { name: 'Suggest 1 tag' }).click();
  await expect(tagDialog).toBeHidden();
  // The 1 is the rider's own suggestion, as none of the seeded events suggests this tag.
  await expect(page.getByText('#hubba · 1')).toBeVisible();

  // A status report; the viewer's own report weighs most.
  await page.getByRole('button', { name: 'Report status' }).click();
  const statusDialog = page.getByRole('dialog', { name: 'Spot status' });
  await statusDialog.getByRole('radio', { name: /Bust/ }).click();
  await statusDialog.getByRole('textbox').fill('Guard at the gate');
  await statusDialog.getByRole('button', { name: 'Send report' }).click();
  await expect(statusDialog).toBeHidden();
  // The seeded report said active 200 s ago, so a bust badge shows that the rider's report has
  // overruled it.
  await expect(page.locator('[data-status="bust"]').first()).toBeVisible();

  // Food near the spot: the recorded places, nearest first.
  await page.goto('/#/food');
  await expect(page.getByRole('heading', { name: 'Food near spots' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Select a skate spot' }).click();
  // The title with its run stamp picks this run's spot, even if the list holds others of the same
  // kind.
  await page.getByRole('option', { name: world.title }).click();
  await expect(page.getByText(`5 places found within 1 km of ${world.title}`)).toBeVisible();
  const cards = page.getByRole('article');
  // The first and last cards stand for the order by distance: the nearest place opens the list and
  // the farthest of the five closes it.
  await expect(cards.first()).toHaveAccessibleName('Kompas Kaffe');
  await expect(cards.last()).toHaveAccessibleName('Harbour Pub');
  await expect(cards.last().getByRole('link', { name: 'Website' })).toHaveAttribute('href', 'https://harbourpub.example/');
  await expect(cards.first().getByRole('link', { name: 'Call' })).toHaveCount(0);

  // A collection that holds the spot, and back to the spot from it.
  await page.goto(`/#/collections/${world.curatorKey}/${world.collection}`);
  await expect(page.getByRole('heading', { name: `Harbour Picks ${world.run}` })).toBeVisible();
  // The collection event holds only the spot's address, so a card with the title shows that the
  // spot itself was looked up.
  await expect(page.getByTestId('spot-card').getByText(world.title)).toBeVisible();
});
