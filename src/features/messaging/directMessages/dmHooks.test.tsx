/*
 * Runs the messaging hooks against test relays over real sockets. One account's session sends and
 * is unmounted, then another account's session mounts the reading hooks and must find the message
 * on the relays. The last part stops a relay so that sends are parked, starts it again and checks
 * that the mounted flusher delivers them. The relays in `home` and `inbox` live for the whole run,
 * while storage and caches are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { WebSocket as NodeWebSocket } from 'ws';
import { testAccount, signedEvent, type TestKey } from '@test/events';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { appWrapper } from '@test/appWrapper';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { isRelayBackedOff } from '@/session/pool/relayHealth/relayHealthStore';
import { clearDmCache } from '@/storage/dmCache';
import { resetDmMemoryCaches } from '@/content/directMessages/dmMessageCache';
import { pendingDmWraps } from '@/content/directMessages/dmOutbox';
import { nip19 } from 'nostr-tools';
import { useSendDirectMessage } from './useSendDirectMessage';
import { useDirectMessages } from './useDirectMessages';
import { useDmInboxRelays } from './useDmInboxRelays';
import { useConversations } from './useConversations';
import { useGroupMessages } from './useGroupMessages';
import { useGroupConversations } from './useGroupConversations';
import { DmOutboxFlusher } from './DmOutboxFlusher';
import * as outboxFlush from './flushDmOutbox';
import { screen } from '@testing-library/react';

// chooseDmRelays adds the app relay to its choice unless it is blocked. Pointing it at a local
// port with no relay keeps wraps on the relays started here.
vi.mock('@/settings', async (original) => ({
  ...(await original<object>()),
  APP_RELAY_URL: 'ws://127.0.0.1:1',
  DM_RELAY_DISCOVERY_RELAYS: [],
}));
vi.stubGlobal('WebSocket', NodeWebSocket);

let home: TestRelay;
let inbox: TestRelay;
beforeAll(async () => {
  home = await startTestRelay();
  inbox = await startTestRelay();
});
afterAll(async () => {
  await Promise.all([home.stop(), inbox.stop()]);
});
// Nothing here empties the two relays, so a count over a whole relay also sees what earlier tests
// left there.
beforeEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  resetDmMemoryCaches();
  await clearDmCache();
});

/**
 * Clearing the storage again lets a second viewer in the same test start without the first one's
 * stored state. The default for `relays` is evaluated at call time, after beforeAll has set
 * `home`.
 */
function session<T>(hook: () => T, viewer: TestKey, relays = [home.url]) {
  localStorage.clear();
  sessionStorage.clear();
  return renderContentHook(hook, { relays, viewer });
}

describe('sending and reading through the inbox relays', () => {
  it('the recipient reads from the relays of its kind 10050 list, and the sent message shows at once for the sender', async () => {
    const alice = testAccount();
    const bob = testAccount();
    // Both receive on the inbox relay only; their lists are found on the relay both use.
    seedRelay(home, ...[bob, alice].map((account) => signedEvent({ kind: 10050, tags: [['relay', inbox.url]] }, account.secretKey)));

    const sender = await session(() => ({ send: useSendDirectMessage(), thread: useDirectMessages(bob.pubkey) }), alice);
    // The thread has to be loaded before the send, so that there is a list to add to;
    // insertSentMessage hands back a missing list as it came.
    await waitFor(() => expect(sender.result.current.thread.isSuccess).toBe(true));
    let outcome: { queued: boolean } | undefined;
    await act(async () => {
      outcome = await sender.result.current.send.mutateAsync({ recipients: bob.pubkey, content: 'bowl at six?' });
    });
    expect(outcome).toEqual({ queued: false });
    await waitFor(() => expect(sender.result.current.thread.data?.map((message) => message.content)).toContain('bowl at six?'));
    sender.unmount();
    // Two wraps are Bob's and Alice's own copy. The inbox lists already give a relay, so the
    // fallback to the write relays is not taken and `home` gets none.
    expect(inbox.events().filter((event) => event.kind === 1059)).toHaveLength(2);
    expect(home.events().filter((event) => event.kind === 1059)).toHaveLength(0);

    const reader = await session(
      () => ({ inbox: useDmInboxRelays(), thread: useDirectMessages(alice.pubkey), list: useConversations() }),
      bob,
    );
    await waitFor(() => expect(reader.result.current.inbox.relays).toEqual([home.url, inbox.url]));
    await waitFor(() =>
      expect(reader.result.current.thread.data).toEqual([
        expect.objectContaining({ pubkey: alice.pubkey, content: 'bowl at six?', conversationWith: alice.pubkey }),
      ]),
    );
    await waitFor(() => expect(reader.result.current.list.data?.conversations.map((row) => row.pubkey)).toEqual([alice.pubkey]));
    // Two wraps lie on the inbox relay, but the query filters on the reader's key in the `p` tag,
    // so Bob reads one.
    expect(reader.result.current.list.data).toMatchObject({ undecryptable: 0, wraps: 1 });
    reader.unmount();
  });

  it('a group message reaches every participant and lists under the group key', async () => {
    // These accounts publish no relay lists, so the message travels over `home`, the relay their
    // sessions share.
    const [alice, bob, carol] = [testAccount(), testAccount(), testAccount()];
    const everyone = [alice.pubkey, bob.pubkey, carol.pubkey];
    const sender = await session(() => useSendDirectMessage(), alice);
    await act(async () => {
      await sender.result.current.mutateAsync({ recipients: [bob.pubkey, carol.pubkey], content: 'crew session', subject: 'Saturday' });
    });
    sender.unmount();
    // Alice comes last to show that the sender can read the group back from her own copy.
    for (const reader of [bob, carol, alice]) {
      const view = await session(() => ({ messages: useGroupMessages(everyone), groups: useGroupConversations() }), reader);
      await waitFor(() => expect(view.result.current.messages.data?.map((message) => message.content)).toEqual(['crew session']));
      await waitFor(() =>
        expect(view.result.current.groups.data?.[0]).toMatchObject({
          isGroup: true,
          subject: 'Saturday',
          pubkey: [...everyone].sort().join(':'),
        }),
      );
      expect(view.result.current.groups.data?.[0].participants?.sort()).toEqual(everyone.filter((key) => key !== reader.pubkey).sort());
      view.unmount();
    }
  });
});

