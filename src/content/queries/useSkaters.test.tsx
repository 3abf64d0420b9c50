import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { coordinateOf, craftEvent, moderationLabel, muteListEvent, nowSeconds, skaterEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import type { SkaterProfile } from '@/domain/records/skaterProfileRecord';
import { useSkaterProfile, useSkaters } from './useSkaters';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));

const MODERATOR = testKey();
const RIDER = testKey();
const GROM = testKey();
const HIDDEN = testKey();
const MUTED = testKey();
const VIEWER = testKey();
keys.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const riderOld = skaterEvent(RIDER, 'Rider (2019)', { created_at: t - 900 });
const rider = skaterEvent(RIDER, 'Rider', { created_at: t - 100 });
const grom = skaterEvent(GROM, 'Grom', { created_at: t - 200 });
// A second, older profile of the same rider under another identifier.
const gromLegacy = craftEvent(GROM, 35000, 'skateskater', 'legacy-profile', 'Grom (legacy)', { created_at: t - 600 });
const hidden = skaterEvent(HIDDEN, 'Hidden Rider', { created_at: t - 50 });
const muted = skaterEvent(MUTED, 'Muted Rider', { created_at: t - 40 });

let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
  seedRelay(
    relays.primary,
    rider,
    grom,
    hidden,
    muted,
    muteListEvent(VIEWER, [MUTED.pubkey]),
    moderationLabel(MODERATOR, 'hidden', { a: [coordinateOf(hidden)] }),
  );
  seedRelay(relays.secondary, riderOld, grom, gromLegacy);
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(async () => {
  await relays.stop();
});

const titles = (profiles: SkaterProfile[] | undefined) => (profiles ?? []).map((profile) => profile.title);
const viewing = () => ({ relays: relays.urls, viewer: VIEWER });

describe('skater profiles', () => {
  it('list one profile per rider, the newest, newest first, moderated', async () => {
    const { result } = await renderContentHook(() => useSkaters(), viewing());
    await waitFor(() => expect(titles(result.current.data)).toEqual(['Rider', 'Grom']));
  });

  it('show a rider’s own profile as written, moderation aside', async () => {
    const { result } = await renderContentHook(
      () => ({ rider: useSkaterProfile(RIDER.pubkey), hidden: useSkaterProfile(HIDDEN.pubkey), none: useSkaterProfile(VIEWER.pubkey) }),
      viewing(),
    );
    await waitFor(() => expect(result.current.rider.data?.title).toBe('Rider'));
    await waitFor(() => expect(result.current.hidden.data?.title).toBe('Hidden Rider'));
    await waitFor(() => expect(result.current.none.isSuccess).toBe(true));
    expect(result.current.none.data).toBeNull();
  });
});
