import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { coordinateOf, moderationLabel, muteListEvent, nowSeconds, tourEvent } from '@test/contentFixtures';
import { closedRelayUrl, renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { markItemDeleted } from '@/storage/deletedItems';
import type { SkateTour } from '@/domain/records/tourRecord';
import { useSkateTour, useSkateTours } from './useTours';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));
vi.mock('@/content/contentQueryTiming', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/content/contentQueryTiming')>()),
  TOUR_QUERY_TIMEOUT_MS: 1000,
}));

const MODERATOR = testKey();
const GUIDE = testKey();
const OTHER = testKey();
const MUTED = testKey();
const VIEWER = testKey();
keys.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const coastOld = tourEvent(GUIDE, 'coast', 'Coast Trip (draft)', { created_at: t - 900 });
const coast = tourEvent(GUIDE, 'coast', 'Coast Trip', { created_at: t - 300 });
const city = tourEvent(GUIDE, 'city', 'City Lines', { created_at: t - 200 });
const featured = tourEvent(OTHER, 'bowls', 'Bowl Crawl', { created_at: t - 500, tags: [['featured', String(t + 3600)]] });
const hidden = tourEvent(OTHER, 'hidden', 'Hidden Tour', { created_at: t - 100 });
const fromMuted = tourEvent(MUTED, 'muted', 'Muted Tour', { created_at: t - 50 });
const deleted = tourEvent(GUIDE, 'called-off', 'Called Off', { created_at: t - 40 });
const untitled = tourEvent(GUIDE, 'untitled', '', { created_at: t - 30 });

let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
  seedRelay(
    relays.primary,
    coast,
    city,
    featured,
    hidden,
    fromMuted,
    deleted,
    untitled,
    muteListEvent(VIEWER, [MUTED.pubkey]),
    moderationLabel(MODERATOR, 'hidden', { a: [coordinateOf(hidden)] }),
  );
  seedRelay(relays.secondary, coastOld, city);
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(async () => {
  await relays.stop();
});

const titles = (tours: SkateTour[] | undefined) => (tours ?? []).map((tour) => tour.title);
const viewing = () => ({ relays: relays.urls, viewer: VIEWER });

describe('useSkateTours', () => {
  it('lists each tour once in its newest version, featured first, then newest, moderation applied unless asked not to', async () => {
    markItemDeleted({ coord: coordinateOf(deleted) });
    const { result } = await renderContentHook(
      () => ({ shown: useSkateTours(), all: useSkateTours(100, { includeHidden: true }) }),
      viewing(),
    );
    await waitFor(() => expect(titles(result.current.shown.data)).toEqual(['Bowl Crawl', 'City Lines', 'Coast Trip']));
    expect(titles(result.current.all.data)).toEqual(['Bowl Crawl', 'Muted Tour', 'Hidden Tour', 'City Lines', 'Coast Trip']);
  });

  it('fails with "No relay could be reached" when no relay answers', async () => {
    const { result } = await renderContentHook(() => useSkateTours(), { relays: [await closedRelayUrl()], viewer: VIEWER });
    await waitFor(() => expect(result.current.error?.message).toBe('No relay could be reached'));
  });
});

describe('useSkateTour', () => {
  it.each([
    ['the newest version of a tour', 'coast', GUIDE.pubkey, 'Coast Trip'],
    ['a tour found by identifier alone', 'bowls', undefined, 'Bowl Crawl'],
    ['nothing for a tour an administrator hid', 'hidden', OTHER.pubkey, null],
    ['nothing for a tour without a title', 'untitled', GUIDE.pubkey, null],
  ])('gives %s', async (_, identifier, pubkey, expected) => {
    const { result } = await renderContentHook(() => useSkateTour(identifier, pubkey), viewing());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.data?.title ?? null).toBe(expected));
  });
});
