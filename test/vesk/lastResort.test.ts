/*
 * Drains a member's ordinary key packages as a stranger would and checks that the one marked last
 * resort still lets others add that member by key. The helpers read the coordinator's own store,
 * so the tests see what is on offer there and can compare it with what the member's session lists.
 * The steps run in the order publish, drain, add; accepting or fetching Welcomes afterwards is
 * what puts a fresh last resort in place of a used or aged one. The tests share one coordinator,
 * so each opens its own sessions or devices.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installDeviceWindow, syncDevice, type SyncDevice } from '@test/deviceSyncWorld';
import { runVeskDeviceSync } from '@/background/deviceSync/veskDeviceSync';
import { acceptUnusedWelcomes } from '@/vesk/session/acceptUnusedWelcomes';
import { LAST_RESORT_RENEW_MS } from '@/vesk/session/ownKeyPackages';
import { coordinatorWorld, type CoordinatorWorld } from './coordinatorWorld';
import { drainByKey } from './sessionSteps';

vi.setConfig({ testTimeout: 120_000 });
beforeAll(installDeviceWindow);

let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld(undefined, { ownRelay: true });
});
afterAll(() => world.close());

/** Every package the coordinator holds for `pk` that the by-key road offers. */
const offeredByKey = (pk: string) => [...world.coordinator.keyPackages.values()].filter((kp) => kp.pk === pk && !kp.for_join_request);

/** The packages still offered by the key other than the last resort: none once a stranger drained it. */
const ordinaryByKey = (pk: string) => offeredByKey(pk).filter((kp) => !kp.last_resort);

/** The device's own pass as the background runs it. */
async function pass(device: SyncDevice, peer: SyncDevice) {
  // Both devices name the same account and each lists the other as its only paired key. No
  // processed ids are carried over, so a second pass builds on what the device and the coordinator
  // hold, not on this helper.
  return device.run(() =>
    runVeskDeviceSync({
      account: 'e'.repeat(64),
      identity: device.identity,
      pairedPubkeys: [peer.identity.pubkey],
      coordinator: { pubkey: world.coordinator.pubkey, relays: world.coordinator.options.relays },
      processedIds: [],
    }),
  );
}

