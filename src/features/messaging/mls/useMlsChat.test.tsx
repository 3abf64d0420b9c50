/*
 * Runs the direct and group private chat hooks against a local coordinator, with the other people
 * played by plain sessions. A test logs an account in, draws the hook and then alternates its
 * refreshes with chat passes on the other devices, because each side moves on only when its own
 * pass runs. The hook and the tests share the user's DM session, which lets a test spy on it or
 * hold up its queue. The coordinator choice is stored anew before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { NSecSigner } from '@nostrify/nostrify';
import { nip19 } from 'nostr-tools';
import { testAccount, testKey, type TestKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { chatPass, directChat, groupChat } from '@/content/mls/dmChatPass';
import { dmGroupId, groupDmGroupId } from '@/content/mls/dmGroupNames';
import { withDmSession } from '@/content/mls/dmSession';
import { listDmConversations } from '@/content/mls/listDmConversations';
import { syncDirectMessages } from '@/content/mls/syncDirectMessages';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { createVeskStore } from '@/vesk/veskStore';
import { MLS_CHAT_POLL_MS, useMlsDirectChat, useMlsGroupChat } from './useMlsChat';

let world: CoordinatorWorld;
const relay = inject('relayUrl');
beforeAll(async () => {
  world = await coordinatorWorld();
});
afterAll(() => world.close());
beforeEach(() => {
  localStorage.clear();
  // Stored after the clear and before anything is drawn, so the chat finds the local coordinator
  // as the user's choice.
  localStorage.setItem('grovana:coordinator', JSON.stringify({ pubkey: world.coordinator.pubkey, relays: [relay], addedAt: 1 }));
});
afterEach(() => {
  // A test may set the page to hidden; left that way, polls in later tests would do nothing. The
  // property must stay configurable to be defined again.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

/** Two or more fresh keys, lowest first. */
const sortedAccounts = (count: number) => Array.from({ length: count }, () => testAccount()).sort((a, b) => (a.pubkey < b.pubkey ? -1 : 1));

/** The other person's device: a plain session of their own, with their DM store. */
const deviceOf = (account: TestKey) =>
  world.open({ signer: new NSecSigner(account.secretKey), pubkey: account.pubkey, store: createVeskStore(`dm:${account.pubkey}`) });

/**
 * Logs the account in, draws the hook beside the current user and returns once that user is known.
 * Without a given login it makes one from the secret key; tests of prompting or extension signers
 * pass their own.
 */
async function renderChat<P>(
  account: TestKey,
  hook: (props: P) => ReturnType<typeof useMlsDirectChat>,
  initialProps: P,
  login?: NostrLogin,
) {
  // Stored before the providers are drawn, so they start with this login.
  await persistLogins(LOGIN_STORAGE_KEY, [login ?? (await NostrLogin.fromNsec(nip19.nsecEncode(account.secretKey)))]);
  const { wrapper } = appWrapper([relay]);
  const rendered = renderHook((props: P) => ({ chat: hook(props), user: useCurrentUser().user }), { wrapper, initialProps });
  await waitFor(() => expect(rendered.result.current.user?.pubkey).toBe(account.pubkey));
  return rendered;
}

/**
 * An image message is listed by its URL, so one with empty text can still be told apart.
 */
const texts = (messages: { content: string; imageUrl?: string }[]) => messages.map((message) => message.imageUrl ?? message.content);
/**
 * Runs a task that hands the session out. Calls made on it later are outside the DM queue.
 */
const mySession = (pubkey: string) => withDmSession(pubkey, (session) => session);

