import { useCallback, useEffect } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAppConfig } from '../config/appConfigContext';
import {
  canUseCitrine,
  citrinePreviewState,
  CITRINE_RELAY_URL,
  probeCitrine,
  type CitrinePreviewState,
  type CitrineProbeResult,
} from './citrineProbe';
import { setLoopbackMixedContent } from '@/platform/loopbackMixedContent';
import { isNativeShell } from '@/platform/shellBridge';

/** The key builder of the on-device relay's probe. */
const citrineKeys = { reachable: () => ['citrine-reachable'] as const };

export interface CitrineState {
  possible: boolean;
  enabled: boolean;
  reachable: boolean;
  /** In use: possible, switched on and answering. */
  active: boolean;
  probing: boolean;
  /** At least one probe has finished. */
  settled: boolean;
  reason: string | null;
  probeUrl: string;
  /** The address to use while active; null whenever the on-device relay must not be used. */
  url: string | null;
  preview: CitrinePreviewState | null;
  setEnabled: (flag: boolean) => void;
  recheck: () => void;
}

const failed = (data: CitrineProbeResult | undefined) => data?.ok !== true;

/** The on-device relay's probe, asked again every 30 s while it does not answer. */
export function citrineReachableQuery() {
  return queryOptions({
    queryKey: citrineKeys.reachable(),
    queryFn: () => probeCitrine(),
    staleTime: 60_000,
    refetchInterval: (q) => (failed(q.state.data) ? 30_000 : false),
    refetchOnWindowFocus: (q) => failed(q.state.data),
    // A failed probe is an answer, not an error.
    retry: false,
    // Reachability is probed afresh after a restart, never taken from the stored cache.
    meta: { persist: false },
  });
}

/**
 * The on-device relay: whether it can be used, its switch, and its reachability, probed every
 * 30 s while it does not answer.
 */
export function useCitrine(): CitrineState {
  const possible = canUseCitrine();
  const { config, updateConfig } = useAppConfig();
  const enabled = config.useCitrineRelay === true;

  const query = useQuery({ ...citrineReachableQuery(), enabled: possible && enabled });
  const { refetch } = query;

  useEffect(() => {
    if (!isNativeShell()) return;
    let mounted = true;
    void setLoopbackMixedContent('citrine', possible && enabled)
      .catch(() => undefined)
      .then(() => {
        if (mounted && possible && enabled) void refetch();
      });
    return () => {
      mounted = false;
    };
  }, [possible, enabled, refetch]);

  const setEnabled = useCallback((flag: boolean) => updateConfig((stored) => ({ ...stored, useCitrineRelay: flag })), [updateConfig]);
  const recheck = useCallback(() => void refetch(), [refetch]);

  const data = query.data;
  const reachable = data?.ok === true;
  const active = possible && enabled && reachable;
  return {
    possible,
    enabled,
    reachable,
    active,
    probing: query.isFetching,
    settled: data !== undefined,
    reason: data?.reason ?? null,
    probeUrl: data?.url ?? CITRINE_RELAY_URL,
    url: active ? (data?.url ?? CITRINE_RELAY_URL) : null,
    preview: citrinePreviewState(),
    setEnabled,
    recheck,
  };
}
