// @vitest-environment happy-dom
// Long: one coordinator world shared by every case of the room hook.
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { useMemo } from 'react';
import { act, renderHook } from '@testing-library/react';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { nip19 } from 'nostr-tools';
import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { signedEvent, testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay } from '@test/relay/TestRelay';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { encodeDeviceLink, parseDeviceLink } from '@/content/rooms/roomAddresses';
import { isRoomSyncPaused, readRoomRegistry } from '@/content/rooms/roomRegistry';
import { toBase64 } from '@/vesk/mls/base64';
import { createKeyPackage } from '@/vesk/mls/veskKeyPackages';
import { acceptUnusedWelcomes } from '@/vesk/session/acceptUnusedWelcomes';
import { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { APP_RELAY_URL, COMMUNITY_ROOM, MESSAGING_POLL_MS } from '@/settings';
import { backedOffInterval, ROOM_POLL_ACTIVE_MS, ROOM_POLL_IDLE_MS, useCrewChat, type RoomOwner } from './useCrewChat';
import { waitFor } from '@test/wait';

/**
 * One coordinator serves every case, so its logs, requests and faults outlive the case that made
 * them. Cases stay apart by using fresh accounts, whose keys go into the room ids, and by clearing
 * any fault they set.
 */
let world: CoordinatorWorld;
const relay = inject('relayUrl');
beforeAll(async () => {
  world = await coordinatorWorld();
});
afterAll(() => world.close());
// The founder's logins go under the same key in every case, and the crew directory is cached in
// localStorage too, so an earlier case's entries must not reach the next hook.
beforeEach(() => localStorage.clear());

describe('the room client', () => {
  it('creates, admits, sends, reacts, deletes and reads, one action at a time', async () => {
    const [founder, member] = [testAccount(), testAccount()];
    const crew: RoomOwner = {
      pubkey: founder.pubkey,
      identifier: 'owls',
      name: 'Night Owls',
      meshes: [],
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
    };
    // A crew without a gid of its own gets this id: the kind of the crew record, the founder's key
    // and the identifier, joined by colons. The hook has to arrive at the same string.
    const gid = `35006:${founder.pubkey}:owls`;
    // The login is stored before the hook mounts, since the room session opens only once there is
    // a user with a key and a signer.
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const { wrapper } = appWrapper([relay]);
    const view = renderHook(() => ({ chat: useCrewChat({ crew, enabled: true }), user: useCurrentUser().user }), { wrapper });
    // Each render replaces result.current, so the chat is looked up anew at every use; a copy kept
    // in a variable would go on showing old state and old callbacks.
    const chat = () => view.result.current.chat;
    try {
      await waitFor(() => expect(chat().ready).toBe(true));
      // Mounting the enabled hook with a known user takes the pause, before any room exists. The
      // check after the unmount shows that the effect's cleanup gives it back.
      expect(isRoomSyncPaused(founder.pubkey)).toBe(true);
      expect(readRoomRegistry(founder.pubkey)[gid]?.path).toBe(`/crew/${founder.pubkey}/owls?tab=chat`);
      expect(chat().group).toBeNull();
      expect(await act(() => chat().createChat())).toBe(true);
      expect(chat().group?.gid).toBe(gid);

      const other = await world.open({ pubkey: member.pubkey, signer: member.signer });
      // The other side is a bare session without the hook, so what it sends or accepts reaches the
      // founder's screen only through the coordinator.
      await other.requestJoinFresh(gid);
      await act(() => chat().loadRequests());
      const [request] = chat().requests;
      expect(request.pk).toBe(member.pubkey);
      expect(await act(() => chat().approve(request))).toBe(true);
      // Approving also drops the request from the hook's own list, with no second loadRequests in
      // between.
      expect(chat().requests.some((entry) => entry.pk === member.pubkey)).toBe(false);

      const [welcome] = await other.fetchWelcomes();
      await other.acceptWelcome(welcome);
      // Three spaces trim to an empty body, and with no image send returns null before it reaches
      // the session or the busy flag.
      expect(await act(() => chat().send('   '))).toBeNull();
      let first!: Awaited<ReturnType<ReturnType<typeof chat>['send']>>;
      let second!: typeof first;
      await act(async () => {
        // Both calls start in the same turn. The first sets the guard flag before its first await,
        // so the second finds it set, gets undefined from guarded and resolves to null. It is
        // turned away, not queued: 'second' is missing from the messages checked further down.
        [first, second] = await Promise.all([chat().send('  drop in at nine  '), chat().send('second')]);
      });
      expect(first?.content).toBe('drop in at nine');
      expect(second).toBeNull();

      await other.fetch(gid);
      const mine = first!.id;
      // The message belongs to the founder, so this deletion comes from someone who did not write
      // it. The founder's session must take the line in and still show the text after the refresh
      // below.
      await other.sendControl(gid, [['delete', mine]]);
      await other.sendControl(gid, [['read', mine]]);
      await other.send(gid, 'see you there');
      expect(await act(() => chat().toggleReaction(mine, '🔥'))).toBe(true);
      expect(chat().reactions.get(mine)?.get('🔥')).toEqual([founder.pubkey]);
      // The same call now goes the other way: the founder's key is already listed under the emoji,
      // so toggleReaction sends 'unreact' instead of 'reaction'. It relies on the first toggle
      // having been rendered, because the choice is made from the reactions map. Afterwards the
      // message has no entry at all, rather than an empty one.
      expect(await act(() => chat().toggleReaction(mine, '🔥'))).toBe(true);
      expect(chat().reactions.get(mine)).toBeUndefined();
      expect(await act(() => chat().refresh())).toBe(true);
      // Another member's deletion hides nothing.
      expect(chat().messages.map((message) => message.content)).toEqual(['drop in at nine', 'see you there']);
      expect(chat().readBy.get(mine)).toEqual([member.pubkey]);

      // A device link for another room, or naming someone else's key, lets nobody in.
      const kp = await other.publishKeyPackage();
      // Builds a link that fits this room in every field and lets a case replace some of them, so
      // each refusal below comes from the one field it changes.
      const code = (fields: Partial<Parameters<typeof encodeDeviceLink>[0]>) =>
        encodeDeviceLink({
          gid,
          kpRef: kp.keyPackageRef,
          pubkey: founder.pubkey,
          coordinatorPubkey: world.coordinator.pubkey,
          relays: [relay],
          ...fields,
        });
      // Adding a device would post a commit to the room's log, so an unchanged length shows that
      // the three refused links left the group as it was, not merely that they answered false.
      const posted = world.coordinator.logs.get(gid)?.length;
      expect(await act(() => chat().addDevice(code({ gid: 'elsewhere' })))).toBe(false);
      expect(await act(() => chat().addDevice(code({ coordinatorPubkey: 'ab'.repeat(32) })))).toBe(false);
      expect(await act(() => chat().addDevice(code({ pubkey: member.pubkey })))).toBe(false);
      expect(world.coordinator.logs.get(gid)?.length).toBe(posted);

      // The founder's second device, with a database of its own, joins by its link and reads the room.
      const device = await world.open({ pubkey: founder.pubkey, signer: founder.signer });
      const own = await device.publishKeyPackage(`device-${Date.now()}`);
      expect(await act(() => chat().addDevice(code({ kpRef: own.keyPackageRef })))).toBe(true);
      // The mailbox is read by the founder's key, which more than one device can share, so the
      // welcome is picked by the package this device published.
      const [link] = (await device.fetchWelcomes()).filter((entry) => entry.kp_ref === own.keyPackageRef);
      await device.acceptWelcome(link);
      // What was said before it joined stays sealed to it; what comes after, it reads.
      await other.fetch(gid);
      // The member fetched first and so took in the commit that added the device. The message is
      // therefore sealed in an epoch the device shares; sent from the older epoch, it would be
      // unreadable there.
      await other.send(gid, 'bring wax');
      await device.fetch(gid);
      expect(device.messages(gid).map((message) => message.content)).toContain('bring wax');
    } finally {
      view.unmount();
    }
    expect(isRoomSyncPaused(founder.pubkey)).toBe(false);
  }, 60_000);

  it('backs off ×1.7 from the active interval up to a minute', () => {
    expect(ROOM_POLL_IDLE_MS).toBe(12_000);
    const steps = [ROOM_POLL_ACTIVE_MS];
    for (let index = 0; index < 5; index++) steps.push(backedOffInterval(steps.at(-1)!));
    // Each step is the last one times 1.7, rounded: 29,478 gives 50,112.6 and so 50,113. The next
    // product, 85,192, is over the limit and becomes 60,000.
    expect(steps).toEqual([6_000, 10_200, 17_340, 29_478, 50_113, 60_000]);
  });
});

/** Waits on real time, past any faked timers, until `check` holds. */
async function until(check: () => boolean, ms = 15_000): Promise<void> {
  // The cases that use this fake setTimeout and clearTimeout but leave Date alone, so the deadline
  // runs on real time even while the polling clock stands still.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    // Giving up the turn through setImmediate lets network replies and promise callbacks run. A
    // wait built on setTimeout would hang here, because nothing advances the faked clock during
    // the loop.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('polling the room', () => {
  it('polls every 6 s on screen, 12 s off it, and backs off 10,200 then 17,340 ms after failures', async () => {
    const founder = testAccount();
    const crew: RoomOwner = {
      pubkey: founder.pubkey,
      identifier: 'poll',
      name: 'Pollers',
      meshes: [],
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
    };
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const { wrapper } = appWrapper([relay]);
    // The active flag is a prop of the render callback, so a rerender can move the room on and off
    // screen while the same hook and session live on.
    const view = renderHook(({ active }) => useCrewChat({ crew, enabled: true, active }), { wrapper, initialProps: { active: true } });
    try {
      await waitFor(() => expect(view.result.current.ready).toBe(true));
      expect(await act(() => view.result.current.createChat())).toBe(true);
      // Polling off screen depends on this: with active false, a signer that is not passive would
      // get no timer at all and the idle checks below would never see a poll.
      expect(view.result.current.passiveSigner).toBe(true);
      // Up to 800 ms of random delay is normally added to every wait after the first. With random
      // at zero, the waits are exact to the millisecond.
      vi.spyOn(Math, 'random').mockReturnValue(0);
      // Only these two are faked, so relay traffic and setImmediate go on in real time. The next
      // rerender changes active, which restarts the polling effect and puts its first timer on the
      // faked clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const calls = () => world.coordinator.fetchCalls;
      /** Lets `ms` pass: no poll before its end, one at it, and waits for that poll to finish. */
      const pollsAfter = async (ms: number) => {
        const before = calls();
        const checked = view.result.current.lastCheckedAt;
        // Stopping one millisecond short pins the delay from both sides: a poll that came early
        // would already have raised the count, and the last millisecond must then bring it.
        await act(() => vi.advanceTimersByTimeAsync(ms - 1));
        expect(calls()).toBe(before);
        await act(() => vi.advanceTimersByTimeAsync(1));
        // The call count rises when the request reaches the coordinator, well before the hook is
        // done. The new check time and the cleared catchingUp flag are set in refresh's finally
        // block, so together they mark its end.
        await until(() => calls() > before && view.result.current.lastCheckedAt !== checked && !view.result.current.catchingUp);
        // One more turn lets tick continue after its await and set the next timer. If the clock
        // moved before that, the next wait would be counted from the wrong moment.
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      };

      // Off screen a passive signer keeps polling, at the idle pace.
      view.rerender({ active: false });
      await pollsAfter(ROOM_POLL_IDLE_MS);
      await pollsAfter(ROOM_POLL_IDLE_MS);
      // Changing active restarts the effect, which waits one full active interval before its first
      // poll; returning to the screen does not fetch at once.
      view.rerender({ active: true });
      await pollsAfter(ROOM_POLL_ACTIVE_MS);
      world.coordinator.faults.msg_fetch_many = true;
      // The fault changes nothing about the wait already running: this poll still comes after
      // 6,000 ms, because the one before it succeeded. Its failure is what stretches the next wait
      // to 10,200.
      await pollsAfter(ROOM_POLL_ACTIVE_MS);
      expect(view.result.current.error).toMatch(/Log unavailable/);
      await pollsAfter(10_200);
      await pollsAfter(17_340);
      world.coordinator.faults.msg_fetch_many = false;
      // The coordinator is well again, yet the third failure had already set this wait to 29,478
      // ms. The success at its end clears the error and puts the interval straight back to 6,000,
      // with no gradual descent.
      await pollsAfter(29_478);
      expect(view.result.current.error).toBeNull();
      await pollsAfter(ROOM_POLL_ACTIVE_MS);
    } finally {
      // The fault sits on the shared coordinator. Left on after a failed expectation, it would
      // break the room reads of the cases that follow.
      world.coordinator.faults.msg_fetch_many = false;
      vi.useRealTimers();
      view.unmount();
    }
  }, 60_000);
});

