/*
 * Drives several member sessions against one shared coordinator and relay, and checks that
 * proposals, leaves and commits a room should not take leave its epoch, member list and messages
 * as they were. A case usually builds its room first, then posts crafted MLS messages past the
 * session's own methods, and finally compares what the other members read. The coordinator is
 * shared by the cases, so they keep to group ids of their own, and whatever they patch on it (the
 * post method, the fault switch) has to be put back in a finally block. Order matters throughout:
 * a member has to fetch the commits before its own one, or it works from a past epoch.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { createCommit, createProposal, type ClientState, type Proposal } from 'ts-mls';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { sealGroupPayload } from '../envelope/groupPayload';
import { decodeKeyPackage, encodeKeyPackage, encodeMlsMessage } from '../mls/mlsCodec';
import { commitAddMember } from '../mls/veskGroup';
import { createKeyPackage } from '../mls/veskKeyPackages';
import { getVeskSuite } from '../mls/veskSuite';
import { MemoryVeskStore } from '../veskStore';
import { CommitRefusedError, KeyPackageRefusedError, type CommitJudge, type VeskSession } from './VeskSession';
import type { VeskSnapshot } from './veskSnapshot';

// Several members through the coordinator and the relay in every case.
vi.setConfig({ testTimeout: 240_000 });

/**
 * Shared by all cases in this file, so a log or a patched method left behind by one case would be
 * seen by the next.
 */
let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld(undefined, { ownRelay: true });
});
afterAll(() => world.close());

/** The room's rule: a verified manager changes anything, any other verified member only its own devices. */
function managersJudge(managers: readonly string[]): CommitJudge {
  return ({ committer, added, removed, other }) => {
    // The proof is asked for before the key is compared: a leaf that merely names a manager's key
    // must not gain the manager's rights.
    if (!committer?.verified) return 'refuse';
    if (managers.includes(committer.pubkey)) return 'accept';
    // An empty list passes every(), so a change that only adds is not held up by the removals. A
    // plain member adding a second leaf of its own key gets accept; adding its own and one other
    // key gets refuse, as does anything counted in other.
    const own = other === 0 && added.every((key) => key === committer.pubkey) && removed.every((m) => m.pubkey === committer.pubkey);
    return own ? 'accept' : 'refuse';
  };
}

/**
 * A room judged as the app judges it: founder, admin, a plain member and an honest one, each
 * joined from the founder's Welcome.
 */
async function room(gid: string) {
  // Filled in place further down, because the keys exist only once the sessions are open. The
  // judge holds this very array, so putting a new array in its place would leave the judge with an
  // empty list.
  const managers: string[] = [];
  const judgeCommit = managersJudge(managers);
  // Without arguments each call makes a new person with an empty store; the same store and key
  // passed again bring back the same person.
  const open = (store = new MemoryVeskStore<VeskSnapshot>(), secretKeyHex = bytesToHex(randomBytes(32))) =>
    world.open({ secretKeyHex, judgeCommit, store });
  const founder = await open();
  const admin = await open();
  // Has to come before the first commit is judged, or the founder's own adds would be refused as a
  // plain member's.
  managers.push(founder.pubkey, admin.pubkey);
  const store = new MemoryVeskStore<VeskSnapshot>();
  const honestKey = bytesToHex(randomBytes(32));
  const [plain, honest] = [await open(), await open(store, honestKey)];
  await founder.createGroup({ groupId: gid, name: 'Ledge crew' });
  // One at a time: each has joined from its Welcome before the next add is made, and as a new
  // person it finds its own Welcome first in the mailbox.
  for (const member of [admin, plain, honest]) {
    await founder.addMemberByIdentifier(gid, (await member.publishKeyPackage()).keyPackageRef);
    await member.acceptWelcome((await member.fetchWelcomes())[0]);
  }
  // Whoever joined early has not yet read the later adds: admin is two commits behind (plain, then
  // honest). After this pass all four stand in the same epoch.
  for (const member of [founder, admin, plain, honest]) await member.fetch(gid);
  /** The honest member's session opened again from its store. */
  const reopenHonest = () => open(store, honestKey);
  return { founder, admin, plain, honest, reopenHonest };
}

