/*
 * Checks when the push worker is registered, when it is removed, and which loaded files end up in
 * its cache. Each test imports a fresh copy of the module and hands it a made-up window, so no
 * real worker, cache or page load is involved. The module starts its work without returning a
 * promise from registerServiceWorker, so tests either look at calls made synchronously or wait for
 * the end state. The second group awaits keepLoadedShellFiles directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';

/**
 * Built on a real EventTarget so that the load listener and dispatchEvent work as on a page. It
 * has no requestIdleCallback, so a page that is "complete" registers at once, within the call.
 * After a registration, keepLoadedShellFiles finds two shell caches here and returns, which is why
 * no performance or location is needed.
 */
function fakeWindow(readyState: DocumentReadyState) {
  const target = new EventTarget();
  const registration = { unregister: vi.fn(async () => true) };
  const cacheNames = ['grovana-shell-v3', 'grovana-shell-v2', 'map-tiles'];
  const serviceWorker = {
    register: vi.fn(async () => registration),
    getRegistrations: vi.fn(async () => [registration]),
  };
  const caches = {
    keys: vi.fn(async () => [...cacheNames]),
    delete: vi.fn(async (name: string) => {
      // Changes the same array the test gets back, so the test can compare what is left; keys()
      // hands out copies.
      cacheNames.splice(cacheNames.indexOf(name), 1);
      return true;
    }),
  };
  Object.defineProperties(target, {
    navigator: { value: { serviceWorker } },
    caches: { value: caches },
    document: { value: { readyState } },
  });
  return { win: target as unknown as Window, serviceWorker, registration, cacheNames };
}

/**
 * The module remembers in a module-level flag that it has registered. Without the reset, the first
 * test's registration would make the later ones return early.
 */
async function freshModule() {
  vi.resetModules();
  return import('./registerServiceWorker');
}

describe('registerServiceWorker', () => {
  let shell: FakeShell | undefined;
  beforeEach(() => {
    shell = undefined;
  });
  // The fake shell is installed by one test alone, hence the optional call.
  afterEach(() => shell?.uninstall());

  it('registers the worker once on the web, bypassing the browser cache for its script', async () => {
    const { registerServiceWorker } = await freshModule();
    const { win, serviceWorker } = fakeWindow('complete');
    registerServiceWorker(win);
    // The second call stops at the module's flag, which is set before the registration itself has
    // finished.
    registerServiceWorker(win);
    expect(serviceWorker.register).toHaveBeenCalledTimes(1);
    expect(serviceWorker.register).toHaveBeenCalledWith('/push-sw.js', { updateViaCache: 'none' });
  });

  it('waits for the page to finish loading, then registers once', async () => {
    const { registerServiceWorker } = await freshModule();
    const { win, serviceWorker } = fakeWindow('interactive');
    registerServiceWorker(win);
    expect(serviceWorker.register).not.toHaveBeenCalled();
    win.dispatchEvent(new Event('load'));
    // The load listener is added with once, so a second event finds nothing to run.
    win.dispatchEvent(new Event('load'));
    expect(serviceWorker.register).toHaveBeenCalledTimes(1);
  });

  it('registers in the first idle moment after loading, where the browser reports them', async () => {
    const { registerServiceWorker } = await freshModule();
    const { win, serviceWorker } = fakeWindow('complete');
    // Collects the callbacks instead of running them, so the test decides when the idle moment
    // comes.
    const idle: { run: () => void; timeout?: number }[] = [];
    Object.defineProperty(win, 'requestIdleCallback', {
      value: (run: () => void, options?: { timeout?: number }) => idle.push({ run, timeout: options?.timeout }),
    });
    registerServiceWorker(win);
    expect(serviceWorker.register).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    // Without a timeout, a page that stays busy could put off the registration indefinitely. The
    // test asks for a positive limit, not for one exact value.
    expect(idle[0].timeout).toBeGreaterThan(0);
    idle[0].run();
    expect(serviceWorker.register).toHaveBeenCalledTimes(1);
  });

  it('inside the phone shell removes earlier workers and only the shell caches', async () => {
    // Installed before the import, so the shell is there whether the platform is read on import or
    // on the call.
    shell = installFakeShell({ platform: 'android' });
    const { registerServiceWorker } = await freshModule();
    const { win, serviceWorker, registration, cacheNames } = fakeWindow('complete');
    registerServiceWorker(win);
    // The removal is started but not awaited by registerServiceWorker, so the result has to be
    // polled for. Of the three names, the two starting with grovana-shell go and map-tiles stays.
    await vi.waitFor(() => expect(cacheNames).toEqual(['map-tiles']));
    expect(registration.unregister).toHaveBeenCalled();
    expect(serviceWorker.register).not.toHaveBeenCalled();
  });

  it('does nothing where the web view has no service workers', async () => {
    const { registerServiceWorker } = await freshModule();
    expect(() => registerServiceWorker({ navigator: {} } as unknown as Window)).not.toThrow();
    // An explicit undefined triggers the default parameter, so this call falls back to the global
    // window where one exists.
    expect(() => registerServiceWorker(undefined)).not.toThrow();
  });
});

describe('keepLoadedShellFiles', () => {
  // kept lists files already in the cache before the call. Every cache name opens the same store,
  // since the tests only look at which files were asked for and which arrived.
  function pageWindow(cacheNames: string[], kept: string[] = []) {
    const stored = new Set(kept);
    const add = vi.fn(async (file: string) => {
      // A failed download rejects and stores nothing; the other files must still be kept.
      if (file.includes('gone')) throw new TypeError('Failed to fetch');
      stored.add(file);
    });
    const win = {
      location: { origin: 'https://grovana.test' },
      performance: {
        // The list covers each rule of the filter: a file loaded twice, one that can't be fetched,
        // an image outside /assets/, a script of another origin and an API call.
        getEntriesByType: () =>
          [
            '/assets/index-a1.js',
            '/assets/map-b2.js',
            '/assets/map-b2.js',
            '/assets/gone-c3.js',
            '/images/logo.png',
            'https://relay.example/assets/x.js',
            '/api/latest-release',
          ].map((path) => ({ name: new URL(path, 'https://grovana.test').href })),
      },
      caches: {
        keys: async () => cacheNames,
        open: async () => ({ match: async (file: string) => (stored.has(file) ? new Response('') : undefined), add }),
      },
    } as unknown as Window;
    return { win, stored, add };
  }

  it('keeps the code files the page loaded before its worker, once each', async () => {
    const { keepLoadedShellFiles } = await freshModule();
    const { win, stored, add } = pageWindow(['map-tiles', 'grovana-shell-v3'], ['/assets/index-a1.js']);
    await keepLoadedShellFiles(win);
    expect([...stored].sort()).toEqual(['/assets/index-a1.js', '/assets/map-b2.js']);
    // index-a1 is already kept, so it is not fetched again; map-b2 was loaded twice but is added
    // once; gone-c3 is tried and fails. That leaves index-a1 and map-b2 in the store.
    expect(add.mock.calls.map(([file]) => file).sort()).toEqual(['/assets/gone-c3.js', '/assets/map-b2.js']);
  });

  it('waits while an older shell cache is still there', async () => {
    const { keepLoadedShellFiles } = await freshModule();
    // Two shell names mean the current cache can't be told apart, so the function returns before
    // opening one. It does not retry by itself.
    const { win, add } = pageWindow(['grovana-shell-v2', 'grovana-shell-v3']);
    await keepLoadedShellFiles(win);
    expect(add).not.toHaveBeenCalled();
  });
});
