/*
 * Exercises the follow hooks against test relays and checks both what the relay ends up storing
 * and what the hooks report. A fast relay serves nearly all tests; a second one, which answers
 * later than the follow list read will wait, serves the refusal case. Both run for the whole file,
 * while the fast relay's events, local storage and the outside transport are reset after each
 * test, so every test seeds what it needs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { setOutsideTransport } from '@/content/queries/outsideFetch';
import { useViewerGraph } from '@/content/trust/useViewerGraph';
import { useToast } from '@/session/toastStore';
import { commentRootOf, useCommentCounts, useFollowActions, useFollowers, useFollowing } from './useFollows';

const VIEWER = testKey();
const FRIEND = testKey();
const OTHER = testKey();
const nowS = () => Math.floor(Date.now() / 1000);

let relay: TestRelay;
let slow: TestRelay;

beforeAll(async () => {
  relay = await startTestRelay();
  // The delay has to stay above `FOLLOW_READ_TIMEOUT_MS`: at 7 s against 5 s, the read is aborted
  // two seconds before this relay answers.
  slow = await startTestRelay({ reqDelayMs: 7_000 });
});
afterEach(() => {
  // The slow relay is not cleared here; a single test seeds it and counts its events.
  relay.repository.clear();
  localStorage.clear();
  setOutsideTransport();
});
afterAll(async () => {
  await relay.stop();
  await slow.stop();
});

/**
 * The default time lies 100 s back, which leaves room for a list written during the test to be
 * newer. The content is not empty, so a test can see whether a rewrite carries it over.
 */
const followList = (tags: string[][], created_at = nowS() - 100, content = '{"relay":1}') =>
  signedEvent({ kind: 3, tags, content, created_at }, VIEWER.secretKey);
/**
 * The viewer's newest stored list, or undefined when there is none; tests that begin with an empty
 * relay therefore read it with `?.`.
 */
const storedList = () =>
  relay
    .events()
    .filter((event) => event.kind === 3 && event.pubkey === VIEWER.pubkey)
    .sort((a, b) => b.created_at - a.created_at)[0];

/**
 * Mounts the actions, the following query and the toasts in one hook, so a test can watch a write
 * refresh the query and raise a notice.
 */
async function actions(relays = [relay.url]) {
  return renderContentHook(() => ({ actions: useFollowActions(), following: useFollowing(), toasts: useToast().toasts }), {
    relays,
    viewer: VIEWER,
    withLanguage: true,
  });
}

