// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { randomBytes } from '@noble/hashes/utils.js';
import { createProposal } from 'ts-mls';
import { testAccount } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { sharedCoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { roomSteps } from '@test/vesk/roomSteps';
import { sealGroupPayload } from '@/vesk/envelope/groupPayload';
import { encodeMlsMessage } from '@/vesk/mls/mlsCodec';
import { getVeskSuite } from '@/vesk/mls/veskSuite';
import { createVeskStore } from '@/vesk/veskStore';
import { CommitRefusedError } from '@/vesk/session/VeskSession';
import { syncRooms } from './syncRooms';

// Honest members on two versions of the crew record (the background pass keeps a member's
// directory for a minute, so one member judges a commit by the record before the founder's
// change), and a hostile member whose proposal no commit can carry.

type Account = ReturnType<typeof testAccount>;

const { world, appRelay, community } = sharedCoordinatorWorld({ appRelay: true, community: true, ownRelay: true });

const pass = (account: Account) => syncRooms({ pubkey: account.pubkey, signer: account.signer, community });

/** Publishes the crew record, `admins` among the members. */
async function publishCrew(founder: Account, identifier: string, members: string[], admins: string[], at: number): Promise<string> {
  const tags = members.map((key) => (admins.includes(key) ? ['p', key, '', 'admin'] : ['p', key]));
  const coordinatorTag = ['coordinator', world.coordinator.ref.relays[0], world.coordinator.pubkey];
  await appRelay.event(crewEvent(founder, identifier, 'Split crew', { created_at: at, tags: [coordinatorTag, ...tags] }));
  return `35006:${founder.pubkey}:${identifier}`;
}

/** The minute of a device's directory is over: its next pass reads the newest record. */
const directoryOver = (...accounts: Account[]) => {
  for (const account of accounts) localStorage.removeItem(`grovana:vesk-crews-directory:${account.pubkey}`);
};
/** The minute between two automatic join requests of a device is over, and so the managers' minute of looking for them. */
const askingOver = (account: Account, gid: string) => {
  localStorage.removeItem(`grovana:vesk-crew-requested:${account.pubkey}:${gid}`);
  for (const key of Object.keys(localStorage))
    if (key.startsWith('grovana:vesk-crew-requests-read:') && key.endsWith(`:${gid}`)) localStorage.removeItem(key);
};

const { roomOf, say, heard } = roomSteps(world);

/**
 * A crew of a founder, an admin-to-be (or an admin, for a demotion) and a member, all in its room;
 * then the founder changes the admin's standing and lists a newcomer. The member's directory
 * keeps the record before, and so does the admin's: the founder's and the newcomer's read the new one.
 */
async function changedStanding(change: string) {
  const [founder, admin, stale, newcomer] = [testAccount(), testAccount(), testAccount(), testAccount()];
  const identifier = `split-${crypto.randomUUID().slice(0, 8)}`;
  const at = Math.floor(Date.now() / 1000);
  const gid = await publishCrew(founder, identifier, [admin.pubkey, stale.pubkey], change === 'demotion' ? [admin.pubkey] : [], at);
  for (const member of [admin, stale]) await pass(member);
  await pass(founder);
  for (const member of [admin, stale]) await pass(member);
  await say(founder, gid, 'all in');
  for (const member of [admin, stale]) expect(await heard(member, gid)).toContain('all in');
  const admins = change === 'promotion' ? [admin.pubkey] : [];
  await publishCrew(founder, identifier, [admin.pubkey, stale.pubkey, newcomer.pubkey], admins, at + 1);
  directoryOver(founder, newcomer);
  return { founder, admin, stale, newcomer, gid };
}

describe('members who judged a commit by two versions of the crew record', () => {
  it.each([
    ['an admin promoted a moment before letting someone in', 'promotion'],
    ['an admin demoted a moment before letting someone in', 'demotion'],
  ])(
    'hear each other again after a few rounds of passes: %s',
    async (_, change) => {
      const { founder, admin, stale, newcomer, gid } = await changedStanding(change);
      await pass(newcomer);
      if (change === 'promotion') directoryOver(admin);
      const adminRoom = await world.open({ pubkey: admin.pubkey, signer: admin.signer, store: createVeskStore(admin.pubkey) });
      const request = (await adminRoom.fetchJoinRequests(gid)).find((entry) => entry.pk === newcomer.pubkey)!;
      await adminRoom.addMemberByIdentifier(gid, request.kp_ref).catch(() => undefined);
      await adminRoom.disconnect();
      await pass(founder);
      await pass(stale);

      // Rounds of passes, each minute over for everyone, the founder talking in each.
      for (let round = 0; round < 6; round++) {
        await say(founder, gid, `round ${round}`);
        directoryOver(founder, admin, stale, newcomer);
        for (const account of [stale, founder, stale, newcomer, admin]) await pass(account);
        for (const account of [admin, stale, newcomer]) askingOver(account, gid);
      }
      // No fork left: each hears the founder, and the founder each of them.
      await say(founder, gid, 'still with us?');
      for (const member of [admin, stale, newcomer]) {
        expect(await heard(member, gid)).toContain('still with us?');
        await say(member, gid, `here, ${member.pubkey.slice(0, 6)}`);
      }
      expect(await heard(founder, gid)).toEqual(
        expect.arrayContaining([admin, stale, newcomer].map((member) => `here, ${member.pubkey.slice(0, 6)}`)),
      );
      // Let in again, each left its earlier leaf behind it: the tree holds each of them once.
      const room = await roomOf(founder);
      const keys = room
        .listGroups()
        .find((group) => group.gid === gid)!
        .members.map((member) => member.pubkey);
      await room.disconnect();
      expect(keys.sort()).toEqual([founder, admin, stale, newcomer].map((member) => member.pubkey).sort());
    },
    120_000,
  );
});

describe('members who hold two versions of the crew record', () => {
  it.each([
    ['an admin promoted a moment before', 'promotion'],
    ['an admin demoted a moment before', 'demotion'],
  ])(
    'judge that admin’s add alike and nobody is split off: %s',
    async (_, change) => {
      const { founder, admin, stale, newcomer, gid } = await changedStanding(change);
      const outsider = testAccount();
      if (change === 'promotion') {
        directoryOver(admin);
        // The founder's pass names the new admin in the room before the newcomer asks.
        await pass(founder);
      }
      await pass(newcomer);
      const adminRoom = await roomOf(admin);
      const request = (await adminRoom.fetchJoinRequests(gid)).find((entry) => entry.pk === newcomer.pubkey)!;
      await adminRoom.addMemberByIdentifier(gid, request.kp_ref);
      await adminRoom.disconnect();
      if (change === 'demotion') await pass(founder);
      await pass(stale);
      await pass(newcomer);

      // No rounds, no asking in again: one epoch for all.
      await say(founder, gid, 'right after');
      const inAtOnce = change === 'promotion' ? [admin, stale, newcomer] : [admin, stale];
      for (const member of inAtOnce) expect(await heard(member, gid)).toContain('right after');
      await say(stale, gid, 'heard you');
      expect(await heard(founder, gid)).toContain('heard you');

      if (change === 'demotion') {
        // The newcomer reads the newest record and takes no Welcome from the former admin: it
        // asks again, and the founder lets it in.
        askingOver(newcomer, gid);
        for (const account of [newcomer, founder, newcomer]) await pass(account);
        await say(founder, gid, 'welcome');
        expect(await heard(newcomer, gid)).toContain('welcome');
        // Named no more by the group, the former admin can let nobody else in.
        const outsiderRoom = await roomOf(outsider);
        const offered = await outsiderRoom.publishKeyPackage();
        await outsiderRoom.disconnect();
        const former = await roomOf(admin);
        await expect(former.addMemberByIdentifier(gid, offered.keyPackageRef)).rejects.toBeInstanceOf(CommitRefusedError);
        await former.disconnect();
      }
    },
    120_000,
  );
});

describe('an admin whose directory is a copy from before an approval', () => {
  it('keeps the newcomer in, who reads every line; a record written after they came in takes them out', async () => {
    const [founder, admin, newcomer] = [testAccount(), testAccount(), testAccount()];
    const identifier = `door-${crypto.randomUUID().slice(0, 8)}`;
    const at = Math.floor(Date.now() / 1000) - 30;
    const gid = await publishCrew(founder, identifier, [admin.pubkey], [admin.pubkey], at);
    for (const account of [admin, founder, admin, founder]) await pass(account);
    expect(await heard(admin, gid)).toEqual([]);

    // The founder approves the newcomer; the admin's pass keeps the directory it read a moment ago.
    await publishCrew(founder, identifier, [admin.pubkey, newcomer.pubkey], [admin.pubkey], at + 1);
    directoryOver(founder);
    for (const account of [newcomer, founder, newcomer]) await pass(account);
    for (let round = 0; round < 3; round++) {
      await pass(admin);
      await say(founder, gid, `line ${round}`);
      await pass(newcomer);
    }
    expect(await heard(newcomer, gid)).toEqual(['line 0', 'line 1', 'line 2']);

    // Dropped by a record written after they came in, the admin's next read takes them out.
    const dropped = Math.floor(Date.now() / 1000);
    await publishCrew(founder, identifier, [admin.pubkey], [admin.pubkey], dropped);
    directoryOver(admin);
    for (const account of [admin, founder]) await pass(account);
    await say(founder, gid, 'crew only');
    expect(await heard(newcomer, gid)).not.toContain('crew only');
    expect(await heard(admin, gid)).toContain('crew only');
  }, 120_000);

  it('lets nobody back in whom a newer record dropped', async () => {
    const [founder, admin, dropped] = [testAccount(), testAccount(), testAccount()];
    const identifier = `door-${crypto.randomUUID().slice(0, 8)}`;
    const at = Math.floor(Date.now() / 1000) - 30;
    const gid = await publishCrew(founder, identifier, [admin.pubkey, dropped.pubkey], [admin.pubkey], at);
    for (const account of [admin, dropped, founder, admin, dropped, founder]) await pass(account);
    expect(await heard(dropped, gid)).toEqual([]);

    // The founder drops them; their own client asks in again at once, while the admin's directory
    // is the copy from before.
    await publishCrew(founder, identifier, [admin.pubkey], [admin.pubkey], Math.floor(Date.now() / 1000));
    directoryOver(founder);
    await pass(founder);
    const own = await roomOf(dropped);
    await own.requestJoinFresh(gid);
    await own.disconnect();
    for (const account of [admin, dropped, founder, admin, dropped]) await pass(account);
    await say(founder, gid, 'after the cut');
    expect(await heard(dropped, gid)).not.toContain('after the cut');
    expect(await heard(admin, gid)).toContain('after the cut');
  }, 120_000);
});

describe('a room whose commits keep failing', () => {
  it('is made again by the founder’s passes without the member the crew record dropped, and the others talk again', async () => {
    const [founder, honest, hostile] = [testAccount(), testAccount(), testAccount()];
    const identifier = `remake-${crypto.randomUUID().slice(0, 8)}`;
    const at = Math.floor(Date.now() / 1000);
    const gid = await publishCrew(founder, identifier, [honest.pubkey, hostile.pubkey], [], at);
    for (const member of [honest, hostile]) await pass(member);
    await pass(founder);
    for (const member of [honest, hostile]) await pass(member);
    await say(founder, gid, 'all in');
    expect(await heard(honest, gid)).toContain('all in');

    // The hostile member's own client posts a proposal for a pre-shared key nobody holds.
    const own = await world.open({ pubkey: hostile.pubkey, signer: hostile.signer, store: createVeskStore(hostile.pubkey) });
    const record = own.requireGroup(gid);
    const made = await createProposal(
      record.state,
      false,
      { proposalType: 'psk', psk: { preSharedKeyId: { psktype: 'external', pskId: randomBytes(16), pskNonce: randomBytes(32) } } },
      await getVeskSuite(),
    );
    world.coordinator.post(gid, await sealGroupPayload({ state: record.state, messageBase64: encodeMlsMessage(made.message) }));
    await own.disconnect();
    // Both read it: it waits in their groups, and every commit of the founder's would carry it.
    await pass(founder);
    await pass(honest);
    // The founder drops them from the crew, in a record written after they came in.
    await publishCrew(founder, identifier, [honest.pubkey], [], Math.max(at + 1, Math.floor(Date.now() / 1000)));

    for (let round = 0; round < 8; round++) {
      directoryOver(founder, honest, hostile);
      askingOver(honest, gid);
      await pass(founder);
      // While the proposal stands, the founder cannot write either.
      await say(founder, gid, `round ${round}`).catch(() => undefined);
      await pass(honest);
    }
    // The founder's device keeps what it read before.
    expect(await heard(founder, gid)).toContain('all in');
    await say(founder, gid, 'one room again');
    expect(await heard(honest, gid)).toContain('one room again');
    await say(honest, gid, 'reading you');
    expect(await heard(founder, gid)).toContain('reading you');
    expect(await heard(hostile, gid)).not.toContain('one room again');
  }, 120_000);
});
