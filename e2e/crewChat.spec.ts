import { devices, type Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { bytesToHex } from '@noble/hashes/utils.js';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { startTestCoordinator } from '../test/vesk/TestCoordinator';
import { drawPng } from './drawPng';
import { crewRecord } from './crewHelpers';
import { expect, test } from './fixtures';
import { onRelay, openAs, publishToRelay } from './nostrHelpers';
import { E2E_RELAY } from './ports';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const now = () => Math.floor(Date.now() / 1000);
// Room work takes several coordinator rounds (polls of a second or two on each side in the
// tests' build, e2e/workerStack.ts).
const ROOM_WAIT = { timeout: 60_000 };

const panel = (page: Page) => page.getByTestId('crew-chat-panel');
const log = (page: Page) => panel(page).getByRole('log', { name: 'Crew chat' });

test('the founder opens a new crew chat, a member joins by the invite link, and they talk', async ({ browser }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const founder = generateSecretKey();
  const member = generateSecretKey();
  const [founderKey, memberKey] = [founder, member].map((secret) => getPublicKey(secret));
  const identifier = `chat-${run}`;
  const name = `Rail Rats ${run}`;
  await publishToRelay(
    finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name: `Founder ${run}` }) }, founder),
    finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name: `Member ${run}` }) }, member),
    crewRecord(founder, { identifier, title: name, members: [memberKey], content: 'Rails after school' }),
  );

  // The founder's chat tab makes the room by itself and records it on the crew.
  const f = await openAs(browser, founder);
  await f.goto(`/#/crew/${founderKey}/${identifier}?tab=chat`);
  await expect(panel(f).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
  await expect
    .poll(
      async () =>
        (await onRelay({ kinds: [35006], authors: [founderKey], '#d': [identifier] })).some((event) =>
          event.tags.some((tag) => tag[0] === 'vesk-created' && tag[1]),
        ),
      ROOM_WAIT,
    )
    .toBe(true);
  await expect(panel(f).getByText('Nobody has asked to join yet. Share the invite so members can ask.')).toBeVisible();

  // The invite dialog's QR code and address.
  await panel(f).getByRole('button', { name: 'Details' }).click();
  await f.getByRole('dialog').getByRole('button', { name: 'Share invite' }).click();
  const invite = f.getByRole('dialog', { name: 'Invite to the crew chat' });
  await expect(invite.getByRole('img', { name: 'Invite to the crew chat' })).toBeVisible();
  const address = (await invite.getByTestId('room-invite-address').textContent()) ?? '';
  expect(address).toContain(`/#/crew/${founderKey}/${identifier}?tab=chat`);
  await f.keyboard.press('Escape');

  // The member opens the link and asks to join by itself; the founder's open chat lets crew members in.
  const m = await openAs(browser, member);
  await m.goto(address.replace(/^https?:\/\/[^/]+/, ''));
  await expect(panel(m).getByText('Getting the chat ready…')).toBeVisible(ROOM_WAIT);
  const composer = panel(m).getByRole('textbox', { name: 'Write a message…' });
  await expect(composer).toBeVisible(ROOM_WAIT);
  await expect(
    panel(f).getByText('No crew member’s device is waiting to join the chat. Requests to join the crew are not listed here.'),
  ).toBeVisible(ROOM_WAIT);
  await composer.fill('first rail of the day');
  await composer.press('Enter');
  await expect(log(m).getByText('first rail of the day')).toBeVisible(ROOM_WAIT);
  await expect(log(f).getByText('first rail of the day')).toBeVisible(ROOM_WAIT);
  // The founder looks at the events while the member sends a photo.
  await f.getByRole('tab', { name: 'Events' }).click();
  await panel(m)
    .getByTestId('room-image-input')
    .setInputFiles({ name: 'rail.png', mimeType: 'image/png', buffer: await drawPng(m) });
  // Sent for real: a message of the room, with nothing left waiting under the conversation (the
  // waiting copy shows the picture too).
  await expect(log(m).getByTestId('room-message').locator('img')).toHaveCount(1, ROOM_WAIT);
  await expect(panel(m).getByTestId('room-pending-message')).toHaveCount(0, ROOM_WAIT);

  // The founder sees the tab's dot, opens the chat, mutes it, searches and replies.
  await expect(f.getByTestId('crew-chat-dot')).toBeVisible(ROOM_WAIT);
  await f.getByRole('tab', { name: 'Chat' }).click();
  await expect(log(f).locator('img')).toHaveCount(1, ROOM_WAIT);
  await expect(f.getByTestId('crew-chat-dot')).toBeHidden();
  await panel(f).getByRole('button', { name: 'Mute' }).click();
  await expect(panel(f).getByRole('button', { name: 'Unmute', pressed: true })).toBeVisible();
  await panel(f).getByRole('button', { name: 'Search' }).click();
  await panel(f).getByRole('searchbox', { name: 'Search' }).fill('RAIL OF');
  await expect(log(f).getByTestId('room-message')).toHaveCount(1);
  await panel(f).getByRole('searchbox', { name: 'Search' }).fill('no such words');
  await expect(log(f).getByText('No results')).toBeVisible();
  await panel(f).getByRole('button', { name: 'Search' }).click();
  const memberLine = log(f).getByTestId('room-message').filter({ hasText: 'first rail of the day' });
  await memberLine.getByRole('button', { name: 'Reply' }).click();
  await expect(panel(f).getByText('Reply: first rail of the day')).toBeVisible();
  const founderComposer = panel(f).getByRole('textbox', { name: 'Write a message…' });
  await founderComposer.fill('looking clean');
  await founderComposer.press('Enter');
  await expect(panel(f).getByText('Reply: first rail of the day')).toBeHidden(ROOM_WAIT);

  // The member reads the quoted reply and reacts to it.
  const reply = log(m).getByTestId('room-message').filter({ hasText: 'looking clean' });
  await expect(reply).toContainText('> first rail of the day', ROOM_WAIT);
  await reply.getByRole('button', { name: 'Add reaction' }).click();
  await reply.getByRole('button', { name: '🔥' }).click();
  await expect(reply.getByTestId('reaction-chip')).toHaveText('🔥 1', ROOM_WAIT);
  await expect(log(f).getByTestId('room-message').filter({ hasText: 'looking clean' }).getByTestId('reaction-chip')).toHaveText(
    '🔥 1',
    ROOM_WAIT,
  );

  await f.context().close();
  await m.context().close();
});

