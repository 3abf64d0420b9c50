/*
 * Runs a consistency check on demand: it asks a handful of relays for profile events at the same
 * time, turns each answer or failure into a snapshot, and hands them to compareRelaySnapshots with
 * the community relay as reference. The hook keeps the outcome, a busy flag and an error text as
 * state, and nothing is fetched until the caller invokes check.
 */
import { useCallback, useState } from 'react';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { APP_RELAY_URL } from '@/settings';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { compareRelaySnapshots, type RelayCheckResult, type RelaySnapshot } from './relayConsistency';

/**
 * Counts the community relay too, so at most four others are asked.
 */
const MAX_RELAYS = 5;
const CHECK_TIMEOUT_MS = 12_000;

/** Compares the profiles the community relay holds with those of the user's other read relays. */
export function useRelayConsistencyCheck() {
  const { nostr } = useNostr();
  const { read } = useRelayLists();
  const [result, setResult] = useState<RelayCheckResult | null>(null);
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const check = useCallback(async () => {
    setChecking(true);
    setError(null);
    try {
      // The community relay is put first so that the cut cannot drop it; the Set removes it from
      // the read list if it is there as well.
      const relays = [...new Set([APP_RELAY_URL, ...read])].slice(0, MAX_RELAYS);
      // One signal serves all queries, so the limit covers the whole round and not each relay in
      // turn.
      const signal = AbortSignal.timeout(CHECK_TIMEOUT_MS);
      const snapshots = await Promise.all(
        relays.map(async (relay): Promise<RelaySnapshot> => {
          // Caught per relay: a rejection let through would make Promise.all fail and lose the
          // answers of the others.
          try {
            const events = await nostr.relay(relay).query([{ kinds: [0], limit: 100 }], { signal });
            return { relay, events: filterValidEvents(events) };
          } catch (failure) {
            return { relay, events: [], error: (failure instanceof Error && failure.message) || 'relay error' };
          }
        }),
      );
      const reference = snapshots.find((snapshot) => snapshot.relay === APP_RELAY_URL);
      if (!reference) throw new Error('Community relay snapshot missing.');
      setResult(
        compareRelaySnapshots(
          { ...reference, error: undefined },
          snapshots.filter((snapshot) => snapshot !== reference),
        ),
      );
    } catch (failure) {
      // Clears the result of an earlier check, so an old comparison does not stand beside the new
      // error.
      setResult(null);
      setError((failure instanceof Error && failure.message) || 'check failed');
    } finally {
      setChecking(false);
    }
  }, [nostr, read]);

  return { result, checking, error, check };
}
