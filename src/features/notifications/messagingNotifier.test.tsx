// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { NRelay1 } from '@nostrify/nostrify';
import { signedEvent, testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, storeLogin } from '@test/contentWorld';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { localCoordinatorSecret } from '@test/vesk/localCoordinatorKey';
import { startTestCoordinator, type TestCoordinator } from '@test/vesk/TestCoordinator';
import type { NotificationCandidate } from '@/background/messaging/notificationPicks';
import { dmGroupId, dmGroupName } from '@/content/mls/dmGroupNames';
import { withDmSession } from '@/content/mls/dmSession';
import { APP_RELAY_URL } from '@/settings';
import { useNotificationPrefs } from '@/storage/useNotificationPrefs';
import { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import { startMessagingNotifier } from './messagingNotifier';
import { MessagingNotifier } from './MessagingNotifier';
import { moveClockAhead } from '@test/clockAhead';

/**
 * Shared by the whole file and started once, so a test finds whatever earlier ones left there.
 * Fresh accounts per test keep their chats apart.
 */
let coordinator: TestCoordinator;
/**
 * Pubkeys whose direct-message session has to be closed at the end. A test adds its user before it
 * starts anything that may open one.
 */
const dmKeys: string[] = [];
beforeAll(async () => {
  coordinator = await startTestCoordinator({ relays: [APP_RELAY_URL], secretKeyHex: localCoordinatorSecret() });
});
afterAll(async () => {
  // Sessions go before the coordinator they talk to. A failed disconnect is swallowed so that the
  // remaining keys and coordinator.stop() still get their turn.
  for (const key of dmKeys) await withDmSession(key, (session) => session.disconnect()).catch(() => undefined);
  await coordinator.stop();
});
beforeEach(() => localStorage.clear());

/** The friend's private chat with the user, opened on the package the user's store has on offer. */
async function friendChat(friend: ReturnType<typeof testAccount>, user: string) {
  // Both non-null assertions need a stored snapshot with an unconsumed package, so the user's side
  // must have run first. In the test below, run.pass() comes before this call.
  const snapshot = await createVeskStore<{ keyPackages: { keyPackageRef: string; consumed: boolean }[] }>(`dm:${user}`).load();
  const offered = snapshot!.keyPackages.find((kp) => !kp.consumed)!.keyPackageRef;
  const session = await VeskSession.open({ coordinator: coordinator.ref, pubkey: friend.pubkey, signer: friend.signer });
  const gid = dmGroupId(friend.pubkey, user);
  // The group has to exist before the user can be added to it. Its id is derived from both
  // pubkeys, its name from the user's alone.
  await session.createGroup({ groupId: gid, name: dmGroupName(user) });
  await session.addMemberByIdentifier(gid, offered);
  return {
    // Each message a second later, so it is newer than the last mark.
    send: async (text: string) => {
      moveClockAhead();
      await session.send(gid, text);
    },
    close: () => session.disconnect(),
  };
}

describe('the messaging notifier', () => {
  it('primes first, then notifies a message from someone else only while hidden and switched on, and nothing once stopped', async () => {
    const [user, friend] = [testAccount(), testAccount()];
    dmKeys.push(user.pubkey);
    const notices: { candidate: NotificationCandidate; kind: string }[] = [];
    // Read through the closures below at each pass, so flipping a field changes the next pass
    // without a restart. Both start true, the one combination in which a notice is expected.
    const flags = { canNotify: true, hidden: true };
    const start = () =>
      startMessagingNotifier({
        pubkey: user.pubkey,
        signer: user.signer,
        coordinator: coordinator.ref,
        canNotify: () => flags.canNotify,
        isHidden: () => flags.hidden,
        // Notices are collected instead of shown; void drops the new length that push returns, so
        // the callback resolves to nothing.
        notify: async (candidate, kind) => void notices.push({ candidate, kind }),
      });
    // The user follows the friend: the friend's chat is joined without a yes.
    const relay = new NRelay1(APP_RELAY_URL);
    await relay.event(signedEvent({ kind: 3, created_at: Math.floor(Date.now() / 1000), tags: [['p', friend.pubkey]] }, user.secretKey));
    await relay.close();
    const run = start();
    // Runs before the friend's chat exists, so there is nothing to announce. It also has to come
    // before friendChat, which looks for a package in the user's store.
    await run.pass();
    expect(notices).toEqual([]);

    const chat = await friendChat(friend, user.pubkey);
    try {
      // Read in a visible app: the mark moves, no notice now or later.
      flags.hidden = false;
      await chat.send('first');
      await run.pass();
      flags.hidden = true;
      // The second pass is hidden and allowed to notify, yet the list stays empty: a message
      // passed over while the app was visible is not held back for later.
      await run.pass();
      expect(notices).toEqual([]);

      await chat.send('skate tonight?');
      await run.pass();
      expect(notices).toHaveLength(1);
      // The path carries the friend's npub, not the group id, so the notice opens the conversation
      // by person. The id carries the mls-dm: prefix.
      expect(notices[0].kind).toBe('dm');
      expect(notices[0].candidate.path).toBe(`/messages/${nip19.npubEncode(friend.pubkey)}`);
      expect(notices[0].candidate.id).toMatch(/^mls-dm:/);
      // No message was sent in between, so this pass must find nothing newer than the mark. A
      // count of 2 here would mean the same message was announced twice.
      await run.pass();
      expect(notices).toHaveLength(1);

      // Switched off: the sync still runs and moves the mark.
      flags.canNotify = false;
      await chat.send('still there?');
      await run.pass();
      flags.canNotify = true;
      // Switching notices back on does not bring up "still there?", because the pass before
      // already went past it. The count stays at 1.
      await run.pass();
      expect(notices).toHaveLength(1);

      // Stopped while the pass runs: it ends without a notice.
      await chat.send('hello?');
      // Not awaited on purpose. pass() hands back its promise and stop() runs in the same turn, so
      // the flag is already set when the sync's result arrives and the job returns before
      // announcing. Awaiting here would let the notice out first.
      const late = run.pass();
      run.stop();
      await late;
      expect(notices).toHaveLength(1);
    } finally {
      // Closes the friend's session even when an expectation above fails, while the coordinator is
      // still up.
      await chat.close();
    }
  }, 90_000);
});

describe('background presence on the Android shell', () => {
  let shell: FakeShell | undefined;
  afterEach(async () => {
    // Unmounts the tree while the fake shell is still installed, so effect cleanups that call the
    // bridge find it. Logins are cleared last, with no component left to react.
    cleanup();
    shell?.uninstall();
    shell = undefined;
    await clearLogins();
  });

  // Puts the notifier and a preference switch in one tree, so a click changes the preferences
  // while the notifier stays mounted. The button's label shows the current value, which is how the
  // test finds it as "dms true".
  function Harness() {
    const [prefs, setPrefs] = useNotificationPrefs();
    return (
      <>
        <MessagingNotifier />
        <button type="button" onClick={() => setPrefs((current) => ({ ...current, dms: !current.dms }))}>
          dms {String(prefs.dms)}
        </button>
      </>
    );
  }

  it('registers the nsec login while notices are on, and switches off at once when "dms" goes off', async () => {
    const user = testAccount();
    dmKeys.push(user.pubkey);
    // Only the master switch is stored. "dms" is left to its default, and the button reading "dms
    // true" later relies on that.
    localStorage.setItem('grovana:notifications:prefs', JSON.stringify({ enabled: true }));
    shell = installFakeShell({
      platform: 'android',
      plugins: { GrovanaBackground: { setMessagingPresence: () => ({}) }, LocalNotifications: {} },
    });
    await storeLogin(user);
    const { wrapper } = appWrapper([APP_RELAY_URL]);
    render(<Harness />, { wrapper });
    // A function rather than a value: it reads the shell's call log afresh, so waitFor sees calls
    // made after the first look.
    const presence = () =>
      shell!
        .callsOf('GrovanaBackground', 'setMessagingPresence')
        .map((call) => call.args[0] as { enabled: boolean; configJson?: string; canHeadless?: boolean });
    // Looks for any enabled call instead of the first one, since the notifier may report itself
    // off before the stored login has loaded.
    await waitFor(() => expect(presence().some((payload) => payload.enabled)).toBe(true));
    const on = presence().find((payload) => payload.enabled)!;
    expect(on.canHeadless).toBe(true);
    // The configuration crosses the bridge as one JSON string, so it is parsed before comparing.
    // toMatchObject leaves room for further fields.
    const config = JSON.parse(on.configJson!);
    expect(config).toMatchObject({
      pubkey: user.pubkey,
      login: { type: 'nsec', nsec: nip19.nsecEncode(user.secretKey) },
      title: 'New direct message',
      roomBody: 'Tap to read it',
    });

    await userEvent.setup().click(screen.getByRole('button', { name: 'dms true' }));
    // toEqual checks the whole payload: the last call may carry no configuration, so no nsec
    // travels with the switch-off.
    await waitFor(() => expect(presence().at(-1)).toEqual({ enabled: false }));
    // Counts over the whole test: one registration, not repeated by later renders or by the click.
    expect(presence().filter((payload) => payload.enabled)).toHaveLength(1);
  }, 30_000);
});
