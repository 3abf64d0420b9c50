// Long: one coordinator world shared by every case of the group session.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { fromBase64, toBase64 } from '../mls/base64';
import { decodeWelcome, deserializeState, serializeState } from '../mls/mlsCodec';
import { createKeyPackage } from '../mls/veskKeyPackages';
import { joinFromWelcome } from '../mls/veskGroup';
import { createVeskStore, MemoryVeskStore } from '../veskStore';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { createApplicationMessage } from '../envelope/applicationMessage';
import { sealGroupPayload } from '../envelope/groupPayload';
import { buildEnvelope } from '../envelope/veskEnvelope';
import { WelcomeNotAdoptedError, type VeskSession, type WelcomedGroup } from './VeskSession';
import { MAX_UNUSED_KEY_PACKAGES, type VeskSnapshot } from './veskSnapshot';

// Every case runs several members through the coordinator and the relay: a few seconds alone, far
// more while the whole suite shares the machine.
vi.setConfig({ testTimeout: 240_000 });

/**
 * Shared by all cases, so each uses group ids of its own, and a case that switches on a
 * coordinator fault must switch it off again before the next one starts.
 */
let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld(undefined, { ownRelay: true });
});
afterAll(() => world.close());

/** A founder's group with the given members joined from their Welcomes. */
async function crew(gid: string, joinerCount: number, founderOptions = {}) {
  // Works in two passes. All members are added first, in order, so the founder has leaf 0 and the
  // joiners 1, 2 and so on. Only then do they accept, which means that an early joiner's Welcome
  // is older than the later additions.
  const founder = await world.open(founderOptions);
  await founder.createGroup({ groupId: gid, name: 'Plaza crew' });
  const joiners: VeskSession[] = [];
  for (let index = 0; index < joinerCount; index++) {
    const joiner = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    const published = await joiner.publishKeyPackage();
    await founder.addMemberByIdentifier(gid, published.keyPackageRef);
    joiners.push(joiner);
  }
  for (const joiner of joiners) {
    const [welcome] = await joiner.fetchWelcomes();
    await joiner.acceptWelcome(welcome);
    // Catches up on the commits that came after the joiner's own Welcome. With two joiners, the
    // first one enters at epoch 1 and needs the second addition to reach epoch 2, where the
    // founder already is.
    await joiner.fetch(gid);
  }
  return { founder, joiners };
}

const contents = (messages: { content: string }[]) => messages.map((message) => message.content);

