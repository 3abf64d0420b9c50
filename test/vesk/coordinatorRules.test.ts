// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAccount } from '@test/events';
import { chatPass, directChat } from '@/content/mls/dmChatPass';
import { addFromJoinRequests } from '@/content/rooms/roomJoinAdds';
import { toBase64 } from '@/vesk/mls/base64';
import { encodeKeyPackage } from '@/vesk/mls/mlsCodec';
import { createKeyPackage } from '@/vesk/mls/veskKeyPackages';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import { coordinatorWorld, type CoordinatorWorld } from './coordinatorWorld';
import { drainByKey, takeWelcome } from './sessionSteps';

vi.setConfig({ testTimeout: 120_000 });

/**
 * One coordinator serves all the tests here and keeps its state between them. They stay apart by
 * using new accounts and room ids, so a test must not count on an empty coordinator.
 */
let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld(undefined, { ownRelay: true });
});
afterAll(() => world.close());
// Clears what devices of an earlier test left in the browser storage; the coordinator's own state
// is untouched by it.
beforeEach(() => localStorage.clear());

type Account = ReturnType<typeof testAccount>;
/** Two people, the one-to-one chat's starter (the lower key) first. */
const pair = (): [Account, Account] => {
  const [a, b] = [testAccount(), testAccount()];
  return a.pubkey < b.pubkey ? [a, b] : [b, a];
};
/**
 * The store is named after the account, so the two devices of a chat do not share one.
 */
const dmDevice = (account: Account) =>
  world.open({ pubkey: account.pubkey, signer: account.signer, store: createVeskStore(`dm:${account.pubkey}`) });
/**
 * Looks straight into the coordinator's map, past its rules on who may read, and acknowledges
 * nothing. A room without requests gives an empty list.
 */
const requestsOf = (gid: string, pubkey: string) =>
  (world.coordinator.joinRequests.get(gid) ?? []).filter((request) => request.pk === pubkey);

describe('key packages by key and by reference', () => {
  it('keeps a join request’s package from a stranger who knows only the member’s key: the manager’s add still goes through', async () => {
    const founder = await world.open();
    const member = await world.open();
    const gid = `35006:${founder.pubkey}:crew-${crypto.randomUUID().slice(0, 8)}`;
    await founder.createGroup({ groupId: gid, name: 'Night Owls' });
    // Published before asking, so the stranger has packages to take by key that are separate from
    // the one made for the request.
    await member.publishKeyPackage();
    const asked = await member.requestJoinFresh(gid);

    const stranger = await world.stranger();
    // The packages offered by key are taken (the last-resort one again and again), the one made for the request stays.
    expect(await drainByKey(stranger, member.pubkey)).toBeGreaterThan(1);
    expect(world.coordinator.keyPackages.has(asked.keyPackageRef)).toBe(true);
    // The add uses the package named by the request. Had the drain taken it, nobody could be added
    // and the count would be 0.
    expect(await addFromJoinRequests(founder, gid, [member.pubkey])).toBe(1);
    await founder.send(gid, 'in you come');
    // Reading a message sent after the add shows that the member could open the Welcome, not
    // merely that the founder made one.
    expect((await takeWelcome(member, gid)).map((message) => message.content)).toContain('in you come');
  });

  it('never runs dry by key: the last-resort package is handed out again and again, the ordinary ones once', async () => {
    const member = await world.open();
    const client = member.getClient();
    // Published ahead of the ordinary one, so handing out by order of publishing would give this
    // one first and fail the test.
    const lastResort = await createKeyPackage(member.pubkey, { lastResort: true });
    await client.publishKeyPackage(lastResort.keyPackageRef, lastResort.keyPackageBase64);
    const ordinary = await createKeyPackage(member.pubkey);
    await client.publishKeyPackage(ordinary.keyPackageRef, ordinary.keyPackageBase64);
    // The third kind, reserved for a join request: by key it is neither handed out nor listed,
    // though the coordinator holds it.
    const reserved = await createKeyPackage(member.pubkey);
    await client.publishKeyPackage(reserved.keyPackageRef, toBase64(encodeKeyPackage(reserved.keyPackage)), { forJoinRequest: true });

    const stranger = await world.stranger();
    // Noted before the takes, as the id by which a taken package is recognised as the last-resort
    // one.
    const lastResortRequest = world.coordinator.keyPackages.get(lastResort.keyPackageRef)?.event?.id;
    const taken = [];
    for (let round = 0; round < 4; round++)
      taken.push((await stranger.getClient().takeKeyPackage(member.pubkey)).event.id === lastResortRequest);
    // The first take uses up the ordinary package; the next three get the same last-resort one.
    expect(taken).toEqual([false, true, true, true]);
    expect(world.coordinator.keyPackages.has(ordinary.keyPackageRef)).toBe(false);
    expect(world.coordinator.keyPackages.has(reserved.keyPackageRef)).toBe(true);
    expect((await stranger.listAvailableKeyPackages()).map((kp) => kp.kp_ref)).not.toContain(reserved.keyPackageRef);
  });
});

