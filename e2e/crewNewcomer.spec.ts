/*
 * Plays a crew's chat from its opening to a zap, with three people in browsers and a fourth who
 * exists only as a profile and a crew entry. The setup publishes profiles, the crew record and two
 * membership confirmations, then opens the pages. The steps share that cast and must run in order:
 * the newcomer's join decides what they may read, and the removal decides who the zap pays.
 * Interface checks are paired with relay polls where the stored record matters.
 */
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { membershipLabelTemplate } from '../src/domain/social/membership';
import {
  ROOM_WAIT,
  acceptInviteFromBell,
  crewRecord,
  openAs,
  panel,
  roomComposer as composer,
  roomLog as log,
  writeInRoom as write,
} from './crewHelpers';
import { expect, journeySteps, test } from './fixtures';
import { onRelay, publishToRelay } from './nostrHelpers';

// A crew's first hour for a newcomer: invited, they read what the founder wrote right after
// their yes; a member taken out of the chat is told so; the crew's zap pays who the crew lists.

const now = () => Math.floor(Date.now() / 1000);
// The bell looks again every two seconds in the tests' build.
const BELL_WAIT = { timeout: 20_000 };

// Nothing listens on port 1: a zap to these addresses fails at once, after naming who it is for.
const profile = (secret: Uint8Array, name: string) =>
  finalizeEvent(
    { kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name, lud16: `${name.split(' ')[0].toLowerCase()}@127.0.0.1:1` }) },
    secret,
  );

