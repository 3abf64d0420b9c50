/*
 * Checks that a read started without a connection waits, then runs once when the connection
 * returns. Each case resets the module registry, reports the lost connection before or after the
 * imports, and only then mounts a client with the app's defaults. The library is handed to
 * startRead as an argument because its online state belongs to the freshly imported copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Query = typeof import('@tanstack/react-query');

/** A read through a cache with the app's defaults that starts (mounts) only now, as the app's first render does. */
function startRead({ QueryClient, QueryObserver }: Query, defaults: ReturnType<InstanceType<Query['QueryClient']>['getDefaultOptions']>) {
  const client = new QueryClient({ defaultOptions: defaults });
  client.mount();
  const queryFn = vi.fn(async () => 'answer');
  const observer = new QueryObserver(client, { queryKey: ['logins'], queryFn });
  const unsubscribe = observer.subscribe(() => undefined);
  return { client, observer, queryFn, stop: () => (unsubscribe(), client.unmount()) };
}

describe('the query cache and the connection', () => {
  afterEach(() => {
    // Removes the test's own property, so the environment's getter on the prototype shows through
    // again.
    Reflect.deleteProperty(navigator, 'onLine');
    window.dispatchEvent(new Event('online'));
    vi.resetModules();
  });

  const reportNoNetwork = (): void => void Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
  const hearOffline = (): void => void window.dispatchEvent(new Event('offline'));
  const nothing = (): void => undefined;

  it.each<[string, () => void, () => void]>([
    ['the page went offline after loading and before the cache started', nothing, hearOffline],
    ['the page already reported no network when it loaded', reportNoNetwork, nothing],
  ])('holds its reads when %s, and runs them once the network is back', async (_case, beforeLoad, afterLoad) => {
    vi.resetModules();
    beforeLoad();
    // Both imports come after the reset, so queryClient and the test share one new copy of the
    // library; a static import at the top would keep its own online state.
    const query = await import('@tanstack/react-query');
    const { QUERY_CLIENT } = await import('./queryClient');
    afterLoad();
    const { observer, queryFn, stop } = startRead(query, QUERY_CLIENT.getDefaultOptions());
    await vi.waitFor(() => expect(observer.getCurrentResult().fetchStatus).toBe('paused'));
    expect(queryFn).not.toHaveBeenCalled();

    Reflect.deleteProperty(navigator, 'onLine');
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(observer.getCurrentResult().data).toBe('answer'));
    expect(queryFn).toHaveBeenCalledOnce();
    stop();
  });
});
