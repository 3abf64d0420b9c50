/*
 * Plays one crew through the eyes of four visitors in turn: logged out, listed member, stranger
 * and founder. Signed records go straight to the relay first, and the browser then works on the
 * crew page built from them. Each visit leaves something a later one reads: the member's
 * visibility choice decides what the stranger and the founder are shown, and the stranger's key is
 * the one the founder invites, so the blocks have to stay in this order.
 */
import { crewListsOnRelay } from './crewHelpers';
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19, type Event } from 'nostr-tools';
import type { Browser, Page } from '@playwright/test';
import { DISCLAIMER_ACCEPTED_KEY } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = ''): Event =>
  finalizeEvent({ kind, created_at: now(), content, tags }, secret);

/**
 * Each call makes a separate context with its own storage, so logging in here leaves the other
 * visitors' sessions alone. Only the page is returned, so the caller ends the context through
 * `page.context().close()`.
 */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  // Init scripts run before the page's own scripts, so the flag is already stored when the app
  // starts. The callback is serialised into the browser and cannot close over the constant, hence
  // the argument.
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  return context.newPage();
}

test('a crew page shows its members and lets each kind of visitor join, confirm or invite', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const founder = generateSecretKey();
  const member = generateSecretKey();
  const stranger = generateSecretKey();
  const [founderKey, memberKey, strangerKey] = [founder, member, stranger].map((secret) => getPublicKey(secret));
  const identifier = `crew-${run}`;
  const name = `Ledge Lords ${run}`;
  // The crew names the member in a `p` tag, but nothing signed by the member confirms it, so their
  // row starts out Pending.
  await publishToRelay(
    signed(founder, 0, [], JSON.stringify({ name: `Founder ${run}` })),
    signed(member, 0, [], JSON.stringify({ name: `Member ${run}` })),
    signed(
      founder,
      35006,
      [
        ['d', identifier],
        ['title', name],
        ['t', 'skatecrew'],
        ['location', 'Harbour'],
        ['t', 'street'],
        ['p', memberKey],
        ['looking-for', 'filmer'],
        ['video', 'https://youtu.be/dQw4w9WgXcQ'],
        ['instagram', '@ledge.lords'],
      ],
      'Ledges at dawn',
    ),
  );
  const path = `/#/crew/${founderKey}/${identifier}`;

  // Logged out: the crew and its pending member, and share is the only action.
  await page.goto(path);
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByText('Led by')).toBeVisible();
  await expect(page.getByRole('link', { name: '@ledge.lords' })).toHaveAttribute('href', 'https://www.instagram.com/ledge.lords');
  const members = page.getByTestId('crew-member-row');
  // One `p` tag gives one row: the founder is not counted among the member rows.
  await expect(members).toHaveCount(1);
  await expect(members.first()).toContainText('Pending');
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  // A count of zero passes at once on a page still loading, so these two checks come after Share
  // is visible.
  await expect(page.getByRole('button', { name: 'Request to join' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Invite' })).toHaveCount(0);
  // No player loads before the press; afterwards it autoplays in its sandbox.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: `Play the video of ${name}` }).click();
  const frame = page.locator('iframe');
  // The id from the short youtu.be link has to reappear in the embed path, and `$` requires
  // autoplay to be the last parameter.
  await expect(frame).toHaveAttribute('src', /\/embed\/dQw4w9WgXcQ\?.*&autoplay=1$/);
  await expect(frame).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
  );

  // The listed member confirms as crew-only.
  const memberPage = await freshPage(browser);
  await logInWithKey(memberPage, member);
  await memberPage.goto(path);
  const confirm = memberPage.getByRole('region', { name: `You have been added to ${name}` });
  await confirm.getByRole('button', { name: 'Crew only' }).click();
  await confirm.getByRole('button', { name: 'Confirm membership' }).click();
  await expect(memberPage.getByText('Membership confirmed').first()).toBeVisible();
  await expect(confirm).toBeHidden();
  await expect(memberPage.getByTestId('crew-member-row').first()).toContainText('Confirmed');
  await expect(memberPage.getByTestId('crew-member-row').first()).toContainText('Crew only');
  await memberPage.locator('summary', { hasText: 'Your visibility in the crew' }).click();
  await expect(memberPage.getByRole('button', { name: 'Crew only', pressed: true })).toBeVisible();
  await memberPage.context().close();

  // A stranger sees a hidden member and asks to join.
  const strangerPage = await freshPage(browser);
  await logInWithKey(strangerPage, stranger);
  await strangerPage.goto(path);
  await expect(strangerPage.getByTestId('crew-hidden-member')).toBeVisible();
  await expect(strangerPage.getByTestId('crew-member-row')).toHaveCount(0);
  await strangerPage.getByRole('button', { name: 'Request to join' }).click();
  const ask = strangerPage.getByRole('dialog', { name: `Ask to join ${name}` });
  await ask.getByRole('textbox').fill('I skate the harbour ledges too');
  await ask.getByRole('button', { name: 'Send request' }).click();
  await expect(strangerPage.getByText('Request sent').first()).toBeVisible();
  // The stranger's key is new in this run, so the count climbs from 0 to 1; a read that finds two
  // requests does not pass.
  await expect.poll(async () => (await onRelay({ kinds: [31969], authors: [strangerKey] })).length).toBe(1);
  await strangerPage.context().close();

  // The founder stays on events when asked, and invites the stranger as a member.
  await logInWithKey(page, founder);
  // `?tab=events` follows the `#`, so it is part of the fragment the app reads and is not sent to
  // the server.
  await page.goto(`${path}?tab=events`);
  await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Owner', { exact: true })).toBeVisible();
  await expect(page.getByTestId('crew-member-row').first()).toContainText('Crew only');
  await page.getByRole('button', { name: 'Invite' }).click();
  const invite = page.getByRole('dialog', { name: `Invite to ${name}` });
  await invite.getByLabel('Their npub or nprofile').fill('not-a-key');
  await expect(invite.getByText('That is not an npub, nprofile or hex key.')).toBeVisible();
  // An nprofile wraps the key with relay hints; the chip must show the npub of that same key, so
  // the input has to be decoded, not echoed.
  await invite.getByLabel('Their npub or nprofile').fill(nip19.nprofileEncode({ pubkey: strangerKey, relays: ['wss://relay.example'] }));
  await expect(invite.getByTestId('invitee-chip')).toContainText(nip19.npubEncode(strangerKey));
  await invite.getByRole('button', { name: 'Send invite' }).click();
  await expect(page.getByText('Invite sent').first()).toBeVisible();
  await expect.poll(async () => (await onRelay({ kinds: [36229], authors: [founderKey], '#p': [strangerKey] })).length).toBe(1);
  // Inviting must leave two results: the event addressed to the stranger, and a crew record that
  // now lists them.
  await expect.poll(() => crewListsOnRelay(founderKey, identifier, strangerKey)).toBe(true);
});
