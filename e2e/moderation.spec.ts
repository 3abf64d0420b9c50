import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import type { Browser, Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { E2E_MODERATOR_SECRET } from './moderatorKey';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = ''): Event =>
  finalizeEvent({ kind, created_at: now(), content, tags }, secret);

/** Another person at another device: a browser context of their own, past the beta notice. */
async function personPage(browser: Browser, secret: Uint8Array): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  const page = await context.newPage();
  await logInWithKey(page, secret);
  return page;
}

test('a rider reports a spot, a moderator hides it from the queue, a third rider no longer finds it, and the moderator restores it', async ({
  page,
  browser,
}) => {
  const [rider, third, author, curator] = [generateSecretKey(), generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const authorKey = getPublicKey(author);
  // Four people, each logging in; about 25 s on an idle machine.
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const identifier = `rooftop-${run}`;
  const collectionId = `watch-${run}`;
  // A title of this run's own: the review queue lists every report on the worker's relay.
  const title = `Rooftop Gap ${run}`;
  const spot = signed(
    author,
    30818,
    [
      ['d', identifier],
      ['title', title],
      ['g', 'u4pruyd'],
      ['t', 'grovanite'],
    ],
    'A gap between two roofs',
  );
  await publishToRelay(
    spot,
    signed(curator, 30003, [
      ['d', collectionId],
      ['title', 'Sketchy Spots'],
      ['t', 'grovana'],
      ['a', `30818:${authorKey}:${identifier}`],
    ]),
  );

  // The third rider finds the spot's page before anything happens.
  const thirdPage = await personPage(browser, third);
  await thirdPage.goto(`/#/spot/${authorKey}/${identifier}`);
  await expect(thirdPage.getByRole('heading', { name: title })).toBeVisible();

  // The rider reports it from its card.
  await logInWithKey(page, rider);
  await page.goto(`/#/collections/${getPublicKey(curator)}/${collectionId}`);
  const card = page.getByTestId('spot-card');
  await expect(card.getByText(title)).toBeVisible();
  await card.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Report' }).click();
  await expect(page.getByRole('dialog', { name: 'Report content' })).toBeVisible();
  // The success step has a title of its own, so the dialog is found without its name from here on.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Reporting Spot')).toBeVisible();
  await dialog.getByText('Fake spot').click();
  await dialog.getByRole('textbox').fill('There is no roof there');
  await dialog.getByRole('button', { name: 'Send report' }).click();
  await expect(dialog.getByText('Thanks for reporting')).toBeVisible();
  await expect.poll(async () => (await onRelay({ kinds: [1984], authors: [getPublicKey(rider)], '#e': [spot.id] })).length).toBe(1);
  await dialog.getByRole('button', { name: 'Done' }).click();

  // The moderator sees it in the queue and hides it.
  const moderator = await personPage(browser, E2E_MODERATOR_SECRET);
  await moderator.goto('/#/review');
  await expect(moderator.getByRole('heading', { name: 'Moderation review' })).toBeVisible();
  const report = moderator.getByTestId('report-card').filter({ hasText: title });
  await expect(report.getByText('There is no roof there', { exact: false })).toBeVisible();
  await report.getByRole('button', { name: 'Hide' }).click();
  await expect(report.getByText('Hidden', { exact: true })).toBeVisible();
  await expect.poll(async () => (await onRelay({ kinds: [1985], '#e': [spot.id] })).length).toBe(1);

  // The third rider, opening the app again (a device keeps moderation answers for up to a minute), no longer finds it.
  await thirdPage.context().close();
  const thirdAgain = await personPage(browser, third);
  await thirdAgain.goto(`/#/spot/${authorKey}/${identifier}`);
  await expect(thirdAgain.getByRole('heading', { name: 'Spot not found' })).toBeVisible();

  // The moderator undoes the verdict and the spot is back.
  await report.getByRole('button', { name: 'Undo' }).click();
  await expect(report.getByRole('button', { name: 'Hide' })).toBeVisible();
  await thirdAgain.context().close();
  const thirdLater = await personPage(browser, third);
  await thirdLater.goto(`/#/spot/${authorKey}/${identifier}`);
  await expect(thirdLater.getByRole('heading', { name: title })).toBeVisible();
});

test('a moderator loads the signed status snapshot of the relay host; a rider sees the page closed', async ({ page, browser }) => {
  await logInWithKey(page, generateSecretKey());
  await page.goto('/#/ops');
  await expect(page.getByRole('heading', { name: 'Admins only' })).toBeVisible();

  const moderator = await personPage(browser, E2E_MODERATOR_SECRET);
  await moderator.goto('/#/ops');
  await expect(moderator.getByText('Load the signed snapshot to inspect the relay.')).toBeVisible();
  await moderator.getByRole('button', { name: 'Load status' }).click();
  await expect(moderator.getByText('All checks passing')).toBeVisible();
  await expect(moderator.getByText('200 / 200')).toBeVisible();
  await expect(moderator.getByRole('heading', { name: 'Services' })).toBeVisible();
});
