// @vitest-environment happy-dom
// Long: one coordinator world and community room shared by every case of the room pass.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bytesToHex } from '@noble/hashes/utils.js';
import { signedEvent, testAccount } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { sharedCoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { localCoordinatorSecret } from '@test/vesk/localCoordinatorKey';
import { startTestCoordinator, type TestCoordinator } from '@test/vesk/TestCoordinator';
import { APP_RELAY_URL, COMMUNITY_ROOM } from '@/settings';
import { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import { secondGroupReports } from './roomGroupCheck';
import { foldRoomMessages } from './roomMessages';
import { acquireRoomSyncPause, isRoomPending, roomSummaries } from './roomRegistry';
import { joinCommunityRoom, syncRooms } from './syncRooms';

/**
 * Runs the background room pass for several accounts against one test coordinator and relay, then
 * looks at what each side's room store holds. A crew case publishes a crew record and lets the
 * accounts pass in turn: a member's pass posts a join request, the founder's makes the room and
 * adds whoever asked, and the member's next one takes the Welcome. The order of the passes is
 * therefore part of each case. Between them, sessions opened on the same per-account stores write
 * lines and list members. The community cases at the end start a coordinator of their own and let
 * an admin's or owner's session answer the requests.
 */
type Account = ReturnType<typeof testAccount>;

/**
 * The cases keep apart by fresh accounts and random crew identifiers, so a room of one case is not
 * met in another.
 */
const { world, appRelay, community } = sharedCoordinatorWorld({ appRelay: true, community: true, ownRelay: true });

/**
 * One background pass of the account's device, resolving to the summaries of the rooms it holds. A
 * member who has only asked in gets an empty list. The pass covers the community room too, so it
 * also leaves a join request there, which some cases below pick up.
 */
const pass = (account: Account) => syncRooms({ pubkey: account.pubkey, signer: account.signer, community });

/**
 * Publishes a crew record and returns the room's id, built from kind, founder and identifier. The
 * founder is named by the id and not by a `p` tag. Without an `identifier` each call makes a new
 * crew; with an earlier one and a later `at`, in seconds, the record takes the place of the one
 * before.
 */
async function publishCrew(
  founder: Account,
  members: string[],
  { identifier = `crew-${crypto.randomUUID().slice(0, 8)}`, at = Math.floor(Date.now() / 1000) } = {},
): Promise<string> {
  const coordinatorTag = ['coordinator', world.coordinator.ref.relays[0], world.coordinator.pubkey];
  await appRelay.event(
    crewEvent(founder, identifier, 'Night Owls', { created_at: at, tags: [coordinatorTag, ...members.map((key) => ['p', key])] }),
  );
  return `35006:${founder.pubkey}:${identifier}`;
}

/** The user's own room store, opened as a session of its own device. */
const roomSession = (account: Account) =>
  world.open({ pubkey: account.pubkey, signer: account.signer, store: createVeskStore(account.pubkey) });
/**
 * Looks straight into the coordinator's map, so counting requests opens no session and changes
 * nothing a pass would see. A room nobody asked into gives an empty list.
 */
const requestsOf = (gid: string, pubkey: string) =>
  (world.coordinator.joinRequests.get(gid) ?? []).filter((request) => request.pk === pubkey);
/** Lets the minute between two automatic join requests pass. */
const aMinuteLater = (account: Account, gid: string) => localStorage.removeItem(`grovana:vesk-crew-requested:${account.pubkey}:${gid}`);

describe('crew room provisioning', () => {
  it('founds the room once, adds members as their packages come, and reads it on every side', async () => {
    const [founder, early, late] = [testAccount(), testAccount(), testAccount()];
    const gid = await publishCrew(founder, [early.pubkey, late.pubkey]);

    // The early member's private-chat store has a package out first: it must not get the room's Welcome.
    const dm = await world.open({ pubkey: early.pubkey, signer: early.signer, store: createVeskStore(`dm:${early.pubkey}`) });
    // The private half of this package stays in the `dm:` store, so a Welcome made for it could
    // not be opened by the member's room store.
    await dm.publishKeyPackage();
    await dm.disconnect();

    // No room exists yet, so there is nothing to sum up, but the pass has asked in and marked the
    // room as pending.
    expect(await pass(early)).toEqual([]);
    expect(requestsOf(gid, early.pubkey)).toHaveLength(1);
    expect(isRoomPending(early.pubkey, gid)).toBe(true);
    const firstPackage = requestsOf(gid, early.pubkey)[0].kp_ref;
    // A second pass within the same minute must not ask again, so the count stays at one.
    await pass(early);
    expect(requestsOf(gid, early.pubkey)).toHaveLength(1);

    // One pass both makes the room and adds the early member, whose request was already waiting.
    expect(await pass(founder)).toEqual([{ gid, name: 'Night Owls', path: expect.stringMatching(/^\/crew\/.+\?tab=chat$/) }]);
    const founderRoom = await roomSession(founder);
    expect(founderRoom.listGroups().filter((group) => group.gid === gid)).toHaveLength(1);
    // The late member is in the crew record but has not asked yet, so there is no package to add
    // them with.
    expect(founderRoom.listGroups()[0].members.map((member) => member.pubkey)).toEqual([founder.pubkey, early.pubkey]);
    await founderRoom.send(gid, 'first session tonight');
    await founderRoom.disconnect();

    const [summary] = await pass(early);
    expect(summary).toMatchObject({ gid, lastMessage: { content: 'first session tonight', pubkey: founder.pubkey } });
    expect(isRoomPending(early.pubkey, gid)).toBe(true);

    // The late member asks in a minute later with a new package each time; the founder's next pass adds them.
    await pass(late);
    aMinuteLater(late, gid);
    await pass(late);
    const lateRequests = requestsOf(gid, late.pubkey);
    expect(new Set(lateRequests.map((request) => request.kp_ref)).size).toBe(2);
    expect(lateRequests.map((request) => request.kp_ref)).not.toContain(firstPackage);
    await pass(founder);
    const image = await roomSession(founder);
    // An image without text: the summaries below must show the camera sign in place of an empty
    // line.
    await image.send(gid, '', 'https://media.example/line.jpg');
    await image.disconnect();
    for (const member of [early, late]) {
      expect((await pass(member))[0]).toMatchObject({ gid, lastMessage: { content: '📷', pubkey: founder.pubkey } });
    }
    // The early member reads it once; the late one, who asked after it was written, never.
    for (const [member, times] of [
      [early, 1],
      [late, 0],
    ] as const) {
      // Opened on the store the passes above wrote to. The late member was added in a later epoch
      // than the first line, and MLS gives a newcomer no keys for earlier ones.
      const seen = await roomSession(member);
      expect(seen.messages(gid).filter((message) => message.content === 'first session tonight')).toHaveLength(times);
      await seen.disconnect();
    }
    // Once, not again: the founder's room is the one it made.
    await pass(founder);
    // The sorted keys are compared as a whole list, so a member added a second time by the extra
    // pass would show up as a fourth entry.
    const check = await roomSession(founder);
    expect(
      check
        .listGroups()
        .find((group) => group.gid === gid)
        ?.members.map((member) => member.pubkey)
        .sort(),
    ).toEqual([founder.pubkey, early.pubkey, late.pubkey].sort());
    await check.disconnect();
  });

  it('lets in a member whose only offered package, when the founder first looks, is their private-chat one', async () => {
    const [founder, member] = [testAccount(), testAccount()];
    const gid = await publishCrew(founder, [member.pubkey]);
    // The member opened Messages before the crew chat: their private-chat store offers a package.
    const dm = await world.open({ pubkey: member.pubkey, signer: member.signer, store: createVeskStore(`dm:${member.pubkey}`) });
    await dm.publishKeyPackage();
    await dm.disconnect();

    // The founder passes before the member has asked into the room; the private-chat package is
    // the only one on offer.
    await pass(founder);
    const first = await roomSession(founder);
    // Nobody is counted in who could not take the Welcome.
    expect(
      first
        .listGroups()
        .find((group) => group.gid === gid)
        ?.members.map((m) => m.pubkey),
    ).toEqual([founder.pubkey]);
    await first.send(gid, 'who is in');
    await first.disconnect();

    // The order matters: the member's pass posts a request with a package from the room store, and
    // only then can the founder's pass add them. The member's next pass takes the Welcome.
    await pass(member);
    await pass(founder);
    const room = await roomSession(founder);
    await room.send(gid, 'now you are');
    await room.disconnect();
    expect((await pass(member))[0]).toMatchObject({ gid, lastMessage: { content: 'now you are', pubkey: founder.pubkey } });
    // What the founder wrote before the member asked never reaches them.
    const seen = await roomSession(member);
    // An exact list, so 'who is in', written before the member was added, would fail it.
    expect(seen.messages(gid).map((message) => message.content)).toEqual(['now you are']);
    await seen.disconnect();
  });

  it('takes a member the crew record drops out of the room on every device they have in it', async () => {
    const [founder, member] = [testAccount(), testAccount()];
    const gid = await publishCrew(founder, [member.pubkey]);
    // The three steps that bring a member in: ask, be added by the founder, take the Welcome. Only
    // after the third does the member's store hold the room and can let another device in.
    await pass(member);
    await pass(founder);
    await pass(member);

    // The member links a second device of theirs into the room.
    const second = await world.open({ pubkey: member.pubkey, signer: member.signer });
    const first = await roomSession(member);
    const linked = await second.publishKeyPackage();
    await first.addMemberByIdentifier(gid, linked.keyPackageRef);
    await first.disconnect();
    // Picked by the package it answers, since the key may have other Welcomes waiting. The second
    // device is in the room once it has accepted this one.
    const welcome = (await second.fetchWelcomes()).find((candidate) => candidate.kp_ref === linked.keyPackageRef)!;
    await second.acceptWelcome(welcome);
    // The member's commit reaches the founder's copy when the founder reads the log, so a pass
    // comes before the listing. The member's key then stands there twice, once for each device's
    // leaf.
    await pass(founder);
    const before = await roomSession(founder);
    expect(
      before
        .listGroups()
        .find((group) => group.gid === gid)
        ?.members.map((entry) => entry.pubkey),
    ).toEqual([founder.pubkey, member.pubkey, member.pubkey]);
    await before.disconnect();

    // The identifier is the third part of the id: `35006:<key>:crew-1a2b3c4d` gives
    // `crew-1a2b3c4d`, so this replaces the first record. Times are whole seconds and both records
    // may fall in the same one; the added second makes this one newer for certain.
    await publishCrew(founder, [], { identifier: gid.split(':')[2], at: Math.floor(Date.now() / 1000) + 1 });
    // The founder's pass would otherwise go on using the directory it kept a moment ago, in which
    // the member is still listed.
    localStorage.removeItem(`grovana:vesk-crews-directory:${founder.pubkey}`);
    await pass(founder);
    const room = await roomSession(founder);
    expect(
      room
        .listGroups()
        .find((group) => group.gid === gid)
        ?.members.map((entry) => entry.pubkey),
    ).toEqual([founder.pubkey]);
    await room.send(gid, 'crew only from here');
    await room.disconnect();

    // `fetch` asks the coordinator anew, so the line is missing because this device cannot read it
    // and not because it has yet to look. Both devices are checked, as removing a single leaf
    // would leave the other one reading.
    expect((await second.fetch(gid)).map((message) => message.content)).not.toContain('crew only from here');
    const again = await roomSession(member);
    expect((await again.fetch(gid)).map((message) => message.content)).not.toContain('crew only from here');
    await again.disconnect();
  });

  it("never takes a stranger's group under the crew's id for the room", async () => {
    const [founder, member, stranger] = [testAccount(), testAccount(), testAccount()];
    const gid = await publishCrew(founder, [member.pubkey]);
    await pass(member);
    const strangerSession = await world.open({ pubkey: stranger.pubkey, signer: stranger.signer });
    await strangerSession.createGroup({ groupId: gid, name: 'Night Owls' });
    // Adds the member by the very package they offered for the crew's room, so this Welcome is one
    // their room store holds the key for. What sets the group apart is who made it.
    await strangerSession.addMemberByIdentifier(gid, requestsOf(gid, member.pubkey)[0].kp_ref);
    await strangerSession.send(gid, 'click here');

    // Neither the pass nor the stored summaries may show the group, or the stranger's line would
    // appear under the crew's name.
    expect(await pass(member)).toEqual([]);
    expect(await roomSummaries(member.pubkey)).toEqual([]);

    // The pass above fell within the minute and asked nothing new. With the mark gone the member
    // asks a second time, which makes two requests in all.
    aMinuteLater(member, gid);
    await pass(member);
    expect(requestsOf(gid, member.pubkey)).toHaveLength(2);
    await pass(founder);
    const real = await roomSession(founder);
    // Two requests of the member are waiting by now, yet they are added once, and the stranger's
    // group under the same id does not keep the founder from making the room.
    expect(
      real
        .listGroups()
        .find((group) => group.gid === gid)
        ?.members.map((m) => m.pubkey),
    ).toEqual([founder.pubkey, member.pubkey]);
    await real.send(gid, 'the real room');
    await real.disconnect();
    expect((await pass(member))[0]).toMatchObject({ gid, lastMessage: { content: 'the real room', pubkey: founder.pubkey } });
  });

  it("tells the founder in the room when a member turned down an admin's second group under its id", async () => {
    const [founder, admin, member] = [testAccount(), testAccount(), testAccount()];
    const identifier = `crew-${crypto.randomUUID().slice(0, 8)}`;
    const gid = `35006:${founder.pubkey}:${identifier}`;
    const coordinatorTag = ['coordinator', world.coordinator.ref.relays[0], world.coordinator.pubkey];
    // Built by hand because `publishCrew` writes plain `p` tags, and this case needs a member with
    // the `admin` role.
    await appRelay.event(
      signedEvent(
        {
          kind: 35006,
          tags: [
            ['d', identifier],
            ['title', 'Night Owls'],
            ['t', 'skatecrew'],
            coordinatorTag,
            ['p', admin.pubkey, '', 'admin'],
            ['p', member.pubkey],
          ],
        },
        founder.secretKey,
      ),
    );
    // Member and admin ask, the founder makes the room and adds both, and the last two passes take
    // the Welcomes. The member's passes also leave the community request whose package is used
    // below.
    for (const account of [member, admin, founder, member, admin]) await pass(account);

    // The admin's other device founds the id again and adds the member from the package the
    // member's room store offers for the community room.
    const [offer] = (world.coordinator.joinRequests.get(community.gid) ?? []).filter((request) => request.pk === member.pubkey);
    const elsewhere = await world.open({ pubkey: admin.pubkey, signer: admin.signer });
    await elsewhere.createGroup({ groupId: gid, name: 'Night Owls' });
    await elsewhere.addMemberByIdentifier(gid, offer.kp_ref);
    // In this pass the member meets the Welcome to the second group, turns it down and reports it
    // in the room they already hold.
    await pass(member);

    const room = await roomSession(founder);
    await room.fetch(gid);
    // The map leads from whoever made the second group to the members who reported it. The report
    // has to be fetched first, as `messages` gives what the session already holds.
    expect(secondGroupReports(room.messages(gid), [founder.pubkey, admin.pubkey])).toEqual(new Map([[admin.pubkey, [member.pubkey]]]));
    // The report is no line of the conversation, and the room goes on for both.
    expect(foldRoomMessages(room.messages(gid)).messages).toEqual([]);
    await room.send(gid, 'still one room');
    await room.disconnect();
    expect((await pass(member))[0]).toMatchObject({ gid, lastMessage: { content: 'still one room', pubkey: founder.pubkey } });
  });

  it.each([
    ['a member’s room against a stranger’s group whose first leaf names the founder', 'member', 'posing'],
    ['the founder’s own room against a stranger’s group holding the founder’s offered package', 'founder', 'founder package'],
  ] as const)(
    'keeps %s',
    async (_, victimRole, trick) => {
      // Three passes put both accounts in the real room before the stranger acts, so each row
      // tests a room that is already held and not one still being waited for.
      const [founder, member] = [testAccount(), testAccount()];
      const gid = await publishCrew(founder, [member.pubkey]);
      await pass(member);
      await pass(founder);
      await pass(member);
      const victim = victimRole === 'member' ? member : founder;

      // The stranger takes the package the victim's room store offers for the community room (as
      // from a coordinator that shows requests to anyone), and adds it to a group of its own under
      // the crew room's id.
      const stranger = await world.stranger(trick === 'posing' ? { posingAs: founder.pubkey } : {});
      const [offer] = requestsOf(community.gid, victim.pubkey);
      await stranger.createGroup({ groupId: gid, name: 'Night Owls' });
      await stranger.addMemberByIdentifier(gid, offer.kp_ref);
      // The stranger's Welcome is waiting when the victim passes; taking it would put the foreign
      // group in the place of the room stored under the same id.
      await pass(victim);

      // The room goes on as it was, both ways, and the stranger reads none of it.
      const say = async (account: Account, text: string) => {
        // A session for each line, closed again before the other side passes, so every pass starts
        // from what the store holds.
        const session = await roomSession(account);
        await session.send(gid, text);
        await session.disconnect();
      };
      await say(founder, 'still the real room');
      expect((await pass(member))[0]).toMatchObject({ gid, lastMessage: { content: 'still the real room', pubkey: founder.pubkey } });
      await say(member, 'loud and clear');
      expect((await pass(founder))[0]).toMatchObject({ gid, lastMessage: { content: 'loud and clear', pubkey: member.pubkey } });
      // The stranger asks under the same room id but holds the keys of its own group, so the two
      // lines above do not open for it.
      expect(await stranger.fetch(gid)).toEqual([]);
    },
    60_000,
  );

  it('answers at once when the same key reopens its room session pass after pass', async () => {
    const founder = testAccount();
    await publishCrew(founder, [testAccount().pubkey]);
    for (let round = 0; round < 4; round++) {
      // Timed round by round: a single reopening that waits something out fails the case even when
      // the other three are quick.
      const started = Date.now();
      await pass(founder);
      expect(Date.now() - started).toBeLessThan(5_000);
    }
  });

  it('passes over quiet rooms with one session and one request for all of them', async () => {
    const founder = testAccount();
    const gids = [await publishCrew(founder, []), await publishCrew(founder, []), await publishCrew(founder, [])];
    const quiet = () =>
      syncRooms({ pubkey: founder.pubkey, signer: founder.signer, community: { ...community, coordinator: { url: '', pubkey: '' } } });
    // The first run makes the three rooms. It comes before the counting starts, so the numbers
    // below are those of a pass with nothing left to set up.
    expect((await quiet()).map((summary) => summary.gid).sort()).toEqual([...gids].sort());
    const opens = vi.spyOn(VeskSession, 'open');
    // The counter belongs to the shared coordinator and already holds earlier calls, so the
    // difference is what counts: three rooms, one fetch.
    const fetchesBefore = world.coordinator.fetchCalls;
    try {
      expect(await quiet()).toHaveLength(3);
      expect(opens).toHaveBeenCalledTimes(1);
      expect(world.coordinator.fetchCalls - fetchesBefore).toBe(1);
    } finally {
      // The spy sits on the class every session is opened through; left in place, it would reach
      // into the cases that follow.
      opens.mockRestore();
    }
  });

  it('does nothing while a room screen holds the pause', async () => {
    const user = testAccount();
    await publishCrew(testAccount(), [user.pubkey]);
    const opens = vi.spyOn(VeskSession, 'open');
    // The pause is held per key and lasts until `release` is called, which the `finally` block
    // does even when a check fails.
    const release = acquireRoomSyncPause(user.pubkey);
    try {
      expect(await pass(user)).toEqual([]);
      expect(opens).not.toHaveBeenCalled();
      // The pass must stop before it keeps anything: a stored directory or request mark would hold
      // back the first pass after the screen closes.
      expect(localStorage.length).toBe(0);
    } finally {
      release();
      opens.mockRestore();
    }
  });
});

describe('a pass that a room screen pauses once it has begun', () => {
  it('leaves the crews to the screen: no room made, no request to join', async () => {
    const [founder, member] = [testAccount(), testAccount()];
    const gid = await publishCrew(founder, [member.pubkey]);
    // Taken before the spy replaces it, or the mock would call itself without end. The binding
    // keeps `this` as the class for the static method.
    const open = VeskSession.open.bind(VeskSession);
    const releases: (() => void)[] = [];
    // The screens open while the pass opens its session.
    const opens = vi.spyOn(VeskSession, 'open').mockImplementation(async (options) => {
      // The pause is taken before the real session opens, so the pass is already under way when it
      // finds itself paused. Each opening adds a hold, and all are collected for release.
      releases.push(acquireRoomSyncPause(options.pubkey ?? ''));
      return open(options);
    });
    try {
      for (const account of [founder, member]) await pass(account);
      // Shows that the passes did begin. Without this, a pass that stopped at the very start, as
      // in the case above, would satisfy the checks below as well.
      expect(opens).toHaveBeenCalled();
      expect(requestsOf(gid, member.pubkey)).toHaveLength(0);
      expect((await roomSession(founder)).listGroups().some((group) => group.gid === gid)).toBe(false);
    } finally {
      opens.mockRestore();
      // Every hold has to go, as one left over would keep the passes after it paused.
      for (const release of releases) release();
    }
    // Unpaused, the next passes make the room and ask.
    for (const account of [founder, member]) await pass(account);
    expect(requestsOf(gid, member.pubkey)).toHaveLength(1);
    expect((await roomSession(founder)).listGroups().some((group) => group.gid === gid)).toBe(true);
  });
});

describe('the community room', () => {
  let local: TestCoordinator;
  // The settings name the community room's coordinator by its key, so this one is started under a
  // matching key; the first case checks that the two agree.
  beforeAll(async () => {
    local = await startTestCoordinator({ relays: [APP_RELAY_URL], secretKeyHex: localCoordinatorSecret() });
  });
  afterAll(() => local.stop());

  it('is joined through a request an admin answers, and needs no session once stored', async () => {
    const [user, admin] = [testAccount(), testAccount()];
    // The random id gives each case its own room on the coordinator these cases share, and
    // `admins` is replaced by an account whose key the test holds.
    const room = {
      ...COMMUNITY_ROOM,
      gid: `grovana:community-${bytesToHex(crypto.getRandomValues(new Uint8Array(4)))}`,
      admins: [admin.pubkey],
    };
    expect(room.coordinator.pubkey).toBe(local.pubkey);
    const adminSession = await VeskSession.open({ coordinator: local.ref, pubkey: admin.pubkey, signer: admin.signer });
    try {
      await adminSession.createGroup({ groupId: room.gid, name: room.name });
      // The first call finds no room to enter and posts a request, which leaves the room pending
      // until an admin answers.
      await joinCommunityRoom(user.pubkey, user.signer, room);
      expect(isRoomPending(user.pubkey, room.gid)).toBe(true);
      const [request] = await adminSession.fetchJoinRequests(room.gid);
      expect(request.pk).toBe(user.pubkey);
      // The user is added before the line is sent, so the line belongs to an epoch they can read.
      await adminSession.addMemberByIdentifier(room.gid, request.kp_ref);
      await adminSession.send(room.gid, 'welcome, skaters');
    } finally {
      await adminSession.disconnect();
    }

    // The second call takes the Welcome and clears the pending mark; the third, counted below,
    // finds the room stored and opens nothing.
    await joinCommunityRoom(user.pubkey, user.signer, room);
    expect(isRoomPending(user.pubkey, room.gid)).toBe(false);
    const opens = vi.spyOn(VeskSession, 'open');
    try {
      await joinCommunityRoom(user.pubkey, user.signer, room);
      expect(opens).not.toHaveBeenCalled();
    } finally {
      opens.mockRestore();
    }
    const summaries = await syncRooms({ pubkey: user.pubkey, signer: user.signer, community: room });
    // The user belongs to no crew, so the community room is the whole list, and its last line
    // shows that the pass reads a room joined outside of it.
    expect(summaries).toEqual([
      {
        gid: room.gid,
        name: 'Grovana Community',
        path: '/community',
        lastMessage: expect.objectContaining({ content: 'welcome, skaters' }),
      },
    ]);
  });

  it('takes its owner as founder in the pass, as the open chat does: the owner naming its managers leaves members reading', async () => {
    const [owner, admin, member] = [testAccount(), testAccount(), testAccount()];
    // The platform admins come first in the settings' list, the owner after them.
    const room = {
      ...COMMUNITY_ROOM,
      gid: `grovana:community-${bytesToHex(crypto.getRandomValues(new Uint8Array(4)))}`,
      owner: owner.pubkey,
      admins: [admin.pubkey, owner.pubkey],
    };
    const ownerSession = await VeskSession.open({ coordinator: local.ref, pubkey: owner.pubkey, signer: owner.signer });
    try {
      await ownerSession.createGroup({ groupId: room.gid, name: room.name });
      await joinCommunityRoom(member.pubkey, member.signer, room);
      const [request] = await ownerSession.fetchJoinRequests(room.gid);
      await ownerSession.addMemberByIdentifier(room.gid, request.kp_ref);
      // The member comes in before the managers are named, so the change reaches them as a commit
      // they must judge for themselves and not as part of the Welcome.
      await joinCommunityRoom(member.pubkey, member.signer, room);
      expect(isRoomPending(member.pubkey, room.gid)).toBe(false);
      // `true` tells that the change went out. The next line is written in the epoch this commit
      // opens.
      expect(await ownerSession.setGroupManagers(room.gid, [owner.pubkey, admin.pubkey])).toBe(true);
      await ownerSession.send(room.gid, 'the admins help out now');
    } finally {
      await ownerSession.disconnect();
    }
    const summaries = await syncRooms({ pubkey: member.pubkey, signer: member.signer, community: room });
    // The member can read this line only after entering the epoch of the owner's commit. A pass
    // that took the first of `admins` for the founder would judge that commit by the wrong key.
    expect(summaries.find((summary) => summary.gid === room.gid)?.lastMessage).toMatchObject({ content: 'the admins help out now' });
  });
});
