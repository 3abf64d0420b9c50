import { expect, vi } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { waitFor as waitForScreen } from '@testing-library/react';

/**
 * How long a test waits for an answer of a real relay, mint or coordinator, and how often it
 * looks again: on a machine busy with other runs such an answer can take seconds, and a
 * condition that already holds returns at the first look.
 */
export const RELAY_WAIT = { timeout: 10_000, interval: 50 } as const;

/**
 * Waits until `check` passes (returns without throwing), within the relay limits above unless
 * the caller sets its own. Where a page is rendered it goes through Testing Library, so the
 * wait runs inside React's act; elsewhere, and under fake timers (whose clock Testing Library's
 * wait would never see move), through Vitest's own wait.
 *
 *     await waitFor(() => expect(relay.events()).toHaveLength(1));
 */
export function waitFor<T>(check: () => T | Promise<T>, options: { timeout?: number; interval?: number } = {}): Promise<T> {
  const limits = { ...RELAY_WAIT, ...options };
  return typeof document === 'undefined' || vi.isFakeTimers() ? vi.waitFor(check, limits) : waitForScreen(check, limits);
}

/**
 * Waits until every query the screen uses (under `queryKey` when given) has been read, with its
 * data or its error, and none is reading: what the screen shows from them then stays, so a test
 * can check that something is not there without sleeping.
 */
export function waitForQueriesSettled(queryClient: QueryClient, queryKey?: readonly unknown[]): Promise<void> {
  return waitFor(() => {
    const queries = queryClient
      .getQueryCache()
      .findAll({ type: 'active', ...(queryKey ? { queryKey } : {}) })
      .filter((query) => !query.isDisabled());
    expect(queries.length).toBeGreaterThan(0);
    for (const query of queries)
      expect({ key: query.queryKey, read: query.state.fetchStatus === 'idle' && query.state.status !== 'pending' }).toEqual({
        key: query.queryKey,
        read: true,
      });
    expect(queryClient.isMutating()).toBe(0);
  });
}
