import type { Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { membershipLabelTemplate } from '../src/domain/social/membership';
import { crewRecord, openAs } from './crewHelpers';
import { expect, test } from './fixtures';
import { publishToRelay } from './nostrHelpers';

// A founder and two members, each in a browser of their own with the crew page open: one member
// confirms and the prompt goes at once; the founder takes the other out in Edit crew, and the
// first member's page, never reloaded, lists the crew as it now is.

const now = () => Math.floor(Date.now() / 1000);
const profile = (secret: Uint8Array, name: string) =>
  finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name }) }, secret);
const memberRow = (page: Page, name: string) => page.getByTestId('crew-member-row').filter({ hasText: name });

test('a crew page drops its confirm prompt as the member confirms, and follows a removal made in Edit crew', async ({ browser }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const [a, b, c] = [generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const [aKey, bKey, cKey] = [a, b, c].map((secret) => getPublicKey(secret));
  const identifier = `follows-${run}`;
  const name = `Follow Crew ${run}`;
  const [bName, cName] = [`Bea ${run}`, `Cas ${run}`];
  await publishToRelay(
    profile(a, `Founder ${run}`),
    profile(b, bName),
    profile(c, cName),
    crewRecord(a, { identifier, title: name, members: [bKey, cKey], createdAt: now() - 5 }),
    finalizeEvent(membershipLabelTemplate({ kind: 35006, founderPubkey: aKey, identifier }), b),
  );
  const path = `/#/crew/${aKey}/${identifier}?tab=events`;

  const bea = await openAs(browser, b);
  await bea.goto(path);
  await expect(memberRow(bea, bName)).toContainText('Confirmed');
  await expect(memberRow(bea, cName)).toContainText('Pending');

  await test.step('the listed member confirms, and the prompt goes with the notice', async () => {
    const cas = await openAs(browser, c);
    await cas.goto(path);
    const prompt = cas.getByRole('region', { name: `You have been added to ${name}` });
    await prompt.getByRole('button', { name: 'Confirm membership' }).click();
    await expect(cas.getByText('Membership confirmed').first()).toBeVisible();
    // What the prompt reads is the confirming write itself: no read of the relays comes between.
    await expect(prompt).toHaveCount(0, { timeout: 1_000 });
    await expect(memberRow(cas, cName)).toContainText('Confirmed', { timeout: 1_000 });
    await cas.context().close();
  });

  await test.step('the founder takes the member out in Edit crew; the other member’s open page drops them', async () => {
    const founder = await openAs(browser, a);
    await founder.goto(`/#/edit-crew/${aKey}/${identifier}`);
    await expect(founder.getByRole('heading', { name: 'Edit crew' }).first()).toBeVisible();
    await founder.getByTestId('crew-form-member').filter({ hasText: cName }).getByRole('button', { name: 'Remove member' }).click();
    await expect(founder.getByTestId('crew-form-member').filter({ hasText: cName })).toHaveCount(0);
    await founder.getByRole('button', { name: 'Save crew' }).click();
    await expect(founder.getByText('Crew updated').first()).toBeVisible();
    await expect(memberRow(bea, cName)).toHaveCount(0);
    await expect(memberRow(bea, bName)).toContainText('Confirmed');
    await founder.context().close();
  });

  await bea.context().close();
});