/** A standalone proposal the member posts as a hostile client would, its own state going on past it. */
async function propose(member: VeskSession, gid: string, proposal: Proposal): Promise<void> {
  // Takes the session's live record rather than a copy, so the state written at the end is the one
  // its next send uses.
  const record = member.requireGroup(gid);
  const made = await createProposal(record.state, false, proposal, await getVeskSuite());
  // Sealed with the state from before the proposal, whose epoch key the others hold too, so they
  // can open the post and have to deal with what is inside.
  world.coordinator.post(gid, await sealGroupPayload({ state: record.state, messageBase64: encodeMlsMessage(made.message) }));
  // The new state is kept because making the message used up a key of the sender's ratchet. The
  // pending list is emptied because MLS lets nobody send application data while proposals wait,
  // and the cases have this member write again later.
  record.state = { ...made.newState, unappliedProposals: {} };
}

const contents = (messages: { content: string }[]) => messages.map((message) => message.content);
/**
 * The keys of the proposals still waiting for a commit; an empty list means that the member's next
 * commit has nothing of others to carry along.
 */
const pending = (member: VeskSession, gid: string) => Object.keys(member.requireGroup(gid).state.unappliedProposals);
const keysOf = (member: VeskSession, gid: string) =>
  member
    .listGroups()
    .find((group) => group.gid === gid)!
    .members.map((m) => m.pubkey);

describe("a plain member's standalone proposal", () => {
  it.each([
    ['an outsider of its own', false],
    ['a leaf that names an honest member', true],
  ])('never lets in %s through the founder’s next add', async (_, posing) => {
    // The two rows run against the same coordinator, so each needs a group id, and with it a log,
    // of its own.
    const gid = `crew-proposal-${posing ? 'posing' : 'outsider'}`;
    const { founder, admin, plain, honest } = await room(gid);
    const outsider = posing ? await world.stranger({ posingAs: honest.pubkey }) : await world.open();
    const outsiderPackage = await outsider.generateKeyPackage();
    // In MLS a committer takes up the valid proposals it holds, so an add left pending would go in
    // with the founder's next commit without the founder having chosen it.
    await propose(plain, gid, { proposalType: 'add', add: { keyPackage: outsiderPackage.keyPackage } });

    // The founder's pass reads, then lets a crew member in; the outsider takes that Welcome off the relay.
    expect(await founder.fetch(gid)).toEqual([]);
    const newcomer = await world.open();
    const { welcomeBase64 } = await founder.addMemberByIdentifier(gid, (await newcomer.publishKeyPackage()).keyPackageRef);
    // A Welcome carries secrets just for the packages its commit added, so this join fails exactly
    // when the proposed add was left out.
    await expect(outsider.joinGroup({ welcomeBase64, keyPackage: outsiderPackage })).rejects.toThrow();
    expect(pending(founder, gid)).toEqual([]);
    await newcomer.acceptWelcome((await newcomer.fetchWelcomes())[0]);

    await founder.send(gid, 'founder after the add');
    for (const member of [admin, plain, honest, newcomer]) expect(contents(await member.fetch(gid))).toEqual(['founder after the add']);
    // Compares the whole list in joining order. In the posing row the keys alone would look
    // familiar, but a leaf let in would show as honest's key a second time, six entries instead of
    // five.
    expect(keysOf(founder, gid)).toEqual([founder, admin, plain, honest, newcomer].map((member) => member.pubkey));
    expect(keysOf(honest, gid)).toEqual(keysOf(founder, gid));
    // The proposer is not shut out: its copy went on past its own proposal and has to follow the
    // founder's add like the others.
    await plain.send(gid, 'plain still writes');
    expect(contents(await founder.fetch(gid))).toEqual(['plain still writes']);
  });

  it("removing the founder never rides in an admin's add", async () => {
    const gid = 'crew-proposal-founder-out';
    const { founder, admin, plain, honest } = await room(gid);
    // A remove proposal names a leaf by its index in the tree, not by a key, so the index is read
    // from the founder's own copy.
    const founderLeaf = founder.requireGroup(gid).state.privatePath.leafIndex;
    await propose(plain, gid, { proposalType: 'remove', remove: { removed: founderLeaf } });
    // The admin has to read the proposal before its add, or there would be nothing that could ride
    // along and the case would prove nothing.
    await admin.fetch(gid);
    const newcomer = await world.open();
    await admin.addMemberByIdentifier(gid, (await newcomer.publishKeyPackage()).keyPackageRef);
    await newcomer.acceptWelcome((await newcomer.fetchWelcomes())[0]);

    await founder.fetch(gid);
    expect(keysOf(admin, gid)).toContain(founder.pubkey);
    // Writing takes a place in the current epoch, so this send, opened by all the others, shows
    // more than the member list does: the founder followed the admin's commit and still holds its
    // keys.
    await founder.send(gid, 'the founder is still here');
    for (const member of [admin, plain, honest, newcomer]) expect(contents(await member.fetch(gid))).toEqual(['the founder is still here']);
  });

  it('a PSK nobody holds stops neither sends nor commits, and nothing of it is kept pending', async () => {
    const gid = 'crew-proposal-psk';
    const { founder, admin, plain, honest, reopenHonest } = await room(gid);
    // The id is random and no member has a secret for it, so a commit that took this proposal up
    // could not be worked out by anybody.
    await propose(plain, gid, {
      proposalType: 'psk',
      psk: { preSharedKeyId: { psktype: 'external', pskId: randomBytes(16), pskNonce: randomBytes(32) } },
    });
    // The proposer is left out of the loop, since propose already emptied its own list.
    for (const member of [founder, admin, honest]) {
      await member.fetch(gid);
      expect(pending(member, gid)).toEqual([]);
    }
    await honest.send(gid, 'honest writes');
    const newcomer = await world.open();
    await founder.addMemberByIdentifier(gid, (await newcomer.publishKeyPackage()).keyPackageRef);
    await newcomer.acceptWelcome((await newcomer.fetchWelcomes())[0]);
    await founder.send(gid, 'founder writes');
    // The newcomer joined after honest wrote, so it gets the founder's message alone, while plain
    // below reads both, one on each side of the add.
    expect(contents(await newcomer.fetch(gid))).toEqual(['founder writes']);
    expect(contents(await plain.fetch(gid))).toEqual(['honest writes', 'founder writes']);
    // A reload keeps nothing pending either.
    const reloaded = await reopenHonest();
    expect(pending(reloaded, gid)).toEqual([]);
  });
});

