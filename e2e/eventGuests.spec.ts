/*
 * Runs a host and a guest in two separate browsers against one relay and checks that an answer
 * given in one shows up in the other. The host creates the event through the form, and the address
 * it lands on is handed to the guest. The guest's answer is then confirmed on the relay, in the
 * events list, on the host's page, after a reload, and once more when it changes. The host's page
 * has to stay open to the end, as the last checks are about live updates.
 */
import type { Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { expect, test } from './fixtures';
import { onRelay, openAs, publishToRelay } from './nostrHelpers';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const now = () => Math.floor(Date.now() / 1000);
/**
 * Reads the local calendar day, in the YYYY-MM-DD form a date input takes; toISOString would give
 * the UTC day, which can be a day off around midnight.
 */
const dateField = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('a guest on a phone answers the host’s event and the host’s own page lists who is going', async ({ browser }) => {
  test.setTimeout(120_000);
  const hostSecret = generateSecretKey();
  const guestSecret = generateSecretKey();
  const hostKey = getPublicKey(hostSecret);
  const guestKey = getPublicKey(guestSecret);
  const guestName = `Guest Nollie ${Date.now().toString(36)}`;
  // Signed with the guest's key, so the name looked for in the host's list later belongs to the
  // key that answers.
  await publishToRelay(finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name: guestName }) }, guestSecret));

  // The host announces the event on a desktop and stays on its page.
  const host = await openAs(browser, hostSecret, { viewport: { width: 1280, height: 800 } });
  await host.goto('/#/create-event');
  const title = `Ledge jam ${Date.now().toString(36)}`;
  await host.getByLabel('Event name *').fill(title);
  await host.getByLabel('Date', { exact: true }).fill(dateField(new Date(Date.now() + 2 * 86_400_000)));
  await host.getByLabel('Time', { exact: true }).fill('18:00');
  await host.getByLabel('Venue / Address').fill('Plaza ledges');
  await host.getByRole('button', { name: 'Create event' }).click();
  await expect(host).toHaveURL(new RegExp(`#/event/${hostKey}/`));
  // The hash is "#/event/…"; dropping its first character leaves "/event/…", which the guest's
  // address puts behind "/#" again.
  const eventPath = new URL(host.url()).hash.slice(1);
  await expect(host.getByRole('heading', { name: title })).toBeVisible();
  // Goes from the heading to its parent, so tabs and links are looked up inside that section and
  // not across the page. It takes either person's page.
  const whosGoing = (page: Page) => page.getByRole('heading', { name: "Who's going" }).locator('..');
  await expect(whosGoing(host).getByRole('button', { name: 'Going', exact: true })).toBeVisible();

  // The guest opens the link on a phone and is going.
  const guest = await openAs(browser, guestSecret, PHONE);
  await guest.goto(`/#${eventPath}`);
  await expect(guest.getByRole('heading', { name: title })).toBeVisible();
  const going = guest.getByRole('button', { name: 'Going', exact: true });
  await going.click();
  await expect(going).toHaveAttribute('aria-pressed', 'true');
  // Polled because the pressed button does not prove that the relay already holds the answer.
  await expect.poll(async () => (await onRelay({ kinds: [31925], authors: [guestKey] })).length).toBe(1);
  await expect(whosGoing(guest).getByRole('tab', { name: 'Going (1)' })).toBeVisible();

  // From the events list, which counts the guest, the host's page lists them at once.
  await host.goto('/#/events');
  const card = host.getByRole('link', { name: new RegExp(title) }).first();
  await expect(card).toContainText('1 going');
  await card.click();
  await expect(host.getByRole('heading', { name: title })).toBeVisible();
  await expect(whosGoing(host).getByRole('tab', { name: 'Going (1)' })).toBeVisible();
  await expect(whosGoing(host).getByRole('link', { name: new RegExp(guestName) })).toBeVisible();

  // After a reload too.
  await host.reload();
  await expect(whosGoing(host).getByRole('link', { name: new RegExp(guestName) })).toBeVisible();

  // The guest changes their mind; the host's page, left open, follows without a reload.
  await guest.getByRole('button', { name: 'Maybe', exact: true }).click();
  // The change has to travel from the guest's browser through the relay to a page nobody touches,
  // hence the longer wait.
  await expect(whosGoing(host).getByRole('tab', { name: 'Interested (1)' })).toBeVisible({ timeout: 20_000 });
  await expect(whosGoing(host).getByRole('tab', { name: 'Going (0)' })).toBeVisible();
});
