import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { coordinateOf, moderationLabel, muteListEvent, nowSeconds, spotEvent } from '@test/contentFixtures';
import { closedRelayUrl, renderContentHook, seedRelay } from '@test/contentWorld';
import { recordSentFrames } from '@test/frameLog';
import { startTestRelay } from '@test/relay/TestRelay';
import type { TestRelay } from '@test/relay/TestRelay';
import { markItemDeleted } from '@/storage/deletedItems';
import { getOfflineDb } from '@/storage/offlineCacheDb';
import { cacheSpot, getAllCachedSpots } from '@/storage/spotCache';
import { parseSpot, type Spot } from '@/domain/records/spotRecord';
import { useSpot, useSpots, useUserSpots } from './useSpots';

// The app relay and the moderator keys are installation settings; the app relay is this file's own.
const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay, moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.app = await startTestRelay();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url, MODERATOR_PUBKEYS: world.moderators };
});
// A relay that is down shows only at the time limit; a short one keeps these tests quick.
vi.mock('@/content/contentQueryTiming', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/content/contentQueryTiming')>()),
  SPOT_QUERY_TIMEOUT_MS: 1500,
}));

const sockets = recordSentFrames();
const MODERATOR = testKey();
const AUTHOR = testKey();
const OTHER = testKey();
const VIEWER = testKey();
const MUTED = testKey();
world.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const ledgeOld = spotEvent(AUTHOR, 'ledge', 'Ledge (first)', { created_at: t - 500 });
const ledge = spotEvent(AUTHOR, 'ledge', 'Ledge', { created_at: t - 100 });
const bowl = spotEvent(OTHER, 'bowl', 'Bowl', {
  created_at: t - 50,
  tags: [
    ['lat', '41.38'],
    ['lon', '2.18'],
  ],
});
const hidden = spotEvent(OTHER, 'hidden-gap', 'Hidden Gap', { created_at: t - 10 });
const tornDown = spotEvent(AUTHOR, 'torn-down', 'Torn Down', { created_at: t - 20 });
const fromMuted = spotEvent(MUTED, 'muted-manny', 'Muted Manny', { created_at: t - 60 });
const untitled = spotEvent(AUTHOR, 'untitled', '', { created_at: t - 30 });
// Kind 30818 is also the wiki article kind: another client's article with the same `d`, newer, without the app's marker.
const wikiDraft = spotEvent(OTHER, 'ledge', 'Ledges', { created_at: t });
const wiki = { ...wikiDraft, tags: wikiDraft.tags.filter((tag) => tag[1] !== 'grovanite') };
const hideLabel = moderationLabel(MODERATOR, 'hidden', { a: [coordinateOf(hidden)] });
const strangerLabel = moderationLabel(OTHER, 'hidden', { a: [coordinateOf(bowl)] });

/** The viewer's own relays: the first holds the current spots, the second an older copy of one. */
let mirror: TestRelay;
let mirrorB: TestRelay;

beforeAll(async () => {
  mirror = await startTestRelay();
  mirrorB = await startTestRelay();
  seedRelay(world.app, ledge, bowl, hidden, tornDown, fromMuted, untitled, wiki, hideLabel, strangerLabel);
  seedRelay(mirror, ledge, bowl, hidden, wiki, hideLabel, strangerLabel, muteListEvent(VIEWER, [MUTED.pubkey]));
  seedRelay(mirrorB, ledgeOld, bowl);
});

afterEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  await getOfflineDb().spots.clear();
});

afterAll(async () => {
  sockets.restore();
  await Promise.all([world.app.stop(), mirror.stop(), mirrorB.stop()]);
});

const titles = (spots: Spot[] | undefined) => (spots ?? []).map((spot) => spot.title);
const cachedIds = async () => (await getAllCachedSpots()).map((spot) => spot.identifier).sort();
const spotReads = () => sockets.of('REQ').filter((frame) => JSON.stringify(frame.message).includes('"#t":["grovanite"]')).length;

