import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { coordinateOf, craftEvent, crewEvent, moderationLabel, muteListEvent, nowSeconds } from '@test/contentFixtures';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { markItemDeleted } from '@/storage/deletedItems';
import type { LabProfile } from './labProfiles';
import { useLabProfile, useLabProfiles, useUserLabProfiles } from './useLabProfiles';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));

const MODERATOR = testKey();
const MAKER = testKey();
const OTHER = testKey();
const MUTED = testKey();
const VIEWER = testKey();
keys.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const coachOld = craftEvent(MAKER, 35001, 'skatecoach', 'coach-profile', 'Coach (old rates)', { created_at: t - 900 });
const coach = craftEvent(MAKER, 35001, 'skatecoach', 'coach-profile', 'Coach', { created_at: t - 300 });
const photos = craftEvent(MAKER, 35004, 'skatephotographer', 'photography-profile', 'Photos', { created_at: t - 200 });
const filmer = craftEvent(OTHER, 35002, 'skatefilmer', 'filming-profile', 'Filmer', {
  created_at: t - 800,
  tags: [['featured', String(t + 3600)]],
});
const threads = craftEvent(OTHER, 35015, 'skateclothing', 'clothing-profile', 'Threads', { created_at: t - 100 });
const beats = craftEvent(MUTED, 35011, 'skatemusician', 'musician-profile', 'Beats', { created_at: t - 50 });
const gone = craftEvent(MAKER, 35014, 'skatebarber', 'barber-profile', 'Cuts', { created_at: t - 40 });
const crew = crewEvent(OTHER, 'crew', 'A Crew', { tags: [['t', 'skatecoach']] });

let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
  seedRelay(
    relays.primary,
    coach,
    photos,
    filmer,
    threads,
    beats,
    gone,
    crew,
    muteListEvent(VIEWER, [MUTED.pubkey]),
    // Hidden under its own kind; a label naming the same identifier under another craft's kind hides nothing.
    moderationLabel(MODERATOR, 'hidden', { a: [coordinateOf(threads), `35001:${MAKER.pubkey}:photography-profile`] }),
  );
  seedRelay(relays.secondary, coachOld, filmer);
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(async () => {
  await relays.stop();
});

const titles = (profiles: LabProfile[] | undefined) => (profiles ?? []).map((profile) => profile.title);
const viewing = () => ({ relays: relays.urls, viewer: VIEWER });

describe('craft profile lists', () => {
  it('list every craft’s newest profiles, featured first, then newest, each moderated under its own kind', async () => {
    markItemDeleted({ coord: coordinateOf(gone) });
    const { result } = await renderContentHook(
      () => ({ shown: useLabProfiles(), all: useLabProfiles(100, { includeHidden: true }) }),
      viewing(),
    );
    await waitFor(() => expect(titles(result.current.shown.data)).toEqual(['Filmer', 'Photos', 'Coach']));
    expect(titles(result.current.all.data)).toEqual(['Filmer', 'Beats', 'Threads', 'Photos', 'Coach']);
    expect(result.current.shown.data?.map((profile) => profile.profileType)).toEqual(['filmer', 'photographer', 'coach']);
  });

  it('ask for twice the limit and keep all that came', async () => {
    const { result } = await renderContentHook(() => useLabProfiles(2), viewing());
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(2));
  });

  it('list one maker’s profiles, newest first', async () => {
    const { result } = await renderContentHook(() => useUserLabProfiles(OTHER.pubkey), viewing());
    await waitFor(() => expect(titles(result.current.data)).toEqual(['Filmer']));
  });
});

describe('useLabProfile', () => {
  it.each([
    ['the newest version of a profile', 'coach-profile', MAKER.pubkey, 'Coach'],
    ['a profile found by identifier alone', 'filming-profile', undefined, 'Filmer'],
    ['nothing for a profile hidden under its own kind', 'clothing-profile', OTHER.pubkey, null],
    ['nothing for a crew', 'crew', OTHER.pubkey, null],
  ])('gives %s', async (_, identifier, pubkey, expected) => {
    const { result } = await renderContentHook(() => useLabProfile(identifier, pubkey), viewing());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.data?.title ?? null).toBe(expected));
  });
});
