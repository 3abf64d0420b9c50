/*
 * Takes the settings screens through their sections and checks where each choice ends up. Relay
 * lists, statuses and profiles become signed events, so those tests act in the page and then poll
 * the relay for the author's event. Language and navigation tabs are checked in the browser
 * itself, after a reload or in local storage. Tests that write to the relay use a fresh key, so a
 * query by author finds just what that test caused.
 */
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

/**
 * The patterns are anchored only at the start, so a row button may carry more text after its
 * title. The heading of the opened section is matched exactly.
 */
const SECTION_ROWS: [row: RegExp, heading: string][] = [
  [/^Edit profile/, 'Edit profile'],
  [/^Security/, 'Security'],
  [/^NIP-05 name/, 'NIP-05 name'],
  [/^Wallet/, 'Wallet'],
  [/^Relays/, 'Relays'],
  [/^Appearance/, 'Appearance'],
  [/^Notifications/, 'Notifications'],
  [/^Group chat coordinator/, 'Group chat coordinator'],
  [/^My data/, 'My data'],
  [/^Trust/, 'Trust'],
  [/^Advanced/, 'Advanced'],
];

test('a new rider walks the settings, adds a relay and sets a status at a spot from the header', async ({ page }) => {
  await page.goto('/#/settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  // Each round ends back on the list, because the next row button is looked for there.
  for (const [row, heading] of SECTION_ROWS) {
    await page.getByRole('button', { name: row }).click();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await page.getByRole('main').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  }

  // The key is made after the walk, so the sections above are opened before this login takes
  // place.
  const secret = generateSecretKey();
  const pubkey = getPublicKey(secret);
  const spotAuthor = generateSecretKey();
  const identifier = `settings-ledge-${Date.now()}`;
  // The spot belongs to another author, so the status later has to point at someone else's record
  // and can't get by with the rider's own key.
  await publishToRelay(
    finalizeEvent(
      {
        kind: 30818,
        created_at: Math.floor(Date.now() / 1000),
        content: 'A ledge',
        tags: [
          ['d', identifier],
          ['title', 'Settings Ledge'],
          ['g', 'u4pruyd'],
          ['t', 'grovanite'],
          ['location', 'Harbour front'],
        ],
      },
      spotAuthor,
    ),
  );
  await logInWithKey(page, secret, { keyBackedUp: false });
  // The backup reminder comes for a fresh key; put it off for this session.
  await page.getByRole('button', { name: 'Remind me later' }).click();

  await page.goto('/#/settings?section=relays');
  // Text with spaces is no relay address, though the browser's URL parser would escape it into one.
  await page.getByRole('textbox', { name: 'Your relays' }).fill('not a url');
  await page.getByRole('textbox', { name: 'Your relays' }).press('Enter');
  await expect(page.getByText('Not a relay address').first()).toBeVisible();
  // A parser that escaped the spaces would have listed an entry titled with `not%20a%20url`.
  await expect(page.getByTitle(/not%20a%20url/)).toHaveCount(0);
  // This is the baseline: one accepted relay must later raise 4 and 3 to 5 and 4, so it counts for
  // both reading and writing. The refused text must not have moved either number.
  await expect(page.getByText('Reading from 4 and writing to 3 relays right now.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Your relays' }).fill('relay.example.com');
  await page.getByRole('textbox', { name: 'Your relays' }).press('Enter');
  await expect(page.getByTitle('wss://relay.example.com/')).toBeVisible();
  // Until the relay has the list, the optional chain yields undefined, which isn't `true`, so the
  // poll goes on instead of throwing.
  await expect
    .poll(
      async () =>
        (await onRelay({ kinds: [10002], authors: [pubkey] }))[0]?.tags.some(
          (tag) => tag[0] === 'r' && tag[1] === 'wss://relay.example.com/',
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(page.getByText('Reading from 5 and writing to 4 relays right now.')).toBeVisible();
  expect((await onRelay({ kinds: [10002], authors: [pubkey] }))[0].tags.some((tag) => tag[1]?.includes('%20'))).toBe(false);

  await page
    .getByRole('banner')
    .getByRole('button', { name: /Set your status/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Set your status' });
  await dialog.getByRole('button', { name: /Skating/ }).click();
  await dialog.getByRole('button', { name: 'Select a spot' }).click();
  // Of the spot's texts, only its `location` tag holds this word, so finding it shows that the
  // search reaches beyond the title.
  await dialog.getByRole('textbox', { name: 'Search spots' }).fill('harbour');
  await dialog.getByRole('button', { name: /Settings Ledge/ }).click();
  await dialog.getByLabel(/Clears after/).fill('30');
  await expect(dialog.getByText('Clears after 30 min')).toBeVisible();
  await dialog.getByRole('button', { name: 'Set status' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(async () => (await onRelay({ kinds: [30315], authors: [pubkey] }))[0]?.content, { timeout: 20_000 }).toBe('🛹 Skating');
  const [status] = await onRelay({ kinds: [30315], authors: [pubkey] });
  // An `a` tag names a record as kind, author key and `d` value joined by colons.
  expect(status.tags).toContainEqual(['a', `30818:${getPublicKey(spotAuthor)}:${identifier}`]);
  const expiration = Number(status.tags.find((tag) => tag[0] === 'expiration')?.[1]);
  // Thirty minutes are 1800 seconds. The five seconds of slack cover a delay between working out
  // the expiry and stamping the event: with 3 seconds between them the difference is 1797, which
  // still passes.
  expect(expiration - status.created_at).toBeGreaterThanOrEqual(1795);

  await page
    .getByRole('banner')
    .getByRole('button', { name: /Set your status/ })
    .click();
  await dialog.getByRole('button', { name: 'Clear' }).click();
  await expect(dialog).toBeHidden();
  // Clearing has to publish a status with empty content. No event at all would give undefined,
  // which does not equal the empty string.
  await expect.poll(async () => (await onRelay({ kinds: [30315], authors: [pubkey] }))[0]?.content, { timeout: 20_000 }).toBe('');
});

test('on a local install, the profile takes the free name and a Lightning address of the local services, whose hosts have a port', async ({
  page,
}) => {
  const secret = generateSecretKey();
  // `host` keeps the port, which `hostname` would drop, and an address with a port is what both
  // fields have to accept here.
  const host = new URL(E2E_SERVICES).host;
  const name = `rider-${Date.now().toString(36)}`;
  await logInWithKey(page, secret);
  await page.goto('/#/settings?section=profile');

  await page.locator('#profile-lud16').fill(`${name}@${host}`);
  await expect(page.getByText('Looks like a Lightning address.')).toBeVisible();
  // A zero count passes at once on a page that hasn't reacted yet, so it comes after the positive
  // hint is visible.
  await expect(page.getByText('Not a Lightning address.')).toHaveCount(0);

  // The free name of the run's own name service, claimed in the form, lands in the NIP-05 field as valid and verified.
  await page.getByPlaceholder('yourname').fill(name);
  await page.getByRole('button', { name: 'Claim', exact: true }).click();
  await expect(page.locator('#profile-nip05')).toHaveValue(`${name}@${host}`);
  await expect(page.getByText('Verified: it points at your key.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Not a NIP-05 address.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Save profile' }).click();
  // With no profile event yet, the fallback `'{}'` parses to an empty object and the poll simply
  // tries again. `toMatchObject` lets the profile hold other fields too.
  await expect
    .poll(async () => JSON.parse((await onRelay({ kinds: [0], authors: [getPublicKey(secret)] }))[0]?.content ?? '{}'), { timeout: 20_000 })
    .toMatchObject({ lud16: `${name}@${host}`, nip05: `${name}@${host}` });
});

test('a visitor picks Español in the appearance section and keeps it after a reload', async ({ page }) => {
  await page.goto('/#/settings?section=appearance');
  await page.getByRole('button', { name: /Español/ }).click();
  await expect(page.getByRole('heading', { name: 'Apariencia', exact: true })).toBeVisible();
  // The section is part of the URL, so the reload opens the same screen and only the language has
  // to be remembered.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Apariencia', exact: true })).toBeVisible();
  await expect(page.getByText('Solo modo oscuro')).toBeVisible();
});

test('on a phone-sized window the appearance section has no tab editor, and Done stores three tabs', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  // This context is made by hand, so the disclaimer flag is set here. Init scripts run before the
  // page's own scripts, but only for later navigations, so it must be registered before `goto`.
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  await page.goto('/#/settings?section=appearance');
  await expect(page.getByRole('heading', { name: 'Appearance', exact: true })).toBeVisible();
  await expect(page.getByText('Top bar tabs')).toHaveCount(0);
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name: 'Events' }).click({ button: 'right' });
  const sheet = page.getByRole('dialog', { name: 'Customize your tabs' });
  // Pressing a tab that is already chosen takes it out, which leaves room for DIY.
  await sheet.getByRole('button', { name: 'Events', pressed: true }).click();
  await sheet.getByRole('button', { name: 'DIY' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
  // Events is gone and DIY comes last. If nothing was stored, the fallback gives an empty list and
  // the comparison fails with a readable difference.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('grovana:nav-tabs:v1') ?? '[]'))).toEqual(['lab', 'crews', 'diy']);
  await context.close();
});
