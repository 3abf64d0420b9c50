/*
 * Runs the stash hook against test relays and checks both what it shows and what it leaves stored
 * there. The helpers at the top sign and encrypt stash events as the owner, decrypt what a relay
 * holds, and render the hook for a given list of relays. Rendering it twice for the same owner
 * plays two devices. The cases go from reading, through writing, merging and importing, to the
 * situations where a change must be refused and the relay left as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { nip44 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { closedRelayUrl, renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useToast } from '@/session/toastStore';
import { stashRelayWorld } from '@test/stashWorld';
import type { GearStash, StashItem } from '@/domain/stash/stashDocument';
import { STASH_D_TAG, STASH_EVENT_KIND } from '@/domain/stash/stashVocabulary';
import { STASH_UNCONFIRMED_MESSAGE, useStash } from './useStash';

const OWNER = testKey();
/**
 * The owner's secret key is paired with the owner's own public key, because the stash is encrypted
 * to its author; this one key therefore both builds the seeded events and opens the written ones.
 */
const ownKey = nip44.getConversationKey(OWNER.secretKey, OWNER.pubkey);
const nowS = () => Math.floor(Date.now() / 1000);

const item = (id: string, at: number): StashItem =>
  ({ id, title: id, category: 'deck', itemType: 'owned', addedAt: at, updatedAt: at }) as StashItem;
const stashEvent = (stash: GearStash, created_at: number) =>
  signedEvent(
    { kind: STASH_EVENT_KIND, content: nip44.encrypt(JSON.stringify(stash), ownKey), tags: [['d', STASH_D_TAG]], created_at },
    OWNER.secretKey,
  );
const readStash = (content: string) => JSON.parse(nip44.decrypt(content, ownKey)) as GearStash;
const storedEvents = (relay: TestRelay) => relay.events().filter((event) => event.kind === STASH_EVENT_KIND);
/**
 * Needs at least one stored stash event: on an empty relay `event` is undefined and the read
 * throws.
 */
const storedStash = (relay: TestRelay) => {
  const [event] = storedEvents(relay);
  return readStash(event.content);
};
const titles = (stash: { items: StashItem[] }) => stash.items.map((entry) => entry.title);

const openStash = (relays: string[]) =>
  renderContentHook(() => ({ stash: useStash(), toasts: useToast().toasts }), { relays, viewer: OWNER, withLanguage: true });

const world = stashRelayWorld();

describe('reading the stash', () => {
  it('reads the newest copy on the relays, and the copy this device kept once the relays are out of reach; changes then fail', async () => {
    const at = nowS() - 100;
    seedRelay(world.relay, stashEvent({ items: [item('deck-a', at), item('deck-b', at)], updatedAt: at }, at));
    const online = await openStash([world.relay.url]);
    await waitFor(() => expect(online.result.current.stash.items.map((entry) => entry.id)).toEqual(['deck-a', 'deck-b']));
    online.unmount();

    // With no relay answering, the hook falls back to the event that the online read above put in
    // this device's cache, so the order of the two halves matters.
    const offline = await openStash([await closedRelayUrl()]);
    // The stash read may run for 10 seconds before it gives up, so this wait has to be longer than
    // that.
    await waitFor(() => expect(offline.result.current.stash.items.map((entry) => entry.id)).toEqual(['deck-a', 'deck-b']), {
      timeout: 15_000,
    });
    // Showing a cached copy is allowed but changing it is not: the read before the write fails,
    // which leaves the stash unconfirmed.
    await expect(offline.result.current.stash.removeItem.mutateAsync('deck-a')).rejects.toThrow(STASH_UNCONFIRMED_MESSAGE);
  }, 40_000);

  it('shows an unreadable stash as empty, and refuses to write over it', async () => {
    // The event is properly signed and only its content cannot be decrypted, so it gets as far as
    // the decryption step.
    const garbled = signedEvent(
      { kind: STASH_EVENT_KIND, content: 'not a nip44 payload', tags: [['d', STASH_D_TAG]], created_at: nowS() - 10 },
      OWNER.secretKey,
    );
    seedRelay(world.relay, garbled);
    const { result } = await openStash([world.relay.url]);
    await waitFor(() => expect(result.current.stash.isLoading).toBe(false));
    expect(result.current.stash.items).toEqual([]);
    // The displaying query catches the decryption error and returns an empty stash, but the read
    // before a change lets it through, so the mutation rejects before anything is published.
    await expect(result.current.stash.addItem.mutateAsync({ title: 'x', category: 'deck' })).rejects.toThrow();
    expect(storedEvents(world.relay).map((event) => event.id)).toEqual([garbled.id]);
  });
});