describe('a group of three over the relay and the coordinator', () => {
  it('creates, adds two members from their Welcomes, and carries messages all ways', async () => {
    const {
      founder: a,
      joiners: [b, c],
    } = await crew('crew-three', 2);
    expect(a.listGroups()[0]).toMatchObject({ gid: 'crew-three', name: 'Plaza crew' });
    // The list follows leaf order, so it also shows that the first joiner learned of the second
    // one from the log.
    expect(b.describeGroup(b.requireGroup('crew-three')).members.map((member) => member.pubkey)).toEqual([a.pubkey, b.pubkey, c.pubkey]);
    // No name was passed on accepting, so this one came with the group itself.
    expect(b.describeGroup(b.requireGroup('crew-three')).name).toBe('Plaza crew');

    const first = await a.send('crew-three', 'Session at six');
    // B sends without having fetched A's message. Both messages therefore have an empty prev and
    // stand side by side, until C, who has read both, names the two of them.
    const second = await b.send('crew-three', 'In', 'https://img/b.jpg');
    expect(first.prev).toEqual([]);
    expect(await c.fetch('crew-three')).toMatchObject([
      { content: 'Session at six', sender: a.pubkey, direction: 'inbound' },
      { content: 'In', sender: b.pubkey, imageUrl: 'https://img/b.jpg', direction: 'inbound' },
    ]);
    const meToo = await c.send('crew-three', 'Me too');
    expect(meToo.prev).toEqual([first.id, second.id]);
    // A fetch returns what others wrote since the last one; A's own first message is in the log
    // too but is not reported back.
    expect(contents(await a.fetch('crew-three'))).toEqual(['In', 'Me too']);
    expect(contents(await b.fetch('crew-three'))).toEqual(['Session at six', 'Me too']);
    expect(second.prev).toEqual([]);
    // C's message named both earlier ones, so it is the only head left.
    const reply = await a.send('crew-three', 'See you');
    expect(reply.prev).toEqual([meToo.id]);
  });

  it('keeps a state valid after a commit made from it, and drops a message whose sender is forged', async () => {
    const {
      founder: a,
      joiners: [b, c],
    } = await crew('crew-forge', 2);
    const before = a.requireGroup('crew-forge').state;
    // Encoded before the commit, because comparing the object with itself afterwards could not
    // reveal a change made in place.
    const encoded = serializeState(before);
    await a.removeMember('crew-forge', 2);
    expect(serializeState(before)).toBe(encoded);
    await b.fetch('crew-forge');
    await c.fetch('crew-forge');

    // B makes an application message that says it comes from A, sealed properly for the epoch.
    const bState = b.requireGroup('crew-forge').state;
    // The envelope inside says A, but the MLS layer authenticates B's leaf as the sender. The
    // reader has to compare the two.
    const forged = await createApplicationMessage({ state: bState, sender: a.pubkey, content: 'forged by b' });
    // Posted straight to the log, since the session's own send would write B's key as the sender.
    world.coordinator.post('crew-forge', await sealGroupPayload({ state: bState, messageBase64: forged.messageBase64 }));
    // The forged message used up one step of B's sending ratchet. Without taking over the new
    // state, the real message below would be encrypted at the same step again.
    b.requireGroup('crew-forge').state = forged.newState;
    await b.send('crew-forge', 'real from b');
    // The forged message is dropped without an error and does not hold up the one behind it.
    expect(contents(await a.fetch('crew-forge'))).toEqual(['real from b']);
    // Building an envelope simply writes down the key it is given, so the field alone proves
    // nothing about who sent the message.
    expect(buildEnvelope({ pubkey: a.pubkey, content: 'x' }).pubkey).toBe(a.pubkey);
  });

  it('after removal, the removed member reads no new messages', async () => {
    const {
      founder: a,
      joiners: [b, c],
    } = await crew('crew-remove', 2);
    await a.send('crew-remove', 'before');
    expect(contents(await c.fetch('crew-remove'))).toEqual(['before']);
    // The leaf is looked up by key, because removal takes a leaf index and not a position or a
    // public key.
    const leaf = a.describeGroup(a.requireGroup('crew-remove')).members.find((member) => member.pubkey === c.pubkey)!.leafIndex;
    const summary = await a.removeMember('crew-remove', leaf);
    expect(summary.members.map((member) => member.pubkey)).toEqual([a.pubkey, b.pubkey]);
    await a.send('crew-remove', 'after');
    expect(contents(await b.fetch('crew-remove'))).toEqual(['before', 'after']);
    // This fetch meets both the removal and a message of the epoch after it, for which C has no
    // secrets. The second fetch shows that the outcome is stable and that being removed is not an
    // error.
    expect(contents(await c.fetch('crew-remove'))).toEqual([]);
    expect(contents(await c.fetch('crew-remove'))).toEqual([]);
    // Removal ends reading but does not erase what was read before.
    expect(contents(c.messages('crew-remove'))).toEqual(['before']);
    // Alone about 2 s; beside the whole suite its many coordinator round trips take far longer.
  }, 240_000);
});

describe('unreadable messages', () => {
  it('skips at once what a plain member posts that opens but does not decode or verify, so the next read reaches the founder', async () => {
    const {
      founder: a,
      joiners: [b, c],
    } = await crew('crew-poison', 2);
    // Collects the log position of each bad message, to be compared with what C reports as
    // skipped.
    const junk: number[] = [];
    for (let index = 0; index < 20; index++) {
      // Read anew in each round, because the odd rounds replace it.
      const state = b.requireGroup('crew-poison').state;
      // Even rounds post 80 random bytes and odd rounds a spoiled real message, so there are ten
      // of each kind. The first kind fails at decoding, the second at verification.
      let messageBase64 = toBase64(randomBytes(80));
      if (index % 2 === 1) {
        // A real message of B's with one byte turned: it decodes, and fails to verify.
        const made = await createApplicationMessage({ state, sender: b.pubkey, content: `junk ${index}` });
        // Moves B's ratchet on although the message is about to be spoiled, so no two messages
        // share a step.
        b.requireGroup('crew-poison').state = made.newState;
        const bytes = fromBase64(made.messageBase64);
        bytes[bytes.length - 1] ^= 1;
        messageBase64 = toBase64(bytes);
      }
      // Sealed for the epoch, so every one opens.
      junk.push(world.coordinator.post('crew-poison', await sealGroupPayload({ state, messageBase64 })).cursor);
    }
    await a.send('crew-poison', 'after the junk');
    // One fetch has to get past all twenty. If an unreadable entry were held for a later try, the
    // founder's message would not be reached here.
    expect(contents(await c.fetch('crew-poison'))).toEqual(['after the junk']);
    // The positions are listed in log order and none is missing, so every bad entry was given up
    // individually.
    expect(c.snapshot().groups[0].skipped).toEqual(junk);
    // B's ratchet is now ten steps further on because of the spoiled messages, and C must still be
    // able to follow it to the next good one.
    await b.send('crew-poison', 'b still speaks');
    expect(contents(await c.fetch('crew-poison'))).toEqual(['b still speaks']);
  });
});

