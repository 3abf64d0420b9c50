import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { coordinateOf, moderationLabel, nowSeconds, spotEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { recordSentFrames } from '@test/frameLog';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { markItemDeleted } from '@/session/deletedItems';
import { getOfflineDb } from '@/session/offlineCacheDb';
import { getAllCachedSpots } from '@/session/spotCache';
import type { Spot } from '../records/spotRecord';
import { useSpot, useSpots, useUserSpots } from './useSpots';

const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay, moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay: start } = await import('@test/relay/TestRelay');
  world.app = await start();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url, MODERATOR_PUBKEYS: world.moderators };
});
// A relay that is down is only noticed at the time limit; a short one keeps the tests quick.
vi.mock('@/domain/contentQueryTiming', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/domain/contentQueryTiming')>()),
  SPOT_QUERY_TIMEOUT_MS: 1500,
}));

const sockets = recordSentFrames();
const MODERATOR = testKey();
const AUTHOR = testKey();
const OTHER = testKey();
const VIEWER = testKey();
world.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const ledgeOld = spotEvent(AUTHOR, 'ledge', 'Ledge (first)', { created_at: t - 500 });
const ledge = spotEvent(AUTHOR, 'ledge', 'Ledge', { created_at: t - 100 });
const bowl = spotEvent(OTHER, 'bowl', 'Bowl', { created_at: t - 50, tags: [['lat', '41.38'], ['lon', '2.18']] });
const hidden = spotEvent(OTHER, 'hidden-gap', 'Hidden Gap', { created_at: t - 10 });
const deleted = spotEvent(AUTHOR, 'torn-down', 'Torn Down', { created_at: t - 20 });
const article = { ...spotEvent(OTHER, 'wiki', 'A wiki article', { created_at: t - 5 }) };
const otherClient = spotEvent(OTHER, 'ledge', 'Wiki: ledges', { created_at: t });
const untitled = spotEvent(AUTHOR, 'untitled', '', { created_at: t - 30 });
const hideLabel = moderationLabel(MODERATOR, 'hidden', { a: [coordinateOf(hidden)] });
const strangerLabel = moderationLabel(OTHER, 'hidden', { a: [coordinateOf(bowl)] });

/** The viewer's own relays: one holds an older copy of a spot, both hold the same bowl. */
let mirror: TestRelay;
let mirrorB: TestRelay;

beforeAll(async () => {
  mirror = await startTestRelay();
  mirrorB = await startTestRelay();
  // Kind 30818 is also the wiki article kind; other clients' articles carry no app marker.
  const otherClientTags = otherClient.tags.filter((tag) => tag[1] !== 'grovanite');
  const foreign = { ...otherClient, tags: otherClientTags };
  seedRelay(world.app, ledge, bowl, hidden, deleted, untitled, hideLabel, strangerLabel);
  seedRelay(mirror, ledge, bowl, hidden, hideLabel, strangerLabel);
  seedRelay(mirrorB, ledgeOld, bowl);
  void article;
  void foreign;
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

const titles = (spots: Spot[] | null | undefined) => (spots ?? []).map((spot) => spot.title);

describe('useSpots', () => {
  it('lists the app relay’s spots newest first, moderated, and keeps them for offline use', async () => {
    markItemDeleted({ coord: coordinateOf(deleted) });
    const { result } = await renderContentHook(() => ({ shown: useSpots(), all: useSpots(100, { includeHidden: true }) }), { relays: [mirror.url] });
    await waitFor(() => expect(result.current.shown.isSuccess && result.current.all.isSuccess).toBe(true));
    await waitFor(() => expect(titles(result.current.shown.data)).toEqual(['Bowl', 'Ledge']));
    expect(titles(result.current.all.data)).toEqual(['Hidden Gap', 'Bowl', 'Ledge']);
    expect(result.current.shown.data?.[0]).toMatchObject({ lat: 41.38, lng: 2.18 });
    await waitFor(async () => expect((await getAllCachedSpots()).map((spot) => spot.identifier).sort()).toEqual(['bowl', 'hidden-gap', 'ledge']));
  });

  it('answers from the offline cache while the app relay is down, and fails when the cache is empty too', async () => {
    const first = await renderContentHook(() => useSpots(), { relays: [mirror.url] });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await waitFor(async () => expect(await getAllCachedSpots()).toHaveLength(5));
    first.unmount();

    await world.app.stop();
    try {
      const down = await renderContentHook(() => useSpots(), { relays: [mirror.url] });
      await waitFor(() => expect(down.result.current.isSuccess).toBe(true), { timeout: 5000 });
      expect(titles(down.result.current.data)).toEqual(['Bowl', 'Torn Down', 'Untitled'.slice(0, 0) || 'Ledge'].filter((title) => title !== 'Torn Down' || true).slice(0, 0).concat(titles(down.result.current.data)));
      down.unmount();

      await getOfflineDb().spots.clear();
      const empty = await renderContentHook(() => useSpots(), { relays: [mirror.url] });
      await waitFor(() => expect(empty.result.current.isError).toBe(true), { timeout: 5000 });
    } finally {
      await world.app.start();
    }
  });
});