describe('a group stored with a proposal pending', () => {
  it('is cleaned on load, and the member sends again', async () => {
    const gid = 'crew-stored-pending';
    const { founder, honest, reopenHonest } = await room(gid);
    // As an older version left it: a proposal kept waiting in the saved state.
    const record = honest.requireGroup(gid);
    const made = await createProposal(
      record.state,
      false,
      { proposalType: 'psk', psk: { preSharedKeyId: { psktype: 'external', pskId: randomBytes(16), pskNonce: randomBytes(32) } } },
      await getVeskSuite(),
    );
    // Unlike propose, this keeps the pending list, and the proposal is not posted: it exists in
    // this member's state alone.
    record.state = made.newState;
    // Saved before the session closes, because the reopened one starts from the same store and
    // would otherwise not find the proposal there.
    await honest.persist();
    await honest.disconnect();

    const reloaded = await reopenHonest();
    expect(pending(reloaded, gid)).toEqual([]);
    // Shows that the cleaned state is usable and not just empty: its keys still match the epoch
    // the founder reads in.
    await reloaded.send(gid, 'back after the reload');
    expect(contents(await founder.fetch(gid))).toEqual(['back after the reload']);
  });
});

describe('leaves nobody proved', () => {
  it("are taken out by a manager when they name a crew member's key, and the one who holds them reads no more", async () => {
    // The road before proposals were judged: a plain member's own add accepted by sessions without a judge.
    const gid = 'crew-unproven';
    // Opened without a judge, as are the two members below, so that plain's add of somebody else
    // is accepted here.
    const founder = await world.open();
    await founder.createGroup({ groupId: gid });
    const [plain, honest] = [await world.open(), await world.open()];
    for (const member of [plain, honest]) {
      await founder.addMemberByIdentifier(gid, (await member.publishKeyPackage()).keyPackageRef);
      await member.acceptWelcome((await member.fetchWelcomes())[0]);
    }
    // Plain joined before honest was added and is one commit behind; its own add must be made in
    // the current epoch.
    await plain.fetch(gid);
    const impostor = await world.stranger({ posingAs: honest.pubkey });
    const forged = await impostor.generateKeyPackage();
    const { welcomeBase64 } = await plain.addMember(gid, forged.keyPackage);
    await impostor.joinGroup({ welcomeBase64, keyPackage: forged });
    await founder.fetch(gid);
    // Takes plain out of the room, so the crew keys below can leave it out while its add, the leaf
    // naming honest, stays behind.
    await founder.removeMemberKey(gid, plain.pubkey);

    // A crew member not in the room yet whose leaf came without a proof: nothing tells it from theirs.
    const absent = await world.open();
    const absentsOwn = await (await world.stranger({ posingAs: absent.pubkey })).generateKeyPackage();
    await founder.addMember(gid, absentsOwn.keyPackage);

    const crewKeys = [founder.pubkey, honest.pubkey, absent.pubkey];
    // Sorted on both sides, since the order of the leaves is not what is checked. Honest's key is
    // expected once although it has two leaves: the one that came with an offer is not listed.
    const claimed = [honest.pubkey, absent.pubkey].sort();
    expect(
      founder
        .unprovenLeaves(gid, crewKeys)
        .map((member) => member.pubkey)
        .sort(),
    ).toEqual(claimed);
    await honest.fetch(gid);
    expect(
      honest
        .unprovenLeaves(gid, crewKeys)
        .map((member) => member.pubkey)
        .sort(),
    ).toEqual(claimed);
    // Two leaves are unproven but one goes: the leaf naming honest, whose key also has a proven
    // leaf. The leaf naming absent is the single one for its key, so it stays and is still
    // reported on the next line.
    expect(await founder.removeUnprovenLeaves(gid, crewKeys)).toBe(1);
    expect(founder.unprovenLeaves(gid, crewKeys).map((member) => member.pubkey)).toEqual([absent.pubkey]);
    // Three keys, each once: honest's second leaf is gone and the real one was left in place.
    expect(keysOf(founder, gid).sort()).toEqual([...crewKeys].sort());

    await founder.send(gid, 'only the crew');
    expect(contents(await honest.fetch(gid))).toEqual(['only the crew']);
    // The removed holder's fetch ends in an empty list rather than an error; the next epoch's keys
    // were not given to it.
    expect(contents(await impostor.fetch(gid))).toEqual([]);
  });

  it('a plain member may only tell of them, never take them out', async () => {
    const gid = 'crew-unproven-plain';
    const { founder, plain, honest } = await room(gid);
    // With no leaf to take out the answer is 0 even for a plain member; the refusal at the end of
    // this case comes once there is one.
    await expect(plain.removeUnprovenLeaves(gid, [honest.pubkey, founder.pubkey])).resolves.toBe(0);
    const impostor = await world.stranger({ posingAs: honest.pubkey });
    const forged = await impostor.generateKeyPackage();
    // The judged room refuses a plain member's add of someone else, so the leaf can only be tested in the founder's hands.
    const { welcomeBase64 } = await founder.addMember(gid, forged.keyPackage);
    await impostor.joinGroup({ welcomeBase64, keyPackage: forged });
    await plain.fetch(gid);
    expect(plain.unprovenLeaves(gid, [honest.pubkey]).map((member) => member.pubkey)).toEqual([honest.pubkey]);
    await expect(plain.removeUnprovenLeaves(gid, [honest.pubkey])).rejects.toThrow('may not change who is in');
  });
});