describe('Welcomes', () => {
  it('takes the member out again when no Welcome can be stored, so nobody is left half-invited', async () => {
    const {
      founder: a,
      joiners: [b],
    } = await crew('crew-half', 1);
    const c = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    const published = await c.publishKeyPackage();
    // Only storing the Welcome fails, so the commit that adds the member can already be in the
    // log. Undoing it takes a second commit that removes the member again.
    world.coordinator.faults.welcome_store = true;
    try {
      await expect(a.addMemberByIdentifier('crew-half', published.keyPackageRef)).rejects.toThrow();
    } finally {
      // Reset in a finally block, because a failed expectation would otherwise leave the fault on
      // in the shared world for the cases that follow.
      world.coordinator.faults.welcome_store = false;
    }
    expect(a.listGroups()[0].members.map((member) => member.pubkey)).toEqual([a.pubkey, b.pubkey]);
    // B reads whatever A posted during the failed attempt and must end up with the same two
    // members as A.
    await b.fetch('crew-half');
    expect(b.listGroups()[0].members.map((member) => member.pubkey)).toEqual([a.pubkey, b.pubkey]);
    // A message that B can open shows more than equal member lists do: both sides are in the same
    // epoch with the same secrets.
    await a.send('crew-half', 'still one room');
    expect(contents(await b.fetch('crew-half'))).toEqual(['still one room']);
  });

  it('a failed post leaves the group as it was', async () => {
    const {
      founder: a,
      joiners: [b],
    } = await crew('crew-post', 1);
    const epoch = a.requireGroup('crew-post').state.groupContext.epoch;
    // Here the post itself is refused, so nothing reaches the log. The session may take over a new
    // state only after a post succeeded, otherwise it would move to an epoch that nobody else
    // knows of.
    world.coordinator.faults.msg_post = true;
    try {
      await expect(a.send('crew-post', 'lost')).rejects.toThrow();
      await expect(a.removeMember('crew-post', 1)).rejects.toThrow();
    } finally {
      world.coordinator.faults.msg_post = false;
    }
    expect(a.requireGroup('crew-post').state.groupContext.epoch).toBe(epoch);
    // The failed text must not stay in the local history either, where it would look as if it had
    // been sent.
    expect(a.messages('crew-post')).toEqual([]);
    await a.send('crew-post', 'kept');
    expect(contents(await b.fetch('crew-post'))).toEqual(['kept']);
  });

  describe('a post whose answer is lost after the log took it', () => {
    /** Runs `act` while the coordinator logs posts but loses their answers. */
    async function answersLost(act: () => Promise<unknown>) {
      // Unlike the msg_post fault, the entry is in the log here while the sender sees an error, so
      // the sender cannot tell from the error whether the message went out.
      world.coordinator.faults.msg_post_answer = true;
      try {
        await expect(act()).rejects.toThrow();
      } finally {
        world.coordinator.faults.msg_post_answer = false;
      }
    }
    // A group without a log counts as zero entries.
    const logged = (gid: string) => world.coordinator.logs.get(gid)?.length ?? 0;

    it('is taken in before the next post, so both messages reach everyone', async () => {
      const {
        founder: a,
        joiners: [b],
      } = await crew('crew-lost-answer', 1);
      await answersLost(() => a.send('crew-lost-answer', 'lost answer'));
      // Before posting, the session reads the log and finds its own earlier message there. Sending
      // from the stale state would encrypt the second message at a ratchet step already used.
      await a.send('crew-lost-answer', 'next');
      expect(contents(await b.fetch('crew-lost-answer'))).toEqual(['lost answer', 'next']);
      // The message whose answer was lost appears in the sender's own history once, in its place
      // before the next one.
      expect(contents(a.messages('crew-lost-answer'))).toEqual(['lost answer', 'next']);
    });

    it('a drafted message tried again is found in the room and not posted twice, also from a reopened session', async () => {
      const secretKeyHex = bytesToHex(randomBytes(32));
      const store = new MemoryVeskStore<VeskSnapshot>();
      const {
        founder: a,
        joiners: [b],
      } = await crew('crew-draft', 1, { secretKeyHex, store });
      // Drafting fixes the envelope and its id before anything is posted. The id is what a later
      // try looks for in the room.
      const draft = a.draftMessage('crew-draft', 'one kickflip');
      await answersLost(() => a.sendDraft('crew-draft', draft));
      const before = logged('crew-draft');
      expect(await a.sendDraft('crew-draft', draft)).toMatchObject({ id: draft.id, content: 'one kickflip', direction: 'outbound' });
      // The second try returned a normal outbound message although the log did not grow: it found
      // the entry and reported that one.
      expect(logged('crew-draft')).toBe(before);

      // The page reloads while a try is out: the new session knows nothing of it but the envelope.
      const again = a.draftMessage('crew-draft', 'two kickflips');
      await answersLost(() => a.sendDraft('crew-draft', again));
      await a.disconnect();
      // The same key and store, but a new session, so it can only rely on the snapshot, the log
      // and the envelope that is handed in.
      const reloaded = await world.open({ secretKeyHex, store });
      const after = logged('crew-draft');
      expect((await reloaded.sendDraft('crew-draft', again)).id).toBe(again.id);
      expect(logged('crew-draft')).toBe(after);
      expect(contents(await b.fetch('crew-draft'))).toEqual(['one kickflip', 'two kickflips']);

      // A try that never reached the log goes out on the retry, once.
      const refused = reloaded.draftMessage('crew-draft', 'three');
      // This time the post is refused outright, so the retry finds no entry with the draft's id
      // and has to post it.
      world.coordinator.faults.msg_post = true;
      await expect(reloaded.sendDraft('crew-draft', refused)).rejects.toThrow();
      world.coordinator.faults.msg_post = false;
      await reloaded.sendDraft('crew-draft', refused);
      expect(contents(await b.fetch('crew-draft'))).toEqual(['three']);
      expect(contents(reloaded.messages('crew-draft'))).toEqual(['one kickflip', 'two kickflips', 'three']);
      // The id still belongs to the old text. Accepting the changed envelope would let one id
      // stand for two different contents.
      await expect(reloaded.sendDraft('crew-draft', { ...refused, content: 'changed' })).rejects.toThrow(
        'This message was not drafted here',
      );
    });
  });

  it('a Welcome read twice does not wipe the room, and an own post met again only moves the cursor', async () => {
    const {
      founder: a,
      joiners: [b],
    } = await crew('crew-twice', 1);
    await a.send('crew-twice', 'hello');
    await b.fetch('crew-twice');
    // A Welcome that was already accepted is still handed out, so accepting has to cope with
    // repeats.
    const [welcome] = await b.fetchWelcomes();
    await b.acceptWelcome(welcome);
    expect(contents(b.messages('crew-twice'))).toEqual(['hello']);
    await b.send('crew-twice', 'mine');
    // B's own message lies after the cursor and is passed over without being reported as news.
    expect(await b.fetch('crew-twice')).toEqual([]);
    // A reference of 64 f's has the right form but matches no package B holds, so there is no
    // private key to open the Welcome with.
    await expect(b.acceptWelcome({ ...welcome, kp_ref: 'f'.repeat(64) })).rejects.toThrow('No local key package matches this welcome');
    await expect(b.send('nope', 'x')).rejects.toThrow('Unknown group: nope');
  });
});

