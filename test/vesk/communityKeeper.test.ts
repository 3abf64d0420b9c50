// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools';
import { testAccount } from '@test/events';
import { isRoomPending } from '@/content/rooms/roomRegistry';
import { joinCommunityRoom } from '@/content/rooms/syncRooms';
import { COMMUNITY_ROOM } from '@/settings';
import { createVeskStore } from '@/vesk/veskStore';
import { localCommunityKeeperSecret, startCommunityKeeper, type CommunityKeeper } from './CommunityKeeper';
import { coordinatorWorld, type CoordinatorWorld } from './coordinatorWorld';

let world: CoordinatorWorld;
let keeper: CommunityKeeper;
/**
 * A fresh id per run. It is also entered in the coordinator's `makers`, so it has its maker before
 * anyone calls "group_create".
 */
const gid = `grovana:community-${crypto.randomUUID().slice(0, 8)}`;
/** A second community room of the keeper's, that a stranger registers before the keeper makes it. */
const claimed = `grovana:community-${crypto.randomUUID().slice(0, 8)}`;
/**
 * Worked out while the module loads, because the coordinator needs it for `makers` before a keeper
 * session exists.
 */
const keeperKey = getPublicKey(hexToBytes(localCommunityKeeperSecret()));
beforeAll(async () => {
  // Both ids are reserved for the keeper's key at the coordinator. The room of the "asked by many"
  // test is not among them, so there the first key to register becomes the maker.
  world = await coordinatorWorld(undefined, { ownRelay: true, makers: { [gid]: keeperKey, [claimed]: keeperKey } });
  // A pause long enough that the test's own looks are the only ones.
  keeper = await startCommunityKeeper({
    coordinator: world.coordinator.ref,
    secretKeyHex: localCommunityKeeperSecret(),
    gid,
    name: 'Grovana Community',
    everyMs: 600_000,
  });
});
// The keeper goes first: its `stop` waits for the look under way and then disconnects, and that
// look still needs the coordinator that `world.close` takes down.
afterAll(async () => {
  await keeper.stop();
  await world.close();
});
beforeEach(() => localStorage.clear());

describe('the community room of local runs', () => {
  it('is kept by a key the app counts among the community admins', () => {
    // The other tests put their own `admins` into the room, so only this check ties the app's
    // settings to the local keeper's key.
    expect(COMMUNITY_ROOM.admins).toContain(getPublicKey(hexToBytes(localCommunityKeeperSecret())));
  });

  it('lets two riders in who only asked, once each, and they read each other', async () => {
    const [a, c] = [testAccount(), testAccount()];
    const room = {
      ...COMMUNITY_ROOM,
      gid,
      admins: [keeper.pubkey],
      coordinator: { url: world.coordinator.ref.relays[0], pubkey: world.coordinator.pubkey },
    };
    for (const rider of [a, c]) await joinCommunityRoom(rider.pubkey, rider.signer, room);
    expect(isRoomPending(a.pubkey, gid)).toBe(true);
    // A's request goes out again before the keeper looks: still one leaf for A.
    localStorage.removeItem(`grovana:vesk-community-requested:${a.pubkey}`);
    // This second request carries a later time under the same key. `tendOnce` keeps the newest
    // request per key, so A counts once in the look below.
    await joinCommunityRoom(a.pubkey, a.signer, room);
    expect(await keeper.tend()).toBe(2);
    // The first look acknowledged each request of the keys it handled, A's earlier one included,
    // so nothing is left to let in.
    expect(await keeper.tend()).toBe(0);
    // The same call that asked is made again now that the Welcomes wait; after it the room is no
    // longer pending.
    for (const rider of [a, c]) await joinCommunityRoom(rider.pubkey, rider.signer, room);
    expect(isRoomPending(a.pubkey, gid)).toBe(false);
    expect(isRoomPending(c.pubkey, gid)).toBe(false);

    const aRoom = await world.open({ pubkey: a.pubkey, signer: a.signer, store: createVeskStore(a.pubkey) });
    await aRoom.send(gid, 'anyone at the plaza?');
    const cRoom = await world.open({ pubkey: c.pubkey, signer: c.signer, store: createVeskStore(c.pubkey) });
    expect((await cRoom.fetch(gid)).map((message) => [message.sender, message.content])).toEqual([[a.pubkey, 'anyone at the plaza?']]);
    const members = cRoom.listGroups().find((group) => group.gid === gid)!.members;
    // Sorted on both sides because leaf order does not matter here. The lists must match in length
    // too, so a second leaf for A would fail.
    expect(members.map((member) => member.pubkey).sort()).toEqual([keeper.pubkey, a.pubkey, c.pubkey].sort());
    expect(members.every((member) => member.verified)).toBe(true);
  });
});