describe('the route to the coordinator', () => {
  it('moves from a failing mesh route to the public relay, and back on retry', async () => {
    // A relay of its own stands for the mesh bridge: the coordinator never hears what goes there.
    let heard = 0;
    // The callback counts each event offered to this relay and returns false. The count tells the
    // case when a request has really gone out, which it needs to know before moving the clock.
    const mesh = await startTestRelay({ refuseEvent: () => (heard++, false) });
    const founder = testAccount();
    const crew: RoomOwner = {
      pubkey: founder.pubkey,
      identifier: 'mesh',
      name: 'Bridge crew',
      meshes: [],
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
    };
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const { wrapper } = appWrapper([relay]);
    const view = renderHook(() => useCrewChat({ crew, enabled: true, coordinatorRelay: mesh.url }), { wrapper });
    const chat = () => view.result.current;
    try {
      await waitFor(() => expect(chat().ready).toBe(true));
      expect(chat().coordinator?.relays).toEqual([mesh.url]);
      // Founding the room succeeds although nobody answers on this route, so createChat must not
      // depend on a reply. It also gives refresh a group, without which it would return false at
      // once and switch nothing.
      expect(await act(() => chat().createChat())).toBe(true);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const before = heard;
      // The promise is kept instead of awaited, since it cannot settle until the clock below has
      // moved past the request's time limit.
      const answer = chat().refresh();
      // Nobody answers on the mesh: once the request is out there, it runs out its time.
      await waitFor(() => expect(heard).toBeGreaterThan(before));
      // A minute and a second is long enough for the unanswered request to fail; refresh then
      // shows the error, calls switchRoute and resolves to false.
      await act(() => vi.advanceTimersByTimeAsync(61_000));
      const answered = await answer;
      // Moving the clock by nothing inside act lets React apply the state changes the failed
      // refresh left behind, before real timers return.
      await act(() => vi.advanceTimersByTimeAsync(0));
      vi.useRealTimers();
      expect(answered).toBe(false);
      // One form of the address may end in a slash and the other not, so a trailing slash is cut
      // off before comparing.
      await waitFor(() => expect(chat().coordinator?.relays.map((url) => url.replace(/\/$/, ''))).toEqual([relay]));
      // A new route makes the hook close its session and open another, which empties the group for
      // a while. The room checked next was founded on the old route, so it has to come back from
      // what this device saved.
      await waitFor(() => expect(chat().ready).toBe(true));
      expect(chat().group?.gid).toBe(`35006:${founder.pubkey}:mesh`);
      expect(await act(() => chat().refresh())).toBe(true);

      // Retry returns to the route the hook was given first, even though that route failed, and
      // clears the error along with it.
      act(() => chat().retry());
      await waitFor(() => expect(chat().coordinator?.relays).toEqual([mesh.url]));
      expect(chat().error).toBeNull();
    } finally {
      vi.useRealTimers();
      view.unmount();
      await mesh.stop();
    }
  }, 60_000);
});

