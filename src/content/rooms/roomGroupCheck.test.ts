/*
 * Checks who may change a room's membership, first by verdicts on hand-made commits, then with
 * live sessions over one shared relay and coordinator. The live tests have a member whose session
 * judges nothing post a commit, then let judging sessions fetch it: their member lists must stay
 * as they were and messages must still pass between them. Welcomes are judged apart, on
 * acceptance, to decide whether another group under the same id may replace the held one. Sessions
 * take in others' commits and messages by fetching, so the order of sends and fetches matters.
 * Members' reports of second groups are checked last.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { CommitRefusedError, WelcomeNotAdoptedError, type GroupChange, type VeskSession } from '@/vesk/session/VeskSession';
import { judgeRoomCommit, judgeRoomWelcome, OWN_DEVICE_ADD_EVERY_MS, roomCommitJudge, secondGroupReports } from './roomGroupCheck';
import { SECOND_GROUP_TAG } from './roomMessages';

vi.setConfig({ testTimeout: 240_000 });

/**
 * One world serves all the live tests, so each test makes its rooms under fresh random ids to keep
 * them apart.
 */
let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld(undefined, { ownRelay: true });
});
afterAll(() => world.close());

const FOUNDER = 'f'.repeat(64);
const ADMIN = 'a'.repeat(64);
const PLAIN = 'b'.repeat(64);
const OUTSIDER = 'c'.repeat(64);
/**
 * The leaf index tells apart devices that share a key: `member(PLAIN, 2)` and `member(PLAIN, 3)`
 * are two devices of one person. An unverified leaf only claims its key.
 */
const member = (pubkey: string, leafIndex: number, verified = true) => ({ pubkey, leafIndex, verified });