test.describe('an invited rider reads the welcome written right after their yes; a member removed in the room is told, and the crew zap pays who the crew lists', () => {
  const cast = journeySteps(async (browser) => {
    const run = Date.now().toString(36);
    // In order: the founder, the newcomer, the member who will be removed, and Dana, who never
    // gets a browser and matters only as someone the crew lists.
    const [a, b, c, d] = [generateSecretKey(), generateSecretKey(), generateSecretKey(), generateSecretKey()];
    const [aKey, bKey, cKey, dKey] = [a, b, c, d].map((secret) => getPublicKey(secret));
    const identifier = `newcomer-${run}`;
    const name = `Ledge Crew ${run}`;
    // Signs a membership confirmation for this crew. The two listed members get one in advance;
    // the newcomer does not, so the first one from their key can only come from accepting the
    // invite.
    const label = (secret: Uint8Array) =>
      finalizeEvent(membershipLabelTemplate({ kind: 35006, founderPubkey: aKey, identifier, collectiveName: name }), secret);
    // The crew record is dated a minute back. Later versions replace it by a higher created_at,
    // and timestamps count whole seconds, so an edit made right away is still clearly newer.
    await publishToRelay(
      profile(a, `Founder ${run}`),
      profile(b, `Newbie ${run}`),
      profile(c, `Cutter ${run}`),
      profile(d, `Dana ${run}`),
      crewRecord(a, { identifier, title: name, members: [cKey, dKey], content: 'Ledges after school', createdAt: now() - 60 }),
      label(c),
      label(d),
    );
    const path = `/#/crew/${aKey}/${identifier}`;

    // The newcomer has the app open before anyone invites them.
    const newbie = await openAs(browser, b);
    await newbie.goto('/#/messages');
    const cutter = await openAs(browser, c);
    // The listed member waits at the chat before the founder's browser is even open, so the next
    // step shows them being let in without reloading.
    await cutter.goto(`${path}?tab=chat`);
    const founder = await openAs(browser, a);
    return { run, aKey, bKey, cKey, identifier, name, path, newbie, cutter, founder };
  });

  test('the founder opens the chat and the listed member is let in', async () => {
    const { path, cutter, founder } = cast();
    await founder.goto(`${path}?tab=chat`);
    await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
    await expect(composer(cutter)).toBeVisible(ROOM_WAIT);
    // Written while the newcomer has not yet been invited; a later step checks that they never see
    // it.
    await write(founder, 'first session at six');
    await expect(log(cutter).getByText('first session at six')).toBeVisible(ROOM_WAIT);
  });

  test('the founder invites the newcomer, who accepts; the founder welcomes them at once', async () => {
    const { bKey, name, newbie, founder } = cast();
    await founder.getByRole('button', { name: 'Invite' }).click();
    const invite = founder.getByRole('dialog', { name: `Invite to ${name}` });
    await invite.getByLabel('Their npub or nprofile').fill(nip19.npubEncode(bKey));
    await invite.getByRole('button', { name: 'Send invite' }).click();
    await expect(founder.getByText('Invite sent').first()).toBeVisible();
    // Closes the invite dialog, so the founder can reach the composer behind it.
    await founder.keyboard.press('Escape');
    await acceptInviteFromBell(newbie, BELL_WAIT);
    // Waits until the newcomer's confirmation is on the relay. Only then does the founder write,
    // which puts the welcome after the yes for certain, while the newcomer still has not opened
    // the chat.
    await expect.poll(async () => (await onRelay({ kinds: [1985], authors: [bKey] })).length, ROOM_WAIT).toBeGreaterThan(0);
    await write(founder, 'welcome!');
  });

  test('the newcomer opens the chat and reads the welcome, and nothing from before their yes', async () => {
    const { path, newbie, founder } = cast();
    await newbie.goto(`${path}?tab=chat`);
    await expect(composer(newbie)).toBeVisible(ROOM_WAIT);
    await expect(log(newbie).getByText('welcome!')).toBeVisible(ROOM_WAIT);
    // Once this notice and the welcome are visible the log has been drawn, so the missing older
    // message below is a real absence.
    await expect(log(newbie).getByText('Messages from before you joined are not shown')).toBeVisible();
    await expect(log(newbie).getByText('first session at six')).toHaveCount(0);
    await write(newbie, 'thanks, on my way');
    await expect(log(founder).getByText('thanks, on my way')).toBeVisible(ROOM_WAIT);
  });

  test('the founder removes a member in the room, from the chat and the crew, and is told what that does', async () => {
    const { run, aKey, cKey, identifier, founder } = cast();
    await panel(founder).getByRole('button', { name: 'Details' }).click();
    const details = founder.getByRole('dialog');
    await details.getByText('Members ·').click();
    // Rows share one test id, so the member is picked by name; the run suffix keeps that name
    // unique.
    const row = details.getByTestId('room-member-row').filter({ hasText: `Cutter ${run}` });
    await row.getByRole('button', { name: 'Remove' }).click();
    const confirm = founder.getByRole('alertdialog', { name: `Remove Cutter ${run} from the room?` });
    await expect(
      confirm.getByText(
        `Cutter ${run} will no longer read or write in this chat. They stay in the crew: the crew page still lists them and crew zaps still pay them.`,
      ),
    ).toBeVisible();
    // Exact, because the name of the other button, 'Remove from the chat and the crew', contains
    // this one and would match too.
    await expect(confirm.getByRole('button', { name: 'Remove from the chat', exact: true })).toBeVisible();
    await confirm.getByRole('button', { name: 'Remove from the chat and the crew' }).click();
    await expect(confirm).toBeHidden();
    // The notice is looked for in the chat panel, so the details dialog is closed first.
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toBeHidden();
    await expect(panel(founder).getByText('Removed from the chat and the crew.')).toBeVisible(ROOM_WAIT);
    // Takes the newest crew record and asks whether a p tag still names the removed member. With
    // no record at all the result is undefined, not false, so an empty answer from the relay does
    // not pass.
    await expect
      .poll(
        async () =>
          (await onRelay({ kinds: [35006], authors: [aKey], '#d': [identifier] }))
            .sort((x, y) => y.created_at - x.created_at)[0]
            ?.tags.some((tag) => tag[0] === 'p' && tag[1] === cKey),
        ROOM_WAIT,
      )
      .toBe(false);
  });

  test('the removed member sees so in place of the composer', async () => {
    const { newbie, cutter, founder } = cast();
    // Out of the crew as well, the page no longer draws the room for them, and says why.
    await expect(cutter.getByText('You were removed from this chat')).toBeVisible(ROOM_WAIT);
    // Searched on the whole page rather than in the panel, since the panel itself may be gone and
    // a search inside it would prove little.
    await expect(cutter.getByRole('textbox', { name: 'Write a message…' })).toHaveCount(0);
    await expect(cutter.getByText('Ready', { exact: true })).toHaveCount(0);
    await write(founder, 'see you all at six');
    // The message has to reach a remaining member first; otherwise its absence on the removed
    // member's page could just mean it was never delivered.
    await expect(log(newbie).getByText('see you all at six')).toBeVisible(ROOM_WAIT);
    await expect(cutter.getByText('see you all at six')).toHaveCount(0);
    // The request they were let in from is answered, not shown as asking in again.
    await expect(panel(founder).getByTestId('room-join-request')).toHaveCount(0);
  });

  test('the crew zap pays the members the crew lists now', async () => {
    const { run, founder } = cast();
    await founder.getByRole('button', { name: 'Zap the crew' }).click();
    const zap = founder.getByRole('dialog', { name: 'Zap the crew' });
    // The two are the newcomer, added by accepting, and Dana. The removed member has dropped out,
    // and the founder, who is paying, is not among the recipients.
    await zap.getByRole('button', { name: 'Zap 1,000 sats across 2' }).click();
    await expect(zap.getByRole('listitem')).toHaveCount(2, ROOM_WAIT);
    // Names can load after the rows, so the first one gets the long wait.
    await expect(zap.getByText(`Newbie ${run}`)).toBeVisible(ROOM_WAIT);
    await expect(zap.getByText(`Dana ${run}`)).toBeVisible();
    await expect(zap.getByText(`Cutter ${run}`)).toHaveCount(0);
  });
});
