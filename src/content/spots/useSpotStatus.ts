import { useEffect, useMemo } from 'react';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { REPORT_KIND, SPOT_STATUS_KIND } from '@/domain/nostr/eventKinds';
import { parseSpotStatusReport, type SpotStatusRecord } from '@/domain/records/spotStatusRecord';
import {
  aggregateSpotStatus,
  countSpotReports,
  isAutoHiddenSpot,
  NO_REPORTS,
  spotCoordinate,
  spotStatusReportRequest,
  type AggregatedSpotStatus,
} from '@/domain/spots/spotStatusAggregate';
import type { SpotStatus } from '@/domain/vocabularies/spotVocabulary';
import { querySignal } from '@/content/queries/querySignal';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { useCommunityPhotoCounts } from './useSpotPhotos';
import { spotQueryKeys } from './spotQueryKeys';
import { filterChunks } from '@/domain/nostr/filterChunks';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

export const STATUS_LOGIN_MESSAGE = 'You must be logged in to report a spot status.';
const ONE_SPOT_TIMEOUT_MS = 5_000;
const BATCH_TIMEOUT_MS = 8_000;
const FRESH_MS = 60_000;

const nowSeconds = () => Math.floor(Date.now() / 1000);

function parseReports(events: Parameters<typeof parseSpotStatusReport>[0][]): SpotStatusRecord[] {
  return events.flatMap((event) => parseSpotStatusReport(event) ?? []).sort((a, b) => b.createdAt - a.createdAt);
}

/** Says what a spot is like now. */
export function useReportSpotStatus() {
  const { user } = useCurrentUser();
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: { spotPubkey: string; spotIdentifier: string; spotTitle: string; status: SpotStatus; note?: string }) => {
      if (!user) throw new Error(STATUS_LOGIN_MESSAGE);
      const { spotRef, request } = spotStatusReportRequest(input);
      await publish.mutateAsync(request);
      return { spotRef };
    },
    onSuccess: async ({ spotRef }) => {
      await refreshAfterWrite(queryClient, spotQueryKeys.statusReports(spotRef), spotQueryKeys.allBatchStatus);
    },
  });
}

/** The status reports of one spot coordinate, newest first. */
export function spotStatusReportsQuery(nostr: NostrPool, coordinate: string) {
  return queryOptions({
    queryKey: spotQueryKeys.statusReports(coordinate),
    queryFn: async ({ signal }) =>
      parseReports(
        await nostr.query([{ kinds: [SPOT_STATUS_KIND], '#a': [coordinate], limit: 200 }], {
          signal: querySignal(signal, ONE_SPOT_TIMEOUT_MS),
        }),
      ),
    staleTime: FRESH_MS,
  });
}

/** The status reports of one spot, newest first. */
export function useSpotStatusReports(spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  const { nostr } = useNostr();
  const coordinate = spotPubkey && spotIdentifier ? spotCoordinate(spotPubkey, spotIdentifier) : '';
  return useQuery({ ...spotStatusReportsQuery(nostr, coordinate), enabled: !!coordinate });
}

/**
 * The state of one spot, each reporter weighed by the viewer's trust score. Until the scores
 * arrive every reporter counts as a stranger.
 */
export function useSpotStatus(spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  const reports = useSpotStatusReports(spotPubkey, spotIdentifier);
  useBatchStatusAgreement(spotPubkey && spotIdentifier ? spotCoordinate(spotPubkey, spotIdentifier) : '', reports.data);
  const reporters = useMemo(() => [...new Set((reports.data ?? []).map((report) => report.pubkey))], [reports.data]);
  const trust = useBatchTrustScores(reporters);
  const aggregated = useMemo(() => aggregateSpotStatus(reports.data ?? [], trust.data, nowSeconds()), [reports.data, trust.data]);
  return { aggregated, reports: reports.data ?? [], isLoading: reports.isLoading };
}

/**
 * Keeps the maps in step with a spot page: a cached many-spot read that holds other reports of
 * this spot than the page just read (a report made elsewhere since) is read again, so the map
 * and the spot page never show two states of one spot.
 */
