import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';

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

async function freshModule() {
  vi.resetModules();
  return import('./registerServiceWorker');
}

describe('registerServiceWorker', () => {
  let shell: FakeShell | undefined;
  beforeEach(() => {
    shell = undefined;
  });
  afterEach(() => shell?.uninstall());

  it('registers the worker once on the web, bypassing the browser cache for its script', async () => {
    const { registerServiceWorker } = await freshModule();
    const { win, serviceWorker } = fakeWindow('complete');
    registerServiceWorker(win);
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
    win.dispatchEvent(new Event('load'));
    expect(serviceWorker.register).toHaveBeenCalledTimes(1);
  });

  it('inside the phone shell removes earlier workers and only the shell caches', async () => {
    shell = installFakeShell({ platform: 'android' });
    const { registerServiceWorker } = await freshModule();
    const { win, serviceWorker, registration, cacheNames } = fakeWindow('complete');
    registerServiceWorker(win);
    await vi.waitFor(() => expect(cacheNames).toEqual(['map-tiles']));
    expect(registration.unregister).toHaveBeenCalled();
    expect(serviceWorker.register).not.toHaveBeenCalled();
  });

  it('does nothing where the web view has no service workers', async () => {
    const { registerServiceWorker } = await freshModule();
    expect(() => registerServiceWorker({ navigator: {} } as unknown as Window)).not.toThrow();
    expect(() => registerServiceWorker(undefined)).not.toThrow();
  });
});
