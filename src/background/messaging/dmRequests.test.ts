// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { testAccount } from '@test/events';
import { dmPasses } from '@test/dmPasses';
import { sharedCoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { toBase64 } from '@/vesk/mls/base64';
import { chatPass, directChat } from '@/content/mls/dmChatPass';
import { dmGroupId } from '@/content/mls/dmGroupNames';
import { DM_KNOCK_REF } from '@/content/mls/dmKnocks';
import { openDmSession, withDmSession } from '@/content/mls/dmSession';
import { moveClockAhead } from '@test/clockAhead';

/**
 * Plays both sides of a first private contact: a writer whose page asks for a chat, and a receiver
 * who has not opened it. `pagePass` stands for an open conversation page and `notifierPass` for
 * the pass that runs without one, and the tests alternate them until the chat is ready or is shown
 * to stay closed. Coordinator, relays and helpers are shared by the tests, so every test makes
 * fresh accounts. Knocks are also looked up directly in the coordinator's mailbox, under the
 * receiver's key.
 */
const setup = sharedCoordinatorWorld({ appRelay: true, ownRelay: true });
const { world } = setup;
const { optionsOf, notifierPass, notices, follow } = dmPasses(setup);

type Account = ReturnType<typeof testAccount>;

/** Two fresh people, the one with the lower key first: it starts their chat. */
const sortedPair = () => [testAccount(), testAccount()].sort((a, b) => (a.pubkey < b.pubkey ? -1 : 1));

/** What the person's conversation page does on each poll: one pass of their chat with `peer`. */
async function pagePass(account: Account, peer: Account) {
  await openDmSession(optionsOf(account));
  return withDmSession(account.pubkey, (session) => chatPass(session, directChat(account.pubkey, peer.pubkey)!));
}

describe('someone written to privately who never opened the conversation', () => {
  it.each([
    ['the writer starts the chat', 'starter'],
    ['the receiver starts the chat', 'receiver'],
  ] as const)(
    'sees it in the inbox at the next pass, gets a notice, and the chat starts both ways when %s',
    async (_, who) => {
      const [low, high] = sortedPair();
      // The lower key always starts the chat, so swapping the roles covers a writer who can start
      // it and one who has to wait for the receiver to do so.
      const [writer, receiver] = who === 'starter' ? [low, high] : [high, low];
      // The two follow each other: their passes may set the chat up without either page open.
      await follow(receiver, [writer]);
      await follow(writer, [receiver]);
      // The receiver's app was open before: its notifier is primed and raises notices from now on.
      notices(receiver, await notifierPass(receiver));

      // The state is told from the writer's side: as starter it waits for the peer, otherwise for
      // the starter.
      expect((await pagePass(writer, receiver)).setupState).toBe(who === 'starter' ? 'waiting_peer' : 'waiting_starter');
      const inbox = await notifierPass(receiver);
      // The row appears with a `requestedAt` time before any message could be exchanged, so the
      // request alone puts the writer in the inbox.
      expect(inbox).toContainEqual(expect.objectContaining({ kind: 'dm', peerPubkey: writer.pubkey, requestedAt: expect.any(Number) }));
      expect(notices(receiver, inbox)).toEqual([expect.objectContaining({ conversationKey: writer.pubkey })]);

      // Neither conversation page is open now: the two notifiers alone set the chat up.
      for (let round = 0; round < 3; round++) {
        await notifierPass(writer);
        await notifierPass(receiver);
      }
      expect((await pagePass(receiver, writer)).setupState).toBe('ready');
      expect((await pagePass(writer, receiver)).setupState).toBe('ready');

      // Both people send under this one id, whichever of them started the chat.
      const gid = dmGroupId(writer.pubkey, receiver.pubkey);
      // Notices compare whole seconds: the first message comes a second after the asking, as when typed.
      moveClockAhead();
      await withDmSession(writer.pubkey, (session) => session.send(gid, 'session at the plaza?'));
      const read = await notifierPass(receiver);
      expect(read.find((row) => row.peerPubkey === writer.pubkey)?.lastMessage).toMatchObject({
        content: 'session at the plaza?',
        pubkey: writer.pubkey,
      });
      // Exactly one notice, for the new message. The request that raised the earlier notice does
      // not raise another.
      expect(notices(receiver, read)).toEqual([expect.objectContaining({ conversationKey: writer.pubkey })]);
      await withDmSession(receiver.pubkey, (session) => session.send(gid, 'on my way'));
      const answered = await notifierPass(writer);
      expect(answered.find((row) => row.peerPubkey === receiver.pubkey)?.lastMessage).toMatchObject({
        content: 'on my way',
        pubkey: receiver.pubkey,
      });
    },
    120_000,
  );

  it.each([
    ['the stranger starts the chat', 'low'],
    ['the receiver starts the chat', 'high'],
  ] as const)(
    'sets nothing up for a stranger until the receiver opens the conversation, and five new strangers each pass never keep a friend waiting, when %s',
    async (_, side) => {
      // Only the receiver and the friend follow each other. The strangers made later are followed
      // by nobody, which is the difference this test turns on.
      const receiver = testAccount();
      const friend = testAccount();
      await follow(receiver, [friend]);
      await follow(friend, [receiver]);
      await notifierPass(receiver);
      const knockers = async () => {
        const made: Account[] = [];
        for (let index = 0; index < 5; index++) {
          let stranger = testAccount();
          // The comparison binds tighter than `!==`, so this reads as (stranger < receiver) !==
          // (side is low). For "low" it draws accounts until the stranger's key is the smaller
          // one, for "high" until it is not.
          while (stranger.pubkey < receiver.pubkey !== (side === 'low')) stranger = testAccount();
          await pagePass(stranger, receiver);
          made.push(stranger);
        }
        return made;
      };
      // The friend asks before the first strangers do, and then has to get through while five more
      // arrive in each round.
      await pagePass(friend, receiver);
      const strangers: Account[] = [];
      // Three rounds make 15 strangers. The receiver's pass comes after the new requests, so it
      // meets them together with the friend's.
      for (let round = 0; round < 3; round++) {
        strangers.push(...(await knockers()));
        await notifierPass(receiver);
        await notifierPass(friend);
      }
      expect((await pagePass(friend, receiver)).setupState).toBe('ready');
      const listed = await notifierPass(receiver);
      for (const stranger of strangers) {
        expect(listed).toContainEqual(expect.objectContaining({ peerPubkey: stranger.pubkey, requestedAt: expect.any(Number) }));
        // Being listed is not being accepted: even with its own page polling, the stranger's chat
        // does not become ready while the receiver has not opened it.
        expect((await pagePass(stranger, receiver)).setupState).not.toBe('ready');
      }
      // Opening the conversation is the yes: the chat comes up for both.
      const [chosen] = strangers;
      // The passes alternate because each picks up what the previous one left. Only the last two
      // are checked, once both sides have had their turns.
      await pagePass(receiver, chosen);
      await pagePass(chosen, receiver);
      await pagePass(receiver, chosen);
      expect((await pagePass(chosen, receiver)).setupState).toBe('ready');
      expect((await pagePass(receiver, chosen)).setupState).toBe('ready');
    },
    120_000,
  );

  it('knocks in a form that names neither person to anyone but the receiver, who still lists the request', async () => {
    const [writer, receiver] = sortedPair();
    await notifierPass(receiver);
    await pagePass(writer, receiver);
    // The mailbox holds all welcomes for the receiver; the reference `DM_KNOCK_REF` tells knocks
    // from welcomes for real key packages.
    const knocks = (world.coordinator.welcomes.get(receiver.pubkey) ?? []).filter((welcome) => welcome.kp_ref === DM_KNOCK_REF);
    expect(knocks).toHaveLength(1);
    // `atob` gives one character per byte, which is turned back into bytes and read as text. Bytes
    // that are not valid UTF-8 become replacement characters instead of an error, so the search
    // below works on binary content as well.
    const text = new TextDecoder().decode(Uint8Array.from(atob(knocks[0].welcome_64), (char) => char.charCodeAt(0)));
    // The group id is looked for as well as the two keys, since it is derived from both of them.
    for (const key of [writer.pubkey, receiver.pubkey, dmGroupId(writer.pubkey, receiver.pubkey)]) expect(text).not.toContain(key);
    expect(await notifierPass(receiver)).toContainEqual(expect.objectContaining({ kind: 'dm', peerPubkey: writer.pubkey }));
  }, 60_000);

  it('lists nobody for a knock that names someone who never asked to join', async () => {
    const [receiver, named] = sortedPair();
    await notifierPass(receiver);
    // A stranger drops a knock naming another key into the receiver's mailbox.
    const stranger = await world.stranger();
    // A plain JSON knock, encoded as the mailbox expects. It names a third person and the group id
    // that person would share with the receiver.
    const forged = toBase64(
      new TextEncoder().encode(JSON.stringify({ knock: named.pubkey, gid: dmGroupId(receiver.pubkey, named.pubkey) })),
    );
    // Stored through the stranger's client directly, without a page pass, so the named person has
    // taken no part at all.
    await stranger.getClient().storeWelcome({ target_pk: receiver.pubkey, kp_ref: DM_KNOCK_REF, welcome_64: forged });
    expect(await notifierPass(receiver)).toEqual([]);
    // The knock was read and dropped: it does not come back.
    const box = world.coordinator.welcomes.get(receiver.pubkey) ?? [];
    // Checked in the coordinator's own mailbox: an empty inbox alone would not show whether the
    // knock is still waiting for the next pass.
    expect(box.filter((welcome) => welcome.kp_ref === DM_KNOCK_REF)).toEqual([]);
  }, 60_000);
});