function useBatchStatusAgreement(coordinate: string, reports: readonly SpotStatusRecord[] | undefined) {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!coordinate || !reports) return;
    const ids = (list: readonly SpotStatusRecord[]) =>
      list
        .map((report) => report.id)
        .sort()
        .join(',');
    const seen = ids(reports);
    for (const [key, batch] of queryClient.getQueriesData<SpotStatusRecord[]>({ queryKey: spotQueryKeys.allBatchStatus })) {
      const coords = String(key[2] ?? '').split(',');
      if (!batch || !coords.includes(coordinate)) continue;
      if (ids(batch.filter((report) => report.spotRef === coordinate)) !== seen)
        void queryClient.invalidateQueries({ queryKey: key, exact: true });
    }
  }, [coordinate, reports, queryClient]);
}

/** The status reports of many spots, from one read. */
export function batchSpotStatusQuery(content: ContentRelays, coords: string[]) {
  return queryOptions({
    queryKey: spotQueryKeys.batchStatus(content.getQueryKeySuffix(), coords),
    queryFn: async ({ signal }) =>
      parseReports(
        await content.querySkateContent(
          filterChunks(coords).map((part) => ({ kinds: [SPOT_STATUS_KIND], '#a': part, limit: 1000 })),
          { signal: querySignal(signal, BATCH_TIMEOUT_MS) },
        ),
      ),
    staleTime: FRESH_MS,
  });
}

/**
 * The state of many spots from one read of their reports, each reporter weighed by the viewer's
 * trust score, as the single-spot form does, so the map and the spot page agree.
 */
export function useBatchSpotStatus(spots: readonly { pubkey: string; identifier: string }[]) {
  const content = useContentRelays();
  const coords = [...new Set(spots.map((spot) => spotCoordinate(spot.pubkey, spot.identifier)))];
  const query = useQuery({ ...batchSpotStatusQuery(content, coords), enabled: coords.length > 0 });
  const reporters = useMemo(() => [...new Set((query.data ?? []).map((report) => report.pubkey))], [query.data]);
  const trustScores = useBatchTrustScores(reporters).data;
  const statusByRef = useMemo(() => {
    const groups = new Map<string, SpotStatusRecord[]>();
    for (const report of query.data ?? []) groups.set(report.spotRef, [...(groups.get(report.spotRef) ?? []), report]);
    const now = nowSeconds();
    return new Map([...groups].map(([ref, group]) => [ref, aggregateSpotStatus(group, trustScores, now)]));
  }, [query.data, trustScores]);
  return {
    statusByRef,
    isLoading: query.isLoading,
    getStatus: (pubkey: string, identifier: string): AggregatedSpotStatus | null =>
      statusByRef.get(spotCoordinate(pubkey, identifier)) ?? null,
  };
}

/** Reports per spot event id, from one read. */
export function spotReportCountsQuery(content: ContentRelays, ids: string[]) {
  return queryOptions({
    queryKey: spotQueryKeys.reportCounts(ids, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) =>
      countSpotReports(
        await content.querySkateContent(
          filterChunks(ids).map((part) => ({ kinds: [REPORT_KIND], '#e': part, limit: 1000 })),
          { signal: querySignal(signal, BATCH_TIMEOUT_MS) },
        ),
      ),
    staleTime: FRESH_MS,
  });
}

/** Reports (kind 1984) per spot event id, from one read. */
export function useSpotReportCounts(items: readonly { id: string }[]) {
  const content = useContentRelays();
  const ids = [...new Set(items.map((item) => item.id).filter((id) => id !== ''))];
  const query = useQuery({ ...spotReportCountsQuery(content, ids), enabled: ids.length > 0 });
  const counts = query.data;
  return { isLoading: query.isLoading, getCounts: (id: string) => counts?.get(id) ?? NO_REPORTS };
}

/**
 * The spots that hide themselves: three different people said they are no skate spot and no
 * one else backed them. Nothing hides while any of the three counts is still loading.
 */
export function useAutoHiddenSpots(spots: readonly { id: string; pubkey: string; identifier: string }[]) {
  const reports = useSpotReportCounts(spots);
  const photos = useCommunityPhotoCounts(spots);
  const status = useBatchSpotStatus(spots);
  const loading = reports.isLoading || photos.isLoading || status.isLoading;
  const autoHiddenIds = loading
    ? new Set<string>()
    : new Set(
        spots
          .filter((spot) =>
            isAutoHiddenSpot(
              reports.getCounts(spot.id),
              photos.getCommunityPhotoCount(spot.pubkey, spot.identifier),
              status.getStatus(spot.pubkey, spot.identifier),
            ),
          )
          .map((spot) => spot.id),
      );
  return { autoHiddenIds, isAutoHidden: (id: string) => autoHiddenIds.has(id) };
}
