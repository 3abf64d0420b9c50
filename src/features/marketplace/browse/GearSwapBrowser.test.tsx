/*
 * Runs the gear browser against a local test relay and checks both what it shows and what it asks
 * the relay for. Listings are seeded as signed events, the page is rendered inside the app
 * wrapper, and the recorded REQ frames show how many reads were sent. The relay, the frame
 * recorder and the stored login are shared by the tests in the file, so each test sets the login
 * it needs before rendering.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NostrFilter } from '@nostrify/nostrify';
import { appWrapper } from '@test/appWrapper';
import { listingEvent, nowSeconds } from '@test/contentFixtures';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { recordSentFrames } from '@test/frameLog';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { GearSwapBrowser } from './GearSwapBrowser';

/**
 * Starts recording while the module loads, ahead of the first render, so that no early request is
 * missed.
 */
const sockets = recordSentFrames();
/**
 * Assigned in beforeAll; the helpers below read it only when called from inside a test.
 */
let relay: TestRelay;
beforeAll(async () => {
  // Every card mounts at once here, as if all were near the viewport.
  vi.stubGlobal('IntersectionObserver', undefined);
  relay = await startTestRelay();
});
// The relay stops last, after the socket recorder and the stubbed global have been put back.
afterAll(async () => {
  sockets.restore();
  vi.unstubAllGlobals();
  await relay.stop();
});

/**
 * Six different keys with one listing each, so a read per card would show up as six requests
 * instead of one.
 */
const sellers = Array.from({ length: 6 }, () => testKey());
/**
 * Returns one entry per REQ frame sent to this relay, kept when at least one of its filters asks
 * for the kind. A frame is the word REQ, a subscription id and then the filters, which is why the
 * first two elements are sliced off.
 */
const filtersOf = (kind: number) =>
  sockets
    .of('REQ')
    .filter((frame) => frame.url.startsWith(relay.url))
    .map((frame) => frame.message.slice(2) as NostrFilter[])
    .filter((filters) => filters.some((filter) => filter.kinds?.includes(kind)));

describe('the gear-swap browser', () => {
  it('asks once for the sellers’ trust and once for their sales, whatever the number of cards', async () => {
    // The viewer follows one fresh key that is none of the sellers, so all six sellers are
    // strangers to this login.
    const viewer = testKey();
    seedRelay(
      relay,
      signedEvent({ kind: 3, content: '', tags: [['p', testKey().pubkey]], created_at: nowSeconds() }, viewer.secretKey),
      ...sellers.map((seller, index) =>
        listingEvent(seller, `deck-${index}`, `Deck ${index}`, { created_at: nowSeconds() - index, tags: [['price', '1000', 'sats']] }),
      ),
    );
    // Has to come before the render, so that the page starts out logged in.
    await storeLogin(viewer);
    const shown = render(<GearSwapBrowser />, { wrapper: appWrapper([relay.url], { path: '/marketplace' }).wrapper });
    // All six cards must be up before requests are counted; a count taken earlier could pass
    // before later cards had sent theirs.
    await waitFor(() => expect(screen.getAllByRole('link', { name: /^View Deck/ })).toHaveLength(6));
    expect(screen.getByText('6 listings found')).toBeInTheDocument();
    // Sorted because the order of authors inside a filter is not part of what is tested.
    const sellerKeys = sellers.map((seller) => seller.pubkey).sort();
    // The sales of every seller in one read, and their NIP-05 names (the trust of strangers) in one more.
    await waitFor(() =>
      expect(filtersOf(30402).filter((filters) => filters.some((filter) => (filter.authors?.length ?? 0) > 1))).toHaveLength(1),
    );
    // Kind 0 reads that carry a limit are left out of this count; the batch read of names is told
    // apart by having none.
    await waitFor(() => expect(filtersOf(0).filter((filters) => filters.some((filter) => filter.limit === undefined))).toHaveLength(1));
    const [sales] = filtersOf(30402).find((filters) => filters.some((filter) => filter.authors))!;
    const [names] = filtersOf(0).find((filters) => filters.some((filter) => filter.limit === undefined))!;
    // The spread copies the list first, since sort would reorder the recorded frame itself.
    expect([...sales.authors!].sort()).toEqual(sellerKeys);
    expect([...names.authors!].sort()).toEqual(sellerKeys);
    shown.unmount();
  });

  it('lets a logged-out visitor not pick the following filter', async () => {
    // The test before this one stored a login, which would otherwise enable the filter.
    await clearLogins();
    render(<GearSwapBrowser />, { wrapper: appWrapper([relay.url], { path: '/marketplace' }).wrapper });
    // The menu exists in the document only after the button is pressed.
    await userEvent.click(await screen.findByRole('button', { name: 'Trust' }));
    expect(within(screen.getByRole('menu')).getByRole('menuitemradio', { name: /People I follow/ })).toBeDisabled();
    // Shows that the login affects just the following entry and does not disable the whole menu.
    expect(within(screen.getByRole('menu')).getByRole('menuitemradio', { name: /Verified only/ })).toBeEnabled();
  });
});

describe('the browse list when a new listing goes out meanwhile', () => {
  it('reads again when opened a second time and when the page comes back into view, showing the kept list meanwhile', async () => {
    await storeLogin(testKey());
    const [first, second, third] = [testKey(), testKey(), testKey()];
    // A random suffix keeps these titles and identifiers apart from other listings, since the
    // relay still holds those seeded earlier.
    const run = Math.random().toString(36).slice(2, 8);
    seedRelay(
      relay,
      listingEvent(first, `kept-${run}`, `Kept deck ${run}`, { created_at: nowSeconds() - 30, tags: [['price', '1000', 'sats']] }),
    );
    // Both renders use this one wrapper; the second is expected to show what the first had loaded.
    const { wrapper } = appWrapper([relay.url], { path: '/marketplace' });
    const opened = render(<GearSwapBrowser />, { wrapper });
    expect(await screen.findByRole('link', { name: `View Kept deck ${run}` }, { timeout: 10_000 })).toBeInTheDocument();
    opened.unmount();

    // Seeded while nothing is mounted, so only a fresh read on reopening can bring it in.
    seedRelay(
      relay,
      listingEvent(second, `new-${run}`, `New deck ${run}`, { created_at: nowSeconds() - 20, tags: [['price', '1000', 'sats']] }),
    );
    const again = render(<GearSwapBrowser />, { wrapper });
    // The kept list at once, the new listing once read again.
    expect(await screen.findByRole('link', { name: `View Kept deck ${run}` })).toBeInTheDocument();
    // The longer wait leaves time for the second read to reach the relay and come back.
    expect(await screen.findByRole('link', { name: `View New deck ${run}` }, { timeout: 10_000 })).toBeInTheDocument();

    seedRelay(
      relay,
      listingEvent(third, `back-${run}`, `Back deck ${run}`, { created_at: nowSeconds() - 10, tags: [['price', '1000', 'sats']] }),
    );
    // The page stays mounted this time: the event alone has to trigger the read that finds the
    // third listing.
    fireEvent(document, new Event('visibilitychange'));
    expect(await screen.findByRole('link', { name: `View Back deck ${run}` }, { timeout: 10_000 })).toBeInTheDocument();
    again.unmount();
  });
});
