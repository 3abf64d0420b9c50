/*
 * Drives the listing form as a user would, against a real test relay started once for all the
 * tests here. The editing tests seed a seller with one listing, store that seller's login, open
 * the edit route and wait for the stored title before touching anything. Each uses its own listing
 * identifier, because the relay keeps what earlier tests put there. A small probe page stands at
 * the listing route, so its text shows where a save landed. The last test renders the page with no
 * login.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Route, Routes, useParams } from 'react-router-dom';
import { appWrapper } from '@test/appWrapper';
import { listingEvent, nowSeconds } from '@test/contentFixtures';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LISTING_DRAFT_KEY } from '@/domain/market/listingDraft';
import type { Listing } from '@/domain/records/listingRecord';
import { queryKeys } from '@/content/queries/queryKeys';
import { parseListing } from '@/domain/records/listingRecord';
import { getPendingPosts } from '@/session/publish/outbox';
import CreateListingPage from './CreateListingPage';

// The test settings are spread after the real ones, so they replace exports of the same name and
// leave the rest as they are. Vitest hoists this call above the imports, so the page already loads
// with the replaced settings.
vi.mock('@/settings', async (original) => ({
  ...(await original()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
// Returning the result lets Vitest wait for the relay to stop if that takes time.
afterAll(() => relay.stop());
// localStorage outlives a single test, so a draft left by one would still be there for the next.
beforeEach(() => localStorage.removeItem(LISTING_DRAFT_KEY));

/**
 * Takes the place of the real listing page and prints the identifier from the route, so finding
 * its text proves the form navigated there.
 */
function ListingProbe() {
  const { identifier } = useParams();
  return <p>Listing page {identifier}</p>;
}

/** The form's two routes at one place of the route table, as the app has them. */
function FormRoutes() {
  // The link sits outside Routes, so it stays on screen on every route and can move from an edit
  // to a new listing without remounting the router.
  return (
    <>
      <Link to="/create-listing">New listing</Link>
      <Routes>
        <Route path="/create-listing" element={<CreateListingPage />} />
        <Route path="/edit-listing/:pubkey/:identifier" element={<CreateListingPage />} />
        <Route path="/listing/:pubkey/:identifier" element={<ListingProbe />} />
      </Routes>
    </>
  );
}

/** A seller whose profile names a NIP-05 address, with one complete deck listing. */
function sellerWithDeck(identifier: string, title: string): { seller: TestKey; event: ReturnType<typeof listingEvent> } {
  const seller = testKey();
  const now = nowSeconds();
  // Dated a minute back, which leaves room for an edit signed during the test to be the newer
  // event.
  const event = listingEvent(seller, identifier, title, {
    created_at: now - 60,
    tags: [
      ['t', 'deck'],
      ['price_type', 'fixed'],
      ['listing_type', 'selling'],
      ['price', '40000', 'sats'],
      ['condition', 'good'],
      ['size', '8.25"'],
      ['image', `${inject('servicesUrl')}/deck.jpg`],
      ['status', 'active'],
    ],
  });
  // Kind 0 is the Nostr profile event. Its nip05 field is what the form looks for in a seller's
  // profile, and the address uses the host of the test services.
  seedRelay(
    relay,
    signedEvent(
      {
        kind: 0,
        created_at: now - 100,
        content: JSON.stringify({ name: 'Seller', nip05: `seller@${new URL(inject('servicesUrl')).host}` }),
      },
      seller.secretKey,
    ),
    event,
  );
  return { seller, event };
}

/**
 * The login is stored before rendering, since the form shows only a login notice without a user.
 * The query client is returned so that a test can fill and read the same cache the page uses.
 */
async function openForm(path: string, as: TestKey) {
  await storeLogin(as);
  const app = appWrapper([relay.url], { path });
  render(<FormRoutes />, { wrapper: app.wrapper });
  return app.queryClient;
}

describe('the listing form between its two routes', () => {
  it('starts a new listing empty after an edit, not with the edited listing’s fields', async () => {
    const { seller } = sellerWithDeck('old-deck', 'Old deck');
    await openForm(`/edit-listing/${seller.pubkey}/old-deck`, seller);
    // The edit has to be filled in first; otherwise the empty title checked below would prove
    // nothing.
    await waitFor(() => expect(screen.getByLabelText('Title')).toHaveValue('Old deck'), { timeout: 10_000 });

    await userEvent.click(screen.getByRole('link', { name: 'New listing' }));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('List your gear'));
    expect(screen.getByLabelText('Title')).toHaveValue('');
    // The submit label follows the mode, so a missing save button shows that the form has left
    // editing.
    expect(screen.queryByRole('button', { name: 'Save changes' })).not.toBeInTheDocument();
  });
});