describe('judgeRoomCommit', () => {
  it.each<[string, Partial<GroupChange>, 'accept' | 'refuse']>([
    ['the founder adds anyone', { committer: member(FOUNDER, 0), added: [OUTSIDER] }, 'accept'],
    ['an admin removes a plain member', { committer: member(ADMIN, 1), removed: [member(PLAIN, 2)] }, 'accept'],
    ['a plain member links a device of its own', { committer: member(PLAIN, 2), added: [PLAIN] }, 'accept'],
    ['a plain member takes out its other devices', { committer: member(PLAIN, 2), removed: [member(PLAIN, 3)] }, 'accept'],
    ['a plain member adds an outsider', { committer: member(PLAIN, 2), added: [OUTSIDER] }, 'refuse'],
    ['a plain member adds its own device and an outsider', { committer: member(PLAIN, 2), added: [PLAIN, OUTSIDER] }, 'refuse'],
    ['a plain member removes the founder', { committer: member(PLAIN, 2), removed: [member(FOUNDER, 0)] }, 'refuse'],
    ['a plain member changes the group context', { committer: member(PLAIN, 2), other: 1 }, 'refuse'],
    // A member's own devices: one at a time, each with its proof, a few minutes apart.
    ['a plain member links two devices in one commit', { committer: member(PLAIN, 2), added: [PLAIN, PLAIN] }, 'refuse'],
    ['a plain member links a device with no proof of it', { committer: member(PLAIN, 2), added: [PLAIN], unproven: [PLAIN] }, 'refuse'],
    [
      'a plain member links a device a minute after the last',
      { committer: member(PLAIN, 2), added: [PLAIN], at: 1_060_000, lastOwnAdd: 1_000_000 },
      'refuse',
    ],
    [
      'a plain member links a device five minutes after the last',
      { committer: member(PLAIN, 2), added: [PLAIN], at: 1_000_000 + OWN_DEVICE_ADD_EVERY_MS, lastOwnAdd: 1_000_000 },
      'accept',
    ],
    [
      'a plain member takes out its other device a minute after linking it',
      { committer: member(PLAIN, 2), removed: [member(PLAIN, 3)], at: 1_060_000, lastOwnAdd: 1_000_000 },
      'accept',
    ],
    [
      'a manager adds a device of its own a minute after the last',
      { committer: member(ADMIN, 1), added: [ADMIN], unproven: [ADMIN], at: 1_060_000, lastOwnAdd: 1_000_000 },
      'accept',
    ],
    ["a leaf that only names the founder's key", { committer: member(FOUNDER, 4, false), added: [OUTSIDER] }, 'refuse'],
    ['a commit from outside the group', { added: [OUTSIDER] }, 'refuse'],
    // Once the group names its managers, the crew record a device holds no longer decides.
    [
      'an admin the group names, whom this record does not',
      { committer: member(PLAIN, 2), added: [OUTSIDER], managers: [FOUNDER, PLAIN] },
      'accept',
    ],
    [
      'an admin this record names, whom the group does not',
      { committer: member(ADMIN, 1), added: [OUTSIDER], managers: [FOUNDER] },
      'refuse',
    ],
    ['the founder, though the group names only admins', { committer: member(FOUNDER, 0), added: [OUTSIDER], managers: [ADMIN] }, 'accept'],
    ['the founder names new managers', { committer: member(FOUNDER, 0), other: 1, managersAfter: [FOUNDER, PLAIN] }, 'accept'],
    [
      'an admin names new managers',
      { committer: member(ADMIN, 1), other: 1, managers: [FOUNDER, ADMIN], managersAfter: [ADMIN] },
      'refuse',
    ],
    ['a plain member names itself a manager', { committer: member(PLAIN, 2), other: 1, managersAfter: [FOUNDER, PLAIN] }, 'refuse'],
  ])('%s', (_case, change, verdict) => {
    // A case states just what matters to it; the rest defaults to a commit that changes nothing.
    // The list passed here stands for the crew record and counts only while the change carries no
    // `managers`: with `managers: [FOUNDER]`, ADMIN is refused although the record names it.
    expect(judgeRoomCommit({ gid: 'room', added: [], removed: [], other: 0, ...change }, [FOUNDER, ADMIN])).toBe(verdict);
  });

  it('takes every commit of a room whose managers are not known yet', () => {
    // An undefined list means the managers are not known yet, which differs from knowing them and
    // not finding the committer among them.
    const judge = roomCommitJudge('me', (gid) => (gid === 'known' ? [FOUNDER] : undefined));
    const change = { committer: member(PLAIN, 2), added: [OUTSIDER], removed: [], other: 0 };
    // The same commit, a plain member adding an outsider, gets opposite verdicts, so only the
    // room's known managers can make the difference.
    expect([judge({ gid: 'known', ...change }), judge({ gid: 'unknown', ...change })]).toEqual(['refuse', 'accept']);
  });
});

const contents = (messages: { content: string }[]) => messages.map((message) => message.content);
const pubkeys = (session: VeskSession, gid: string) =>
  session.describeGroup(session.requireGroup(gid)).members.map((entry) => entry.pubkey);

/** A room of a founder and two plain members whose sessions judge commits by the founder alone; `hostile` judges nothing. */
async function room() {
  const gid = `room-${crypto.randomUUID()}`;
  // The founder's key is passed as a function because the founder's own session needs its judge
  // before that key exists. The judge then reads the value set after `world.open` returns, not the
  // empty string it started with.
  const judged = (founder: () => string) => ({ judgeCommit: roomCommitJudge('me', () => [founder()]) });
  let founderKey = '';
  const founder = await world.open(judged(() => founderKey));
  founderKey = founder.pubkey;
  const hostile = await world.open();
  const honest = await world.open(judged(() => founderKey));
  await founder.createGroup({ groupId: gid, name: 'Night Owls' });
  // The order of joining gives the member order that the tests compare against: founder, hostile,
  // honest. The founder, who made the group, sits at leaf 0.
  for (const joiner of [hostile, honest]) await founder.addMemberByIdentifier(gid, (await joiner.publishKeyPackage()).keyPackageRef);
  for (const joiner of [hostile, honest]) {
    const [welcome] = await joiner.fetchWelcomes();
    await joiner.acceptWelcome(welcome);
    // Both adds were made before either Welcome was taken, so the hostile member joins at a state
    // without the honest one and needs this fetch to catch up.
    await joiner.fetch(gid);
  }
  return { gid, founder, hostile, honest };
}

