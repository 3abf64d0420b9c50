import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useViewerGraph } from '@/content/trust/useViewerGraph';
import { querySignal } from '@/content/queries/querySignal';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { REPORT_KIND } from '@/domain/nostr/eventKinds';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { EMPTY_REPORT_SUMMARY, hidesListing, listingReportSummary, type ListingReportSummary } from './listingReports';

const REPORTS_TIMEOUT_MS = 8_000;

export const listingReportKeys = {
  all: () => ['listing-reports'] as const,
  listing: (listingId: string, relays: readonly string[]) => [...listingReportKeys.all(), listingId, relays.join(',')] as const,
};

/** The reports of one listing version over the (sorted) relays, asked one after another within one time limit. */
export function listingReportsQuery(
  nostr: Pick<NostrPool, 'relay'>,
  listingId: string | undefined,
  listingPubkey: string | undefined,
  relays: readonly string[],
) {
  return queryOptions({
    queryKey: listingReportKeys.listing(listingId ?? '', relays),
    queryFn: async ({ signal }): Promise<ListingReportSummary> => {
      try {
        const limit = querySignal(signal, REPORTS_TIMEOUT_MS);
        const found: NostrEvent[] = [];
        for (const url of relays) {
          if (limit.aborted) break;
          try {
            found.push(...(await nostr.relay(url).query([{ kinds: [REPORT_KIND], '#e': [listingId!], limit: 50 }], { signal: limit })));
          } catch {
            // an unreachable relay adds nothing
          }
        }
        return listingReportSummary(filterValidEvents(found), listingId!, listingPubkey ?? '');
      } catch {
        return EMPTY_REPORT_SUMMARY;
      }
    },
    staleTime: 60_000,
    gcTime: 5 * 60_000,
  });
}

/**
 * The reports of one listing version over the read relays, asked one after another within one
 * time limit; whether they hide it is weighed by the viewer's follow graph.
 */
export function useListingReports(listingId: string | undefined, listingPubkey: string | undefined) {
  const { nostr } = useNostr();
  const { read } = useRelayLists();
  const query = useQuery({ ...listingReportsQuery(nostr, listingId, listingPubkey, [...read].sort()), enabled: !!listingId });
  const { data: graph } = useViewerGraph();
  const viewer = useCurrentUser().user?.pubkey;
  const data = useMemo(
    () => query.data && { ...query.data, shouldHide: hidesListing(query.data.reports, graph, viewer) },
    [query.data, graph, viewer],
  );
  return { ...query, data };
}