/** A founder and a member of one crew, each with the crew's room open in a session of their own. */
async function openPair(identifier: string, name: string, memberLogins: string) {
  const [founder, member] = [testAccount(), testAccount()];
  const crew: RoomOwner = {
    pubkey: founder.pubkey,
    identifier,
    name,
    meshes: [],
    coordinator: { url: relay, pubkey: world.coordinator.pubkey },
  };
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
  // Both hooks live in one page and share its localStorage. The member's login therefore goes
  // under a key of its own; under the common key, one account would take the place of the other.
  await persistLogins(memberLogins, [await NostrLogin.fromNsec(nip19.nsecEncode(member.secretKey))]);
  const founderView = renderHook(() => useCrewChat({ crew, enabled: true }), { wrapper: sessionWrapper([relay]).wrapper });
  const memberView = renderHook(() => useCrewChat({ crew, enabled: true }), { wrapper: sessionWrapper([relay], {}, memberLogins).wrapper });
  return {
    founder,
    member,
    crew,
    founderChat: () => founderView.result.current,
    memberChat: () => memberView.result.current,
    unmount: () => {
      founderView.unmount();
      memberView.unmount();
    },
  };
}

describe('two members, each with the room open', () => {
  it('asks in, takes the invitation, is removed, and links a device through the hook', async () => {
    const { founder, member, founderChat, memberChat, unmount } = await openPair('pair', 'Pair crew', 'grovana:test-member-logins');
    const gid = `35006:${founder.pubkey}:pair`;
    try {
      await waitFor(() => expect(founderChat().ready && memberChat().ready).toBe(true));
      expect(await act(() => founderChat().createChat())).toBe(true);
      // Nothing waits for the member yet.
      expect(await act(() => memberChat().checkInvite())).toBe(false);
      expect(await act(() => memberChat().requestJoin())).toBe(true);
      // Asking to join puts a package on offer for this device. An unused published package is
      // what packageReady looks for as long as the device is not in the room.
      expect(memberChat().keyPackageReady).toBe(true);

      await act(() => founderChat().loadRequests());
      const [request] = founderChat().requests;
      expect(request.pk).toBe(member.pubkey);
      expect(await act(() => founderChat().approve(request))).toBe(true);
      // Approval alone does not change the member's screen: the welcome waits at the coordinator
      // until checkInvite takes it and sets the group.
      expect(await act(() => memberChat().checkInvite())).toBe(true);
      expect(memberChat().group?.gid).toBe(gid);

      expect(await act(() => founderChat().send('anyone at the bowl?'))).not.toBeNull();
      expect(await act(() => memberChat().refresh())).toBe(true);
      expect(memberChat().messages.map((message) => message.content)).toEqual(['anyone at the bowl?']);

      // The member's own link: its own key, this room, this coordinator, and a package on offer there.
      let code: string | null = null;
      // The link is carried out through the outer variable, so createDeviceLink and the state
      // changes it causes both finish within act.
      await act(async () => {
        code = await memberChat().createDeviceLink();
      });
      const link = parseDeviceLink(code ?? '');
      expect(link).toMatchObject({ gid, pubkey: member.pubkey, coordinatorPubkey: world.coordinator.pubkey });
      expect(world.coordinator.keyPackages.has(link!.kpRef)).toBe(true);

      await act(() => founderChat().refresh());
      // Removal goes by leaf, not by key, because one key can hold several leaves, one for each
      // device. The index is read from the group just refreshed, so it fits the current tree.
      const leaf = founderChat().group!.members.find((entry) => entry.pubkey === member.pubkey)!.leafIndex;
      expect(await act(() => founderChat().removeMember(leaf))).toBe(true);
      expect(founderChat().group?.members.map((entry) => entry.pubkey)).toEqual([founder.pubkey]);
      await act(() => founderChat().send('members only now'));
      // Whether this refresh succeeds is left open, since the member's copy has been removed. What
      // counts is that the text, sealed after the removal commit, does not show up in their list.
      await act(() => memberChat().refresh());
      expect(memberChat().messages.map((message) => message.content)).not.toContain('members only now');
    } finally {
      unmount();
    }
  }, 60_000);
});