/** The hostile member adds an outsider, who takes the Welcome without any judge, as a hand-made client would. */
async function letInByHostile(hostile: VeskSession, gid: string): Promise<VeskSession> {
  // Neither this session nor its acceptance below has a judge, so nothing on the outsider's side
  // stops it from joining. Whatever keeps it out must come from the other members.
  const outsider = await world.open();
  await hostile.addMemberByIdentifier(gid, (await outsider.publishKeyPackage()).keyPackageRef);
  const [welcome] = await outsider.fetchWelcomes();
  await outsider.acceptWelcome(welcome);
  return outsider;
}

describe('a plain member changing who is in the room, over the relay and the coordinator', () => {
  it("never lets the plain member's outsider read the room, and the room goes on for the others", async () => {
    const { gid, founder, hostile, honest } = await room();
    await founder.send(gid, 'before the add');

    // The hostile session judges nothing, so its commit really is posted and the two fetches below
    // have to meet it and turn it down.
    const outsider = await letInByHostile(hostile, gid);
    await founder.fetch(gid);
    await honest.fetch(gid);
    for (const session of [founder, honest]) expect(pubkeys(session, gid)).toEqual([founder.pubkey, hostile.pubkey, honest.pubkey]);
    // The honest member must still be credited to the founder, so the refused commit has not
    // altered who added whom.
    expect(honest.describeGroup(honest.requireGroup(gid)).members.find((entry) => entry.pubkey === honest.pubkey)?.addedBy).toBe(
      founder.pubkey,
    );

    await founder.send(gid, 'the plan for tonight');
    await honest.send(gid, 'count me in');
    // The exact match relies on the earlier fetch having taken `before the add`, and on a
    // session's own messages not coming back to it.
    expect(contents(await honest.fetch(gid))).toEqual(['the plan for tonight']);
    expect(contents(await founder.fetch(gid))).toEqual(['count me in']);
    // The outsider's group state comes from a commit the others refused, so it holds no keys for
    // the epoch they go on using. Its fetch gives an empty list rather than failing.
    expect(contents(await outsider.fetch(gid))).toEqual([]);

    // The founder takes the plain member out; the outsider still reads nothing, the others go on.
    const hostileLeaf = founder
      .describeGroup(founder.requireGroup(gid))
      .members.find((entry) => entry.pubkey === hostile.pubkey)!.leafIndex;
    await founder.removeMember(gid, hostileLeaf);
    await founder.send(gid, 'after the removal');
    // One fetch has to apply the removal and then read the message, because the message is
    // encrypted for the epoch that the removal starts.
    expect(contents(await honest.fetch(gid))).toEqual(['after the removal']);
    expect(contents(await outsider.fetch(gid))).toEqual([]);
  });

  it('refuses a plain member taking out the founder, on the founder and on every other member', async () => {
    const { gid, founder, hostile, honest } = await room();
    // Leaf 0 is the founder. The hostile session has no judge of its own, so the removal goes out
    // and the refusal has to happen on each receiving side.
    await hostile.removeMember(gid, 0);
    await founder.fetch(gid);
    await honest.fetch(gid);
    for (const session of [founder, honest]) expect(pubkeys(session, gid)).toEqual([founder.pubkey, hostile.pubkey, honest.pubkey]);
    await founder.send(gid, 'still here');
    expect(contents(await honest.fetch(gid))).toEqual(['still here']);
  });

  it('names each manager once, however often a crew record lists them', async () => {
    const founder = await world.open();
    const gid = `room-${crypto.randomUUID()}`;
    const admin = 'a'.repeat(64);
    // The second entry is the founder's key in capitals, so three entries must come down to two,
    // in lower case and in the order first given.
    await founder.createGroup({ groupId: gid, name: 'Twice', managers: [founder.pubkey, founder.pubkey.toUpperCase(), admin] });
    expect(founder.describeGroup(founder.requireGroup(gid)).managers).toEqual([founder.pubkey, admin]);
    // Without its repeated admin this list equals the one the group already holds, so nothing
    // changes and the answer is false.
    expect(await founder.setGroupManagers(gid, [founder.pubkey, admin, admin])).toBe(false);
  });

  it('refuses a plain member naming itself a manager in the group, and the add it then makes', async () => {
    const { gid, founder, hostile, honest } = await room();
    // From here the group names its own managers. Both members fetch the change, so the hostile
    // commit that follows builds on the founder's list and not on an older state.
    await founder.setGroupManagers(gid, [founder.pubkey]);
    await honest.fetch(gid);
    await hostile.fetch(gid);
    expect(honest.describeGroup(honest.requireGroup(gid)).managers).toEqual([founder.pubkey]);

    // The two steps belong together: had the others taken this new list, the hostile member would
    // count as a manager and its add on the next line would be allowed.
    await hostile.setGroupManagers(gid, [founder.pubkey, hostile.pubkey]);
    const outsider = await letInByHostile(hostile, gid);
    await founder.fetch(gid);
    await honest.fetch(gid);
    for (const session of [founder, honest]) {
      // The managers are checked as well as the members, since an accepted list would open the way
      // to later adds even if this one had failed.
      expect(session.describeGroup(session.requireGroup(gid)).managers).toEqual([founder.pubkey]);
      expect(pubkeys(session, gid)).toEqual([founder.pubkey, hostile.pubkey, honest.pubkey]);
    }
    await founder.send(gid, 'only us');
    expect(contents(await honest.fetch(gid))).toEqual(['only us']);
    expect(contents(await outsider.fetch(gid))).toEqual([]);
  });

  it("refuses before posting a plain member's own add the others would refuse", async () => {
    const { gid, honest } = await room();
    const outsider = await world.open();
    // The cursor is noted before the attempt so that the test can show afterwards that the
    // session's place in the room did not move.
    const cursor = honest.requireGroup(gid).cursor;
    // The honest session has a judge and applies it to its own commits too, so the add fails
    // locally with `CommitRefusedError` instead of being sent for others to refuse.
    await expect(honest.addMemberByIdentifier(gid, (await outsider.publishKeyPackage()).keyPackageRef)).rejects.toBeInstanceOf(
      CommitRefusedError,
    );
    expect(await outsider.fetchWelcomes()).toEqual([]);
    expect(honest.requireGroup(gid).cursor).toBe(cursor);
  });
});

