import { devices, type BrowserContextOptions, type Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { membershipLabelTemplate } from '../src/domain/social/membership';
import { crewListsOnRelay, crewRecord, openAs, panel, ROOM_WAIT, roomComposer, roomLog, writeInRoom } from './crewHelpers';
import { expect, test } from './fixtures';
import { publishToRelay } from './nostrHelpers';

// Who is in a crew's chat holds as the managers left it: a rider the founder lets in stays in
// while an admin's app runs on what it read before, and a member taken out of the chat alone
// stays out through her own app's and the founder's rounds, reloads and the next approval.

const now = () => Math.floor(Date.now() / 1000);
const PHONE: BrowserContextOptions = { ...devices['Pixel 7'] };

const profile = (secret: Uint8Array, name: string) =>
  finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name }) }, secret);

/** The rider asks to join the crew from its page. */
async function askToJoin(page: Page, crewName: string, note: string) {
  await page.getByRole('button', { name: 'Request to join' }).click();
  const ask = page.getByRole('dialog', { name: `Ask to join ${crewName}` });
  await ask.getByRole('textbox').fill(note);
  await ask.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Request sent').first()).toBeVisible();
}

/** The founder adds the rider from the crew page's requests, and the record that lists them is out. */
async function addToCrew(founder: Page, founderKey: string, identifier: string, rider: { key: string; name: string }) {
  const requests = founder.getByTestId('crew-join-requests');
  await expect(requests.getByText(rider.name)).toBeVisible(ROOM_WAIT);
  await requests.getByRole('button', { name: 'Add to crew' }).click();
  await expect.poll(() => crewListsOnRelay(founderKey, identifier, rider.key), ROOM_WAIT).toBe(true);
}

/** The room's members as the founder's Details list them, by name. */
async function detailsRows(founder: Page): Promise<string[]> {
  await panel(founder).getByRole('button', { name: 'Details' }).click();
  const details = founder.getByRole('dialog');
  await details.getByText('Members ·').click();
  const rows = await details.getByTestId('room-member-row').allInnerTexts();
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toBeHidden();
  return rows;
}