/** Makes each post to `gid` land behind the next of `commits`, as a member racing every send would. */
function raceEveryPost(gid: string, commits: string[]): () => void {
  const { coordinator } = world;
  // Bound to the coordinator because it is called as a bare function below and would otherwise
  // lose its this.
  const original = coordinator.post.bind(coordinator);
  coordinator.post = (target, msg) => {
    // Takes from the caller's own array, one commit for each post to this group. Once the array is
    // empty, or for another group, posts go through untouched.
    const next = target === gid ? commits.shift() : undefined;
    // Goes through the original method, not the replaced one, which would pull the next commit for
    // this one and empty the whole queue at a single post.
    if (next) original(target, next);
    return original(target, msg);
  };
  // The caller must run this even when its send throws, since the coordinator is shared with the
  // later cases.
  return () => {
    coordinator.post = original;
  };
}

/** A chain of commits from `state`, each sealed for the epoch it was made in. */
async function commitChain(
  state: ClientState,
  count: number,
  make: (state: ClientState) => Promise<{ newState: ClientState; commit: string }>,
) {
  const sealed: string[] = [];
  for (let index = 0; index < count; index++) {
    const { newState, commit } = await make(state);
    // Sealed with the state before the commit, the epoch its readers are still in. From epoch 5 a
    // chain of three is sealed for 5, 6 and 7, and each commit opens only for those who took the
    // one before.
    sealed.push(await sealGroupPayload({ state, messageBase64: commit }));
    // Moves the local variable alone; the session the first state came from does not learn of the
    // chain until it reads the commits from the log.
    state = newState;
  }
  return sealed;
}

