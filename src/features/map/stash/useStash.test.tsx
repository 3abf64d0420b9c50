/*
 * Runs the stash hook against a real test relay with events encrypted as the hook expects them.
 * One test reads online and then with the relay unreachable; the other removes an item after the
 * relay's copy has changed behind the hook's back. Logins and relay contents are cleared between
 * tests, while the relay itself serves them all.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { nip44 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { closedRelayUrl, renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import type { GearStash, StashItem } from './stashDocument';
import { STASH_D_TAG, STASH_EVENT_KIND } from './stashVocabulary';
import { useStash } from './useStash';

const OWNER = testKey();
/**
 * The stash is encrypted by its owner to their own public key, so one key serves both to seed
 * events and to read what the hook wrote.
 */
const ownKey = nip44.getConversationKey(OWNER.secretKey, OWNER.pubkey);
const nowS = () => Math.floor(Date.now() / 1000);

const item = (id: string, at: number): StashItem => ({ id, title: id, category: 'deck', itemType: 'owned', addedAt: at, updatedAt: at }) as StashItem;
const stashEvent = (stash: GearStash, created_at: number) =>
  signedEvent({ kind: STASH_EVENT_KIND, content: nip44.encrypt(JSON.stringify(stash), ownKey), tags: [['d', STASH_D_TAG]], created_at }, OWNER.secretKey);
const readStash = (content: string) => JSON.parse(nip44.decrypt(content, ownKey)) as GearStash;

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(async () => {
  await persistLogins(LOGIN_STORAGE_KEY, []);
  relay.repository.clear();
});
afterAll(() => relay.stop());

describe('the stash', () => {
  it('reads the newest copy on the relays, and the copy this device kept once the relays are out of reach', async () => {
    // A time in the past leaves room for a later seed at +10 seconds that is still older than the
    // removal.
    const at = nowS() - 100;
    seedRelay(relay, stashEvent({ items: [item('deck-a', at), item('deck-b', at)], updatedAt: at }, at));
    const online = await renderContentHook(() => useStash(), { relays: [relay.url], viewer: OWNER, withLanguage: true });
    await waitFor(() => expect(online.result.current.items.map((entry) => entry.id)).toEqual(['deck-a', 'deck-b']));
    online.unmount();

    // The first hook cached the event on this device when it read it, and that copy is all this
    // one can find. The wait of 15 seconds is longer than the hook's own limit of 10 seconds for a
    // relay read.
    const offline = await renderContentHook(() => useStash(), { relays: [await closedRelayUrl()], viewer: OWNER, withLanguage: true });
    await waitFor(() => expect(offline.result.current.items.map((entry) => entry.id)).toEqual(['deck-a', 'deck-b']), { timeout: 15_000 });
  }, 20_000);

  it('removes an item from the latest copy, keeping what another device added meanwhile', async () => {
    const at = nowS() - 100;
    seedRelay(relay, stashEvent({ items: [item('deck-a', at)], updatedAt: at }, at));
    const { result } = await renderContentHook(() => useStash(), { relays: [relay.url], viewer: OWNER, withLanguage: true });
    await waitFor(() => expect(result.current.items.map((entry) => entry.id)).toEqual(['deck-a']));

    // The hook still shows only deck-a here. Were the removal built from that state, wheels would
    // be lost.
    seedRelay(relay, stashEvent({ items: [item('deck-a', at), item('wheels', at + 10)], updatedAt: at + 10 }, at + 10));
    await act(() => result.current.removeItem.mutateAsync('deck-a'));

    const stored = relay.events().filter((event) => event.kind === STASH_EVENT_KIND);
    // Kind 30001 is addressable, so a newer event with the same author and `d` tag replaces the
    // older one.
    expect(stored).toHaveLength(1);
    const written = readStash(stored[0].content);
    expect(written.items.map((entry) => entry.id)).toEqual(['wheels']);
    // The removed id is kept as a tombstone, so a later merge can tell a deletion from an item it
    // has not seen.
    expect(written.deleted?.map((entry) => entry.id)).toEqual(['deck-a']);
  });
});
