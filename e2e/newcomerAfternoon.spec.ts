import { devices, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { finalizeEvent, getPublicKey, generateSecretKey, nip19 } from 'nostr-tools';
import { getNestedString } from '../src/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '../src/i18n/languageLoaders';
import { membershipLabelTemplate } from '../src/domain/social/membership';
import { expect, journeySteps, test } from './fixtures';
import { ROOM_WAIT, bell, crewRecord, openAs as openCrewPage, panel, roomComposer, roomLog, writeInRoom } from './crewHelpers';
import { onRelay, profileOnRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { connectTestWallet, paidTo } from './walletHelpers';

// A newcomer's afternoon, four people at once: a founder at a desk, a newcomer who signs up on a
// phone, a member the founder takes out of the room, and a member at a desk who reads German.

const now = () => Math.floor(Date.now() / 1000);
const PHONE: BrowserContextOptions = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
// Past the install banner's longer delay (seven seconds) and a few of its one-second rechecks.
const SHEET_TIMERS_MS = 11_000;

const SIGNUP_DIALOGS = ['Join Grovana', 'Your profile', 'Save your key'];
const INSTALL_SHEETS = ['Add to Home Screen', 'Install Grovana'];

const openAs = (browser: Browser, secret: Uint8Array, options: BrowserContextOptions = DESKTOP) => openCrewPage(browser, secret, options);

/**
 * Notes, from the first document on, every moment a sign-up dialog sits under an install sheet
 * or is hidden from assistive technology, and whether each was seen at all.
 */
function watchOverlays({ signup, sheets }: { signup: string[]; sheets: string[] }) {
  const seen = { signup: false, sheet: false, covered: [] as string[] };
  (window as unknown as { overlays: typeof seen }).overlays = seen;
  const nameOf = (element: Element) => {
    const id = element.getAttribute('aria-labelledby');
    return ((id && document.getElementById(id)?.textContent) || element.getAttribute('aria-label') || '').trim();
  };
  const look = () => {
    const open = [...document.querySelectorAll('[role="dialog"]')].map((element) => ({ element, name: nameOf(element) }));
    const ours = open.filter((dialog) => signup.includes(dialog.name));
    const over = open.filter((dialog) => sheets.includes(dialog.name));
    seen.signup ||= ours.length > 0;
    seen.sheet ||= over.length > 0;
    for (const dialog of ours)
      if ((over.length > 0 || dialog.element.closest('[aria-hidden="true"]')) && seen.covered.length < 5)
        seen.covered.push(`${dialog.name} under ${over.map((sheet) => sheet.name).join(', ') || 'aria-hidden'}`);
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'data-state'],
  });
}

const overlays = (page: Page) =>
  page.evaluate(() => (window as unknown as { overlays: { signup: boolean; sheet: boolean; covered: string[] } }).overlays);

