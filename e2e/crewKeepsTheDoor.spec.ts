/*
 * Drives two separate browser scenarios against a shared relay. The first is a chain of steps over
 * one cast object: its setup publishes profiles and a crew record and opens the founder's and
 * member's pages, and each step builds on what the one before left in those pages and on the
 * relay. The steps therefore have to run in order. The second scenario makes its own keys and
 * pages and depends on nothing from the first. Small locator helpers keep the crew room and the
 * private conversation apart, because both use a composer with the same label.
 */
import { devices, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { crewListsOnRelay, crewRecord } from './crewHelpers';
import { expect, journeySteps, test } from './fixtures';
import { openAs as openBrowser, publishToRelay } from './nostrHelpers';

// A founder, a member and a stranger, each in a browser of their own, the stranger on a phone.
// Only the crew's manager lets anyone into the crew or its room; a newcomer reads the room only
// from their own request on; a stranger's private message waits as a request until it is opened.

const now = () => Math.floor(Date.now() / 1000);
// Room work takes several coordinator rounds (polls of a few seconds on each side).
const ROOM_WAIT = { timeout: 120_000 };
// The crew page and the inbox look again every 10 s.
const PAGE_WAIT = { timeout: 30_000 };
// A few coordinator rounds: the notifier's 10 s period and the conversation page's 6 s poll.
const MLS_WAIT = { timeout: 90_000 };
const PHONE: BrowserContextOptions = { ...devices['Pixel 7'] };

/**
 * Each browser in these scenarios gets the same 'pwa-install-dismissed' entry, so callers differ
 * only in the key they act as and, for the stranger, the phone options.
 */
const openAs = (browser: Browser, secret: Uint8Array, options: BrowserContextOptions = {}): Promise<Page> =>
  openBrowser(browser, secret, options, ['pwa-install-dismissed']);

const panel = (page: Page) => page.getByTestId('crew-chat-panel');
const roomLog = (page: Page) => panel(page).getByRole('log');
/**
 * The private conversation's composer has the same accessible name, so this one is looked up
 * inside the crew panel. Without that scope it would also match a composer elsewhere on the page.
 */
const roomComposer = (page: Page) => panel(page).getByRole('textbox', { name: 'Write a message…' });
const dmLog = (page: Page) => page.getByRole('log', { name: 'Message conversation' });
const dmComposer = (page: Page) => page.getByRole('textbox', { name: 'Write a message…' });
/**
 * Limited to the main area and to the exact text, so a longer sentence that mentions the same
 * words does not count as the status.
 */
const privateStatus = (page: Page) => page.getByRole('main').getByText('Private (MLS)', { exact: true });

/**
 * Sends through the composer and returns once the sender's own log shows the text; delivery to
 * others is for the caller to check. Text lookups match substrings and Playwright fails when two
 * elements match, so each message has to be unique within the room.
 */
async function say(page: Page, text: string) {
  await roomComposer(page).fill(text);
  await roomComposer(page).press('Enter');
  await expect(roomLog(page).getByText(text)).toBeVisible(ROOM_WAIT);
}

/**
 * Kind 0 is Nostr's profile metadata, with the fields as JSON in the content. Signing adds the
 * public key, so the name belongs to whoever holds the secret.
 */
function profile(secret: Uint8Array, name: string) {
  return finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name }) }, secret);
}

