// @vitest-environment happy-dom
// Long: one relay, coordinator and crew of members shared by every case of the chat panel.
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readRoomReadMarks } from '../readState/roomReadMarks';
import { finalizeEvent, nip19 } from 'nostr-tools';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { relayPool } from '@test/relayPool';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { encodeDeviceLink } from '@/content/rooms/roomAddresses';
import { foldRoomMessages } from '@/content/rooms/roomMessages';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import { CrewChatPanel, type PanelRoom } from './CrewChatPanel';

/**
 * Handed to the test through Vitest's provide and inject. The crews below give this address as
 * their coordinator's url too, so the panel finds both in one place.
 */
const relay = inject('relayUrl');

const contentsOf = (messages: { content: string }[]) => messages.map((entry) => entry.content);

describe('the crew chat panel against the local relay and coordinator', () => {
  let world: CoordinatorWorld;
  beforeAll(async () => {
    // One world serves all the cases, so nothing resets the rooms between them. They stay apart
    // because each makes new accounts and puts the time into its crew identifier.
    world = await coordinatorWorld();
  });
  afterAll(() => world.close());
  // Each case stores its login again before it renders, so clearing here takes nothing a later
  // case counts on.
  beforeEach(() => localStorage.clear());

  it('records on the crew a room that a background pass made before the panel opened', async () => {
    const founder = testAccount();
    const identifier = `early-${Date.now()}`;
    // Kind 35006 lies in the addressable range: a relay keeps one event for each kind, author and
    // "d" tag, the newest. The crew is dated ten seconds back so that a copy published in the same
    // second as this one is still newer. Made at 1000, it carries 990, and an edit at 1000
    // replaces it.
    const event = finalizeEvent(
      {
        kind: 35006,
        created_at: Math.floor(Date.now() / 1000) - 10,
        tags: [
          ['d', identifier],
          ['title', 'Early Birds'],
          ['t', 'skatecrew'],
        ],
        content: '',
      },
      founder.secretKey,
    );
    await relayPool([relay]).event(event);
    // The room's group id is the address of the crew event: kind, author and "d" value joined by
    // colons. The same string is the value looked for in the "vesk-created" tag.
    const gid = `35006:${founder.pubkey}:${identifier}`;
    const early = await world.open({ pubkey: founder.pubkey, signer: founder.signer, store: createVeskStore(founder.pubkey) });
    await early.createGroup({ groupId: gid, name: 'Early Birds' });
    // The session ends before the panel is rendered, so the two do not work on the founder's store
    // at the same time.
    await early.disconnect();
    // The event given here is the one signed above, without a "vesk-created" tag, so the panel
    // starts from a crew that does not yet tell of its room.
    const crew: PanelRoom = {
      pubkey: founder.pubkey,
      identifier,
      name: 'Early Birds',
      meshes: [],
      members: [],
      admins: [],
      event,
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
    };
    // The login has to be stored before the render, as the panel takes its user from the app's
    // session and not from a prop.
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const view = render(<CrewChatPanel crew={crew} canManage isFounder isMember />, appWrapper([relay]));
    try {
      // An assertion that throws makes waitFor try again, and so does an empty answer from the
      // relay, since latest is then undefined. The half second between tries keeps the relay from
      // being queried without pause.
      await waitFor(
        async () => {
          const [latest] = await relayPool([relay]).query([{ kinds: [35006], authors: [founder.pubkey], '#d': [identifier] }]);
          expect(latest?.tags).toContainEqual(['vesk-created', gid]);
        },
        { timeout: 30_000, interval: 500 },
      );
    } finally {
      // Done in finally, so that a failed case does not leave a mounted panel working against the
      // shared relay and showing up in the next case's queries.
      view.unmount();
    }
  }, 60_000);

  it('creates the room once, lets a member in by request, and shows, searches and quotes their messages', async () => {
    const [founder, member] = [testAccount(), testAccount()];
    const identifier = `owls-${Date.now()}`;
    const event = finalizeEvent(
      {
        kind: 35006,
        created_at: Math.floor(Date.now() / 1000) - 10,
        tags: [
          ['d', identifier],
          ['title', 'Night Owls'],
          ['t', 'skatecrew'],
        ],
        content: 'late sessions',
      },
      founder.secretKey,
    );
    await relayPool([relay]).event(event);
    // The member list is empty, so the join request below comes from a stranger to the crew and
    // needs a press on Approve. A listed member is let in without one, as a later case shows.
    const crew: PanelRoom = {
      pubkey: founder.pubkey,
      identifier,
      name: 'Night Owls',
      meshes: [],
      members: [],
      admins: [],
      event,
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
    };
    const gid = `35006:${founder.pubkey}:${identifier}`;
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const { wrapper } = appWrapper([relay]);
    // Records each count the panel reports, so the case can check the last one after the approval.
    const requests = vi.fn();
    const view = render(<CrewChatPanel crew={crew} canManage isFounder isMember onRequestsChange={requests} />, { wrapper });
    try {
      // The empty list is the starting point: an Approve button seen later can then come only from
      // the request made below.
      await screen.findByText('Nobody has asked to join yet. Share the invite so members can ask.', undefined, { timeout: 15_000 });
      await waitFor(
        async () => {
          const [latest] = await relayPool([relay]).query([{ kinds: [35006], authors: [founder.pubkey], '#d': [identifier] }]);
          expect(latest?.tags).toContainEqual(['vesk-created', gid]);
        },
        { timeout: 10_000 },
      );

      const other = await world.open({ pubkey: member.pubkey, signer: member.signer });
      await other.requestJoinFresh(gid);
      fireEvent.click(screen.getByRole('button', { name: 'Check requests' }));
      await screen.findByRole('button', { name: 'Approve' }, { timeout: 10_000 });
      // The row and its dialog both have a button named Approve. The helper presses the one in the
      // row, and the search within the dialog finds the one that confirms.
      fireEvent.click(within(await confirmation('Approve')).getByRole('button', { name: 'Approve' }));
      await screen.findByText('Request approved.', undefined, { timeout: 10_000 });
      await waitFor(() => expect(requests).toHaveBeenLastCalledWith(0));

      // The member has to take the Welcome before sending: until then its session holds no state
      // for this room.
      const [welcome] = await other.fetchWelcomes();
      await other.acceptWelcome(welcome);
      // The third argument is an image address. Its file name is not part of the text, which lets
      // the search below tell the two apart.
      await other.send(gid, 'ledge at nine', 'https://blossom.test/ledge.png');
      await other.send(gid, 'bring wax');
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      const log = await screen.findByRole('log');
      await within(log).findByText('bring wax', undefined, { timeout: 10_000 });

      // Search by the image address.
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      // Typed in capitals against a lower-case address, so the match must ignore case. "bring wax"
      // has to go while "ledge at nine" stays, though its visible text does not contain the words
      // searched for.
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'LEDGE.PNG' } });
      await waitFor(() => expect(within(log).queryByText('bring wax')).toBeNull());
      expect(within(log).getByText('ledge at nine')).toBeTruthy();
      // No delete on another member's message.
      expect(within(log).queryByRole('button', { name: 'Delete message' })).toBeNull();
      // Search is switched off again before the reply is written. The reply's text has no
      // "ledge.png" in it, so a log that was still filtered would not show it further down.
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));

      // A quoted reply reaches the member.
      const line = (await within(log).findByText('ledge at nine')).closest('article') as HTMLElement;
      // The search is narrowed to one article, since other messages in the log can offer a Reply
      // button as well.
      fireEvent.click(within(line).getByRole('button', { name: 'Reply' }));
      fireEvent.change(screen.getByRole('textbox', { name: 'Write a message…' }), { target: { value: 'on my way' } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      // The quote bar goes away once the reply has been sent. Fetching for the member before that
      // could miss the message.
      await waitFor(() => expect(screen.queryByText('Reply: ledge at nine')).toBeNull(), { timeout: 10_000 });
      await other.fetch(gid);
      // A quote travels as plain text: the quoted line after "> ", an empty line, then the answer.
      expect(other.messages(gid).map((entry) => entry.content)).toContain('> ledge at nine\n\non my way');
      // Only the founder's own message offers delete.
      const own = (await within(log).findByText(/on my way/)).closest('article') as HTMLElement;
      expect(within(own).getByRole('button', { name: 'Delete message' })).toBeTruthy();
      // The read receipt went to the newest inbound message only.
      const reads = other.messages(gid).flatMap((entry) => entry.tags.filter((tag) => tag[0] === 'read'));
      // The member sent "ledge at nine" first and "bring wax" second, so a "read" tag has to carry
      // the id of the second.
      const newest = other.messages(gid).find((entry) => entry.content === 'bring wax');
      expect(reads.every((tag) => tag[1] === newest?.id)).toBe(true);

      // Admin on and off again: two crew events, the "admin" element added and then gone.
      const latestCrew = async () =>
        (await relayPool([relay]).query([{ kinds: [35006], authors: [founder.pubkey], '#d': [identifier] }]))[0];
      // Returns the whole list of tags for this member, not just the first. Comparing it with a
      // list of one also rules out a second "p" tag left beside the changed one.
      const memberTags = async () => (await latestCrew()).tags.filter((tag) => tag[0] === 'p' && tag[1] === member.pubkey);
      fireEvent.click(screen.getByRole('button', { name: 'Details' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Make admin' }));
      await screen.findByText('Admin added.', undefined, { timeout: 10_000 });
      await waitFor(async () => expect(await memberTags()).toEqual([['p', member.pubkey, '', 'admin']]));
      // Kept for two uses: the rerender below passes it in as the current crew event, and its time
      // is compared with that of the next edit.
      const first = await latestCrew();
      // The crew is a plain prop here and nothing feeds the published event back into it. The case
      // does so by hand; with the new admin list the button turns into "Remove admin".
      view.rerender(
        <CrewChatPanel
          crew={{ ...crew, admins: [member.pubkey], event: first }}
          canManage
          isFounder
          isMember
          onRequestsChange={requests}
        />,
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Remove admin' }));
      await screen.findByText('Admin removed.', undefined, { timeout: 10_000 });
      // Taking the role away keeps the person listed: the tag shrinks from four items to two
      // instead of being removed.
      await waitFor(async () => expect(await memberTags()).toEqual([['p', member.pubkey]]));
      // The second edit must carry a later time than the first, or the relay could keep the older
      // version as the current one. The tag checked next has to survive both edits, as each one
      // replaces the whole event.
      expect((await latestCrew()).created_at).toBeGreaterThan(first.created_at);
      expect((await latestCrew()).tags).toContainEqual(['vesk-created', gid]);

      // Removing the member's leaf.
      fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
      fireEvent.click(
        within(await screen.findByRole('alertdialog', undefined, { timeout: 10_000 })).getByRole('button', {
          name: 'Remove from the chat',
        }),
      );
      // The founder's own device is the one that remains.
      await screen.findByText('1 device in the room', undefined, { timeout: 10_000 });
    } finally {
      view.unmount();
    }
  }, 90_000);

  /** A founder's open panel over a new crew, with the room made by itself. */
  async function founderPanel(
    name: string,
    { members = [], onRequestsChange }: { members?: string[]; onRequestsChange?: (count: number) => void } = {},
  ) {
    const founder = testAccount();
    const identifier = `${name}-${Date.now()}`;
    // Members go into the event as "p" tags and into the crew prop below as well, so the two
    // agree. With one member "ab" the list ends in ['p', 'ab']; with none it has just the three
    // crew tags.
    const tags = [['d', identifier], ['title', name], ['t', 'skatecrew'], ...members.map((key) => ['p', key])];
    const event = finalizeEvent({ kind: 35006, created_at: Math.floor(Date.now() / 1000) - 10, tags, content: '' }, founder.secretKey);
    await relayPool([relay]).event(event);
    const crew: PanelRoom = {
      pubkey: founder.pubkey,
      identifier,
      name,
      meshes: [],
      members,
      admins: [],
      event,
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
    };
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const view = render(<CrewChatPanel crew={crew} canManage isFounder isMember onRequestsChange={onRequestsChange} />, {
      wrapper: appWrapper([relay]).wrapper,
    });
    // Returning only after this line is shown lets the callers press buttons and send requests
    // straight away.
    await screen.findByText('Nobody has asked to join yet. Share the invite so members can ask.', undefined, { timeout: 15_000 });
    return { founder, crew, gid: `35006:${founder.pubkey}:${identifier}`, view };
  }

  /**
   * Presses a row's button until its confirmation opens: a poll may redraw the row between
   * finding the button and pressing it, and a press on the old one opens nothing.
   */
  async function confirmation(button: string) {
    await waitFor(
      () => {
        // The press is skipped when a dialog is already open, so a retry does not press twice. The
        // assertion after it throws while there is no dialog, which brings on the next try.
        if (!screen.queryByRole('alertdialog')) fireEvent.click(screen.getAllByRole('button', { name: button })[0]);
        expect(screen.getByRole('alertdialog')).toBeTruthy();
      },
      { timeout: 10_000 },
    );
    return screen.getByRole('alertdialog');
  }

  /** Lets a member's session in through the panel's request row, and has it take the Welcome. */
  async function admitThroughPanel(member: VeskSession, gid: string) {
    // The request must be with the coordinator before "Check requests" is pressed, or the check
    // may find nothing to approve.
    await member.requestJoinFresh(gid);
    fireEvent.click(screen.getByRole('button', { name: 'Check requests' }));
    await screen.findByRole('button', { name: 'Approve' }, { timeout: 10_000 });
    fireEvent.click(within(await confirmation('Approve')).getByRole('button', { name: 'Approve' }));
    await screen.findByText('Request approved.', undefined, { timeout: 10_000 });
    const welcomes = await member.fetchWelcomes();
    // The newest Welcome is taken as the last in the list; the assertion relies on the approval
    // having made at least one.
    await member.acceptWelcome(welcomes.at(-1)!);
  }

  /** The room message showing the text: sent, not the pending copy drawn while it goes out. */
  const messageLine = async (text: string) => {
    const log = await screen.findByRole('log', undefined, { timeout: 15_000 });
    let line: HTMLElement | null = null;
    await waitFor(
      () => {
        // Text outside a finished room message has no such ancestor, so closest gives null and
        // find(Boolean) passes over it. The fallback to null matters: find returns undefined when
        // nothing fits, and undefined would pass the "not null" check below and end the wait too
        // early.
        line =
          within(log)
            .queryAllByText(text)
            .map((node) => node.closest<HTMLElement>('[data-testid="room-message"]'))
            .find(Boolean) ?? null;
        expect(line).not.toBeNull();
      },
      { timeout: 10_000 },
    );
    // TypeScript does not follow the assignment made inside the callback and still takes the
    // variable for null, hence the cast by way of unknown.
    return line as unknown as HTMLElement;
  };

  it('keeps what another member "deletes", hides what its author deletes, and leaves no chip after a reaction is withdrawn', async () => {
    const { gid, view } = await founderPanel('Chips');
    const member = testAccount();
    const other = await world.open({ pubkey: member.pubkey, signer: member.signer });
    try {
      await admitThroughPanel(other, gid);
      fireEvent.change(screen.getByRole('textbox', { name: 'Write a message…' }), { target: { value: 'meet at the bank' } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await messageLine('meet at the bank');
      await other.fetch(gid);
      // Looked up in the member's own copy of the room, because the deletion below has to name the
      // message by its id.
      const founders = other.messages(gid).find((entry) => entry.content === 'meet at the bank')!;
      const oops = await other.send(gid, 'wrong room');
      await other.send(gid, 'kickflip line');
      // The same control message goes out for two targets. The first names the founder's message
      // and must have no effect; the second names the member's own and must hide it. "meet at the
      // bank" therefore stays and "wrong room" goes.
      await other.sendControl(gid, [['delete', founders.id]]);
      await other.sendControl(gid, [['delete', oops.id]]);
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await messageLine('kickflip line');
      // A poll may bring the log in two parts: once the later deletion has hidden its message, the earlier one has been read too.
      await waitFor(() => expect(within(screen.getByRole('log')).queryByText('wrong room')).toBeNull(), { timeout: 15_000 });
      expect(within(screen.getByRole('log')).getByText('meet at the bank')).toBeTruthy();

      const line = await messageLine('kickflip line');
      fireEvent.click(within(line).getByRole('button', { name: 'Add reaction' }));
      // The button and the group it opens share one label, so the emoji is looked for inside the
      // group within this message.
      fireEvent.click(within(within(line).getByRole('group', { name: 'Add reaction' })).getByRole('button', { name: '🔥' }));
      const chip = await within(line).findByTestId('reaction-chip', undefined, { timeout: 10_000 });
      // The chip shows the emoji and its count, and its pressed state tells that this user is
      // among those counted.
      expect(chip.textContent).toBe('🔥 1');
      expect(chip.getAttribute('aria-pressed')).toBe('true');
      // The room takes one action at a time: the chip is pressed once the reaction has gone out.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' }).querySelector('.animate-spin')).toBeNull());
      fireEvent.click(chip);
      await waitFor(() => expect(within(line).queryByTestId('reaction-chip')).toBeNull(), { timeout: 10_000 });
      // The member's side agrees: given, then withdrawn, nothing left.
      await other.fetch(gid);
      const target = other.messages(gid).find((entry) => entry.content === 'kickflip line')!;
      // An entry belongs to the target if one of its tags has the message id in third place, and
      // the first item of its last tag names the action. Both actions remain in the log in the
      // order they were made.
      expect(
        other
          .messages(gid)
          .filter((entry) => entry.tags.some((tag) => tag[2] === target.id))
          .map((entry) => entry.tags[entry.tags.length - 1][0]),
      ).toEqual(['reaction', 'unreact']);
      // Folding the two gives no entry at all for the message, which is why no chip is left to
      // draw.
      expect(foldRoomMessages(other.messages(gid)).reactions.get(target.id)).toBeUndefined();
    } finally {
      view.unmount();
    }
  }, 90_000);

  it('adds a second device of the same account by its code, and leaving from the first removes that device and wipes this one', async () => {
    const { founder, gid, view } = await founderPanel('Two decks');
    const reload = vi.fn();
    vi.spyOn(window.location, 'reload').mockImplementation(reload);
    const member = testAccount();
    // A member from another account serves as witness: its own view of the room tells which of the
    // founder's devices are still listed.
    const third = await world.open({ pubkey: member.pubkey, signer: member.signer });
    // The founder's phone, with a database of its own, shows its link code.
    const phone = await world.open({ pubkey: founder.pubkey, signer: founder.signer });
    try {
      await admitThroughPanel(third, gid);
      const offered = await phone.publishKeyPackage(`device-${Date.now()}`);
      // The code names the room and the phone's own key package, so the panel can add exactly that
      // device although both devices share one account key.
      const code = encodeDeviceLink({
        gid,
        kpRef: offered.keyPackageRef,
        pubkey: founder.pubkey,
        coordinatorPubkey: world.coordinator.pubkey,
        relays: [relay],
      });

      fireEvent.click(screen.getByRole('button', { name: 'Details' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Add a device' }));
      fireEvent.change(await screen.findByRole('textbox', { name: 'Type or paste a code' }), { target: { value: code } });
      fireEvent.click(screen.getByRole('button', { name: 'Use code' }));
      fireEvent.click(
        within(await screen.findByRole('alertdialog', undefined, { timeout: 10_000 })).getByRole('button', { name: 'Add a device' }),
      );
      await screen.findByText('Device linked.', undefined, { timeout: 10_000 });

      // Both devices of the founder share a pubkey, so the Welcome is picked by the key package
      // the phone offered.
      const [welcome] = (await phone.fetchWelcomes()).filter((entry) => entry.kp_ref === offered.keyPackageRef);
      await phone.acceptWelcome(welcome);
      fireEvent.change(screen.getByRole('textbox', { name: 'Write a message…' }), { target: { value: 'from the laptop' } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await messageLine('from the laptop');
      await phone.fetch(gid);
      expect(phone.messages(gid).map((entry) => entry.content)).toContain('from the laptop');
      await third.fetch(gid);
      // Each device holds a leaf of its own, so one pubkey can appear more than once in a room.
      // The result lists the leaf numbers of the founder's devices as this session sees them.
      const leavesOf = (session: VeskSession) =>
        session
          .listGroups()
          .find((entry) => entry.gid === gid)!
          .members.filter((entry) => entry.pubkey === founder.pubkey)
          .map((entry) => entry.leafIndex);
      const [laptopLeaf, phoneLeaf] = leavesOf(third);
      expect(leavesOf(third)).toHaveLength(2);

      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      fireEvent.click(screen.getByRole('button', { name: 'Details' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Leave chat' }));
      fireEvent.click(
        within(await screen.findByRole('alertdialog', undefined, { timeout: 10_000 })).getByRole('button', { name: 'Leave chat' }),
      );
      // The reload is the signal that leaving has run its course, so the store and the member list
      // are looked at only after it.
      await waitFor(() => expect(reload).toHaveBeenCalled(), { timeout: 20_000 });
      // This device forgot its room; the third member sees the phone gone and this device's leaf still listed.
      expect(await createVeskStore(founder.pubkey).load()).toBeNull();
      await third.fetch(gid);
      // The laptop was in the room before the phone and has the lower leaf. With leaves 0 and 2,
      // for instance, 2 is removed and [0] is left.
      expect(leavesOf(third)).toEqual([Math.min(laptopLeaf, phoneLeaf)]);
      expect(screen.queryByText('Leaving the chat failed. Your room data is kept.')).toBeNull();
    } finally {
      view.unmount();
      // Puts the real reload back, so the cases that follow do not run with the replaced one.
      vi.restoreAllMocks();
    }
  }, 90_000);

  it("shows a member's second device asking to join, lights the count for it, and lets it in", async () => {
    const member = testAccount();
    const requests = vi.fn();
    // The member is listed in the crew from the start, which is what lets their first device in
    // without a press on Approve.
    const { gid, view } = await founderPanel('Second decks', { members: [member.pubkey], onRequestsChange: requests });
    const laptop = await world.open({ pubkey: member.pubkey, signer: member.signer });
    try {
      // The panel lets the crew member in by itself from their request, which stays standing.
      await laptop.requestJoinFresh(gid);
      await waitFor(async () => expect(await laptop.fetchWelcomes()).toHaveLength(1), { timeout: 15_000 });
      // The Welcome is fetched anew because the check above keeps no result; it only waits until
      // there is one.
      await laptop.acceptWelcome((await laptop.fetchWelcomes())[0]);
      fireEvent.click(screen.getByRole('button', { name: 'Check requests' }));
      await screen.findByText(
        'No crew member’s device is waiting to join the chat. Requests to join the crew are not listed here.',
        undefined,
        { timeout: 10_000 },
      );
      // The laptop's request is still with the coordinator, so the empty list above comes from the
      // panel leaving out a device already in the room, not from a lack of requests. The count
      // stays at zero for the same reason.
      expect((await laptop.fetchJoinRequests(gid)).map((request) => request.pk)).toEqual([member.pubkey]);
      expect(requests).toHaveBeenLastCalledWith(0);

      // Their phone, with a store of its own, asks under the same key.
      const phone = await world.open({ pubkey: member.pubkey, signer: member.signer });
      // The result is kept for its key package reference, which later tells the phone's Welcome
      // from the laptop's.
      const asked = await phone.requestJoinFresh(gid);
      fireEvent.click(screen.getByRole('button', { name: 'Check requests' }));
      await screen.findByRole('button', { name: 'Approve' }, { timeout: 10_000 });
      // One row stands for the phone; the laptop's earlier request adds none.
      expect(screen.getAllByTestId('room-join-request')).toHaveLength(1);
      await waitFor(() => expect(requests).toHaveBeenLastCalledWith(1));
      expect(screen.getByRole('button', { name: 'Join requests · 1' })).toBeTruthy();
      fireEvent.click(within(await confirmation('Approve')).getByRole('button', { name: 'Approve' }));
      await screen.findByText('Request approved.', undefined, { timeout: 10_000 });
      await waitFor(() => expect(requests).toHaveBeenLastCalledWith(0));

      // Welcomes wait by key: the phone takes the one made for its own package.
      await phone.acceptWelcome((await phone.fetchWelcomes()).find((welcome) => welcome.kp_ref === asked.keyPackageRef)!);
      fireEvent.change(screen.getByRole('textbox', { name: 'Write a message…' }), { target: { value: 'both decks in' } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await messageLine('both decks in');
      // One message read by both sessions shows that the second device came in without pushing out
      // the first.
      expect(contentsOf(await phone.fetch(gid))).toContain('both decks in');
      expect(contentsOf(await laptop.fetch(gid))).toContain('both decks in');
    } finally {
      view.unmount();
    }
  }, 90_000);

  it('sends no read receipt for a signer that asks the person each time', async () => {
    const [founder, rider] = [testAccount(), testAccount()];
    const identifier = `amber-${Date.now()}`;
    const gid = `35006:${founder.pubkey}:${identifier}`;
    // The event names its room from the start and is passed to the panel as a prop without being
    // published.
    const event = finalizeEvent(
      {
        kind: 35006,
        created_at: Math.floor(Date.now() / 1000) - 10,
        tags: [
          ['d', identifier],
          ['title', 'Slow signers'],
          ['vesk-created', gid],
        ],
        content: '',
      },
      founder.secretKey,
    );
    const crew: PanelRoom = {
      pubkey: founder.pubkey,
      identifier,
      name: 'Slow signers',
      meshes: [],
      members: [rider.pubkey],
      admins: [],
      event,
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
    };
    const room = await world.open({ pubkey: founder.pubkey, signer: founder.signer });
    // A plain session plays the founder here, as the panel in this case belongs to the rider.
    await room.createGroup({ groupId: gid, name: crew.name });
    // The rider joined earlier on this device, while its key could still sign by itself.
    const earlier = await world.open({ pubkey: rider.pubkey, signer: rider.signer, store: createVeskStore(rider.pubkey) });
    // The steps depend on each other: the request brings the key package reference, adding it
    // makes the Welcome, and accepting that lets the rider read. The message is sent after that
    // and fetched before the disconnect, so it is already in the rider's store when the panel
    // opens.
    await earlier.requestJoinFresh(gid);
    const [request] = await room.fetchJoinRequests(gid);
    await room.addMemberByIdentifier(gid, request.kp_ref);
    await earlier.acceptWelcome((await earlier.fetchWelcomes())[0]);
    await room.send(gid, 'first light at the plaza');
    await earlier.fetch(gid);
    await earlier.disconnect();

    // The method is what marks this login as one whose signer prompts; the cast lets the short
    // object stand in for full login data.
    await persistLogins(LOGIN_STORAGE_KEY, [new NostrLogin('x-amber', rider.pubkey, { method: 'nip55' } as never)]);
    // The panel makes its own session, so the spy sits on the prototype. It still calls the real
    // method, and being set after the founder's message it does not count that one.
    const sends = vi.spyOn(VeskSession.prototype, 'send');
    const posted = world.coordinator.logs.get(gid)?.length;
    const view = render(<CrewChatPanel crew={crew} canManage={false} isMember />, { wrapper: appWrapper([relay]).wrapper });
    try {
      await messageLine('first light at the plaza');
      expect(screen.getByText('Your signer asks before each action, so the room only updates while you approve.')).toBeTruthy();
      // Let in after the room began, the rider is told why its earlier talk is missing.
      expect(within(screen.getByRole('log')).getByText('Messages from before you joined are not shown')).toBeTruthy();
      // A receipt would be on its way as the drawn message is marked seen on the device.
      await waitFor(() => expect(readRoomReadMarks(rider.pubkey)[gid]?.seenAt).toBeGreaterThan(0));
      // Two views of the same rule: the panel made no call to send, and the room's log at the
      // coordinator is as long as before the render, so nothing was posted by another route
      // either.
      expect(sends).not.toHaveBeenCalled();
      expect(world.coordinator.logs.get(gid)?.length).toBe(posted);
    } finally {
      view.unmount();
      vi.restoreAllMocks();
    }
  }, 90_000);

  it("records on the crew a room that the founder's room pass made before the panel opened", async () => {
    const founder = testAccount();
    const identifier = `early-${Date.now()}`;
    const gid = `35006:${founder.pubkey}:${identifier}`;
    const event = finalizeEvent(
      {
        kind: 35006,
        created_at: Math.floor(Date.now() / 1000) - 10,
        tags: [
          ['d', identifier],
          ['title', 'Early birds'],
          ['t', 'skatecrew'],
        ],
        content: 'dawn patrol',
      },
      founder.secretKey,
    );
    await relayPool([relay]).event(event);
    const crew: PanelRoom = {
      pubkey: founder.pubkey,
      identifier,
      name: 'Early birds',
      meshes: [],
      members: [],
      admins: [],
      event,
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
    };
    // The pass works on the same room store the panel opens.
    const pass = await world.open({ pubkey: founder.pubkey, signer: founder.signer, store: createVeskStore(founder.pubkey) });
    // The room is made while the crew event on the relay still lacks the tag, so adding it is left
    // to the panel.
    await pass.createGroup({ groupId: gid, name: crew.name });
    await pass.disconnect();

    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const view = render(<CrewChatPanel crew={crew} canManage isFounder isMember />, { wrapper: appWrapper([relay]).wrapper });
    try {
      await screen.findByText('Nobody has asked to join yet. Share the invite so members can ask.', undefined, { timeout: 15_000 });
      await waitFor(
        async () => {
          // An edit replaces the whole event, so the content is checked along with the new tag:
          // "dawn patrol" must be carried over into the version that records the room.
          const [latest] = await relayPool([relay]).query([{ kinds: [35006], authors: [founder.pubkey], '#d': [identifier] }]);
          expect(latest?.tags).toContainEqual(['vesk-created', gid]);
          expect(latest?.content).toBe('dawn patrol');
        },
        { timeout: 10_000 },
      );
    } finally {
      view.unmount();
    }
  }, 90_000);
});