describe('snapshots', () => {
  it('reopens from the browser database and goes on reading and sending', async () => {
    const secretKeyHex = bytesToHex(randomBytes(32));
    // Part of the random key goes into the name, which keeps this database apart from those of
    // other cases.
    const store = createVeskStore<VeskSnapshot>(`restore-${secretKeyHex.slice(0, 8)}`);
    const {
      founder: a,
      joiners: [b],
    } = await crew('crew-restore', 1, { secretKeyHex, store });
    await a.send('crew-restore', 'first');
    await a.disconnect();

    // A second store object under the same name, so whatever the new session knows was read from
    // the database and not from shared memory.
    const reopened = await world.open({ secretKeyHex, store: createVeskStore<VeskSnapshot>(`restore-${secretKeyHex.slice(0, 8)}`) });
    expect(contents(reopened.messages('crew-restore'))).toEqual(['first']);
    await b.send('crew-restore', 'while away');
    // Only the new message comes back. The cursor was saved along with the history, so "first" is
    // not reported a second time.
    expect(contents(await reopened.fetch('crew-restore'))).toEqual(['while away']);
    await reopened.send('crew-restore', 'back');
    expect(contents(await b.fetch('crew-restore'))).toEqual(['first', 'back']);
  });

  it('does not restore a snapshot of another key, and keeps it when saving', async () => {
    const store = new MemoryVeskStore<VeskSnapshot>();
    const ownerKey = bytesToHex(randomBytes(32));
    const owner = await world.open({ secretKeyHex: ownerKey, store });
    await owner.createGroup({ groupId: 'owned' });
    // The same store with another key: the session must start empty instead of taking over groups
    // whose secrets belong to someone else.
    const stranger = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)), store });
    expect(stranger.listGroups()).toEqual([]);
    expect(stranger.listKeyPackages()).toEqual([]);
    // This makes the stranger save into the shared store, which is the moment when the owner's
    // snapshot could be overwritten.
    await stranger.createGroup({ groupId: 'strangers' });
    const back = await world.open({ secretKeyHex: ownerKey, store });
    expect(back.listGroups().map((group) => group.gid)).toEqual(['owned']);
  });

  it('two sessions saving from one epoch do not roll each other back', async () => {
    const secretKeyHex = bytesToHex(randomBytes(32));
    const key = `race-${secretKeyHex.slice(0, 8)}`;
    const {
      founder: page,
      joiners: [b],
    } = await crew('crew-race', 1, { secretKeyHex, store: createVeskStore<VeskSnapshot>(key) });
    const background = await world.open({ secretKeyHex, store: createVeskStore<VeskSnapshot>(key) });
    // Taken before the page commits; the expected epoch is worked out from it as one more.
    const epochBefore = background.requireGroup('crew-race').state.groupContext.epoch;

    // The page moves the group on; the background context, still at the old epoch, saves after it.
    const c = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    await page.addMemberByIdentifier('crew-race', (await c.publishKeyPackage()).keyPackageRef);
    // The new package makes this context save while it still holds the older group state. Writing
    // its snapshot as it stands would bring the old epoch back.
    await background.generateKeyPackage('bg');

    const stored = await createVeskStore<VeskSnapshot>(key).load();
    const storedEpoch = deserializeState(stored!.groups[0].stateBase64).groupContext.epoch;
    // Epochs are bigints, hence 1n. The page's commit survives in the store, and the saving
    // context takes the newer state into its own memory as well.
    expect(storedEpoch).toBe(epochBefore + 1n);
    expect(background.requireGroup('crew-race').state.groupContext.epoch).toBe(epochBefore + 1n);
    // Merging has to work both ways: the newer group state is kept, and so is the package that
    // only the background context knew about.
    expect(stored!.keyPackages.map((kp) => kp.alias)).toContain('bg');
    // The background context goes on from the newer epoch.
    await background.send('crew-race', 'from the background');
    expect(contents(await b.fetch('crew-race'))).toEqual(['from the background']);
  });
});