describe('the outbox flusher', () => {
  it('delivers parked wraps once the relay is back, with one notice for the pass', async () => {
    const rider = testAccount();
    const friend = testAccount();
    // A relay of its own, because this test stops and restarts it, which would disturb the others
    // on `home`.
    const own = await startTestRelay();
    const sender = await session(() => useSendDirectMessage(), rider, [own.url]);
    // The session is opened while the relay still runs; stopping it afterwards makes the sends
    // themselves fail.
    await own.stop();
    for (const content of ['first', 'second']) {
      await act(async () => {
        expect(await sender.result.current.mutateAsync({ recipients: friend.pubkey, content, queueOffline: true })).toEqual({
          queued: true,
        });
      });
    }
    sender.unmount();
    expect(pendingDmWraps(rider.pubkey)).toHaveLength(2);
    // One wrap for the friend and one for the sender's own copy, parked together as a single
    // entry.
    expect(pendingDmWraps(rider.pubkey)[0].wraps).toHaveLength(2);
    expect(isRelayBackedOff(own.url)).toBe(true);

    // The parked entries hold the relay's address, so delivery depends on the relay coming back
    // under the same one.
    await own.start();
    // The flusher needs a logged-in user. session() is not used from here on, since it would empty
    // the storage again.
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(rider.secretKey))]);
    const { wrapper } = appWrapper([own.url], { config: { useSkateRelay: false } });
    // The spy is set before rendering so that it records the pass made on mount; it still calls
    // the real function.
    const passes = vi.spyOn(outboxFlush, 'flushDmOutbox');
    render(<DmOutboxFlusher />, { wrapper });
    // While the relay's back-off runs, the entries wait through the pass made on mount.
    await waitFor(() => expect(passes).toHaveBeenCalled());
    // The relay is reachable again but still in back-off, so flushDmOutbox finds no usable relay
    // for either entry, skips both and returns 0.
    expect(await passes.mock.results[0].value).toBe(0);
    expect(pendingDmWraps(rider.pubkey)).toHaveLength(2);

    // Faking Date alone moves the clock for the back-off while real timers keep sockets and
    // waitFor running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Two failed sends put the relay two steps into its back-off.
      vi.setSystemTime(Date.now() + 6 * 60_000);
      // Coming back online starts another pass, this time with the relay out of its back-off.
      act(() => void window.dispatchEvent(new Event('online')));
      await waitFor(() => expect(pendingDmWraps(rider.pubkey)).toHaveLength(0));
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findAllByText('Queued messages sent')).toHaveLength(1);
    // Two entries of two wraps each make four events.
    expect(own.events().filter((event) => event.kind === 1059)).toHaveLength(4);
    await own.stop();
  }, 60_000);
});