describe('the last-resort key package', () => {
  it('lets device sync go through after a stranger took every package the member offers by key', async () => {
    // The device with the smaller key becomes the starter, so the roles stay the same whichever of
    // the two was made first.
    const [starter, member] = [syncDevice(), syncDevice()].sort((a, b) => (a.identity.pubkey < b.identity.pubkey ? -1 : 1));
    expect((await pass(member, starter)).ready).toBe(false);
    await drainByKey(await world.stranger(), member.identity.pubkey);
    expect(ordinaryByKey(member.identity.pubkey)).toEqual([]);

    expect((await pass(starter, member)).ready).toBe(true);
    expect(await pass(member, starter)).toMatchObject({ ready: true, sent: 1 });
  });

  it('lets a friend be added by key while a stranger drains and spends their packages, and offers a fresh one after each use', async () => {
    const founder = await world.open();
    const friend = await world.open();
    // The id has the address form, so its maker is fixed to the founder's key. The stranger's ids
    // below carry no key, and whoever registers those first makes the group.
    const gid = `35006:${founder.pubkey}:crew-${crypto.randomUUID().slice(0, 8)}`;
    await founder.createGroup({ groupId: gid, name: 'Night Owls' });
    await friend.publishKeyPackage();
    await friend.fetchWelcomes();
    const [first] = offeredByKey(friend.pubkey).filter((kp) => kp.last_resort);
    expect(first).toBeDefined();

    // The stranger drains the key, then spends the last resort on a group of its own, which the friend refuses.
    const stranger = await world.stranger();
    await drainByKey(stranger, friend.pubkey);
    expect(ordinaryByKey(friend.pubkey)).toEqual([]);
    await stranger.createGroup({ groupId: `strangers-${crypto.randomUUID()}` });
    await stranger.addMemberByIdentifier(stranger.listGroups()[0].gid, friend.pubkey);
    // The friend does nothing between the stranger's add and this one, so no replacement has been
    // offered yet: the founder has to get through on a last resort that was already spent once.
    await founder.addMemberByIdentifier(gid, friend.pubkey);
    await founder.send(gid, 'in you come');

    const joined: string[] = [];
    const judge = (group: { gid: string }) => (group.gid === gid ? 'adopt' : 'refuse');
    await acceptUnusedWelcomes(friend, (group) => joined.push(group.gid), { log: 'test', judge });
    expect(joined).toEqual([gid]);
    expect((await friend.fetch(gid)).map((message) => message.content)).toContain('in you come');

    // Used, it was withdrawn and a new one stands in its place.
    const now = offeredByKey(friend.pubkey).filter((kp) => kp.last_resort);
    expect(now).toHaveLength(1);
    expect(now[0].kp_ref).not.toBe(first.kp_ref);
  });

  it('keeps the package of a Welcome still waiting (a chat before its yes) however often a stranger has it replaced', async () => {
    const founder = await world.open();
    const friend = await world.open();
    const gid = `35006:${founder.pubkey}:crew-${crypto.randomUUID().slice(0, 8)}`;
    await founder.createGroup({ groupId: gid, name: 'Night Owls' });
    await friend.publishKeyPackage();
    await friend.fetchWelcomes();
    const stranger = await world.stranger();
    await drainByKey(stranger, friend.pubkey);
    expect(ordinaryByKey(friend.pubkey)).toEqual([]);
    await founder.addMemberByIdentifier(gid, friend.pubkey);
    await founder.send(gid, 'whenever you are ready');

    // Each round spends the last resort on a new group and lets the friend fetch, which gives it
    // reason to replace the package. The founder's Welcome stays unanswered all the while, so its
    // private keys must outlive every replacement.
    for (let round = 0; round < 5; round++) {
      const own = await stranger.createGroup({ groupId: `strangers-${crypto.randomUUID()}` });
      await stranger.addMemberByIdentifier(own.gid, friend.pubkey);
      await friend.fetchWelcomes();
    }
    // Replacements do not pile up at the coordinator: after five rounds one is on offer, even
    // though the friend still keeps older keys for itself.
    expect(offeredByKey(friend.pubkey).filter((kp) => kp.last_resort)).toHaveLength(1);

    const joined: string[] = [];
    await acceptUnusedWelcomes(friend, (group) => joined.push(group.gid), {
      log: 'test',
      // The strangers' Welcomes are left waiting here, not refused, so only the founder's group
      // may show up in the joined list.
      judge: (group) => (group.gid === gid ? 'adopt' : 'leave'),
    });
    expect(joined).toEqual([gid]);
    expect((await friend.fetch(gid)).map((message) => message.content)).toContain('whenever you are ready');
  });

  it('is never spent by the session itself, never counted as surplus, and renewed once it grows old', async () => {
    const member = await world.open();
    await member.publishKeyPackage();
    await member.fetchWelcomes();
    const lastResort = () => member.listKeyPackages().filter((kp) => kp.isLastResort);
    // This entry is held by reference: the later checks look for the same object in the session's
    // list, and moving its publish time back below changes what the session reads.
    const [kept] = lastResort();
    expect(kept.publishedAt).toBeDefined();

    const asked = await member.requestJoin(`35006:${'a'.repeat(64)}:crew-x`);
    expect(asked.isLastResort).toBe(false);
    await member.createGroup({ groupId: `own-${crypto.randomUUID()}` });
    for (let made = 0; made < 52; made++) await member.generateKeyPackage();
    expect(kept.consumed).toBe(false);
    expect(lastResort()).toContain(kept);
    expect(world.coordinator.keyPackages.get(kept.keyPackageRef)?.for_join_request).toBeUndefined();

    // Ages the package by exactly the renewal period instead of waiting for it. The fetch that
    // follows has to withdraw it and offer a new one, which is the last entry of the session's
    // list.
    kept.publishedAt! -= LAST_RESORT_RENEW_MS;
    await member.fetchWelcomes();
    const offered = offeredByKey(member.pubkey).filter((kp) => kp.last_resort);
    expect(offered.map((kp) => kp.kp_ref)).toEqual([lastResort().at(-1)!.keyPackageRef]);
    expect(offered[0].kp_ref).not.toBe(kept.keyPackageRef);
  });
});
