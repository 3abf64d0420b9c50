import type { Browser, Page } from '@playwright/test';
import { finalizeEvent } from 'nostr-tools';
import { buildTradeAttestation } from '../src/domain/market/tradeRecords';
import { MLS_WAIT, inbox, log, privateStatus, publishProfile, rider, type Rider } from './chatHelpers';
import { drawPng } from './drawPng';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);

async function openAs(browser: Browser, person: Rider): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  const page = await context.newPage();
  await logInWithKey(page, person.secret);
  return page;
}

test('two riders message each other, go private over the coordinator, and a sale and a lesson are confirmed in their chat', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const ana = rider('Ana Ollie');
  const beto = rider('Beto Grind');
  await Promise.all([ana, beto].map(publishProfile));
  // Beto coaches in the Lab, so he can mark a job he did for Ana.
  await publishToRelay(
    finalizeEvent(
      {
        kind: 35001,
        created_at: now(),
        tags: [
          ['d', 'coach-profile'],
          ['title', 'Beto Bowl School'],
          ['t', 'skatecoach'],
        ],
        content: 'Bowl lessons',
      },
      beto.secret,
    ),
  );
  // Ana follows Beto: her side sets their chat up without asking her.
  await publishToRelay(finalizeEvent({ kind: 3, created_at: now(), tags: [['p', beto.pubkey]], content: '' }, ana.secret));

  // Ana writes to Beto's key before Beto ever opened the app: only NIP-17 can carry it.
  const a = await openAs(browser, ana);
  await a.goto('/#/messages');
  await expect(a.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  await expect(inbox(a).getByRole('link', { name: /Community/ })).toBeVisible();
  // The safety reminder stays closed once dismissed.
  await a.getByRole('button', { name: 'Dismiss reminder' }).click();
  await a.reload();
  await expect(a.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  await expect(a.getByRole('heading', { name: 'Stay safe in private messages' })).toBeHidden();
  await a.getByRole('button', { name: 'New message' }).first().click();
  const dialog = a.getByRole('dialog', { name: 'New message' });
  await dialog.getByPlaceholder('Search people or paste an npub').fill(beto.npub);
  await dialog.getByRole('button', { name: 'Message this key' }).click();
  await expect(a).toHaveURL(new RegExp(`#/messages/${beto.npub}$`));
  await expect(a.getByRole('heading', { name: 'Beto Grind', exact: true })).toBeVisible();
  const composerA = a.getByRole('textbox', { name: 'Write a message…' });
  await composerA.fill('yo, session later?');
  await a.getByRole('button', { name: 'Send as a regular DM' }).click({ timeout: 60_000 });
  await a.getByRole('button', { name: 'Send message' }).click();
  await expect(log(a).getByText('yo, session later?')).toBeVisible();
  await expect(composerA).toHaveValue('');

  // Beto arrives, finds Ana's conversation unread and opens it.
  const b = await openAs(browser, beto);
  await b.goto('/#/messages');
  const anaRow = inbox(b).getByRole('link', { name: /Ana Ollie/ });
  await expect(anaRow).toBeVisible({ timeout: 30_000 });
  await expect(anaRow.getByRole('status', { name: 'Unread messages' })).toBeVisible();
  await anaRow.click();
  await expect(log(b).getByText('yo, session later?')).toBeVisible();
  await expect(log(b).getByText('Legacy')).toBeVisible();

  // Both sides reach the private chat over the coordinator.
  await expect(privateStatus(b)).toBeVisible(MLS_WAIT);
  await expect(privateStatus(a)).toBeVisible(MLS_WAIT);

  // A text and a photo over MLS; Beto reads both and answers.
  await composerA.fill('kickflip at noon');
  await composerA.press('Enter');
  await expect(log(a).getByText('kickflip at noon')).toBeVisible();
  await a.locator('[data-testid=chat-image-input]').setInputFiles({ name: 'deck.png', mimeType: 'image/png', buffer: await drawPng(a) });
  await expect(a.getByRole('button', { name: 'Remove' })).toBeVisible({ timeout: 30_000 });
  await a.getByRole('button', { name: 'Send message' }).click();
  await expect(a.getByRole('button', { name: 'Remove' })).toBeHidden({ timeout: 30_000 });
  await expect(log(b).getByText('kickflip at noon')).toBeVisible(MLS_WAIT);
  await expect(log(b).locator('img')).toHaveCount(1, MLS_WAIT);
  const composerB = b.getByRole('textbox', { name: 'Write a message…' });
  await composerB.fill('see you at the ledge');
  await b.getByRole('button', { name: 'Send message' }).click();
  await expect(log(a).getByText('see you at the ledge')).toBeVisible(MLS_WAIT);

  // Beto mutes Ana; the inbox row then carries no unread dot.
  await b.getByRole('button', { name: 'Mute' }).click();
  await expect(b.getByRole('button', { name: 'Unmute' })).toBeVisible();
  await composerA.fill('bring wax');
  await composerA.press('Enter');
  await expect(log(b).getByText('bring wax')).toBeVisible(MLS_WAIT);
  // Beto searches the conversation.
  await b.getByRole('main').getByRole('button', { name: 'Search' }).click();
  await b.getByRole('main').getByRole('searchbox', { name: 'Search' }).fill('LEDGE');
  await expect(log(b).getByText('see you at the ledge')).toBeVisible();
  await expect(log(b).getByText('bring wax')).toBeHidden();
  await b.getByRole('main').getByRole('searchbox', { name: 'Search' }).fill('nothing like this');
  await expect(log(b).getByText('No results')).toBeVisible();
  await b.getByRole('link', { name: 'Back' }).click();
  const mutedRow = inbox(b).getByRole('link', { name: /Ana Ollie/ });
  await expect(mutedRow).toBeVisible();
  await expect(mutedRow.getByRole('status', { name: 'Unread messages' })).toHaveCount(0);

  // Ana leaves their conversation and comes back to it once the sale is recorded.
  await a.getByRole('link', { name: 'Back' }).click();
  // Beto records the sale of his board to Ana; Ana confirms it inside their conversation.
  const listing = { pubkey: beto.pubkey, identifier: 'pro-deck-8-25' };
  await publishToRelay(
    finalizeEvent(
      { ...buildTradeAttestation(beto.pubkey, { listing, role: 'sold', counterparty: ana.pubkey }), created_at: now() },
      beto.secret,
    ),
  );
  await a.goto(`/#/messages/${beto.npub}`);
  const card = a.getByRole('region', { name: 'Did you complete this trade?' });
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(card).toContainText('Beto Grind recorded a sale to you');
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(a.getByText('Trade confirmed', { exact: true }).first()).toBeVisible();
  await expect(card).toBeHidden({ timeout: 30_000 });

  // Beto gave Ana a bowl lesson: he marks the job in their conversation and the link reaches her privately.
  await b.goto(`/#/messages/${ana.npub}`);
  await expect(privateStatus(b)).toBeVisible(MLS_WAIT);
  await b.getByRole('button', { name: 'Mark a Lab job completed' }).click();
  const mark = b.getByRole('dialog', { name: 'Mark a job completed' });
  await expect(mark).toContainText('Ana Ollie');
  await mark.getByLabel('Note').fill('Bowl lesson, frontside carves');
  await mark.getByRole('button', { name: 'Mark completed and send link' }).click();
  await expect(b.getByText('Job marked completed', { exact: true }).first()).toBeVisible({ timeout: 30_000 });
  await expect(mark).toBeHidden();
  const labLink = `/lab/coach/${beto.pubkey}/coach-profile?recommend=1`;
  await expect(log(a).getByText(labLink, { exact: false })).toBeVisible(MLS_WAIT);
  // It came over MLS, as the chat was private: its bubble carries no legacy tag.
  const jobBubble = log(a).locator('div.flex.flex-col').filter({ hasText: labLink }).last();
  await expect(jobBubble).toContainText('recommend me here');
  await expect(jobBubble.getByText('Legacy')).toHaveCount(0);
  const jobLabels = await onRelay({ kinds: [1985], authors: [beto.pubkey], '#p': [ana.pubkey] });
  expect(jobLabels.map((event) => event.content)).toEqual(['Bowl lesson, frontside carves']);

  // Back in the app later, the bell tells Ana the job waits for her word; its row opens the recommendation form.
  await a.reload();
  await a
    .getByRole('banner')
    .getByRole('button', { name: /^Notifications/ })
    .click();
  await a.getByRole('link', { name: /Recommend your provider/ }).click({ timeout: 30_000 });
  await expect(a).toHaveURL(new RegExp(`#${labLink.replace('?', '\\?')}$`));
  const recommend = a.getByRole('dialog', { name: 'Recommend this provider' });
  await expect(recommend.getByText('Bowl lesson, frontside carves')).toBeVisible({ timeout: 30_000 });
  await recommend.getByRole('button', { name: 'Publish recommendation' }).click();
  await expect(a.getByText('Recommendation published', { exact: true })).toBeVisible();
});

test('three riders start a group from the dialog and read each other there', async ({ browser }) => {
  test.setTimeout(120_000);
  const ana = rider('Ana Ollie');
  const beto = rider('Beto Grind');
  const cris = rider('Cris Manual');
  await Promise.all([ana, beto, cris].map(publishProfile));
  // Ana follows both, so the new-message dialog lists them.
  await publishToRelay(
    finalizeEvent(
      {
        kind: 3,
        created_at: now(),
        tags: [
          ['p', beto.pubkey],
          ['p', cris.pubkey],
        ],
        content: '',
      },
      ana.secret,
    ),
  );
  const a = await openAs(browser, ana);
  const b = await openAs(browser, beto);
  const c = await openAs(browser, cris);

  // A group of three, started from the dialog in the order Beto, Cris.
  await a.goto('/#/messages');
  await a.getByRole('button', { name: 'New message' }).first().click();
  const groupDialog = a.getByRole('dialog', { name: 'New message' });
  await groupDialog.getByRole('button', { name: /Beto Grind/ }).click({ timeout: 30_000 });
  await groupDialog.getByRole('button', { name: /Cris Manual/ }).click();
  await expect(groupDialog.getByText('2 selected')).toBeVisible();
  await groupDialog.getByRole('button', { name: 'Start group (2)' }).click();
  await expect(a).toHaveURL(new RegExp(`#/messages/group/${beto.pubkey},${cris.pubkey}$`));
  await expect(a.getByRole('heading', { name: '3 people', exact: true })).toBeVisible();

  // The others open the same group from its address, in another order.
  await b.goto(`/#/messages/group/${cris.pubkey},${ana.pubkey}`);
  await c.goto(`/#/messages/group/${ana.pubkey},${beto.pubkey}`);
  for (const page of [a, b, c]) await expect(privateStatus(page)).toBeVisible(MLS_WAIT);

  const groupComposer = (page: Page) => page.getByRole('textbox', { name: 'Write to the group…' });
  await groupComposer(a).fill('crew session sunday');
  await groupComposer(a).press('Enter');
  await groupComposer(c).fill('count me in');
  await groupComposer(c).press('Enter');
  for (const page of [b, c]) await expect(log(page).getByText('crew session sunday')).toBeVisible(MLS_WAIT);
  for (const page of [a, b]) await expect(log(page).getByText('count me in')).toBeVisible(MLS_WAIT);
  // Others' messages carry the sender's name; one's own never does.
  await expect(log(b).getByText('Ana Ollie')).toBeVisible();
  await expect(log(b).getByText('Cris Manual')).toBeVisible();
  await expect(log(a).getByText('Ana Ollie')).toHaveCount(0);
});

test('the first line typed right after opening a new private chat reaches the other side with one press', async ({ browser }) => {
  test.setTimeout(120_000);
  const dani = rider('Dani Nollie');
  const eli = rider('Eli Fakie');
  await Promise.all([dani, eli].map(publishProfile));
  // Eli follows Dani, so his side sets their chat up without asking him first.
  await publishToRelay(finalizeEvent({ kind: 3, created_at: now(), tags: [['p', dani.pubkey]], content: '' }, eli.secret));
  // Eli has used messages before, so a private chat with him can be set up at once.
  const e = await openAs(browser, eli);
  await e.goto('/#/messages');
  await expect(e.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();

  const d = await openAs(browser, dani);
  await d.goto(`/#/messages/${eli.npub}`);
  const composer = d.getByRole('textbox', { name: 'Write a message…' });
  await composer.fill('first line, one press');
  await composer.press('Enter');
  await expect(composer).toHaveValue('');
  await expect(log(d).getByText('first line, one press')).toBeVisible({ timeout: 100_000 });

  await e.goto(`/#/messages/${dani.npub}`);
  await expect(log(e).getByText('first line, one press')).toBeVisible({ timeout: 100_000 });
});