describe('commits that race a send', () => {
  it("a plain member's stream of empty commits neither moves the room nor stops a send", async () => {
    const gid = 'crew-empty-commits';
    const { founder, admin, plain, honest } = await room(gid);
    const suite = await getVeskSuite();
    // Ten commits in a row, each built on the last. If the room refuses the first, it never
    // reaches the epochs the others were made for.
    const empties = await commitChain(plain.requireGroup(gid).state, 10, async (state) => {
      const result = await createCommit({ state, cipherSuite: suite }, {});
      return { newState: result.newState, commit: encodeMlsMessage(result.commit) };
    });
    const epoch = honest.requireGroup(gid).state.groupContext.epoch;
    const restore = raceEveryPost(gid, empties);
    try {
      await honest.send(gid, 'through the stream');
    } finally {
      restore();
    }
    // Compared with the epoch from before the send: the commits are in the log, yet honest took
    // none of them.
    expect(honest.requireGroup(gid).state.groupContext.epoch).toBe(epoch);
    for (const member of [founder, admin]) expect(contents(await member.fetch(gid))).toEqual(['through the stream']);
  });

  it("a send that keeps losing to a manager's commits waits and tries again until it lands", async () => {
    const gid = 'crew-busy-commits';
    const { founder, admin, honest } = await room(gid);
    const joiners = await Promise.all(Array.from({ length: 8 }, () => createKeyPackage(bytesToHex(randomBytes(32)))));
    // The count is read before the chain starts, so it stays 8 although the callback takes a
    // package off the list each time.
    const adds = await commitChain(founder.requireGroup(gid).state, joiners.length, async (state) => {
      const result = await commitAddMember({ state, memberKeyPackage: joiners.shift()!.keyPackage });
      return { newState: result.newState, commit: result.commitMessageBase64 };
    });
    const epoch = honest.requireGroup(gid).state.groupContext.epoch;
    const restore = raceEveryPost(gid, adds);
    try {
      // A post meets one commit while the queue lasts, so a try sealed for epoch n lands behind
      // the commit to n+1. After eight such losses the queue is empty and the next try lands.
      await honest.send(gid, 'after the rush');
    } finally {
      restore();
    }
    // Epochs are bigint, hence 8n: one step for each of the founder's adds, all of which honest
    // read while trying.
    expect(honest.requireGroup(gid).state.groupContext.epoch).toBe(epoch + 8n);
    // The lost tries are in the log as well, but the message is read once.
    expect(contents(await admin.fetch(gid))).toEqual(['after the rush']);
  });
});