describe('saving an edit', () => {
  it('keeps the unsaved draft of a new listing, lands on the listing and shows the change in the kept market lists', async () => {
    const { seller, event } = sellerWithDeck('edited-deck', 'Edited deck');
    const draft = { title: 'Half-typed wheels', category: 'wheels' };
    localStorage.setItem(LISTING_DRAFT_KEY, JSON.stringify(draft));
    const queryClient = await openForm(`/edit-listing/${seller.pubkey}/edited-deck`, seller);
    // The marketplace as the seller's device kept it before the edit.
    const kept = [parseListing(event)!];
    // Both lists start with the old title under the keys read again at the end, so a new title
    // there can only come from the save.
    queryClient.setQueryData(queryKeys.marketplaceItems(100, relay.url), kept);
    queryClient.setQueryData(queryKeys.sellerListings(seller.pubkey, 200, relay.url), kept);

    const title = await screen.findByLabelText('Title', {}, { timeout: 10_000 });
    // The field exists before its value is certain to be filled in, so the test waits for the
    // stored title before clearing it.
    await waitFor(() => expect(title).toHaveValue('Edited deck'));
    await userEvent.clear(title);
    await userEvent.type(title, 'Edited deck, new grip');
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));

    // The form navigates only after it has awaited the update of the kept lists, so once this text
    // shows the cache can be read without a race.
    expect(await screen.findByText('Listing page edited-deck', {}, { timeout: 15_000 })).toBeInTheDocument();
    // The form calls clearDraft after an edit too; this checks that the call leaves a new
    // listing's draft alone.
    expect(JSON.parse(localStorage.getItem(LISTING_DRAFT_KEY) ?? 'null')).toMatchObject(draft);
    const titles = (key: readonly unknown[]) => queryClient.getQueryData<Listing[]>(key)?.map((listing) => listing.title);
    expect(titles(queryKeys.marketplaceItems(100, relay.url))).toEqual(['Edited deck, new grip']);
    expect(titles(queryKeys.sellerListings(seller.pubkey, 200, relay.url))).toEqual(['Edited deck, new grip']);
    // The list holds the new title at once and is also marked stale, so a later use can read it
    // again from the relay.
    expect(queryClient.getQueryState(queryKeys.marketplaceItems(100, relay.url))?.isInvalidated).toBe(true);
  });
});

describe('saving while offline', () => {
  // Puts navigator.onLine back, or later tests would run as if offline.
  afterEach(() => vi.restoreAllMocks());

  it('says the listing was saved to send later, not that it was updated, and keeps it in the outbox', async () => {
    const { seller } = sellerWithDeck('offline-deck', 'Offline deck');
    await openForm(`/edit-listing/${seller.pubkey}/offline-deck`, seller);
    const title = await screen.findByLabelText('Title', {}, { timeout: 10_000 });
    await waitFor(() => expect(title).toHaveValue('Offline deck'));
    await userEvent.type(title, ', regripped');
    // The device goes offline only now, because the stored listing first had to come from the
    // relay.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));

    // An offline save still lands on the listing: publishing ends in a queued event, not in an
    // error.
    expect(await screen.findByText('Listing page offline-deck', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.getByText('Saved offline')).toBeInTheDocument();
    expect(screen.queryByText('Listing updated')).not.toBeInTheDocument();
    // Only this seller's rows count, so posts other tests may have left in the outbox don't
    // matter.
    const waiting = (await getPendingPosts()).filter((row) => row.pubkey === seller.pubkey);
    // Typing without clearing appends to the title, and exactly one waiting event must carry the
    // result.
    expect(waiting.map((row) => row.signedEvent?.tags.find((tag) => tag[0] === 'title')?.[1])).toEqual(['Offline deck, regripped']);
  });
});

describe('logged out', () => {
  it('names the page above the notice that asks to log in', async () => {
    // Earlier tests stored logins, which would open the form instead of the notice.
    await clearLogins();
    const { wrapper } = appWrapper([relay.url]);
    // Without a route there are no parameters, so the page is in its new-listing mode and shows
    // that heading.
    render(<CreateListingPage />, { wrapper });
    expect(await screen.findByRole('heading', { level: 1, name: 'List your gear' })).toBeInTheDocument();
    expect(screen.getByText('Log in to list gear')).toBeInTheDocument();
  });
});
