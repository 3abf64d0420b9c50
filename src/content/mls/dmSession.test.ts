// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NRelay1 } from '@nostrify/nostrify';
import { bytesToHex } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools/pure';
import { testAccount } from '@test/events';
import { waitFor } from '@test/wait';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import { chatPass, directChat, groupChat, type DmChat } from './dmChatPass';
import { dmGroupId, dmGroupName, groupDmGroupId, groupDmGroupName, readDmParticipants, readDmPeers } from './dmGroupNames';
import { DM_SESSION_NOT_OPEN, openDmSession, withDmSession } from './dmSession';
import { chooseOpenDmCalls, DmOpenTransportError, type DmSessionOptions } from './dmSession';
import { syncDirectMessages } from './syncDirectMessages';

// Several people's MLS sessions over the relay and the coordinator: seconds alone, minutes beside
// the whole suite on a loaded machine.
vi.setConfig({ testTimeout: 240_000 });

/**
 * One world serves the whole run, so the coordinator's key packages, join requests and Welcomes
 * outlive each test. Tests stay apart by using fresh keys, since chat ids are hashed from the
 * people's keys.
 */
let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld(undefined, { ownRelay: true });
});
afterAll(() => world.close());
// The recorded peers and participants are kept here per owner. The module's open DM session is not
// in it, so it lives on into the next test until another user's replaces it.
beforeEach(() => localStorage.clear());

const opened: string[] = [];
afterAll(async () => {
  // Opening one user's session closes the turn of the user before, so for most keys here the call
  // rejects with the not-open error. The catch swallows that and lets the loop reach the session
  // still open.
  for (const key of opened) await withDmSession(key, (session) => session.disconnect()).catch(() => undefined);
});

/** A signed-in user whose DM session lives in this module. */
function dmUser() {
  const account = testAccount();
  // Registered before any session exists; a test that ends without opening one costs nothing,
  // because the clean-up ignores the rejection.
  opened.push(account.pubkey);
  return { ...account, options: { pubkey: account.pubkey, signer: account.signer, coordinator: world.coordinator.ref } };
}

/** Someone else's device: a plain session of its own; with `below`, of a key lower than those (the starter of their chats). */
async function otherDevice(below: string[] = []) {
  let secret = crypto.getRandomValues(new Uint8Array(32));
  // Both keys are lower-case hex of one length, so comparing strings orders them as
  // `normalizePubkeyList` sorts them, and the key found becomes `people[0]` for the commit judge.
  // The loop redraws while any listed key is lower: if the lowest starts with 1, expect about 8 to
  // 16 draws.
  while (below.some((key) => getPublicKey(secret) > key)) secret = crypto.getRandomValues(new Uint8Array(32));
  return world.open({ secretKeyHex: bytesToHex(secret) });
}

/** The pass's options with `known` followed: their Welcomes are joined unasked. */
const knowing = (options: DmSessionOptions, ...known: VeskSession[]) => ({
  ...options,
  trust: { follows: new Set(known.map((session) => session.pubkey)), muted: new Set<string>(), crewmates: new Set<string>() },
});

/**
 * Reads the coordinator's own map instead of asking through a session, so looking publishes
 * nothing and takes no turn in the DM queue.
 */
const publishedBy = (pubkey: string) => [...world.coordinator.keyPackages.values()].filter((kp) => kp.pk === pubkey);