describe("an admin's second group under the room's id", () => {
  it('never takes a member away from the founder: the held room stays and both go on hearing each other', async () => {
    const gid = `room-${crypto.randomUUID()}`;
    // The admin is opened twice from this one secret, which gives two separate sessions with the
    // same public key, as two devices of one person.
    const secret = crypto.getRandomValues(new Uint8Array(32));
    const hex = Buffer.from(secret).toString('hex');
    const founder = await world.open();
    const admin = await world.open({ secretKeyHex: hex });
    const member = await world.open();
    const entitled = [founder.pubkey, admin.pubkey];
    const judge = (group: Parameters<typeof judgeRoomWelcome>[0]) => judgeRoomWelcome(group, member.pubkey, entitled);
    await founder.createGroup({ groupId: gid, name: 'Night Owls' });
    for (const joiner of [admin, member]) {
      const offered = await joiner.publishKeyPackage();
      await founder.addMemberByIdentifier(gid, offered.keyPackageRef);
      // The Welcome is picked by the key package it answers, not by its place in the list, because
      // the member offers a second package later in this test.
      const welcome = (await joiner.fetchWelcomes()).find((candidate) => candidate.kp_ref === offered.keyPackageRef)!;
      // Only the member judges its Welcome, as only its choice between the two groups is under
      // test.
      await joiner.acceptWelcome(welcome, undefined, joiner === member ? judge : undefined);
    }

    // The admin's other device founds the id again and adds the member from a fresh package.
    const second = await world.open({ secretKeyHex: hex });
    await second.createGroup({ groupId: gid, name: 'Night Owls' });
    const fresh = await member.publishKeyPackage();
    await second.addMemberByIdentifier(gid, fresh.keyPackageRef);
    const split = (await member.fetchWelcomes()).find((candidate) => candidate.kp_ref === fresh.keyPackageRef)!;
    // The admin is in `entitled`, so the refusal is not for want of rights: a group made without
    // the founder may not displace the held room that has the founder in it.
    await expect(member.acceptWelcome(split, undefined, judge)).rejects.toBeInstanceOf(WelcomeNotAdoptedError);

    // Messages are sent both ways after the refusal, to show that turning down the Welcome left
    // the held group's keys usable.
    await founder.send(gid, 'still one room');
    expect(contents(await member.fetch(gid))).toContain('still one room');
    await member.send(gid, 'heard you');
    expect(contents(await founder.fetch(gid))).toContain('heard you');
  });

  it("lets the founder's own group made again replace the held room", async () => {
    const gid = `room-${crypto.randomUUID()}`;
    // This session only lends its key and signer; the rooms are made by the fresh sessions opened
    // in the loop.
    const founder = await world.open();
    const member = await world.open();
    const judge = (group: Parameters<typeof judgeRoomWelcome>[0]) => judgeRoomWelcome(group, member.pubkey, [founder.pubkey]);
    // Round 0 joins with no room held. Round 1 offers a new group under the same id while the
    // first is held, which is the replacement being tested.
    for (let round = 0; round < 2; round++) {
      const made = await world.open({ pubkey: founder.pubkey, signer: founder.options.signer });
      await made.createGroup({ groupId: gid, name: 'Night Owls' });
      const offered = await member.publishKeyPackage();
      await made.addMemberByIdentifier(gid, offered.keyPackageRef);
      const welcome = (await member.fetchWelcomes()).find((candidate) => candidate.kp_ref === offered.keyPackageRef)!;
      await member.acceptWelcome(welcome, undefined, judge);
      await made.send(gid, `round ${round}`);
      // In round 1 this message is encrypted for the new group, so reading it shows that the
      // member moved over rather than kept the group from round 0.
      expect(contents(await member.fetch(gid))).toContain(`round ${round}`);
    }
  });
});