describe('follow and unfollow', () => {
  it('appends to the current list, keeping its tags and content', async () => {
    seedRelay(
      relay,
      followList([
        ['p', OTHER.pubkey, 'wss://hint', 'pet'],
        ['t', 'x'],
      ]),
    );
    const { result } = await actions();
    await act(() => result.current.actions.follow(FRIEND.pubkey));
    // The hint and pet name on the old `p` tag and the unrelated `t` tag must survive, since a
    // follow rewrites the whole list and the new version replaces the old one.
    await waitFor(() =>
      expect(storedList().tags).toEqual([
        ['p', OTHER.pubkey, 'wss://hint', 'pet'],
        ['t', 'x'],
        ['p', FRIEND.pubkey],
      ]),
    );
    expect(storedList().content).toBe('{"relay":1}');
    // Passes only after the write has refreshed the following query; the `t` tag is in the list
    // but yields no key.
    await waitFor(() => expect(result.current.following.data).toEqual([OTHER.pubkey, FRIEND.pubkey]));
  });

  it('refreshes the follow graph that trust scores are drawn from', async () => {
    seedRelay(relay, followList([['p', OTHER.pubkey]]));
    const { result } = await renderContentHook(() => ({ actions: useFollowActions(), graph: useViewerGraph() }), {
      relays: [relay.url],
      viewer: VIEWER,
      withLanguage: true,
    });
    // The graph must have loaded before the follow. Otherwise the later match could come from a
    // first load and would say nothing about the refresh.
    await waitFor(() => expect(result.current.graph.data?.following.has(OTHER.pubkey)).toBe(true));
    expect(result.current.graph.data?.following.has(FRIEND.pubkey)).toBe(false);
    await act(() => result.current.actions.follow(FRIEND.pubkey));
    await waitFor(() => expect(result.current.graph.data?.following.has(FRIEND.pubkey)).toBe(true));
  });

  it('starts a new list when the relays hold none, and refuses a key already followed', async () => {
    const { result } = await actions();
    await act(() => result.current.actions.follow(FRIEND.pubkey));
    await waitFor(() => expect(storedList()?.tags).toEqual([['p', FRIEND.pubkey]]));
    // The second call reads the list back from the relay, finds the key in it and throws before
    // anything is published.
    await act(() => expect(result.current.actions.follow(FRIEND.pubkey)).rejects.toThrow('Already following this user'));
  });

  // The read uses up its full 5 s before it fails, which is Vitest's default limit for a whole
  // test, hence the 15 s given at the end.
  it('publishes nothing when the current list cannot be read in time', async () => {
    seedRelay(slow, followList([['p', OTHER.pubkey]]));
    const { result } = await actions([slow.url]);
    await act(() => expect(result.current.actions.follow(FRIEND.pubkey)).rejects.toThrow('could not be read'));
    // The one event is the seeded list, so the refused follow added nothing.
    expect(slow.events().filter((event) => event.kind === 3)).toHaveLength(1);
    expect(result.current.toasts[0]).toMatchObject({ variant: 'destructive' });
  }, 15_000);

  it('keeps both of two follows made within one second, every time', async () => {
    const { result } = await actions();
    const followed: string[] = [];
    // Event times are whole seconds, and between two replaceable events of the same second the id
    // decides which one stays. A follow that reused the second would thus be lost only by chance;
    // if each pair were a coin toss, six rounds would all pass about once in 64 runs.
    for (let round = 0; round < 6; round += 1) {
      const pair = [testKey().pubkey, testKey().pubkey];
      await act(() => result.current.actions.follow(pair[0]));
      await act(() => result.current.actions.follow(pair[1]));
      followed.push(...pair);
      // Compares the full history after each pair, up to twelve keys, so a follow lost in an
      // earlier round shows as well.
      expect(storedList().tags.map((tag) => tag[1])).toEqual(followed);
    }
  });

  it('unfollowing removes every tag of the key and keeps the rest', async () => {
    // The key stands on both sides of the other one, so removing just the first match would fail
    // the test.
    seedRelay(
      relay,
      followList([
        ['p', FRIEND.pubkey],
        ['p', OTHER.pubkey],
        ['p', FRIEND.pubkey],
      ]),
    );
    const { result } = await actions();
    await act(() => result.current.actions.unfollow(FRIEND.pubkey));
    await waitFor(() => expect(storedList().tags).toEqual([['p', OTHER.pubkey]]));
  });

  it.each([
    ['an npub', () => nip19.npubEncode(FRIEND.pubkey)],
    ['a hex key', () => FRIEND.pubkey],
    ['a name at a domain', () => 'mo@names.example'],
  ])('follows by %s', async (_name, identifier) => {
    setOutsideTransport(async (url) => {
      const asked = new URL(url);
      const names = asked.hostname === 'names.example' && asked.searchParams.get('name') === 'mo' ? { mo: FRIEND.pubkey } : {};
      return new Response(JSON.stringify({ names }), { headers: { 'content-type': 'application/json' } });
    });
    const { result } = await actions();
    await act(() => result.current.actions.followByIdentifier(identifier()));
    await waitFor(() => expect(storedList()?.tags).toEqual([['p', FRIEND.pubkey]]));
  });

  // Each value fails at a different step: the domain lists no such name, the hex pattern takes
  // lower case only, and `nip19.decode` throws on the malformed npub.
  it.each(['nobody@names.example', FRIEND.pubkey.toUpperCase(), 'npub1notakey'])(
    'refuses %s with a notice and no list',
    async (identifier) => {
      setOutsideTransport(async () => new Response(JSON.stringify({ names: {} })));
      const { result } = await actions();
      // The call resolves even on failure, so the refusal is read from the notice and the missing
      // list, not from a rejection.
      await act(() => result.current.actions.followByIdentifier(identifier));
      expect(result.current.toasts[0]).toMatchObject({ title: 'Follow failed', variant: 'destructive' });
      expect(storedList()).toBeUndefined();
    },
  );
});

