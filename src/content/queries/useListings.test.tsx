import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { coordinateOf, listingEvent, moderationLabel, muteListEvent, nowSeconds, spotEvent } from '@test/contentFixtures';
import { closedRelayUrl, renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { markItemDeleted } from '@/storage/deletedItems';
import type { Listing } from '@/domain/records/listingRecord';
import { useMarketplaceItem, useMarketplaceItems, useSpotListings } from './useListings';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));
vi.mock('@/content/contentQueryTiming', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/content/contentQueryTiming')>()),
  MARKET_QUERY_TIMEOUT_MS: 1000,
}));

const MODERATOR = testKey();
const SELLER = testKey();
const OTHER = testKey();
const MUTED = testKey();
const VIEWER = testKey();
keys.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const spot = spotEvent(OTHER, 'plaza', 'Plaza');
const atSpot = ['a', coordinateOf(spot)];
const boardOld = listingEvent(SELLER, 'board', 'Board (first price)', { created_at: t - 900 });
const board = listingEvent(SELLER, 'board', 'Board', { created_at: t - 100 });
const wheels = listingEvent(SELLER, 'wheels', 'Wheels', { created_at: t - 90, tags: [atSpot, ['status', 'active']] });
const trucks = listingEvent(SELLER, 'trucks', 'Trucks', { created_at: t - 80, tags: [atSpot, ['status', 'sold']] });
const bearings = listingEvent(SELLER, 'bearings', 'Bearings', { created_at: t - 70, tags: [atSpot] });
const showcase = listingEvent(SELLER, 'showcase-deck', 'My Old Deck', { created_at: t - 10, tags: [atSpot, ['showcase', 'true']] });
const hidden = listingEvent(OTHER, 'scam', 'Too Good To Be True', { created_at: t - 60 });
const fromMuted = listingEvent(MUTED, 'spam', 'Spam Griptape', { created_at: t - 50, tags: [atSpot] });
const withdrawn = listingEvent(SELLER, 'withdrawn', 'Withdrawn', { created_at: t - 40 });
const foreignDraft = listingEvent(OTHER, 'sofa', 'Sofa', { created_at: t - 30 });
const foreign = { ...foreignDraft, tags: foreignDraft.tags.filter((tag) => tag[1] !== 'skateboarding') };

let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
  seedRelay(
    relays.primary,
    board,
    wheels,
    trucks,
    bearings,
    showcase,
    hidden,
    fromMuted,
    withdrawn,
    foreign,
    muteListEvent(VIEWER, [MUTED.pubkey]),
    moderationLabel(MODERATOR, 'hidden', { e: [hidden.id] }),
  );
  seedRelay(relays.secondary, boardOld, wheels);
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(async () => {
  await relays.stop();
});

const titles = (listings: Listing[] | undefined) => (listings ?? []).map((listing) => listing.title);
const viewing = () => ({ relays: relays.urls, viewer: VIEWER });

describe('marketplace listings', () => {
  it('list each listing once in its newest version, newest first, without stash items or moderated ones', async () => {
    markItemDeleted({ coord: coordinateOf(withdrawn) });
    const { result } = await renderContentHook(
      () => ({ shown: useMarketplaceItems(), all: useMarketplaceItems(100, { includeHidden: true }) }),
      viewing(),
    );
    await waitFor(() => expect(titles(result.current.shown.data)).toEqual(['Bearings', 'Trucks', 'Wheels', 'Board']));
    expect(titles(result.current.all.data)).toEqual(['Spam Griptape', 'Too Good To Be True', 'Bearings', 'Trucks', 'Wheels', 'Board']);
  });

  it('list what is still on offer at a spot', async () => {
    const { result } = await renderContentHook(() => useSpotListings(OTHER.pubkey, 'plaza'), viewing());
    await waitFor(() => expect(titles(result.current.data)).toEqual(['Bearings', 'Wheels']));
  });

  it('fail with "No relay could be reached" when no relay answers', async () => {
    const { result } = await renderContentHook(() => useMarketplaceItems(), { relays: [await closedRelayUrl()], viewer: VIEWER });
    await waitFor(() => expect(result.current.error?.message).toBe('No relay could be reached'));
  });
});

describe('useMarketplaceItem', () => {
  it.each([
    ['the newest version of a listing', SELLER.pubkey, 'board', 'Board'],
    ['nothing for a stash item', SELLER.pubkey, 'showcase-deck', null],
    ['nothing for a listing an administrator hid', OTHER.pubkey, 'scam', null],
    ['nothing for a listing that does not exist', SELLER.pubkey, 'nothing-here', null],
  ])('gives %s', async (_, pubkey, identifier, expected) => {
    const { result } = await renderContentHook(() => useMarketplaceItem(pubkey, identifier), viewing());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.data?.title ?? null).toBe(expected));
  });
});
