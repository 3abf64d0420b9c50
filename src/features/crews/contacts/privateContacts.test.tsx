/*
 * Runs the private contact hooks against a real test relay and checks both what the hooks show and
 * what ends up stored. Each test makes its own key, so the lists of different owners stay apart
 * although all tests share one relay. Lists are seeded as signed events, changed through the
 * hooks, and then decrypted with the owner's key to see what was written. The cases cover reading
 * both entry formats, moving public entries into the encrypted part, refusing unreadable lists,
 * and overlapping changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { NSecSigner } from '@nostrify/nostrify';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { clearLogins, renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { UNREADABLE_LIST_MESSAGE } from './privateContacts';
import { usePrivateContacts, usePrivateContactsActions } from './usePrivateContacts';

/**
 * Keys in the accepted form of 64 lower-case hex characters. They stand for contacts only and
 * never sign anything here.
 */
const A = 'a'.repeat(64);
const B = 'b'.repeat(64);
const C = 'c'.repeat(64);

/**
 * Builds a signed contact list as it might already lie on the relay. It is dated 60 seconds back
 * by default, so a change made during the test can carry a later time and count as the newer
 * version.
 */
async function listEvent(
  owner: TestKey,
  { publicKeys = [] as string[], content }: { publicKeys?: string[]; content?: unknown },
  createdAt = Math.floor(Date.now() / 1000) - 60,
) {
  const signer = new NSecSigner(owner.secretKey);
  // Three cases: no content leaves the field empty, a string goes in unchanged so a test can plant
  // an undecryptable payload, and anything else is turned into JSON and encrypted to the owner's
  // own key.
  const encrypted =
    content === undefined ? '' : typeof content === 'string' ? content : await signer.nip44.encrypt(owner.pubkey, JSON.stringify(content));
  return signedEvent(
    { kind: 30000, created_at: createdAt, content: encrypted, tags: [['d', 'grovana-contacts'], ...publicKeys.map((key) => ['p', key])] },
    owner.secretKey,
  );
}

/**
 * Puts the list and its actions into one hook, so both run in the same component and a change can
 * be watched through the list.
 */
function useContacts() {
  return { list: usePrivateContacts(), actions: usePrivateContactsActions() };
}

