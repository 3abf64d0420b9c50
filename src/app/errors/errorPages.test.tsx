/*
 * Drives the crash pages, the offline page, the general error state and the 404 page through the
 * DOM, finding elements by the English or Spanish text a user would see. Failures come from
 * components that throw while rendering or from lazy pages whose import rejects. Reloading is
 * replaced by a shared mock, so a page stays on screen after a reload click and can be used
 * further in the same test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense, type ReactNode } from 'react';
import { createMemoryRouter, Link, Outlet, RouterProvider } from 'react-router-dom';
import { UnheadProvider } from '@unhead/react/client';
import { CHUNK_RELOAD_KEY } from '@/app/shellKeys';
import { PAGE_HEAD } from '@/ui/head/pageHead';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorState, PageErrorState } from '@/ui/ErrorState';
import { NotFound } from '@/ui/NotFound';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/**
 * The head provider is what lets a page set document.title; the language provider supplies the
 * texts.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <UnheadProvider value={PAGE_HEAD}>
      <LanguageProvider>{children}</LanguageProvider>
    </UnheadProvider>
  );
}

/**
 * The condition is asked again on each render, so a test can change a variable and have the next
 * drawing succeed.
 */
function Thrower({ when }: { when: () => boolean }): ReactNode {
  if (when()) throw new Error('wheel bite');
  return <p>page drawn</p>;
}

const reload = vi.fn();

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  reload.mockReset();
  // React and the boundary both log caught errors. The spy keeps them out of the test output and
  // lets tests check the boundary's own message.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The whole location object is swapped because jsdom does not let its reload method be replaced.
  // The copy keeps the other values, and unstubAllGlobals puts the real one back.
  vi.stubGlobal('location', { ...window.location, reload });
});
afterEach(() => vi.unstubAllGlobals());

describe('ErrorBoundary', () => {
  it('replaces a failing tree with the app error page, whose try-again draws it again', async () => {
    let failing = true;
    render(
      <ErrorBoundary>
        <Thrower when={() => failing} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Slammed!' })).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('Error caught by ErrorBoundary:', expect.any(Error), expect.any(String));

    await userEvent.click(screen.getByRole('button', { name: 'Reload app' }));
    expect(reload).toHaveBeenCalledOnce();

    // Must change before the click: try-again only clears the caught failure, and children that
    // still throw would bring the error page straight back.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('page drawn')).toBeInTheDocument();
  });

  it('speaks the chosen language when the language provider is above it', async () => {
    // Stored before the render, so that the provider finds the choice when it starts.
    localStorage.setItem('grovana:language', 'es');
    render(
      <LanguageProvider>
        <ErrorBoundary>
          <Thrower when={() => true} />
        </ErrorBoundary>
      </LanguageProvider>,
    );
    expect(await screen.findByRole('heading', { name: '¡Slam!' })).toBeInTheDocument();
  });

  it('draws the given fallback instead', () => {
    render(
      <ErrorBoundary fallback={<p>custom fallback</p>}>
        <Thrower when={() => true} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('custom fallback')).toBeInTheDocument();
  });
});

describe('RouteErrorBoundary', () => {
  // The link sits outside the boundary, so it stays usable while the page below it has failed. The
  // history holds /fine and then /broken, with /broken current, so one step back leads to a page
  // that draws.
  function renderRoutes() {
    const router = createMemoryRouter(
      [
        {
          element: (
            <>
              <nav>
                <Link to="/fine">fine</Link>
              </nav>
              <RouteErrorBoundary>
                <Outlet />
              </RouteErrorBoundary>
            </>
          ),
          children: [
            { path: '/broken', element: <Thrower when={() => true} /> },
            { path: '/fine', element: <p>fine page</p> },
          ],
        },
      ],
      { initialEntries: ['/fine', '/broken'], initialIndex: 1 },
    );
    render(
      <Providers>
        <RouterProvider router={router} />
      </Providers>,
    );
    return router;
  }

  it('shows the route error page without try-again; another route draws normally', async () => {
    renderRoutes();
    expect(await screen.findByRole('heading', { name: 'This page slammed' })).toBeInTheDocument();
    // RouteErrorPage passes no onReset, so ErrorPage leaves that button out.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The new pathname becomes the boundary's resetKey, and the changed key clears the caught
    // failure.
    await userEvent.click(screen.getByRole('link', { name: 'fine' }));
    expect(await screen.findByText('fine page')).toBeInTheDocument();
  });

  // A page can fail on its script or on its style sheet, and the two failures carry different
  // messages. Both must count as a page load failure.
  it.each([
    ['its code', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/DiyPage-x1.js')],
    ['its style sheet', new Error('Unable to preload CSS for http://127.0.0.1/assets/DiyPage-x1.css')],
  ])('says a page needs the network once when %s never arrived, and opens it when the connection is back', async (_case, failure) => {
    // A rejected lazy import is thrown when the component renders, so it reaches the error
    // boundary and not the Suspense fallback.
    const Missing = lazy(() => Promise.reject(failure));
    const router = createMemoryRouter(
      [
        {
          element: (
            <RouteErrorBoundary>
              <Suspense fallback={<p>loading</p>}>
                <Outlet />
              </Suspense>
            </RouteErrorBoundary>
          ),
          children: [{ path: '/diy', element: <Missing /> }],
        },
      ],
      { initialEntries: ['/diy'] },
    );
    // Set before the render, because the boundary reads navigator.onLine while it draws the
    // fallback.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(
      <Providers>
        <RouterProvider router={router} />
      </Providers>,
    );
    expect(await screen.findByRole('heading', { name: 'This page needs the network once' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'This page slammed' })).toBeNull();

    // Still offline: no reload, which would lose the app; it waits for the connection instead.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Still offline. The page opens as soon as the connection is back.')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    // Changing the value sends no event by itself, so nothing reloads until the online event below
    // is dispatched.
    online.mockReturnValue(true);
    // A recent mark is put in place to show that the reload clears it first; a mark left behind
    // could keep the chunk-reload guard from acting after the reload.
    sessionStorage.setItem(CHUNK_RELOAD_KEY, String(Date.now()));
    // The listener exists only since the click on "Try again", which set the waiting state.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(reload).toHaveBeenCalledOnce();
    expect(sessionStorage.getItem(CHUNK_RELOAD_KEY)).toBeNull();
    online.mockRestore();
  });

  it('online, a page whose code does not load is a broken page, not one that waits for the network', async () => {
    const Missing = lazy(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/DiyPage-x1.js')),
    );
    const router = createMemoryRouter(
      [
        {
          element: (
            <RouteErrorBoundary>
              <Suspense fallback={<p>loading</p>}>
                <Outlet />
              </Suspense>
            </RouteErrorBoundary>
          ),
          children: [{ path: '/diy', element: <Missing /> }],
        },
      ],
      { initialEntries: ['/diy'] },
    );
    // The failure is the same as in the offline test; only this value differs, and it alone turns
    // the answer from the network page to the crash page.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    render(
      <Providers>
        <RouterProvider router={router} />
      </Providers>,
    );
    expect(await screen.findByRole('heading', { name: 'This page slammed' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'This page needs the network once' })).toBeNull();
    online.mockRestore();
  });

  it('clears the chunk-reload mark before reloading, and goes back in the history', async () => {
    // One rendering serves both halves of the test: the mocked reload leaves the error page
    // standing, so "Go back" is still there to click.
    const router = renderRoutes();
    sessionStorage.setItem(CHUNK_RELOAD_KEY, String(Date.now()));
    await userEvent.click(await screen.findByRole('button', { name: 'Reload' }));
    expect(sessionStorage.getItem(CHUNK_RELOAD_KEY)).toBeNull();
    expect(reload).toHaveBeenCalledOnce();

    // The memory router keeps its own history, which window.history.back would not move. The mock
    // passes the call on as a step of -1, from /broken to /fine.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => void router.navigate(-1));
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(back).toHaveBeenCalled();
    expect(await screen.findByText('fine page')).toBeInTheDocument();
  });
});

