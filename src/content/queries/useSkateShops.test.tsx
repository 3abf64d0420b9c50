import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { coordinateOf, moderationLabel, muteListEvent, nowSeconds, shopEvent, spotEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { markItemDeleted } from '@/storage/deletedItems';
import type { Shop } from '@/domain/records/shopRecord';
import { useSkateShop, useSkateShops } from './useShops';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));

const MODERATOR = testKey();
const [OWNER, OTHER, MUTED, VIEWER] = [testKey(), testKey(), testKey(), testKey()];
keys.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const dockOld = shopEvent(OWNER, 'dock', 'Deck Dock (old)', { created_at: t - 900 });
const dock = shopEvent(OWNER, 'dock', 'Deck Dock', { created_at: t - 500 });
const corner = shopEvent(OTHER, 'corner', 'Corner Shop', { created_at: t - 400 });
const hidden = shopEvent(OTHER, 'hidden', 'Hidden Shop', { created_at: t - 300 });
const fromMuted = shopEvent(MUTED, 'muted', 'Muted Shop', { created_at: t - 200 });
const gone = shopEvent(OWNER, 'gone', 'Gone Shop', { created_at: t - 100 });
// Same second as the corner shop: the relays' order stands.
const twin = shopEvent(OTHER, 'twin', 'Twin Shop', { created_at: t - 400 });
const shopSpot = spotEvent(OWNER, 'ramp', 'Ramp Shop', {
  created_at: t - 10,
  tags: [
    ['t', 'shop'],
    ['t', 'skateshop'],
  ],
});

let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
  seedRelay(
    relays.primary,
    dock,
    corner,
    twin,
    hidden,
    fromMuted,
    gone,
    shopSpot,
    muteListEvent(VIEWER, [MUTED.pubkey]),
    moderationLabel(MODERATOR, 'hidden', { a: [coordinateOf(hidden)] }),
  );
  seedRelay(relays.secondary, dockOld, corner);
});

afterEach(() => localStorage.clear());
afterAll(() => relays.stop());

const names = (shops: Shop[] | undefined) => (shops ?? []).map((shop) => shop.name);
const viewing = () => ({ relays: relays.urls, viewer: VIEWER });

describe('useSkateShops', () => {
  it('lists each shop once, newest first, without muted, hidden or locally deleted shops (hidden ones back on request, in order), and never a shop spot', async () => {
    markItemDeleted({ coord: coordinateOf(gone) });
    const { result } = await renderContentHook(
      () => ({ shown: useSkateShops(200), all: useSkateShops(200, { includeHidden: true }) }),
      viewing(),
    );
    await waitFor(() => expect(names(result.current.shown.data)).toHaveLength(3));
    expect(names(result.current.shown.data).slice(0, 2).sort()).toEqual(['Corner Shop', 'Twin Shop']);
    expect(names(result.current.shown.data)[2]).toBe('Deck Dock');
    expect(names(result.current.all.data)).toEqual(['Muted Shop', 'Hidden Shop', ...names(result.current.shown.data)]);
  });
});

describe('useSkateShop', () => {
  it.each([
    ['the newest version of an address', OWNER.pubkey, 'dock', 'Deck Dock'],
    ['a muted author’s shop', MUTED.pubkey, 'muted', 'Muted Shop'],
    ['nothing for an admin-hidden shop', OTHER.pubkey, 'hidden', null],
    ['nothing for a spot tagged shop', OWNER.pubkey, 'ramp', null],
  ])('gives %s', async (_case, pubkey, identifier, expected) => {
    const { result } = await renderContentHook(() => useSkateShop(pubkey, identifier), viewing());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.name ?? null).toBe(expected);
  });

  it('does not run without both parts of the address', async () => {
    const { result } = await renderContentHook(() => useSkateShop(OWNER.pubkey, undefined), viewing());
    expect(result.current.fetchStatus).toBe('idle');
  });
});
