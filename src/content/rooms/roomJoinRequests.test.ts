// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { testAccount } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { sharedCoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { createVeskStore } from '@/vesk/veskStore';
import { isRoomPending } from './roomRegistry';
import { joinCommunityRoom, syncRooms } from './syncRooms';

type Account = ReturnType<typeof testAccount>;

const { world, appRelay, community } = sharedCoordinatorWorld({ appRelay: true, community: true, ownRelay: true });

const pass = (account: Account) => syncRooms({ pubkey: account.pubkey, signer: account.signer, community });

async function publishCrew(founder: Account, members: string[], identifier: string, at = Math.floor(Date.now() / 1000)) {
  const coordinatorTag = ['coordinator', world.coordinator.ref.relays[0], world.coordinator.pubkey];
  await appRelay.event(
    crewEvent(founder, identifier, 'Night Owls', { created_at: at, tags: [coordinatorTag, ...members.map((key) => ['p', key])] }),
  );
  // The founder's device reads its own record anew, as after publishing it.
  localStorage.removeItem(`grovana:vesk-crews-directory:${founder.pubkey}`);
  return `35006:${founder.pubkey}:${identifier}`;
}

/** Dates the device's last request for the room `seconds` back: later in the minute, without waiting it out. */
const askedAgo = (key: string, seconds: number) => localStorage.setItem(key, String(Date.now() - seconds * 1_000));
const crewAsked = (account: Account, gid: string) => `grovana:vesk-crew-requested:${account.pubkey}:${gid}`;

const roomSession = (account: Account) =>
  world.open({ pubkey: account.pubkey, signer: account.signer, store: createVeskStore(account.pubkey) });
const requestsOf = (gid: string, pubkey: string) =>
  (world.coordinator.joinRequests.get(gid) ?? []).filter((request) => request.pk === pubkey);

async function roomMembers(account: Account, gid: string): Promise<string[]> {
  const session = await roomSession(account);
  const members =
    session
      .listGroups()
      .find((group) => group.gid === gid)
      ?.members.map((member) => member.pubkey) ?? [];
  await session.disconnect();
  return members.sort();
}

/** A crew room with the founder and one member in it, through their passes; then a late member listed beside them. */
async function roomWithLateMember() {
  const [founder, member, late] = [testAccount(), testAccount(), testAccount()];
  const identifier = `crew-${crypto.randomUUID().slice(0, 8)}`;
  const gid = await publishCrew(founder, [member.pubkey], identifier);
  await pass(member);
  await pass(founder);
  await pass(member);
  expect(await roomMembers(founder, gid)).toEqual([founder.pubkey, member.pubkey].sort());
  await publishCrew(founder, [member.pubkey, late.pubkey], identifier, Math.floor(Date.now() / 1000) + 1);
  await pass(late);
  expect(requestsOf(gid, late.pubkey)).toHaveLength(1);
  return { founder, member, late, gid };
}

/** The late member reads what the founder writes once they are in. */
async function expectReads(founder: Account, late: Account, gid: string) {
  const room = await roomSession(founder);
  await room.send(gid, 'ramp session at six');
  await room.disconnect();
  expect((await pass(late))[0]).toMatchObject({ gid, lastMessage: { content: 'ramp session at six', pubkey: founder.pubkey } });
}

describe('a crew room’s join requests, through the passes', () => {
  it('are read and wiped by no plain member, nor by an outsider it says it let in: the late member gets in the next round', async () => {
    const { founder, member, late, gid } = await roomWithLateMember();

    // The member, with a client of its own, "lets in" an outsider with a Welcome nobody can open.
    const hostile = await world.open({ pubkey: member.pubkey, signer: member.signer });
    const outsider = await world.stranger();
    await hostile.getClient().storeWelcome({ target_pk: outsider.pubkey, kp_ref: 'made-up', welcome_64: bytesToHex(randomBytes(64)), gid });
    // Both acknowledge the late member's request with its exact time, as if they had read it.
    const [asked] = requestsOf(gid, late.pubkey);
    for (const wiper of [hostile, outsider]) {
      const seen = await wiper.fetchJoinRequests(gid, [{ pk: asked.pk, at: asked.at }]);
      expect(seen.filter((request) => request.pk !== wiper.pubkey)).toEqual([]);
    }
    expect(requestsOf(gid, late.pubkey)).toEqual([asked]);

    await pass(founder);
    expect(await roomMembers(founder, gid)).toEqual([founder.pubkey, member.pubkey, late.pubkey].sort());
    await expectReads(founder, late, gid);
  });

  it.each([
    ['dropped by the coordinator', (gid: string) => void world.coordinator.joinRequests.delete(gid)],
    ['answered by the founder without a Welcome', undefined],
  ])('are asked again within the minute once %s, and the late member gets in', async (_, drop) => {
    const { founder, late, gid } = await roomWithLateMember();
    const [asked] = requestsOf(gid, late.pubkey);
    if (drop) drop(gid);
    else {
      const session = await roomSession(founder);
      await session.fetchJoinRequests(gid, [{ pk: asked.pk, at: asked.at }]);
      await session.disconnect();
    }
    expect(requestsOf(gid, late.pubkey)).toEqual([]);

    // A pass 15 s on, within the minute: the request is gone, so it goes out again.
    askedAgo(crewAsked(late, gid), 15);
    await pass(late);
    expect(requestsOf(gid, late.pubkey)).toHaveLength(1);
    expect(requestsOf(gid, late.pubkey)[0].kp_ref).not.toBe(asked.kp_ref);
    await pass(founder);
    await expectReads(founder, late, gid);
  });

  it('leaves a request that stands alone within the minute', async () => {
    const { late, gid } = await roomWithLateMember();
    for (const seconds of [15, 45]) {
      askedAgo(crewAsked(late, gid), seconds);
      await pass(late);
    }
    expect(requestsOf(gid, late.pubkey)).toHaveLength(1);
    expect(isRoomPending(late.pubkey, gid)).toBe(true);
  });
});

describe('the community room’s join request', () => {
  it('goes out again within the minute once the coordinator no longer holds it, and not while it does', async () => {
    const rider = testAccount();
    await joinCommunityRoom(rider.pubkey, rider.signer, community);

    const asked = `grovana:vesk-community-requested:${rider.pubkey}`;
    askedAgo(asked, 15);
    await joinCommunityRoom(rider.pubkey, rider.signer, community);
    expect(requestsOf(community.gid, rider.pubkey)).toHaveLength(1);

    // The keeper answers every request it read, a failed add's too: no Welcome waits.
    const [first] = requestsOf(community.gid, rider.pubkey);
    world.coordinator.joinRequests.set(
      community.gid,
      (world.coordinator.joinRequests.get(community.gid) ?? []).filter((request) => request !== first),
    );
    askedAgo(asked, 15);
    await joinCommunityRoom(rider.pubkey, rider.signer, community);
    expect(requestsOf(community.gid, rider.pubkey).map((request) => request.kp_ref)).toEqual([expect.not.stringMatching(first.kp_ref)]);
  });
});