describe('a one-to-one private chat', () => {
  it('is made by the lower key once the peer asks, from the DM store even when the room store offers a package first', async () => {
    // Sorted, so this user has the lower key and is the one who makes the group.
    const [me, peer] = sortedAccounts(2);
    const gid = dmGroupId(me.pubkey, peer.pubkey);
    // Every user has a room-store package waiting for the community room.
    const peerRooms = await world.open({ signer: new NSecSigner(peer.secretKey), pubkey: peer.pubkey });
    await peerRooms.requestJoinFresh('grovana:community');

    // The upper-case key must lead to the same chat: the group id and the member list below use
    // the lower-case form.
    const view = await renderChat(me, (props: { peer: string }) => useMlsDirectChat({ peerPubkey: props.peer }), {
      peer: peer.pubkey.toUpperCase(),
    });
    await waitFor(() => expect(view.result.current.chat.setupState).toBe('waiting_peer'));
    expect(view.result.current.chat).toMatchObject({ ready: true, group: null, passive: true, interactive: false });
    // While the peer has not asked there is no group at all, not even one with a single member.
    expect((await mySession(me.pubkey)).listGroups().map((group) => group.gid)).not.toContain(gid);

    const peerDevice = await deviceOf(peer);
    const chat = directChat(peer.pubkey, me.pubkey)!;
    // The peer's pass has to come before the refresh, as only then can the starter bring the peer
    // in. The peer itself now waits for the starter.
    expect((await chatPass(peerDevice, chat)).setupState).toBe('waiting_starter');

    await act(() => view.result.current.chat.refresh());
    expect(view.result.current.chat.setupState).toBe('ready');
    // Sorted keys match this order because the user's key is the lower one.
    expect(view.result.current.chat.group?.members.map((member) => member.pubkey).sort()).toEqual([me.pubkey, peer.pubkey]);
    expect((await chatPass(peerDevice, chat)).setupState).toBe('ready');

    // Text that is only spaces is refused with false, and the lists below show that nothing was
    // sent.
    expect(await act(() => view.result.current.chat.send('   '))).toBe(false);
    // Spaces around the text are cut off, so both sides read "first line".
    expect(await act(() => view.result.current.chat.send('  first line ', undefined))).toBe(true);
    expect(texts(view.result.current.chat.messages)).toEqual(['first line']);
    expect(texts((await chatPass(peerDevice, chat)).messages)).toEqual(['first line']);
    // Sent straight through the session with no text, so the message consists of its image alone.
    await peerDevice.send(gid, '', 'https://media.example/flip.jpg');
    await act(() => view.result.current.chat.refresh());
    expect(texts(view.result.current.chat.messages)).toEqual(['first line', 'https://media.example/flip.jpg']);
    // The peer's room store never took a Welcome.
    expect(peerRooms.listGroups()).toEqual([]);
  });

  it('waits for the Welcome on the higher key, and never takes in a third person the starter adds', async () => {
    // The first two are sorted, which makes the user the higher key who waits. The stranger's
    // place in the order does not matter.
    const [starter, me, stranger] = [...sortedAccounts(2), testAccount()];
    const view = await renderChat(me, (props: { peer: string }) => useMlsDirectChat({ peerPubkey: props.peer }), { peer: starter.pubkey });
    await waitFor(() => expect(view.result.current.chat.setupState).toBe('waiting_starter'));

    // A starter that also lets a third person in.
    const starterDevice = await deviceOf(starter);
    const gid = dmGroupId(starter.pubkey, me.pubkey);
    // Ready in a single pass, because the user drawn above was already waiting to be added.
    expect((await chatPass(starterDevice, directChat(starter.pubkey, me.pubkey)!)).setupState).toBe('ready');
    const strangerDevice = await world.open({ signer: new NSecSigner(stranger.secretKey), pubkey: stranger.pubkey });
    // Adds the stranger directly on the session, past the chat pass, so that the group's log holds
    // a change this chat must not accept.
    await starterDevice.addMemberByIdentifier(gid, (await strangerDevice.publishKeyPackage()).keyPackageRef);
    await act(() => view.result.current.chat.refresh());
    // The user still joins the right group; only the third person is kept out.
    expect(view.result.current.chat.group?.gid).toBe(gid);
    // The add is refused: the chat holds the two of them only.
    expect(view.result.current.chat.group?.members.map((member) => member.pubkey)).not.toContain(stranger.pubkey);

    // A chat with oneself. The login stored by renderChat is still there, so the hook can be drawn
    // directly.
    const own = renderHook(() => ({ chat: useMlsDirectChat({ peerPubkey: me.pubkey }), user: useCurrentUser().user }), {
      wrapper: appWrapper([relay]).wrapper,
    });
    // Once the user is known the chat is chosen, and a chat that opens says it is starting at once.
    await waitFor(() => expect(own.result.current.user?.pubkey).toBe(me.pubkey));
    expect(own.result.current.chat).toMatchObject({ ready: false, setupState: 'idle', group: null });
  });

  it('leaves a Welcome of another conversation to the background pass, which lists it as that one', async () => {
    // The user has the highest of three keys and therefore waits for the starter in both
    // conversations.
    const [waitedFor, other, me] = sortedAccounts(3);
    const view = await renderChat(me, () => useMlsDirectChat({ peerPubkey: waitedFor.pubkey }), {});
    await waitFor(() => expect(view.result.current.chat.setupState).toBe('waiting_starter'));
    // The one package the user published while waiting for the first person. The other person uses
    // it up below, so the Welcome that arrives belongs to a different chat.
    const [mine] = [...world.coordinator.keyPackages.values()].filter((kp) => kp.pk === me.pubkey);
    const otherDevice = await deviceOf(other);
    const otherGid = dmGroupId(other.pubkey, me.pubkey);
    // Made by hand instead of by a chat pass, so that the add can name exactly this package.
    await otherDevice.createGroup({ groupId: otherGid, name: `dm:${me.pubkey}` });
    await otherDevice.addMemberByIdentifier(otherGid, mine.kp_ref);

    await act(() => view.result.current.chat.refresh());
    // The chat on screen neither shows the other group nor stops waiting for its own.
    expect(view.result.current.chat).toMatchObject({ setupState: 'waiting_starter', group: null });
    // This chat's page says yes to this chat only.
    expect(await listDmConversations(me.pubkey)).toEqual([]);
    // The other person is followed, and the sync is given this so that it can take the
    // conversation in.
    const trust = { follows: new Set([other.pubkey]), muted: new Set<string>(), crewmates: new Set<string>() };
    await syncDirectMessages({ pubkey: me.pubkey, signer: new NSecSigner(me.secretKey), coordinator: world.coordinator.ref, trust });
    expect((await listDmConversations(me.pubkey)).map((row) => [row.mlsGroupId, row.peerPubkey])).toEqual([[otherGid, other.pubkey]]);
  });

  it('drops the late result of the previous peer', async () => {
    const [me, first, second] = [testAccount(), testAccount(), testAccount()];
    const view = await renderChat(me, (props: { peer: string }) => useMlsDirectChat({ peerPubkey: props.peer }), { peer: first.pubkey });
    await waitFor(() => expect(view.result.current.chat.ready).toBe(true));
    // The opening pass must be over, or it would use up the first listGroups call that is meant to
    // fail for the late refresh.
    await waitFor(() => expect(view.result.current.chat.busy).toBe(false));
    const session = await mySession(me.pubkey);
    // The promise's executor runs at once, so release is set before anyone calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const original = session.listGroups.bind(session);
    // Only the first call throws; the new peer's pass gets the real list.
    let calls = 0;
    vi.spyOn(session, 'listGroups').mockImplementation(() => {
      calls += 1;
      if (calls === 1) throw new Error('the first chat failed late');
      return original();
    });
    // The first chat's refresh waits in the queue behind a held task, and fails once the peer changed.
    const blocker = withDmSession(me.pubkey, () => held);
    // The order matters: the held task is already in the queue, the refresh lines up behind it,
    // and the peer changes while the refresh still waits.
    const stale = view.result.current.chat.refresh();
    view.rerender({ peer: second.pubkey });
    // Awaiting the old refresh also shows that it resolves although its pass threw.
    await act(async () => {
      release();
      await blocker;
      await stale;
    });
    // More than one call means that the new peer's own pass ran after the failed one.
    await waitFor(() => expect(calls).toBeGreaterThan(1));
    await waitFor(() => expect(view.result.current.chat.busy).toBe(false));
    // The first chat's failure must not appear as the second chat's error.
    expect(view.result.current.chat.error).toBeNull();
    // The keys are not sorted here, so the user may be on either side.
    expect(['waiting_peer', 'waiting_starter']).toContain(view.result.current.chat.setupState);
  });
});