describe('who reads and acknowledges join requests', () => {
  // The crew room's id contains its founder's key, the community room's id contains none, so the
  // rule has to hold whether or not the id names a maker.
  it.each([
    ['a crew room', (founder: string) => `35006:${founder}:crew-${crypto.randomUUID().slice(0, 8)}`],
    ['the community room', () => `grovana:community-${crypto.randomUUID().slice(0, 8)}`],
  ])('leaves %s’s request to its maker and the managers it named, whoever else reads first and acknowledges it away', async (_, gidOf) => {
    const founder = await world.open();
    const member = await world.open();
    const gid = gidOf(founder.pubkey);
    // Asked before the room exists, so at first there is no maker on record to whom the request
    // could be shown.
    await member.requestJoinFresh(gid);
    const [asked] = requestsOf(gid, member.pubkey);
    // An acknowledgement names a request by its key and time. Taking both from the real request
    // makes this one match exactly, so only the reader's standing can stop it from removing the
    // request.
    const ack = [{ pk: asked.pk, at: asked.at }];
    // Reads and acknowledges in one call. The reader's own requests are left out of the
    // comparison, because an asker may read its own.
    const readsNothing = async (reader: VeskSession) =>
      expect((await reader.fetchJoinRequests(gid, ack)).filter((request) => request.pk !== reader.pubkey)).toEqual([]);

    // A stranger, before the founder made the room and after.
    const stranger = await world.stranger();
    await readsNothing(stranger);
    await founder.createGroup({ groupId: gid, name: 'Night Owls' });
    expect((await founder.fetchJoinRequests(gid)).map((request) => request.pk)).toEqual([member.pubkey]);
    await readsNothing(stranger);

    // An admin let in, not yet named a manager, is a plain member: it reads none, and the outsider
    // it "lets in" with a Welcome of its own making reads none either.
    const admin = await world.open();
    await admin.publishKeyPackage();
    // Added by the reference of a listed package, not through a join request, so the admin never
    // had a request in this room.
    await founder.addMemberByIdentifier(gid, (await founder.listAvailableKeyPackages()).find((kp) => kp.pk === admin.pubkey)!.kp_ref);
    await takeWelcome(admin, gid);
    await readsNothing(admin);
    const outsider = await world.stranger();
    await admin.getClient().storeWelcome({ target_pk: outsider.pubkey, kp_ref: 'made-up', welcome_64: 'bm90IGEgV2VsY29tZQ==', gid });
    await readsNothing(outsider);
    // Still the same single request after four readers tried to acknowledge it away.
    expect(requestsOf(gid, member.pubkey)).toEqual([asked]);

    // Named a manager, the admin reads them and lets the member in; the asker reads its own.
    await founder.setGroupManagers(gid, [founder.pubkey, admin.pubkey]);
    // Polled, because the coordinator may learn of the new managers only after `setGroupManagers`
    // has returned.
    await expect.poll(async () => (await admin.fetchJoinRequests(gid)).map((request) => request.pk)).toEqual([member.pubkey]);
    expect((await member.fetchJoinRequests(gid)).map((request) => request.pk)).toEqual([member.pubkey]);
    expect(await addFromJoinRequests(admin, gid, [member.pubkey])).toBe(1);
  });

  /**
   * A room of the founder with an admin and a member in it, the member let in by `adder` (the
   * admin named a manager when it is the adder), and an outsider asking in.
   */
  async function roomWithAsker(adderIsAdmin: boolean) {
    const founder = await world.open();
    const admin = await world.open();
    const member = await world.open();
    const gid = `35006:${founder.pubkey}:crew-${crypto.randomUUID().slice(0, 8)}`;
    // Without the flag no managers are named, so the admin joins as a plain member.
    await founder.createGroup({ groupId: gid, name: 'Night Owls', managers: adderIsAdmin ? [founder.pubkey, admin.pubkey] : undefined });
    await admin.requestJoinFresh(gid);
    expect(await addFromJoinRequests(founder, gid, [admin.pubkey])).toBe(1);
    await takeWelcome(admin, gid);
    const adder = adderIsAdmin ? admin : founder;
    // The admin can only add the member after the coordinator lists it as a manager; before that
    // it would be shown no join requests and add nobody.
    if (adderIsAdmin) await expect.poll(() => world.coordinator.stores.roster(gid)?.managers?.has(admin.pubkey)).toBe(true);
    await member.requestJoinFresh(gid);
    expect(await addFromJoinRequests(adder, gid, [member.pubkey])).toBe(1);
    await takeWelcome(member, gid);
    // Whoever did not add the member has yet to see that change. In MLS a commit builds on the
    // current epoch, so both catch up before a test has one of them change the group.
    await founder.fetch(gid);
    await admin.fetch(gid);
    // Asks last and is never let in, so one request stays open for the tests to look at. The two
    // checks after it confirm the start: a plain member does not see it, the adder does.
    const asker = await world.open();
    await asker.requestJoinFresh(gid);
    expect((await member.fetchJoinRequests(gid)).map((request) => request.pk)).not.toContain(asker.pubkey);
    expect((await adder.fetchJoinRequests(gid)).map((request) => request.pk)).toContain(asker.pubkey);
    return { founder, admin, member, adder, gid, asker };
  }
  // Gives undefined, not false, for a room the coordinator has no roster of, so a check for false
  // cannot pass on a missing room.
  const counted = (gid: string, pubkey: string) => world.coordinator.stores.roster(gid)?.members.has(pubkey);

  it.each([
    ['the founder', false],
    ['the admin who let them in', true],
  ])('counts a member out once %s removes them', async (_, adderIsAdmin) => {
    const { member, adder, gid, asker } = await roomWithAsker(adderIsAdmin);
    expect(counted(gid, member.pubkey)).toBe(true);
    await adder.removeMemberKey(gid, member.pubkey);
    // Polled, since the roster may change a little after the removal returns.
    await expect.poll(() => counted(gid, member.pubkey)).toBe(false);
    // Removing a member must not take the open request of someone else with it.
    expect(requestsOf(gid, asker.pubkey)).toHaveLength(1);
  });

  it('takes a removal from an admin the founder named a manager, of someone the founder let in', async () => {
    // The founder is the adder here, so the admin has no claim on the member except through being
    // named a manager.
    const { founder, admin, member, gid } = await roomWithAsker(false);
    // Before the founder names them, the coordinator does not take the admin's word.
    expect(await admin.getClient().removeGroupMember(gid, member.pubkey)).toMatchObject({ removed: false });
    await founder.setGroupManagers(gid, [founder.pubkey, admin.pubkey]);
    // Waits for the roster to show the new manager; an earlier removal would be turned down like
    // the one above.
    await expect.poll(() => world.coordinator.stores.roster(gid)?.managers?.has(admin.pubkey)).toBe(true);
    await admin.removeMemberKey(gid, member.pubkey);
    await expect.poll(() => counted(gid, member.pubkey)).toBe(false);
    // A manager still cannot strike the maker.
    expect(await admin.getClient().removeGroupMember(gid, founder.pubkey)).toMatchObject({ removed: false });
  });

  it('takes a removal only from the maker, the member’s adder or the member: a plain member cannot strike the admin', async () => {
    const { admin, member, gid } = await roomWithAsker(false);
    // Asked through the client directly, so it is the coordinator's own answer that is tested. The
    // member neither made the room nor added the admin.
    expect(await member.getClient().removeGroupMember(gid, admin.pubkey)).toMatchObject({ removed: false });
    expect(await admin.getClient().removeGroupMember(gid, world.coordinator.stores.roster(gid)!.creator)).toMatchObject({ removed: false });
    // Confirms that the refusal left the roster as it was, beyond what the answer says.
    expect(counted(gid, admin.pubkey)).toBe(true);
  });

  it('opens a friend’s one-to-one chat while a stranger acknowledges its requests away every round', async () => {
    const [starter, friend] = pair();
    const starterDevice = await dmDevice(starter);
    const friendDevice = await dmDevice(friend);
    // Both sides work out the same room id from the two keys, each with its own key first. That is
    // why the starter can later fetch by the friend's `chat.gid`.
    const chat = directChat(friend.pubkey, starter.pubkey)!;
    const stranger = await world.stranger();
    // Acknowledges exactly what the coordinator holds at that moment, and must be shown none of
    // it.
    const wipe = async () => {
      const held = world.coordinator.joinRequests.get(chat.gid) ?? [];
      expect(
        await stranger.fetchJoinRequests(
          chat.gid,
          held.map(({ pk, at }) => ({ pk, at })),
        ),
      ).toEqual([]);
    };

    // Opening takes three passes: the friend asks, the starter makes the group and lets the friend
    // in, the friend takes its Welcome. The stranger's wipe falls into both gaps, where a lost
    // request would leave the friend waiting.
    expect((await chatPass(friendDevice, chat)).setupState).toBe('waiting_starter');
    await wipe();
    expect((await chatPass(starterDevice, directChat(starter.pubkey, friend.pubkey)!)).group).not.toBeNull();
    await wipe();
    expect((await chatPass(friendDevice, chat)).setupState).toBe('ready');
    await friendDevice.send(chat.gid, 'finally');
    expect((await starterDevice.fetch(chat.gid)).map((message) => message.content)).toEqual(['finally']);
  });

  it('asks again when its request of a one-to-one chat is gone from the coordinator', async () => {
    const [starter, friend] = pair();
    const friendDevice = await dmDevice(friend);
    const chat = directChat(friend.pubkey, starter.pubkey)!;
    await chatPass(friendDevice, chat);
    // Gone as after a restart, or its age running out.
    world.coordinator.joinRequests.delete(chat.gid);
    // The friend's device has already asked once, so this pass must notice that the coordinator no
    // longer holds the request.
    await chatPass(friendDevice, chat);
    // The map was emptied, so this one request comes from the second pass, and it was made only
    // once.
    expect(requestsOf(chat.gid, friend.pubkey)).toHaveLength(1);

    // The starter comes online only now and can have seen nothing but the repeated request, so
    // reaching ready shows that the repeat is usable.
    const starterDevice = await dmDevice(starter);
    await chatPass(starterDevice, directChat(starter.pubkey, friend.pubkey)!);
    expect((await chatPass(friendDevice, chat)).setupState).toBe('ready');
  });
});