describe('an invitation the background pass took first', () => {
  it('lets the open room in from what the other pass saved, though the mailbox is empty', async () => {
    const { founder, member, crew, founderChat, memberChat, unmount } = await openPair('raced', 'Raced crew', 'grovana:test-raced-logins');
    // Declared outside the try block so that the finally block can disconnect it, and left
    // undefined if the case fails before the session opens.
    let background: VeskSession | undefined;
    try {
      await waitFor(() => expect(founderChat().ready && memberChat().ready).toBe(true));
      expect(await act(() => founderChat().createChat())).toBe(true);
      expect(await act(() => memberChat().requestJoin())).toBe(true);
      await act(() => founderChat().loadRequests());
      const [request] = founderChat().requests;
      expect(await act(() => founderChat().approve(request))).toBe(true);

      // Another session of the member's device on the same store, as the background pass opens one.
      background = await VeskSession.open({
        coordinator: { serverPubkey: world.coordinator.pubkey, relays: [relay] },
        privateKeyHex: bytesToHex(member.secretKey),
        store: createVeskStore(member.pubkey),
      });
      const joined: string[] = [];
      await acceptUnusedWelcomes(background, (group) => joined.push(group.gid), { name: crew.name, log: '[test] welcome not taken' });
      expect(joined).toEqual([`35006:${founder.pubkey}:raced`]);
      // The welcome has been used up, so checkInvite cannot succeed below by taking it from the
      // mailbox again.
      expect(await background.fetchWelcomes()).toEqual([]);

      // The group is already in the shared store, but the open hook does not notice by itself; it
      // takes a checkInvite to bring it onto the screen.
      expect(memberChat().group).toBeNull();
      expect(await act(() => memberChat().checkInvite())).toBe(true);
      expect(memberChat().group?.gid).toBe(`35006:${founder.pubkey}:raced`);
      expect(await act(() => founderChat().send('made it in?'))).not.toBeNull();
      expect(await act(() => memberChat().refresh())).toBe(true);
      expect(memberChat().messages.map((message) => message.content)).toEqual(['made it in?']);
    } finally {
      await background?.disconnect();
      unmount();
    }
  }, 60_000);
});

/** The founder's open room of a fresh crew, made and ready. */
async function openFoundersRoom(founder: ReturnType<typeof testAccount>, identifier: string) {
  const crew: RoomOwner = {
    pubkey: founder.pubkey,
    identifier,
    name: `${identifier} crew`,
    meshes: [],
    coordinator: { url: relay, pubkey: world.coordinator.pubkey },
  };
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
  const view = renderHook(() => useCrewChat({ crew, enabled: true }), { wrapper: appWrapper([relay]).wrapper });
  const chat = () => view.result.current;
  try {
    await waitFor(() => expect(chat().ready).toBe(true));
    expect(await act(() => chat().createChat())).toBe(true);
  } catch (failure) {
    // The caller has no view to unmount until this function returns. Without this, a failed start
    // would leave the hook mounted, with its session and its sync pause, while later cases run.
    view.unmount();
    throw failure;
  }
  return { gid: `35006:${founder.pubkey}:${identifier}`, view, chat };
}

