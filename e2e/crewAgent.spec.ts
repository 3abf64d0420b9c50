/*
 * One journey through the crew agent's dialog, from a seeded crew and spot to the spot's own page.
 * The member asks a fixed question, gets an answer naming the crew's city, and follows the card
 * for a spot mapped there.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { logInWithKey, publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);
const signed = (secret: Uint8Array, kind: number, tags: string[][], content = ''): Event =>
  finalizeEvent({ kind, created_at: now(), content, tags }, secret);

// The question and the city match the AI stand-in's recorded turns (test/services/fixtures).
const QUESTION = 'Which spots skate near the crew?';
/**
 * This value goes into the crew's location, the spot's `city` tag and the expected answer, so all
 * three have to change together.
 */
const CITY = 'Owlport';

test('a member asks the crew agent about nearby spots and follows a card to the spot', async ({ page }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const founder = generateSecretKey();
  const member = generateSecretKey();
  // The mapper is neither founder nor member, so the spot is tied to the crew only by its city.
  const mapper = generateSecretKey();
  const identifier = `owls-${run}`;
  const name = `Night Owls ${run}`;
  const spotName = `Harbour Hubba ${run}`;
  await publishToRelay(
    signed(
      founder,
      35006,
      [
        ['d', identifier],
        ['title', name],
        ['t', 'skatecrew'],
        ['t', 'crew-agent'],
        ['location', CITY],
        ['p', getPublicKey(member)],
      ],
      'Night sessions at the harbour',
    ),
    signed(mapper, 30818, [
      ['d', `hubba-${run}`],
      ['title', spotName],
      ['t', 'grovanite'],
      ['g', 'u4pruyd'],
      ['city', CITY],
    ]),
  );

  await logInWithKey(page, member);
  await page.goto(`/#/crew/${getPublicKey(founder)}/${identifier}`);
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();

  await page.getByRole('button', { name: /Crew agent/ }).click();
  const dialog = page.getByRole('dialog', { name: /Ask Brulo/ });
  await expect(dialog.getByText(`Yo! I'm Brulo, the guide of ${name}.`, { exact: false })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Find spots near us' })).toBeVisible();

  await dialog.getByRole('textbox', { name: 'Ask about the crew or the scene…' }).fill(QUESTION);
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog.getByText(QUESTION)).toBeVisible();
  await expect(dialog.getByText(`Here are the spots skaters have mapped around ${CITY}.`)).toBeVisible({ timeout: 30_000 });
  // The name goes into the pattern unescaped, which works because it holds only letters, digits
  // and spaces.
  const card = dialog.getByRole('link', { name: new RegExp(spotName) });
  await expect(card).toBeVisible();

  await card.click();
  // A spot's address is made of its author's key and its `d` value, so the mapper's key belongs
  // here, not the founder's.
  await expect(page).toHaveURL(new RegExp(`/spot/${getPublicKey(mapper)}/hubba-${run}$`));
  // Following a card must also close the dialog, or it would cover the spot page.
  await expect(dialog).toBeHidden();
});
