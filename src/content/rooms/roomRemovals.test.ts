// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { testAccount } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { sharedCoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { createVeskStore } from '@/vesk/veskStore';
import { roomCommitJudge } from './roomGroupCheck';
import { endChatRemoval, removeFromChat } from './roomRemovals';
import { syncRooms } from './syncRooms';

// A manager takes a member out of the chat alone: the crew record goes on listing her, her
// device goes on running its passes, and every manager's device goes on letting crew members in.

type Account = ReturnType<typeof testAccount>;

const { world, appRelay, community } = sharedCoordinatorWorld({ appRelay: true, community: true, ownRelay: true });

const pass = (account: Account) => syncRooms({ pubkey: account.pubkey, signer: account.signer, community });

/** The person's room store, judging commits as the app does on that device. */
const roomOf = (account: Account, store = account.pubkey) =>
  world.open({
    pubkey: account.pubkey,
    signer: account.signer,
    store: createVeskStore(store),
    judgeCommit: roomCommitJudge(account.pubkey),
  });

async function withRoom<T>(account: Account, work: (room: Awaited<ReturnType<typeof roomOf>>) => Promise<T>, store?: string): Promise<T> {
  const room = await roomOf(account, store);
  try {
    return await work(room);
  } finally {
    await room.disconnect();
  }
}

const say = (account: Account, gid: string, text: string) => withRoom(account, (room) => room.send(gid, text));
const heard = (account: Account, gid: string, store?: string) =>
  withRoom(
    account,
    async (room) => {
      await room.fetch(gid);
      return room.messages(gid).map((message) => message.content);
    },
    store,
  );
const keysIn = (account: Account, gid: string) =>
  withRoom(
    account,
    async (room) =>
      room
        .listGroups()
        .find((group) => group.gid === gid)
        ?.members.map((member) => member.pubkey) ?? [],
  );

/** The minutes of the directories, of the automatic requests and of the managers' looks at them are over for everyone. */
function minutesOver() {
  for (const key of Object.keys(localStorage))
    if (/^grovana:vesk-(crews-directory|crew-requested|crew-requests-read):/.test(key)) localStorage.removeItem(key);
}

const requestsOf = (gid: string, pubkey: string) =>
  (world.coordinator.joinRequests.get(gid) ?? []).filter((request) => request.pk === pubkey).map((request) => request.kp_ref);

describe('a member taken out of the chat alone', () => {
  it('stays out through every manager’s passes and her own, reads nothing written after, and comes back only when a manager lets her in', async () => {
    const [founder, admin, mate, dana] = [testAccount(), testAccount(), testAccount(), testAccount()];
    const identifier = `cut-${crypto.randomUUID().slice(0, 8)}`;
    const coordinatorTag = ['coordinator', world.coordinator.ref.relays[0], world.coordinator.pubkey];
    await appRelay.event(
      crewEvent(founder, identifier, 'Cut list', {
        created_at: Math.floor(Date.now() / 1000) - 30,
        tags: [coordinatorTag, ['p', admin.pubkey, '', 'admin'], ['p', mate.pubkey], ['p', dana.pubkey]],
      }),
    );
    const gid = `35006:${founder.pubkey}:${identifier}`;
    for (const account of [admin, mate, dana, founder, admin, mate, dana]) await pass(account);
    await say(founder, gid, 'all in');
    for (const account of [admin, mate, dana]) expect(await heard(account, gid)).toContain('all in');

    // The founder takes Dana out of the chat; a mate who has not read it yet writes at once.
    await withRoom(founder, (room) => removeFromChat(room, gid, dana.pubkey));
    const asked = requestsOf(gid, dana.pubkey);
    await say(mate, gid, 'the spot is behind the old bank');
    const written = ['the spot is behind the old bank'];
    for (let round = 0; round < 4; round++) {
      minutesOver();
      for (const account of [dana, founder, admin, mate, dana]) await pass(account);
      for (const [account, text] of [
        [founder, `founder, round ${round}`],
        [admin, `admin, round ${round}`],
      ] as const) {
        await say(account, gid, text);
        written.push(text);
      }
    }
    for (const account of [dana, founder, admin, dana]) await pass(account);
    const danaHeard = await heard(dana, gid);
    expect(danaHeard).toContain('all in');
    for (const text of written) expect(danaHeard).not.toContain(text);
    // Told she was removed, her device never asked in again as one left behind.
    expect(requestsOf(gid, dana.pubkey).filter((ref) => !asked.includes(ref))).toEqual([]);
    for (const manager of [founder, admin]) expect(await keysIn(manager, gid)).not.toContain(dana.pubkey);
    expect(await heard(mate, gid)).toEqual(expect.arrayContaining(written));

    // Many lines later the managers' devices no longer keep the mark among the room's messages.
    for (const manager of [founder, admin])
      await withRoom(manager, async (room) => {
        const record = room.requireGroup(gid);
        record.messages = record.messages.filter((message) => !message.tags.some(([name]) => name === 'removed-from-chat'));
        await room.persist();
      });
    // On a fresh device she asks; the passes leave her request to the managers, and the founder lets her in.
    const fresh = `${dana.pubkey}:fresh`;
    const request = await withRoom(dana, (room) => room.requestJoinFresh(gid), fresh);
    minutesOver();
    for (const account of [founder, admin]) await pass(account);
    expect(requestsOf(gid, dana.pubkey)).toContain(request.keyPackageRef);
    await withRoom(founder, async (room) => {
      await room.addMemberByIdentifier(gid, request.keyPackageRef);
      await endChatRemoval(room, gid, dana.pubkey);
    });
    await withRoom(dana, async (room) => room.acceptWelcome((await room.fetchWelcomes())[0]), fresh);
    minutesOver();
    for (const account of [admin, founder]) await pass(account);
    await say(admin, gid, 'welcome back');
    expect(await heard(dana, gid, fresh)).toContain('welcome back');
  }, 120_000);
});
