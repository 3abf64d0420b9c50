/*
 * Publishes a park and a pass for it to the relay, opens the pass by its naddr link and reads the
 * verdict, first valid and then revoked. One issuer key signs all the events, and the run suffix
 * keeps the identifiers apart between runs.
 */
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { expect, test } from './fixtures';
import { publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);
/**
 * Nostr timestamps are whole seconds, while Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

test('a door keeper checks a scanned park pass: valid, then revoked by its issuer; a broken link says so', async ({ page }) => {
  const issuer = generateSecretKey();
  const issuerKey = getPublicKey(issuer);
  const holderKey = getPublicKey(generateSecretKey());
  // An event address: kind, author and d tag, matching the park event published below.
  const venue = `30818:${issuerKey}:park-${run}`;
  const passTags = [
    ['d', `pass-${run}`],
    ['p', holderKey],
    ['t', 'skatepark-access'],
    ['access-level', 'Member'],
    ['a', venue],
    ['valid-thru', '2099-12-31'],
  ];
  // Ten seconds back, so the revocation is newer even if it follows within the same second. Both
  // share kind, author and d tag, and the relay keeps the latest.
  const created = now() - 10;
  await publishToRelay(
    finalizeEvent(
      {
        kind: 30818,
        tags: [
          ['d', `park-${run}`],
          ['title', `Harbour Park ${run}`],
          ['t', 'grovanite'],
          ['g', 'u4pruyd'],
        ],
        content: '',
        created_at: created,
      },
      issuer,
    ),
    finalizeEvent({ kind: 35679, tags: passTags, content: '', created_at: created }, issuer),
  );

  const naddr = nip19.naddrEncode({ kind: 35679, pubkey: issuerKey, identifier: `pass-${run}` });
  await page.goto(`/#/verify/${naddr}`);
  const verdict = page.getByTestId('verify-verdict');
  await expect(verdict.getByRole('heading', { name: 'Valid' })).toBeVisible();
  await expect(page).toHaveTitle('Verify a card - Grovana');
  const holderNpub = nip19.npubEncode(holderKey);
  await expect(page.getByText(`${holderNpub.slice(0, 12)}…${holderNpub.slice(-6)}`)).toBeVisible();
  await expect(page.getByText(`Harbour Park ${run}`, { exact: true })).toBeVisible();
  await expect(page.getByText('2099-12-31')).toBeVisible();
  await page.getByText('Details').click();
  await expect(page.getByText(`Verified: Harbour Park ${run}`)).toBeVisible();

  // The issuer revokes it; the next check shows it.
  await publishToRelay(finalizeEvent({ kind: 35679, tags: [...passTags, ['status', 'revoked']], content: '', created_at: now() }, issuer));
  // The address has not changed, so a reload makes the page check the pass again.
  await page.reload();
  await expect(verdict.getByRole('heading', { name: 'Revoked' })).toBeVisible();
  await expect(verdict).toHaveAttribute('data-tone', 'bad');

  await page.goto('/#/verify/not-a-card');
  await expect(page.getByTestId('verify-verdict').getByRole('heading', { name: 'Invalid link' })).toBeVisible();
});