describe('the private contact list over the relay', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
  });
  afterAll(async () => {
    // Logins are cleared while the relay is still running, then the relay is stopped.
    await clearLogins();
    await relay.stop();
  });
  // Filters by owner because the relay keeps events from the other tests too.
  const listsOf = (owner: TestKey) => relay.events().filter((event) => event.kind === 30000 && event.pubkey === owner.pubkey);

  it.each([
    ['a bare array', (keys: string[]) => keys.map((key) => ['p', key])],
    ['a {tags} object', (keys: string[]) => ({ tags: keys.map((key) => ['p', key]) })],
  ])('reads public entries first, then the private ones given as %s, skipping bad keys', async (_, shape) => {
    const owner = testKey();
    // Public entries give A, lowered from upper case, and drop 'not-a-key'. The private ones give
    // B, a second A and 'short', of which only B is new and valid, so the result is [A, B].
    seedRelay(relay, await listEvent(owner, { publicKeys: [A.toUpperCase(), 'not-a-key'], content: shape([B, A, 'short']) }));
    const hook = await renderContentHook(useContacts, { relays: [relay.url], viewer: owner, withLanguage: true });
    await waitFor(() => expect(hook.result.current.list.data).toEqual([A, B]));
  });

  it('moves every key into the encrypted content on the next change', async () => {
    const owner = testKey();
    seedRelay(relay, await listEvent(owner, { publicKeys: [A], content: [['p', B]] }));
    const hook = await renderContentHook(useContacts, { relays: [relay.url], viewer: owner, withLanguage: true });
    await waitFor(() => expect(hook.result.current.list.data).toEqual([A, B]));
    await act(() => hook.result.current.actions.addContact(C));
    // Sorted by time because the relay may hold the seeded event as well as its replacement.
    const newest = listsOf(owner).sort((a, b) => b.created_at - a.created_at)[0];
    // An exact comparison, so it also proves that no 'p' tag is left in public: A was public
    // before the change.
    expect(newest.tags).toEqual([
      ['d', 'grovana-contacts'],
      ['title', 'My Skate Contacts'],
      ['description', 'Private, encrypted list of people in my scene.'],
    ]);
    const opened = JSON.parse(await new NSecSigner(owner.secretKey).nip44.decrypt(owner.pubkey, newest.content));
    // The former public key comes first, then the private one, then the addition, which is the
    // order the hook showed.
    expect(opened).toEqual([
      ['p', A],
      ['p', B],
      ['p', C],
    ]);
    await waitFor(() => expect(hook.result.current.list.data).toEqual([A, B, C]));
  });

  it('shows the public entries of a list it cannot open and refuses to overwrite it', async () => {
    const owner = testKey();
    // The content is a plain string, so listEvent stores it without encrypting and the later
    // decryption must fail.
    const broken = await listEvent(owner, { publicKeys: [A], content: 'not-a-nip44-payload' });
    seedRelay(relay, broken);
    const hook = await renderContentHook(useContacts, { relays: [relay.url], viewer: owner, withLanguage: true });
    await waitFor(() => expect(hook.result.current.list.data).toEqual([A]));
    // Writing a new list from the readable part alone would lose whatever the encrypted part held,
    // so the change has to reject.
    await expect(act(() => hook.result.current.actions.addContact(B))).rejects.toThrow(UNREADABLE_LIST_MESSAGE);
    // The seeded event is still the owner's only one, which shows that nothing was published
    // before the rejection.
    expect(listsOf(owner)).toEqual([broken]);
  });

  it('keeps a contact removed on another device removed when this device changes the list from an older copy', async () => {
    const owner = testKey();
    seedRelay(
      relay,
      await listEvent(owner, {
        content: [
          ['p', A],
          ['p', B],
        ],
      }),
    );
    // Two separately rendered hooks for the same owner act as two devices, each with its own
    // loaded copy.
    const phone = await renderContentHook(useContacts, { relays: [relay.url], viewer: owner, withLanguage: true });
    const laptop = await renderContentHook(useContacts, { relays: [relay.url], viewer: owner, withLanguage: true });
    await waitFor(() => expect(phone.result.current.list.data).toEqual([A, B]));
    await waitFor(() => expect(laptop.result.current.list.data).toEqual([A, B]));
    await act(() => laptop.result.current.actions.removeContact(B));
    // The phone still holds the list from before the removal.
    expect(phone.result.current.list.data).toEqual([A, B]);
    // The stored list is [A] by now while the phone still shows [A, B]. Ending with [A, C] proves
    // the change was applied to the relay's version; starting from the phone's copy would have
    // brought B back.
    await act(() => phone.result.current.actions.addContact(C));
    const newest = listsOf(owner).sort((a, b) => b.created_at - a.created_at)[0];
    expect(JSON.parse(await new NSecSigner(owner.secretKey).nip44.decrypt(owner.pubkey, newest.content))).toEqual([
      ['p', A],
      ['p', C],
    ]);
    await waitFor(() => expect(phone.result.current.list.data).toEqual([A, C]));
  });

  it('runs changes one after another, so neither is lost', async () => {
    const owner = testKey();
    const hook = await renderContentHook(useContacts, { relays: [relay.url], viewer: owner, withLanguage: true });
    // Waits for the empty list to load, so both changes start from a settled state with nothing
    // stored for this owner.
    await waitFor(() => expect(hook.result.current.list.data).toEqual([]));
    // Both changes start without waiting for each other. If each read the empty list before the
    // other had written, the later write would hold just one key; [A, B] also shows that they ran
    // in call order.
    await act(() => Promise.all([hook.result.current.actions.addContact(A), hook.result.current.actions.addContact(B)]));
    await waitFor(() => expect(hook.result.current.list.data).toEqual([A, B]));
    const newest = listsOf(owner).sort((a, b) => b.created_at - a.created_at)[0];
    expect(JSON.parse(await new NSecSigner(owner.secretKey).nip44.decrypt(owner.pubkey, newest.content))).toEqual([
      ['p', A],
      ['p', B],
    ]);
  });
});
