/*
 * Tests how the app reacts to the phone shell, using a fake shell and an in-memory router. The
 * fake keeps the handlers the listener registers, so a test can fire a shell event by hand and
 * then check the route, the session storage or the calls the shell received. Registration is
 * asynchronous, so tests wait for a handler to appear before firing its event. The fake shell is
 * global and is uninstalled after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router-dom';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { AMBER_CALLBACK_EVENT_KEY, AMBER_CALLBACK_TIMESTAMP_KEY, AMBER_CALLBACK_URL_KEY } from '@/storage/storageKeys';
import { NativeAppListener } from './NativeAppListener';

/**
 * A never parameter lets handlers with different event shapes share one record; the price is the
 * cast in fire.
 */
type Handler = (event: never) => void;

/**
 * Installs a fake shell whose pending addresses form a queue: each consumePendingUrl call takes
 * the next one. An undefined entry, like an empty queue, means there is nothing to open.
 */
function shellWithApp(pending: (string | undefined)[] = []) {
  const handlers: Record<string, Handler> = {};
  const removed: string[] = [];
  const shell = installFakeShell({
    plugins: {
      App: {
        addListener: (event: string, handler: Handler) => {
          handlers[event] = handler;
          // Notes the event name, so a test can see which listeners were taken down.
          return { remove: () => void removed.push(event) };
        },
        minimizeApp: () => undefined,
      },
      GrovanaBackground: { consumePendingUrl: () => ({ url: pending.shift() }) },
    },
  });
  // Does nothing if no handler is registered yet, so a test that fires too early would fail on its
  // result, not here.
  const fire = (event: string, payload: unknown) => act(() => handlers[event]?.(payload as never));
  return { shell, handlers, removed, fire };
}

function mount(at = '/start') {
  // The catch-all path keeps the listener mounted whatever route it navigates to. The entry before
  // the starting one gives the history something to go back to.
  const router = createMemoryRouter([{ path: '*', element: <NativeAppListener /> }], { initialEntries: ['/first', at], initialIndex: 1 });
  const view = render(<RouterProvider router={router} />);
  const where = () => router.state.location.pathname + router.state.location.search;
  return { router, view, where };
}

let shell: FakeShell | undefined;
beforeEach(() => {
  sessionStorage.clear();
  window.location.hash = '';
});
afterEach(() => {
  shell?.uninstall();
  shell = undefined;
});

describe('NativeAppListener', () => {
  // Mounting takes the first address, the first return to the foreground finds nothing, and the
  // second takes the custom-scheme address. Going to the background does not ask, so three calls
  // are expected in all.
  it('opens the address the shell kept, now and on each return to the foreground', async () => {
    const app = shellWithApp(['/#/crew/P/D', undefined, 'org.grovana.app://event/A/B']);
    shell = app.shell;
    const { router, where } = mount();
    await waitFor(() => expect(where()).toBe('/crew/P/D'));
    // Replacing keeps the start page from remaining as a step behind the opened address.
    expect(router.state.historyAction).toBe('REPLACE');
    await waitFor(() => expect(app.handlers.appStateChange).toBeDefined());
    app.fire('appStateChange', { isActive: true });
    app.fire('appStateChange', { isActive: false });
    app.fire('appStateChange', { isActive: true });
    await waitFor(() => expect(where()).toBe('/event/A/B'));
    expect(shell.callsOf('GrovanaBackground', 'consumePendingUrl')).toHaveLength(3);
  });

  // The last two rows stay on /start for different reasons: the bare site address gives no route
  // worth opening, and the text that is no address fails to parse.
  it.each([
    ['org.grovana.app://spot/P/D', '/spot/P/D'],
    ['https://grovana.test/crew/P/D?a=1', '/crew/P/D?a=1'],
    ['https://grovana.test/', '/start'],
    ['not an address', '/start'],
  ])('routes the opened address %s to %s', async (url, expected) => {
    const app = shellWithApp();
    shell = app.shell;
    const { where } = mount();
    await waitFor(() => expect(app.handlers.appUrlOpen).toBeDefined());
    app.fire('appUrlOpen', { url });
    expect(where()).toBe(expected);
  });

  it('keeps an Amber result that arrives as a web link, not one in the app scheme', async () => {
    const app = shellWithApp();
    shell = app.shell;
    const { where } = mount();
    await waitFor(() => expect(app.handlers.appUrlOpen).toBeDefined());

    // In the app scheme, amber-callback is the host of the URL and its path is empty, so the path
    // check does not match and nothing is stored. The route is still opened with its query.
    app.fire('appUrlOpen', { url: 'org.grovana.app://amber-callback?event=S' });
    expect(where()).toBe('/amber-callback?event=S');
    expect(sessionStorage.getItem(AMBER_CALLBACK_EVENT_KEY)).toBeNull();

    // Here amber-callback is in the path, so the event, the full address and a numeric timestamp
    // are stored before navigating.
    app.fire('appUrlOpen', { url: 'https://grovana.test/amber-callback?event=W' });
    expect(where()).toBe('/amber-callback?event=W');
    expect(sessionStorage.getItem(AMBER_CALLBACK_EVENT_KEY)).toBe('W');
    expect(sessionStorage.getItem(AMBER_CALLBACK_URL_KEY)).toBe('https://grovana.test/amber-callback?event=W');
    expect(sessionStorage.getItem(AMBER_CALLBACK_TIMESTAMP_KEY)).toMatch(/^\d+$/);
  });

  it('lets the back button close an open dialog first, then move back, then go home, then minimise', async () => {
    const app = shellWithApp();
    shell = app.shell;
    const { where } = mount('/events');
    await waitFor(() => expect(app.handlers.backButton).toBeDefined());

    // A stand-alone element with the role and state of an open dialog; the Escape key reaching the
    // document shows that the listener tried to close it.
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.dataset.state = 'open';
    const escapes = vi.fn();
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && escapes();
    document.addEventListener('keydown', onKey);
    document.body.append(dialog);
    // Replaced so that the press is counted without moving the real page history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    // canGoBack is true, yet the dialog has to win over going back.
    app.fire('backButton', { canGoBack: true });
    expect(escapes).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // Left in place, the dialog would take the next back press as well.
    dialog.remove();
    document.removeEventListener('keydown', onKey);

    app.fire('backButton', { canGoBack: true });
    expect(back).toHaveBeenCalledOnce();

    // The listener judges where it is by the window's hash, which the in-memory router does not
    // touch, so the test sets it by hand.
    window.location.hash = '#/events';
    app.fire('backButton', { canGoBack: false });
    expect(where()).toBe('/');
    expect(shell.callsOf('App', 'minimizeApp')).toHaveLength(0);

    // An empty hash counts as the start page, so there is nowhere left to go and the app is
    // minimised.
    window.location.hash = '';
    app.fire('backButton', { canGoBack: false });
    await waitFor(() => expect(shell!.callsOf('App', 'minimizeApp')).toHaveLength(1));
  });

  it('removes its listeners when unmounted, also those registered after', async () => {
    const app = shellWithApp();
    shell = app.shell;
    const { view } = mount();
    // Unmounts without waiting for the registrations. A handle that arrives afterwards must be
    // removed on arrival, or its handler would outlive the component.
    view.unmount();
    // Sorted because the order of removal does not matter.
    await waitFor(() => expect(app.removed.sort()).toEqual(['appStateChange', 'appUrlOpen', 'backButton']));
  });

  it('does nothing on the web', async () => {
    const { where } = mount();
    // No event marks that nothing happened, so a short real pause gives a wrong navigation time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(where()).toBe('/start');
  });
});