describe('join requests', () => {
  it('a member asks to join, the founder adds the asked-for package and acknowledges the request', async () => {
    const founder = await world.open();
    await founder.createGroup({ groupId: 'crew-ask' });
    const asker = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    const asked = await asker.requestJoin('crew-ask');
    expect(asked.publishedAt).toBeGreaterThan(0);

    // The request carries the reference of the package published for it, which is all the founder
    // needs to add the asker.
    const [request] = await founder.fetchJoinRequests('crew-ask');
    expect(request).toMatchObject({ pk: asker.pubkey, kp_ref: asked.keyPackageRef, gid: 'crew-ask' });
    await founder.addMemberByIdentifier('crew-ask', request.kp_ref);
    // Key and time together name the handled request. Passing them acknowledges it, and the same
    // call already returns the list without it.
    expect(await founder.fetchJoinRequests('crew-ask', [{ pk: request.pk, at: request.at }])).toEqual([]);

    const [welcome] = await asker.fetchWelcomes();
    // The group was founded without a name, so the joiner supplies a label of their own on
    // accepting.
    const joined = await asker.acceptWelcome(welcome, 'Ask crew');
    expect(joined).toMatchObject({ gid: 'crew-ask', name: 'Ask crew' });
    // A used package stays in the list and is marked consumed, so it can be recognised and is not
    // taken for a free one.
    expect(asker.listKeyPackages().find((kp) => kp.keyPackageRef === asked.keyPackageRef)?.consumed).toBe(true);
    await founder.send('crew-ask', 'welcome in');
    expect(contents(await asker.fetch('crew-ask'))).toEqual(['welcome in']);
  });

  it('a fresh join request publishes a new key package each time', async () => {
    const asker = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    const one = await asker.requestJoinFresh('crew-fresh');
    const two = await asker.requestJoinFresh('crew-fresh', 'join-again');
    // Without an alias from the caller one is made up, "join-" followed by digits.
    expect(one.alias).toMatch(/^join-\d+$/);
    expect(two.alias).toBe('join-again');
    expect(asker.listKeyPackages()).toHaveLength(2);
    // Both are out, each for its own request alone: listed to nobody, kept by reference.
    for (const ref of [one.keyPackageRef, two.keyPackageRef]) expect(world.coordinator.keyPackages.get(ref)?.for_join_request).toBe(true);
    // Other members' packages may be on offer in the shared world, so only the asker's own are
    // looked at.
    expect((await asker.listAvailableKeyPackages()).filter((entry) => entry.pk === asker.pubkey)).toEqual([]);
  });
});

