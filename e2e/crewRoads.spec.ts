import { devices, type BrowserContextOptions, type Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { expect, test } from './fixtures';
import {
  ROOM_WAIT,
  acceptInviteFromBell,
  bell,
  crewListsOnRelay,
  openAs,
  panel,
  roomComposer as composer,
  roomLog as log,
  crewRecord,
} from './crewHelpers';
import { onRelay, publishToRelay } from './nostrHelpers';

// Riders who meet where the features do: an invite that becomes a crew chat, the community
// room, a request to join that lets the requester in. Each in a browser of their own, one on a
// phone, all at once.

const now = () => Math.floor(Date.now() / 1000);
// The bell looks again every two seconds in the tests' build.
const BELL_WAIT = { timeout: 20_000 };
const PHONE: BrowserContextOptions = { ...devices['Pixel 7'] };

/**
 * Writes as a person does: with Enter at a desk, with a tap on Send on a phone, where Send must
 * stand clear of the bottom bar. A line sent while the room is busy (letting someone in) waits,
 * shown as waiting, and goes out by itself.
 */
async function write(page: Page, text: string) {
  await composer(page).fill(text);
  const send = panel(page).getByRole('button', { name: 'Send', exact: true });
  // Below the desktop breakpoint the main navigation is the bar along the bottom.
  const bar = page.getByRole('navigation', { name: 'Main navigation' });
  if ((page.viewportSize()?.width ?? 1280) < 768) {
    // A rider reading the chat has the composer at the foot of the screen, where the bar is.
    await send.evaluate((button) => window.scrollBy(0, button.getBoundingClientRect().bottom - window.innerHeight + 4));
    const [button, nav] = [await send.boundingBox(), await bar.boundingBox()];
    expect(button && nav && button.y + button.height <= nav.y).toBe(true);
    // A tap that lands on the bar instead fails here: the bar would take the pointer.
    await send.click({ timeout: 5_000 });
  } else {
    await composer(page).press('Enter');
  }
  await expect(composer(page)).toHaveValue('');
  await expect(log(page).getByText(text)).toBeVisible(ROOM_WAIT);
  // Out, not waiting in the outbox: a line held back behind a commit goes out after it, to whoever is in by then.
  await expect(panel(page).getByTestId(/^room-(pending|waiting)-message$/)).toHaveCount(0, ROOM_WAIT);
}

function profile(secret: Uint8Array, name: string) {
  return finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name }) }, secret);
}

test('a founder invites a rider on a phone; once accepted, founder, the phone and a listed member all talk in the crew chat', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const [a, b, c] = [generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const [aKey, bKey, cKey] = [a, b, c].map((secret) => getPublicKey(secret));
  const identifier = `invite-${run}`;
  const name = `Plaza Crew ${run}`;
  await publishToRelay(
    profile(a, `Founder ${run}`),
    profile(b, `Phone ${run}`),
    profile(c, `Laptop ${run}`),
    crewRecord(a, { identifier, title: name, members: [cKey], content: 'Plaza after work' }),
  );
  const path = `/#/crew/${aKey}/${identifier}`;

  // B and C opened Messages first, so their private-chat stores already offer packages.
  const phone = await openAs(browser, b, PHONE);
  await phone.goto('/#/messages');
  const laptop = await openAs(browser, c);
  await laptop.goto('/#/messages');

  const founder = await openAs(browser, a);
  const phoneBell = phone.getByRole('dialog');
  await test.step('the founder opens the room and writes once the listed member is in', async () => {
    await founder.goto(`${path}?tab=chat`);
    await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
    // The listed member's device asks into the room by itself while on Messages; the founder's
    // open chat lets it in. The phone is not listed yet, so it has not asked.
    await expect(
      panel(founder).getByText('No crew member’s device is waiting to join the chat. Requests to join the crew are not listed here.'),
    ).toBeVisible(ROOM_WAIT);
    await write(founder, 'welcome in, first session at six');
  });
  await test.step('the founder invites the phone', async () => {
    // From now on the crew lists the phone: its device may ask into the room by itself, before
    // the invite is accepted.
    await founder.getByRole('button', { name: 'Invite' }).click();
    const invite = founder.getByRole('dialog', { name: `Invite to ${name}` });
    await invite.getByLabel('Their npub or nprofile').fill(nip19.npubEncode(bKey));
    await invite.getByRole('button', { name: 'Send invite' }).click();
    await expect(founder.getByText('Invite sent').first()).toBeVisible();
    await founder.keyboard.press('Escape');
  });
  await test.step('the invite reaches the phone and is accepted', async () => {
    // The invite reaches the phone's bell while it stays open on Messages, and once accepted it is answered.
    await acceptInviteFromBell(phone, BELL_WAIT);
    await expect(phoneBell.getByText('invited you to')).toHaveCount(0, ROOM_WAIT);
    await expect.poll(async () => (await onRelay({ kinds: [1985], authors: [bKey] })).length, ROOM_WAIT).toBeGreaterThan(0);
  });
  await test.step('the phone joins and talks', async () => {
    await phone.goto(`${path}?tab=chat`);
    await expect(composer(phone)).toBeVisible(ROOM_WAIT);
    await write(phone, 'on my way from the phone');
    await expect(log(founder).getByText('on my way from the phone')).toBeVisible(ROOM_WAIT);
    await write(founder, 'see you at six');
    await expect(log(phone).getByText('see you at six')).toBeVisible(ROOM_WAIT);
  });
  await test.step('the listed member joins and talks', async () => {
    await laptop.goto(`${path}?tab=chat`);
    await expect(composer(laptop)).toBeVisible(ROOM_WAIT);
    // The listed member's device asked into the room before the founder wrote.
    await expect(log(laptop).getByText('welcome in, first session at six')).toBeVisible(ROOM_WAIT);
    await write(laptop, 'laptop crew checking in');
    await expect(log(founder).getByText('laptop crew checking in')).toBeVisible(ROOM_WAIT);
    await expect(log(phone).getByText('laptop crew checking in')).toBeVisible(ROOM_WAIT);
    // What the founder wrote before the phone asked into the room never reaches it.
    await expect(log(phone).getByText('welcome in, first session at six')).toHaveCount(0);
  });
  await test.step('the answered invite stays gone after a reload', async () => {
    // The answered invite is gone from the bell after a reload.
    await phone.goto('/#/messages');
    await phone.reload();
    await expect(async () => {
      if (!(await phoneBell.isVisible())) await bell(phone).click();
      await expect(phoneBell.getByRole('heading', { name: /Notifications/ })).toBeVisible({ timeout: 2_000 });
    }).toPass(BELL_WAIT);
    await expect(phoneBell.getByRole('tab', { name: 'Crews' })).toBeVisible();
    await expect(phoneBell.getByText('invited you to')).toHaveCount(0);
  });
  for (const page of [founder, phone, laptop]) await page.context().close();
});

