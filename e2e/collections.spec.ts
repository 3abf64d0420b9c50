/*
 * Exercises spot collections from three sides: a visitor saving a spot from someone else's
 * collection, an owner editing and deleting one, and two windows of one account saving at nearly
 * the same time. Each test first publishes signed records to the relay, then logs a browser in
 * with one of the keys and works through the pages. Where the stored result matters, the relay is
 * queried directly, because a message on the page does not show which references were kept.
 * Collections are kind 30003 events whose `a` tags point at spots.
 */
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

/**
 * Nostr timestamps count seconds, while `Date.now()` gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Signs a record with the given key and stamps it with the current second. Arguments in one
 * `publishToRelay` call are signed in turn, so they usually share a timestamp.
 */
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = ''): Event =>
  finalizeEvent({ kind, created_at: now(), content, tags }, secret);

/** A spot by a rider two of the viewer's follows follow, reported active, in someone's public collection. */
async function seedWorld() {
  // Fresh keys on every call give each test its own riders, follows and spot, so records left by
  // an earlier test are not picked up by queries on these keys.
  const viewer = generateSecretKey();
  const [friendA, friendB, author, curator] = [generateSecretKey(), generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const authorKey = getPublicKey(author);
  const identifier = `ledges-${Date.now()}`;
  // A spot is referred to as kind, author and identifier joined by colons. This one string goes
  // into the status report and the collection, and is what the first test later expects in the
  // saved copy.
  const spotRef = `30818:${authorKey}:${identifier}`;
  const collectionId = `picks-${Date.now()}`;
  // The viewer follows both friends, and both friends follow the spot's author, so the author is
  // two steps away from the viewer by two paths. One friend also reports the spot active. The
  // first test looks for "Verified" and "Active" on the card of this spot.
  await publishToRelay(
    signed(
      author,
      30818,
      [
        ['d', identifier],
        ['title', 'Harbour Ledges'],
        ['g', 'u4pruyd'],
        ['t', 'grovanite'],
        ['location', 'Harbour front'],
      ],
      'Long marble ledges',
    ),
    signed(viewer, 3, [
      ['p', getPublicKey(friendA)],
      ['p', getPublicKey(friendB)],
    ]),
    signed(friendA, 3, [['p', authorKey]]),
    signed(friendB, 3, [['p', authorKey]]),
    signed(friendA, 2259, [
      ['a', spotRef],
      ['status', 'active'],
      ['t', 'spot-status'],
    ]),
    signed(curator, 30003, [
      ['d', collectionId],
      ['title', 'Curator Picks'],
      ['t', 'grovana'],
      ['a', spotRef],
    ]),
  );
  // Secret keys are returned only for the viewer, who logs in; the curator is needed just as a
  // public key in routes and references.
  return { viewer, viewerKey: getPublicKey(viewer), curatorKey: getPublicKey(curator), collectionId, spotRef };
}

test('a rider saves a spot from its card into a new collection, finds it on the collections page and deletes it', async ({ page }) => {
  const world = await seedWorld();
  await logInWithKey(page, world.viewer);
  // The viewer opens the curator's collection, so the spot is saved from a list that belongs to
  // someone else.
  await page.goto(`/#/collections/${world.curatorKey}/${world.collectionId}`);
  await expect(page.getByRole('heading', { name: 'Curator Picks' })).toBeVisible();

  const card = page.getByTestId('spot-card');
  await expect(card.getByText('Harbour Ledges')).toBeVisible();
  await expect(card.getByText('Active')).toBeVisible();
  await expect(card.getByText('Verified')).toBeVisible();
  // A visitor who is not the curator cannot change the collection.
  await expect(page.getByRole('button', { name: /Remove from collection/ })).toHaveCount(0);

  await card.getByRole('button', { name: 'Save to a collection' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save to a collection' });
  await expect(dialog.getByText('You have no collections yet.')).toBeVisible();
  await dialog.getByRole('button', { name: 'New collection' }).click();
  await dialog.getByLabel('Name').fill('Rainy Days');
  await dialog.getByRole('button', { name: /Create and save/ }).click();
  await expect(page.getByText('Harbour Ledges is the first spot in Rainy Days.', { exact: true })).toBeVisible();

  // The query is repeated until the new collection has reached the relay; reading it once right
  // after the message could come too early.
  await expect.poll(async () => (await onRelay({ kinds: [30003], authors: [world.viewerKey] })).length).toBe(1);
  const [saved] = await onRelay({ kinds: [30003], authors: [world.viewerKey] });
  // The new collection must hold exactly one reference, and it must be the spot's full address.
  expect(saved.tags.filter(([name]) => name === 'a')).toEqual([['a', world.spotRef]]);

  await page.goto('/#/collections');
  await expect(page.getByRole('heading', { name: 'My collections' })).toBeVisible();
  const mine = page.getByTestId('collection-card');
  // The count of one also shows that the curator's collection is not listed among the viewer's
  // own.
  await expect(mine).toHaveCount(1);
  await expect(mine.getByText('Rainy Days')).toBeVisible();
  await expect(mine.getByText('1 spot')).toBeVisible();

  await mine.getByRole('button', { name: 'Delete collection' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm.getByText('"Rainy Days" will be deleted. The spots in it are not affected.')).toBeVisible();
  // The button is searched inside the dialog, because the page behind it has a delete button too.
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('"Rainy Days" was deleted.', { exact: true })).toBeVisible();
  await expect(page.getByText('No collections yet')).toBeVisible();
  // The relay honoured the deletion of every version.
  await expect.poll(async () => (await onRelay({ kinds: [30003], authors: [world.viewerKey] })).length).toBe(0);
});

test('the owner of a collection removes a spot from its page and deletes it; the link is shared by copying', async ({ page, context }) => {
  const world = await seedWorld();
  // Reading the clipboard back from the page needs this permission, so it is granted before the
  // page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const owner = world.viewer;
  const identifier = `mine-${Date.now()}`;
  // The second reference points at a spot that is never published. It lets the test tell the
  // number of references, two, from the number of cards that can be shown, one.
  await publishToRelay(
    signed(
      owner,
      30003,
      [
        ['d', identifier],
        ['title', 'Harbour Loop'],
        ['t', 'grovana'],
        ['a', world.spotRef],
        ['a', `30818:${world.curatorKey}:nowhere`],
      ],
      'Two stops',
    ),
  );
  await logInWithKey(page, owner);
  await page.goto(`/#/collections/${world.viewerKey}/${identifier}`);

  await expect(page.getByRole('heading', { name: 'Harbour Loop' })).toBeVisible();
  // The badge counts both references, though only one spot is found.
  await expect(page.getByText('2 spots')).toBeVisible();
  await expect(page.getByTestId('spot-card')).toHaveCount(1);

  // Hiding the browser's share function leaves copying the link as the way to share. It is done
  // after the page has loaded, because another load would bring a new `navigator` without the
  // change.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`/collections/${world.viewerKey}/${identifier}`);

  // Once the only spot that was found is removed, the page must read as empty, although the
  // collection was seeded with a second, unresolvable reference.
  await page.getByRole('button', { name: 'Remove from collection: Harbour Ledges' }).click();
  await expect(page.getByText('Harbour Ledges was removed from this collection.', { exact: true })).toBeVisible();
  await expect(page.getByText('No spots in this collection')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Browse spots' })).toBeVisible();

  // The first click only opens the confirmation; the second, inside the dialog, carries out the
  // deletion and leads back to the list.
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('"Harbour Loop" was deleted.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/collections$/);
});

// Guards against lost updates: a window that saved its old copy plus its own spot would wipe out
// what the other window had added in between.
test('two windows of one account, each opened before the other saved, both keep their spot', async ({ browser }) => {
  const owner = generateSecretKey();
  const ownerKey = getPublicKey(owner);
  const author = generateSecretKey();
  const authorKey = getPublicKey(author);
  const stamp = Date.now();
  // The index ends each identifier, so the references finish in `two-<stamp>-0` and
  // `two-<stamp>-1` and stay distinct under one author.
  const spots = ['Dock Gap', 'Plaza Rail'].map((title, index) => ({ title, ref: `30818:${authorKey}:two-${stamp}-${index}` }));
  // The `d` tag is cut back out of the reference as its third part, which works because the
  // identifier itself contains no colon. The author's shelf offers both spots, while the owner's
  // trip starts with none.
  await publishToRelay(
    ...spots.map((spot) =>
      signed(author, 30818, [
        ['d', spot.ref.split(':')[2]],
        ['title', spot.title],
        ['g', 'u4pruyd'],
        ['t', 'grovanite'],
      ]),
    ),
    signed(author, 30003, [['d', `shelf-${stamp}`], ['title', 'Shelf'], ['t', 'grovana'], ...spots.map((spot) => ['a', spot.ref])]),
    signed(owner, 30003, [
      ['d', `trip-${stamp}`],
      ['title', 'Trip'],
      ['t', 'grovana'],
    ]),
  );

  // Separate contexts share no storage or cookies, so the windows behave like two browsers that
  // know of each other only through the relay.
  const windows = await Promise.all([browser.newContext(), browser.newContext()]);
  const pages = await Promise.all(windows.map((context) => context.newPage()));
  const dialogs = [];
  for (const [index, page] of pages.entries()) {
    // The flag is stored before any page script runs, so it has to be registered ahead of the
    // first navigation.
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
    await logInWithKey(page, owner);
    await page.goto(`/#/collections/${authorKey}/shelf-${stamp}`);
    const card = page.getByTestId('spot-card').filter({ hasText: spots[index].title });
    await card.getByRole('button', { name: 'Save to a collection' }).click();
    const dialog = page.getByRole('dialog', { name: 'Save to a collection' });
    // Waiting for the trip to appear makes sure this window has loaded the still empty collection
    // before either one saves. Without it, the second window might load the first one's result and
    // the race would not be tested.
    await expect(dialog.getByRole('button', { name: /Trip/ })).toBeVisible();
    dialogs.push(dialog);
  }
  // Both windows now show the collection without either spot; each saves its own.
  for (const [index, dialog] of dialogs.entries()) {
    // The saves run one after the other, so the second window acts on a view that is by then out
    // of date.
    await dialog.getByRole('button', { name: /Trip/ }).click();
    await expect(pages[index].getByText(`${spots[index].title} was added to Trip.`, { exact: true })).toBeVisible();
  }
  await expect
    .poll(async () => {
      // The query may return more than one version of the trip, so the newest by timestamp is the
      // one examined.
      const copies = await onRelay({ kinds: [30003], authors: [ownerKey], '#d': [`trip-${stamp}`] });
      const newest = copies.sort((a, b) => b.created_at - a.created_at)[0];
      // With no copy returned yet this gives undefined, and the poll simply tries again. The
      // comparison is ordered: Dock Gap, saved first, must come before Plaza Rail.
      return newest?.tags.filter(([name]) => name === 'a').map(([, value]) => value);
    })
    .toEqual(spots.map((spot) => spot.ref));
  // The test opened these contexts itself, so it also closes them.
  await Promise.all(windows.map((context) => context.close()));
});