describe('useSpots', () => {
  it('lists the app relay’s spots newest first, moderated, and keeps them for offline use', async () => {
    markItemDeleted({ coord: coordinateOf(tornDown) });
    const { result } = await renderContentHook(() => ({ shown: useSpots(), all: useSpots(100, { includeHidden: true }) }), {
      relays: [mirror.url],
      viewer: VIEWER,
    });
    await waitFor(() => expect(result.current.shown.isSuccess && result.current.all.isSuccess).toBe(true));
    await waitFor(() => expect(titles(result.current.shown.data)).toEqual(['Bowl', 'Ledge']));
    expect(titles(result.current.all.data)).toEqual(['Hidden Gap', 'Bowl', 'Muted Manny', 'Ledge']);
    expect(result.current.shown.data?.[0]).toMatchObject({ lat: 41.38, lng: 2.18 });
    await waitFor(async () => expect(await cachedIds()).toEqual(['bowl', 'hidden-gap', 'ledge', 'muted-manny']));
  });

  it('answers from the offline cache while the app relay is down, and fails when the cache is empty too', async () => {
    const first = await renderContentHook(() => useSpots(), { relays: [mirror.url] });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await waitFor(async () => expect(await cachedIds()).toEqual(['bowl', 'hidden-gap', 'ledge', 'muted-manny', 'torn-down']));
    first.unmount();

    await world.app.stop();
    try {
      const down = await renderContentHook(() => useSpots(100, { includeHidden: true }), { relays: [mirror.url] });
      await waitFor(() => expect(down.result.current.isSuccess).toBe(true));
      expect(titles(down.result.current.data)).toEqual(['Hidden Gap', 'Torn Down', 'Bowl', 'Muted Manny', 'Ledge']);
      down.unmount();

      await getOfflineDb().spots.clear();
      const empty = await renderContentHook(() => useSpots(), { relays: [mirror.url] });
      await waitFor(() => expect(empty.result.current.isError).toBe(true));
    } finally {
      await world.app.start();
    }
  });

  it('offline, answers from the cache without asking the relay', async () => {
    const first = await renderContentHook(() => useSpots(), { relays: [mirror.url] });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await waitFor(async () => expect(await cachedIds()).toHaveLength(5));
    first.unmount();

    const online = Object.getOwnPropertyDescriptor(navigator, 'onLine');
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    try {
      const reads = spotReads();
      const offline = await renderContentHook(() => useSpots(100, { includeHidden: true }), { relays: [mirror.url] });
      await waitFor(() => expect(offline.result.current.isSuccess).toBe(true));
      expect(titles(offline.result.current.data)).toEqual(['Hidden Gap', 'Torn Down', 'Bowl', 'Muted Manny', 'Ledge']);
      expect(spotReads()).toBe(reads);
    } finally {
      if (online) Object.defineProperty(navigator, 'onLine', online);
      else delete (navigator as { onLine?: boolean }).onLine;
    }
  });
});

describe('useSpot', () => {
  it('gives the newest version from the viewer’s relays, passing over another client’s article with the same identifier', async () => {
    const { result } = await renderContentHook(() => ({ byAuthor: useSpot('ledge', AUTHOR.pubkey), anyAuthor: useSpot('ledge') }), {
      relays: [mirror.url, mirrorB.url],
      viewer: VIEWER,
    });
    await waitFor(() => expect(result.current.byAuthor.data?.title).toBe('Ledge'));
    await waitFor(() => expect(result.current.anyAuthor.data?.title).toBe('Ledge'));
  });

  it('shows an administrator-hidden spot to its author only', async () => {
    const viewer = await renderContentHook(() => useSpot('hidden-gap', OTHER.pubkey), { relays: [mirror.url], viewer: VIEWER });
    await waitFor(() => expect(viewer.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(viewer.result.current.data).toBeNull());
    viewer.unmount();
    sessionStorage.clear();

    const author = await renderContentHook(() => useSpot('hidden-gap', OTHER.pubkey), { relays: [mirror.url], viewer: OTHER });
    await waitFor(() => expect(author.result.current.data?.title).toBe('Hidden Gap'));
  });

  it('gives nothing for a spot deleted on this device, though a relay and the cache still hold it', async () => {
    await cacheSpot(tornDown, parseSpot(tornDown)!);
    markItemDeleted({ coord: coordinateOf(tornDown) });
    const { result } = await renderContentHook(() => useSpot('torn-down', AUTHOR.pubkey), { relays: [mirror.url], viewer: VIEWER });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('falls back to the app relay, then to the cached copy when no relay answers', async () => {
    const fromApp = await renderContentHook(() => useSpot('torn-down', AUTHOR.pubkey), { relays: [mirror.url], viewer: VIEWER });
    await waitFor(() => expect(fromApp.result.current.data?.title).toBe('Torn Down'));
    fromApp.unmount();

    const dead = await closedRelayUrl();
    await cacheSpot(ledge, parseSpot(ledge)!);
    const cached = await renderContentHook(() => ({ ledge: useSpot('ledge', AUTHOR.pubkey), bowl: useSpot('bowl', OTHER.pubkey) }), {
      relays: [dead],
      viewer: VIEWER,
    });
    await waitFor(() => expect(cached.result.current.ledge.data?.title).toBe('Ledge'));
    await waitFor(() => expect(cached.result.current.bowl.error?.message).toBe('No relay could be reached'));
  });
});

describe('useUserSpots', () => {
  it('lists an author’s spots newest first, hidden ones included', async () => {
    const { result } = await renderContentHook(() => useUserSpots(OTHER.pubkey), { relays: [mirror.url, mirrorB.url], viewer: VIEWER });
    await waitFor(() => expect(titles(result.current.data)).toEqual(['Hidden Gap', 'Bowl']));
  });
});