describe('members who act at once', () => {
  it('two members committing from one epoch end, with both new members, in one epoch reading each other', async () => {
    const {
      founder: a,
      joiners: [b],
    } = await crew('crew-fork', 1);
    const c = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    const d = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    // Both packages are published beforehand, so that the two commits below can start as close
    // together as possible.
    const [cPackage, dPackage] = [await c.publishKeyPackage(), await d.publishKeyPackage()];
    // Neither reads the log before committing.
    await Promise.all([
      a.addMemberByIdentifier('crew-fork', cPackage.keyPackageRef),
      b.addMemberByIdentifier('crew-fork', dPackage.keyPackageRef),
    ]);
    // Each Welcome must lead into the group that survived. One made for a commit that lost would
    // leave its joiner in an epoch without anyone else.
    for (const joiner of [c, d]) await joiner.acceptWelcome((await joiner.fetchWelcomes())[0]);
    const everyone = [a, b, c, d];
    for (const member of everyone) await member.fetch('crew-fork');

    const epochs = everyone.map((member) => member.requireGroup('crew-fork').state.groupContext.epoch);
    // A Set compares bigints by value, so a size of 1 means that all four members are at the same
    // epoch.
    expect(new Set(epochs).size).toBe(1);
    // Sorted on both sides, because the leaf that C or D gets depends on whose commit came first.
    expect(
      a
        .listGroups()[0]
        .members.map((member) => member.pubkey)
        .sort(),
    ).toEqual(everyone.map((member) => member.pubkey).sort());
    // Everyone sends before anyone reads. Equal epoch numbers alone would not show equal secrets;
    // reading each other's messages does.
    for (const member of everyone) await member.send('crew-fork', `from ${member.pubkey.slice(0, 6)}`);
    for (const member of everyone) {
      const heard = contents(await member.fetch('crew-fork'));
      const others = everyone.filter((other) => other !== member).map((other) => `from ${other.pubkey.slice(0, 6)}`);
      // The order of the texts is left open; what matters is that none of the other three is
      // missing.
      expect(heard).toEqual(expect.arrayContaining(others));
    }
  });

  it('two contexts of one account sending at once from one stored state both get through', async () => {
    const secretKeyHex = bytesToHex(randomBytes(32));
    const key = `tabs-${secretKeyHex.slice(0, 8)}`;
    const {
      founder: page,
      joiners: [b],
    } = await crew('crew-tabs', 1, { secretKeyHex, store: createVeskStore<VeskSnapshot>(key) });
    const tab = await world.open({ secretKeyHex, store: createVeskStore<VeskSnapshot>(key) });
    // Both contexts start from the same sending ratchet, so both would encrypt at the same step.
    // One of them has to notice the other's post and send again from a newer state, or its text is
    // lost.
    await Promise.all([page.send('crew-tabs', 'from the page'), tab.send('crew-tabs', 'from the tab')]);
    // Shows that the tab is not stuck on the old state after the race.
    await tab.send('crew-tabs', 'the tab again');
    // Sorted, because which of the two first messages reached the log earlier is not settled.
    expect(contents(await b.fetch('crew-tabs')).sort()).toEqual(['from the page', 'from the tab', 'the tab again']);
  });
});

