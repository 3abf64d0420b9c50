// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NRelay1 } from '@nostrify/nostrify';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { nip19 } from 'nostr-tools';
import { signedEvent, testAccount } from '@test/events';
import { TestRemoteSigner } from '@test/nip46/TestRemoteSigner';
import { localCoordinatorSecret } from '@test/vesk/localCoordinatorKey';
import { startTestCoordinator, type TestCoordinator } from '@test/vesk/TestCoordinator';
import { dmGroupId, dmGroupName } from '@/content/mls/dmGroupNames';
import { withDmSession } from '@/content/mls/dmSession';
import { syncRooms } from '@/content/rooms/syncRooms';
import { APP_RELAY_URL } from '@/settings';
import { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import type { BackgroundMessagingConfig } from './backgroundConfig';
import {
  backgroundMessagingEntry,
  MESSAGING_BG_KICK_EVENT,
  type BackgroundBridge,
  type BackgroundRunner,
} from './backgroundMessagingEntry';

/**
 * Drives the background entry end to end over a test coordinator and a relay client, with a bridge
 * that records what it is given. A test starts a runner for a fresh user and awaits a first pass.
 * A friend's sessions then write to that user, and another pass has to turn the writing into
 * posts. Runners and the keys of direct message sessions gather in two module arrays that the
 * closing hook empties out, while local storage is cleared before each test. The tests for refused
 * configurations check that no runner comes back and what was logged.
 */
type Account = ReturnType<typeof testAccount>;

/** What the shell would be given: every call recorded. */
function standInBridge(config: unknown) {
  const logs: string[] = [];
  const posts: { id: string; title: string; body: string; path: string }[] = [];
  const bridge: BackgroundBridge = {
    // A string goes through untouched, so a test can hand over JSON that does not parse. An object
    // is serialised because the entry parses text, and undefined becomes the null of an absent
    // configuration.
    getConfig: () => (typeof config === 'string' ? config : config === undefined ? null : JSON.stringify(config)),
    log: (_level, message) => void logs.push(message),
    postNotification: (id, title, body, path) => void posts.push({ id, title, body, path }),
  };
  return { bridge, logs, posts };
}

let coordinator: TestCoordinator;
let appRelay: NRelay1;
const runners: BackgroundRunner[] = [];
beforeAll(async () => {
  // The default coordinator of the settings, as `npm start` runs it: the community room names it.
  coordinator = await startTestCoordinator({ relays: [APP_RELAY_URL], secretKeyHex: localCoordinatorSecret() });
  appRelay = new NRelay1(APP_RELAY_URL);
});
afterAll(async () => {
  // Stopping only removes the window listener. A job already in flight still runs to its end.
  for (const runner of runners) runner.stop();
  // The direct message sessions are found by pubkey and are not closed by `stop`, so each is
  // disconnected here. A failed disconnect is swallowed, so that the relay and the coordinator
  // still get closed.
  for (const key of dmKeys) await withDmSession(key, (session) => session.disconnect()).catch(() => undefined);
  await appRelay.close();
  await coordinator.stop();
});
// The seen invites live in local storage. Clearing it makes the first poll of each test a silent
// learning one.
beforeEach(() => localStorage.clear());
const dmKeys: string[] = [];

const texts = { title: 'DM!', body: 'read it', roomTitle: 'Room!', roomBody: 'look', crewTitle: 'Invite!', crewBody: 'review' };
/**
 * `extra` is spread last, so a test can override any field, the texts included.
 */
const nsecConfig = (account: Account, extra: Partial<BackgroundMessagingConfig> = {}): BackgroundMessagingConfig => ({
  pubkey: account.pubkey,
  login: { type: 'nsec', nsec: nip19.nsecEncode(account.secretKey) },
  // Tables are built before the coordinator starts; they start nothing.
  coordinator: coordinator?.ref ?? { serverPubkey: 'f'.repeat(64), relays: ['ws://127.0.0.1:9'] },
  ...texts,
  ...extra,
});

/**
 * Gives back the recorded logs and posts along with the runner, which is undefined when the entry
 * refused to start. Only a real runner is kept for the closing hook.
 */
function start(config: unknown) {
  const stand = standInBridge(config);
  const runner = backgroundMessagingEntry(stand.bridge);
  if (runner) runners.push(runner);
  return { ...stand, runner };
}

/** The friend's side: a crew naming the user, an MLS direct message, a room message and an invite. */
async function friendWrites(friend: Account, user: string, identifier: string): Promise<void> {
  // The direct message, to the package the user's private-chat store has on offer.
  const dmSnapshot = await createVeskStore<{ keyPackages: { keyPackageRef: string; consumed: boolean }[] }>(`dm:${user}`).load();
  // Needs a finished pass of the user's runner beforehand: without a stored snapshot holding an
  // unconsumed key package, the assertions here fail with a TypeError.
  const offered = dmSnapshot!.keyPackages.find((kp) => !kp.consumed)!.keyPackageRef;
  const dm = await VeskSession.open({ coordinator: coordinator.ref, pubkey: friend.pubkey, signer: friend.signer });
  const gid = dmGroupId(friend.pubkey, user);
  await dm.createGroup({ groupId: gid, name: dmGroupName(user) });
  await dm.addMemberByIdentifier(gid, offered);
  await dm.send(gid, 'skate tonight?');
  await dm.disconnect();
  // The founder's own pass makes the room and takes the user's join request; then a message.
  await syncRooms({ pubkey: friend.pubkey, signer: friend.signer });
  // Opened on the store under the friend's own pubkey, so that the session continues from saved
  // room state instead of starting with none.
  const room = await VeskSession.open({
    coordinator: coordinator.ref,
    pubkey: friend.pubkey,
    signer: friend.signer,
    store: createVeskStore(friend.pubkey),
  });
  // The room's group id is the crew's coordinate, kind, founder and identifier joined by colons.
  await room.send(`35006:${friend.pubkey}:${identifier}`, 'crew meeting at the ledge');
  await room.disconnect();
  // An invite into another crew the friend founded: only an invite whose crew is read notifies.
  await appRelay.event(
    signedEvent(
      {
        kind: 35006,
        created_at: Math.floor(Date.now() / 1000),
        tags: [
          ['d', `other-${identifier}`],
          ['title', 'Other crew'],
          ['t', 'skatecrew'],
        ],
      },
      friend.secretKey,
    ),
  );
  // Sent after the crew record it names, because an invite counts for nothing while its crew
  // cannot be read.
  await appRelay.event(
    signedEvent(
      {
        kind: 36229,
        created_at: Math.floor(Date.now() / 1000),
        tags: [
          ['p', user],
          ['a', `35006:${friend.pubkey}:other-${identifier}`],
          ['crew_name', 'Other crew'],
        ],
      },
      friend.secretKey,
    ),
  );
}

/**
 * The `p` tag names the user as a member and the `coordinator` tag points at the running test
 * coordinator, where the crew's room is kept.
 */
async function publishCrew(founder: Account, member: string, identifier: string) {
  const tags = [
    ['d', identifier],
    ['title', 'Night Owls'],
    ['t', 'skatecrew'],
    ['coordinator', APP_RELAY_URL, coordinator.pubkey],
    ['p', member],
  ];
  await appRelay.event(signedEvent({ kind: 35006, created_at: Math.floor(Date.now() / 1000), tags }, founder.secretKey));
}

describe('the background runner', () => {
  it.each(['nsec', 'bunker'] as const)(
    'with a login of type %s notifies a direct message, a room message and a crew invite, once each',
    async (type) => {
      const [user, friend] = [testAccount(), testAccount()];
      // Registered before anything can fail, so the session is disconnected even when the test
      // breaks off early.
      dmKeys.push(user.pubkey);
      const identifier = `owls-${type}`;
      // Published before the runner starts, so the user's first room pass already finds the crew
      // and can ask to join. The founder's pass in `friendWrites` relies on that request.
      await publishCrew(friend, user.pubkey, identifier);
      let remote: TestRemoteSigner | undefined;
      let config = nsecConfig(user);
      if (type === 'bunker') {
        remote = await new TestRemoteSigner(APP_RELAY_URL, user.secretKey).start();
        const client = generateSecretKey();
        // The client key is a fresh one, different from the user's, whose secret is held by the
        // remote signer alone. The relay is listed twice, so a repeated entry has to be coped
        // with.
        config = {
          ...config,
          login: {
            type: 'bunker',
            bunkerPubkey: remote.signerPubkey,
            clientNsec: nip19.nsecEncode(client),
            relays: [APP_RELAY_URL, APP_RELAY_URL],
          },
        };
      }
      try {
        const { runner, posts, logs } = start(config);
        expect(runner).toBeDefined();
        // The entry has already begun a pass, so this call joins it. It has to finish before the
        // friend writes: the first invite poll only learns what exists, and an invite sent earlier
        // would be learnt silently and never posted.
        await runner!.kick();
        expect(posts).toEqual([]);
        // Each job catches its own errors and logs them, so `kick` resolves even after a failed
        // sync. The empty log is what shows that all three jobs worked.
        expect(logs).toEqual([]);

        await friendWrites(friend, user.pubkey, identifier);
        const done = new Promise<void>((resolve) => {
          // The shell's kick runs the same jobs; their settling shows through a second call.
          window.dispatchEvent(new Event(MESSAGING_BG_KICK_EVENT));
          void runner!.kick().then(resolve);
        });
        await done;
        expect(logs).toEqual([]);
        // The three jobs run side by side, so their posts arrive in no fixed order. Sorting by
        // title makes the comparison stable, and the ids are left out of it.
        expect(posts.map(({ title, body, path }) => ({ title, body, path })).sort((a, b) => a.title.localeCompare(b.title))).toEqual([
          { title: 'DM!', body: 'read it', path: `/messages/${nip19.npubEncode(friend.pubkey)}` },
          { title: 'Invite!', body: 'review', path: `/crew/${friend.pubkey}/other-${identifier}` },
          { title: 'Room!', body: 'look', path: `/crew/${friend.pubkey}/${identifier}?tab=chat` },
        ]);
        // A further pass finds the same message, room and invite already handled, so the count
        // stays at three.
        await runner!.kick();
        expect(posts).toHaveLength(3);
      } finally {
        await remote?.stop?.();
      }
    },
    90_000,
  );

  it('skips a job that is still running instead of queueing it, and runs it again once it is done', async () => {
    const user = testAccount();
    dmKeys.push(user.pubkey);
    // The spy still calls the real `open`; it only records the options.
    const opens = vi.spyOn(VeskSession, 'open');
    // Direct message passes open sessions as well, so room passes are told apart by the lock name
    // of the user's own store. The fresh pubkey keeps other runners out of the count.
    const roomPasses = () => opens.mock.calls.filter(([options]) => options.store?.lockName === `grovana:vesk-state:${user.pubkey}`).length;
    const { runner } = start(nsecConfig(user));
    // The start's own pass is still going: these kicks find every job busy.
    await Promise.all([runner!.kick(), runner!.kick()]);
    // Both kicks received the promise of the run in flight, so one room session was opened.
    // Queueing would have given more.
    expect(roomPasses()).toBe(1);
    // The job forgets its promise once the run settles, so this kick starts a second one and the
    // count goes from 1 to 2.
    await runner!.kick();
    expect(roomPasses()).toBe(2);
  }, 30_000);
});

describe('starting the runner', () => {
  const user = testAccount();
  const nsec = nip19.nsecEncode(user.secretKey);
  // The third column is the exact log. A missing configuration and an empty relay list are refused
  // silently, a parse error is logged by name only, and the two known signer errors keep their
  // full message.
  it.each([
    ['no configuration', undefined, []],
    ['JSON that does not parse', `{"pubkey":"${user.pubkey}","login":{"nsec":"${nsec}"`, ['invalid background config: SyntaxError']],
    ['an empty coordinator relay list', { ...nsecConfig(user), coordinator: { serverPubkey: 'f'.repeat(64), relays: [] } }, []],
    [
      'an npub as nsec',
      { ...nsecConfig(user), login: { type: 'nsec', nsec: nip19.npubEncode(user.pubkey) } },
      ['signer init failed: Invalid background nsec'],
    ],
    [
      'a bunker without relays',
      { ...nsecConfig(user), login: { type: 'bunker', bunkerPubkey: getPublicKey(generateSecretKey()), clientNsec: nsec, relays: [] } },
      ['signer init failed: Bunker relays missing'],
    ],
  ])('starts nothing with %s', (_label, config, logged) => {
    const { runner, logs, posts } = start(config);
    expect(runner).toBeUndefined();
    expect(logs).toEqual(logged);
    // The configurations in the table carry the user's key, even the truncated JSON, so no logged
    // text may repeat it.
    expect(logs.join(' ')).not.toContain(nsec);
    expect(posts).toEqual([]);
  });

  it('starts nothing without the bridge', () => {
    // Passing undefined makes the default parameter apply, so this also covers the lookup of the
    // global bridge, which is not set here.
    expect(backgroundMessagingEntry(undefined)).toBeUndefined();
  });

  it('falls back to the English texts when the configuration has empty ones', async () => {
    const user = testAccount();
    const friend = testAccount();
    dmKeys.push(user.pubkey);
    await publishCrew(friend, user.pubkey, 'texts');
    // Empty strings, not absent fields: the entry chooses its texts with `||`, which replaces
    // them, where `??` would have posted blank notifications.
    const { runner, posts } = start(nsecConfig(user, { title: '', body: '', roomTitle: '', roomBody: '', crewTitle: '', crewBody: '' }));
    await runner!.kick();
    await friendWrites(friend, user.pubkey, 'texts');
    await runner!.kick();
    expect(posts.map(({ title, body }) => `${title} / ${body}`).sort()).toEqual([
      'Crew invite / Tap to review it',
      'New direct message / Tap to read it',
      'New group message / Tap to read it',
    ]);
  }, 60_000);
});