test.describe('a member cannot let a stranger in, the founder can, and the newcomer reads only what follows', () => {
  const cast = journeySteps(async (browser) => {
    // The run suffix goes into the identifier and the display names, so records left on the relay
    // by an earlier run do not match this run's lookups.
    const run = Date.now().toString(36);
    const founderSecret = generateSecretKey();
    const memberSecret = generateSecretKey();
    const memberKey = getPublicKey(memberSecret);
    const strangerSecret = generateSecretKey();
    const [founderKey, strangerKey] = [founderSecret, strangerSecret].map((secret) => getPublicKey(secret));
    const identifier = `door-${run}`;
    const name = `Door Crew ${run}`;
    const strangerName = `Stranger ${run}`;
    // Published before any browser opens, so the pages find the crew and the names on first load.
    // Only the member is listed; the stranger has a profile but no place in the record.
    await publishToRelay(
      profile(founderSecret, `Founder ${run}`),
      profile(memberSecret, `Member ${run}`),
      profile(strangerSecret, strangerName),
      crewRecord(founderSecret, { identifier, title: name, members: [memberKey], content: 'Stairs at noon' }),
    );
    // Later steps receive this same object, which is why one of them can fill in the stranger's
    // page, undefined until then.
    return {
      browser,
      founderKey,
      strangerKey,
      strangerSecret,
      identifier,
      name,
      strangerName,
      path: `/#/crew/${founderKey}/${identifier}`,
      founder: await openAs(browser, founderSecret),
      member: await openAs(browser, memberSecret),
      stranger: undefined as Page | undefined,
    };
  });
  // Functions rather than stored locators, because the cast is read when a step calls them. The
  // second one relies on the stranger's page being set, which holds from the second step on.
  const founderRequests = () => cast().founder.getByTestId('crew-join-requests');
  const strangerChat = () => cast().stranger!.getByRole('tabpanel', { name: 'Chat' });

  test('founder and member are in the room and talk, about the rider who will ask later too', async () => {
    const { founder, member, path } = cast();
    // The founder's room has to report Ready before the member opens the chat, so the member
    // arrives at a room that already exists.
    await founder.goto(`${path}?tab=chat`);
    await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
    await member.goto(`${path}?tab=chat`);
    await expect(roomComposer(member)).toBeVisible(ROOM_WAIT);
    await say(member, 'that new rider keeps bailing the stairs');
    // The sender's log was checked inside the helper; this looks at the other side, which shows
    // that the message really travelled.
    await expect(roomLog(founder).getByText('that new rider keeps bailing the stairs')).toBeVisible(ROOM_WAIT);
    await say(founder, 'let us see if they ask');
    await expect(roomLog(member).getByText('let us see if they ask')).toBeVisible(ROOM_WAIT);
  });

  test('the stranger asks into the crew from a phone', async () => {
    const { browser, strangerSecret, path, name } = cast();
    // Stored in the shared cast as well as locally, because all the following steps go on with
    // this same page.
    const stranger = (cast().stranger = await openAs(browser, strangerSecret, PHONE));
    await stranger.goto(path);
    await stranger.getByRole('button', { name: 'Request to join' }).click();
    const ask = stranger.getByRole('dialog', { name: `Ask to join ${name}` });
    await ask.getByRole('textbox').fill('I skate the stairs too');
    await ask.getByRole('button', { name: 'Send request' }).click();
    // The confirmation may appear in more than one place, and a plain visibility check fails on
    // several matches, hence the first one.
    await expect(stranger.getByText('Request sent').first()).toBeVisible();
  });

  test('the founder’s page shows the request; the member’s page, open as long, offers no way in', async () => {
    const { member, strangerName } = cast();
    // Neither the crew's requests nor a room approve.
    await expect(founderRequests().getByText(strangerName)).toBeVisible(PAGE_WAIT);
    await expect(founderRequests().getByRole('button', { name: 'Add to crew' })).toBeVisible();
    // The founder's page has already shown the request, so it exists by now. Reloading makes the
    // member's page load afresh, and waiting for the composer matters because a count of zero
    // would pass at once on a page that has not drawn yet.
    await member.reload();
    await expect(roomComposer(member)).toBeVisible(ROOM_WAIT);
    await expect(member.getByTestId('crew-join-requests')).toHaveCount(0);
    await expect(member.getByRole('button', { name: 'Add to crew' })).toHaveCount(0);
    await expect(panel(member).getByRole('region', { name: 'Join requests' })).toHaveCount(0);
    await expect(panel(member).getByRole('button', { name: 'Approve' })).toHaveCount(0);
  });

  test('the stranger sees nothing of the room, while founder and member go on talking', async () => {
    const { founder, member, stranger } = cast();
    await stranger!.getByRole('tab', { name: 'Chat' }).click();
    await expect(strangerChat().getByText('Only crew members can open the crew chat.')).toBeVisible();
    await expect(strangerChat().getByRole('textbox')).toHaveCount(0);
    // Both messages are written after the stranger asked but before the founder lets them in. A
    // later step looks for them again in the newcomer's log.
    await say(member, 'they asked, your call');
    await expect(roomLog(founder).getByText('they asked, your call')).toBeVisible(ROOM_WAIT);
    await say(founder, 'fine, they can come');
    await expect(roomLog(member).getByText('fine, they can come')).toBeVisible(ROOM_WAIT);
    // Checked after both messages have arrived on the other side, so the stranger's page had time
    // to show a log if it were going to.
    await expect(strangerChat().getByRole('log')).toHaveCount(0);
  });

  test('the founder lets the stranger in; the stranger gets into the chat by itself', async () => {
    const { founderKey, strangerKey, identifier, name, strangerName } = cast();
    const stranger = cast().stranger!;
    await founderRequests().getByRole('button', { name: 'Add to crew' }).click();
    await expect(founderRequests()).toBeHidden(PAGE_WAIT);
    // Reads the crew's state from the relay instead of trusting the page, since the request card
    // could vanish before the new record is stored.
    await expect.poll(() => crewListsOnRelay(founderKey, identifier, strangerKey), ROOM_WAIT).toBe(true);
    // Their own request was their yes: they count as confirmed at once, with nothing to confirm.
    await expect(stranger.getByRole('link', { name: new RegExp(`${strangerName}.*Confirmed`) })).toBeVisible(PAGE_WAIT);
    // Meaningful only after the Confirmed link is visible: by then the page knows of the
    // membership, so an absent prompt is not just a late one.
    await expect(stranger.getByRole('region', { name: `You have been added to ${name}` })).toHaveCount(0);
    await stranger.getByRole('tab', { name: 'Chat' }).click();
    await expect(roomComposer(stranger)).toBeVisible(ROOM_WAIT);
  });

  test('what is said from now on reaches the newcomer; nothing said before their request does', async () => {
    const { founder, member } = cast();
    const stranger = cast().stranger!;
    // Messages in both directions come first. They prove that the newcomer's log works, so the
    // absences checked below cannot come from an empty or broken room.
    await say(founder, 'welcome, stairs at noon');
    await expect(roomLog(stranger).getByText('welcome, stairs at noon')).toBeVisible(ROOM_WAIT);
    await say(stranger, 'thanks, see you there');
    await expect(roomLog(founder).getByText('thanks, see you there')).toBeVisible(ROOM_WAIT);
    await expect(roomLog(member).getByText('thanks, see you there')).toBeVisible(ROOM_WAIT);
    // The first two were said before the stranger asked, the last two between the request and the
    // founder's approval. None of the four may show.
    for (const before of [
      'that new rider keeps bailing the stairs',
      'let us see if they ask',
      'they asked, your call',
      'fine, they can come',
    ]) {
      await expect(roomLog(stranger).getByText(before)).toHaveCount(0);
    }
  });
});

