// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '@test/events';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import { chatPass, directChat, groupChat, type DmChat } from './dmChatPass';
import { openDmSession, withDmSession } from './dmSession';
import { syncDirectMessages } from './syncDirectMessages';

// Several people meet through the coordinator and the relay in every case.
let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld();
});
afterAll(() => world.close());
beforeEach(() => localStorage.clear());

const opened: string[] = [];
afterAll(async () => {
  for (const key of opened) await withDmSession(key, (session) => session.disconnect()).catch(() => undefined);
});

type Account = ReturnType<typeof testAccount>;

/** Fresh keys, lowest first: the first one starts every chat. */
const sortedAccounts = (count: number) => Array.from({ length: count }, () => testAccount()).sort((a, b) => (a.pubkey < b.pubkey ? -1 : 1));

/** The person whose page holds the one DM session of this module: its passes are the app's. */
async function pageOf(account: Account, chat: DmChat) {
  opened.push(account.pubkey);
  const options = { pubkey: account.pubkey, signer: account.signer, coordinator: world.coordinator.ref };
  await openDmSession(options);
  return {
    pass: () => withDmSession(account.pubkey, (session) => chatPass(session, chat)),
    send: (text: string) => withDmSession(account.pubkey, (session) => session.send(chat.gid, text)),
    sync: () => syncDirectMessages(options),
  };
}

/** Someone else's device, with a DM store of its own. */
const deviceOf = (account: Account) => world.open({ pubkey: account.pubkey, signer: account.signer, store: createVeskStore(`dm:${account.pubkey}`) });

const contents = (messages: { content: string }[]) => messages.map((message) => message.content);

describe('a stranger who knows only people’s public keys', () => {
  it.each([
    ['one-to-one', 2],
    ['group', 3],
  ])('never passes a %s chat it founded under their chat’s id, naming its starter, for theirs', async (_, size) => {
    const people = sortedAccounts(size);
    const [starter, me, ...others] = people;
    const chatOf = (account: Account) =>
      size === 2 ? directChat(account.pubkey, starter === account ? me.pubkey : starter.pubkey)! : groupChat(account.pubkey, people.filter((entry) => entry !== account).map((entry) => entry.pubkey))!;
    const mine = await pageOf(me, chatOf(me));
    const gid = chatOf(me).gid;
    const devices = new Map<Account, VeskSession>();
    for (const other of others) devices.set(other, await deviceOf(other));
    const othersAsk = () => Promise.all(others.map((other) => chatPass(devices.get(other)!, chatOf(other))));
    // Everyone but the starter asks to join with the package of their DM store.
    expect((await mine.pass()).setupState).toBe('waiting_starter');
    await othersAsk();

    // The stranger reads the public join requests and founds the group, its own leaf naming the starter.
    const stranger = await world.stranger({ posingAs: starter.pubkey });
    await stranger.createGroup({ groupId: gid, name: chatOf(starter).name });
    for (const request of await stranger.fetchJoinRequests(gid)) await stranger.addMemberByIdentifier(gid, request.kp_ref);
    expect((await mine.pass()).setupState).toBe('waiting_starter');
    await othersAsk();

    // Each refused Welcome spent its package: everyone asks again, the real starter lets them in.
    expect((await mine.pass()).group).toBeNull();
    await othersAsk();
    const starterDevice = await deviceOf(starter);
    await chatPass(starterDevice, chatOf(starter));
    expect((await mine.pass()).setupState).toBe('ready');
    await mine.send('see you at the ledge');
    expect(contents(await starterDevice.fetch(gid))).toEqual(['see you at the ledge']);
    expect(await stranger.fetch(gid)).toEqual([]);
  }, 90_000);
});

describe('a Welcome into a private chat already held', () => {
  it.each([
    ['its first leaf naming the peer', 'posing'],
    ['holding the peer’s own offered package', 'peer package'],
  ] as const)('from a stranger’s group, %s, leaves the chat as it was', async (_, trick) => {
    const [starter, me] = sortedAccounts(2);
    const chat = directChat(me.pubkey, starter.pubkey)!;
    const mine = await pageOf(me, chat);
    const starterDevice = await deviceOf(starter);
    await mine.pass();
    await chatPass(starterDevice, directChat(starter.pubkey, me.pubkey)!);
    expect((await mine.pass()).setupState).toBe('ready');
    // The background pass keeps a package of this user on offer, as it always does.
    await mine.sync();
    await starterDevice.publishKeyPackage();

    const stranger = await world.stranger(trick === 'posing' ? { posingAs: starter.pubkey } : {});
    const offered = await stranger.listAvailableKeyPackages();
    const newestOf = (pubkey: string) => offered.filter((kp) => kp.pk === pubkey).sort((a, b) => b.at - a.at)[0].kp_ref;
    await stranger.createGroup({ groupId: chat.gid, name: `dm:${me.pubkey}` });
    if (trick === 'peer package') await stranger.addMemberByIdentifier(chat.gid, newestOf(starter.pubkey));
    await stranger.addMemberByIdentifier(chat.gid, newestOf(me.pubkey));

    await mine.sync();
    expect((await mine.pass()).setupState).toBe('ready');
    await mine.send('still just us');
    expect(contents(await starterDevice.fetch(chat.gid))).toEqual(['still just us']);
    await starterDevice.send(chat.gid, 'yep');
    expect(contents((await mine.pass()).messages)).toEqual(['still just us', 'yep']);
    expect(await stranger.fetch(chat.gid)).toEqual([]);
  }, 90_000);
});
