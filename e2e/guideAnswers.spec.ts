/*
 * Asks the guide questions on the map page and tells its kinds of answer apart: spots read from
 * the relay, an offline answer, and the AI model's reply. Each journey first publishes its own
 * spots, then opens the guide and sends one question after another in the same panel. The second
 * journey cuts the model off and shows that finding spots does not depend on it.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, type Event } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);
const spot = (secret: Uint8Array, d: string, title: string, city: string, geohash: string): Event =>
  finalizeEvent(
    {
      kind: 30818,
      created_at: now() - 300,
      content: '',
      tags: [
        ['d', d],
        ['title', title],
        ['t', 'grovanite'],
        ['city', city],
        ['location', city],
        ['g', geohash],
      ],
    },
    secret,
  );

async function openGuide(page: Page) {
  await page.goto('/#/map');
  await page.getByRole('button', { name: 'Ask Brulo, the skate guide' }).click({ timeout: 20_000 });
  return page.getByRole('dialog', { name: 'Brulo' });
}
async function ask(page: Page, question: string) {
  const panel = page.getByRole('dialog', { name: 'Brulo' });
  await panel.getByRole('textbox', { name: 'Ask Brulo…' }).fill(question);
  await panel.getByRole('button', { name: 'Send' }).click();
  // A locator is looked up again at every use, so this means the newest reply at that moment:
  // after the next question an earlier result points at the later answer. Finish checking one
  // reply before asking again.
  return panel.getByTestId('brulo-reply').last();
}

test('the guide finds spots in a city, answers offline questions and streams the model’s reply', async ({ page }) => {
  test.setTimeout(120_000);
  // Goes into the identifiers and titles, so spots left on the relay by another journey cannot
  // satisfy the link checks.
  const run = Date.now();
  const author = generateSecretKey();
  await publishToRelay(
    spot(author, `alameda-${run}`, `Alameda Ledges ${run}`, 'Lisbon', 'eyckdx'),
    spot(author, `parque-${run}`, `Parque Bowl ${run}`, 'Lisbon', 'eycks2'),
  );
  const panel = await openGuide(page);

  // A data question is read on the device and answered from the community's posts, with cards.
  const found = await ask(page, 'find spots in Lisbon');
  await expect(found.getByRole('link', { name: new RegExp(`Alameda Ledges ${run}`) }).first()).toBeVisible({ timeout: 30_000 });
  await expect(found.getByRole('link', { name: new RegExp(`Parque Bowl ${run}`) }).first()).toBeVisible();
  await expect(found.getByText('Live', { exact: true }).first()).toBeVisible();

  // A question the offline answers know needs no model.
  const faq = await ask(page, 'what is nostr');
  await expect(faq).toContainText('Nostr is an open protocol');
  await expect(faq.getByText('On device', { exact: true }).first()).toBeVisible();

  // Anything else goes to the AI model, whose reply streams in.
  const streamed = await ask(page, 'any tips for my first session?');
  await expect(streamed).toContainText('Start with a solid ollie on flat ground', { timeout: 30_000 });
  await expect(streamed.getByText('AI', { exact: true }).first()).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Send' })).toBeVisible();
});

test('with the AI service stopped the guide still finds spots and says the model is unavailable', async ({ page }) => {
  test.setTimeout(120_000);
  const run = Date.now();
  await publishToRelay(spot(generateSecretKey(), `ribeira-${run}`, `Ribeira Banks ${run}`, 'Porto', 'ez3f5z'));
  // Set before the page is opened, so no request gets out ahead of it. The pattern catches
  // addresses containing /api/ai or /openai and fails them as a refused connection; the relay's
  // WebSocket traffic is not touched by page routes.
  await page.route(/\/(api\/ai|openai)/, (route) => route.abort('connectionrefused'));
  await openGuide(page);

  const offline = await ask(page, 'any tips for my first session?');
  await expect(offline).toContainText('The AI model is unavailable right now', { timeout: 30_000 });
  const found = await ask(page, 'find spots in Porto');
  await expect(found.getByRole('link', { name: new RegExp(`Ribeira Banks ${run}`) }).first()).toBeVisible({ timeout: 30_000 });
});
