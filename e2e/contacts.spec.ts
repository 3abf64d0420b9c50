/*
 * Two browser journeys over the contacts page, both seeded with events that are signed here and
 * put on the test relay before the page under test opens. In the first, a rider saves and then
 * removes a founder who shares three crews with them, and the saved list is read back from the
 * relay between the two steps. The second runs two browsers side by side: one pays from the
 * contacts page while the other stays on its own profile, so its bell and tile have to change
 * without any navigation.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19, type Event } from 'nostr-tools';
import { openAs } from './crewHelpers';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { connectTestWallet } from './walletHelpers';

/**
 * Nostr timestamps are whole seconds while Date.now() gives milliseconds, so 1700000000123 becomes
 * 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * finalizeEvent derives the author's public key from the secret and adds the id and signature, so
 * the secret passed in decides whose event it is.
 */
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = ''): Event =>
  finalizeEvent({ kind, created_at: now(), content, tags }, secret);

test('a rider finds a crew-mate on the contacts page and stars and unstars them', async ({ page }) => {
  test.setTimeout(90_000);
  const run = Date.now().toString(36);
  const rider = generateSecretKey();
  const founder = generateSecretKey();
  const [riderKey, founderKey] = [rider, founder].map((secret) => getPublicKey(secret));
  // The three crews share an author and a kind, and 35006 lies in Nostr's addressable range, so
  // only their different `d` values keep them apart; with one shared value a relay would keep just
  // one. The rider signs nothing and appears only in the `p` tags.
  await publishToRelay(
    signed(founder, 0, [], JSON.stringify({ name: `Captain ${run}` })),
    signed(founder, 35006, [
      ['d', `c1-${run}`],
      ['title', `Bank Bandits ${run}`],
      ['t', 'skatecrew'],
      ['p', riderKey],
    ]),
    signed(founder, 35006, [
      ['d', `c2-${run}`],
      ['title', `Ditch Divers ${run}`],
      ['t', 'skatecrew'],
      ['p', riderKey],
    ]),
    signed(founder, 35006, [
      ['d', `c3-${run}`],
      ['title', `Curb Club ${run}`],
      ['t', 'skatecrew'],
      ['p', riderKey],
    ]),
  );

  await page.goto('/#/contacts');
  await expect(page.getByRole('heading', { name: 'Your scene in one place' })).toBeVisible();

  await logInWithKey(page, rider);
  await page.goto('/#/contacts');
  await expect(page.getByRole('tab', { name: 'Crew' })).toHaveAttribute('aria-selected', 'true');
  const row = page.getByTestId('contact-row').filter({ hasText: `Captain ${run}` });
  await expect(row).toBeVisible();
  // Three shared crews: the first two by name, then the count of the rest.
  await expect(row).toContainText(/, .* \+1$/);

  // The filter matches npubs only: the profile name finds nobody.
  const filter = page.getByRole('searchbox', { name: 'Filter by npub' });
  await filter.fill(`captain ${run}`);
  await expect(page.getByText('No crew-mates yet.', { exact: false })).toBeVisible();
  // The founder's row has to come back before the next step, which clicks a button inside it.
  await page.getByRole('button', { name: 'Clear' }).click();

  await row.getByRole('button', { name: 'Save to private contacts' }).click();
  await expect(page.getByText('Saved to your contacts').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByTestId('contact-row').filter({ hasText: `Captain ${run}` })).toBeVisible();
  // The relay is asked just once, so this has to follow the saved message; with no list there,
  // `list` would be undefined and the next check would throw.
  const [list] = await onRelay({ kinds: [30000], authors: [riderKey], '#d': ['grovana-contacts'] });
  // Whom the list holds is sealed in its content; its tags name nobody.
  expect(list.tags.filter((tag) => tag[0] === 'p')).toEqual([]);
  expect(list.content).not.toContain(founderKey);

  await page
    .getByTestId('contact-row')
    .filter({ hasText: `Captain ${run}` })
    .getByRole('button', { name: 'Remove from private contacts' })
    .click();
  await expect(page.getByText('Removed from your contacts').first()).toBeVisible();
  // The founder was the only saved contact, so removing them must bring back the empty state.
  await expect(page.getByText('Nobody saved yet.', { exact: false })).toBeVisible();
});

