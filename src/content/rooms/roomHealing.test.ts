// @vitest-environment happy-dom
// Long: one coordinator world for the room passes played against a stranger, a hostile member's
// own client and a broken package, each through the passes and sessions as the app runs them.
import { describe, expect, it } from 'vitest';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { testAccount } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { sharedCoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { roomSteps } from '@test/vesk/roomSteps';
import { startCommunityKeeper } from '@test/vesk/CommunityKeeper';
import { sealGroupPayload } from '@/vesk/envelope/groupPayload';
import { toBase64 } from '@/vesk/mls/base64';
import { decodeKeyPackage, encodeKeyPackage } from '@/vesk/mls/mlsCodec';
import { commitAddMember } from '@/vesk/mls/veskGroup';
import { createKeyPackage, keyPackageRefOf } from '@/vesk/mls/veskKeyPackages';
import { encodeLeafProofs, signLeafProof } from '@/vesk/session/leafProofs';
import { createVeskStore } from '@/vesk/veskStore';
import type { CommunityRoomConfig } from './syncRooms';
import { readFailedRoomAdds } from './roomJoinAdds';
import { REMAKE_AFTER_FAILED_COMMITS } from './roomRemake';
import { syncRooms } from './syncRooms';

type Account = ReturnType<typeof testAccount>;

const { world, appRelay, community } = sharedCoordinatorWorld({ appRelay: true, community: true, ownRelay: true });

const pass = (account: Account, room: CommunityRoomConfig = community) =>
  syncRooms({ pubkey: account.pubkey, signer: account.signer, community: room });

async function publishCrew(founder: Account, members: string[], identifier = `heal-${crypto.randomUUID().slice(0, 8)}`): Promise<string> {
  const coordinatorTag = ['coordinator', world.coordinator.ref.relays[0], world.coordinator.pubkey];
  await appRelay.event(
    crewEvent(founder, identifier, 'Heal crew', {
      created_at: Math.floor(Date.now() / 1000),
      tags: [coordinatorTag, ...members.map((key) => ['p', key])],
    }),
  );
  return `35006:${founder.pubkey}:${identifier}`;
}

const { say, heard, withRoom } = roomSteps(world);
/** The keys of the room's leaves as the account's copy holds them, in leaf order. */
const leavesOf = (account: Account, gid: string) =>
  withRoom(
    account,
    async (room) =>
      room
        .listGroups()
        .find((group) => group.gid === gid)
        ?.members.map((member) => member.pubkey) ?? [],
  );
const requestsOf = (gid: string, pubkey: string) =>
  (world.coordinator.joinRequests.get(gid) ?? []).filter((request) => request.pk === pubkey);
/** The minute between two automatic requests, and between two of the managers' looks at them, is over. */
const aMinuteLater = (gid: string, ...accounts: Account[]) => {
  for (const account of accounts) {
    localStorage.removeItem(`grovana:vesk-crew-requested:${account.pubkey}:${gid}`);
    localStorage.removeItem(`grovana:vesk-community-requested:${account.pubkey}`);
  }
  for (const key of Object.keys(localStorage)) if (key.startsWith('grovana:vesk-crew-requests-read:')) localStorage.removeItem(key);
};

/** A stranger's three blobs in the room's log, from a key of its own that knows only the room's id. */
async function strangersBlobs(gid: string): Promise<void> {
  const stranger = await world.stranger();
  for (let blob = 0; blob < 3; blob++) await stranger.getClient().postGroupMessage(gid, toBase64(randomBytes(120)));
}

/** A crew of a founder and `count` members, everyone let in through the passes. */
async function crewInRoom(count: number) {
  const founder = testAccount();
  const members = Array.from({ length: count }, () => testAccount());
  const gid = await publishCrew(
    founder,
    members.map((member) => member.pubkey),
  );
  for (const account of [...members, founder, ...members]) await pass(account);
  expect(await leavesOf(founder, gid)).toHaveLength(count + 1);
  return { founder, members, gid };
}

describe('a stranger’s three blobs a minute in a crew room', () => {
  it('hold nobody: the founder’s and every member’s lines reach the others, and the tree stays the crew', async () => {
    const { founder, members, gid } = await crewInRoom(2);
    const everyone = [founder, ...members];
    const asked = members.map((member) => requestsOf(gid, member.pubkey).length);
    for (let minute = 0; minute < 3; minute++) {
      await strangersBlobs(gid);
      for (const account of everyone) await pass(account);
      for (const account of everyone) await say(account, gid, `minute ${minute} from ${account.pubkey.slice(0, 6)}`);
      aMinuteLater(gid, ...everyone);
      for (const account of everyone) await pass(account);
      for (const reader of everyone) {
        const read = await heard(reader, gid);
        for (const writer of everyone) expect(read).toContain(`minute ${minute} from ${writer.pubkey.slice(0, 6)}`);
      }
    }
    // Nobody asked in again on the stranger's word, and nobody holds a second leaf.
    expect(members.map((member) => requestsOf(gid, member.pubkey).length)).toEqual(asked);
    for (const account of everyone) expect((await leavesOf(account, gid)).sort()).toEqual(everyone.map((entry) => entry.pubkey).sort());
  }, 120_000);
});

describe('the community room', () => {
  it('holds nobody on a stranger’s blobs, and lets a rider whose copy a signed commit left behind in again, once', async () => {
    const keeperSecret = bytesToHex(randomBytes(32));
    const gid = `grovana:community-${crypto.randomUUID().slice(0, 8)}`;
    const keeper = await startCommunityKeeper({
      coordinator: world.coordinator.ref,
      secretKeyHex: keeperSecret,
      gid,
      name: 'Community',
      everyMs: 3_600_000,
    });
    const room: CommunityRoomConfig = { ...community, gid, admins: [keeper.pubkey] };
    const riders = [testAccount(), testAccount(), testAccount()];
    try {
      await keeper.tend();
      for (const rider of riders) await pass(rider, room);
      await keeper.tend();
      for (const rider of riders) await pass(rider, room);
      expect(keeper.members()).toHaveLength(4);

      for (let minute = 0; minute < 2; minute++) {
        await strangersBlobs(gid);
        for (const rider of riders) await pass(rider, room);
        for (const rider of riders) await say(rider, gid, `community ${minute} from ${rider.pubkey.slice(0, 6)}`);
        aMinuteLater(gid, ...riders);
        for (const rider of riders) await pass(rider, room);
        await keeper.tend();
        for (const reader of riders) {
          const read = await heard(reader, gid);
          for (const writer of riders) expect(read).toContain(`community ${minute} from ${writer.pubkey.slice(0, 6)}`);
        }
      }
      expect(requestsOf(gid, riders[0].pubkey)).toEqual([]);
      expect(keeper.members()).toHaveLength(4);

      // One rider's own client adds an outsider and writes on: the others refuse the add, the
      // keeper (who judges nothing) takes it, so their copies were left behind by a signed commit.
      const [hostile, left, other] = riders;
      const own = await world.open({ pubkey: hostile.pubkey, signer: hostile.signer, store: createVeskStore(hostile.pubkey) });
      try {
        await own.fetch(gid);
        await own.addMemberByIdentifier(gid, (await (await world.open()).publishKeyPackage()).keyPackageRef);
        await own.send(gid, 'after the add');
        aMinuteLater(gid, left, other);
        // They read it, ask in again on their next pass, the keeper lets them in, and each takes
        // its earlier leaf out itself.
        for (const rider of [left, other, left, other]) await pass(rider, room);
        for (const rider of [left, other]) expect(requestsOf(gid, rider.pubkey)).toHaveLength(1);
        await keeper.tend();
        for (const rider of [left, other, left]) await pass(rider, room);
        await own.fetch(gid);
        await own.send(gid, 'welcome back');
        for (const rider of [left, other]) expect(await heard(rider, gid)).toContain('welcome back');
        for (const rider of [left, other]) {
          const keys = await leavesOf(rider, gid);
          for (const rider of riders) expect(keys.filter((key) => key === rider.pubkey)).toHaveLength(1);
        }
      } finally {
        await own.disconnect();
      }
    } finally {
      await keeper.stop();
    }
  }, 120_000);
});

describe('a listed member’s key package that the engine refuses', () => {
  it('drops its request and shows among the adds not made yet, round after round, and the room is never made again', async () => {
    const [founder, honest, broken] = [testAccount(), testAccount(), testAccount()];
    const gid = await publishCrew(founder, [honest.pubkey, broken.pubkey]);
    for (const account of [honest, founder, honest]) await pass(account);

    // The member's own client offers a last-resort package with one signature byte flipped, which
    // the coordinator never takes away, and asks in with it every round.
    const made = await createKeyPackage(broken.pubkey, { lastResort: true });
    const bytes = encodeKeyPackage(made.keyPackage);
    bytes[bytes.length - 1] ^= 0x01;
    const ref = await keyPackageRefOf(decodeKeyPackage(bytes));
    const client = (await world.open({ pubkey: broken.pubkey, signer: broken.signer })).getClient();
    expect((await client.publishKeyPackage(ref, toBase64(bytes), { forJoinRequest: true })).last_resort).toBe(true);

    const asked = requestsOf(gid, honest.pubkey).length;
    for (let round = 0; round < 10; round++) {
      await client.storeJoinRequest({ gid, kp_ref: ref });
      aMinuteLater(gid, founder, honest);
      await pass(founder);
      // Answered, so it is not tried again; shown to the founder's device as not added yet.
      expect(requestsOf(gid, broken.pubkey)).toEqual([]);
      expect(readFailedRoomAdds(founder.pubkey, gid).map((failure) => failure.pk)).toEqual([broken.pubkey]);
      await pass(honest);
      await say(founder, gid, `founder ${round}`);
      await say(honest, gid, `honest ${round}`);
      expect(await heard(honest, gid)).toContain(`founder ${round}`);
      expect(await heard(founder, gid)).toContain(`honest ${round}`);
    }
    // One room all along: the same two leaves, no failed commit counted, nobody asked in again.
    expect(await leavesOf(founder, gid)).toEqual([founder.pubkey, honest.pubkey]);
    expect(await withRoom(founder, async (room) => room.listGroups().find((group) => group.gid === gid)?.failedCommits)).toBeUndefined();
    expect(requestsOf(gid, honest.pubkey)).toHaveLength(asked);
    const lines = await heard(honest, gid);
    for (let round = 0; round < 10; round++) expect(lines).toContain(`founder ${round}`);
  }, 120_000);
});

/** Makes each post to `gid` land behind the next of `commits`, as a member racing every post would. */
function raceEveryPost(gid: string, commits: string[]): () => void {
  const { coordinator } = world;
  const original = coordinator.post.bind(coordinator);
  coordinator.post = (target, msg) => {
    const next = target === gid ? commits.shift() : undefined;
    if (next) original(target, next);
    return original(target, msg);
  };
  return () => {
    coordinator.post = original;
  };
}

describe('a member’s stream of own-device commits', () => {
  it('stops neither a send nor the founder’s add: one new device at a time, each with its proof', async () => {
    const [founder, honest, hostile, newcomer] = [testAccount(), testAccount(), testAccount(), testAccount()];
    const gid = await publishCrew(founder, [honest.pubkey, hostile.pubkey, newcomer.pubkey]);
    for (const account of [honest, hostile, founder, honest, hostile]) await pass(account);

    // The member's own client makes forty commits in a row, each adding a device of its own key
    // with its signed offer, each sealed for the epoch it was made in.
    const own = await world.open({ pubkey: hostile.pubkey, signer: hostile.signer, store: createVeskStore(hostile.pubkey) });
    await own.fetch(gid);
    let state = own.requireGroup(gid).state;
    await own.disconnect();
    const stream: string[] = [];
    for (let index = 0; index < 40; index++) {
      const device = await createKeyPackage(hostile.pubkey);
      const proof = await signLeafProof(hostile.signer, device.keyPackage);
      const add = await commitAddMember({ state, memberKeyPackage: device.keyPackage, authenticatedData: encodeLeafProofs([proof]) });
      stream.push(await sealGroupPayload({ state, messageBase64: add.commitMessageBase64 }));
      state = add.newState;
    }

    const restore = raceEveryPost(gid, stream);
    try {
      await say(honest, gid, 'through the stream');
      await pass(newcomer);
      await pass(founder);
      await pass(newcomer);
    } finally {
      restore();
    }
    await say(founder, gid, 'welcome in');
    expect(await heard(newcomer, gid)).toContain('welcome in');
    expect(await heard(founder, gid)).toContain('through the stream');
    // The first device went in, proven; none after it within the few minutes.
    const leaves = await withRoom(founder, async (room) => room.listGroups().find((group) => group.gid === gid)!);
    expect(leaves.members.filter((member) => member.pubkey === hostile.pubkey)).toHaveLength(2);
    expect(leaves.members.every((member) => member.verified)).toBe(true);
    expect(leaves.members.map((member) => member.pubkey)).toContain(newcomer.pubkey);
    expect(leaves.failedCommits).toBeUndefined();
  }, 120_000);
});

describe('a room made again', () => {
  it('is told first in the old room, so its members ask in at once and are let in again', async () => {
    const {
      founder,
      members: [member],
      gid,
    } = await crewInRoom(1);
    // The founder's own commits kept failing in the old room.
    await withRoom(founder, async (room) => {
      room.requireGroup(gid).failedCommits = REMAKE_AFTER_FAILED_COMMITS;
      await room.persist();
    });
    await pass(founder);
    expect(await leavesOf(founder, gid)).toEqual([founder.pubkey]);

    // Nothing has been written in the new room yet: the word in the old one is what the member goes by.
    const asked = requestsOf(gid, member.pubkey).length;
    aMinuteLater(gid, member);
    await pass(member);
    expect(requestsOf(gid, member.pubkey)).toHaveLength(asked + 1);
    await pass(founder);
    await pass(member);
    await say(founder, gid, 'one room again');
    expect(await heard(member, gid)).toContain('one room again');
    await say(member, gid, 'reading you');
    expect(await heard(founder, gid)).toContain('reading you');
  }, 120_000);
});
