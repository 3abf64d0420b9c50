import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { coordinateOf, crewEvent, moderationLabel, muteListEvent, nowSeconds } from '@test/contentFixtures';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { markItemDeleted } from '@/storage/deletedItems';
import type { Crew } from '@/domain/records/crewRecord';
import { useCrewMemberships, useCrewsByFocus, useMemberCrews, useSkateCrew, useSkateCrews } from './useCrews';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
  CREW_PAGE_POLL_MS: 300,
}));

const MODERATOR = testKey();
const FOUNDER = testKey();
const OTHER = testKey();
const MUTED = testKey();
const VIEWER = testKey();
keys.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const members = (...keys: string[]) => keys.map((key) => ['p', key]);
const ratsOld = crewEvent(FOUNDER, 'bowl-rats', 'Bowl Rats (founding)', { created_at: t - 900 });
const rats = crewEvent(FOUNDER, 'bowl-rats', 'Bowl Rats', { created_at: t - 300, tags: members(OTHER.pubkey) });
const night = crewEvent(OTHER, 'night-riders', 'Night Riders', { created_at: t - 100, tags: members(FOUNDER.pubkey) });
const builders = crewEvent(OTHER, 'builders', 'Builders', { created_at: t - 200, tags: [['t', 'crew-focus-builder']] });
const lensFirst = crewEvent(OTHER, 'lens', 'Lens First', {
  created_at: t - 150,
  tags: [
    ['t', 'crew-focus-photo'],
    ['t', 'crew-focus-builder'],
  ],
});
const hidden = crewEvent(OTHER, 'hidden', 'Hidden Crew', { created_at: t - 50, tags: members(FOUNDER.pubkey) });
const fromMuted = crewEvent(MUTED, 'muted', 'Muted Crew', { created_at: t - 40, tags: [['t', 'crew-focus-builder']] });
const disbanded = crewEvent(FOUNDER, 'disbanded', 'Disbanded', { created_at: t - 30 });

let relays: Awaited<ReturnType<typeof startViewerRelays>>;
/** A relay that ignores "#d" conditions, as some public relays do. */
let sloppy: TestRelay;

beforeAll(async () => {
  relays = await startViewerRelays();
  sloppy = await startTestRelay({ ignoreTagFilters: true });
  seedRelay(
    relays.primary,
    rats,
    night,
    builders,
    lensFirst,
    hidden,
    fromMuted,
    disbanded,
    muteListEvent(VIEWER, [MUTED.pubkey]),
    moderationLabel(MODERATOR, 'hidden', { a: [coordinateOf(hidden)] }),
  );
  seedRelay(relays.secondary, ratsOld, night);
  seedRelay(sloppy, ratsOld, disbanded);
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(async () => {
  await Promise.all([relays.stop(), sloppy.stop()]);
});

const names = (crews: Crew[] | undefined) => (crews ?? []).map((crew) => crew.name);
const viewing = () => ({ relays: relays.urls, viewer: VIEWER });

describe('crew lists', () => {
  it('list each crew once in its newest version, newest first, moderation applied unless asked not to', async () => {
    markItemDeleted({ coord: coordinateOf(disbanded) });
    const { result } = await renderContentHook(
      () => ({ shown: useSkateCrews(), all: useSkateCrews(200, { includeHidden: true }) }),
      viewing(),
    );
    await waitFor(() => expect(names(result.current.shown.data)).toEqual(['Night Riders', 'Lens First', 'Builders', 'Bowl Rats']));
    expect(names(result.current.all.data)).toEqual(['Muted Crew', 'Hidden Crew', 'Night Riders', 'Lens First', 'Builders', 'Bowl Rats']);
  });

  it('list the crews of one focus, leaving out a crew whose first focus is another', async () => {
    const { result } = await renderContentHook(() => ({ builder: useCrewsByFocus('builder'), mixed: useCrewsByFocus('mixed') }), viewing());
    await waitFor(() => expect(names(result.current.builder.data)).toEqual(['Builders']));
    expect(result.current.mixed.fetchStatus).toBe('idle');
  });

  it('list the crews naming a member, and a rider’s memberships with founded crews first', async () => {
    const { result } = await renderContentHook(
      () => ({ member: useMemberCrews(FOUNDER.pubkey), memberships: useCrewMemberships(FOUNDER.pubkey) }),
      viewing(),
    );
    await waitFor(() => expect(names(result.current.member.data)).toEqual(['Night Riders']));
    await waitFor(() =>
      expect(result.current.memberships.memberships.map(({ crew, role }) => `${role}:${crew.name}`)).toEqual([
        'founder:Disbanded',
        'founder:Bowl Rats',
        'member:Night Riders',
      ]),
    );
  });
});

describe('useSkateCrew', () => {
  it.each([
    ['the newest version of a crew', 'bowl-rats', FOUNDER.pubkey, 'Bowl Rats'],
    ['a crew found by identifier alone', 'night-riders', undefined, 'Night Riders'],
    ['nothing for a crew an administrator hid', 'hidden', OTHER.pubkey, null],
  ])('gives %s', async (_, identifier, pubkey, expected) => {
    const { result } = await renderContentHook(() => useSkateCrew(identifier, pubkey), viewing());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.data?.name ?? null).toBe(expected));
  });

  it('finds a crew through the founder’s crews on a relay that ignores "#d"', async () => {
    const { result } = await renderContentHook(() => useSkateCrew('bowl-rats', FOUNDER.pubkey), { relays: [sloppy.url], viewer: VIEWER });
    await waitFor(() => expect(result.current.data?.name).toBe('Bowl Rats (founding)'));
  });

  it.each([
    ['a member', OTHER],
    ['an outsider', VIEWER],
  ])('on a live page follows the founder’s newer record for %s, with no reload', async (_, viewer) => {
    const identifier = `live-${viewer.pubkey.slice(0, 6)}`;
    const leaving = testKey();
    seedRelay(
      relays.primary,
      crewEvent(FOUNDER, identifier, 'Live Crew', { created_at: t - 60, tags: members(OTHER.pubkey, leaving.pubkey) }),
    );
    const { result } = await renderContentHook(() => useSkateCrew(identifier, FOUNDER.pubkey, { live: true }), {
      relays: relays.urls,
      viewer,
    });
    await waitFor(() => expect(result.current.data?.members).toEqual([OTHER.pubkey, leaving.pubkey]));
    // Taken out in Edit crew.
    seedRelay(relays.primary, crewEvent(FOUNDER, identifier, 'Live Crew', { created_at: t - 30, tags: members(OTHER.pubkey) }));
    await waitFor(() => expect(result.current.data?.members).toEqual([OTHER.pubkey]), { timeout: 5_000 });
  });

  it('on a live page keeps the crew it shows when a re-read reaches no relay', async () => {
    const lone = await startTestRelay();
    seedRelay(lone, crewEvent(FOUNDER, 'lone', 'Lone Crew', { created_at: t - 60, tags: members(OTHER.pubkey) }));
    const { result } = await renderContentHook(() => useSkateCrew('lone', FOUNDER.pubkey, { live: true }), {
      relays: [lone.url],
      viewer: OTHER,
    });
    await waitFor(() => expect(result.current.data?.name).toBe('Lone Crew'));
    await lone.stop();
    await waitFor(() => expect(result.current.failureCount).toBeGreaterThan(0), { timeout: 15_000 });
    expect(result.current.data?.name).toBe('Lone Crew');
  });
});
