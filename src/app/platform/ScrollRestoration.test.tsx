/*
 * Tests where the page is scrolled after a navigation: to the top for a new page, to the saved
 * offset on going back. Offsets are kept in session storage under the key of the history entry, so
 * the tests scroll, navigate and then watch the calls to window.scrollTo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router-dom';
import { readScrollPositions } from './scrollPositions';
import { ScrollRestoration } from './ScrollRestoration';

/**
 * The component sits in a layout route around the pages, so it stays mounted while the page below
 * it changes.
 */
function mount() {
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            <ScrollRestoration />
            <Outlet />
          </>
        ),
        children: [{ path: '*', element: <p>page</p> }],
      },
    ],
    { initialEntries: ['/list'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Sets the offset directly and sends the scroll event by hand, which is how the component learns
 * of it. The property is configurable so that a later call can define it again.
 */
function scrollPageTo(y: number) {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
  window.dispatchEvent(new Event('scroll'));
}

beforeEach(() => sessionStorage.clear());

describe('ScrollRestoration', () => {
  it('starts a new page at the top and leaves the offset alone for a change of query', async () => {
    const router = mount();
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // The path stays /list, so the reader should keep their place.
    await act(() => router.navigate('/list?sort=new'));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => router.navigate('/spot/P/D'));
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });

  it('returns to the saved offset when going back', async () => {
    const router = mount();
    // Read before leaving, since the router's current key changes with the navigation.
    const listKey = router.state.location.key;
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    scrollPageTo(1200);
    // Saving may lag behind the scroll event, so the test waits for it before moving on.
    await waitFor(() => expect(readScrollPositions(sessionStorage)[listKey]).toMatchObject({ path: '/list', y: 1200 }));

    await act(() => router.navigate('/spot/P/D'));
    // The new page stands at 0, so a later 1200 can come from the saved entry alone.
    scrollPageTo(0);
    scrollTo.mockClear();
    await act(() => router.navigate(-1));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(0, 1200));
  });

  it('goes to the top when going back to an entry without a saved offset', async () => {
    const router = mount();
    await act(() => router.navigate('/spot/P/D'));
    // Drops whatever was saved for the first entry, so going back finds no offset and falls back
    // to 0.
    sessionStorage.clear();
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await act(() => router.navigate(-1));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(0, 0));
  });
});