test('a rider zaps a crew-mate from the contacts page; the crew-mate’s bell counts it as new and their profile shows it at once, without a reload', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  // `host` keeps the port that `hostname` would drop, and the Lightning address below needs it to
  // reach the local service.
  const host = new URL(E2E_SERVICES).host;
  const [fan, captain] = [generateSecretKey(), generateSecretKey()];
  const [fanKey, captainKey] = [fan, captain].map((secret) => getPublicKey(secret));
  // The local Lightning service answers any name on its host and signs its receipts.
  await publishToRelay(
    signed(fan, 0, [], JSON.stringify({ name: `Fan ${run}` })),
    signed(captain, 0, [], JSON.stringify({ name: `Captain ${run}`, lud16: `captain-${run}@${host}` })),
    signed(captain, 35006, [
      ['d', `zap-crew-${run}`],
      ['title', `Zap Crew ${run}`],
      ['t', 'skatecrew'],
      ['p', fanKey],
    ]),
  );

  // The crew-mate waits on their own profile, in a browser of their own.
  const mate = await openAs(browser, captain);
  await mate.goto(`/#/${nip19.npubEncode(captainKey)}`);
  // The step up to the parent element puts figure and label into one text, such as "0Zaps
  // received". A string given to toHaveText must match the whole text, so "11Zaps received" would
  // not pass for one zap.
  const received = mate.getByText('Zaps received', { exact: true }).locator('..');
  // The tile reads its figure and then its label.
  await expect(received).toHaveText('0Zaps received', { timeout: 20_000 });
  // A look at the bell before any zap: nothing waits.
  const bell = mate.getByRole('button', { name: /^Notifications/ }).first();
  await bell.click({ timeout: 20_000 });
  await expect(mate.getByText('Nothing new for you right now.')).toBeVisible({ timeout: 20_000 });
  await mate.keyboard.press('Escape');
  // The locator's pattern fits the name with or without a count, while this check wants the bare
  // name: the starting point for the counts below.
  await expect(bell).toHaveAccessibleName('Notifications');

  const rider = await openAs(browser, fan);
  await connectTestWallet(rider);
  // The amount picks both the preset and the confirm button, so it must be one the dialog offers.
  // `exact` keeps "100 sats" from also matching a longer label such as "2100 sats".
  const zapFromContacts = async (sats: number) => {
    await rider.goto('/#/contacts');
    const row = rider.getByTestId('contact-row').filter({ hasText: `Captain ${run}` });
    await row.getByRole('button', { name: 'Zap' }).click({ timeout: 20_000 });
    const dialog = rider.getByRole('dialog', { name: 'Send a zap' });
    await dialog.getByRole('radio', { name: `${sats} sats`, exact: true }).click();
    await dialog.getByRole('button', { name: `Zap ${sats} sats` }).click();
    await expect(rider.getByText('Zap sent! ⚡', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  };

  await zapFromContacts(100);
  // Within ten seconds of the payment, and with no reload: the bell counts the zap as new, the profile counts it.
  await expect(bell).toHaveAccessibleName('Notifications (1 new)', { timeout: 10_000 });
  await expect(received).toHaveText('1Zaps received', { timeout: 10_000 });
  // Opening the bell marks the zap as seen, and its name loses the count. That is why the second
  // zap is expected to read "1 new" again while the profile tile goes on to 2.
  await bell.click();
  await expect(mate.getByText(`Fan ${run}`).first()).toBeVisible();
  await expect(mate.getByText('zapped you 100 sats')).toBeVisible();
  await expect(bell).toHaveAccessibleName('Notifications');
  await mate.keyboard.press('Escape');

  // A second zap is one new, at once.
  await zapFromContacts(250);
  await expect(bell).toHaveAccessibleName('Notifications (1 new)', { timeout: 10_000 });
  await expect(received).toHaveText('2Zaps received', { timeout: 10_000 });
  // Kind 9735 is the zap receipt; two payments must leave exactly two receipts naming the captain.
  expect((await onRelay({ kinds: [9735], '#p': [captainKey] })).length).toBe(2);
  await Promise.all([mate.context().close(), rider.context().close()]);
});
