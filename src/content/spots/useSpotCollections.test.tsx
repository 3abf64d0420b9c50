/*
 * Runs the collection hooks against a real test relay and checks both what the hooks return and
 * which events the relay ends up holding. Most cases seed a collection signed by the owner, render
 * the hooks for a viewer and then call one or more actions. The relay is shared by the whole suite
 * and emptied after each test, so each case has to store what it needs. Refusals are checked by
 * the error message, and in several cases also by an unchanged number of events on the relay.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { closedRelayUrl, renderContentHook, seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { parseSpotCollection, type SpotCollection } from '@/domain/records/collectionRecord';
import { collectionIdentifier } from '@/domain/spots/collectionTags';
import {
  COLLECTION_MESSAGES,
  useAddSpotToCollection,
  useCreateCollection,
  useDeleteCollection,
  useMyCollections,
  useRemoveSpotFromCollection,
  useUpdateCollection,
} from './useSpotCollections';

/**
 * The owner signs each seeded collection and the stranger only views. Of the spot author just the
 * pubkey is kept, since nothing here is signed with that key.
 */
const OWNER = testKey();
const STRANGER = testKey();
const SPOT_AUTHOR = testKey().pubkey;
const ref = (identifier: string) => `30818:${SPOT_AUTHOR}:${identifier}`;

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
// A collection left on the relay would turn up in the next test's list and could be taken for the
// newest event.
afterEach(() => {
  relay.repository.clear();
  localStorage.clear();
});
afterAll(() => relay.stop());

/**
 * Seeds the relay and returns the same event parsed, as a screen would hold it. The default time
 * lies 60 s back, so a version published by a test is newer and replaces it. The tags must make a
 * collection the parser accepts, because the result is asserted to be non-null.
 */
function storedCollection(tags: string[][], content = '', created_at = Math.floor(Date.now() / 1000) - 60): SpotCollection {
  const event = signedEvent({ kind: 30003, content, tags, created_at }, OWNER.secretKey);
  seedRelay(relay, event);
  return parseSpotCollection(event)!;
}

/**
 * The hooks are rendered together, so a test can watch the list in `mine` react to an action.
 * Deleting the whole collection is `remove_`, as `remove` already takes out a single spot.
 */
const useActions = () => ({
  mine: useMyCollections(),
  create: useCreateCollection(),
  add: useAddSpotToCollection(),
  remove: useRemoveSpotFromCollection(),
  update: useUpdateCollection(),
  remove_: useDeleteCollection(),
});

/**
 * Each call renders its own set of hooks, so two calls can play two devices of one user.
 */
async function device(viewer = OWNER, relays = [relay.url]) {
  return (await renderContentHook(useActions, { relays, viewer, withLanguage: true })).result;
}

/**
 * Undefined when no collection is stored. The kind filter keeps other events, such as a deletion,
 * from being picked as the newest.
 */
const newestOnRelay = () =>
  relay
    .events()
    .filter((event) => event.kind === 30003)
    .sort((a, b) => b.created_at - a.created_at)[0];

describe('collection identifiers', () => {
  it.each([
    ['Barcelona Trip 2024', 'barcelona-trip-2024-1700000000000'],
    ['Café Spots!', 'caf-spots--1700000000000'],
    ['東京', '--1700000000000'],
  ])('%s', (title, identifier) => {
    // The time is fixed so the ending is known. In 'Café Spots!' the run 'é ' becomes one hyphen
    // and '!' another, and the hyphen before the time follows, hence 'caf-spots--'. '東京' shrinks
    // to a single hyphen, which leaves '--' before the time.
    expect(collectionIdentifier(title, 1_700_000_000_000)).toBe(identifier);
  });
});