describe('adding the crew members the room misses', () => {
  it('waits for the member’s own request instead of taking the package their private chats offer', async () => {
    const [founder, member] = [testAccount(), testAccount()];
    const { gid, view, chat } = await openFoundersRoom(founder, 'early');
    try {
      const dm = await world.open({ pubkey: member.pubkey, signer: member.signer });
      await dm.publishKeyPackage();
      // The result is the number of people let in. The member has a package on offer, but no
      // request for this room names it, so the count is 0 and the member list stays as it was.
      expect(await act(() => chat().addCrewMembers([member.pubkey]))).toBe(0);
      expect(chat().group?.members.map((entry) => entry.pubkey)).toEqual([founder.pubkey]);
      await act(() => chat().send('before you asked'));

      // A second session for the same key, as a client that does ask for this room. Its request is
      // what changes the answer of the same addCrewMembers call from 0 to 1.
      const room = await world.open({ pubkey: member.pubkey, signer: member.signer });
      await room.requestJoinFresh(gid);
      expect(await act(() => chat().addCrewMembers([member.pubkey]))).toBe(1);
      // This goes out after the commit that added the member but before they accept the welcome.
      // The welcome puts them into the epoch of that commit, so they can still read it later.
      await act(() => chat().send('in at last'));
      const [welcome] = await room.fetchWelcomes();
      await room.acceptWelcome(welcome);
      // What came before the request stays with those who were in.
      expect((await room.fetch(gid)).map((message) => message.content)).toEqual(['in at last']);
    } finally {
      view.unmount();
    }
  }, 60_000);
});

describe('approving someone who is already in the room', () => {
  it('consumes the request and answers true when the offered package is the leaf already added', async () => {
    const [founder, member] = [testAccount(), testAccount()];
    const { gid, view, chat } = await openFoundersRoom(founder, 'twice');
    try {
      // Another client of the member's asks with a last-resort package, which the coordinator keeps offering after a take.
      const other = await world.open({ pubkey: member.pubkey, signer: member.signer });
      // The package is made by hand because the case needs a last-resort one. An ordinary package
      // would be gone after the first take, and the approval below could not meet the same package
      // again.
      const lastResort = await createKeyPackage(member.pubkey, { lastResort: true });
      await other.getClient().publishKeyPackage(lastResort.keyPackageRef, lastResort.keyPackageBase64);
      // Stored directly, so that the request names exactly this package. A call to
      // requestJoinFresh would not let the case choose the reference.
      await other.getClient().storeJoinRequest({ gid, kp_ref: lastResort.keyPackageRef });
      // The crew pass lets the member in with that package and leaves the request standing.
      expect(await act(() => chat().addCrewMembers([member.pubkey]))).toBe(1);
      await act(() => chat().loadRequests());
      const request = chat().requests.find((entry) => entry.pk === member.pubkey)!;
      expect(request.kp_ref).toBe(lastResort.keyPackageRef);

      // Measured after the pass has added the member, so any growth from here on would be a second
      // commit made by the approval.
      const posted = world.coordinator.logs.get(gid)?.length;
      expect(await act(() => chat().approve(request))).toBe(true);
      expect(chat().error).toBeNull();
      expect(chat().requests.some((entry) => entry.pk === member.pubkey)).toBe(false);
      // Asked of the coordinator through the member's session: the request must be gone there too,
      // or the next loadRequests would bring it back to the founder's list.
      expect((await other.fetchJoinRequests(gid)).some((entry) => entry.pk === member.pubkey)).toBe(false);
      // No second commit, and the member holds one leaf.
      expect(world.coordinator.logs.get(gid)?.length).toBe(posted);
      await act(() => chat().refresh());
      expect(chat().group?.members.filter((entry) => entry.pubkey === member.pubkey)).toHaveLength(1);
    } finally {
      view.unmount();
    }
  }, 60_000);
});

describe('approving a request whose own package is spent', () => {
  it('lets nobody in by a package taken by key, as the pass does not: the request is answered, for a fresh one', async () => {
    const [founder, member, stranger] = [testAccount(), testAccount(), testAccount()];
    const { gid, view, chat } = await openFoundersRoom(founder, 'spent');
    try {
      const roomSide = await world.open({ pubkey: member.pubkey, signer: member.signer });
      await roomSide.requestJoinFresh(gid);
      // Someone who read the request took its package; the member's private chats offer another by key.
      await act(() => chat().loadRequests());
      const request = chat().requests.find((entry) => entry.pk === member.pubkey)!;
      const thief = await world.open({ pubkey: stranger.pubkey, signer: stranger.signer });
      // Taking an ordinary package uses it up, so the reference in the member's request now points
      // to nothing the founder could add.
      await thief.getClient().takeKeyPackage(request.kp_ref);
      // The prefixed name gives this session a store apart from the member's room session, so the
      // two hold separate packages, as two clients of one key would.
      const dmSide = await world.open({ pubkey: member.pubkey, signer: member.signer, store: createVeskStore(`dm:${member.pubkey}`) });
      await dmSide.publishKeyPackage();

      const posted = world.coordinator.logs.get(gid)?.length;
      // A package for the member's key is on offer at this moment, and approve must still fail: it
      // goes by the reference in the request and does not fall back to whatever the key offers.
      expect(await act(() => chat().approve(request))).toBe(false);
      expect(chat().error).toMatch(/no key package/i);
      expect(world.coordinator.logs.get(gid)?.length).toBe(posted);
      expect(chat().group?.members.map((entry) => entry.pubkey)).toEqual([founder.pubkey]);
      expect(await dmSide.fetchWelcomes()).toEqual([]);
      // The approval failed, yet the request is used up at the coordinator and gone from the list.
      // A request whose package is spent could never succeed, so the member has to ask again with
      // a new one.
      expect((await roomSide.fetchJoinRequests(gid)).some((entry) => entry.pk === member.pubkey)).toBe(false);
      expect(chat().requests.some((entry) => entry.pk === member.pubkey)).toBe(false);
    } finally {
      view.unmount();
    }
  }, 60_000);
});

