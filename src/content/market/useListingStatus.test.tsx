/*
 * Exercises publishing, editing and status changes of gear listings, plus the sales counts,
 * against relays started for the tests. Most tests log in a test account, call the hooks through
 * `result.current`, then read the event back from the relay, so what is checked is the version the
 * relay kept and not just the returned one. The relays and the recorder of sent frames are shared
 * by the whole run and released in `afterAll`. Tests therefore use distinct listing identifiers or
 * a key of their own, so that events left by one do not disturb another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import type { NostrEvent } from '@nostrify/nostrify';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { renderAsAccount } from '@test/accountWorld';
import { recordSentFrames } from '@test/frameLog';
import { signedEvent, testKey } from '@test/events';
import { buildListingEvent } from '@/domain/market/listingEvent';
import { emptyListingDraft } from '@/domain/market/listingDraft';
import { countLeadingZeroBits } from '@/domain/nostr/proofOfWorkSearch';
import { parseListing } from '@/domain/records/listingRecord';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { useNostr } from '@/session/pool/useNostr';
import { LISTING_STATUS_KIND_MESSAGE, LISTING_STATUS_OWNER_MESSAGE, useListingStatus, useSellerSalesCounts } from './useListingStatus';

const SELLER = testKey();
const OTHER = testKey();
const SOLD_TWICE = testKey();
/**
 * Recording starts at module load, ahead of the first connection a test opens; `afterAll` undoes
 * it.
 */
const sockets = recordSentFrames();

let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
});

afterAll(async () => {
  sockets.restore();
  await relays.stop();
});

/**
 * A filled-in draft as the form would hold it, with the price as text. The edit test spreads it
 * and replaces only price and currency.
 */
const wheels = {
  ...emptyListingDraft(),
  title: 'Wheels',
  category: 'wheels',
  size: '54mm',
  condition: 'good',
  price: '20000',
  images: ['https://img.example/w.jpg'],
};

/**
 * Bundles the hooks into one render, so publishing, status changes and reads all run under the
 * same logged-in account and pool.
 */
function useSellerHooks() {
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const { mutateAsync: publish } = useNostrPublish();
  return { user, nostr, publish, status: useListingStatus() };
}

/**
 * Kind, author and `d` together address one replaceable listing, so the first event returned is
 * taken as the current version.
 */
async function stored(nostr: ReturnType<typeof useNostr>['nostr'], pubkey: string, identifier: string): Promise<NostrEvent> {
  const [event] = await nostr.query([{ kinds: [30402], authors: [pubkey], '#d': [identifier] }]);
  return event;
}

describe('publishing a listing', () => {
  // Each extra bit doubles the expected work: 16 bits take about 65,000 hashes on average, 20 bits
  // about a million. The 60-second limit on this test leaves room for that.
  it('mines 16 bits for a new listing and 20 when work replaces the fee', async () => {
    const seller = await renderAsAccount(useSellerHooks, SELLER, relays.urls);
    for (const [powChosen, bits] of [
      [false, 16],
      [true, 20],
    ] as const) {
      const event = await act(() => seller.result.current.publish(buildListingEvent(wheels, undefined, undefined, powChosen)));
      // The third entry of the `nonce` tag is the difficulty aimed for, so it must match exactly.
      // The id itself may by luck have more leading zero bits, hence "at least" in the next check.
      expect(event.tags.find((tag) => tag[0] === 'nonce')?.[2]).toBe(String(bits));
      expect(countLeadingZeroBits(event.id)).toBeGreaterThanOrEqual(bits);
      // Reading `tags[0][1]` as the identifier relies on the builder putting the `d` tag first.
      const onRelay = await stored(seller.result.current.nostr, SELLER.pubkey, event.tags[0][1]);
      expect(parseListing(onRelay)?.powDifficulty).toBeGreaterThanOrEqual(bits);
    }
    seller.unmount();
  }, 60_000);

  it('keeps the status, date and foreign tags of the stored version on edit', async () => {
    // Stamped with the current second, so the edit very likely falls in the same one. Its
    // timestamp must still come out strictly later, or the relay could keep this version instead.
    const original = signedEvent(
      {
        kind: 30402,
        created_at: Math.floor(Date.now() / 1000),
        tags: [
          ['d', 'edit-me'],
          ['title', 'Old'],
          ['t', 'skateboarding'],
          ['t', 'deck'],
          ['status', 'sold'],
          ['published_at', '1700000000'],
          ['price', '10', 'USD', 'month'],
          ['client', 'other-app'],
          ['nonce', '7', '16'],
          ['x-theirs', 'v'],
        ],
      },
      SELLER.secretKey,
    );
    seedRelay(relays.primary, original);
    const seller = await renderAsAccount(useSellerHooks, SELLER, relays.urls);
    const listing = parseListing(original)!;
    // The draft carries no status, publish date or foreign tags; those can only come from the
    // `listing` handed over as the stored version.
    await act(() =>
      seller.result.current.publish(
        buildListingEvent({ ...wheels, price: '12', currency: 'USD' }, undefined, { identifier: 'edit-me', listing }, false),
      ),
    );
    const onRelay = await stored(seller.result.current.nostr, SELLER.pubkey, 'edit-me');
    expect(onRelay.id).not.toBe(original.id);
    expect(onRelay.created_at).toBeGreaterThan(original.created_at);
    // `arrayContaining` ignores order and extra tags. The price shows that an edited tag is
    // rebuilt whole: `10 USD month` becomes `12 USD`, without the old period.
    expect(onRelay.tags).toEqual(
      expect.arrayContaining([
        ['status', 'sold'],
        ['published_at', '1700000000'],
        ['client', 'other-app'],
        ['nonce', '7', '16'],
        ['x-theirs', 'v'],
        ['price', '12', 'USD'],
      ]),
    );
    // Guards against duplicates, which the check above would let through: one `client` and one
    // `nonce` tag, both the stored ones, and none added by this publish.
    expect(onRelay.tags.filter((tag) => tag[0] === 'client' || tag[0] === 'nonce')).toHaveLength(2);
    seller.unmount();
  });
});

