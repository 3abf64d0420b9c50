/*
 * Publishes two profiles for one account, first as a filmer and then as a video editor, and reads
 * both back from the relay. They can exist side by side because they differ in kind (35002 and
 * 35003) and in their d tag. The filmer part also covers a refused e-mail address, a portfolio
 * upload, the preview and the reopening of the form with stored values. The account is named and
 * logged in once at the start, and the later steps rely on that session.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { drawPng } from './drawPng';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const run = Date.now().toString(36);

test('a rider publishes a filmer profile with a portfolio photo, then a video editor profile', async ({ page }) => {
  // Several waits below may take up to 20 seconds, which together can exceed Playwright's default
  // of 30 seconds for a whole test.
  test.setTimeout(120_000);
  const rider = generateSecretKey();
  const riderKey = getPublicKey(rider);
  await publishToRelay(
    finalizeEvent({ kind: 0, created_at: Math.floor(Date.now() / 1000), content: JSON.stringify({ name: `Leo ${run}` }), tags: [] }, rider),
  );
  await logInWithKey(page, rider);

  await page.goto('/#/become/filmer');
  await expect(page.getByRole('heading', { name: 'Become a filmer' })).toBeVisible();
  await expect(page.getByText('A NIP-05 address is needed').first()).toBeVisible();
  const create = page.getByRole('button', { name: 'Create filmer profile' });
  await expect(create).toBeEnabled({ timeout: 20_000 });
  await page.getByLabel('Headline').fill(`Leo Lines ${run}`);
  await page.getByLabel('About your work').fill('Fisheye lines and full parts around the river.');
  await page.getByRole('button', { name: /Follow \/ Line Filming/ }).click();
  await page.getByRole('button', { name: /Fisheye Lens/ }).click();

  // Publishing without an e-mail that works is refused first.
  await page.getByLabel('E-mail', { exact: true }).fill('leo@nowhere');
  // "leo@nowhere" has an at sign but no dot in its domain, and the form turns it down. Nothing is
  // published by this click, so the same button can be used again once the address is corrected.
  await create.click();
  await expect(page.locator('#contact-error')).toHaveText('Enter a valid e-mail address');
  await page.getByLabel('E-mail', { exact: true }).fill(`leo-${run}@example.com`);

  // The extras: a language, a structured rate and one portfolio photo.
  await page.getByLabel('Languages').fill('Portuguese');
  await page.getByLabel('Languages').press('Enter');
  await page.locator('#lab-rate-amount').fill('150');
  // Searching inside this section keeps the file input apart from others on the page; Playwright
  // refuses to act on a locator that matches several elements.
  const portfolio = page.locator('#lab-portfolio');
  await portfolio.getByRole('checkbox', { name: /I own these photos/ }).check();
  await portfolio.locator('input[type=file]').setInputFiles({ name: 'line.png', mimeType: 'image/png', buffer: await drawPng(page) });
  await expect(page.getByText('1 photo added', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(portfolio.getByText('1/20')).toBeVisible();

  await page.getByRole('button', { name: 'Preview' }).click();
  const preview = page.getByRole('dialog', { name: 'Profile preview' });
  await expect(preview.getByRole('heading', { name: `Leo Lines ${run}` })).toBeVisible();
  await expect(preview.getByText(/150/)).toBeVisible();
  await page.keyboard.press('Escape');

  await create.click();
  await expect(page).toHaveURL(new RegExp(`#/lab/filmer/${riderKey}/filming-profile\\?published=1$`), { timeout: 20_000 });
  const [filmer] = await onRelay({ kinds: [35002], authors: [riderKey], '#d': ['filming-profile'] });
  expect(filmer.tags.slice(0, 4)).toEqual([
    ['d', 'filming-profile'],
    ['title', `Leo Lines ${run}`],
    ['t', 'skatefilmer'],
    ['alt', `Skate filmer: Leo ${run}`],
  ]);
  expect(filmer.tags).toContainEqual(['language', 'Portuguese']);
  expect(filmer.tags).toContainEqual(['rate_amount', '150']);
  // Counting the photo tags, and not just finding one, makes a photo stored twice fail as well.
  expect(filmer.tags.filter((tag) => tag[0] === 'photo')).toHaveLength(1);

  // The new profile page shows, then the editor opens it for an update.
  await expect(page.getByRole('heading', { name: `Leo Lines ${run}` })).toBeVisible({ timeout: 20_000 });
  // Back on the page the profile is loaded for an update.
  await page.goto('/#/become/filmer');
  // The label changing from "Create" to "Update" shows that the stored profile was found. The
  // headline check then shows that its values reached the form.
  await expect(page.getByRole('button', { name: 'Update filmer profile' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Headline')).toHaveValue(`Leo Lines ${run}`);

  // The video editor page: an edit type, then publish.
  await page.goto('/#/become/editor');
  await expect(page.getByRole('heading', { name: 'Become a video editor' })).toBeVisible();
  const createEditor = page.getByRole('button', { name: 'Create editor profile' });
  // Nothing is picked yet, so the button is locked. The later click waits for it to become
  // enabled, and would time out if the edit type and software did not unlock it.
  await expect(createEditor).toBeDisabled();
  await page.getByRole('button', { name: /Montages/ }).click();
  await page.getByLabel('Software', { exact: true }).fill('DaVinci Resolve');
  await createEditor.click();
  await expect(page).toHaveURL(new RegExp(`#/lab/editor/${riderKey}/editor-profile\\?published=1$`), { timeout: 20_000 });
  const [editor] = await onRelay({ kinds: [35003], authors: [riderKey], '#d': ['editor-profile'] });
  expect(editor.tags).toContainEqual(['t', 'montages']);
  expect(editor.tags).toContainEqual(['software', 'DaVinci Resolve']);
});