describe('a keeper asked by many at once', () => {
  it('lets in at most its adds per look, and the others at its next looks, each once', async () => {
    const busy = `grovana:community-${crypto.randomUUID().slice(0, 8)}`;
    const room = { ...COMMUNITY_ROOM, gid: busy, coordinator: { url: world.coordinator.ref.relays[0], pubkey: world.coordinator.pubkey } };
    const few = await startCommunityKeeper({
      coordinator: world.coordinator.ref,
      secretKeyHex: bytesToHex(randomBytes(32)),
      gid: busy,
      name: 'Grovana Community',
      everyMs: 600_000,
      addsPerLook: 2,
    });
    try {
      // Runs behind the loop's own first look. Afterwards the room exists with this keeper as its
      // maker, and no look has yet used up any rider's request.
      await few.tend();
      const riders = Array.from({ length: 5 }, () => testAccount());
      // The keeper's key is random, so the room's `admins` can only be filled in once it has
      // started.
      for (const rider of riders) await joinCommunityRoom(rider.pubkey, rider.signer, { ...room, admins: [few.pubkey] });
      const waiting = () => (world.coordinator.joinRequests.get(busy) ?? []).length;
      const looks: number[] = [];
      for (let look = 0; look < 4; look++) {
        looks.push(await few.tend());
        // Requests past the bound are not acknowledged and stay in the mailbox: of 5, the looks
        // leave 3, then 1, then 0, and the fourth finds it empty.
        expect(waiting()).toBe(Math.max(0, 5 - 2 * (look + 1)));
      }
      expect(looks).toEqual([2, 2, 1, 0]);
      expect(
        few
          .members()
          .map((member) => member.pubkey)
          .sort(),
      ).toEqual([few.pubkey, ...riders.map((rider) => rider.pubkey)].sort());
    } finally {
      await few.stop();
    }
  });
});

describe('a community room id a stranger registers first', () => {
  it('stays the keeper’s: the stranger and whoever it names read no request, and the keeper lets the rider in', async () => {
    const [rider, admin] = [testAccount(), testAccount()];
    const room = {
      ...COMMUNITY_ROOM,
      gid: claimed,
      admins: [keeperKey],
      coordinator: { url: world.coordinator.ref.relays[0], pubkey: world.coordinator.pubkey },
    };
    const stranger = await world.stranger();
    // The coordinator answers with the reserved maker, although the keeper has not yet registered
    // this group.
    expect(await stranger.getClient().registerGroup(claimed)).toMatchObject({ maker: keeperKey });
    await stranger.createGroup({ groupId: claimed, name: 'Grovana Community' });
    await joinCommunityRoom(rider.pubkey, rider.signer, room);
    const [asked] = world.coordinator.joinRequests.get(claimed) ?? [];
    expect(asked?.pk).toBe(rider.pubkey);

    const accomplice = await world.stranger();
    // A Welcome naming the group makes its target a member only when the maker or a named manager
    // stores it. The stranger is neither, so the accomplice gains no right to read.
    await stranger
      .getClient()
      .storeWelcome({ target_pk: accomplice.pubkey, kp_ref: 'made-up', welcome_64: 'bm90IGEgV2VsY29tZQ==', gid: claimed });
    // Each also tries to acknowledge the request. The coordinator drops an acknowledged request
    // only for a caller who may read it, so the mailbox must come out unchanged.
    for (const reader of [stranger, accomplice])
      expect(await reader.fetchJoinRequests(claimed, [{ pk: asked.pk, at: asked.at }])).toEqual([]);
    expect(world.coordinator.joinRequests.get(claimed)).toEqual([asked]);

    const second = await startCommunityKeeper({
      coordinator: world.coordinator.ref,
      secretKeyHex: localCommunityKeeperSecret(),
      gid: claimed,
      name: 'Grovana Community',
      everyMs: 600_000,
      managers: [admin.pubkey],
    });
    try {
      // The loop's own first look may already have let the rider in, which would make this one
      // return 0; so the members are checked, not the count.
      await second.tend();
      expect(second.members().map((member) => member.pubkey)).toContain(rider.pubkey);
      // The admins the keeper names read the requests beside it; the stranger still reads none.
      const late = testAccount();
      // Asked after the look, with the next one ten minutes off, so the request is still waiting
      // when the admin reads.
      await joinCommunityRoom(late.pubkey, late.signer, room);
      const adminSession = await world.open({ pubkey: admin.pubkey, signer: admin.signer });
      expect((await adminSession.fetchJoinRequests(claimed)).map((request) => request.pk)).toEqual([late.pubkey]);
      expect(await stranger.fetchJoinRequests(claimed)).toEqual([]);
    } finally {
      await second.stop();
    }
    // The keeper has stopped by now: the rider's Welcome waits at the coordinator, so joining does
    // not need the keeper running.
    await joinCommunityRoom(rider.pubkey, rider.signer, room);
    expect(isRoomPending(rider.pubkey, claimed)).toBe(false);
  });
});
