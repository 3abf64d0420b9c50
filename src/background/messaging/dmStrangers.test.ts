// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { NSecSigner, type NRelay1 } from '@nostrify/nostrify';
import { signedEvent, testAccount } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { dmPasses } from '@test/dmPasses';
import { sharedCoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { parseCrew } from '@/domain/records/crewRecord';
import { crewJoinRequestTemplate } from '@/domain/social/joinRequests';
import { membershipLabelTemplate } from '@/domain/social/membership';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import { chatPass, directChat, groupChat, sayYesToChat, type DmChat } from '@/content/mls/dmChatPass';
import { dmCommitJudge, heldGroupName } from '@/content/mls/dmCommitJudge';
import { dmGroupId, dmGroupName, groupDmGroupId, groupDmGroupName } from '@/content/mls/dmGroupNames';
import { DM_KNOCK_REF, KNOCKS_PER_PASS } from '@/content/mls/dmKnocks';
import { readDmRequests, readDmYes } from '@/content/mls/dmRequests';
import { openDmSession, withDmSession } from '@/content/mls/dmSession';
import { syncDirectMessages } from '@/content/mls/syncDirectMessages';

// Many people's MLS sessions over the relay and the coordinator.
vi.setConfig({ testTimeout: 240_000 });

const setup = sharedCoordinatorWorld({ appRelay: true, ownRelay: true });
const { world, appRelay } = setup;
const { optionsOf, notifierPass, notices } = dmPasses(setup);

type Account = ReturnType<typeof testAccount>;

/** A fresh person whose key sorts below (`low`) or above `other`'s. */
function accountBy(other: string, low: boolean): Account {
  let account = testAccount();
  while (account.pubkey < other !== low) account = testAccount();
  return account;
}

/** What the conversation page does when the person opens the chat: the yes, then its pass. */
async function openChat(account: Account, chat: DmChat) {
  await openDmSession(optionsOf(account));
  sayYesToChat(chat);
  return withDmSession(account.pubkey, (session) => chatPass(session, chat));
}

const heldGroups = (account: Account) => withDmSession(account.pubkey, (session) => session.listGroups().map((group) => group.gid));

/** Someone else's own client: a session with a DM store of its own, judging nothing unless `judged`. */
async function clientOf(account: Account, judged = false): Promise<VeskSession> {
  const held: { session?: VeskSession } = {};
  const session = await world.open({
    signer: new NSecSigner(account.secretKey),
    pubkey: account.pubkey,
    store: createVeskStore(`dm:${account.pubkey}`),
    ...(judged ? { judgeCommit: dmCommitJudge(account.pubkey, heldGroupName(held)) } : {}),
  });
  held.session = session;
  return session;
}

/** The stranger's own client founds the pair's chat and adds the receiver by key, with whichever package is on offer. */
async function foundPairChat(stranger: Account, receiver: Account): Promise<{ client: VeskSession; gid: string }> {
  const client = await clientOf(stranger);
  const gid = dmGroupId(stranger.pubkey, receiver.pubkey);
  await client.createGroup({ groupId: gid, name: dmGroupName(receiver.pubkey) });
  await client.addMemberByIdentifier(gid, receiver.pubkey);
  return { client, gid };
}

const publish = (...events: Parameters<NRelay1['event']>[0][]) => Promise.all(events.map((event) => appRelay.event(event)));
const now = () => Math.floor(Date.now() / 1000);
const followList = (account: Account, followed: string[]) =>
  signedEvent({ kind: 3, created_at: now(), tags: followed.map((key) => ['p', key]) }, account.secretKey);

const contents = (messages: { content: string }[]) => messages.map((message) => message.content);
const welcomesOf = (account: Account) => (world.coordinator.welcomes.get(account.pubkey) ?? []).filter((w) => w.kp_ref !== DM_KNOCK_REF);

describe('a stranger’s own client that founds the pair’s chat and adds the receiver by key', () => {
  it.each([
    ['the stranger’s key is the lower', true],
    ['the stranger’s key is the higher', false],
  ])('is neither joined, read nor notified as a chat until the receiver opens it, and then both talk (%s)', async (_, low) => {
    const receiver = testAccount();
    const stranger = accountBy(receiver.pubkey, low);
    // The receiver's app ran before: a package of theirs is out and the notifier is primed.
    notices(receiver, await notifierPass(receiver));

    const { client, gid } = await foundPairChat(stranger, receiver);
    await client.send(gid, 'you up? click my link');

    for (let pass = 0; pass < 2; pass++) {
      const listed = await notifierPass(receiver);
      expect(listed).toEqual([
        { kind: 'dm', mlsGroupId: gid, conversationId: stranger.pubkey, peerPubkey: stranger.pubkey, requestedAt: expect.any(Number) },
      ]);
      expect(await heldGroups(receiver)).not.toContain(gid);
      // Kept unread in the mailbox for the yes, and told once, as a request.
      expect(welcomesOf(receiver)).toHaveLength(1);
      expect(notices(receiver, listed)).toEqual(
        pass === 0 ? [expect.objectContaining({ conversationKey: stranger.pubkey, request: true })] : [],
      );
    }
    // A friend's add still finds a package of the receiver's on offer.
    expect([...world.coordinator.keyPackages.values()].some((kp) => kp.pk === receiver.pubkey)).toBe(true);

    const opened = await openChat(receiver, directChat(receiver.pubkey, stranger.pubkey)!);
    expect(opened.setupState).toBe('ready');
    expect(contents(opened.messages)).toEqual(['you up? click my link']);
    await withDmSession(receiver.pubkey, (session) => session.send(gid, 'who is this?'));
    expect(contents(await client.fetch(gid))).toEqual(['who is this?']);
    expect(welcomesOf(receiver)).toEqual([]);

    // Nobody comes into a one-to-one chat as a third.
    const outsider = testAccount();
    await (await world.open({ signer: new NSecSigner(outsider.secretKey), pubkey: outsider.pubkey })).publishKeyPackage();
    await client.addMemberByIdentifier(gid, outsider.pubkey);
    await notifierPass(receiver);
    const held = await withDmSession(receiver.pubkey, (session) => session.listGroups().find((group) => group.gid === gid));
    expect(held?.members.map((member) => member.pubkey).sort()).toEqual([receiver.pubkey, stranger.pubkey].sort());
  });
});

describe('a one-to-one chat founded by the one whose key sorts higher', () => {
  it('reads what was written after the founder also added another device of the receiver’s', async () => {
    const receiver = testAccount();
    const stranger = accountBy(receiver.pubkey, false);
    notices(receiver, await notifierPass(receiver));

    const { client, gid } = await foundPairChat(stranger, receiver);
    // The receiver's other store offers a package for the same key, and the founder's client, which cannot tell them
    // apart, adds it too: the receiver's Welcome is then one commit behind the line.
    const otherDevice = await world.open({
      signer: new NSecSigner(receiver.secretKey),
      pubkey: receiver.pubkey,
      store: createVeskStore(`rooms:${receiver.pubkey}`),
    });
    await otherDevice.publishKeyPackage();
    await client.addMemberByIdentifier(gid, receiver.pubkey);
    await client.send(gid, 'you up?');

    const opened = await openChat(receiver, directChat(receiver.pubkey, stranger.pubkey)!);
    expect(contents(opened.messages)).toEqual(['you up?']);
    await withDmSession(receiver.pubkey, (session) => session.send(gid, 'who is this?'));
    expect(contents(await client.fetch(gid))).toEqual(['who is this?']);
  });
});

describe('who may set a private chat up without the receiver’s yes', () => {
  const crewOf = (founder: Account, members: Account[]) =>
    crewEvent(founder, `crew-${founder.pubkey.slice(0, 8)}`, 'Ledge Crew', { tags: members.map((member) => ['p', member.pubkey]) });
  const confirms = (member: Account, founder: Account) =>
    signedEvent(
      { ...membershipLabelTemplate({ kind: 35006, founderPubkey: founder.pubkey, identifier: `crew-${founder.pubkey.slice(0, 8)}` }) },
      member.secretKey,
    );
  /** The member's own request to join the crew (`crewOf`), or to another crew of the same founder. */
  const asksToJoin = (member: Account, crew: ReturnType<typeof crewOf>, elsewhere = false) => {
    const asked = parseCrew(crew)!;
    const target = elsewhere ? { ...asked, identifier: `${asked.identifier}-b` } : asked;
    return signedEvent(crewJoinRequestTemplate(target, member.pubkey, 'let me in'), member.secretKey);
  };

  it.each([
    ['someone the receiver follows', 'followed', true],
    ['a mate of a crew the receiver confirmed being in', 'crew mate', true],
    ['a mate of a crew the receiver asked to join and was let into', 'asked in', true],
    ['the founder of a crew that names the receiver, who never confirmed it', 'unconfirmed crew', false],
    ['the founder of a crew that names the receiver, who asked to join another crew of theirs', 'asked elsewhere', false],
    ['someone followed and muted', 'muted', false],
  ] as const)('%s (%s): the writer’s chat comes up with no yes: %s', async (_, relation, unasked) => {
    const receiver = testAccount();
    const writer = testAccount();
    if (relation === 'followed' || relation === 'muted') await publish(followList(receiver, [writer.pubkey]));
    if (relation === 'muted')
      await publish(signedEvent({ kind: 10000, created_at: now(), tags: [['p', writer.pubkey]] }, receiver.secretKey));
    if (relation === 'crew mate') {
      // A third person's crew, both of them in it: the receiver accepted its invite.
      const founder = testAccount();
      await publish(crewOf(founder, [receiver, writer]), confirms(receiver, founder));
    }
    if (relation === 'asked in') {
      // A third person's crew, both of them in it: the receiver was listed from their own request.
      const founder = testAccount();
      const crew = crewOf(founder, [receiver, writer]);
      await publish(crew, asksToJoin(receiver, crew));
    }
    if (relation === 'unconfirmed crew') await publish(crewOf(writer, [receiver]));
    if (relation === 'asked elsewhere') {
      const crew = crewOf(writer, [receiver]);
      await publish(crew, asksToJoin(receiver, crew, true));
    }
    notices(receiver, await notifierPass(receiver));

    // The writer opens the chat on their own device and writes; neither page of the receiver is open.
    const client = await clientOf(writer);
    const chat = directChat(writer.pubkey, receiver.pubkey)!;
    for (let round = 0; round < 3; round++) {
      await chatPass(client, chat);
      await notifierPass(receiver);
    }
    const listed = await notifierPass(receiver);
    if (!unasked) {
      expect(await heldGroups(receiver)).not.toContain(chat.gid);
      expect(listed).toContainEqual(expect.objectContaining({ peerPubkey: writer.pubkey, requestedAt: expect.any(Number) }));
      return;
    }
    expect((await chatPass(client, chat)).setupState).toBe('ready');
    await client.send(chat.gid, 'session at the plaza?');
    const read = await notifierPass(receiver);
    expect(read.find((row) => row.peerPubkey === writer.pubkey)?.lastMessage).toMatchObject({ content: 'session at the plaza?' });
  });

  it.each([
    ['knocks, the receiver’s key the lower: the receiver creates the chat', 'knock', true],
    ['knocks, the receiver’s key the higher: the receiver asks to join it', 'knock', false],
    ['founds the chat on its own client and adds the receiver by key', 'welcome', false],
  ] as const)(
    'a crew mate of a minute ago, whose crew the held follow read predates, gets the chat on the next pass; a stranger and a muted mate still wait (%s)',
    async (_, road, receiverLow) => {
      const receiver = testAccount();
      const mate = accountBy(receiver.pubkey, !receiverLow);
      const muted = testAccount();
      const stranger = testAccount();
      // The receiver's app ran before the crew: its read of follows, mutes and crews is held, knowing nobody.
      notices(receiver, await notifierPass(receiver));

      // The mate's crew lists the receiver, who confirms it and mutes the other mate.
      await publish(
        crewOf(mate, [receiver, muted]),
        confirms(receiver, mate),
        signedEvent({ kind: 10000, created_at: now(), tags: [['p', muted.pubkey]] }, receiver.secretKey),
      );
      const asking: { client: VeskSession; chat: DmChat }[] = [];
      for (const account of [mate, muted, stranger]) {
        const client = await clientOf(account);
        const chat = directChat(account.pubkey, receiver.pubkey)!;
        if (road === 'knock') await chatPass(client, chat);
        else {
          await client.createGroup({ groupId: chat.gid, name: dmGroupName(receiver.pubkey) });
          await client.addMemberByIdentifier(chat.gid, receiver.pubkey);
        }
        asking.push({ client, chat });
      }
      const [mateSide, ...waiting] = asking;

      if (road === 'knock') {
        await notifierPass(receiver);
        expect((await chatPass(mateSide.client, mateSide.chat)).setupState).toBe('ready');
      }
      await mateSide.client.send(mateSide.chat.gid, 'crew session at five');
      const listed = await notifierPass(receiver);
      expect(listed.find((row) => row.peerPubkey === mate.pubkey)?.lastMessage).toMatchObject({ content: 'crew session at five' });
      expect(readDmYes(receiver.pubkey)).toEqual(new Set());

      // Their own side of a chat founded by Welcome holds the receiver already: only the receiver's side tells.
      if (road === 'knock') for (const { client, chat } of waiting) expect((await chatPass(client, chat)).setupState).not.toBe('ready');
      await notifierPass(receiver);
      const held = await heldGroups(receiver);
      for (const { chat } of waiting) expect(held).not.toContain(chat.gid);
      for (const account of [muted, stranger])
        expect(listed).toContainEqual(expect.objectContaining({ peerPubkey: account.pubkey, requestedAt: expect.any(Number) }));
    },
  );
});

describe('a group private chat', () => {
  it('waits for the yes to a starter the user does not follow, refuses a Welcome from anyone else, and lets no member but the starter add', async () => {
    const me = testAccount();
    const starter = accountBy(me.pubkey, true);
    let member = testAccount();
    while (member.pubkey < starter.pubkey) member = testAccount();
    const outsider = testAccount();
    const everyone = [starter.pubkey, me.pubkey, member.pubkey];
    const gid = groupDmGroupId(everyone);
    // The receiver follows the member, not the starter.
    await publish(followList(me, [member.pubkey]));
    await notifierPass(me);

    // The member founds the chat's group on a device of its own: it is not the one who starts it, followed or not.
    const memberSide = await world.open({ signer: new NSecSigner(member.secretKey), pubkey: member.pubkey });
    await memberSide.createGroup({ groupId: gid, name: groupDmGroupName(everyone) });
    await memberSide.addMemberByIdentifier(gid, me.pubkey);
    await notifierPass(me);
    expect(await heldGroups(me)).not.toContain(gid);
    expect(welcomesOf(me)).toEqual([]);
    await notifierPass(me);

    // The starter's own client adds both by the packages offered for their keys: that waits for the yes, listed as a request.
    const memberClient = await clientOf(member);
    await memberClient.publishKeyPackage();
    const starterClient = await clientOf(starter, true);
    await starterClient.createGroup({ groupId: gid, name: groupDmGroupName(everyone) });
    await starterClient.addMemberByIdentifier(gid, me.pubkey);
    await starterClient.addMemberByIdentifier(gid, member.pubkey);
    const listed = await notifierPass(me);
    expect(await heldGroups(me)).not.toContain(gid);
    expect(listed).toContainEqual(expect.objectContaining({ kind: 'group', mlsGroupId: gid, requestedAt: expect.any(Number) }));
    expect((await openChat(me, groupChat(me.pubkey, [starter.pubkey, member.pubkey])!)).group?.gid).toBe(gid);
    for (const welcome of await memberClient.fetchWelcomes()) await memberClient.acceptWelcome(welcome).catch(() => undefined);

    // The member lets an outsider in by a commit of its own: the starter and the receiver refuse it.
    await memberClient.fetch(gid);
    await world
      .open({ signer: new NSecSigner(outsider.secretKey), pubkey: outsider.pubkey })
      .then((session) => session.publishKeyPackage());
    await memberClient.addMemberByIdentifier(gid, outsider.pubkey);
    await notifierPass(me);
    await starterClient.fetch(gid);
    const myGroup = await withDmSession(me.pubkey, (session) => session.listGroups().find((group) => group.gid === gid));
    expect(myGroup?.members.map((entry) => entry.pubkey)).not.toContain(outsider.pubkey);
    await starterClient.send(gid, 'just the three of us');
    const read = await notifierPass(me);
    expect(read.find((row) => row.mlsGroupId === gid)?.lastMessage).toMatchObject({ content: 'just the three of us' });
  });
});

describe('a flood of strangers’ knocks', () => {
  it('opens at most a few dozen a pass, the newest, and never keeps a followed friend’s chat from coming up', async () => {
    const receiver = testAccount();
    const friend = testAccount();
    await publish(followList(receiver, [friend.pubkey]));
    // Every knock's one-time key: what the receiver's signer opens a knock with.
    const knockKeys = new Set<string>();
    const decrypt = receiver.signer.nip44.decrypt.bind(receiver.signer.nip44);
    let opened = 0;
    const signer = {
      getPublicKey: () => receiver.signer.getPublicKey(),
      signEvent: (event: Parameters<NSecSigner['signEvent']>[0]) => receiver.signer.signEvent(event),
      nip44: {
        encrypt: receiver.signer.nip44.encrypt.bind(receiver.signer.nip44),
        decrypt: (pubkey: string, text: string) => {
          if (knockKeys.has(pubkey)) opened += 1;
          return decrypt(pubkey, text);
        },
      },
    };
    const pass = () => syncDirectMessages({ ...optionsOf(receiver), signer });
    const noteKnocks = () => {
      for (const welcome of world.coordinator.welcomes.get(receiver.pubkey) ?? []) {
        if (welcome.kp_ref !== DM_KNOCK_REF) continue;
        const outer = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(welcome.welcome_64), (char) => char.charCodeAt(0))));
        knockKeys.add(outer.from);
      }
    };
    await pass();

    const friendClient = await clientOf(friend);
    const friendChat = directChat(friend.pubkey, receiver.pubkey)!;
    await chatPass(friendClient, friendChat);
    const strangers: Account[] = [];
    /** A stranger's client sets up a chat with the receiver, knocking, and goes. */
    const knock = async () => {
      const stranger = testAccount();
      strangers.push(stranger);
      const client = await clientOf(stranger);
      await chatPass(client, directChat(stranger.pubkey, receiver.pubkey)!);
      await client.disconnect();
    };
    for (let round = 0; round < 2; round++) {
      // More than a pass opens, and over two rounds more than are held, several at once as a flood
      // comes: one by one, a busy machine takes minutes.
      for (let batch = 0; batch < 4; batch++) await Promise.all(Array.from({ length: 12 }, knock));
      noteKnocks();
      opened = 0;
      await pass();
      expect(opened).toBeLessThanOrEqual(KNOCKS_PER_PASS);
      await chatPass(friendClient, friendChat);
    }
    await pass();
    expect((await chatPass(friendClient, friendChat)).setupState).toBe('ready');
    expect(readDmRequests(receiver.pubkey).has(friend.pubkey)).toBe(true);
    await friendClient.send(friendChat.gid, 'skate tomorrow?');
    const read = await pass();
    expect(read.find((row) => row.peerPubkey === friend.pubkey)?.lastMessage).toMatchObject({ content: 'skate tomorrow?' });
    // No stranger's chat was set up.
    const held = await heldGroups(receiver);
    expect(strangers.filter((stranger) => held.includes(dmGroupId(stranger.pubkey, receiver.pubkey)))).toEqual([]);
  });
});