describe('a stranger who knows only the room’s public address', () => {
  it.each([
    ['a crew room, its first leaf naming the founder', 'crew', 'posing'],
    ['a crew room, holding the founder’s own offered package', 'crew', 'founder package'],
    ['the community room, its first leaf naming an admin', 'community', 'posing'],
  ] as const)(
    'never has its group taken for %s, and the real room works',
    async (_, scope, trick) => {
      const [manager, member] = [testAccount(), testAccount()];
      // The coordinator keeps its logs between the rows of this table, so a random part in the
      // identifier or gid gives each row a room of its own.
      const run = crypto.randomUUID().slice(0, 8);
      const coordinator = { url: relay, pubkey: world.coordinator.pubkey };
      // The two kinds of room name their manager differently. A crew's manager is the owner's
      // pubkey, and the id follows from it; the community room has a fixed gid and lists the
      // manager under admins, while its pubkey belongs to an unrelated account.
      const owner: RoomOwner =
        scope === 'crew'
          ? { pubkey: manager.pubkey, identifier: `yard-${run}`, name: 'Yard crew', meshes: [], coordinator }
          : {
              pubkey: testAccount().pubkey,
              identifier: 'community',
              name: 'Community',
              gid: `grovana:community-${run}`,
              admins: [manager.pubkey],
              meshes: [],
              coordinator,
            };
      const gid = owner.gid ?? `35006:${manager.pubkey}:${owner.identifier}`;
      // The real room, made by the one entitled to it, who also has a package on offer elsewhere.
      const room = await world.open({ pubkey: manager.pubkey, signer: manager.signer });
      await room.createGroup({ groupId: gid, name: owner.name });
      // This offer comes from a separate session and has nothing to do with the room. It is the
      // package that the 'founder package' row puts into the other group.
      await world.open({ pubkey: manager.pubkey, signer: manager.signer }).then((elsewhere) => elsewhere.publishKeyPackage());

      await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(member.secretKey))]);
      const view = renderHook(() => useCrewChat({ crew: owner, enabled: true }), { wrapper: appWrapper([relay]).wrapper });
      const chat = () => view.result.current;
      try {
        await waitFor(() => expect(chat().ready).toBe(true));
        expect(await act(() => chat().requestJoin())).toBe(true);

        // The stranger learns the join request (as from a coordinator that shows requests to anyone)
        // and the offers, and founds a group under the room's id.
        const stranger = await world.stranger(trick === 'posing' ? { posingAs: manager.pubkey } : {});
        const [asked] = (world.coordinator.joinRequests.get(gid) ?? []).filter((request) => request.pk === member.pubkey);
        // The coordinator accepts a second group under an id that is already in use, so finding a
        // group with the right id does not show that it is the room.
        await stranger.createGroup({ groupId: gid, name: owner.name });
        if (trick === 'founder package') {
          // In this row the group holds a leaf made from the manager's real package, added without
          // the manager's doing. A member list that names the manager is therefore not enough to
          // be taken for the room.
          const offer = (await stranger.listAvailableKeyPackages()).find((kp) => kp.pk === manager.pubkey)!;
          await stranger.addMemberByIdentifier(gid, offer.kp_ref);
        }
        // This uses the package from the member's own request, so a real welcome for the expected
        // id now waits in the member's mailbox.
        await stranger.addMemberByIdentifier(gid, asked.kp_ref);

        // The welcome is there, but the group behind it does not pass as the room. The hook
        // answers false and leaves the group empty, so the member can ask again.
        expect(await act(() => chat().checkInvite())).toBe(false);
        expect(chat().group).toBeNull();

        // The member asks again and the manager lets them in: that room is taken, and it is the real one.
        expect(await act(() => chat().requestJoin())).toBe(true);
        // The member has asked twice, and the package of the first request went into the other
        // group. Sorting by time, newest first, picks the request whose package is still unused:
        // of 100 and 200, the one at 200 comes first.
        const request = (await room.fetchJoinRequests(gid)).filter((entry) => entry.pk === member.pubkey).sort((a, b) => b.at - a.at)[0];
        await room.addMemberByIdentifier(gid, request.kp_ref);
        expect(await act(() => chat().checkInvite())).toBe(true);
        // Both key and verified flag are compared, in leaf order with the founding manager first,
        // so a leaf that merely names the manager would not match.
        expect(chat().group?.members.map((entry) => [entry.pubkey, entry.verified])).toEqual([
          [manager.pubkey, true],
          [member.pubkey, true],
        ]);
        expect(await act(() => chat().send('who else is coming?'))).not.toBeNull();
        expect((await room.fetch(gid)).map((entry) => entry.content)).toEqual(['who else is coming?']);
        await room.send(gid, 'the whole crew');
        expect(await act(() => chat().refresh())).toBe(true);
        expect(chat().messages.map((entry) => entry.content)).toEqual(['who else is coming?', 'the whole crew']);
        // Messages of the real room share the log of this id, but they are sealed for its members,
        // so the other group's founder reads none of them.
        expect(await stranger.fetch(gid)).toEqual([]);
      } finally {
        view.unmount();
      }
    },
    90_000,
  );
});

