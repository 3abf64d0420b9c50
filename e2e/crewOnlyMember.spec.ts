/*
 * Checks that a member who confirmed a crew for the crew's eyes only stays unnamed to an outsider,
 * yet is still counted and zapped. The test publishes profiles, a crew listing two members and
 * their confirmations with different visibility, then logs in as a stranger. It compares the
 * member list with the zap dialog and finally searches the whole page for the hidden name.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { logInWithKey, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

const now = () => Math.floor(Date.now() / 1000);
/**
 * The timestamp defaults to the moment of each call; the confirmations pass their own, because
 * their relative age matters to the test.
 */
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = '', at = now()): Event =>
  finalizeEvent({ kind, created_at: at, content, tags }, secret);

/** A member's confirmation of the crew, as the crew page writes it. */
const membership = (secret: Uint8Array, coordinate: string, founder: string, visibility: 'public' | 'crew', at: number) =>
  signed(
    secret,
    1985,
    [
      ['L', 'org.grovana.membership'],
      ['l', 'member', 'org.grovana.membership'],
      ['a', coordinate],
      ['p', founder],
      ['visibility', visibility],
      ['alt', `Skate collective membership confirmation for ${coordinate}`],
    ],
    'Confirmed collective membership',
    at,
  );

test('a stranger opening a crew sees its crew-only member as a hidden member everywhere, the zap dialog included', async ({ page }) => {
  test.setTimeout(90_000);
  const run = Date.now().toString(36);
  const [founder, quiet, loud, stranger] = [generateSecretKey(), generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const [founderKey, quietKey, loudKey] = [founder, quiet, loud].map((secret) => getPublicKey(secret));
  const identifier = `hidden-${run}`;
  const name = `Night Ledges ${run}`;
  const coordinate = `35006:${founderKey}:${identifier}`;
  const quietName = `Quiet Rider ${run}`;
  // Lightning addresses of the run's own service, which answers every name: only members with one are zapped.
  const pay = (who: string) => `${who}-${run}@${new URL(E2E_SERVICES).host}`;
  // The quiet member's single confirmation is an hour old, while the loud member's six run from 60
  // to 55 seconds ago. A lookup that took only the newest three labels, one per person in the
  // crew, would find the loud member's alone and miss that the other asked to be hidden.
  await publishToRelay(
    signed(founder, 0, [], JSON.stringify({ name: `Founder ${run}`, lud16: pay('founder') })),
    signed(quiet, 0, [], JSON.stringify({ name: quietName, lud16: pay('quiet') })),
    signed(loud, 0, [], JSON.stringify({ name: `Loud Rider ${run}`, lud16: pay('loud') })),
    signed(
      founder,
      35006,
      [
        ['d', identifier],
        ['title', name],
        ['t', 'skatecrew'],
        ['location', 'Harbour'],
        ['p', quietKey],
        ['p', loudKey],
      ],
      'Ledges after dark',
    ),
    membership(quiet, coordinate, founderKey, 'crew', now() - 3600),
    // The other member keeps confirming: far more labels than the crew has members, all newer.
    ...Array.from({ length: 6 }, (_, index) => membership(loud, coordinate, founderKey, 'public', now() - 60 + index)),
  );

  // The viewer is neither founder nor listed, so crew-only visibility must apply to them.
  await logInWithKey(page, stranger);
  await page.goto(`/#/crew/${founderKey}/${identifier}`);
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  const members = page.getByRole('region', { name: /Members/ });
  // Hidden and named members use different test ids, so one of each proves that the quiet member
  // is neither dropped nor listed twice.
  await expect(members.getByTestId('crew-hidden-member')).toHaveCount(1);
  await expect(members.getByTestId('crew-hidden-member')).toContainText('Hidden member');
  await expect(members.getByTestId('crew-member-row')).toHaveCount(1);
  await expect(members.getByTestId('crew-member-row')).toContainText(`Loud Rider ${run}`);

  await page.getByRole('button', { name: 'Zap the crew' }).click();
  const zap = page.getByRole('dialog', { name: 'Zap the crew' });
  // Three recipients: the founder and both members. The hidden one still gets a share, so hiding
  // changes the label and not the payment.
  await zap.getByRole('button', { name: 'Zap 1,000 sats across 3' }).click();
  const rows = zap.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: `Founder ${run}` })).toHaveCount(1);
  await expect(rows.filter({ hasText: `Loud Rider ${run}` })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'Hidden member' })).toHaveCount(1);
  await expect(zap.getByRole('button', { name: 'Close' }).first()).toBeVisible();
  // Runs last, with the crew page and the filled dialog both present, so the name would be caught
  // in either. The count also includes elements that are in the page but not visible.
  await expect(page.getByText(quietName)).toHaveCount(0);
});