describe('the one DM session of the page', () => {
  it('is opened once per user, replaced by another user, and runs tasks in turn past failures', async () => {
    const me = dmUser();
    // Running a task does not open a session by itself; without an earlier `openDmSession` it
    // rejects.
    await expect(withDmSession(me.pubkey, () => 1)).rejects.toThrow(DM_SESSION_NOT_OPEN);
    // Both calls start before either has finished, so the second has to share the opening already
    // under way. The upper-case key also shows that the match ignores case.
    const [first, second] = await Promise.all([
      openDmSession(me.options),
      openDmSession({ ...me.options, pubkey: me.pubkey.toUpperCase() }),
    ]);
    expect(first).toBe(second);
    // Matched by key only: another coordinator does not reopen it.
    expect(await openDmSession({ ...me.options, coordinator: { serverPubkey: 'f'.repeat(64), relays: [] } })).toBe(first);

    const order: string[] = [];
    // The 30 ms pause gives the next task time to overtake: if tasks ran side by side, `order`
    // would begin with 'next'.
    const failing = withDmSession(me.pubkey, async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      order.push('failing');
      throw new Error('broken task');
    });
    // Queued while the failing task still holds the turn. It must run after that one rejects, so a
    // rejection may not break the chain of tasks.
    const next = withDmSession(me.pubkey.toUpperCase(), async (session) => {
      order.push('next');
      return session.pubkey;
    });
    await expect(failing).rejects.toThrow('broken task');
    expect(await next).toBe(me.pubkey);
    expect(order).toEqual(['failing', 'next']);

    const other = dmUser();
    // This task holds the turn for 50 ms, which keeps `queuedOld` waiting behind it. The 10 ms
    // pause below lets it start before the other user's session is opened, so one task is running
    // and one is queued at the moment of the swap.
    const running = withDmSession(me.pubkey, async () => new Promise((resolve) => setTimeout(resolve, 50)));
    const queuedOld = withDmSession(me.pubkey, () => 'late');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await openDmSession(other.options)).not.toBe(first);
    // A task already running finishes; one still waiting never touches the replaced session.
    await running;
    await expect(queuedOld).rejects.toThrow(DM_SESSION_NOT_OPEN);
    await expect(withDmSession(me.pubkey, () => 1)).rejects.toThrow(DM_SESSION_NOT_OPEN);
  });
});

