import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { calendarEvent, coordinateOf, moderationLabel, muteListEvent, nowSeconds } from '@test/contentFixtures';
import { closedRelayUrl, renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { markItemDeleted } from '@/storage/deletedItems';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { useSkateEvent, useSkateEvents, useUpcomingSkateEvents, useUserSkateEvents } from './useEvents';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));
// A relay that cannot be reached shows only at the time limit; a short one keeps the test quick.
vi.mock('@/content/queries/queryTiming', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/content/queries/queryTiming')>()),
  SKATE_EVENTS_TIMEOUT_MS: 1000,
}));

const MODERATOR = testKey();
const HOST = testKey();
const OTHER = testKey();
const MUTED = testKey();
const VIEWER = testKey();
keys.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const jamDraft = calendarEvent(HOST, 'jam', 'Jam (draft)', t + 1000, { created_at: t - 900 });
const jam = calendarEvent(HOST, 'jam', 'Jam', t + 1000, { created_at: t - 100 });
const contest = calendarEvent(HOST, 'contest', 'Contest', t + 500, { tags: [['featured', String(t + 3600)]] });
const past = calendarEvent(HOST, 'past', 'Past Session', t - 5000);
const oldFeature = calendarEvent(HOST, 'old-feature', 'Old Feature', t + 200, { tags: [['featured', String(t - 10)]] });
const hidden = calendarEvent(OTHER, 'hidden', 'Hidden Jam', t + 300);
const fromMuted = calendarEvent(MUTED, 'muted', 'Muted Jam', t + 400);
const deleted = calendarEvent(HOST, 'cancelled', 'Cancelled', t + 600);
const flagged = calendarEvent(OTHER, 'flagged', 'Flagged By A Stranger', t + 700);
const noStartDraft = calendarEvent(HOST, 'no-start', 'No Start', t + 800);
const noStart = { ...noStartDraft, tags: noStartDraft.tags.filter((tag) => tag[0] !== 'start') };
const otherClientDraft = calendarEvent(OTHER, 'book-club', 'Book Club', t + 900);
const otherClient = { ...otherClientDraft, tags: otherClientDraft.tags.filter((tag) => tag[1] !== 'skateboarding') };

let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
  seedRelay(
    relays.primary,
    jam,
    contest,
    past,
    oldFeature,
    hidden,
    fromMuted,
    deleted,
    flagged,
    noStart,
    otherClient,
    muteListEvent(VIEWER, [MUTED.pubkey]),
    moderationLabel(MODERATOR, 'hidden', { a: [coordinateOf(hidden)] }),
    moderationLabel(OTHER, 'hidden', { a: [coordinateOf(flagged)] }),
  );
  seedRelay(relays.secondary, jamDraft, contest, past);
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(async () => {
  await relays.stop();
});

const titles = (events: SkateEvent[] | undefined) => (events ?? []).map((event) => event.title);
const viewing = () => ({ relays: relays.urls, viewer: VIEWER });

describe('skate event lists', () => {
  it('list the newest version of each event once, featured first and then by start, moderation applied', async () => {
    markItemDeleted({ coord: coordinateOf(deleted) });
    const { result } = await renderContentHook(
      () => ({ all: useSkateEvents(), unmoderated: useSkateEvents(50, { includeHidden: true }), upcoming: useUpcomingSkateEvents() }),
      viewing(),
    );
    await waitFor(() =>
      expect(titles(result.current.all.data)).toEqual(['Contest', 'Past Session', 'Old Feature', 'Flagged By A Stranger', 'Jam']),
    );
    expect(titles(result.current.unmoderated.data)).toEqual([
      'Contest',
      'Past Session',
      'Old Feature',
      'Hidden Jam',
      'Muted Jam',
      'Flagged By A Stranger',
      'Jam',
    ]);
    await waitFor(() => expect(titles(result.current.upcoming.data)).toEqual(['Contest', 'Old Feature', 'Flagged By A Stranger', 'Jam']));
  });

  it('order a host’s events: upcoming by soonest start, then past ones by most recent start', async () => {
    const { result } = await renderContentHook(() => useUserSkateEvents(HOST.pubkey), viewing());
    await waitFor(() => expect(titles(result.current.data)).toEqual(['Old Feature', 'Contest', 'Cancelled', 'Jam', 'Past Session']));
  });

  it('fail with "No relay could be reached" when no relay answers', async () => {
    const { result } = await renderContentHook(() => useSkateEvents(), { relays: [await closedRelayUrl()], viewer: VIEWER });
    await waitFor(() => expect(result.current.error?.message).toBe('No relay could be reached'));
  });
});

describe('useSkateEvent', () => {
  it.each([
    ['the newest version of an event', 'jam', HOST.pubkey, 'Jam'],
    ['an event found by identifier alone', 'contest', undefined, 'Contest'],
    ['an event an administrator hid', 'hidden', OTHER.pubkey, null],
    ['another calendar client’s event', 'book-club', OTHER.pubkey, null],
    ['an event without a start', 'no-start', HOST.pubkey, null],
  ])('gives %s', async (_, identifier, pubkey, expected) => {
    const { result } = await renderContentHook(() => useSkateEvent(identifier, pubkey), viewing());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.data?.title ?? null).toBe(expected));
  });
});
