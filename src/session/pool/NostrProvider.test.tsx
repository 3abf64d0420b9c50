/*
 * Mounts the provider through the shared session wrapper against a relay at the injected address
 * and checks what reaches the outside: which addresses sockets went to, how often queries ran, and
 * when the pool closes. One socket recorder serves both tests and is restored after the last,
 * while localStorage is emptied after each. The first test follows one mounted provider from
 * warm-up through a change of relay configuration, so its steps build on each other. The second
 * watches the pool's close across strict mode's double mount and the real unmount.
 */
import { afterAll, afterEach, describe, expect, inject, it, vi } from 'vitest';
import { StrictMode, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { recordSentFrames } from '@test/frameLog';
import { sessionWrapper } from '@test/sessionWrapper';
import { useAppConfig } from '../config/appConfigContext';
import { RELAYS_WARM_EVENT } from '@/storage/storageKeys';
import { useNostr } from './useNostr';
import { useRelayLists } from './useRelayLists';

// The pool opens real sockets (`ws`); the recorder also lists every address a socket went to.
const sockets = recordSentFrames();
afterAll(() => sockets.restore());
afterEach(() => localStorage.clear());

const relayUrl = inject('relayUrl');
const blocked = `${relayUrl}/blocked-by-me`;

/**
 * The query returns its own run number, so `data` tells how often the key was fetched: 1 after the
 * first load, 2 after one invalidation. With an infinite stale time the data does not age, so a
 * higher count points to an invalidation.
 */
function useCounted(key: string[], counts: Record<string, number>) {
  return useQuery({
    queryKey: key,
    queryFn: () => {
      counts[key.join('/')] = (counts[key.join('/')] ?? 0) + 1;
      return counts[key.join('/')];
    },
    staleTime: Infinity,
  });
}

describe('NostrProvider', () => {
  it('throws for useNostr outside it', () => {
    expect(() => renderHook(() => useNostr())).toThrow('useNostr must be used within a NostrProvider');
  });

  it('warms up once, never towards a blocked relay, and refetches "nostr" queries when the routes change', async () => {
    let warmEvents = 0;
    window.addEventListener(RELAYS_WARM_EVENT, () => (warmEvents += 1));
    // The blocked address is also listed as a read and write relay, and the blocked list holds it
    // in upper case. The checks below therefore pass only if blocking wins over the listing and
    // ignores letter case.
    const { wrapper, queryClient } = sessionWrapper([relayUrl, blocked], {
      relayMetadata: {
        relays: [
          { url: `${relayUrl}/warm`, read: true, write: true },
          { url: blocked, read: true, write: true },
        ],
        updatedAt: 0,
        blockedRelays: [blocked.toUpperCase()],
      },
    });
    const counts: Record<string, number> = {};
    const { result, rerender } = renderHook(
      () => ({
        config: useAppConfig(),
        nostr: useNostr().nostr,
        lists: useRelayLists(),
        routed: useCounted(['nostr', 'feed'], counts),
        other: useCounted(['author', 'x'], counts),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current?.routed.data).toBe(1));
    // The warm-up starts only after the first content has settled. Without this wait, the missing
    // socket to the blocked address would prove nothing.
    await waitFor(() => expect(warmEvents).toBe(1));
    expect(sockets.opened).toContain(`${relayUrl}/warm`);
    expect(sockets.opened).not.toContain(blocked);
    expect(result.current.lists.read).toEqual([`${relayUrl}/warm`]);
    const pool = result.current.nostr;

    act(() =>
      result.current.config.updateConfig((stored) => ({
        ...stored,
        relayMetadata: { relays: [{ url: `${relayUrl}/next`, read: true, write: true }], updatedAt: 1 },
      })),
    );
    await waitFor(() => expect(result.current.routed.data).toBe(2));
    // This key does not start with "nostr", so the invalidation passes it by and its count stays
    // at 1.
    expect(result.current.other.data).toBe(1);
    expect(result.current.lists.read).toEqual([`${relayUrl}/next`]);
    // The same pool, with the new routes at the next request.
    expect(result.current.nostr).toBe(pool);
    const events = await pool.query([{ kinds: [1], limit: 1 }], { signal: AbortSignal.timeout(3000) });
    // An empty array is enough here: with a relay routed, the query rejects when none answered and
    // nothing arrived.
    expect(Array.isArray(events)).toBe(true);
    expect(sockets.opened).toContain(`${relayUrl}/next`);

    // A render with unchanged configuration yields the same route key, so neither a second warm-up
    // nor a third fetch may follow.
    rerender();
    expect(warmEvents).toBe(1);
    expect(queryClient.getQueryState(['nostr', 'feed'])?.dataUpdateCount).toBe(2);
  });

  it('closes its sockets when it ends, but not on the unmount and mount again of strict mode', async () => {
    const { wrapper: Session } = sessionWrapper([relayUrl]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StrictMode>
        <Session>{children}</Session>
      </StrictMode>
    );
    const { result, unmount } = renderHook(() => useNostr().nostr, { wrapper });
    await waitFor(() => expect(result.current).toBeTruthy());
    const pool = result.current;
    const close = vi.spyOn(pool, 'close');
    // The provider schedules its close with a zero timeout, so 20 ms is enough for one that the
    // second mount failed to call off.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await pool.query([{ kinds: [1], limit: 1 }], { signal: AbortSignal.timeout(3000) })).toBeInstanceOf(Array);
    expect(close).not.toHaveBeenCalled();
    unmount();
    // The close runs a turn after the unmount, so it has to be waited for.
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
  });
});