describe('syncing private chats', () => {
  it('keeps exactly one key package and one last-resort package out and announces every pass', async () => {
    const me = dmUser();
    const seen: unknown[] = [];
    const listener = (event: Event) => seen.push((event as CustomEvent).detail);
    window.addEventListener('grovana:vesk-dm-change', listener);
    try {
      expect(await syncDirectMessages(me.options)).toEqual([]);
      const kinds = () => publishedBy(me.pubkey).map((kp) => kp.last_resort);
      // Booleans sort by their text, so false (the ordinary package) comes before true (the
      // last-resort one), whichever was published first.
      expect(kinds().sort()).toEqual([false, true]);
      // The second pass finds both packages still unused. If it published without looking at what
      // is out, the list would grow to four.
      await syncDirectMessages(me.options);
      expect(kinds().sort()).toEqual([false, true]);
      // One event per pass, the second included, although nothing had changed by then.
      expect(seen).toEqual([{ pubkey: me.pubkey }, { pubkey: me.pubkey }]);
    } finally {
      window.removeEventListener('grovana:vesk-dm-change', listener);
    }
  });

  it.each([
    ['calls the coordinator sealed: the relay never carries a request in the open under the user’s key', true],
    ['asks first, then syncs in the open once chosen, for a signer that cannot open a sealed answer', false],
  ])('%s', async (_, canOpen) => {
    const account = dmUser();
    // The reduced signer passes on just these two methods and so has no `nip44`, which is what
    // decrypting a sealed answer would need. The pass must notice that before its first call.
    const signer = canOpen
      ? account.signer
      : {
          getPublicKey: () => account.signer.getPublicKey(),
          signEvent: (event: Parameters<typeof account.signer.signEvent>[0]) => account.signer.signEvent(event),
        };
    const me = { ...account, options: { ...account.options, signer } };
    if (!canOpen) {
      // Nothing goes to the coordinator before the user chose: the pass and the chat's session wait.
      expect(await syncDirectMessages(me.options)).toEqual([]);
      // The coordinator's own map shows that the empty list above came from a pass that held back,
      // not from one that published and found no chats.
      expect(publishedBy(me.pubkey)).toEqual([]);
      // The two entry points differ here: the background sync gives an empty list, while opening
      // the session directly throws, so the caller can ask the user.
      await expect(openDmSession(me.options)).rejects.toBeInstanceOf(DmOpenTransportError);
      chooseOpenDmCalls(me.pubkey);
    }
    const relay = new NRelay1(world.coordinator.ref.relays[0]);
    const open: string[] = [];
    const sealed: string[] = [];
    const watching = new AbortController();
    // Resolves at EOSE, when the relay has sent everything stored and turns to live events. The
    // sync has to wait for it, or its first requests could count as stored and be skipped.
    const live = new Promise<void>((resolve) => {
      void (async () => {
        // Open calls are found by their author, the user. Sealed ones are found by the `p` tag
        // naming the coordinator, because a gift wrap is signed with a one-time key and does not
        // show its sender.
        const filters = [
          { kinds: [25910], authors: [me.pubkey] },
          { kinds: [1059, 21059], '#p': [world.coordinator.pubkey] },
        ];
        // Only what goes by from here: the relay keeps earlier tests' sealed requests.
        let stored = true;
        for await (const message of relay.req(filters, { signal: watching.signal })) {
          if (message[0] === 'EOSE') {
            stored = false;
            resolve();
          }
          if (message[0] === 'EVENT' && !stored) (message[2].kind === 25910 ? open : sealed).push(message[2].id);
        }
      })().catch(() => undefined);
    });
    await live;
    try {
      expect(await syncDirectMessages(me.options)).toEqual([]);
      // The watcher has a connection of its own, so events may reach it after the sync has
      // returned. Waiting for the expected kind first also keeps the emptiness check below from
      // passing merely because nothing had arrived.
      await waitFor(() => expect((canOpen ? sealed : open).length).toBeGreaterThan(0));
      expect(canOpen ? open : sealed).toEqual([]);
    } finally {
      watching.abort();
      await relay.close();
    }
  });

  it('records whom a joined group belongs to, and lists only groups whose ids prove it', async () => {
    const me = dmUser();
    await syncDirectMessages(me.options);
    const third = await otherDevice();
    // Lower than both other keys, so `friend` is the starter of the pair's chat and of the group
    // chat, the one the commit judge lets add anyone in the chat.
    const friend = await otherDevice([me.pubkey, third.pubkey]);
    const everyone = [me.pubkey, friend.pubkey, third.pubkey];
    // The makers of the impostor groups are followed as well, so those groups have to fail on
    // their ids and not for coming from a stranger.
    const options = knowing(me.options, friend, third);
    const addMe = async (creator: VeskSession, gid: string) => {
      // A Welcome uses up the package it was made for, so the package is looked up afresh for each
      // group.
      const [mine] = (await creator.listAvailableKeyPackages()).filter((kp) => kp.pk === me.pubkey);
      await creator.addMemberByIdentifier(gid, mine.kp_ref);
      // This pass takes the Welcome; the next puts a new package out for the next one.
      await syncDirectMessages(options);
      await syncDirectMessages(options);
    };

    // A one-to-one chat, a group chat joined while only its creator is in it, and two impostors.
    const direct = dmGroupId(friend.pubkey, me.pubkey);
    // The maker names the group after the other party, so on my side the name holds my own key.
    // `dmChatOf` skips that one and relies on the peer recorded at joining.
    await friend.createGroup({ groupId: direct, name: dmGroupName(me.pubkey) });
    await addMe(friend, direct);
    const group = groupDmGroupId(everyone);
    await friend.createGroup({ groupId: group, name: groupDmGroupName(everyone) });
    await addMe(friend, group);
    // Has the prefix and length of a real id, but is not the hash of any pair here, so `dmGroupId`
    // of me and `third` cannot equal it.
    const wrongId = 'grovana-dm-' + 'a'.repeat(32);
    await third.createGroup({ groupId: wrongId, name: dmGroupName(me.pubkey) });
    await addMe(third, wrongId);
    const wrongGroupId = 'grovana-dm-' + 'b'.repeat(32);
    // The name lists the right three people, me included; what fails is the comparison of
    // `groupDmGroupId` of those three with this id.
    await third.createGroup({ groupId: wrongGroupId, name: groupDmGroupName(everyone) });
    await addMe(third, wrongGroupId);

    await friend.send(direct, 'kickflip later?');
    const list = await syncDirectMessages(options);
    // Whole maps are compared, so an entry left behind by either impostor would fail here, even if
    // the list hid it.
    expect(readDmPeers(me.pubkey)).toEqual({ [direct]: friend.pubkey });
    expect(readDmParticipants(me.pubkey)).toEqual({ [group]: [...everyone].sort() });
    // The group's `conversationId` joins all three keys, while its `participants` leave the user
    // out. It has no `lastMessage`, as nothing was sent there.
    expect(list).toEqual([
      {
        kind: 'dm',
        mlsGroupId: direct,
        conversationId: friend.pubkey,
        peerPubkey: friend.pubkey,
        lastMessage: expect.objectContaining({ content: 'kickflip later?', pubkey: friend.pubkey }),
      },
      {
        kind: 'group',
        mlsGroupId: group,
        conversationId: [...everyone].sort().join(':'),
        participants: [friend.pubkey, third.pubkey].sort(),
      },
    ]);
  });

  it('lets every Welcome it took or refused go from the mailbox, so later passes no longer carry it', async () => {
    const me = dmUser();
    await syncDirectMessages(me.options);
    const mailbox = () => (world.coordinator.welcomes.get(me.pubkey) ?? []).length;
    const friend = await otherDevice();
    const stranger = await otherDevice();
    const options = knowing(me.options, friend, stranger);
    const addMe = async (creator: VeskSession, gid: string) => {
      const [mine] = (await creator.listAvailableKeyPackages()).filter((kp) => kp.pk === me.pubkey);
      await creator.addMemberByIdentifier(gid, mine.kp_ref);
      // Proves that the Welcome had arrived, so the zero after the pass means it was taken out and
      // not that it never came.
      expect(mailbox()).toBe(1);
      await syncDirectMessages(options);
      expect(mailbox()).toBe(0);
      // The next pass puts a new package out for the next Welcome.
      await syncDirectMessages(options);
    };

    const direct = dmGroupId(friend.pubkey, me.pubkey);
    await friend.createGroup({ groupId: direct, name: dmGroupName(me.pubkey) });
    await addMe(friend, direct);
    expect(readDmPeers(me.pubkey)).toEqual({ [direct]: friend.pubkey });

    // A group under an id that is not the chat's is refused, and its Welcome spent too.
    const wrongId = 'grovana-dm-' + 'c'.repeat(32);
    await stranger.createGroup({ groupId: wrongId, name: dmGroupName(me.pubkey) });
    await addMe(stranger, wrongId);
    // Still just the first chat: the refused Welcome left the mailbox without leaving a record.
    expect(readDmPeers(me.pubkey)).toEqual({ [direct]: friend.pubkey });
  });

  it('records the participants of a group joined with everyone in it', async () => {
    const me = dmUser();
    await syncDirectMessages(me.options);
    const third = await otherDevice();
    const creator = await otherDevice([me.pubkey, third.pubkey]);
    const everyone = [me.pubkey, creator.pubkey, third.pubkey];
    const gid = groupDmGroupId(everyone);
    await creator.createGroup({ groupId: gid, name: groupDmGroupName(everyone) });
    // `third` goes in before me, so the group already has its full membership when my Welcome is
    // made, unlike the chat above that held just its creator.
    await creator.addMemberByIdentifier(gid, (await third.publishKeyPackage()).keyPackageRef);
    const [mine] = (await creator.listAvailableKeyPackages()).filter((kp) => kp.pk === me.pubkey);
    await creator.addMemberByIdentifier(gid, mine.kp_ref);
    const list = await syncDirectMessages(knowing(me.options, creator));
    expect(readDmParticipants(me.pubkey)).toEqual({ [gid]: [...everyone].sort() });
    // A group chat is recorded by its participants alone; a peer entry would make it look like a
    // one-to-one chat with its creator.
    expect(readDmPeers(me.pubkey)).toEqual({});
    expect(list.map((row) => row.kind)).toEqual(['group']);
  });
});

