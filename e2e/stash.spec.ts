/*
 * Takes one new rider through the whole life of a stash, then checks in a second test that a
 * signer without NIP-44 gets an explanation instead. The first test is one chain: two owned pieces
 * and one wanted item are added, searched, published, exported, deleted and imported again, so
 * each stage works on what the stage before it left. Checks move between what the page shows and
 * what onRelay returns for the rider's public key.
 */
import { readFile } from 'node:fs/promises';
import { generateSecretKey, getPublicKey } from 'nostr-tools';
import { expect, test } from './fixtures';
import { drawPng } from './drawPng';
import { logInWithExtension, logInWithKey, onRelay } from './nostrHelpers';

/**
 * Returns the cards' aria-labels in page order, so one comparison covers both which cards are
 * shown and how they are sorted. evaluateAll reads once without waiting; the sort check below
 * polls this helper until the order is right.
 */
const cardTitles = (page: import('@playwright/test').Page) =>
  page
    .getByTestId('stash-items')
    .getByTestId('stash-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

test('a new rider keeps gear and a wishlist in the stash, shows two pieces in public, backs it up and brings it back', async ({ page }) => {
  await page.goto('/#/stash');
  await expect(page.getByText('Log in to open your stash')).toBeVisible();

  // A fresh key means an empty stash and no earlier events under this author, which the exact
  // counts below (two cards, one wanted listing, two showcase listings) depend on.
  const secret = generateSecretKey();
  const pubkey = getPublicKey(secret);
  await logInWithKey(page, secret);
  await page.goto('/#/stash');
  await expect(page.getByText('No gear in your stash yet. Add your first piece.')).toBeVisible();
  // Nothing to save yet, but a file can still be read.
  await expect(page.getByRole('button', { name: 'Export' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Import' })).toBeEnabled();

  // An owned deck with a photo, kept in the car.
  await page.getByRole('button', { name: 'Add item to stash' }).click();
  // A locator is looked up again at each use, so the variable can be pointed at the next dialog as
  // each form opens.
  let dialog = page.getByRole('dialog', { name: 'Add item to stash' });
  await dialog.getByLabel('Item Name *').fill('Baker Logo Deck');
  await dialog.getByLabel('Size', { exact: true }).fill('8.25');
  // The two prices decide the later sort by value, and the two sizes and locations decide what the
  // search and the filter find.
  await dialog.getByLabel('Minimum Price (sats)').fill('50000');
  await dialog.getByTestId('stash-photo-input').setInputFiles({ name: 'deck.png', mimeType: 'image/png', buffer: await drawPng(page) });
  // The preview must be there before the form is sent; the card check further down expects the
  // picture on the saved item.
  await expect(dialog.getByRole('img', { name: 'Photo 1' })).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: '🚗 Car' }).click();
  await dialog.getByRole('button', { name: 'Add item', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(
    page.getByTestId('stash-card').filter({ hasText: 'Baker Logo Deck' }).getByRole('img', { name: 'Baker Logo Deck' }),
  ).toBeVisible();

  // Trucks at home, cheaper.
  await page.getByRole('button', { name: 'Add item to stash' }).click();
  dialog = page.getByRole('dialog', { name: 'Add item to stash' });
  await dialog.getByLabel('Item Name *').fill('Indy Trucks');
  await dialog.getByLabel('Category *').selectOption('trucks');
  await dialog.getByLabel('Size', { exact: true }).fill('149');
  await dialog.getByLabel('Minimum Price (sats)').fill('30000');
  await dialog.getByRole('button', { name: '🏠 Home' }).click();
  await dialog.getByRole('button', { name: 'Add item', exact: true }).click();
  // Besides counting, this waits until the second piece has been saved before the wishlist form is
  // opened.
  await expect(page.getByTestId('stash-card')).toHaveCount(2);

  // A wanted set of wheels.
  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  dialog = page.getByRole('dialog', { name: 'Add to wishlist' });
  await dialog.getByLabel('Looking for... *').fill('Spitfire Wheels');
  await dialog.getByLabel('Category *').selectOption('wheels');
  // The button that opened this form has the same name, so the search has to stay inside the
  // dialog.
  await dialog.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('tab', { name: /Wishlist/ }).click();
  await expect(page.getByTestId('stash-card').filter({ hasText: 'Spitfire Wheels' })).toBeVisible();
  // A public wanted item is a "wtb" listing on the relays.
  await expect.poll(async () => (await onRelay({ kinds: [30402], authors: [pubkey], '#t': ['stash-want'] })).length).toBe(1);
  // The checks that follow expect owned gear, and the wanted wheels are listed under the other
  // tab.
  await page.getByRole('tab', { name: /My gear/ }).click();

  // Search by size, filter by location, sort by value.
  await page.getByLabel('Search the stash').fill('8.25');
  // Only the deck has size 8.25; the trucks are 149.
  expect(await cardTitles(page)).toEqual(['Baker Logo Deck']);
  await page.getByLabel('Search the stash').fill('');
  // The search field was emptied first, so the location filter acts alone: the deck is in the car,
  // which leaves the trucks.
  await page.getByLabel('Location').selectOption('home');
  expect(await cardTitles(page)).toEqual(['Indy Trucks']);
  await page.getByLabel('Location').selectOption('all');
  await page.getByLabel('Sort').selectOption('value');
  // Highest value first: the deck at 50,000 sats comes before the trucks at 30,000.
  await expect.poll(() => cardTitles(page)).toEqual(['Baker Logo Deck', 'Indy Trucks']);

  // Both owned pieces go public in one step.
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Baker Logo Deck' }).click();
  await page.getByRole('checkbox', { name: 'Indy Trucks' }).click();
  await page.getByRole('toolbar').getByRole('button', { name: 'Make public' }).click();
  await expect(page.getByText('2 items updated', { exact: true })).toBeVisible();
  // The wanted wheels are also a kind 30402 event by this rider. The tag filter keeps them out, so
  // the count is 2 and not 3.
  await expect.poll(async () => (await onRelay({ kinds: [30402], authors: [pubkey], '#t': ['stash-showcase'] })).length).toBe(2);
  await expect(page.getByRole('heading', { name: 'Public stash 2', exact: true })).toBeVisible();

  // A password backup: too short, then mismatched, then saved.
  await page.getByRole('button', { name: 'Export' }).click();
  const exportDialog = page.getByRole('dialog', { name: 'Export your stash' });
  // Seven characters, one below the minimum. Both fields hold the same text, so a mismatch cannot
  // be what stops the export.
  await exportDialog.getByLabel('Password', { exact: true }).fill('1234567');
  await exportDialog.getByLabel('Confirm password').fill('1234567');
  await exportDialog.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(exportDialog.getByText('The password needs at least 8 characters.')).toBeVisible();
  await exportDialog.getByLabel('Password', { exact: true }).fill('grind the ledge 9');
  // Long enough at 17 characters and different only in the last one, so this attempt gets past the
  // length rule and meets the mismatch message.
  await exportDialog.getByLabel('Confirm password').fill('grind the ledge 8');
  await exportDialog.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(exportDialog.getByText('The passwords do not match.')).toBeVisible();
  await exportDialog.getByLabel('Confirm password').fill('grind the ledge 9');
  await expect(exportDialog.getByText('Strong')).toBeVisible();
  // The wait for the download starts together with the click. Begun after the click, it could miss
  // an event that had already fired.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    exportDialog.getByRole('button', { name: 'Export', exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^grovana-stash-\d{4}-\d{2}-\d{2}-encrypted\.json$/);
  // The text is kept in memory, and the import below is fed from it after the stash has been
  // emptied.
  const backupText = await readFile((await download.path())!, 'utf8');
  // The wrapper stays readable JSON that names its mode; toMatchObject lets the file carry further
  // fields.
  expect(JSON.parse(backupText)).toMatchObject({ encrypted: true, mode: 'password' });
  // The backup covers both tabs: two owned pieces and one wanted item.
  await expect(page.getByText('3 items saved.', { exact: true })).toBeVisible();

  // Everything goes.
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // Selecting all on the gear tab takes in the two owned pieces only, hence "2 items deleted" and
  // a separate deletion on the wishlist tab.
  await page.getByRole('button', { name: 'Select all' }).click();
  await page.getByRole('button', { name: 'Delete selected' }).click();
  // The confirmation's button repeats the name of the one that opened it, so it is looked up
  // inside the alertdialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete selected' }).click();
  await expect(page.getByText('2 items deleted', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /Wishlist/ }).click();
  await page.getByTestId('stash-card').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Your wishlist is empty.')).toBeVisible();
  await page.getByRole('tab', { name: /My gear/ }).click();
  await expect(page.getByText('No gear in your stash yet. Add your first piece.')).toBeVisible();

  // Back from the file: a wrong password keeps the prompt open.
  await page
    .getByTestId('stash-import-input')
    .setInputFiles({ name: download.suggestedFilename(), mimeType: 'application/json', buffer: Buffer.from(backupText) });
  const prompt = page.getByRole('dialog', { name: 'Unlock backup' });
  await prompt.getByLabel('Password', { exact: true }).fill('not the password');
  await prompt.getByRole('button', { name: 'Unlock' }).click();
  await expect(prompt.getByText('Wrong password — or the file is damaged.')).toBeVisible();
  // fill replaces the wrong password in the same prompt. This time Enter submits it, so both the
  // button and the key are exercised.
  await prompt.getByLabel('Password', { exact: true }).fill('grind the ledge 9');
  await prompt.getByLabel('Password', { exact: true }).press('Enter');
  await expect(prompt).toBeHidden();
  await expect(page.getByText('3 items added', { exact: true })).toBeVisible();
  // Three items came back, but the open gear tab shows just the two owned ones.
  await expect(page.getByTestId('stash-card')).toHaveCount(2);

  // Selling from the stash hands the listing form the item.
  await page.getByTestId('stash-card').filter({ hasText: 'Baker Logo Deck' }).hover();
  await page.getByTestId('stash-card').filter({ hasText: 'Baker Logo Deck' }).getByRole('button', { name: 'List on marketplace' }).click();
  await page
    .getByRole('dialog', { name: /List “Baker Logo Deck”/ })
    .getByRole('button', { name: /Link to a skate spot/ })
    .click();
  await expect(page).toHaveURL(/#\/create-listing\?/);
  // The route's query sits behind the "#", where URL counts it as part of the fragment. Dropping
  // "#/" turns "/#/create-listing?title=…" into "/create-listing?title=…", and searchParams can
  // then read it.
  const params = [...new URL(page.url().replace('#/', '')).searchParams.keys()];
  // The keys come in the order they stand in the address, so this fixes their order as well as
  // their names.
  expect(params).toEqual(['fromStash', 'stashId', 'title', 'category', 'condition', 'size', 'price', 'images', 'priceType', 'pickSpot']);
  expect(new URL(page.url().replace('#/', '')).searchParams.get('title')).toBe('Baker Logo Deck');

  // A narrow window opens the page in the list view.
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto('/#/stash');
  // Opened afresh at this width (the listing form may already have led back to the stash).
  await page.reload();
  // The list view draws stash-row elements where the earlier checks counted stash-card.
  await expect(page.getByTestId('stash-row')).toHaveCount(2);
});

test('without NIP-44 the stash page explains why and writes nothing', async ({ page }) => {
  const secret = generateSecretKey();
  const pubkey = getPublicKey(secret);
  await logInWithExtension(page, secret);
  await page.goto('/#/stash');
  await expect(page.getByText('Your signer cannot encrypt')).toBeVisible();
  // A count of 0 would also hold on a page that has not drawn yet, so the explanation above has to
  // be visible first.
  await expect(page.getByRole('button', { name: 'Add item to stash' })).toHaveCount(0);
  // Asks the relay by author, so an event of this kind written under the rider's key would show up
  // here even if the page said nothing about it.
  expect(await onRelay({ kinds: [30001], authors: [pubkey] })).toEqual([]);
});