describe('collection actions on the relay', () => {
  it('creates a collection that lists back with its spots', async () => {
    const result = await device();
    await act(() =>
      result.current.create.createCollection({ title: 'Rainy Days', description: 'Covered ledges', spotRefs: [ref('garage')] }),
    );
    await waitFor(() => expect(result.current.mine.data?.map((collection) => collection.title)).toEqual(['Rainy Days']));
    expect(result.current.mine.data![0]).toMatchObject({ description: 'Covered ledges', spotRefs: [ref('garage')] });
    // Only the first four tags are compared, as the spot refs and others come after them. The
    // identifier ends in the real clock's time, so it is matched by pattern.
    expect(newestOnRelay().tags.slice(0, 4)).toEqual([
      ['d', expect.stringMatching(/^rainy-days-\d+$/)],
      ['title', 'Rainy Days'],
      ['t', 'grovana'],
      ['alt', 'Spot collection: Rainy Days'],
    ]);
  });

  it('lists a collection created while the first read is still out', async () => {
    // A second relay of the owner's answers reads late and takes no collections.
    const slow = await startTestRelay({ reqDelayMs: 1000, refuseEvent: (event) => event.kind === 30003 });
    try {
      const result = await device(OWNER, [relay.url, slow.url]);
      // The list read is still waiting for the slow relay at this point. An answer gathered before
      // the write must not leave the list without the new collection.
      await act(() => result.current.create.createCollection({ title: 'First Try' }));
      await waitFor(() => expect(result.current.mine.data?.map((collection) => collection.title)).toEqual(['First Try']));
    } finally {
      // `afterAll` stops only the shared relay, so this one has to be stopped here, even when an
      // expectation fails.
      await slow.stop();
    }
  });

  it('refuses to add a spot twice and publishes nothing', async () => {
    const collection = storedCollection([
      ['d', 'trip'],
      ['title', 'Trip'],
      ['t', 'grovana'],
      ['a', ref('pier')],
    ]);
    const result = await device();
    // Counted after seeding, so the comparison below shows that the refused action sent nothing.
    const before = relay.events().length;
    await expect(result.current.add.addSpotToCollection({ collection, spotPubkey: SPOT_AUTHOR, spotIdentifier: 'pier' })).rejects.toThrow(
      COLLECTION_MESSAGES.alreadyIn,
    );
    expect(relay.events()).toHaveLength(before);
  });

  it('keeps other clients’ tags after the spot tags through add, remove and update, and gains a description tag', async () => {
    const collection = storedCollection(
      [
        ['d', 'trip'],
        ['t', 'travel'],
        ['title', 'Trip'],
        ['t', 'grovana'],
        ['a', ref('pier')],
        ['a', '30023:abc:post'],
        ['client', 'other-app'],
      ],
      'Only in the content',
    );
    const result = await device();
    await act(() => result.current.add.addSpotToCollection({ collection, spotPubkey: SPOT_AUTHOR, spotIdentifier: 'dock' }));
    // Each step starts from the version the previous one left on the relay, so the final tags show
    // the effect of all three actions.
    const added = parseSpotCollection(newestOnRelay() as never)!;
    await act(() => result.current.remove.removeSpotFromCollection({ collection: added, spotPubkey: SPOT_AUTHOR, spotIdentifier: 'pier' }));
    const removed = parseSpotCollection(newestOnRelay() as never)!;
    await act(() => result.current.update.updateCollection({ collection: removed, title: 'Road Trip' }));
    // Publishing may add a client tag of its own; only the one that was there from the start is
    // compared.
    const tags = newestOnRelay().tags.filter((tag) => tag[0] !== 'client' || tag[1] === 'other-app');
    // The collection's own tags come first, then the spots, then the foreign tags in their old
    // order. '30023:abc:post' sits in an `a` tag but is not of the spot kind, so it stays among
    // the foreign ones. The description is filled from the event's content, as the seeded tags had
    // none.
    expect(tags).toEqual([
      ['d', 'trip'],
      ['title', 'Road Trip'],
      ['t', 'grovana'],
      ['alt', 'Spot collection: Road Trip'],
      ['description', 'Only in the content'],
      ['a', ref('dock')],
      ['t', 'travel'],
      ['a', '30023:abc:post'],
      ['client', 'other-app'],
    ]);
  });

  it('deletes with both the event id and the coordinate', async () => {
    const collection = storedCollection([
      ['d', 'trip'],
      ['title', 'Trip'],
      ['t', 'grovana'],
    ]);
    const result = await device();
    const deletion = await act(() => result.current.remove_.deleteCollection(collection));
    expect(deletion.content).toBe('Deleted collection');
    // Other tags and any order are allowed; only these two have to be present.
    expect(deletion.tags).toEqual(
      expect.arrayContaining([
        ['e', collection.id],
        ['a', `30003:${OWNER.pubkey}:trip`],
      ]),
    );
    await waitFor(() => expect(relay.events().some((event) => event.id === collection.id)).toBe(false));
  });

  it('keeps both spots when two devices, each loaded before the other’s change, add one each', async () => {
    storedCollection([
      ['d', 'trip'],
      ['title', 'Trip'],
      ['t', 'grovana'],
      ['a', ref('pier')],
    ]);
    const phone = await device();
    const laptop = await device();
    await waitFor(() => expect(phone.current.mine.data).toHaveLength(1));
    await waitFor(() => expect(laptop.current.mine.data).toHaveLength(1));
    // Taken before the phone's change, so this copy lists only 'pier'.
    const seenByLaptop = laptop.current.mine.data![0];
    await act(() =>
      phone.current.add.addSpotToCollection({ collection: phone.current.mine.data![0], spotPubkey: SPOT_AUTHOR, spotIdentifier: 'dock' }),
    );
    await act(() => laptop.current.add.addSpotToCollection({ collection: seenByLaptop, spotPubkey: SPOT_AUTHOR, spotIdentifier: 'plaza' }));
    // 'dock' survives only if the laptop's add builds on the relay's current version. Built on the
    // copy passed in, the result would be 'pier' and 'plaza'.
    expect(parseSpotCollection(newestOnRelay() as never)!.spotRefs).toEqual([ref('pier'), ref('dock'), ref('plaza')]);
  });

  it('changes nothing when the current copy cannot be read', async () => {
    const collection = storedCollection([
      ['d', 'trip'],
      ['title', 'Trip'],
      ['t', 'grovana'],
    ]);
    // The collection is stored on the running relay, but this viewer knows only a closed one. The
    // action has to reject rather than build on the copy it was given, which might be out of date.
    const result = await device(OWNER, [await closedRelayUrl()]);
    await expect(result.current.add.addSpotToCollection({ collection, spotPubkey: SPOT_AUTHOR, spotIdentifier: 'dock' })).rejects.toThrow(
      COLLECTION_MESSAGES.staleRead,
    );
  });

  // Each row holds the action's name, a call that tries it and the message expected. Adding and
  // removing a spot share one message; updating and deleting have their own.
  it.each([
    [
      'add',
      (r: Awaited<ReturnType<typeof device>>, c: SpotCollection) =>
        r.current.add.addSpotToCollection({ collection: c, spotPubkey: SPOT_AUTHOR, spotIdentifier: 'x' }),
      COLLECTION_MESSAGES.modifyOwner,
    ],
    [
      'remove',
      (r: Awaited<ReturnType<typeof device>>, c: SpotCollection) =>
        r.current.remove.removeSpotFromCollection({ collection: c, spotPubkey: SPOT_AUTHOR, spotIdentifier: 'x' }),
      COLLECTION_MESSAGES.modifyOwner,
    ],
    [
      'update',
      (r: Awaited<ReturnType<typeof device>>, c: SpotCollection) => r.current.update.updateCollection({ collection: c, title: 'Mine now' }),
      COLLECTION_MESSAGES.updateOwner,
    ],
    [
      'delete',
      (r: Awaited<ReturnType<typeof device>>, c: SpotCollection) => r.current.remove_.deleteCollection(c),
      COLLECTION_MESSAGES.deleteOwner,
    ],
  ])('refuses to %s someone else’s collection', async (_action, run, message) => {
    const collection = storedCollection([
      ['d', 'trip'],
      ['title', 'Trip'],
      ['t', 'grovana'],
    ]);
    // The collection is signed by the owner while the viewer is logged in with another key, so the
    // ownership check has to stop each action.
    const result = await device(STRANGER);
    const before = relay.events().length;
    await expect(run(result, collection)).rejects.toThrow(message);
    expect(relay.events()).toHaveLength(before);
  });
});
