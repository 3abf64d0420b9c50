/*
 * Takes a freshly generated user through creating, sharing and editing a crew in the browser, and
 * checks what the page shows against the kind 35006 event read back from the relay. The single
 * test is one long chain: the form's input becomes event tags, the identifier read from those tags
 * drives the share check and the relay queries, and a tag added by the chat tab is held on to for
 * comparison after the edit. The steps therefore only work in this order. A suffix made from the
 * clock keeps the names apart from those of earlier runs.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { drawPng } from './drawPng';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

/**
 * Gives back whole tags in event order, so a value is read as [0][1]. A name that does not occur
 * gives an empty array, and [0] is then undefined.
 */
const tagsOf = (event: { tags: string[][] }, name: string) => event.tags.filter((tag) => tag[0] === name);

test('a new user creates a crew in four steps, lands on it, shares it and edits it', async ({ page, context }) => {
  test.setTimeout(120_000);
  // The share step reads the clipboard back from inside the page, which the browser refuses
  // without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const run = Date.now().toString(36);
  const founder = generateSecretKey();
  const founderKey = getPublicKey(founder);
  // Only public keys are kept for these two, because they never sign or log in; the form has to
  // take them by key alone.
  const admin = getPublicKey(generateSecretKey());
  const rider = getPublicKey(generateSecretKey());
  const name = `Night Owls ${run}`;
  const spotAuthor = generateSecretKey();
  const spotTitle = `Harbour Ledge ${run}`;
  const spotId = `harbour-ledge-${run}`;
  // The spot must be on the relay before the form searches for it. It is signed by a key of its
  // own, so the crew's reference has to carry the spot author's key and not the founder's.
  await publishToRelay(
    finalizeEvent(
      {
        kind: 30818,
        created_at: Math.floor(Date.now() / 1000),
        content: 'Ledge by the water',
        tags: [
          ['d', spotId],
          ['title', spotTitle],
          ['g', 'sp3e9'],
          ['t', 'grovanite'],
          ['category', 'street'],
          ['t', 'street'],
        ],
      },
      spotAuthor,
    ),
  );

  // Logged out, the page asks for a login first.
  await page.goto('/#/create-crew');
  await expect(page.getByRole('heading', { name: 'Log in to start a crew' })).toBeVisible();
  // Logged out, even the address of a crew that does not exist asks for a login; the same address
  // is tried again after the login and then counts as not found.
  await page.goto(`/#/edit-crew/${founderKey}/crew-${run}`);
  await expect(page.getByRole('heading', { name: 'Log in to edit this crew' })).toBeVisible();

  await logInWithKey(page, founder);
  // An address that names no crew of this founder is not found.
  await page.goto(`/#/edit-crew/${founderKey}/crew-${run}`);
  await expect(page.getByText("Oops! This page doesn't exist.")).toBeVisible();
  await page.goto('/#/create-crew');
  await expect(page.getByRole('heading', { name: 'Start a crew' })).toBeVisible();
  const progress = page.getByRole('navigation', { name: 'Crew form steps' });
  // Moving on without a name is refused.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Name your crew', { exact: true }).first()).toBeVisible();
  // Jumping ahead through the step list is the other way past step 1, and it is refused with a
  // message of its own.
  await progress.getByRole('button', { name: 'Step 4: Extras' }).click();
  await expect(page.getByText('Name your crew first').first()).toBeVisible();

  // Step 1: logo, name, bio, home turf.
  await page.getByLabel('Logo').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await drawPng(page) });
  await expect(page.getByRole('img', { name: 'Crew logo' })).toBeVisible();
  await page.getByLabel(/Crew name/).fill(name);
  await page.getByLabel(/Bio/).fill('We skate when the lights go on');
  await page.getByLabel('Home turf').fill('Harbour');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Step 2: vibe and crew type.
  await expect(page.getByText('Step 2 of 4')).toBeVisible();
  await page.getByRole('button', { name: 'Street', exact: true }).click();
  await page.getByRole('button', { name: /Photo & Film/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  // Step 3: two members, one of them an admin, and an open call.
  await expect(page.getByText('Step 3 of 4')).toBeVisible();
  const memberInput = page.locator('#crew-member-input');
  await memberInput.fill(nip19.npubEncode(admin));
  await expect(page.getByTestId('crew-member-preview')).toContainText('Ready');
  await page.getByRole('button', { name: 'Add', exact: true }).first().click();
  await memberInput.fill(nip19.nprofileEncode({ pubkey: rider, relays: ['wss://relay.example'] }));
  await memberInput.press('Enter');
  // The same rider as the nprofile just added, now as a bare hex key. The form has to compare
  // decoded keys, not the typed text, to see the duplicate, and the list stays at two rows.
  await memberInput.fill(rider);
  await expect(page.getByTestId('crew-member-preview')).toContainText('Added');
  await memberInput.press('Enter');
  await expect(page.getByText('That person is already a member.')).toBeVisible();
  const rows = page.getByTestId('crew-form-member');
  await expect(rows).toHaveCount(2);
  // The first row is the person added first, which is why the admin role is later expected on that
  // key.
  await rows.first().getByRole('button', { name: 'Make admin' }).click();
  await page
    .getByRole('button', { name: /Filmer/ })
    .last()
    .click();
  // A home spot, found by its name.
  await page.getByRole('button', { name: 'Add spot' }).click();
  await page.getByLabel('Search spots…').fill(spotTitle);
  await page.getByRole('button', { name: spotTitle }).click();
  await expect(page.getByText('1/10')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  // Step 4: the extras are optional; the crew is published.
  await expect(page.getByText('Step 4 of 4')).toBeVisible();
  await page.getByRole('button', { name: 'Create a crew' }).click();
  await expect(page.getByText('Crew created').first()).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/crew/${founderKey}/crew-`));
  // The founder lands on the chat tab.
  await expect(page.getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();

  // The founder's key is new in this test, so the query by author can only find the crew just
  // made.
  const [created] = await onRelay({ kinds: [35006], authors: [founderKey] });
  expect(tagsOf(created, 'title')).toEqual([['title', name]]);
  // An exact match: the order of adding is kept, only the admin's tag carries a role, and the
  // founder is not listed as a member.
  expect(tagsOf(created, 'p')).toEqual([
    ['p', admin, '', 'admin'],
    ['p', rider],
  ]);
  expect(tagsOf(created, 'a')).toContainEqual(['a', `30818:${getPublicKey(spotAuthor)}:${spotId}`]);
  expect(tagsOf(created, 'image')[0][1]).toMatch(/^http/);
  expect(tagsOf(created, 'looking-for')).toEqual([['looking-for', 'filmer']]);
  expect(created.tags).toContainEqual(['t', 'crew-focus-photo']);
  const identifier = tagsOf(created, 'd')[0][1];

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Copied!').first()).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`/crew/${founderKey}/${identifier}`);

  // The founder's chat tab makes the room and records it on the crew meanwhile; the edit keeps that mark.
  const newestCrew = async () =>
    (await onRelay({ kinds: [35006], authors: [founderKey], '#d': [identifier] })).sort((a, b) => b.created_at - a.created_at)[0];
  // The mark arrives some time after the crew is published. Until then a missing event or tag
  // reads as an empty string, so the poll goes on.
  await expect
    .poll(async () => tagsOf((await newestCrew()) ?? { tags: [] }, 'vesk-created')[0]?.[1] ?? '', { timeout: 60_000 })
    .not.toBe('');
  // Read before the edit, since saving publishes a new event under the same identifier that
  // replaces this one whole.
  const roomMark = tagsOf(await newestCrew(), 'vesk-created')[0];

  await page.getByRole('link', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit crew' }).first()).toBeVisible();
  await expect(page.getByLabel(/Crew name/)).toHaveValue(name);
  await page.getByLabel(/Bio/).fill('Lights on, wheels rolling');
  await page
    .getByRole('button', { name: /Advanced/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'QR' }).click();
  const scan = page.getByRole('dialog');
  await scan.getByLabel('Type or paste a code').fill('crewmesh://bridge?relay=mesh.example:7777&label=Harbour+bridge');
  await scan.getByRole('button', { name: 'Use code' }).click();
  await expect(page.locator('#crew-mesh-relay-0')).toHaveValue('wss://mesh.example:7777');
  await page.getByRole('button', { name: 'Save crew' }).click();
  await expect(page.getByText('Crew updated').first()).toBeVisible();
  await expect(page.getByText('Lights on, wheels rolling')).toBeVisible({ timeout: 20_000 });

  await expect.poll(async () => (await newestCrew())?.content).toBe('Lights on, wheels rolling');
  const edited = await newestCrew();
  // A tag the form does not write back would be lost with the replaced event, so the room mark and
  // the member roles are checked although the edit never touched them.
  expect(edited.tags).toContainEqual(roomMark);
  expect(tagsOf(edited, 'mesh')[0].slice(0, 3)).toEqual(['mesh', 'wss://mesh.example:7777', '']);
  expect(tagsOf(edited, 'p')).toEqual([
    ['p', admin, '', 'admin'],
    ['p', rider],
  ]);
});
