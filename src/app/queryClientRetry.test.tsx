/*
 * Runs a read whose function fails on every call through a new client with the app's defaults, and
 * expects the error after one call.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { QUERY_CLIENT } from './queryClient';

// In a page (not on a server) the cache's own default retries a failed read three times.
describe('QUERY_CLIENT in the page', () => {
  it('reports a failed read at once instead of retrying it', async () => {
    const client = new QueryClient({ defaultOptions: QUERY_CLIENT.getDefaultOptions() });
    const queryFn = vi.fn(async () => {
      throw new Error('No relay could be reached');
    });
    const observer = new QueryObserver(client, { queryKey: ['moderation-labels'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    // The library's default first retry comes after about a second, so with retries on the status
    // would still be pending when these 800 ms run out.
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe('error'), { timeout: 800 });
    expect(observer.getCurrentResult().error).toEqual(new Error('No relay could be reached'));
    expect(queryFn).toHaveBeenCalledOnce();
    unsubscribe();
  });
});