describe('who a member is', () => {
  it('a leaf added in someone else’s name is shown unverified and never speaks as that person', async () => {
    const {
      founder: a,
      joiners: [b],
    } = await crew('crew-names', 1);
    const victim = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    // B makes a key package naming the victim, adds it, and keeps its private part.
    const forged = await createKeyPackage(victim.pubkey);
    // Adds the package object directly, not by a reference to one the victim published, so no
    // proof signed by the victim exists for this leaf.
    const { welcomeBase64 } = await b.addMember('crew-names', forged.keyPackage);
    // Joins outside any session, with the private half that B kept, and gets a working group state
    // whose leaf carries the victim's name.
    const forgedState = await joinFromWelcome({
      welcome: decodeWelcome(fromBase64(welcomeBase64)),
      keyPackage: forged.keyPackage,
      privateKeyPackage: forged.privateKeyPackage,
    });
    // Envelope and credential agree on the victim here, so comparing those two is not enough to
    // refuse the message. What is missing is the proof that the victim published the package.
    const spoken = await createApplicationMessage({ state: forgedState, sender: victim.pubkey, content: 'spoken as the victim' });
    world.coordinator.post('crew-names', await sealGroupPayload({ state: forgedState, messageBase64: spoken.messageBase64 }));

    // A real member, added from the package they published themselves.
    const real = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    // A takes in the commit that added the leaf but gets no message from it.
    expect(await a.fetch('crew-names')).toEqual([]);
    await a.addMemberByIdentifier('crew-names', (await real.publishKeyPackage()).keyPackageRef);
    await real.acceptWelcome((await real.fetchWelcomes())[0]);

    expect(await a.fetch('crew-names')).toEqual([]);
    await b.fetch('crew-names');
    for (const viewer of [a, b]) {
      const members = viewer.listGroups()[0].members;
      expect(members.find((member) => member.pubkey === victim.pubkey)?.verified).toBe(false);
      // Everyone else counts as verified, the founder and the members added by reference alike;
      // only the leaf without a proof stands out.
      expect(members.filter((member) => member.pubkey !== victim.pubkey).every((member) => member.verified)).toBe(true);
    }
    await real.send('crew-names', 'really me');
    expect(await b.fetch('crew-names')).toMatchObject([{ content: 'really me', sender: real.pubkey }]);

    // Someone who joins later learns the same from the proofs handed on in the Welcome.
    const late = await world.open({ secretKeyHex: bytesToHex(randomBytes(32)) });
    // Catches up first, so that the next member is added from the current epoch.
    await real.fetch('crew-names');
    await real.addMemberByIdentifier('crew-names', (await late.publishKeyPackage()).keyPackageRef);
    await late.acceptWelcome((await late.fetchWelcomes())[0]);
    const seen = late.listGroups()[0].members;
    expect(seen.find((member) => member.pubkey === victim.pubkey)?.verified).toBe(false);
    // The four are the founder, B, the third member and the newcomer. Their proofs reached the
    // newcomer through a Welcome made by someone other than the founder.
    expect(seen.filter((member) => member.pubkey !== victim.pubkey).map((member) => member.verified)).toEqual([true, true, true, true]);
    await a.send('crew-names', 'the founder, verified for newcomers too');
    expect(await late.fetch('crew-names')).toMatchObject([{ content: 'the founder, verified for newcomers too', sender: a.pubkey }]);
  });
});