type Account = ReturnType<typeof testAccount>;

/** Fresh keys, lowest first: the first one starts every chat. */
const sortedAccounts = (count: number) => Array.from({ length: count }, () => testAccount()).sort((a, b) => (a.pubkey < b.pubkey ? -1 : 1));

/** The person whose page holds the one DM session of this module: its passes are the app's. */
async function pageOf(account: Account, chat: DmChat) {
  // The page holds one DM session, so opening this one ends that of an earlier test. Other people
  // in a test therefore need `deviceOf`, not a second page.
  opened.push(account.pubkey);
  const options = { pubkey: account.pubkey, signer: account.signer, coordinator: world.coordinator.ref };
  await openDmSession(options);
  return {
    pass: () => withDmSession(account.pubkey, (session) => chatPass(session, chat)),
    send: (text: string) => withDmSession(account.pubkey, (session) => session.send(chat.gid, text)),
    sync: () => syncDirectMessages(options),
  };
}

/** Someone else's device, with a DM store of its own. */
const deviceOf = (account: Account) =>
  world.open({ pubkey: account.pubkey, signer: account.signer, store: createVeskStore(`dm:${account.pubkey}`) });

const contents = (messages: { content: string }[]) => messages.map((message) => message.content);

describe('one person asked into several chats at once', () => {
  it('names a key package of its own in each join request, so every starter’s add goes through', async () => {
    // Sorted, so `me` has the highest key and is the starter of neither chat: both passes can do
    // no more than ask and wait.
    const [first, second, me] = sortedAccounts(3);
    const chats = [directChat(me.pubkey, first.pubkey)!, directChat(me.pubkey, second.pubkey)!];
    await pageOf(me, chats[0]);
    const passAll = () =>
      withDmSession(me.pubkey, async (session) => {
        // One after the other inside a single task, so the second pass sees which package the
        // first has already named.
        const results = [];
        for (const chat of chats) results.push(await chatPass(session, chat));
        return results;
      });
    expect((await passAll()).map((result) => result.setupState)).toEqual(['waiting_starter', 'waiting_starter']);
    const named = chats.map((chat) =>
      (world.coordinator.joinRequests.get(chat.gid) ?? []).filter((request) => request.pk === me.pubkey).map((request) => request.kp_ref),
    );
    expect(named.map((refs) => refs.length)).toEqual([1, 1]);
    // A package serves one Welcome. With the same one named twice, the second starter's add would
    // have nothing left to use.
    expect(named[0][0]).not.toBe(named[1][0]);
    // A later pass asks with the same package again, not a new one each time.
    await passAll();
    expect(
      chats.map((chat) =>
        (world.coordinator.joinRequests.get(chat.gid) ?? []).filter((request) => request.pk === me.pubkey).map((request) => request.kp_ref),
      ),
    ).toEqual(named);

    // Both starters create their chat and add me before my next pass.
    const devices = [await deviceOf(first), await deviceOf(second)];
    // Both Welcomes are waiting before my next pass, so that one pass has to join two chats, each
    // with its own package.
    for (const [at, starter] of [first, second].entries()) await chatPass(devices[at], directChat(starter.pubkey, me.pubkey)!);
    expect((await passAll()).map((result) => result.setupState)).toEqual(['ready', 'ready']);
    for (const [at, chat] of chats.entries()) {
      await withDmSession(me.pubkey, (session) => session.send(chat.gid, `hello ${at}`));
      expect(contents(await devices[at].fetch(chat.gid))).toEqual([`hello ${at}`]);
    }
  }, 240_000);
});

