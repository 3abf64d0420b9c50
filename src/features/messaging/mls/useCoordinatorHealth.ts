/*
 * Checks a coordinator on demand, first with a direct probe and then by asking its relays for
 * events under its key. The probe fills the rpc fields and the relays decide the status, so a
 * coordinator may answer its probe and still count as stale or offline. All results go into one
 * state object that is replaced when the check ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NostrEvent } from '@nostrify/nostrify';
import { CONTEXTVM_PUBLIC_RELAY } from '@/settings';
import { coordinatorServerName, ONLINE_WINDOW_MS, type CoordinatorAddress } from '@/content/mls/coordinatorRefs';
import { probeCoordinatorRpc } from '@/content/mls/probeCoordinatorRpc';
import { useNostr } from '@/session/pool/useNostr';

export interface CoordinatorHealth {
  status: 'idle' | 'checking' | 'online' | 'stale' | 'offline' | 'error';
  lastSeen: number | null;
  eventCount: number;
  name: string | null;
  error: string | null;
  checkedAt: number | null;
  rpcStatus: 'idle' | 'checking' | 'ok' | 'error';
  rpcLatencyMs: number | null;
  rpcError: string | null;
}

export const INITIAL_COORDINATOR_HEALTH: CoordinatorHealth = {
  status: 'idle',
  lastSeen: null,
  eventCount: 0,
  name: null,
  error: null,
  checkedAt: null,
  rpcStatus: 'idle',
  rpcLatencyMs: null,
  rpcError: null,
};

const RELAY_LIMIT_MS = 8000;
const EVENTS_ASKED = 25;

/** Whether a coordinator answers and when its key was last seen on its relays; runs only when `check` is called. */
export function useCoordinatorHealth(
  coordinator: CoordinatorAddress | null | undefined,
): CoordinatorHealth & { check: () => Promise<void> } {
  const { nostr } = useNostr();
  const [health, setHealth] = useState<CoordinatorHealth>(INITIAL_COORDINATOR_HEALTH);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const pubkey = coordinator?.pubkey;
  // Joined to a string so that a new array with the same relays does not give check a new
  // identity.
  const relayText = (coordinator?.relays ?? []).join(',');
  const check = useCallback(async () => {
    if (!pubkey) return;
    // An empty string must not be split, as that would give one relay with an empty URL.
    const relays = relayText ? relayText.split(',') : [CONTEXTVM_PUBLIC_RELAY];
    // Drops updates that arrive after the component is gone.
    const update = (next: (current: CoordinatorHealth) => CoordinatorHealth) => live.current && setHealth(next);
    update((current) => ({ ...current, status: 'checking', error: null, rpcStatus: 'checking', rpcLatencyMs: null, rpcError: null }));
    // Finishes before the relays are asked, so the 8 second relay limit starts only after it.
    const rpc = await probeCoordinatorRpc({ pubkey }, relays);
    try {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), RELAY_LIMIT_MS);
      let found: NostrEvent[];
      try {
        // Starting from a resolved promise turns a synchronous throw into a rejection. Each
        // relay's failure becomes an empty list, so one bad relay does not lose the others'
        // answers.
        const answers = await Promise.all(
          relays.map((url) =>
            Promise.resolve()
              .then(() => nostr.relay(url).query([{ authors: [pubkey], limit: EVENTS_ASKED }], { signal: controller.signal }))
              .catch(() => [] as NostrEvent[]),
          ),
        );
        found = answers.flat();
      } finally {
        clearTimeout(timer);
      }
      const checkedAt = Date.now();
      // Also reached when every relay failed or ran out of time, since those count as empty
      // answers.
      if (found.length === 0) {
        update(() => ({ status: 'offline', lastSeen: null, eventCount: 0, name: null, error: null, checkedAt, ...rpc }));
        return;
      }
      const newest = found.reduce((best, event) => (event.created_at > best.created_at ? event : best));
      // created_at is in seconds and the window in milliseconds. An age equal to the window still
      // counts as online.
      update(() => ({
        status: checkedAt - newest.created_at * 1000 <= ONLINE_WINDOW_MS ? 'online' : 'stale',
        lastSeen: newest.created_at,
        eventCount: found.length,
        name: coordinatorServerName(newest),
        error: null,
        checkedAt,
        ...rpc,
      }));
    } catch (error) {
      update(() => ({
        status: 'error',
        lastSeen: null,
        eventCount: 0,
        name: null,
        error: (error as Error | undefined)?.message || 'Could not reach the relays',
        checkedAt: Date.now(),
        ...rpc,
      }));
    }
  }, [nostr, pubkey, relayText]);

  return { ...health, check };
}
