// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { finalizeEvent, nip19 } from 'nostr-tools';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { relayPool } from '@test/relayPool';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { createVeskStore } from '@/vesk/veskStore';
import { CrewChatPanel, type PanelRoom } from './CrewChatPanel';

/**
 * Supplied by the Vitest setup through `provide`, so the address is known before any test body
 * runs.
 */
const relay = inject('relayUrl');

// Both cases share one coordinator world, which is costly to start. They stay apart because each
// makes its own accounts and its own room identifier.
describe("the room's Remove, against the local relay and coordinator", () => {
  let world: CoordinatorWorld;
  beforeAll(async () => {
    world = await coordinatorWorld();
  });
  afterAll(() => world.close());
  // Logins and other stored state from the previous case would otherwise decide who the panel
  // opens as.
  beforeEach(() => localStorage.clear());

  // Kind 35006 lies in the addressable range, where author, kind and `d` tag together name one
  // record and a newer event replaces the older. The first result is therefore taken as the
  // current crew record.
  const latestCrew = async (founder: string, identifier: string) =>
    (await relayPool([relay]).query([{ kinds: [35006], authors: [founder], '#d': [identifier] }]))[0];

  // The flag is whether the member's `p` tag should survive on the crew record. Both choices must
  // end the same way for the chat itself.
  it.each([
    ['Remove from the chat', true],
    ['Remove from the chat and the crew', false],
  ])(
    '"%s" says what it does, and the removed member sees they were removed (still in the crew: %s)',
    async (choice, staysInCrew) => {
      const [founder, member] = [testAccount(), testAccount()];
      // The profile supplies the name "Rail Rat", which the member list and the dialog are later
      // searched for.
      await relayPool([relay]).event(
        finalizeEvent(
          { kind: 0, created_at: Math.floor(Date.now() / 1000), tags: [], content: JSON.stringify({ name: 'Rail Rat' }) },
          member.secretKey,
        ),
      );
      const identifier = `removal-${Date.now()}`;
      // The room id is the crew record's address, in the form kind:pubkey:identifier, so it
      // matches the record signed below.
      const gid = `35006:${founder.pubkey}:${identifier}`;
      // Dated ten seconds back so that a later edit counts as newer: if the clock reads 1000, this
      // record has 990 and an edit stamped 1000 replaces it. Equal timestamps would be decided by
      // event id instead.
      const event = finalizeEvent(
        {
          kind: 35006,
          created_at: Math.floor(Date.now() / 1000) - 10,
          tags: [
            ['d', identifier],
            ['title', 'Cut list'],
            ['t', 'skatecrew'],
            ['vesk-created', gid],
            ['p', member.pubkey],
          ],
          content: '',
        },
        founder.secretKey,
      );
      await relayPool([relay]).event(event);
      // The same object is given to both panels, so the member's panel still receives a crew that
      // lists them, even after the choice that takes them off the record.
      const crew: PanelRoom = {
        pubkey: founder.pubkey,
        identifier,
        name: 'Cut list',
        meshes: [],
        members: [member.pubkey],
        admins: [],
        event,
        coordinator: { url: relay, pubkey: world.coordinator.pubkey },
      };
      // The group is founded on a store made for the founder's key before the panel renders, so
      // the room exists by the time the member asks to join. This session is then disconnected,
      // leaving the founder's side to the panel.
      const founding = await world.open({ pubkey: founder.pubkey, signer: founder.signer, store: createVeskStore(founder.pubkey) });
      await founding.createGroup({ groupId: gid, name: crew.name });
      await founding.disconnect();
      // The member's device asks in on the store its panel opens later.
      const device = await world.open({ pubkey: member.pubkey, signer: member.signer, store: createVeskStore(member.pubkey) });
      await device.requestJoinFresh(gid);

      // The panel gets its user from the stored logins, so this has to be written before
      // rendering.
      await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
      const view = render(<CrewChatPanel crew={crew} canManage isFounder isMember />, { wrapper: appWrapper([relay]).wrapper });
      // The `finally` unmounts the founder's panel even when an assertion fails, so it does not
      // stay mounted behind the member's panel or the next case.
      try {
        // The panel lets the crew member in by itself from their request.
        await waitFor(async () => expect(await device.fetchWelcomes()).toHaveLength(1), { timeout: 20_000 });
        // The member must really join before being removed: the last part checks what a device
        // that held the group sees, not one that was never let in.
        await device.acceptWelcome((await device.fetchWelcomes())[0]);
        await device.disconnect();

        fireEvent.click(await screen.findByRole('button', { name: 'Details' }, { timeout: 15_000 }));
        // The founder was there from the start: nothing of the room is missing for them.
        expect(screen.queryByText('Messages from before you joined are not shown')).toBeNull();
        await screen.findByText('Rail Rat', undefined, { timeout: 10_000 });
        expect(screen.getByText('Added by you')).toBeTruthy();
        // The click is retried until the dialog opens, but skipped once it is there, so a retry
        // does not press Remove again behind an open dialog.
        await waitFor(
          () => {
            if (!screen.queryByRole('alertdialog')) fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
            expect(screen.getByRole('alertdialog')).toBeTruthy();
          },
          { timeout: 10_000 },
        );
        const dialog = screen.getByRole('alertdialog');
        expect(within(dialog).getByText('Remove Rail Rat from the room?')).toBeTruthy();
        expect(
          within(dialog).getByText(
            'Rail Rat will no longer read or write in this chat. They stay in the crew: the crew page still lists them and crew zaps still pay them.',
          ),
        ).toBeTruthy();
        fireEvent.click(within(dialog).getByRole('button', { name: choice }));
        // The founder's device and the member's made two; a count of one shows that the removal
        // reached the group.
        await screen.findByText('1 device in the room', undefined, { timeout: 15_000 });
        if (!staysInCrew) await screen.findByText('Removed from the chat and the crew.', undefined, { timeout: 10_000 });
        // The request they were let in from is answered, not shown as asking in again (the list lies under the details).
        fireEvent.click(screen.getByRole('button', { name: 'Check requests', hidden: true }));
        // Alone in the room again, the founder is offered the invite.
        await screen.findByText('Nobody has asked to join yet. Share the invite so members can ask.', undefined, { timeout: 10_000 });
        // `queryByTestId` does not wait, so this check comes after the empty-list text has
        // appeared. Earlier, it could pass just because the requests had not loaded.
        expect(screen.queryByTestId('room-join-request')).toBeNull();
        // Read from the relay, and retried because the edited record may arrive late. The
        // `vesk-created` tag is checked in both cases, since rewriting the record to drop a member
        // must keep its other tags.
        await waitFor(async () => {
          const tags = (await latestCrew(founder.pubkey, identifier)).tags;
          expect(tags.some((tag) => tag[0] === 'p' && tag[1] === member.pubkey)).toBe(staysInCrew);
          expect(tags).toContainEqual(['vesk-created', gid]);
        });
      } finally {
        view.unmount();
      }

      // The member opens the chat on the device that was in it.
      await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(member.secretKey))]);
      // Now the stored login is the member's, so the panel opens as the person who was removed.
      const theirs = render(<CrewChatPanel crew={crew} canManage={false} isMember />, { wrapper: appWrapper([relay]).wrapper });
      try {
        await screen.findByText('You were removed from this chat', undefined, { timeout: 20_000 });
        expect(screen.getByText('Removed')).toBeTruthy();
        expect(screen.queryByText('Ready')).toBeNull();
        // Being told of the removal is not enough: the message box must be gone as well.
        expect(screen.queryByRole('textbox', { name: 'Write a message…' })).toBeNull();
      } finally {
        theirs.unmount();
      }
    },
    120_000,
  );
});
