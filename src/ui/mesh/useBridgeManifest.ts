/*
 * Fetches a bridge's manifest event through react-query, verifies it against the crew's entry and
 * saves the result for times when the relay gives no answer. bridgeManifestQuery holds the whole
 * query, and useBridgeManifest binds it to the current pool.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { verifyBridgeManifest, type BridgeVerification } from '@/background/mesh/bridgeManifest';
import { cachedBridgeVerification, saveBridgeVerification } from '@/background/mesh/bridgeManifestCache';
import { BRIDGE_MANIFEST_D_TAG, BRIDGE_MANIFEST_KIND, toHexPubkey } from '@/domain/mesh/crewMesh';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import type { CrewMeshEntry } from '@/domain/records/crewRecord';
import { useNostr } from '@/session/pool/useNostr';
import type { NostrPool } from '@/session/pool/NostrPool';

export interface BridgeManifestState extends BridgeVerification {
  /**
   * True when the result comes from the kept copy; only then is cachedAt filled in.
   */
  fromCache: boolean;
  cachedAt?: number;
}

const READ_TIMEOUT_MS = 6000;

export const bridgeManifestKeys = {
  manifest: (relay: string, node: string) => ['crew-mesh-manifest', relay, node] as const,
};

/** A bridge's newest manifest, read from the bridge's own relay; the kept one when that relay says nothing. */
export function bridgeManifestQuery(nostr: NostrPool, entry: Pick<CrewMeshEntry, 'relay' | 'node'>) {
  // Narrows the filter to this author; without a key the authors field is left out altogether.
  const node = toHexPubkey(entry.node);
  return queryOptions({
    queryKey: bridgeManifestKeys.manifest(entry.relay, entry.node ?? ''),
    staleTime: 30_000,
    refetchInterval: 60_000,
    retry: 1,
    queryFn: async (): Promise<BridgeManifestState | null> => {
      // Gives null when nothing is kept, because a react-query function may not resolve to
      // undefined.
      const fallback = () => {
        const cached = cachedBridgeVerification(entry);
        return cached ? { ...cached.result, fromCache: true, cachedAt: cached.savedAt } : null;
      };
      let events;
      try {
        events = await nostr
          .relay(entry.relay)
          .query([{ kinds: [BRIDGE_MANIFEST_KIND], '#d': [BRIDGE_MANIFEST_D_TAG], ...(node ? { authors: [node] } : {}), limit: 5 }], {
            signal: AbortSignal.timeout(READ_TIMEOUT_MS),
          });
      } catch {
        // A timeout or relay error becomes a normal result here, so it does not use up the retry.
        return fallback();
      }
      // Sorted newest first: of events created at 100 and 200, the one at 200 is taken.
      const newest = filterValidEvents(events).sort((a, b) => b.created_at - a.created_at)[0];
      if (!newest) return fallback();
      const result = verifyBridgeManifest(newest, entry);
      saveBridgeVerification(entry, result);
      return { ...result, fromCache: false };
    },
  });
}

export function useBridgeManifest(entry: Pick<CrewMeshEntry, 'relay' | 'node'>) {
  const { nostr } = useNostr();
  // An entry with an empty relay has nowhere to ask, so its query stays off.
  return useQuery({ ...bridgeManifestQuery(nostr, entry), enabled: Boolean(entry.relay) });
}
