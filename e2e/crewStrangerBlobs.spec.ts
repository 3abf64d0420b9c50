import { devices, type Page, type WebSocket as PageSocket } from '@playwright/test';
import { WebSocket } from 'ws';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { toBase64 } from '../src/vesk/mls/base64';
import { VeskSession } from '../src/vesk/session/VeskSession';
import { localCoordinatorSecret } from '../test/vesk/localCoordinatorKey';
import { ROOM_WAIT, crewRecord, openAs, panel, roomComposer, roomLog } from './crewHelpers';
import { expect, test } from './fixtures';
import { publishToRelay } from './nostrHelpers';
import { E2E_RELAY } from './ports';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

// A crew's founder and two members talk in the crew chat, one of them on a phone. A stranger who
// knows only the room's public id posts three blobs into its log with a key of its own: every
// line typed after them is sent, with nothing left queued, and read by the two others.

const now = () => Math.floor(Date.now() / 1000);
// The coordinator the app is built to use, on this worker's relay.
const COORDINATOR = { serverPubkey: getPublicKey(Buffer.from(localCoordinatorSecret(), 'hex')), relays: [E2E_RELAY] };
const PHONE = { ...devices['Pixel 7'] };

const profile = (secret: Uint8Array, name: string) =>
  finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name }) }, secret);

/** What each page's sockets bring it, from its next load on: waiters for a frame holding a text. */
const waiters = new WeakMap<Page, Set<(payload: string) => void>>();

async function watchSockets(page: Page): Promise<void> {
  const held = new Set<(payload: string) => void>();
  waiters.set(page, held);
  page.on('websocket', (socket: PageSocket) =>
    socket.on('framereceived', ({ payload }) => {
      for (const check of held) check(String(payload));
    }),
  );
  // The sockets opened at sign-in are older than the watch.
  await page.reload();
}

/** Resolves once the page has been brought a frame holding `text`. */
function received(page: Page, text: string): Promise<void> {
  const held = waiters.get(page)!;
  return new Promise((resolve) => {
    const check = (payload: string) => {
      if (!payload.includes(text)) return;
      held.delete(check);
      resolve();
    };
    held.add(check);
  });
}

/** Types a line: it stands in the room's log as sent, and never waits, unsent, to be sent later. */
async function send(page: Page, text: string) {
  await roomComposer(page).fill(text);
  await roomComposer(page).press('Enter');
  await expect(roomComposer(page)).toHaveValue('');
  const sent = roomLog(page).getByTestId('room-message').filter({ hasText: text }).filter({ hasText: 'Sent' });
  const unsent = panel(page).getByTestId('room-pending-message').filter({ hasText: 'Not sent' });
  await expect(sent.or(unsent).first()).toBeVisible(ROOM_WAIT);
  await expect(unsent).toHaveCount(0);
  await expect(sent).toBeVisible();
}

test('a stranger’s blobs in the crew room’s log hold nobody: every line after them is sent and read by the others', async ({ browser }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const [founderSecret, ollieSecret, kaiSecret] = [1, 2, 3].map(() => generateSecretKey());
  const [founderKey, ollieKey, kaiKey] = [founderSecret, ollieSecret, kaiSecret].map((secret) => getPublicKey(secret));
  const identifier = `blobs-${run}`;
  const gid = `35006:${founderKey}:${identifier}`;
  await publishToRelay(
    profile(founderSecret, `Founder ${run}`),
    profile(ollieSecret, `Ollie ${run}`),
    profile(kaiSecret, `Kai ${run}`),
    crewRecord(founderSecret, { identifier, title: `Spare Trucks ${run}`, members: [ollieKey, kaiKey], createdAt: now() - 5 }),
  );
  const path = `/#/crew/${founderKey}/${identifier}?tab=chat`;

  const founder = await openAs(browser, founderSecret);
  const ollie = await openAs(browser, ollieSecret);
  const kai = await openAs(browser, kaiSecret, PHONE);
  const everyone = [founder, ollie, kai];
  for (const page of everyone) await watchSockets(page);

  await test.step('the founder opens the chat and both members are let in', async () => {
    await founder.goto(path);
    await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
    for (const page of [ollie, kai]) await page.goto(path);
    for (const page of [ollie, kai]) await expect(roomComposer(page)).toBeVisible(ROOM_WAIT);
    await send(founder, 'session at the plaza tonight');
    for (const page of [ollie, kai]) await expect(roomLog(page).getByText('session at the plaza tonight')).toBeVisible(ROOM_WAIT);
    const first = roomLog(founder).getByTestId('room-message').filter({ hasText: 'session at the plaza tonight' });
    await expect(first).toContainText('Read by 2', ROOM_WAIT);
  });

  await test.step('a stranger posts three blobs into the room’s log, knowing only its id', async () => {
    const blobs = [1, 2, 3].map(() => toBase64(randomBytes(120)));
    // Each open chat reads them on its own next look at the log, before anyone types again.
    const read = everyone.map((page) => received(page, blobs[2]));
    const stranger = await VeskSession.open({ coordinator: COORDINATOR, privateKeyHex: bytesToHex(randomBytes(32)) });
    try {
      for (const blob of blobs) await stranger.getClient().postGroupMessage(gid, blob);
    } finally {
      await stranger.disconnect();
    }
    await Promise.all(read);
    for (const page of everyone) await expect(panel(page).getByText('Connecting…')).toBeHidden();
    // What each chat read stays with it: the founder and the rider on the phone load the page again.
    for (const page of [founder, kai]) {
      await page.reload();
      await expect(roomComposer(page)).toBeVisible(ROOM_WAIT);
    }
  });

  await test.step('every line typed after them is sent and read by the two others', async () => {
    const lines: [Page, string][] = [
      [founder, 'bring the spare trucks'],
      [ollie, 'got two sets'],
      [kai, 'on my way from the phone'],
      [founder, 'see you at six'],
    ];
    for (const [writer, text] of lines) {
      await send(writer, text);
      for (const reader of everyone.filter((page) => page !== writer)) await expect(roomLog(reader).getByText(text)).toBeVisible(ROOM_WAIT);
    }
  });

  for (const page of everyone) await page.context().close();
});