describe('a stranger who knows only people’s public keys', () => {
  it.each([
    ['one-to-one', 2],
    ['group', 3],
  ])(
    'never passes a %s chat it founded under their chat’s id, naming its starter, for theirs',
    async (_, size) => {
      // The lowest key is the starter and the next is me. `others` is empty for a pair and holds
      // one person for a group of three.
      const people = sortedAccounts(size);
      const [starter, me, ...others] = people;
      // Each person sees the chat from their own side: the starter's peer is me and mine is the
      // starter. The id comes out the same, as the keys are sorted before hashing.
      const chatOf = (account: Account) =>
        size === 2
          ? directChat(account.pubkey, starter === account ? me.pubkey : starter.pubkey)!
          : groupChat(
              account.pubkey,
              people.filter((entry) => entry !== account).map((entry) => entry.pubkey),
            )!;
      const mine = await pageOf(me, chatOf(me));
      const gid = chatOf(me).gid;
      const devices = new Map<Account, VeskSession>();
      for (const other of others) devices.set(other, await deviceOf(other));
      const othersAsk = () => Promise.all(others.map((other) => chatPass(devices.get(other)!, chatOf(other))));
      // Everyone but the starter asks to join with the package of their DM store.
      expect((await mine.pass()).setupState).toBe('waiting_starter');
      await othersAsk();

      // The stranger reads the public join requests and founds the group, its own leaf naming the starter.
      const stranger = await world.stranger({ posingAs: starter.pubkey });
      await stranger.createGroup({ groupId: gid, name: chatOf(starter).name });
      // Adds everyone who asked, so each of them gets a real Welcome for the right id and name;
      // just the founder is wrong.
      for (const request of await stranger.fetchJoinRequests(gid)) await stranger.addMemberByIdentifier(gid, request.kp_ref);
      expect((await mine.pass()).setupState).toBe('waiting_starter');
      await othersAsk();

      // Each refused Welcome spent its package: everyone asks again, the real starter lets them in.
      expect((await mine.pass()).group).toBeNull();
      await othersAsk();
      // Opened this late on purpose of order: until here the stranger's group is the only one
      // under this id, so nobody could have joined the real one by chance.
      const starterDevice = await deviceOf(starter);
      await chatPass(starterDevice, chatOf(starter));
      expect((await mine.pass()).setupState).toBe('ready');
      await mine.send('see you at the ledge');
      expect(contents(await starterDevice.fetch(gid))).toEqual(['see you at the ledge']);
      // Both groups share one id at the coordinator, yet the stranger's session reads nothing from
      // the message sent in the real one.
      expect(await stranger.fetch(gid)).toEqual([]);
    },
    240_000,
  );
});