describe('secondGroupReports', () => {
  // Each report gets its own id by default, so two reports from one sender are separate messages
  // and can only be merged by who sent them. The maker travels in the tag and the content stays
  // empty.
  const report = (sender: string, maker: string, id = crypto.randomUUID()) => ({
    id,
    sender,
    content: '',
    createdAt: 1,
    cursor: 1,
    direction: 'inbound' as const,
    prev: [],
    tags: [[SECOND_GROUP_TAG, maker]],
  });

  it("names each manager's second group once, with every member who told of it once, and nothing else", () => {
    const reports = secondGroupReports(
      [
        report(PLAIN, ADMIN),
        report(PLAIN, ADMIN),
        report(OUTSIDER, ADMIN.toUpperCase()),
        // Nobody's second group but a manager's is told: a plain member's is anyone's to make.
        report(OUTSIDER, PLAIN),
        // A manager telling of itself proves nothing.
        report(ADMIN, ADMIN),
      ],
      [FOUNDER, ADMIN],
    );
    // PLAIN's two reports count once, and OUTSIDER's joins them although it wrote the admin's key
    // in capitals. The reports about PLAIN and by ADMIN itself drop out, and FOUNDER, of whom
    // nobody told, gets no entry.
    expect(reports).toEqual(new Map([[ADMIN, [PLAIN, OUTSIDER]]]));
  });
});