/** The chat's poll as the hook scheduled it: its handler is run by hand, not after 6 s of waiting. */
function pollsOf(spy: { mock: { calls: unknown[][] } }) {
  // Picks the hook's polls by their delay and leaves out other intervals. They keep the order in
  // which they were scheduled, so the last is the newest.
  return spy.mock.calls.filter(([, ms]) => ms === MLS_CHAT_POLL_MS).map(([handler]) => handler as () => void);
}

/** Counts the chat passes that reach the user's DM session. */
async function countPasses(pubkey: string, stop = false) {
  // The spy sits on the session the hook itself uses. It counts listGroups calls, so a pass that
  // goes on may add more than one; with stop set, the first call ends the pass and adds exactly
  // one.
  const session = await mySession(pubkey);
  const counter = { passes: 0 };
  const original = session.listGroups.bind(session);
  vi.spyOn(session, 'listGroups').mockImplementation(() => {
    counter.passes += 1;
    // Past this point a prompting signer would be asked to sign.
    if (stop) throw new Error('pass reached the session');
    return original();
  });
  return counter;
}

describe('when the chat may run by itself', () => {
  it('polls every 6 s for a passive signer, never while the page is hidden', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    // Must be in place before the hook is drawn, or its intervals would be missed.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const view = await renderChat(me, () => useMlsDirectChat({ peerPubkey: peer.pubkey }), {});
    await waitFor(() => expect(['waiting_peer', 'waiting_starter']).toContain(view.result.current.chat.setupState));
    await waitFor(() => expect(view.result.current.chat.busy).toBe(false));
    // Counting starts once the opening pass is over, so whatever is counted comes from the poll.
    const counter = await countPasses(me.pubkey);
    // The newest handler belongs to the current state of the hook; earlier ones may have been
    // replaced.
    const [poll] = pollsOf(intervals).slice(-1);
    act(() => poll());
    await waitFor(() => expect(counter.passes).toBeGreaterThan(0));
    // Waits for the pass to end, so that none of its late calls are taken for work done while
    // hidden.
    await waitFor(() => expect(view.result.current.chat.busy).toBe(false));

    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    const before = counter.passes;
    act(() => poll());
    // Leaves time for a pass that should not have started to reach the session.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(counter.passes).toBe(before);
  });

  it('sets nothing up for a prompting signer until the person refreshes, and never polls', async () => {
    const amber = testKey();
    const peer = testAccount();
    const intervals = vi.spyOn(globalThis, 'setInterval');
    // Passes a hand-made login of a prompting kind in place of the usual secret key login, which
    // is what makes the chat interactive.
    const view = await renderChat(
      amber,
      () => useMlsDirectChat({ peerPubkey: peer.pubkey }),
      {},
      new NostrLogin('x-amber', amber.pubkey, { method: 'nip55' } as never),
    );
    await waitFor(() => expect(view.result.current.chat.ready).toBe(true));
    expect(view.result.current.chat).toMatchObject({ interactive: true, passive: false, setupState: 'idle' });
    // Set to stop, so the pass started below ends before the signer would be needed.
    const counter = await countPasses(amber.pubkey, true);
    // A pass started on opening would show as busy in the same drawing that shows it ready, and
    // with no poll nothing else starts one.
    expect(view.result.current.chat.busy).toBe(false);
    expect(counter.passes).toBe(0);
    // No poll was scheduled at all, which is stronger than a poll that does nothing.
    expect(pollsOf(intervals)).toEqual([]);
    // Opening the chat did not publish a key package for this user either.
    expect([...world.coordinator.keyPackages.values()].some((kp) => kp.pk === amber.pubkey)).toBe(false);
    await act(() => view.result.current.chat.refresh());
    // The person's refresh starts exactly one pass, and its failure ends up in the chat's state
    // while the refresh itself resolves.
    expect(counter.passes).toBe(1);
    expect(view.result.current.chat).toMatchObject({ setupState: 'error', error: 'pass reached the session' });
  });
});

