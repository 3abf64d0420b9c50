/*
 * Plays a crew chat in which one member is a VeskSession run directly by the test, while the
 * founder, a later member and an outsider use the app in browsers. The tests are steps of one
 * story around a shared cast: the member is let in, posts an add and a remove proposal by hand,
 * and the founder's app then commits a real newcomer. Later steps read pages that earlier ones
 * stored on the cast and lines they wrote, so the order matters. The outcome is checked from the
 * founder's Details, the member's own group state and the outsider's page.
 */
import { devices, type Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { NSecSigner } from '@nostrify/nostrify';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { createProposal, type Proposal } from 'ts-mls';
import { sealGroupPayload } from '../src/vesk/envelope/groupPayload';
import { encodeMlsMessage } from '../src/vesk/mls/mlsCodec';
import { getVeskSuite } from '../src/vesk/mls/veskSuite';
import { VeskSession } from '../src/vesk/session/VeskSession';
import { localCoordinatorSecret } from '../test/vesk/localCoordinatorKey';
import { ROOM_WAIT, crewRecord, openAs, panel, roomComposer, roomLog, writeInRoom } from './crewHelpers';
import { expect, journeySteps, test } from './fixtures';
import { publishToRelay } from './nostrHelpers';
import { E2E_RELAY } from './ports';

// The member's client runs in the test process, not in a browser, and Node may have no global
// WebSocket there. One that already exists is kept.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

// A founder with the crew chat open in a browser; a crew member whose own client turns hostile
// and proposes, on its own, to let an outsider in and to throw the founder out; the outsider on a
// phone. The founder's app lets another crew member in afterwards, the commit the proposals would
// ride in: nobody but the crew is in the room, and everyone in it goes on talking.

const now = () => Math.floor(Date.now() / 1000);
/**
 * With a single interval, Playwright probes about once a second until the room timeout, so the
 * coordinator is not asked in a tight loop.
 */
const POLL = { ...ROOM_WAIT, intervals: [1_000] };
// The coordinator the app is built to use, on this worker's relay.
const COORDINATOR = { serverPubkey: getPublicKey(Buffer.from(localCoordinatorSecret(), 'hex')), relays: [E2E_RELAY] };
const PHONE = { ...devices['Pixel 7'] };

const profile = (secret: Uint8Array, name: string) =>
  finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name }) }, secret);

/** What the member's client has read of the room so far, reading anything new first. */
async function heard(client: VeskSession, gid: string): Promise<string[]> {
  // The fetch comes first because messages() is read from what the client holds. The whole list is
  // returned each time, so a poll still finds a line that came in on an earlier round.
  await client.fetch(gid);
  return client.messages(gid).map((message) => message.content);
}

/**
 * One key for each member entry, without removing duplicates, so a second device of the same
 * person would show. Sorted, because leaf order says nothing about who belongs.
 */
const keysIn = (client: VeskSession, gid: string) =>
  client
    .listGroups()
    .find((group) => group.gid === gid)!
    .members.map((member) => member.pubkey)
    .sort();

/** Posts a standalone proposal as a hostile client would; its own state goes on past it, nothing left pending. */
async function propose(client: VeskSession, gid: string, proposal: Proposal): Promise<void> {
  // The record's state and posted set are changed by hand below, so the next send starts from the
  // state left here.
  const record = client.requireGroup(gid);
  const made = await createProposal(record.state, false, proposal, await getVeskSuite());
  const sealed = await sealGroupPayload({ state: record.state, messageBase64: encodeMlsMessage(made.message) });
  await client.getClient().postGroupMessage(gid, sealed);
  record.posted.add(sealed);
  // Keeps the new state that came from making the proposal, but empties the list of proposals
  // waiting for a commit. Otherwise this client would itself go on holding the proposal as
  // pending.
  record.state = { ...made.newState, unappliedProposals: {} };
}