test('a stranger’s private message waits as a request until its receiver says yes, then both talk', async ({ browser }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const memberSecret = generateSecretKey();
  const memberKey = getPublicKey(memberSecret);
  // The stranger's key sorts after the member's: the member's side would start their private chat,
  // which must wait for the member's yes.
  let strangerSecret = generateSecretKey();
  // Public keys are lowercase hex of equal length, so comparing strings compares the numbers. With
  // a member key starting 3a, a stranger key starting 2f is thrown away and one starting 9c ends
  // the loop.
  while (getPublicKey(strangerSecret) <= memberKey) strangerSecret = generateSecretKey();
  const strangerKey = getPublicKey(strangerSecret);
  const strangerName = `Stranger ${run}`;
  await publishToRelay(profile(memberSecret, `Member ${run}`), profile(strangerSecret, strangerName));
  const member = await openAs(browser, memberSecret);
  const stranger = await openAs(browser, strangerSecret, PHONE);

  // The stranger writes the member privately; it waits as a request until the member opens it.
  const memberNpub = nip19.npubEncode(memberKey);
  const strangerNpub = nip19.npubEncode(strangerKey);
  await member.goto('/#/messages');
  await stranger.goto('/#/messages');
  await stranger.getByRole('button', { name: 'New message' }).first().click();
  const newMessage = stranger.getByRole('dialog', { name: 'New message' });
  await newMessage.getByPlaceholder('Search people or paste an npub').fill(memberNpub);
  await newMessage.getByRole('button', { name: 'Message this key' }).click();
  await expect(stranger).toHaveURL(new RegExp(`#/messages/${memberNpub}$`));
  const request = member
    .getByRole('main')
    .getByRole('list')
    .getByRole('link', { name: new RegExp(strangerName) });
  // The locator is looked up again on each retry, so it can be defined before the request has
  // reached the member's list.
  await expect(request).toContainText('Wants to start a private chat', MLS_WAIT);
  // While the request is unopened, the sender's side must not claim a private chat either.
  await expect(privateStatus(stranger)).toHaveCount(0);

  // Opening it is the yes: the chat is set up and both write and read.
  await request.click();
  await expect(member).toHaveURL(new RegExp(`#/messages/${strangerNpub}$`));
  // Both sides have to show the private status before anyone writes, so the messages below go
  // through the finished chat.
  await expect(privateStatus(member)).toBeVisible(MLS_WAIT);
  await expect(privateStatus(stranger)).toBeVisible(MLS_WAIT);
  await dmComposer(member).fill('hey, good session today');
  await dmComposer(member).press('Enter');
  await expect(dmLog(stranger).getByText('hey, good session today')).toBeVisible(MLS_WAIT);
  await dmComposer(stranger).fill('thanks for having me');
  await dmComposer(stranger).press('Enter');
  await expect(dmLog(member).getByText('thanks for having me')).toBeVisible(MLS_WAIT);

  // Each page lives in a context opened by hand for this test, so closing the contexts ends both
  // sessions here.
  for (const page of [member, stranger]) await page.context().close();
});
