/*
 * Loads two signals about a seller: their own profile and listings, gathered from each read relay,
 * and the reports others have published about them. Each signal has a query builder and a hook
 * that adds the enabled flag. The builders assert that pubkey is set, so whoever uses one directly
 * must hold the query back until it is. Events pass filterValidEvents before anything is derived
 * from them.
 */
import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { querySignal } from '@/content/queries/querySignal';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { LISTING_KIND, REPORT_KIND } from '@/domain/nostr/eventKinds';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { parseUserReport, reportersOf, sellerInfoOf, type SellerInfo, type UserReport } from './sellerSignals';

const SELLER_TIMEOUT_MS = 10_000;
const REPORTS_TIMEOUT_MS = 8_000;
/**
 * A single shared array keeps the same identity between renders, so the memo in useUserReports is
 * not recomputed while there is no data.
 */
const NO_REPORTS: UserReport[] = [];

export const sellerSignalKeys = {
  // Relay order is part of the key: a,b and b,a would be cached separately, so callers pass a
  // sorted list.
  info: (pubkey: string, relays: readonly string[]) => ['seller-info', pubkey, relays.join(',')] as const,
  reports: (pubkey: string, suffix: string) => ['user-reports', pubkey, suffix] as const,
};

/** A seller's visible history on each of the (sorted) relays; null when it could not be measured. */
export function sellerInfoQuery(nostr: Pick<NostrPool, 'relay'>, pubkey: string | undefined, relays: readonly string[]) {
  return queryOptions({
    queryKey: sellerSignalKeys.info(pubkey ?? '', relays),
    queryFn: async ({ signal }): Promise<SellerInfo | null> => {
      try {
        // One signal serves all the relays, so they share a single ten-second limit.
        const limit = querySignal(signal, SELLER_TIMEOUT_MS);
        const answers = await Promise.all(
          relays.map(async (url): Promise<NostrEvent[]> => {
            try {
              return await nostr.relay(url).query(
                [
                  { kinds: [0], authors: [pubkey!], limit: 1 },
                  { kinds: [LISTING_KIND], authors: [pubkey!], '#t': ['skateboarding'], limit: 100 },
                ],
                { signal: limit },
              );
            } catch {
              // A failing relay counts as an empty answer; otherwise Promise.all would reject and
              // lose what the others returned.
              return [];
            }
          }),
        );
        // Relays may send events that were not asked for, so the author is checked again here.
        const events = filterValidEvents(answers.flat()).filter((event) => event.pubkey === pubkey);
        return sellerInfoOf(
          pubkey!,
          events.filter((event) => event.kind === 0),
          events.filter((event) => event.kind === LISTING_KIND),
        );
      } catch {
        // Null is a successful result to React Query: it is not retried, and it stays fresh for
        // the same five minutes as a real answer.
        return null;
      }
    },
    staleTime: 5 * 60_000,
    gcTime: 10 * 60_000,
  });
}

/** A seller's visible history on every read relay: account age, listings, live listings and NIP-05 name; null when it could not be measured. */
export function useSellerInfo(pubkey: string | undefined) {
  const { nostr } = useNostr();
  const { read } = useRelayLists();
  // The copy matters because sort reorders an array in place and would change the relay list
  // itself.
  return useQuery({ ...sellerInfoQuery(nostr, pubkey, [...read].sort()), enabled: !!pubkey });
}

/** The public reports (kind 1984) that name a user. */
export function userReportsQuery(content: ContentRelays, pubkey: string | undefined) {
  return queryOptions({
    queryKey: sellerSignalKeys.reports(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [REPORT_KIND], '#p': [pubkey!], limit: 200 }], {
        signal: querySignal(signal, REPORTS_TIMEOUT_MS),
      });
      // A report that does not parse becomes an empty array, which flatMap drops.
      return filterValidEvents(events).flatMap((event) => parseUserReport(event) ?? []);
    },
    staleTime: 60_000,
  });
}

/** The public reports (kind 1984) that name a user, and who made them. */
export function useUserReports(pubkey: string | undefined) {
  const content = useContentRelays();
  const query = useQuery({ ...userReportsQuery(content, pubkey), enabled: !!pubkey });
  // The list is also empty while loading or after a failed fetch, so a reporterCount of 0 does not
  // by itself mean that nobody reported the user.
  const reports = query.data ?? NO_REPORTS;
  const reporterPubkeys = useMemo(() => reportersOf(reports), [reports]);
  return { reports, reporterPubkeys, reporterCount: reporterPubkeys.length, isLoading: query.isLoading };
}