describe('ErrorState', () => {
  it('shows the default texts and no button without onRetry', () => {
    render(
      <Providers>
        <ErrorState />
      </Providers>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.getByText("This couldn't be loaded. Check your connection and try again.")).toBeInTheDocument();
    // With nothing to call, a retry button would do nothing when clicked.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the given texts and calls onRetry', async () => {
    const onRetry = vi.fn();
    render(
      <Providers>
        <PageErrorState title="Spot missing" description="No relay had it." onRetry={onRetry} />
      </Providers>,
    );
    expect(screen.getByRole('heading', { name: 'Spot missing' })).toBeInTheDocument();
    expect(screen.getByText('No relay had it.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('NotFound', () => {
  it('shows 404 with the way home, sets the page title and logs the address', async () => {
    const router = createMemoryRouter([{ path: '*', element: <NotFound /> }], { initialEntries: ['/foo/bar'] });
    render(
      <Providers>
        <RouterProvider router={router} />
      </Providers>,
    );
    expect(screen.getByRole('heading', { name: '404' })).toBeInTheDocument();
    // Any address lands here, not only a spot's.
    expect(screen.getByText("Oops! This page doesn't exist.")).toBeInTheDocument();
    expect(screen.queryByText(/spot/i)).toBeNull();
    expect(screen.getByRole('link', { name: 'Return to the map' })).toHaveAttribute('href', '/');
    // The title is written to the document some time after the render, so it is waited for.
    await waitFor(() => expect(document.title).toBe('Page not found | Grovana'));
    expect(console.error).toHaveBeenCalledWith('404 Error: User attempted to access non-existent route:', '/foo/bar');
    // Both addresses match the same "*" route, so logging only when the component first mounts
    // would miss this second one.
    await act(() => router.navigate('/other/place'));
    expect(console.error).toHaveBeenCalledWith('404 Error: User attempted to access non-existent route:', '/other/place');
  });
});
