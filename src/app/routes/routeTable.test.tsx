/*
 * Tests the real route table in two ways. Pure matching asks which page name an address leads to,
 * without rendering; the other cases render the table in a memory router and look at the screen or
 * at the router's location. Together they cover redirects, the two kinds of not-found page (with
 * and without the frame), nostr identifiers and the notice for pages that are not built.
 */
import { Fragment } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, matchRoutes, RouterProvider } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { UnheadProvider } from '@unhead/react/client';
import { Tooltip } from '@/ui/tooltip';
import { sessionWrapper } from '@test/sessionWrapper';
import { PAGE_HEAD } from '@/ui/head/pageHead';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { APP_ROUTES } from './routeTable';
import { UNBUILT_PAGE_ROUTES } from './unbuiltPages';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';

// Every planned page is built; a stand-in keeps the way an unbuilt one is shown under test.
vi.mock('./unbuiltPages', () => ({ UNBUILT_PAGE_ROUTES: [{ path: '/later', page: 'LaterPage' }] }));

function pageAt(url: string): string | undefined {
  // The matches run from the outermost route to the leaf, and only the leaf carries the page name;
  // null, for no match, becomes an empty list. A redirect's handle has no page, so it would give
  // undefined.
  const matches = matchRoutes(APP_ROUTES, url) ?? [];
  return (matches.at(-1)?.route.handle as { page?: string } | undefined)?.page;
}

function show(...entries: string[]) {
  return showWith({ session: true }, ...entries);
}

/** Routes outside the frame need no session; without its loading step the first frame is the router's own. */
function showWith({ session }: { session: boolean }, ...entries: string[]) {
  // The last entry is the current address and those before it are its history: with "/crews" and
  // "/become-skater" the router starts at index 1, and going back leads to "/crews".
  const router = createMemoryRouter(APP_ROUTES, { initialEntries: entries, initialIndex: entries.length - 1 });
  // The frame's header holds the login area, which reads the session.
  const Session = session ? sessionWrapper([]).wrapper : Fragment;
  render(
    <UnheadProvider value={PAGE_HEAD}>
      <LanguageProvider>
        <Session>
          <Tooltip.Provider>
            <RouterProvider router={router} />
          </Tooltip.Provider>
        </Session>
      </LanguageProvider>
    </UnheadProvider>,
  );
  // Returned so that tests can read the location and navigate.
  return router;
}

/**
 * The link named "Grovana" stands for the frame; the query gives null instead of throwing, so its
 * absence can be asserted too.
 */
const frame = () => screen.queryByRole('link', { name: 'Grovana' });

beforeEach(() => {
  localStorage.clear();
  // Keeps expected error output from cluttering the test run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('route table', () => {
  it('routes every listed path to its page', () => {
    for (const { path, page } of UNBUILT_PAGE_ROUTES) {
      // Fills parameters with sample values, so "/x/:id" would become "/x/sample-id".
      const url = path.replace(/:[a-z0-9]+/gi, (param) => `sample-${param.slice(1)}`);
      // Comparing pairs makes a failure name the address concerned.
      expect([url, pageAt(url)]).toEqual([url, page]);
    }
  });

  it.each([
    ['/', 'MapPage'],
    ['/map', 'MapPage'],
    ['/home', 'HomePage'],
    ['/messages/group/aa,bb', 'GroupConversationPage'],
    ['/messages/npub1xyz', 'ConversationPage'],
    ['/lab/coach/P/D', 'LabProfilePage'],
    ['/become/Coach', 'LabRolePage'],
    ['/wallet/cashu', 'CashuRailPage'],
    ['/npub1xyz', 'NIP19Page'],
    ['/foo/bar', 'NotFound'],
    ['/spot/P/D/extra', 'NotFound'],
  ])('%s → %s', (url, page) => {
    expect(pageAt(url)).toBe(page);
  });
});

describe('AppRouter routes', () => {
  // First: the not-found module is loaded here for the first time.
  it('draws an address of two unknown segments as 404 without the frame, loading it first', async () => {
    showWith({ session: false }, '/foo/bar');
    // Checked synchronously: the lazy page has not resolved yet, so the suspense fallback of the
    // unframed route is on screen.
    expect(screen.getByRole('status')).toHaveTextContent('Loading…');
    expect(await screen.findByRole('heading', { name: '404' })).toBeInTheDocument();
    expect(frame()).toBeNull();
  });

  it('replaces /become-skater with /become/skater, so back skips it', async () => {
    const router = show('/crews', '/become-skater');
    await waitFor(() => expect(router.state.location.pathname).toBe('/become/skater'));
    // Had the redirect pushed an entry, going back would land on "/become-skater" and be sent
    // forward again.
    await router.navigate(-1);
    expect(router.state.location.pathname).toBe('/crews');
  });

  it.each([
    ['/marketplace-listings?sort=new', '/marketplace'],
    ['/support?from=footer', '/supporters'],
    ['/t/skatelife', '/community'],
    ['/share?title=x&text=y&url=z', '/community'],
    ['/web%2Bnostr%3Anpub1xyz', '/npub1xyz'],
    ['/nostr:npub1xyz', '/npub1xyz'],
  ])('sends %s to %s without the query', async (from, to) => {
    const router = show(from);
    // Only the path matters here. "npub1xyz" is no valid identifier, so that address ends as a 404
    // while its path stays.
    await waitFor(() => expect(router.state.location.pathname).toBe(to));
    expect(router.state.location.search).toBe('');
  });

  it.each(['/foo', '/npub1xyz', '/note1'])('draws the unknown one-segment address %s as 404 inside the frame', async (url) => {
    show(url);
    expect(await screen.findByRole('heading', { name: '404' })).toBeInTheDocument();
    expect(frame()).toBeInTheDocument();
  });

  it('hands a usable identifier to its page', async () => {
    // 64 hex digits make a 32-byte key, so the encoded npub decodes and passes the identifier
    // check.
    show(`/${nip19.npubEncode('ab'.repeat(32))}`);
    // The rider profile page is a large module: its first load takes seconds on a busy machine.
    expect(
      await screen.findByRole('heading', { level: 1, name: generatedDisplayName('ab'.repeat(32)) }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '404' })).toBeNull();
  }, 30_000);

  it('says plainly inside the frame that a page is not in this version yet', async () => {
    show('/later');
    expect(await screen.findByText('This page is not available in this version of Grovana yet.')).toBeInTheDocument();
    expect(frame()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select language' })).toBeInTheDocument();
  });
});
