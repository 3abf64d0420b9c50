/*
 * Lets newcomers into a room from their stored join requests and checks what they can read
 * afterwards. Both tests share one coordinator world, opened once and closed at the end, and each
 * takes a random room id so that their groups and requests stay apart. The order is the same
 * throughout: the newcomer asks in, the founder answers with `addFromJoinRequests`, and only then
 * does the newcomer take the Welcome.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { takeWelcome } from '@test/vesk/sessionSteps';
import { addFromJoinRequests, readFailedRoomAdds } from './roomJoinAdds';

vi.setConfig({ testTimeout: 90_000 });

let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld(undefined, { ownRelay: true });
});
afterAll(() => world.close());

const contents = (messages: { content: string }[]) => messages.map((message) => message.content);

describe('what a newcomer reads of the room once added, over the relay and the coordinator', () => {
  it('reads only what the adder wrote after the request, never a deleted message, and nothing from while they were out', async () => {
    const gid = `room-${crypto.randomUUID()}`;
    const founder = await world.open();
    const newcomer = await world.open();
    await founder.createGroup({ groupId: gid, name: 'Night Owls' });

    await founder.send(gid, 'should we let the new kid in?');
    // The request is the dividing line: what was sent before it stays unread, what follows can be
    // handed over with the add.
    await newcomer.requestJoinFresh(gid);
    await founder.send(gid, 'meet at the plaza');
    const regret = await founder.send(gid, 'not sure about them');
    // Two lines follow the request, and this withdraws the second, so one is left to read.
    await founder.sendControl(gid, [['delete', regret.id]]);

    expect(await addFromJoinRequests(founder, gid, [newcomer.pubkey])).toBe(1);
    expect(contents(await takeWelcome(newcomer, gid))).toEqual(['meet at the plaza']);

    // Taken out, the same person asks again and is let back in.
    const leaf = founder.describeGroup(founder.requireGroup(gid)).members.find((member) => member.pubkey === newcomer.pubkey)!.leafIndex;
    // Removal goes by leaf index, so the leaf is looked up by key first.
    await founder.removeMember(gid, leaf);
    await founder.send(gid, 'glad they are gone');
    await newcomer.requestJoinFresh(gid);
    await founder.send(gid, 'they want back in');
    expect(await addFromJoinRequests(founder, gid, [newcomer.pubkey])).toBe(1);
    // Unlike the first time, even the line sent after the request is withheld, because the
    // newcomer was still out of the room.
    expect(contents(await takeWelcome(newcomer, gid))).toEqual([]);

    await founder.send(gid, 'welcome back');
    expect(contents(await newcomer.fetch(gid))).toEqual(['welcome back']);
  });
});

describe('an add whose package is spent', () => {
  it('is shown to the manager, answers the spent request, and goes through with the fresh package asked for next', async () => {
    const gid = `room-${crypto.randomUUID()}`;
    const founder = await world.open();
    const newcomer = await world.open();
    await founder.createGroup({ groupId: gid, name: 'Night Owls' });
    const asked = await newcomer.requestJoinFresh(gid);
    // Spent before the founder's add, as by a coordinator that let its reference out.
    await (await world.stranger()).getClient().consumeKeyPackage(asked.keyPackageRef);

    // A failed add resolves to 0 instead of throwing; the reason is kept under the founder's key
    // and the room.
    expect(await addFromJoinRequests(founder, gid, [newcomer.pubkey])).toBe(0);
    expect(readFailedRoomAdds(founder.pubkey, gid)).toEqual([expect.objectContaining({ pk: newcomer.pubkey, spent: true })]);
    expect(await newcomer.fetchJoinRequests(gid)).toEqual([]);

    await newcomer.requestJoinFresh(gid);
    expect(await addFromJoinRequests(founder, gid, [newcomer.pubkey])).toBe(1);
    // The successful add also clears the failure noted earlier.
    expect(readFailedRoomAdds(founder.pubkey, gid)).toEqual([]);
    await founder.send(gid, 'second time lucky');
    expect(contents(await takeWelcome(newcomer, gid))).toEqual(['second time lucky']);
  });
});