test('a newcomer the founder lets in while an admin’s app is open stays in and reads every line written after', async ({ browser }) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const [a, m, n] = [generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const [aKey, mKey, nKey] = [a, m, n].map((secret) => getPublicKey(secret));
  const identifier = `door-open-${run}`;
  const name = `Open Door ${run}`;
  await publishToRelay(
    profile(a, `Founder ${run}`),
    profile(m, `Admin ${run}`),
    profile(n, `Newcomer ${run}`),
    finalizeEvent(
      {
        kind: 35006,
        created_at: now() - 30,
        tags: [
          ['d', identifier],
          ['title', name],
          ['t', 'skatecrew'],
          ['p', mKey, '', 'admin'],
        ],
        content: 'Rails on Fridays',
      },
      a,
    ),
    finalizeEvent(membershipLabelTemplate({ kind: 35006, founderPubkey: aKey, identifier }), m),
  );
  const path = `/#/crew/${aKey}/${identifier}`;

  const founder = await openAs(browser, a);
  await founder.goto(`${path}?tab=chat`);
  await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
  // A manager's device asks into the room from its app's pass, and the founder's open chat lets it in.
  const admin = await openAs(browser, m);
  await admin.goto('/#/messages');
  await panel(founder).getByRole('button', { name: 'Details' }).click();
  await expect(founder.getByRole('dialog').getByText('2 devices in the room')).toBeVisible(ROOM_WAIT);
  await founder.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await admin.goto(`${path}?tab=chat`);
  await expect(roomComposer(admin)).toBeVisible(ROOM_WAIT);
  await writeInRoom(founder, 'admin, you in?');
  await expect(roomLog(admin).getByText('admin, you in?')).toBeVisible(ROOM_WAIT);
  // The admin's app goes on in Messages: its room pass keeps the room by the crew it read a moment ago.
  await admin.goto('/#/messages');
  await expect(admin.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();

  const newcomer = await openAs(browser, n, PHONE);
  await newcomer.goto(path);
  await askToJoin(newcomer, name, 'rails are my thing');
  await addToCrew(founder, aKey, identifier, { key: nKey, name: `Newcomer ${run}` });
  await newcomer.getByRole('tab', { name: 'Chat' }).click();
  await expect(roomComposer(newcomer)).toBeVisible(ROOM_WAIT);

  // While the admin's pass runs every few seconds, the founder talks; the newcomer reads it all.
  const lines = ['welcome, rails at seven', 'bring wax', 'we meet at the gate'];
  for (const line of lines) {
    await writeInRoom(founder, line);
    await expect(roomLog(newcomer).getByText(line)).toBeVisible(ROOM_WAIT);
  }
  await writeInRoom(newcomer, 'see you at the gate');
  await expect(roomLog(founder).getByText('see you at the gate')).toBeVisible(ROOM_WAIT);
  await expect(panel(newcomer).getByTestId('room-removed')).toHaveCount(0);
  await expect(roomLog(newcomer).getByText('admin, you in?')).toHaveCount(0);

  for (const page of [founder, admin, newcomer]) await page.context().close();
});

test('a member taken out of the chat alone stays out through her app’s and the founder’s rounds, reloads and the next approval', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const run = Date.now().toString(36);
  const [a, b, d, e] = [generateSecretKey(), generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const [aKey, bKey, dKey, eKey] = [a, b, d, e].map((secret) => getPublicKey(secret));
  const identifier = `cut-${run}`;
  const name = `Cut Crew ${run}`;
  const path = `/#/crew/${aKey}/${identifier}`;
  const danaName = `Dana ${run}`;
  await publishToRelay(
    profile(a, `Founder ${run}`),
    profile(b, `Mate ${run}`),
    profile(d, danaName),
    profile(e, `Eli ${run}`),
    crewRecord(a, { identifier, title: name, members: [bKey, dKey], content: 'Bank spot', createdAt: now() - 30 }),
    ...[b, d].map((secret) => finalizeEvent(membershipLabelTemplate({ kind: 35006, founderPubkey: aKey, identifier }), secret)),
  );
  const founder = await openAs(browser, a);
  const mate = await openAs(browser, b);
  const dana = await openAs(browser, d, PHONE);
  // What is written once she is out: she reads none of it.
  const after: string[] = [];
  const write = async (page: Page, line: string) => {
    await writeInRoom(page, line);
    after.push(line);
  };

  await test.step('the founder takes her out of the chat alone, and she is told', async () => {
    await founder.goto(`${path}?tab=chat`);
    await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
    await mate.goto(`${path}?tab=chat`);
    await dana.goto(`${path}?tab=chat`);
    await expect(roomComposer(mate)).toBeVisible(ROOM_WAIT);
    await expect(roomComposer(dana)).toBeVisible(ROOM_WAIT);
    await writeInRoom(founder, 'all three in');
    await expect(roomLog(dana).getByText('all three in')).toBeVisible(ROOM_WAIT);

    await panel(founder).getByRole('button', { name: 'Details' }).click();
    const details = founder.getByRole('dialog');
    await details.getByText('Members ·').click();
    await details.getByTestId('room-member-row').filter({ hasText: danaName }).getByRole('button', { name: 'Remove' }).click();
    const confirm = founder.getByRole('alertdialog', { name: `Remove ${danaName} from the room?` });
    await confirm.getByRole('button', { name: 'Remove from the chat', exact: true }).click();
    await expect(confirm).toBeHidden();
    await expect(details.getByTestId('room-member-row').filter({ hasText: danaName })).toHaveCount(0, ROOM_WAIT);
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(dana.getByText('You were removed from this chat')).toBeVisible(ROOM_WAIT);
    await expect(roomComposer(dana)).toHaveCount(0);
  });

  await test.step('rounds of her app’s and the founder’s passes, and reloads, leave her out', async () => {
    // Her app goes on in Messages, its room pass running every few seconds; so does the founder's
    // while the mate writes, more than her device would need to count itself left behind.
    await dana.goto('/#/messages');
    for (let round = 0; round < 2; round++) {
      await founder.goto('/#/messages');
      for (const line of ['first', 'second', 'third']) await write(mate, `round ${round}, ${line}`);
      await founder.goto(`${path}?tab=chat`);
      await expect(roomLog(founder).getByText(`round ${round}, third`)).toBeVisible(ROOM_WAIT);
      await write(founder, `founder, round ${round}`);
      if (round === 0) for (const page of [dana, founder]) await page.reload();
    }
    await expect(roomLog(mate).getByText('founder, round 1')).toBeVisible(ROOM_WAIT);
  });

  await test.step('the founder lets someone else in; she stays out, and the founder’s Details no longer list her', async () => {
    const eli = await openAs(browser, e);
    await eli.goto(path);
    await askToJoin(eli, name, 'the bank spot is my home');
    await addToCrew(founder, aKey, identifier, { key: eKey, name: `Eli ${run}` });
    await eli.getByRole('tab', { name: 'Chat' }).click();
    await expect(roomComposer(eli)).toBeVisible(ROOM_WAIT);
    await write(founder, 'welcome, Eli');
    await expect(roomLog(eli).getByText('welcome, Eli')).toBeVisible(ROOM_WAIT);

    await dana.goto(`${path}?tab=chat`);
    await expect(dana.getByText('You were removed from this chat')).toBeVisible(ROOM_WAIT);
    for (const line of after) await expect(roomLog(dana).getByText(line)).toHaveCount(0);
    await expect(roomLog(dana).getByText('all three in')).toBeVisible();
    const rows = await detailsRows(founder);
    expect(rows.some((row) => row.includes(`Eli ${run}`))).toBe(true);
    expect(rows.some((row) => row.includes(danaName))).toBe(false);
    // Her device never asked in again: no request of hers waits for the founder.
    await expect(panel(founder).getByTestId('room-join-request')).toHaveCount(0);
  });

  for (const page of [founder, mate, dana]) await page.context().close();
});