test("a member's phone asks into the crew chat their laptop is in; the founder sees the request, approves it, and all three talk", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const founder = generateSecretKey();
  const member = generateSecretKey();
  const [founderKey, memberKey] = [founder, member].map((secret) => getPublicKey(secret));
  const identifier = `decks-${run}`;
  await publishToRelay(
    finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name: `Founder ${run}` }) }, founder),
    finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name: `Member ${run}` }) }, member),
    finalizeEvent(
      {
        kind: 35006,
        created_at: now(),
        tags: [
          ['d', identifier],
          ['title', `Two Decks ${run}`],
          ['t', 'skatecrew'],
          ['p', memberKey],
        ],
        content: 'One rider, two devices',
      },
      founder,
    ),
  );
  const chatPath = `/#/crew/${founderKey}/${identifier}?tab=chat`;

  // The founder's open chat lets the crew member's laptop in by itself.
  const f = await openAs(browser, founder);
  await f.goto(chatPath);
  await expect(panel(f).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
  const laptop = await openAs(browser, member);
  await laptop.goto(chatPath);
  const laptopComposer = panel(laptop).getByRole('textbox', { name: 'Write a message…' });
  await expect(laptopComposer).toBeVisible(ROOM_WAIT);
  await laptopComposer.fill('laptop in');
  await laptopComposer.press('Enter');
  await expect(log(f).getByText('laptop in')).toBeVisible(ROOM_WAIT);

  // The same rider on a phone, with nothing of the room on it, asks to join by itself. (The
  // phone's offer to install the app was turned down before.)
  const phone = await openAs(browser, member, { ...devices['Pixel 7'] }, ['pwa-install-dismissed']);
  await phone.goto(chatPath);
  await expect(panel(phone).getByText('Getting the chat ready…')).toBeVisible(ROOM_WAIT);

  // The founder sees the request (one per time the phone asked) under the member's name, and the
  // tab's dot while elsewhere.
  const requests = panel(f).getByRole('region', { name: 'Chat requests from crew members’ devices' });
  const rows = requests.getByTestId('room-join-request');
  await expect(async () => {
    await requests.getByRole('button', { name: 'Check requests' }).click();
    await expect(rows.first()).toBeVisible({ timeout: 5_000 });
  }).toPass(ROOM_WAIT);
  for (const text of await rows.allTextContents()) expect(text).toContain(`Member ${run}`);
  await f.getByRole('tab', { name: 'Events' }).click();
  await expect(f.getByTestId('crew-chat-dot')).toBeVisible();
  await f.getByRole('tab', { name: 'Chat' }).click();
  await rows.first().getByRole('button', { name: 'Approve' }).click();
  await f.getByRole('alertdialog').getByRole('button', { name: 'Approve' }).click();
  await expect(panel(f).getByText('Request approved.')).toBeVisible(ROOM_WAIT);
  await expect(
    requests.getByText('No crew member’s device is waiting to join the chat. Requests to join the crew are not listed here.'),
  ).toBeVisible();

  // The phone takes its invitation and writes; the founder and the laptop read it.
  const phoneComposer = panel(phone).getByRole('textbox', { name: 'Write a message…' });
  await expect(phoneComposer).toBeVisible(ROOM_WAIT);
  await expect(log(phone).getByText('laptop in')).toHaveCount(0);
  await phoneComposer.fill('phone in too');
  await phoneComposer.press('Enter');
  await expect(log(f).getByText('phone in too')).toBeVisible(ROOM_WAIT);
  await expect(log(laptop).getByText('phone in too')).toBeVisible(ROOM_WAIT);
  await panel(f).getByRole('button', { name: 'Details' }).click();
  await expect(f.getByRole('dialog')).toContainText('3 devices in the room');

  for (const page of [f, laptop, phone]) await page.context().close();
});

