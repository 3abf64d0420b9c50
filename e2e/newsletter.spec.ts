/*
 * Takes one newsletter issue from composing to reading, through two separate browser sessions. The
 * first logs in with the moderator key and publishes a Markdown body; the second logs in with a
 * fresh key, finds the issue by its title and checks how that body renders. The steps build on
 * each other, since the second session can only find what the first has published.
 */
import { generateSecretKey } from 'nostr-tools';
import { expect, test } from './fixtures';
import { E2E_MODERATOR_SECRET } from './moderatorKey';
import { logInWithKey } from './nostrHelpers';

test('an admin composes an issue on the newsletter page, a rider opens its card by its address and subscribes from the issue', async ({
  page,
  browser,
}) => {
  // The timestamp sets this run's issue apart from others in the list. With only letters, digits
  // and spaces, the title also goes into the card's RegExp unescaped.
  const title = `Grovana Drop ${Date.now()}`;
  await logInWithKey(page, E2E_MODERATOR_SECRET);
  await page.goto('/#/newsletter');
  await expect(page.getByRole('heading', { name: 'GROVANA', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'New issue' }).click();
  const composer = page.getByRole('dialog', { name: 'New newsletter issue' });
  await composer.getByLabel('Title').fill(title);
  await composer.getByLabel(/^Summary/).fill('Rails, ledges and a new map');
  await composer
    .getByLabel('Body (Markdown)')
    .fill('## What shipped\n- Faster **map**\n- Read [the log](https://example.org/log)\n<script>alert("x")</script>');
  await composer.getByRole('button', { name: 'Preview' }).click();
  // The body's two "- " lines give the two items; the heading and the script line add none.
  await expect(composer.getByRole('article', { name: 'Preview' }).getByRole('listitem')).toHaveCount(2);
  await composer.getByRole('button', { name: 'Publish issue' }).click();
  await expect(page.getByText('Issue published', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(composer).toBeHidden();

  // Another rider finds the card and opens it.
  const context = await browser.newContext();
  const rider = await context.newPage();
  await logInWithKey(rider, generateSecretKey());
  await rider.goto('/#/newsletter');
  const card = rider.getByRole('link', { name: new RegExp(title) });
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.click();
  // An naddr encodes an addressable event's kind, author and identifier.
  await expect(rider).toHaveURL(/#\/naddr1/);
  const article = rider.getByRole('article');
  await expect(article.getByRole('heading', { name: title, level: 1 })).toBeVisible({ timeout: 20_000 });
  await expect(article.getByRole('heading', { name: 'What shipped', level: 2 })).toBeVisible();
  await expect(article.getByRole('listitem')).toHaveCount(2);
  await expect(article.getByRole('link', { name: 'the log' })).toHaveAttribute('href', 'https://example.org/log');
  // Matching the tag as visible text shows it was rendered as characters, not as an element.
  await expect(article.getByText('<script>alert("x")</script>')).toBeVisible();
  await article.getByRole('button', { name: 'Subscribe' }).click();
  await expect(article.getByRole('button', { name: 'Subscribed' })).toBeVisible({ timeout: 20_000 });
  await expect(rider.getByText('You’re in! 🛹', { exact: true })).toBeVisible();
  await article.getByRole('link', { name: 'All issues' }).click();
  await expect(rider).toHaveURL(/#\/newsletter$/);
  await context.close();
});