describe('groups and key packages over time', () => {
  it('a Welcome under an id already held replaces nothing unless judged the same group, and is kept, with the old history, when it is', async () => {
    const {
      founder: a,
      joiners: [b],
    } = await crew('crew-again', 1);
    await a.send('crew-again', 'in the old group');
    await b.fetch('crew-again');
    // The object itself is kept, so that identity checks further down can tell an untouched state
    // from an equal copy.
    const held = b.requireGroup('crew-again').state;

    // A second, unrelated group under the same id and name. A now holds the new one while B still
    // holds the old, and neither id nor name tells them apart.
    await a.createGroup({ groupId: 'crew-again', name: 'Plaza crew' });
    // Without a judge the held group stays, and the package the Welcome named is spent.
    const spent = await b.publishKeyPackage();
    await a.addMemberByIdentifier('crew-again', spent.keyPackageRef);
    // Picked by package reference, because the Welcome from joining the old group may be in the
    // list too.
    const unjudged = (await b.fetchWelcomes()).find((welcome) => welcome.kp_ref === spent.keyPackageRef)!;
    // Without a judge the answer is a refusal with its own error class, so a caller can tell it
    // from a failure to open the Welcome.
    await expect(b.acceptWelcome(unjudged)).rejects.toBeInstanceOf(WelcomeNotAdoptedError);
    expect(b.listKeyPackages().find((kp) => kp.keyPackageRef === spent.keyPackageRef)?.consumed).toBe(true);
    // Compared with toBe, so the held state must be the very same object and not merely an equal
    // one.
    expect(b.requireGroup('crew-again').state).toBe(held);

    // A judge that knows the founder keeps it; the inviter it sees is the one who made the Welcome.
    const judged: WelcomedGroup[] = [];
    await a.addMemberByIdentifier('crew-again', (await b.publishKeyPackage()).keyPackageRef);
    const welcomes = await b.fetchWelcomes();
    // The judge sees the welcomed group before anything is replaced, and the held group gives way
    // only because "adopt" is returned.
    await b.acceptWelcome(welcomes.at(-1)!, undefined, (group) => {
      judged.push(group);
      return 'adopt';
    });
    expect(judged.map((group) => [group.inviter.pubkey, group.inviter.verified])).toEqual([[a.pubkey, true]]);
    expect(b.requireGroup('crew-again').state).not.toBe(held);
    await a.send('crew-again', 'in the new group');
    expect(contents(await b.fetch('crew-again'))).toEqual(['in the new group']);
    // Adopting swaps the group state but keeps the message history, so texts from both groups
    // stand in one list.
    expect(contents(b.messages('crew-again'))).toEqual(['in the old group', 'in the new group']);
    // The old Welcome met again changes nothing.
    await b.acceptWelcome(welcomes[0]);
    // Would not be readable if the repeated old Welcome had put B back into the earlier group.
    await a.send('crew-again', 'still new');
    expect(contents(await b.fetch('crew-again'))).toEqual(['still new']);
  });

  it('skips blobs that never open at once, reading the real message behind them in one catch-up', async () => {
    const {
      founder: a,
      joiners: [b],
    } = await crew('crew-junk', 1);
    // Random bytes of 60 to 64 in length that were never sealed for the group, so they fail at
    // opening, a step earlier than messages that open but do not decode.
    for (let index = 0; index < 5; index++) world.coordinator.post('crew-junk', toBase64(randomBytes(60 + index)));
    await a.send('crew-junk', 'behind the junk');
    const before = world.coordinator.fetchCalls;
    expect(contents(await b.fetch('crew-junk'))).toEqual(['behind the junk']);
    // Two calls leave room for one that brings the entries and one that finds the end. A call for
    // each bad entry would need at least five.
    expect(world.coordinator.fetchCalls - before).toBeLessThanOrEqual(2);
    expect(b.snapshot().groups[0].skipped).toHaveLength(5);
  });

  it('never drops a key package the coordinator still offers, and never founds a group from one', async () => {
    const store = new MemoryVeskStore<VeskSnapshot>();
    const secretKeyHex = bytesToHex(randomBytes(32));
    const member = await world.open({ secretKeyHex, store });
    // Published first and then followed by as many unused packages as may be kept, so it is the
    // oldest when room has to be made.
    const oldest = await member.publishKeyPackage();
    for (let index = 0; index < MAX_UNUSED_KEY_PACKAGES; index++) await member.generateKeyPackage();
    const fresh = await member.publishKeyPackage();
    // Founding a group uses a key package as well. Had it used the one on offer, someone could
    // still invite the member with a package already spent.
    await member.createGroup({ groupId: 'crew-own' });

    const reopened = await world.open({ secretKeyHex, store });
    const local = new Map(reopened.listKeyPackages().map((kp) => [kp.keyPackageRef, kp]));
    const offered = (await reopened.listAvailableKeyPackages()).filter((entry) => entry.pk === member.pubkey).map((entry) => entry.kp_ref);
    // The oldest package is no longer offered once the newer one is out, so dropping it locally
    // harms nobody.
    expect(offered).not.toContain(oldest.keyPackageRef);
    expect(offered).toContain(fresh.keyPackageRef);
    // A package missing locally gives undefined, which is not false either, so this checks both
    // that it is held and that it is unused.
    for (const ref of offered) expect(local.get(ref)?.consumed).toBe(false);

    // Anyone adding by an offered package reaches a member who holds it.
    const founder = await world.open();
    await founder.createGroup({ groupId: 'crew-offered' });
    await founder.addMemberByIdentifier('crew-offered', fresh.keyPackageRef);
    // Accepted by the reopened session, so the private half of the offered package must have
    // survived in the snapshot.
    await reopened.acceptWelcome((await reopened.fetchWelcomes())[0]);
    await founder.send('crew-offered', 'you made it');
    expect(contents(await reopened.fetch('crew-offered'))).toEqual(['you made it']);
  });
});