describe('listing status', () => {
  it('marks sold and relists within the same second, the relay keeping the newest', async () => {
    const seller = await renderAsAccount(useSellerHooks, SELLER, relays.urls);
    const listed = await act(() => seller.result.current.publish(buildListingEvent(wheels, undefined, undefined, false)));
    const identifier = listed.tags[0][1];
    const sold = await act(() => seller.result.current.status.markSold(listed));
    // The old status must be replaced, not joined by a second one. The new tag goes last, and the
    // remaining tags keep their content and order.
    expect(sold.tags.filter((tag) => tag[0] === 'status')).toEqual([['status', 'sold']]);
    expect(sold.tags.at(-1)).toEqual(['status', 'sold']);
    expect(sold.tags.slice(0, -1)).toEqual(listed.tags.filter((tag) => tag[0] !== 'status'));
    // Relisting starts from the sold event, not from `listed`, because the new timestamp is
    // derived from the event passed in and has to be later than the sold version's.
    const relisted = await act(() => seller.result.current.status.relist(sold));
    expect(relisted.created_at).toBeGreaterThan(sold.created_at);
    expect(parseListing(await stored(seller.result.current.nostr, SELLER.pubkey, identifier))?.status).toBe('active');
    seller.unmount();
  });

  it('refuses another seller’s listing and other kinds', async () => {
    const seller = await renderAsAccount(useSellerHooks, SELLER, relays.urls);
    const theirs = signedEvent(
      {
        kind: 30402,
        tags: [
          ['d', 'x'],
          ['title', 'X'],
        ],
      },
      OTHER.secretKey,
    );
    // Signed by the seller, so it passes the ownership check and reaches the kind check. The other
    // seller's event has the right kind and fails on ownership alone.
    const note = signedEvent({ kind: 1, tags: [] }, SELLER.secretKey);
    await expect(seller.result.current.status.markSold(theirs)).rejects.toThrow(LISTING_STATUS_OWNER_MESSAGE);
    await expect(seller.result.current.status.relist(note)).rejects.toThrow(LISTING_STATUS_KIND_MESSAGE);
    seller.unmount();
  });
});

describe('sales counts', () => {
  it('counts the newest version per listing and reuses one request for the same sellers in any order', async () => {
    const version = (d: string, created_at: number, status: string) =>
      signedEvent(
        {
          kind: 30402,
          created_at,
          tags: [
            ['d', d],
            ['title', d],
            ['t', 'skateboarding'],
            ['status', status],
          ],
        },
        SOLD_TWICE.secretKey,
      );
    // Two listings with two versions each. `relisted` went from sold to active and counts 0;
    // `sold` went from active to sold and counts 1. Counting every sold version would give 2
    // instead of 1.
    seedRelay(
      relays.primary,
      version('relisted', 1_700_000_000, 'sold'),
      version('relisted', 1_700_000_100, 'active'),
      version('sold', 1_700_000_000, 'active'),
      version('sold', 1_700_000_100, 'sold'),
    );
    // Picks out requests by the seller's key in the frame text. That key is used in this test
    // only, so requests from the others are not counted.
    const salesReqs = () => sockets.of('REQ').filter((frame) => JSON.stringify(frame.message).includes(SOLD_TWICE.pubkey)).length;
    const pair = [SOLD_TWICE.pubkey, OTHER.pubkey];
    // The hook callback reads this variable on each render, so reassigning it and calling
    // `rerender` passes the new order.
    let pubkeys = pair;
    const view = await renderContentHook(() => useSellerSalesCounts(pubkeys), { relays: relays.urls });
    // The other seller has no listing here and still appears, with 0 rather than a missing entry.
    await waitFor(() => expect(view.result.current.data).toEqual({ [SOLD_TWICE.pubkey]: 1, [OTHER.pubkey]: 0 }));
    const before = salesReqs();
    pubkeys = [...pair].reverse();
    view.rerender();
    await waitFor(() => expect(view.result.current.data).toEqual({ [SOLD_TWICE.pubkey]: 1, [OTHER.pubkey]: 0 }));
    // The reversed list must resolve to the same cache entry; a different key would have sent
    // another REQ.
    expect(salesReqs()).toBe(before);
    view.unmount();
  });
});