test.describe('a member’s own proposals let no outsider in and throw nobody out: founder and members go on talking', () => {
  // The first function builds the cast that the tests share, the second ends the member's session.
  // Browser pages for the later member and the outsider start undefined and are filled in by the
  // tests that open them.
  const cast = journeySteps(
    async (browser) => {
      const run = Date.now().toString(36);
      const [founderSecret, memberSecret, laterSecret, outsiderSecret] = [1, 2, 3, 4].map(() => generateSecretKey());
      const [founderKey, memberKey, laterKey, outsiderKey] = [founderSecret, memberSecret, laterSecret, outsiderSecret].map((secret) =>
        getPublicKey(secret),
      );
      const identifier = `hostile-${run}`;
      await publishToRelay(
        profile(founderSecret, `Founder ${run}`),
        profile(memberSecret, `Member ${run}`),
        profile(laterSecret, `Later ${run}`),
        profile(outsiderSecret, `Outsider ${run}`),
        crewRecord(founderSecret, {
          identifier,
          title: `Hostile Crew ${run}`,
          members: [memberKey, laterKey],
          content: 'Rails at dusk',
          createdAt: now() - 5,
        }),
      );
      const founder = await openAs(browser, founderSecret);
      // The member's own client, outside any browser.
      const member = await VeskSession.open({ coordinator: COORDINATOR, pubkey: memberKey, signer: new NSecSigner(memberSecret) });
      // The group id is the crew's address, kind:founder:identifier, so it can be worked out here
      // without asking the app.
      return {
        browser,
        run,
        founderKey,
        memberKey,
        laterKey,
        laterSecret,
        outsiderKey,
        outsiderSecret,
        gid: `35006:${founderKey}:${identifier}`,
        path: `/#/crew/${founderKey}/${identifier}`,
        founder,
        member,
        later: undefined as Page | undefined,
        outsider: undefined as Page | undefined,
      };
    },
    ({ member }) => member.disconnect(),
  );
  // A function rather than a value, since the outsider's page does not exist until the second test
  // has run.
  const outsiderChat = () => cast().outsider!.getByRole('tabpanel', { name: 'Chat' });

  test('the founder opens the crew chat; the member’s own client asks in as the app does and is let in', async () => {
    const { founder, member, gid, path } = cast();
    await founder.goto(`${path}?tab=chat`);
    await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
    // Asked only once the founder's chat shows Ready, so that there is a room to be let into.
    await member.requestJoinFresh(gid);
    await expect
      .poll(async () => {
        // A welcome that can't be accepted is passed over so the rest still get their turn;
        // success is judged by the group showing up in the list, not by this call.
        for (const welcome of await member.fetchWelcomes()) await member.acceptWelcome(welcome).catch(() => undefined);
        return member.listGroups().some((group) => group.gid === gid);
      }, POLL)
      .toBe(true);
    // One line each way before anything hostile happens shows that both sides could read each
    // other to begin with.
    await writeInRoom(founder, 'rails at dusk, who is in?');
    await expect.poll(() => heard(member, gid), POLL).toContain('rails at dusk, who is in?');
    await member.send(gid, 'count me in');
    await expect(roomLog(founder).getByText('count me in')).toBeVisible(ROOM_WAIT);
  });

  test('the outsider has the app open on a phone, and sees the crew from outside', async () => {
    const { browser, outsiderSecret, path } = cast();
    // Stored on the cast as well, because the last test looks at this same page again.
    const outsider = (cast().outsider = await openAs(browser, outsiderSecret, PHONE));
    await outsider.goto(path);
    await outsider.getByRole('tab', { name: 'Chat' }).click();
    await expect(outsiderChat().getByText('Only crew members can open the crew chat.')).toBeVisible();
  });

  test('the member’s client takes a package the outsider’s app offers and proposes the outsider in and the founder out', async () => {
    const { member, gid, founderKey, outsiderKey } = cast();
    // Anyone who knows the key can take one.
    let offered: Awaited<ReturnType<ReturnType<VeskSession['getClient']>['takeKeyPackage']>> | undefined;
    await expect
      .poll(async () => {
        // Once a package is in hand, ??= stops further rounds from taking another. A failed take
        // leaves undefined and is tried again on the next round.
        offered ??= await member
          .getClient()
          .takeKeyPackage(outsiderKey)
          .catch(() => undefined);
        return offered !== undefined;
      }, POLL)
      .toBe(true);
    await propose(member, gid, { proposalType: 'add', add: { keyPackage: offered!.keyPackage } });
    // A remove proposal names a leaf index and not a key, so the founder's leaf is looked up in
    // the member's own view of the group.
    const founderLeaf = member
      .listGroups()
      .find((group) => group.gid === gid)!
      .members.find((entry) => entry.pubkey === founderKey)!.leafIndex;
    // In MLS a proposal changes nothing until a commit takes it in, so after this the membership
    // is still the same and the danger lies in the next commit.
    await propose(member, gid, { proposalType: 'remove', remove: { removed: founderLeaf } });
  });

  test('the founder reads past the proposals and still writes both ways', async () => {
    const { founder, member, gid } = cast();
    // Sent after both proposals, so the founder's app has to get past them to show this line.
    await member.send(gid, 'proposed nothing, honest');
    await expect(roomLog(founder).getByText('proposed nothing, honest')).toBeVisible(ROOM_WAIT);
    await writeInRoom(founder, 'still here after that');
    await expect.poll(() => heard(member, gid), POLL).toContain('still here after that');
  });

  test('another crew member opens the chat; the founder’s app lets them in with a commit of its own', async () => {
    const { browser, founder, laterSecret, path } = cast();
    // Letting this member in needs a commit from the founder's side while the two proposals are
    // already posted, which is the moment they could take effect.
    const later = (cast().later = await openAs(browser, laterSecret));
    await later.goto(`${path}?tab=chat`);
    await expect(roomComposer(later)).toBeVisible(ROOM_WAIT);
    await writeInRoom(founder, 'welcome, rails at dusk');
    await expect(roomLog(later).getByText('welcome, rails at dusk')).toBeVisible(ROOM_WAIT);
    // Read by the founder here and by the member's own client in the next test.
    await writeInRoom(later, 'on my way');
    await expect(roomLog(founder).getByText('on my way')).toBeVisible(ROOM_WAIT);
  });

  test('the founder’s room holds the crew alone: the outsider has no leaf in it', async () => {
    const { founder, member, later, gid, run } = cast();
    await panel(founder).getByRole('button', { name: 'Details' }).click();
    const details = founder.getByRole('dialog');
    await details.getByText('Members ·').click();
    const rows = details.getByTestId('room-member-row');
    for (const name of [`Member ${run}`, `Later ${run}`]) await expect(rows.filter({ hasText: name })).toHaveCount(1);
    await expect(rows.filter({ hasText: `Outsider ${run}` })).toHaveCount(0);
    // One row for each device: the founder, the member and the later member. An exact count also
    // catches an extra row under a name not looked for above.
    await expect(rows).toHaveCount(3);
    // Leaves are handed out in order: the third device is the later member's, so no leaf ever
    // went to the outsider, not even one the founder's app took out again as no crew member's.
    await expect(rows.filter({ hasText: `Later ${run}` })).toContainText('Device 3');
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toBeHidden();
    // The later member wrote this after joining, so reading it shows the member's client has
    // followed the founder's commit.
    await expect.poll(() => heard(member, gid), POLL).toContain('on my way');
    await member.send(gid, 'see you both');
    for (const page of [founder, later!]) await expect(roomLog(page).getByText('see you both')).toBeVisible(ROOM_WAIT);
  });

  test('only the crew is in the room, founder included; the outsider read nothing of it', async () => {
    const { member, outsider, gid, founderKey, memberKey, laterKey } = cast();
    // The member's view has to agree with the founder's Details. The lists must match in full, so
    // a missing founder, an extra key or a doubled one would each fail.
    expect(keysIn(member, gid)).toEqual([founderKey, memberKey, laterKey].sort());
    await expect(outsiderChat().getByText('Only crew members can open the crew chat.')).toBeVisible();
    await expect(outsiderChat().getByRole('log')).toHaveCount(0);
    // Looked for on the whole page and not just in the chat tab, so a line shown anywhere else in
    // the outsider's app would fail too.
    for (const line of [
      'rails at dusk, who is in?',
      'count me in',
      'still here after that',
      'welcome, rails at dusk',
      'on my way',
      'see you both',
    ])
      await expect(outsider!.getByText(line)).toHaveCount(0);
  });
});