describe('a member taken out of the crew while a manager has the room open', () => {
  /** The crew record as the founder signs it, listing `members`. */
  const record = (founder: ReturnType<typeof testAccount>, identifier: string, members: string[], created_at: number) =>
    signedEvent(
      {
        kind: 35006,
        created_at,
        tags: [['d', identifier], ['title', identifier], ['t', 'skatecrew'], ...members.map((key) => ['p', key])],
      },
      founder.secretKey,
    );

  /** A room the founder's open panel holds, with each of `keys` let in from their own request. */
  async function roomWith(
    identifier: string,
    keys: ReturnType<typeof testAccount>[],
    event: (founder: ReturnType<typeof testAccount>) => NostrEvent,
  ) {
    const founder = testAccount();
    const gid = `35006:${founder.pubkey}:${identifier}`;
    const first = event(founder);
    // Builds the crew as the page would hand it over, taking the member list from the record's p
    // tags. The record itself goes along as event, so a new record changes both together.
    const owner = (held: NostrEvent): RoomOwner => ({
      pubkey: founder.pubkey,
      identifier,
      name: identifier,
      meshes: [],
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
      members: held.tags.filter((tag) => tag[0] === 'p').map((tag) => tag[1]),
      event: held,
    });
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    // The page hands the same record object on until a new one is read.
    const view = renderHook(({ held }) => useCrewChat({ crew: useMemo(() => owner(held), [held]), enabled: true }), {
      wrapper: appWrapper([relay]).wrapper,
      initialProps: { held: first },
    });
    const chat = () => view.result.current;
    await waitFor(() => expect(chat().ready).toBe(true));
    expect(await act(() => chat().createChat())).toBe(true);
    const sessions: VeskSession[] = [];
    // People come in one after another. Each request is made just before its addCrewMembers call,
    // which must therefore count exactly 1, and each welcome is accepted before the next commit.
    // The sessions keep the order of the keys, and callers pick them by position.
    for (const key of keys) {
      const open = await world.open({ pubkey: key.pubkey, signer: key.signer });
      await open.requestJoinFresh(gid);
      expect(await act(() => chat().addCrewMembers([key.pubkey]))).toBe(1);
      const [welcome] = await open.fetchWelcomes();
      await open.acceptWelcome(welcome);
      sessions.push(open);
    }
    return { founder, gid, view, chat, owner, sessions };
  }

  const memberKeys = (chat: () => ReturnType<typeof useCrewChat>) => chat().group?.members.map((entry) => entry.pubkey) ?? [];

  it('takes them out at once when the open crew page gets the new record, and they read nothing after', async () => {
    const [kept, removed] = [testAccount(), testAccount()];
    // The first record carries a date far in the past, so the edited one, dated with the current
    // time, is clearly the newer of the two.
    const { founder, gid, view, chat, sessions } = await roomWith('edit', [kept, removed], (by) =>
      record(by, 'edit', [kept.pubkey, removed.pubkey], 1_700_000_000),
    );
    const [keptRoom, removedRoom] = sessions;
    try {
      expect(await act(() => chat().send('before the edit'))).not.toBeNull();
      // Shows that the removed member could read the room up to now, so a missing text later is
      // due to the removal and not to a session that never worked.
      expect((await removedRoom.fetch(gid)).map((message) => message.content)).toEqual(['before the edit']);
      // The background pass stays away while the panel is open: the panel is the one to act.
      expect(isRoomSyncPaused(founder.pubkey)).toBe(true);

      // Edit crew drops them, after they came in.
      view.rerender({ held: record(founder, 'edit', [kept.pubkey], Math.floor(Date.now() / 1000)) });
      // No action is called here: the removal follows from the new record alone, so the case has
      // to wait for it. Both lists are sorted because the keys are random and the order of leaves
      // does not matter.
      await waitFor(() => expect(memberKeys(chat).sort()).toEqual([founder.pubkey, kept.pubkey].sort()));

      expect(await act(() => chat().send('after the edit'))).not.toBeNull();
      await removedRoom.fetch(gid);
      // Checked on the stored messages after a fetch, so the commit and the later text have both
      // reached this session and it still cannot show the text.
      expect(removedRoom.messages(gid).map((message) => message.content)).not.toContain('after the edit');
      await keptRoom.fetch(gid);
      expect(keptRoom.messages(gid).map((message) => message.content)).toContain('after the edit');
    } finally {
      view.unmount();
      await Promise.all(sessions.map((open) => open.disconnect()));
    }
  }, 60_000);

  it('goes by a newer record written on another device, and keeps whom it let in since the screen read its own', async () => {
    const [removed, newcomer] = [testAccount(), testAccount()];
    // A connection of its own plays the founder's other device: the record reaches the relay
    // without passing through the open hook, whose crew prop stays the same throughout.
    const app = new NRelay1(APP_RELAY_URL);
    // The newcomer is let in by their own request although this first record does not list them.
    // Going by the screen's record, they would be the one to take out and the other would stay,
    // the reverse of what is expected.
    const { founder, gid, view, chat, sessions } = await roomWith('elsewhere', [removed, newcomer], (by) =>
      record(by, 'elsewhere', [removed.pubkey], 1_700_000_000),
    );
    try {
      // Once both are in, another device of the founder's lists the newcomer and drops the other;
      // the minute the pass keeps its directory for is over.
      await app.event(record(founder, 'elsewhere', [newcomer.pubkey], Math.floor(Date.now() / 1000)));
      // While this cached directory lasts, the pass would go on using the old record. Dropping it
      // makes the next pass read the newer one from the relay.
      localStorage.removeItem(`grovana:vesk-crews-directory:${founder.pubkey}`);
      // The screen's own record predates the newcomer, yet nobody takes them out on its word.
      await waitFor(() => expect(memberKeys(chat).sort()).toEqual([founder.pubkey, newcomer.pubkey].sort()), {
        timeout: MESSAGING_POLL_MS + 10_000,
      });
      expect(await act(() => chat().send('crew only'))).not.toBeNull();
      await sessions[1].fetch(gid);
      expect(sessions[1].messages(gid).map((message) => message.content)).toContain('crew only');
      await sessions[0].fetch(gid);
      expect(sessions[0].messages(gid).map((message) => message.content)).not.toContain('crew only');
    } finally {
      view.unmount();
      await app.close();
      await Promise.all(sessions.map((open) => open.disconnect()));
    }
  }, 60_000);
});