describe('a group private chat', () => {
  it('gives every member one id, is made at once by the lowest key, and turns ready when all three are in', async () => {
    const [low, mid, high] = sortedAccounts(3);
    // The list holds an upper-case key, a duplicate, the user's own key and a string that is no
    // key. What counts is the three people low, mid and high.
    const participants = [mid.pubkey.toUpperCase(), high.pubkey, high.pubkey, low.pubkey, 'not-a-key'];
    const view = await renderChat(low, () => useMlsGroupChat({ participantPubkeys: participants }), {});
    await waitFor(() => expect(view.result.current.chat.setupState).toBe('waiting_peer'));
    // The id worked out from the plain list of three has to equal the one the hook found from the
    // untidy list.
    const gid = groupDmGroupId([low.pubkey, mid.pubkey, high.pubkey]);
    // Unlike a one-to-one chat, the group exists before anyone else has asked to join.
    expect(view.result.current.chat.group?.gid).toBe(gid);

    const midDevice = await deviceOf(mid);
    const highDevice = await deviceOf(high);
    // Each device names the others in its own order and form, and one even lists itself, yet the
    // id and the name come out the same.
    const midChat = groupChat(mid.pubkey, [low.pubkey, high.pubkey.toUpperCase()])!;
    const highChat = groupChat(high.pubkey, [mid.pubkey, low.pubkey, high.pubkey])!;
    expect([midChat.gid, highChat.gid, midChat.name]).toEqual([gid, gid, highChat.name]);
    expect((await chatPass(midDevice, midChat)).setupState).toBe('waiting_starter');
    // This refresh can bring in only the middle member. With two of three present, both sides go
    // on waiting.
    await act(() => view.result.current.chat.refresh());
    expect(view.result.current.chat.setupState).toBe('waiting_peer');
    expect((await chatPass(midDevice, midChat)).setupState).toBe('waiting_starter');

    // Now the last member asks, and the starter's next refresh completes the group.
    expect((await chatPass(highDevice, highChat)).setupState).toBe('waiting_starter');
    await act(() => view.result.current.chat.refresh());
    expect(view.result.current.chat.setupState).toBe('ready');
    expect((await chatPass(highDevice, highChat)).setupState).toBe('ready');
    // The middle member joined before the last one was added, and learns of it from the log.
    expect((await chatPass(midDevice, midChat)).setupState).toBe('ready');

    expect(await act(() => view.result.current.chat.send('crew session?'))).toBe(true);
    // Sent on the session directly; the last member then reads both messages in the order they
    // were sent.
    await midDevice.send(gid, 'in');
    expect(texts((await chatPass(highDevice, highChat)).messages)).toEqual(['crew session?', 'in']);
    await act(() => view.result.current.chat.refresh());
    expect(texts(view.result.current.chat.messages)).toEqual(['crew session?', 'in']);
    // The middle device keeps the participants under the group id, lowest key first, whatever
    // order it was given.
    expect(JSON.parse(localStorage.getItem(`grovana:vesk-dm-participants:${mid.pubkey}`) ?? '{}')).toEqual({
      [gid]: [low.pubkey, mid.pubkey, high.pubkey],
    });
  });

  it('is no group chat with one participant', async () => {
    // Without the user's own key one participant is left, which is too few for a group.
    const [me, other] = [testAccount(), testAccount()];
    // The user is known once it returns: a chat chosen from them would say it is starting at once.
    const view = await renderChat(me, () => useMlsGroupChat({ participantPubkeys: [other.pubkey, me.pubkey] }), {});
    expect(view.result.current.chat).toMatchObject({ ready: false, setupState: 'idle', group: null });
  });
});

