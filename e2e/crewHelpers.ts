import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { finalizeEvent } from 'nostr-tools';
import { expect } from './fixtures';
import { onRelay, openAs as openBrowser } from './nostrHelpers';

// Room work takes several coordinator rounds (polls of a second or two on each side in the
// tests' build, e2e/workerStack.ts).
export const ROOM_WAIT = { timeout: 60_000 };

const now = () => Math.floor(Date.now() / 1000);

/** Whether the founder's crew record on the relay lists the rider. */
export const crewListsOnRelay = async (founderKey: string, identifier: string, riderKey: string): Promise<boolean> =>
  (await onRelay({ kinds: [35006], authors: [founderKey], '#d': [identifier] })).some((event) =>
    event.tags.some((tag) => tag[0] === 'p' && tag[1] === riderKey),
  );

/** A signed-in page past the install banner. */
export const openAs = (browser: Browser, secret: Uint8Array, options: BrowserContextOptions = {}): Promise<Page> =>
  openBrowser(browser, secret, options, ['pwa-install-dismissed']);

export const panel = (page: Page) => page.getByTestId('crew-chat-panel');
export const roomLog = (page: Page) => panel(page).getByRole('log');
export const roomComposer = (page: Page) => panel(page).getByRole('textbox', { name: 'Write a message…' });
export const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ }).first();

/** Writes in the crew chat and waits for the line in the room's log. */
export async function writeInRoom(page: Page, text: string) {
  await roomComposer(page).fill(text);
  await roomComposer(page).press('Enter');
  await expect(roomComposer(page)).toHaveValue('');
  await expect(roomLog(page).getByText(text)).toBeVisible(ROOM_WAIT);
}

/** The crew record the founder signs, listing `members`. */
export const crewRecord = (
  founder: Uint8Array,
  {
    identifier,
    title,
    members,
    content = '',
    createdAt = now(),
  }: { identifier: string; title: string; members: string[]; content?: string; createdAt?: number },
) =>
  finalizeEvent(
    {
      kind: 35006,
      created_at: createdAt,
      tags: [['d', identifier], ['title', title], ['t', 'skatecrew'], ...members.map((key) => ['p', key])],
      content,
    },
    founder,
  );

/** Opens the bell until it shows the crew invite, and accepts it. */
export async function acceptInviteFromBell(page: Page, wait = { timeout: 20_000 }) {
  const opened = page.getByRole('dialog');
  await expect(async () => {
    if (!(await opened.isVisible())) await bell(page).click();
    await expect(opened.getByText('invited you to')).toBeVisible({ timeout: 2_000 });
  }).toPass(wait);
  await opened.getByRole('button', { name: 'Accept' }).click();
}