describe('a member whose copy of the room was left behind', () => {
  it('asks in again on a member’s signed commit it refused, and still sends into its epoch meanwhile', async () => {
    const [founder, member, plain, outsider] = [testAccount(), testAccount(), testAccount(), testAccount()];
    const crew: RoomOwner = {
      pubkey: founder.pubkey,
      identifier: 'behind',
      name: 'Behind crew',
      meshes: [],
      coordinator: { url: relay, pubkey: world.coordinator.pubkey },
    };
    const gid = `35006:${founder.pubkey}:behind`;
    // Founder and plain member judge nothing: the plain member's add goes through for them.
    const lead = await world.open({ pubkey: founder.pubkey, signer: founder.signer });
    const other = await world.open({ pubkey: plain.pubkey, signer: plain.signer });
    // The group is founded by a plain session with no commit judge. The hook's session does have
    // one, which is how the two can come to differ over the same commit.
    await lead.createGroup({ groupId: gid, name: crew.name });
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(member.secretKey))]);
    const view = renderHook(() => useCrewChat({ crew, enabled: true }), { wrapper: appWrapper([relay]).wrapper });
    const chat = () => view.result.current;
    try {
      await waitFor(() => expect(chat().ready).toBe(true));
      expect(await act(() => chat().requestJoin())).toBe(true);
      const [request] = await lead.fetchJoinRequests(gid);
      await lead.addMemberByIdentifier(gid, request.kp_ref);
      // This add is the founder's own, so the hook's session follows it when it catches up. It
      // puts the plain member in the room before the commit that will divide them.
      await lead.addMemberByIdentifier(gid, (await other.publishKeyPackage()).keyPackageRef);
      await other.acceptWelcome((await other.fetchWelcomes())[0]);
      expect(await act(() => chat().checkInvite())).toBe(true);

      // The member's room refuses the plain member's add; the founder takes it and goes on.
      await other.fetch(gid);
      // A commit by someone who is neither founder nor admin. Both plain sessions accept it and
      // move to the next epoch, while the hook's judge refuses it and its copy stays in the old
      // one.
      await other.addMemberByIdentifier(
        gid,
        (await world.open({ pubkey: outsider.pubkey, signer: outsider.signer }).then((o) => o.publishKeyPackage())).keyPackageRef,
      );
      // The founder has to take in this commit before writing. Otherwise the three messages below
      // would be sealed in the old epoch, and the hook could read them.
      await lead.fetch(gid);
      await act(() => chat().refresh());
      // The commit alone: nothing written after it yet shows the others went on.
      expect(chat().asksInAgain).toBe(false);
      // These come from the epoch the hook never entered, so it cannot open them. Together with
      // the refused commit they show that the others went on, and asksInAgain turns true.
      for (const text of ['one', 'two', 'three']) await lead.send(gid, text);
      await act(() => chat().refresh());
      await waitFor(() => expect(chat().asksInAgain).toBe(true));
      const logged = world.coordinator.logs.get(gid)?.length ?? 0;
      expect(await act(() => chat().send('anyone?'))).not.toBeNull();
      // Exactly one more line: the message is posted from the old epoch, and sending it triggers
      // no extra commit or request in the room's log.
      expect(world.coordinator.logs.get(gid)?.length).toBe(logged + 1);
    } finally {
      view.unmount();
      await Promise.all([lead.disconnect(), other.disconnect()]);
    }
  }, 60_000);
});

describe('a stranger’s posts in the room’s log', () => {
  it.each([
    ['the founder’s open crew chat', 'founder'],
    ['a member’s open crew chat', 'member'],
    ['a rider’s open community chat', 'community'],
  ] as const)(
    'hold nothing in %s: every line goes out and the others read it',
    async (_, who) => {
      const [user, lead] = [testAccount(), testAccount()];
      const run = crypto.randomUUID().slice(0, 8);
      const coordinator = { url: relay, pubkey: world.coordinator.pubkey };
      const owner: RoomOwner =
        who === 'community'
          ? {
              pubkey: lead.pubkey,
              identifier: 'community',
              name: 'Community',
              gid: COMMUNITY_ROOM.gid,
              admins: [],
              meshes: [],
              coordinator,
            }
          : { pubkey: (who === 'founder' ? user : lead).pubkey, identifier: `spare-${run}`, name: 'Spare trucks', meshes: [], coordinator };
      const gid = owner.gid ?? `35006:${owner.pubkey}:${owner.identifier}`;
      // The other side of the room: the founder or admin for a member, a member for the founder.
      const other = await world.open({ pubkey: lead.pubkey, signer: lead.signer });
      // When the hook's user is the founder, the room must not exist yet, as createChat makes it
      // below. In the other two rows the lead founds it first, so that there is a room to ask
      // into.
      if (who !== 'founder') await other.createGroup({ groupId: gid, name: owner.name, managers: [lead.pubkey] });
      await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(user.secretKey))]);
      const view = renderHook(() => useCrewChat({ crew: owner, enabled: true }), { wrapper: appWrapper([relay]).wrapper });
      const chat = () => view.result.current;
      try {
        await waitFor(() => expect(chat().ready).toBe(true));
        // The two branches bring the same two people together from opposite sides: the hook either
        // founds the room and lets the other in, or asks and takes the invitation. From here on
        // the checks are the same for all rows.
        if (who === 'founder') {
          expect(await act(() => chat().createChat())).toBe(true);
          await other.requestJoinFresh(gid);
          expect(await act(() => chat().addCrewMembers([lead.pubkey]))).toBe(1);
          await other.acceptWelcome((await other.fetchWelcomes())[0]);
        } else {
          expect(await act(() => chat().requestJoin())).toBe(true);
          const [request] = await other.fetchJoinRequests(gid);
          await other.addMemberByIdentifier(gid, request.kp_ref);
          expect(await act(() => chat().checkInvite())).toBe(true);
        }

        // Three blobs from a key of its own that knows only the room's id.
        const stranger = await world.stranger();
        // The bytes are random and no group message at all, yet the coordinator stores them, since
        // posting to a log takes no more than the room's id.
        for (let blob = 0; blob < 3; blob++) await stranger.getClient().postGroupMessage(gid, toBase64(randomBytes(96)));
        // Lines that cannot be opened must not make the read fail, or the hook would show an
        // error, switch its route and slow its polling.
        expect(await act(() => chat().refresh())).toBe(true);

        expect(await act(() => chat().send('bring the spare trucks'))).not.toBeNull();
        expect((await other.fetch(gid)).map((message) => message.content)).toContain('bring the spare trucks');
        await other.send(gid, 'got them');
        expect(await act(() => chat().refresh())).toBe(true);
        expect(chat().messages.map((message) => message.content)).toEqual(['bring the spare trucks', 'got them']);
        expect(chat().group?.members).toHaveLength(2);
        // The log holds three unreadable lines, as many as in the left-behind case, but no
        // member's commit was refused here. Unreadable lines alone must not send the user asking
        // for a new invitation.
        expect(chat().asksInAgain).toBe(false);
      } finally {
        view.unmount();
        await other.disconnect();
      }
    },
    60_000,
  );
});