describe('a signer that cannot open NIP-44', () => {
  it('starts no private chat until the person chose to go on with open calls, then sets it up', async () => {
    const [me, peer] = sortedAccounts(2);
    // A browser extension that signs but offers no NIP-44.
    (globalThis as { nostr?: unknown }).nostr = {
      // The object offers these two methods and no nip44, and is in place before the login is made
      // from it.
      getPublicKey: async () => me.pubkey,
      signEvent: (event: Parameters<NSecSigner['signEvent']>[0]) => new NSecSigner(me.secretKey).signEvent(event),
    };
    try {
      const view = await renderChat(me, () => useMlsDirectChat({ peerPubkey: peer.pubkey }), {}, await NostrLogin.fromExtension());
      await waitFor(() => expect(view.result.current.chat.setupState).toBe('open_calls'));
      // A function, so each call reads the coordinator's current packages.
      const published = () => [...world.coordinator.keyPackages.values()].filter((kp) => kp.pk === me.pubkey);
      // Until the person has chosen, nothing may be published in their name.
      expect(published()).toEqual([]);
      act(() => view.result.current.chat.chooseOpenCalls());
      await waitFor(() => expect(view.result.current.chat.ready).toBe(true));
      // An interactive signer starts no pass by itself, so the setup then needs a refresh;
      // otherwise it runs without one.
      if (view.result.current.chat.interactive) await act(() => view.result.current.chat.refresh());
      await waitFor(() => expect(view.result.current.chat.setupState).toBe('waiting_peer'));
      // Choosing open calls lets the setup go on, which now publishes the package that was held
      // back before.
      expect(published().length).toBeGreaterThan(0);
    } finally {
      // Removed even when the test fails, so later tests do not find an extension.
      delete (globalThis as { nostr?: unknown }).nostr;
    }
  });
});
