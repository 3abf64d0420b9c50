import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { useMarketplaceItems } from '@/content/queries/useListings';
import type { StashItem } from '@/domain/stash/stashDocument';
import { usePublicStash, useStashShowcase } from './useStashShowcase';

vi.mock('@/content/contentQueryTiming', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/content/contentQueryTiming')>()),
  MARKET_QUERY_TIMEOUT_MS: 2000,
}));

const OWNER = testKey();
const VISITOR = testKey();
const item = (id: string, fields: Partial<StashItem> = {}): StashItem => ({
  id,
  title: id,
  category: 'deck',
  addedAt: 1000,
  visibility: 'public',
  ...fields,
});

let relays: Awaited<ReturnType<typeof startViewerRelays>>;
beforeAll(async () => {
  relays = await startViewerRelays();
});
afterAll(() => relays.stop());

const showcaseEvents = () => relays.primary.events().filter((event) => event.pubkey === OWNER.pubkey);

describe('the stash showcase, read by another account', () => {
  it('shows public pieces on the profile and offered or wanted ones in the marketplace; withdrawals and sales hide them', async () => {
    const owner = await renderContentHook(() => useStashShowcase(), { relays: relays.urls, viewer: OWNER, withLanguage: true });
    await act(async () => {
      await owner.result.current.syncItem(item('shelf', { title: 'Shelf Deck' }));
      await owner.result.current.syncItem(item('offered', { title: 'Spare Trucks', willingToSell: true, minPrice: 25000 }));
      await owner.result.current.syncItem(item('wanted', { title: 'Any 52mm Wheels', itemType: 'wtb', maxPrice: 9000 }));
      // Private and friends-only items never leave the stash.
      await owner.result.current.syncItem(item('secret', { visibility: 'private' }));
      await owner.result.current.syncItem(item('friendly', { visibility: 'friends' }));
    });
    expect(
      showcaseEvents()
        .map((event) => event.tags.find((tag) => tag[0] === 'd')?.[1])
        .sort(),
    ).toEqual(['stash-offered', 'stash-shelf', 'stash-wanted']);
    owner.unmount();

    const visitor = await renderContentHook(() => ({ stash: usePublicStash(OWNER.pubkey), market: useMarketplaceItems() }), {
      relays: relays.urls,
      viewer: VISITOR,
    });
    await waitFor(() =>
      expect(new Set(visitor.result.current.stash.data?.map((entry) => `${entry.title}:${entry.forSale}`))).toEqual(
        new Set(['Spare Trucks:true', 'Shelf Deck:false']),
      ),
    );
    await waitFor(() => expect(visitor.result.current.market.data).toBeDefined());
    const market = visitor.result.current.market.data ?? [];
    expect(market.map((listing) => [listing.title, listing.listingType]).sort()).toEqual([
      ['Any 52mm Wheels', 'wtb'],
      ['Spare Trucks', 'selling'],
    ]);
    visitor.unmount();

    const again = await renderContentHook(() => useStashShowcase(), { relays: relays.urls, viewer: OWNER, withLanguage: true });
    await act(async () => {
      await again.result.current.unpublishItem('shelf');
      // Withdrawn and shown again within one second: the new version is dated after the removal.
      await again.result.current.unpublishItem('offered');
      await again.result.current.syncItem(item('offered', { title: 'Spare Trucks', willingToSell: true, minPrice: 25000 }));
    });
    again.unmount();
    const after = await renderContentHook(() => usePublicStash(OWNER.pubkey), { relays: relays.urls, viewer: VISITOR });
    await waitFor(() => expect(after.result.current.data?.map((entry) => entry.title)).toEqual(['Spare Trucks']));
  });

  it('hides an item whose newest version is sold', async () => {
    const seller = testKey();
    const owner = await renderContentHook(() => useStashShowcase(), { relays: relays.urls, viewer: seller, withLanguage: true });
    await act(() => owner.result.current.syncItem(item('sold-deck', { title: 'Sold Deck', willingToSell: true })));
    const [listed] = relays.primary.events().filter((event) => event.pubkey === seller.pubkey);
    const sold = signedEvent(
      {
        kind: 30402,
        content: '',
        tags: listed.tags.map((tag) => (tag[0] === 'status' ? ['status', 'sold'] : tag)),
        created_at: listed.created_at + 5,
      },
      seller.secretKey,
    );
    seedRelay(relays.primary, sold);
    owner.unmount();
    const visitor = await renderContentHook(() => usePublicStash(seller.pubkey), { relays: relays.urls, viewer: VISITOR });
    await waitFor(() => expect(visitor.result.current.isSuccess).toBe(true));
    expect(visitor.result.current.data).toEqual([]);
  });
});
