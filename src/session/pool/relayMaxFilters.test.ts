/*
 * Replaces the global `fetch` to check that concurrent reads of one relay share a request and that
 * aborting one read leaves the others waiting. The module keeps answers by address beyond a single
 * test, so each test needs an address of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { relayMaxFilters } from './relayMaxFilters';

afterEach(() => vi.unstubAllGlobals());

describe('relayMaxFilters', () => {
  it('shares one fetch between reads started together', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ limitation: { max_filters: 7 } })));
    vi.stubGlobal('fetch', fetch);
    const url = 'wss://together.example';
    // Each call runs up to its first await at once, so the first has stored its promise before the
    // second looks for one.
    expect(await Promise.all([relayMaxFilters(url), relayMaxFilters(url), relayMaxFilters(url)])).toEqual([7, 7, 7]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('ends only its own wait when a caller stops, not the fetch another read shares', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the relay answers: here,
    // only after the stopped read has ended.
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const url = 'wss://stopped.example';
    const stop = new AbortController();
    const stopped = relayMaxFilters(url, stop.signal);
    const other = relayMaxFilters(url);
    stop.abort();
    expect(await stopped).toBeUndefined();
    answer(new Response(JSON.stringify({ limitation: { max_filters: 4 } })));
    expect(await other).toBe(4);
  });
});
