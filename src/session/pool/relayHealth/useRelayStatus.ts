import { useEffect, useRef } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { sameRelayUrl } from '@/domain/mesh/crewMesh';
import { useAppConfig } from '../../config/appConfigContext';
import { signRelayAuth } from '../relayAuth';
import { probeRelay, RELAY_PROBE_TIMEOUT_MS, type RelayProbeResult } from './probeRelay';
import { markRelayFailure, markRelayHealthy } from './relayHealthStore';

export type RelayStatus = 'connected' | 'connecting' | 'offline';

const REPROBE_MS = 30_000;

export const relayStatusKeys = {
  status: (url: string, mesh: boolean) => ['relay-status', url, mesh] as const,
};

const failing = (result: RelayProbeResult | undefined) => result !== undefined && !result.ok;

/** One relay's probe, asked again every 30 s while it fails. */
export function relayStatusQuery(url: string, mesh: boolean) {
  return queryOptions({
    queryKey: relayStatusKeys.status(url, mesh),
    // Only mesh relays are offered the person's identity for NIP-42.
    queryFn: () => probeRelay(url, RELAY_PROBE_TIMEOUT_MS, mesh ? (challenge) => signRelayAuth(url, challenge) : undefined),
    staleTime: 60_000,
    retry: false,
    refetchInterval: (q) => (failing(q.state.data) ? REPROBE_MS : false),
    refetchOnWindowFocus: (q) => failing(q.state.data),
  });
}

/** The status dot of one relay: probes it, probes again every 30 s while it is down, and records each outcome. */
export function useRelayStatus(url: string) {
  const { config } = useAppConfig();
  const mesh = (config.relayMetadata.meshRelays ?? []).some((relay) => sameRelayUrl(relay, url));

  const query = useQuery(relayStatusQuery(url, mesh));

  // A result that repeats the previous one is shared by the cache and records nothing more.
  const recorded = useRef<RelayProbeResult | undefined>(undefined);
  useEffect(() => {
    const result = query.data;
    if (!result || result === recorded.current) return;
    recorded.current = result;
    if (result.ok) markRelayHealthy(url);
    else markRelayFailure(url);
  }, [query.data, url]);

  const result = query.data;
  const status: RelayStatus = !result ? 'connecting' : result.ok ? 'connected' : query.isFetching ? 'connecting' : 'offline';
  return {
    status,
    probing: query.isFetching,
    reason: result?.reason ?? null,
    recheck: () => void query.refetch(),
  };
}