describe('follow reads and comment counts', () => {
  it('lists distinct followers, first seen first', async () => {
    // FRIEND's list is 5 s old and OTHER's 9 s; relays return the newest first, which gives the
    // expected order.
    seedRelay(
      relay,
      signedEvent({ kind: 3, tags: [['p', VIEWER.pubkey]], created_at: nowS() - 5 }, FRIEND.secretKey),
      signedEvent({ kind: 3, tags: [['p', VIEWER.pubkey]], created_at: nowS() - 9 }, OTHER.secretKey),
    );
    const { result } = await renderContentHook(() => useFollowers(VIEWER.pubkey), { relays: [relay.url] });
    await waitFor(() => expect(result.current.data).toEqual([FRIEND.pubkey, OTHER.pubkey]));
  });

  it('counts each comment under its first root tag only', async () => {
    seedRelay(
      relay,
      signedEvent({
        kind: 1111,
        tags: [
          ['E', 'root-a'],
          ['e', 'x'],
        ],
        content: '1',
      }),
      signedEvent({ kind: 1111, tags: [['E', 'root-a']], content: '2' }),
      signedEvent({
        kind: 1111,
        tags: [
          ['E', 'root-other'],
          ['E', 'root-b'],
        ],
        content: '3',
      }),
    );
    const { result } = await renderContentHook(() => useCommentCounts([{ id: 'root-b' }, { id: 'root-a' }, { id: 'root-a' }]), {
      relays: [relay.url],
    });
    // Two comments have "root-a" as their first `E` tag. The third matches the query through
    // "root-b", but its first `E` tag is "root-other", which was not asked for, so it counts
    // nowhere. A root without comments gets no entry rather than a 0, and asking for "root-a"
    // twice does not double its count.
    await waitFor(() => expect(result.current.data).toEqual(new Map([['root-a', 2]])));
  });

  it('counts the comments of an addressable record by its coordinate, each comment once', async () => {
    const spot = signedEvent({ kind: 30818, tags: [['d', 'pier']], content: '' }, OTHER.secretKey);
    // The form is kind, author key and `d` value joined by colons, the same as `commentRootOf` has
    // to derive from the event.
    const coordinate = `30818:${OTHER.pubkey}:pier`;
    seedRelay(
      relay,
      signedEvent({
        kind: 1111,
        tags: [
          ['A', coordinate],
          ['K', '30818'],
          ['a', coordinate],
          ['k', '30818'],
        ],
        content: 'top',
      }),
      signedEvent({
        kind: 1111,
        tags: [
          ['A', coordinate],
          ['E', spot.id],
          ['a', coordinate],
        ],
        content: 'both tags',
      }),
      signedEvent({ kind: 1111, tags: [['A', `30818:${OTHER.pubkey}:elsewhere`]], content: 'another spot' }),
    );
    const { result } = await renderContentHook(() => useCommentCounts([commentRootOf(spot)]), { relays: [relay.url] });
    // The first comment matches by coordinate alone and the second by both coordinate and id, yet
    // it adds just one, giving 2. The result is keyed by the event id even where the match came
    // from the coordinate; the comment on "elsewhere" stays out.
    await waitFor(() => expect(result.current.data).toEqual(new Map([[spot.id, 2]])));
  });
});