test('the community page: its texts and login card logged out, the room logged in, no admin card for a rider', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await page.goto('/#/community');
  await expect(page.getByRole('heading', { name: 'Talk with the whole community', level: 1 })).toBeVisible();
  await expect(page.getByText('Open the room and you are let in by itself. Be kind: everyone here skates.')).toBeVisible();
  await expect(page.getByTestId('crew-chat-placeholder')).toHaveText('Log in to join the community chat.');
  await expect(page).toHaveTitle(/Community chat/);

  const rider = await openAs(browser, generateSecretKey());
  await rider.goto('/#/community');
  const room = panel(rider);
  await expect(room.getByRole('heading', { name: 'Community chat' })).toBeVisible();
  // The keeper beside the coordinator lets the rider in by itself.
  await expect(room.getByRole('textbox', { name: 'Write a message…' })).toBeVisible(ROOM_WAIT);
  await expect(rider.getByTestId('community-pending-requests')).toHaveCount(0);
  await rider.getByRole('link', { name: 'Back' }).click();
  await expect(rider).toHaveURL(/#\/$/);
  await rider.context().close();
});

test('a message that cannot reach the coordinator waits as not sent, is dismissed or retried, and goes out on retry', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // A coordinator of this journey's own, named by the crew, whose log can be switched off. Stopped
  // outright it would forget the room, as the test coordinator keeps its state in memory.
  const coordinator = await startTestCoordinator({ relays: [E2E_RELAY], secretKeyHex: bytesToHex(generateSecretKey()) });
  const run = Date.now().toString(36);
  const founder = generateSecretKey();
  const founderKey = getPublicKey(founder);
  const identifier = `outbox-${run}`;
  const gid = `35006:${founderKey}:${identifier}`;
  await publishToRelay(
    finalizeEvent(
      {
        kind: 35006,
        created_at: now(),
        tags: [
          ['d', identifier],
          ['title', `Night Shift ${run}`],
          ['t', 'skatecrew'],
          ['coordinator', E2E_RELAY, coordinator.pubkey],
        ],
        content: 'Late sessions',
      },
      founder,
    ),
  );
  const f = await openAs(browser, founder);
  try {
    await f.goto(`/#/crew/${founderKey}/${identifier}?tab=chat`);
    await expect(panel(f).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
    const composer = panel(f).getByRole('textbox', { name: 'Write a message…' });
    const pending = panel(f).getByTestId('room-pending-message');
    await composer.fill('warming up');
    await composer.press('Enter');
    // Sent for real: a message of the room, with nothing left waiting under the conversation.
    await expect(log(f).getByTestId('room-message').filter({ hasText: 'warming up' })).toHaveCount(1, ROOM_WAIT);
    await expect(pending).toHaveCount(0, ROOM_WAIT);
    const posted = coordinator.logs.get(gid)?.length ?? 0;

    coordinator.faults.msg_post = true;
    await composer.fill('wrong spot, ignore');
    await composer.press('Enter');
    await expect(pending).toContainText('Not sent · queued', ROOM_WAIT);
    await expect(pending).toContainText('wrong spot, ignore');
    await pending.getByRole('button', { name: 'Dismiss' }).click();
    await expect(pending).toBeHidden();

    await composer.fill('meet at the ledge at nine');
    await composer.press('Enter');
    await expect(pending).toContainText('Not sent · queued', ROOM_WAIT);
    await expect(pending.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(log(f).getByTestId('room-message').filter({ hasText: 'meet at the ledge at nine' })).toHaveCount(0);

    // The coordinator answers again: the retried message goes out and takes its place in the room.
    coordinator.faults.msg_post = false;
    await pending.getByRole('button', { name: 'Retry' }).click();
    await expect(log(f).getByTestId('room-message').filter({ hasText: 'meet at the ledge at nine' })).toHaveCount(1, ROOM_WAIT);
    await expect(pending).toBeHidden();
    // One post for it, and none for the dismissed one.
    expect(coordinator.logs.get(gid)!.length).toBe(posted + 1);
    await f.reload();
    await expect(log(f).getByText('meet at the ledge at nine')).toBeVisible(ROOM_WAIT);
    await expect(panel(f).getByTestId('room-pending-message')).toHaveCount(0);
    await expect(log(f).getByText('wrong spot, ignore')).toHaveCount(0);

    // A half-typed line survives a reload, kept sealed on the device.
    await composer.fill('bring the spare tru');
    await expect
      .poll(() => f.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('grovana:chat-draft:')).length))
      .toBe(1);
    expect(await f.evaluate(() => JSON.stringify(localStorage))).not.toContain('bring the spare tru');
    await f.reload();
    await expect(composer).toHaveValue('bring the spare tru', ROOM_WAIT);
  } finally {
    coordinator.faults.msg_post = false;
    await f.context().close();
    await coordinator.stop();
  }
});
