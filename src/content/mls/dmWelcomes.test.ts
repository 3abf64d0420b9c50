// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { dmGroupId, dmGroupName } from './dmGroupNames';
import { acceptDmWelcomes } from './dmWelcomes';

vi.setConfig({ testTimeout: 120_000 });

let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld(undefined, { ownRelay: true });
});
afterAll(() => world.close());

/** A stranger takes every package listed for the key and then asks by the key until only the last resort is left. */
async function drainByKey(stranger: VeskSession, pubkey: string): Promise<void> {
  for (const offer of (await stranger.listAvailableKeyPackages()).filter((kp) => kp.pk === pubkey))
    await stranger
      .getClient()
      .consumeKeyPackage(offer.kp_ref)
      .catch(() => undefined);
  // Both loops swallow a failed call, so one refused package doesn't end the drain; whether it
  // worked shows later, when the test compares the refs in the mailbox.
  for (let round = 0; round < 5; round++)
    await stranger
      .getClient()
      .consumeKeyPackage(pubkey)
      .catch(() => undefined);
}

describe('acceptDmWelcomes', () => {
  it('joins a friend’s chat made with the last-resort package after refusing a stranger’s Welcome made with it in the same pass', async () => {
    const receiver = await world.open();
    const friend = await world.open();
    await receiver.publishKeyPackage();
    await receiver.fetchWelcomes();

    // The stranger drains the key and spends the last resort on a group that proves no chat: it is refused.
    const stranger = await world.stranger();
    await drainByKey(stranger, receiver.pubkey);
    // The random id is not the one `dmGroupId` gives for a pair of keys, so nothing about this
    // group marks it as a chat with the receiver.
    const own = await stranger.createGroup({ groupId: `strangers-${crypto.randomUUID()}` });
    await stranger.addMemberByIdentifier(own.gid, receiver.pubkey);
    const gid = dmGroupId(friend.pubkey, receiver.pubkey);
    await friend.createGroup({ groupId: gid, name: dmGroupName(receiver.pubkey) });
    await friend.addMemberByIdentifier(gid, receiver.pubkey);
    await friend.send(gid, 'skate tomorrow?');
    const mailbox = await receiver.fetchWelcomes();
    // Two Welcomes made with one package collapse to a set of size 1. If the drain had left
    // ordinary packages, the refs could differ and the shared-package case would go untested.
    expect(new Set(mailbox.map((welcome) => welcome.kp_ref)).size).toBe(1);

    const { joined, waiting } = await acceptDmWelcomes(receiver, receiver.pubkey, (inviter) => inviter === friend.pubkey, mailbox);
    expect(joined.map((group) => group.gid)).toEqual([gid]);
    // The predicate turns the stranger down, and the refused Welcome appears in neither list.
    expect(waiting).toEqual([]);
    // The message was sent before the receiver joined, so reading it shows that the join gave
    // working keys, not just a listed group.
    expect((await receiver.fetch(gid)).map((message) => message.content)).toContain('skate tomorrow?');
  });
});