describe('changing the stash', () => {
  it('writes a first item as a new document once the relays answered', async () => {
    const { result } = await openStash([world.relay.url]);
    await waitFor(() => expect(result.current.stash.isLoading).toBe(false));
    const stored = await act(() => result.current.stash.addItem.mutateAsync({ title: 'Deck', category: 'deck', visibility: 'private' }));
    // A change takes the time once and passes it on, so the item's `addedAt` and the document's
    // `updatedAt` are equal.
    expect(storedStash(world.relay)).toEqual({ items: [stored], updatedAt: stored.addedAt });
    // Only the first two tags are compared, so tags that publishing may append do not matter.
    expect(storedEvents(world.relay)[0].tags.slice(0, 2)).toEqual([
      ['d', STASH_D_TAG],
      ['alt', 'Private gear stash (encrypted)'],
    ]);
    await waitFor(() => expect(titles(result.current.stash)).toEqual(['Deck']));
  });

  it('converges two devices: add on one, remove on the other, edit on the first', async () => {
    const first = await openStash([world.relay.url]);
    await waitFor(() => expect(first.result.current.stash.isLoading).toBe(false));
    const kept = await act(() => first.result.current.stash.addItem.mutateAsync({ title: 'Trucks', category: 'trucks' }));
    const doomed = await act(() => first.result.current.stash.addItem.mutateAsync({ title: 'Wheels', category: 'wheels' }));

    const second = await openStash([world.relay.url]);
    await waitFor(() => expect(titles(second.result.current.stash)).toEqual(['Trucks', 'Wheels']));
    await act(() => second.result.current.stash.removeItem.mutateAsync(doomed.id));

    // The first device still shows the wheels; its edit merges the other device's removal in.
    expect(titles(first.result.current.stash)).toEqual(['Trucks', 'Wheels']);
    // This device's cached copy still has both items while the relay's has only the trucks. The
    // edit merges the two before it is applied, so the wheels must not come back.
    await act(() => first.result.current.stash.updateItem.mutateAsync({ ...kept, title: 'Trucks 149' }));
    expect(titles(storedStash(world.relay))).toEqual(['Trucks 149']);
    expect(first.result.current.toasts.map((notice) => notice.title)).toContain('Stash merged');

    // The second device last wrote the title as Trucks. Finding Trucks 149 next to the sale flag
    // shows that its change was applied to the relay's newer copy.
    await act(() => second.result.current.stash.bulkSetForSale.mutateAsync({ ids: [kept.id], forSale: true }));
    expect(storedStash(world.relay).items).toEqual([expect.objectContaining({ title: 'Trucks 149', willingToSell: true })]);
  }, 20_000);

  it('keeps both of two changes made within one second', async () => {
    const { result } = await openStash([world.relay.url]);
    await waitFor(() => expect(result.current.stash.isLoading).toBe(false));
    await act(async () => {
      // Both mutations start together but share one scope, so the second waits and reads what the
      // first wrote. Run side by side, both could start from the empty stash and one item would be
      // lost.
      await Promise.all([
        result.current.stash.addItem.mutateAsync({ title: 'One', category: 'deck' }),
        result.current.stash.addItem.mutateAsync({ title: 'Two', category: 'deck' }),
      ]);
    });
    const [event] = storedEvents(world.relay);
    expect(titles(readStash(event.content))).toEqual(['One', 'Two']);
    expect(event.created_at).toBeGreaterThan(nowS() - 5);
  });

  it('imports only new records and writes nothing for duplicates alone', async () => {
    const { result } = await openStash([world.relay.url]);
    await waitFor(() => expect(result.current.stash.isLoading).toBe(false));
    // The two titles differ only in case and outer spaces and count as one record, so the first
    // import adds 1 and skips 1.
    const records = [
      { title: 'Bones', category: 'bearings' },
      { title: ' bones ', category: 'bearings' },
    ];
    expect(await act(() => result.current.stash.importItems.mutateAsync(records))).toEqual({ added: 1, skipped: 1 });
    const [written] = storedEvents(world.relay);
    expect(await act(() => result.current.stash.importItems.mutateAsync(records))).toEqual({ added: 0, skipped: 2 });
    // An unchanged event id proves that the second import published nothing, not even an identical
    // stash under a new time.
    expect(storedEvents(world.relay).map((event) => event.id)).toEqual([written.id]);
  });
});

describe('a relay held past the read limit', () => {
  let slow: TestRelay;
  beforeAll(async () => {
    // The 12 second delay is longer than the hook's 10 second read limit, so this relay cannot
    // answer in time.
    slow = await startTestRelay({ reqDelayMs: 12_000 });
  });
  afterAll(() => slow.stop());

  it('refuses the change: the slower relay may hold a newer copy', async () => {
    const { result } = await openStash([world.relay.url, slow.url]);
    // The first load also waits on the slow relay until the limit cuts it off, hence the longer
    // timeout here and for the whole test.
    await waitFor(() => expect(result.current.stash.isLoading).toBe(false), { timeout: 15_000 });
    // The quick relay has answered, yet the aborted limit alone marks the read as unconfirmed.
    await expect(result.current.stash.addItem.mutateAsync({ title: 'x', category: 'deck' })).rejects.toThrow(STASH_UNCONFIRMED_MESSAGE);
    expect(storedEvents(world.relay)).toEqual([]);
  }, 40_000);
});
