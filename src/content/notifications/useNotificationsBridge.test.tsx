/*
 * Runs the real bridge hook, signed in as VIEWER, against relays started for the test, with a fake
 * Notification class that records titles in `shown`. The relay first holds a mute list and ten old
 * likes, which must be marked seen without an announcement. Events seeded afterwards must be
 * announced once each, except those by a muted key or by the viewer. The steps build on one
 * another: the first look has to finish before the new events are seeded.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { renderAsAccount } from '@test/accountWorld';
import { muteListEvent } from '@test/contentFixtures';
import { seedRelay, startViewerRelays } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { buildOfferEvent } from '@/domain/market/offers';
import { readSeenMarks } from '@/storage/seenMarks';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNotificationsBridge } from './useNotificationsBridge';
import { waitForQueriesSettled } from '@test/wait';

const VIEWER = testKey();
const FRIEND = testKey();
const MUTED = testKey();
/**
 * Kept at module level because the hook's effect depends on this object's identity; a literal
 * inside the render callback would rerun the effect on every render.
 */
const switches = { social: true, crew: true, newsletter: true, dms: true, trades: true };
const reaction = (author: typeof FRIEND, created_at: number) =>
  signedEvent(
    {
      kind: 7,
      content: '+',
      tags: [
        ['p', VIEWER.pubkey],
        ['e', 'ab'.repeat(32)],
      ],
      created_at,
    },
    author.secretKey,
  );

const shown: string[] = [];
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string) {
    shown.push(title);
  }
  close() {}
}

let relays: Awaited<ReturnType<typeof startViewerRelays>>;
beforeAll(async () => {
  relays = await startViewerRelays();
  // Nostr timestamps are whole seconds. Subtracting `i` gives each like its own time and so its
  // own event id; ten otherwise equal events would collapse into one.
  const now = Math.floor(Date.now() / 1000);
  seedRelay(
    relays.primary,
    muteListEvent(VIEWER, [MUTED.pubkey]),
    ...Array.from({ length: 10 }, (_, i) => reaction(FRIEND, now - 1000 - i)),
  );
});
afterAll(() => relays.stop());
afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, since FakeNotification pushes into this same array.
  shown.length = 0;
});

describe('the notifications bridge on the relay', () => {
  it('announces nothing on the first run, then each new item once while hidden, never own or muted ones', async () => {
    vi.stubGlobal('Notification', FakeNotification);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    const bridge = await renderAsAccount(
      () => {
        useNotificationsBridge(switches);
        return { user: useCurrentUser().user };
      },
      VIEWER,
      relays.urls,
    );
    // Items found before a source is primed count as history, so seeding new events any earlier
    // could leave them unannounced.
    await waitFor(() => expect(readSeenMarks(VIEWER.pubkey).primed).toMatchObject({ social: true, trades: true }), { timeout: 10_000 });
    expect(readSeenMarks(VIEWER.pubkey).ids.filter((id) => id.startsWith('activity:'))).toHaveLength(10);
    expect(shown).toEqual([]);

    const now = Math.floor(Date.now() / 1000);
    // Five new events, two of which may be announced: the friend's like and the friend's offer.
    // Both offers would produce the same kind of title, so a muted one slipping through would
    // still change the list compared below.
    seedRelay(
      relays.primary,
      reaction(FRIEND, now),
      reaction(MUTED, now),
      reaction(VIEWER, now),
      signedEvent(
        buildOfferEvent({
          author: MUTED.pubkey,
          listing: { pubkey: VIEWER.pubkey, identifier: 'deck' },
          counterparty: VIEWER.pubkey,
          status: 'open',
          amount: 5,
        }),
        MUTED.secretKey,
      ),
      signedEvent(
        buildOfferEvent({
          author: FRIEND.pubkey,
          listing: { pubkey: VIEWER.pubkey, identifier: 'deck' },
          counterparty: VIEWER.pubkey,
          status: 'open',
          amount: 7,
        }),
        FRIEND.secretKey,
      ),
    );
    await act(() => bridge.queryClient.invalidateQueries());
    // Sorted because likes and offers come from separate queries that may settle in either order.
    await waitFor(() => expect([...shown].sort()).toEqual(['New offer on your listing', 'Someone liked your post']), { timeout: 10_000 });

    // Another look finds nothing new.
    await act(() => bridge.queryClient.invalidateQueries());
    // Two titles are already present, so waiting on the count would pass at once; the refetch has
    // to end before the check means anything.
    await waitForQueriesSettled(bridge.queryClient);
    expect(shown).toHaveLength(2);
    bridge.unmount();
    // Unstubbing globals does not undo a property defined directly on `document`, so it is set
    // back by hand; `configurable` is what allows the second definition.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });
});