describe('a Welcome into a private chat already held', () => {
  it.each([
    ['its first leaf naming the peer', 'posing'],
    ['holding the peer’s own offered package', 'peer package'],
  ] as const)(
    'from a stranger’s group, %s, leaves the chat as it was',
    async (_, trick) => {
      const [starter, me] = sortedAccounts(2);
      const chat = directChat(me.pubkey, starter.pubkey)!;
      const mine = await pageOf(me, chat);
      const starterDevice = await deviceOf(starter);
      // This order matters: my pass stores the join request, the starter's pass creates the chat
      // and adds me, and my next pass takes the Welcome.
      await mine.pass();
      await chatPass(starterDevice, directChat(starter.pubkey, me.pubkey)!);
      expect((await mine.pass()).setupState).toBe('ready');
      // The background pass keeps a package of this user on offer, as it always does.
      await mine.sync();
      // Puts a package of the peer on offer, which the second trick needs in order to make the
      // peer a member of the stranger's group.
      await starterDevice.publishKeyPackage();

      const stranger = await world.stranger(trick === 'posing' ? { posingAs: starter.pubkey } : {});
      const offered = await stranger.listAvailableKeyPackages();
      // Newest first, so the stranger takes the package offered last. It expects one to exist:
      // with none for that key, reading `kp_ref` throws.
      const newestOf = (pubkey: string) => offered.filter((kp) => kp.pk === pubkey).sort((a, b) => b.at - a.at)[0].kp_ref;
      await stranger.createGroup({ groupId: chat.gid, name: `dm:${me.pubkey}` });
      if (trick === 'peer package') await stranger.addMemberByIdentifier(chat.gid, newestOf(starter.pubkey));
      await stranger.addMemberByIdentifier(chat.gid, newestOf(me.pubkey));

      // The background sync and the chat's own pass both get a chance to act on the Welcome, and
      // neither may swap the held group for the stranger's.
      await mine.sync();
      expect((await mine.pass()).setupState).toBe('ready');
      await mine.send('still just us');
      expect(contents(await starterDevice.fetch(chat.gid))).toEqual(['still just us']);
      await starterDevice.send(chat.gid, 'yep');
      // The earlier message is still there beside the reply, so the chat kept its history and its
      // keys in both directions.
      expect(contents((await mine.pass()).messages)).toEqual(['still just us', 'yep']);
      expect(await stranger.fetch(chat.gid)).toEqual([]);
    },
    240_000,
  );
});