test.describe('a newcomer’s afternoon: a crew mate’s private line reaches the phone, a removal in the room says what it does, the crew zap pays who is left, and the German guide answers from its data', () => {
  const cast = journeySteps(async (browser) => {
    const run = Date.now().toString(36);
    const [a, c, d] = [generateSecretKey(), generateSecretKey(), generateSecretKey()];
    const [aKey, cKey, dKey] = [a, c, d].map((secret) => getPublicKey(secret));
    const identifier = `afternoon-${run}`;

    // The newcomer signs up on a phone that never turned the install offer down.
    const phoneContext = await browser.newContext(PHONE);
    await phoneContext.addInitScript(watchOverlays, { signup: SIGNUP_DIALOGS, sheets: INSTALL_SHEETS });
    const phone = await phoneContext.newPage();
    await phone.clock.install();
    // When the phone's reads of whom the newcomer follows, mutes and shares a crew with were answered.
    const trustReads: number[] = [];
    phone.on('websocket', (socket) => {
      let trustRead = false;
      socket.on('framesent', ({ payload }) => {
        if (
          typeof payload === 'string' &&
          payload.startsWith('["REQ"') &&
          payload.includes('"kinds":[3,10000]') &&
          payload.includes('"kinds":[35006]')
        )
          trustRead = true;
      });
      socket.on('framereceived', ({ payload }) => {
        if (trustRead && typeof payload === 'string' && payload.startsWith('["EOSE"')) trustReads.push(Date.now());
      });
    });
    return {
      browser,
      run,
      a,
      c,
      d,
      aKey,
      cKey,
      dKey,
      identifier,
      crewName: `Afternoon Crew ${run}`,
      path: `/#/crew/${aKey}/${identifier}`,
      phone,
      trustReads,
      // Known once the newcomer has signed up, and the desks once they are open.
      b: new Uint8Array() as Uint8Array,
      cutter: undefined as Page | undefined,
      dana: undefined as Page | undefined,
      founder: undefined as Page | undefined,
    };
  });
  const bKey = () => getPublicKey(cast().b);
  const desks = () => {
    const { cutter, dana, founder } = cast();
    return { cutter: cutter!, dana: dana!, founder: founder! };
  };
  // The local Lightning service answers any name on its host and signs its receipts.
  const profile = (secret: Uint8Array, name: string, createdAt = now()) =>
    finalizeEvent(
      {
        kind: 0,
        created_at: createdAt,
        tags: [],
        content: JSON.stringify({ name, lud16: `${name.split(' ')[0].toLowerCase()}-${cast().run}@${new URL(E2E_SERVICES).host}` }),
      },
      secret,
    );

  test('the newcomer signs up on the phone, and no install sheet rises over the sign-up', async () => {
    const { phone, run } = cast();
    await phone.goto('/');
    await phone.getByRole('banner').getByRole('button', { name: 'Sign up' }).click();
    await phone.getByRole('dialog', { name: 'Join Grovana' }).getByRole('button', { name: 'Create quick account' }).click();
    const form = phone.getByRole('dialog', { name: 'Your profile' });
    await form.getByLabel(/Display name/).fill(`Newbie ${run}`);
    // The newcomer takes their time over the form: the install banner's timers all run out.
    await phone.clock.fastForward(SHEET_TIMERS_MS);
    await expect(form).toBeVisible();
    await expect(phone.getByRole('dialog', { name: 'Add to Home Screen' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Save and start skating' }).click();
    const keyStep = phone.getByRole('dialog', { name: 'Save your key' });
    await keyStep.getByRole('button', { name: 'Reveal and save my key' }).click();
    const nsec = (await keyStep.getByTestId('signup-nsec').textContent())!.trim();
    cast().b = nip19.decode(nsec).data as Uint8Array;
    await phone.clock.fastForward(SHEET_TIMERS_MS);
    await keyStep.getByRole('checkbox', { name: 'I saved my login key' }).check();
    await keyStep.getByRole('button', { name: 'Let’s skate' }).click();
    await expect(keyStep).toBeHidden();
    // Once no dialog is open and the newcomer leaves the page alone, the sheet rises: its timers ran.
    const sheet = phone.getByRole('dialog').filter({ has: phone.getByRole('heading', { name: /Add to Home Screen|Install Grovana/ }) });
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    expect(await overlays(phone)).toEqual({ signup: true, sheet: true, covered: [] });
    await sheet.getByRole('button', { name: /Got it|Maybe later/ }).click();
    await expect(sheet).toBeHidden();
    // Messages open, the phone's private-chat store offers its packages.
    await phone.goto('/#/messages');
    await expect(phone.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  });

  test('the newcomer’s profile gains a Lightning address; a member and a German reader open the app at their desks', async () => {
    const { browser, run, a, c, d, aKey } = cast();
    // Newer than the one the sign-up wrote. The newcomer follows nobody of the crew: only the
    // crew makes the founder known to them.
    const follows = (await onRelay({ kinds: [3], authors: [bKey()] })).flatMap((event) => event.tags.map((tag) => tag[1]));
    expect(follows).not.toContain(aKey);
    const signedUp = await profileOnRelay(bKey());
    expect(signedUp).toBeDefined();
    await publishToRelay(
      profile(a, `Founder ${run}`),
      profile(cast().b, `Newbie ${run}`, Math.max(now(), signedUp!.created_at + 1)),
      profile(c, `Cutter ${run}`),
      profile(d, `Dana ${run}`),
    );
    cast().cutter = await openAs(browser, c);
    cast().dana = await openAs(browser, d);
  });

  test('the founder opens the app at a desk and connects the test wallet', async () => {
    const { browser, a } = cast();
    const founder = (cast().founder = await openAs(browser, a));
    await connectTestWallet(founder);
  });

  test('the founder’s crew, listing all three, comes just after one of the phone’s reads of whom it knows', async () => {
    const { a, c, d, aKey, cKey, dKey, identifier, crewName, path, trustReads } = cast();
    // The phone reads whom it knows once a minute: the crew comes just after one such read,
    // which then holds for the rest of the minute.
    const readsBefore = trustReads.length;
    await expect.poll(() => trustReads.length, { timeout: 75_000 }).toBeGreaterThan(readsBefore);
    // Each of the three confirmed it.
    await publishToRelay(
      crewRecord(a, {
        identifier,
        title: crewName,
        members: [bKey(), cKey, dKey],
        content: 'Ledges all afternoon',
        createdAt: now() - 60,
      }),
      ...[cast().b, c, d].map((secret) => finalizeEvent(membershipLabelTemplate({ kind: 35006, founderPubkey: aKey, identifier }), secret)),
    );
    await desks().cutter.goto(`${path}?tab=chat`);
  });

  test('the founder writes privately to the newcomer, a crew mate, whose phone sets the chat up unasked and announces the line', async () => {
    const { phone, run } = cast();
    const { founder } = desks();
    await founder.goto(`/#/messages/${nip19.npubEncode(bKey())}`);
    const composer = founder.getByRole('textbox', { name: 'Write a message…' });
    await composer.fill(`welcome to the crew ${run}`);
    await composer.press('Enter');
    await expect(composer).toHaveValue('');
    // The phone is left alone on Messages: no yes, and still the founder's side no longer waits, well
    // within the minute the phone's read from before the crew would hold.
    await expect(founder.getByRole('main').getByText('Private (MLS)', { exact: true })).toBeVisible({ timeout: 30_000 });
    const row = phone.getByRole('main').getByRole('link', { name: new RegExp(`Founder ${run}`) });
    await expect(row).toContainText(`welcome to the crew ${run}`, ROOM_WAIT);
    await expect(row).not.toContainText('Wants to start a private chat');
    // Within the notifier's period the bell counts the line as a message, not as a chat that asks to start.
    await expect(bell(phone)).toHaveAccessibleName(/Notifications \(\d+ new\)/, ROOM_WAIT);
    await bell(phone).click();
    const notice = phone.getByRole('dialog').getByRole('link', { name: /unread conversation/ });
    await expect(notice).toBeVisible(ROOM_WAIT);
    await expect(phone.getByRole('dialog').getByText(`Founder ${run} wants to start a private chat`)).toHaveCount(0);
    await notice.click();
    if (!/#\/messages\/npub/.test(phone.url())) await row.click();
    await expect(phone.getByRole('log', { name: 'Message conversation' }).getByText(`welcome to the crew ${run}`)).toBeVisible(ROOM_WAIT);
  });

  test('the founder opens the room and the member to be removed is in', async () => {
    const { path, run } = cast();
    const { cutter, founder } = desks();
    await founder.goto(`${path}?tab=chat`);
    await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
    await expect(roomComposer(cutter)).toBeVisible(ROOM_WAIT);
    await writeInRoom(founder, `ledges at four ${run}`);
    await expect(roomLog(cutter).getByText(`ledges at four ${run}`)).toBeVisible(ROOM_WAIT);
  });

  test('the founder removes the member in the room; the dialog says what it does, and the member is told', async () => {
    const { run } = cast();
    const { cutter, founder } = desks();
    await panel(founder).getByRole('button', { name: 'Details' }).click();
    const details = founder.getByRole('dialog');
    await details.getByText('Members ·').click();
    await details
      .getByTestId('room-member-row')
      .filter({ hasText: `Cutter ${run}` })
      .getByRole('button', { name: 'Remove' })
      .click();
    const confirm = founder.getByRole('alertdialog', { name: `Remove Cutter ${run} from the room?` });
    await expect(
      confirm.getByText(
        `Cutter ${run} will no longer read or write in this chat. They stay in the crew: the crew page still lists them and crew zaps still pay them.`,
      ),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Remove from the chat and the crew' }).click();
    await expect(confirm).toBeHidden();
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toBeHidden();
    await expect(panel(founder).getByText('Removed from the chat and the crew.')).toBeVisible(ROOM_WAIT);
    await expect(cutter.getByText('You were removed from this chat')).toBeVisible(ROOM_WAIT);
    await expect(cutter.getByRole('textbox', { name: 'Write a message…' })).toHaveCount(0);
  });

  test('the crew zap over the test wallet pays the newcomer and the German member, not the removed one', async () => {
    const { run } = cast();
    const { founder } = desks();
    await founder.getByRole('button', { name: 'Zap the crew' }).click();
    const zap = founder.getByRole('dialog', { name: 'Zap the crew' });
    await zap.getByRole('button', { name: 'Zap 1,000 sats across 2' }).click();
    await expect(zap.getByText('Sent to 2 of 2 members')).toBeVisible(ROOM_WAIT);
    await expect(zap.getByText(`Newbie ${run}`)).toBeVisible();
    await expect(zap.getByText(`Dana ${run}`)).toBeVisible();
    await expect(zap.getByText(`Cutter ${run}`)).toHaveCount(0);
    // The local Lightning service was paid half each at their two names, nothing at the removed member's.
    const paid = async () => Promise.all(['newbie', 'dana', 'cutter'].map((name) => paidTo(`${name}-${run}`)));
    await expect.poll(paid, ROOM_WAIT).toEqual([[500], [500], []]);
  });

  test('the German member presses the map guide’s first suggestion and is answered in German from the data', async () => {
    const { dana } = desks();
    const german = await LANGUAGE_LOADERS.de();
    const text = (key: string) => getNestedString(german, key)!;
    await dana.getByRole('button', { name: 'Select language' }).click();
    await dana.getByRole('menuitem', { name: /Deutsch/ }).click();
    await expect(dana.locator('html')).toHaveAttribute('lang', 'de');
    await dana.goto('/#/map');
    await dana.getByRole('button', { name: text('bruloUi.openGuide') }).click({ timeout: 30_000 });
    const guide = dana.getByRole('dialog', { name: text('bruloUi.panelTitle') });
    // No place is known on this desk: the first suggestion asks about spots in a city the spots
    // read so far name, else in the catalogue's own city.
    const [before, after] = text('bruloUi.findSpotsIn').split('{{place}}');
    const escaped = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const chip = guide.getByRole('button', { name: new RegExp(`^${escaped(before)}.+${escaped(after)}$`) }).first();
    await expect(chip).toBeVisible();
    expect(await chip.evaluate((button) => button.previousElementSibling === null)).toBe(true);
    const named = (await chip.textContent()) ?? '';
    const place = named === text('bruloUi.q1') ? text('bruloUi.placeLisbon') : named.slice(before.length, named.length - after.length);
    await chip.click();
    const reply = guide.getByTestId('brulo-reply').last();
    // Found spots are listed under a German count (one or many); none found says so plainly,
    // naming the place as the chip did.
    const found = new RegExp(`(${text('bruloChat.labelSpots')}|${text('bruloChat.labelSpotsOne')}) gefunden`);
    await expect(reply).toContainText(found, { timeout: 30_000 });
    await expect(reply).not.toContainText(/kickflip|ollie|spots found/i);
    const none = text('bruloChat.emptyResult').split('{{')[0];
    if ((await reply.textContent())?.includes(none)) await expect(reply).toContainText(place);
  });
});