test('two riders, one on a phone, open the community chat and read each other', async ({ browser }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const [a, c] = [generateSecretKey(), generateSecretKey()];
  await publishToRelay(profile(a, `Desk ${run}`), profile(c, `Pocket ${run}`));
  const desk = await openAs(browser, a);
  const pocket = await openAs(browser, c, PHONE);
  await Promise.all([desk.goto('/#/community'), pocket.goto('/#/community')]);
  await expect(composer(desk)).toBeVisible(ROOM_WAIT);
  await expect(composer(pocket)).toBeVisible(ROOM_WAIT);
  await write(desk, `anyone at the plaza ${run}?`);
  await expect(log(pocket).getByText(`anyone at the plaza ${run}?`)).toBeVisible(ROOM_WAIT);
  await write(pocket, `ten minutes out ${run}`);
  await expect(log(desk).getByText(`ten minutes out ${run}`)).toBeVisible(ROOM_WAIT);
  // As the log fills, the composer moves down the phone's page, to where the bottom bar is.
  for (const step of ['parking now', 'at the gate', 'warming up', 'who has wax', 'found some']) await write(pocket, `${step} ${run}`);
  await expect(log(desk).getByText(`found some ${run}`)).toBeVisible(ROOM_WAIT);
  for (const page of [desk, pocket]) await page.context().close();
});

test('a request to join shows on the crew page, the founder adds the rider, who is told and gets into the chat', async ({ browser }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const [a, r] = [generateSecretKey(), generateSecretKey()];
  const [aKey, rKey] = [a, r].map((secret) => getPublicKey(secret));
  const identifier = `ask-${run}`;
  const name = `Bowl Crew ${run}`;
  await publishToRelay(
    profile(a, `Founder ${run}`),
    profile(r, `Rider ${run}`),
    finalizeEvent(
      {
        kind: 35006,
        created_at: now(),
        tags: [
          ['d', identifier],
          ['title', name],
          ['t', 'skatecrew'],
        ],
        content: 'Bowl on Sundays',
      },
      a,
    ),
  );
  const path = `/#/crew/${aKey}/${identifier}`;

  const founder = await openAs(browser, a);
  await founder.goto(`${path}?tab=chat`);
  await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);

  const rider = await openAs(browser, r, PHONE);
  await rider.goto(path);
  await rider.getByRole('button', { name: 'Request to join' }).click();
  const ask = rider.getByRole('dialog', { name: `Ask to join ${name}` });
  await ask.getByRole('textbox').fill('I ride the Sunday bowl');
  await ask.getByRole('button', { name: 'Send request' }).click();
  await expect(rider.getByText('Request sent').first()).toBeVisible();

  // The founder's open crew page shows the request, and adds the rider there.
  const requests = founder.getByTestId('crew-join-requests');
  await expect(requests.getByText(`Rider ${run}`)).toBeVisible(BELL_WAIT);
  await expect(requests.getByText('I ride the Sunday bowl')).toBeVisible();
  await requests.getByRole('button', { name: 'Add to crew' }).click();
  await expect(requests).toBeHidden(BELL_WAIT);
  await expect.poll(() => crewListsOnRelay(aKey, identifier, rKey), ROOM_WAIT).toBe(true);

  // The rider's page, never reloaded, tells them. Their own request was their yes: they are a
  // confirmed member at once, with nothing more to confirm, and are let into the chat.
  await expect(rider.getByRole('link', { name: new RegExp(`Rider ${run}.*Confirmed`) })).toBeVisible(BELL_WAIT);
  await expect(rider.getByRole('region', { name: `You have been added to ${name}` })).toHaveCount(0);
  await rider.getByRole('tab', { name: 'Chat' }).click();
  await expect(composer(rider)).toBeVisible(ROOM_WAIT);
  await write(rider, 'thanks for the add');
  await expect(log(founder).getByText('thanks for the add')).toBeVisible(ROOM_WAIT);
  await write(founder, 'see you sunday');
  await expect(log(rider).getByText('see you sunday')).toBeVisible(ROOM_WAIT);

  for (const page of [founder, rider]) await page.context().close();
});
