import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { REPORT_KIND } from '@/domain/nostr/eventKinds';
import { trustedReporters, type ViewerGraph } from '@/domain/trust/trustScore';

// Reports of one listing version (NIP-56 with the app's NIP-32 label): three distinct reporters
// whom the viewer trusts hide the listing from that viewer; its owner always sees it.

export const LISTING_REPORT_NAMESPACE = 'grovana.report';
export const HIDE_AT_REPORTERS = 3;

export interface ListingReport {
  id: string;
  pubkey: string;
  reportedEventId: string;
  reportedPubkey: string;
  reason: string;
  content: string;
  createdAt: number;
}

export interface ListingReportSummary {
  reports: ListingReport[];
  count: number;
  isReported: boolean;
  shouldHide: boolean;
}

export const EMPTY_REPORT_SUMMARY: ListingReportSummary = { reports: [], count: 0, isReported: false, shouldHide: false };

/** The unsigned report of a listing version by its event id. */
export function listingReportEvent(listing: { id: string; pubkey: string }, reason: string, details: string) {
  return {
    kind: REPORT_KIND,
    content: details.trim(),
    tags: [
      ['e', listing.id, reason],
      ['p', listing.pubkey],
      ['L', LISTING_REPORT_NAMESPACE],
      ['l', reason, LISTING_REPORT_NAMESPACE],
    ],
  };
}

const present = (value: string | undefined) => (value ? value : undefined);

/** Whether the reports hide the listing from this viewer: only reporters the viewer's graph vouches for count. */
export function hidesListing(
  reports: readonly Pick<ListingReport, 'pubkey'>[],
  graph: ViewerGraph | undefined,
  viewer: string | undefined,
): boolean {
  return (
    trustedReporters(
      reports.map((report) => report.pubkey),
      graph,
      viewer,
    ).length >= HIDE_AT_REPORTERS
  );
}

/** The summary of the reports of one listing event, weighed by the viewer's graph; repeated ids count once. */
export function listingReportSummary(
  events: readonly NostrEvent[],
  listingId: string,
  listingPubkey: string,
  graph?: ViewerGraph,
  viewer?: string,
): ListingReportSummary {
  const seen = new Set<string>();
  const reports = events.flatMap((event): ListingReport[] => {
    if (seen.has(event.id)) return [];
    seen.add(event.id);
    const onListing = event.tags.find((tag) => tag[0] === 'e' && tag[1] === listingId);
    const target = event.tags.find((tag) => tag[0] === 'p');
    return [
      {
        id: event.id,
        pubkey: event.pubkey,
        reportedEventId: listingId,
        reportedPubkey: listingPubkey,
        reason: present(onListing?.[2]) ?? present(target?.[2]) ?? 'other',
        content: event.content,
        createdAt: event.created_at,
      },
    ];
  });
  return { reports, count: reports.length, isReported: reports.length > 0, shouldHide: hidesListing(reports, graph, viewer) };
}