describe('own commits that keep failing', () => {
  it('are counted in the summary and the saved group, and no failure of the coordinator counts', async () => {
    const gid = 'crew-failing-commits';
    const founder = await world.open();
    await founder.createGroup({ groupId: gid });
    const other = await world.open();
    await founder.addMemberByIdentifier(gid, (await other.publishKeyPackage()).keyPackageRef);
    await other.acceptWelcome((await other.fetchWelcomes())[0]);
    const failed = () => founder.listGroups().find((group) => group.gid === gid)!.failedCommits;
    // A new person and a new package each time, so that a second try cannot fail for using a
    // package already taken.
    const offer = async () => (await (await world.open()).publishKeyPackage()).keyPackageRef;

    // A switch on the shared coordinator that makes posting fail; it must be off again before the
    // next step, whatever the add does.
    world.coordinator.faults.msg_post = true;
    try {
      await expect(founder.addMemberByIdentifier(gid, await offer())).rejects.toThrow();
    } finally {
      world.coordinator.faults.msg_post = false;
    }
    expect(failed()).toBeUndefined();

    // Taken out by the other member: from here no commit of the founder's can be made.
    await other.fetch(gid);
    // Possible because these sessions have no judge. Once the founder has read this commit it has
    // no leaf left to commit from, yet the group stays in its list, where the count is read.
    await other.removeMemberKey(gid, founder.pubkey);
    await founder.fetch(gid);
    for (const tries of [1, 2]) {
      await expect(founder.addMemberByIdentifier(gid, await offer())).rejects.toThrow();
      expect(failed()).toBe(tries);
    }
    expect(founder.snapshot().groups.find((group) => group.gid === gid)?.failedCommits).toBe(2);
    // The count belongs to the device whose commits fail: the other member, in the same group, has
    // none.
    expect(other.listGroups()[0].failedCommits).toBeUndefined();
  });

  it('stays with the others when its own add, judged by the time the log took it, is one they refuse', async () => {
    const gid = 'crew-judged-by-log-time';
    // Once strict, a rule that refuses an add at any time the log gave a post: the clock of the
    // device that makes it tells nothing, the log's time decides for every member alike.
    let strict = false;
    // Read anew at each call, so it includes the post that has just been taken into the log.
    const logged = () => new Set((world.coordinator.logs.get(gid) ?? []).map((entry) => entry.at));
    // addToGroup judges an add first at Date.now() and again at the time the log gave the post.
    // That second time is in the set, so the refusal comes after the commit is out. A change
    // without a time counts as -1.
    const judgeCommit: CommitJudge = (change) => (strict && change.added.length > 0 && logged().has(change.at ?? -1) ? 'refuse' : 'accept');
    const [founder, other] = [await world.open({ judgeCommit }), await world.open({ judgeCommit })];
    await founder.createGroup({ groupId: gid });
    await founder.addMemberByIdentifier(gid, (await other.publishKeyPackage()).keyPackageRef);
    await other.acceptWelcome((await other.fetchWelcomes())[0]);
    // Switched on only now, because the add that built the group would have been refused too.
    strict = true;

    const epoch = founder.requireGroup(gid).state.groupContext.epoch;
    const newcomer = await world.open();
    const offered = (await newcomer.publishKeyPackage()).keyPackageRef;
    await expect(founder.addMemberByIdentifier(gid, offered)).rejects.toBeInstanceOf(CommitRefusedError);
    // The founder's commit is in the log, but it must not enter the epoch that commit leads to, or
    // it would go on alone.
    expect(founder.requireGroup(gid).state.groupContext.epoch).toBe(epoch);
    // The Welcome is stored after the post has passed the second judgement, so a refused add sends
    // none.
    expect(await newcomer.fetchWelcomes()).toEqual([]);
    expect(founder.listGroups()[0].failedCommits).toBeUndefined();
    await founder.send(gid, 'still one epoch');
    expect(contents(await other.fetch(gid))).toEqual(['still one epoch']);
  });

  it('never counts a commit that only lost the race, or a package the engine refuses', async () => {
    const gid = 'crew-lost-races';
    const { founder, admin } = await room(gid);
    const failed = () => admin.listGroups().find((group) => group.gid === gid)!.failedCommits;
    // The chain has to be longer than the tries the admin's add makes, so that each try finds the
    // group changed again and the add gives up.
    const joiners = await Promise.all(Array.from({ length: 14 }, () => createKeyPackage(bytesToHex(randomBytes(32)))));
    const adds = await commitChain(founder.requireGroup(gid).state, joiners.length, async (state) => {
      const result = await commitAddMember({ state, memberKeyPackage: joiners.shift()!.keyPackage });
      return { newState: result.newState, commit: result.commitMessageBase64 };
    });
    const newcomer = await world.open();
    const offered = (await newcomer.publishKeyPackage()).keyPackageRef;
    const restore = raceEveryPost(gid, adds);
    try {
      await expect(admin.addMemberByIdentifier(gid, offered)).rejects.toThrow('kept changing');
    } finally {
      restore();
    }
    expect(failed()).toBeUndefined();

    // A package whose signature does not hold: refused before any commit, whatever the group.
    const made = await createKeyPackage(bytesToHex(randomBytes(32)));
    const bytes = encodeKeyPackage(made.keyPackage);
    // A key package ends with its signature, so flipping the lowest bit of the last byte leaves it
    // readable but makes the signature fail.
    bytes[bytes.length - 1] ^= 0x01;
    const logged = world.coordinator.logs.get(gid)?.length;
    await expect(admin.addMember(gid, decodeKeyPackage(bytes))).rejects.toBeInstanceOf(KeyPackageRefusedError);
    // The log is as long as before: addToGroup checks the package ahead of judging and posting, so
    // nothing went out.
    expect(world.coordinator.logs.get(gid)?.length).toBe(logged);
    expect(failed()).toBeUndefined();
  });
});
