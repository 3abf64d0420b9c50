/*
 * Runs the read-mark, envelope and mute hooks end to end, with real localStorage and a test relay
 * reached over WebSocket. The relay serves the whole file and keeps its events between tests,
 * while both storages are cleared before each one. Tests that use the relay therefore take a rider
 * of their own, and events are told apart by pubkey.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { WebSocket as NodeWebSocket } from 'ws';
import { nip44 } from 'nostr-tools';
import { signedEvent, testAccount } from '@test/events';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { appWrapper } from '@test/appWrapper';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { nip19 } from 'nostr-tools';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { rememberOwnWraps } from '@/content/directMessages/ownWraps';
import { useDmReadState } from './useReadState';
import { useUnreadEnvelopes } from './useUnreadEnvelopes';
import { useDmMutes } from './useDmMutes';

// Vitest hoists this above the imports, so the hooks load with these settings. The other settings
// stay real; only the relay addresses change, which keeps the tests on the local relay.
vi.mock('@/settings', async (original) => ({
  ...(await original<object>()),
  APP_RELAY_URL: 'ws://127.0.0.1:1',
  DM_RELAY_DISCOVERY_RELAYS: [],
}));
vi.stubGlobal('WebSocket', NodeWebSocket);

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * A gift wrap addressed to the pubkey by its p tag and signed with another account's key, as wraps
 * do not show their sender. The content is no real ciphertext: the tests here only count
 * envelopes.
 */
const wrapFor = (pubkey: string) =>
  signedEvent({ kind: 1059, tags: [['p', pubkey]], content: 'sealed', created_at: Math.floor(Date.now() / 1000) }, testAccount().secretKey);

describe('conversation read marks', () => {
  it('take the other device marks, never move back, never past now, and are synced', async () => {
    const rider = testAccount();
    const peer = testAccount().pubkey;
    // The key pairs the rider's secret with the rider's own pubkey, so the document is encrypted
    // to self and any device of this account can open it.
    const content = nip44.encrypt(JSON.stringify({ dms: { [peer]: 50 } }), nip44.getConversationKey(rider.secretKey, rider.pubkey));
    // Dated ten seconds back so that the document the hook publishes later is the newer one; for
    // this kind and d tag the newest event counts.
    seedRelay(
      relay,
      signedEvent(
        { kind: 30078, tags: [['d', 'grovana:read-state']], content, created_at: Math.floor(Date.now() / 1000) - 10 },
        rider.secretKey,
      ),
    );
    // The wrapper is given no user, so the login has to be in storage before the hook mounts.
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(rider.secretKey))]);
    const { result, unmount } = renderHook(() => useDmReadState(), { wrapper: appWrapper([relay.url]).wrapper });
    // The mark from the other device must have arrived first, since the next steps compare against
    // 50.
    await waitFor(() => expect(result.current.getLastRead(peer)).toBe(50));

    // The same peer in upper case with an older time: 40 is below 50, so the mark must not move.
    act(() => result.current.markRead(peer.toUpperCase(), 40));
    expect(result.current.getLastRead(peer)).toBe(50);
    const future = Math.floor(Date.now() / 1000) + 86_400;
    act(() => result.current.markRead(peer, future));
    // A mark a day ahead is cut to the current second. The bound is not an exact value because the
    // clock may tick between marking and checking.
    expect(result.current.getLastRead(peer)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(result.current.getLastRead(peer)).toBeGreaterThan(50);
    const marked = result.current.getLastRead(peer);
    // The local copy is written at once, so it is read without waiting for the relay.
    expect(JSON.parse(localStorage.getItem(`grovana:read-state:${rider.pubkey}`) ?? '{}').dms[peer]).toBe(marked);
    // The synced copy follows after its quiet time, readable only by the rider.
    await waitFor(
      () => {
        const published = relay
          .events()
          .filter((event) => event.kind === 30078 && event.pubkey === rider.pubkey)
          .sort((a, b) => b.created_at - a.created_at)[0];
        const document = JSON.parse(nip44.decrypt(published.content, nip44.getConversationKey(rider.secretKey, rider.pubkey)));
        // The seeded document decrypts just as well but holds 50, so this fails and waitFor tries
        // again until the new document is there.
        expect(document.dms[peer]).toBe(marked);
      },
      { timeout: 9000 },
    );
    unmount();
  }, 30_000);
});

describe('unread envelopes', () => {
  it('on a fresh device the first list is taken as seen; a later wrap counts until marked seen; own wraps never count', async () => {
    const rider = testAccount();
    seedRelay(relay, wrapFor(rider.pubkey), wrapFor(rider.pubkey));
    const { result, queryClient, unmount } = await renderContentHook(() => useUnreadEnvelopes(), { relays: [relay.url], viewer: rider });
    // Wait until both ids are stored as the starting point. A wrap seeded earlier than that could
    // land in the first list and be taken as seen.
    await waitFor(() => expect(JSON.parse(localStorage.getItem('grovana:dm-envelope-seen') ?? '[]')).toHaveLength(2));
    expect(result.current.unreadCount).toBe(0);

    const own = wrapFor(rider.pubkey);
    // The id is remembered before the relay gets the wrap, so the refetch already finds it among
    // the own ones.
    rememberOwnWraps([own.id]);
    seedRelay(relay, wrapFor(rider.pubkey), own);
    await act(() => queryClient.refetchQueries({ queryKey: ['dm-envelopes'] }));
    // Two wraps were added, one of them the rider's own, so the count is 1.
    await waitFor(() => expect(result.current.unreadCount).toBe(1));
    act(() => result.current.markSeen());
    expect(result.current.unreadCount).toBe(0);
    unmount();
  });

  it('marking seen before anything loaded keeps the seen list', async () => {
    const rider = testAccount();
    localStorage.setItem('grovana:dm-envelope-seen', JSON.stringify(['earlier']));
    const { result, unmount } = await renderContentHook(() => useUnreadEnvelopes(false), { relays: [relay.url], viewer: rider });
    // Nothing has loaded, so there are no envelopes to mark. Storing that empty result would wipe
    // the earlier ids and make old envelopes count as new.
    act(() => result.current.markSeen());
    expect(JSON.parse(localStorage.getItem('grovana:dm-envelope-seen') ?? '[]')).toEqual(['earlier']);
    unmount();
  });
});

describe('mutes', () => {
  it('a toggle in one place reaches every hook of the tab and storage', () => {
    // Two separate mounts without a shared wrapper, so no React context can carry the toggle from
    // one to the other.
    const first = renderHook(() => useDmMutes());
    const second = renderHook(() => useDmMutes());
    act(() => first.result.current.toggle('vesk:grovana:community'));
    expect(second.result.current.isMuted('vesk:grovana:community')).toBe(true);
    expect(JSON.parse(localStorage.getItem('grovana:dm-muted-threads') ?? '[]')).toEqual(['vesk:grovana:community']);
    // Toggled back from the other hook, which shows that changes travel both ways.
    act(() => second.result.current.toggle('vesk:grovana:community'));
    expect(first.result.current.isMuted('vesk:grovana:community')).toBe(false);
  });
});
