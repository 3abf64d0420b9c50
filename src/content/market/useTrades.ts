import { useMemo } from 'react';
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { LISTING_KIND } from '@/domain/nostr/eventKinds';
import { SELF_COUNTERPARTY_MESSAGE } from '@/domain/market/offers';
import { buildTradeAttestation, buildTradeRequest, TRADE_LOGIN_MESSAGE, type TradeDraft } from '@/domain/market/tradeRecords';
import { tradeNotifications } from '@/domain/market/tradeNotifications';
import { incomingEscrows } from '@/domain/market/incomingEscrows';
import { incomingTradeRequests, vouchedReputation } from '@/domain/market/reputation';
import { vouchedFor } from '@/domain/trust/trustScore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { useViewerGraph } from '../trust/useViewerGraph';
import { querySignal } from '../queries/querySignal';
import { REPUTATION_FRESH_MS, REPUTATION_TIMEOUT_MS, TRADE_FRESH_MS, TRADE_QUERY_TIMEOUT_MS } from './marketTiming';
import {
  loadTradeRequestsTo,
  loadListingTrade,
  loadListingTradeRequests,
  loadPendingConfirmations,
  loadTradeReputation,
} from './tradeQueries';
import { useOfferThreadsToMe, type ListingRef } from './useOffers';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';
import type { NostrPool } from '@/session/pool/NostrPool';

const coordinateOf = (listing: ListingRef | undefined | null) => (listing ? `${LISTING_KIND}:${listing.pubkey}:${listing.identifier}` : '');

export function tradeReputationQuery(nostr: NostrPool, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.tradeReputation(pubkey),
    queryFn: ({ signal }) => loadTradeReputation(nostr, pubkey, querySignal(signal, REPUTATION_TIMEOUT_MS)),
    staleTime: REPUTATION_FRESH_MS,
  });
}

export function pendingTradeConfirmationsQuery(nostr: NostrPool, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.pendingTradeConfirmations(pubkey),
    queryFn: ({ signal }) => loadPendingConfirmations(nostr, pubkey, querySignal(signal, TRADE_QUERY_TIMEOUT_MS)),
    staleTime: TRADE_FRESH_MS,
  });
}

/** The trade requests naming the user, shared by the sale requests and the escrows. */
export function tradeRequestsToQuery(nostr: NostrPool, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.incomingTradeRequests(pubkey),
    queryFn: ({ signal }) => loadTradeRequestsTo(nostr, pubkey, querySignal(signal, TRADE_QUERY_TIMEOUT_MS)),
    staleTime: TRADE_FRESH_MS,
  });
}

export function listingTradeQuery(nostr: NostrPool, coordinate: string, viewer: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.listingTrade(coordinate, viewer ?? ''),
    queryFn: ({ signal }) => loadListingTrade(nostr, coordinate, viewer, querySignal(signal, TRADE_QUERY_TIMEOUT_MS)),
    staleTime: TRADE_FRESH_MS,
  });
}

export function listingTradeRequestsQuery(nostr: NostrPool, coordinate: string, viewer: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.listingTradeRequests(coordinate, viewer ?? ''),
    queryFn: ({ signal }) => loadListingTradeRequests(nostr, coordinate, viewer, querySignal(signal, TRADE_QUERY_TIMEOUT_MS)),
    staleTime: TRADE_FRESH_MS,
  });
}

/**
 * A user's trade reputation: deals, verified deals, partners and checked payment proofs. Only
 * partners the viewer's graph vouches for verify someone else's deal; the other confirmed deals
 * are claimed.
 */
export function useTradeReputation(pubkey: string | undefined) {
  const { nostr } = useNostr();
  const viewer = useCurrentUser().user?.pubkey;
  const { data: graph } = useViewerGraph();
  const query = useQuery({ ...tradeReputationQuery(nostr, pubkey ?? ''), enabled: !!pubkey });
  const raw = query.data;
  // The viewer's own deals are real to the viewer, whoever the partner is.
  const data = useMemo(
    () => raw && vouchedReputation(raw, (partner) => pubkey === viewer || vouchedFor(graph, partner, viewer)),
    [raw, graph, viewer, pubkey],
  );
  return { ...query, data };
}

/** Sales sellers attested to the user that the user has not confirmed yet. */
export function usePendingTradeConfirmations(pubkey: string | undefined) {
  const { nostr } = useNostr();
  return useQuery({ ...pendingTradeConfirmationsQuery(nostr, pubkey ?? ''), enabled: !!pubkey });
}

/** One read of the trade requests naming the user, shared by the sale requests and the escrows. */
function useTradeRequestsTo<T>(
  pubkey: string | undefined,
  select: (read: Awaited<ReturnType<typeof loadTradeRequestsTo>>, pubkey: string) => T,
) {
  const { nostr } = useNostr();
  return useQuery({ ...tradeRequestsToQuery(nostr, pubkey ?? ''), select: (read) => select(read, pubkey!), enabled: !!pubkey });
}

/** Requests to confirm trades of the user's listings. */
export function useIncomingTradeRequests(pubkey: string | undefined) {
  return useTradeRequestsTo(pubkey, ({ requests, own }, me) => incomingTradeRequests(requests, own, me));
}

/** Escrow tokens buyers sent the user for the user's listings, whether the sale was attested or not. */
export function useIncomingEscrows(pubkey: string | undefined) {
  return useTradeRequestsTo(pubkey, ({ requests }, me) => incomingEscrows(requests, me));
}

/** The attestations of one listing's trade. */
export function useListingTrade(listing: ListingRef | undefined | null, viewer: string | undefined) {
  const { nostr } = useNostr();
  const coordinate = coordinateOf(listing);
  return useQuery({ ...listingTradeQuery(nostr, coordinate, viewer), enabled: !!listing });
}

/** The requests to confirm one listing's trade. */
export function useListingTradeRequests(listing: ListingRef | undefined | null, viewer: string | undefined) {
  const { nostr } = useNostr();
  const coordinate = coordinateOf(listing);
  return useQuery({ ...listingTradeRequestsQuery(nostr, coordinate, viewer), enabled: !!listing });
}

/** Offers waiting on the user, requests to confirm and sales to attest back, in one list, newest first. */
export function useTradeNotifications(pubkey: string | undefined) {
  const threads = useOfferThreadsToMe(pubkey);
  const requests = useIncomingTradeRequests(pubkey);
  const pending = usePendingTradeConfirmations(pubkey);
  const notifications = useMemo(
    () => tradeNotifications(threads.data ?? [], requests.data ?? [], pending.data ?? []),
    [threads.data, requests.data, pending.data],
  );
  return { notifications, isLoading: threads.isLoading || requests.isLoading || pending.isLoading };
}

/**
 * A new attestation changes both sides' reputation and the lists of deals waiting: the kept
 * answers are read again at once instead of staying as they were for minutes.
 */
function forgetTradeAnswers(queryClient: QueryClient, author: string, draft: TradeDraft): void {
  const coordinate = coordinateOf(draft.listing);
  const keys = [
    ...[...new Set([author, draft.counterparty, draft.listing.pubkey])].map((pubkey) => queryKeys.tradeReputation(pubkey)),
    queryKeys.pendingTradeConfirmations(author),
    queryKeys.incomingTradeRequests(author),
    queryKeys.listingTradeOf(coordinate),
    queryKeys.listingTradeRequestsOf(coordinate),
  ];
  void refreshAfterWrite(queryClient, ...keys);
}

function useSignedInPublish() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  return { user, publish };
}

/**
 * Attesting a finished deal, as seller ("sold") or buyer ("bought").
 *
 * ```ts
 * const { publishTrade } = usePublishTrade();
 * await publishTrade({ listing, role: 'sold', counterparty: buyer, method: 'lightning', amountSats: 60_000 });
 * ```
 */
export function usePublishTrade() {
  const { user, publish } = useSignedInPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (draft: TradeDraft) => {
      if (!user) throw new Error(TRADE_LOGIN_MESSAGE);
      if (draft.counterparty === user.pubkey) throw new Error(SELF_COUNTERPARTY_MESSAGE);
      return publish(buildTradeAttestation(user.pubkey, draft));
    },
    onSuccess: (_event, draft) => {
      if (user) forgetTradeAnswers(queryClient, user.pubkey, draft);
    },
  });
  return { publishTrade: mutation.mutateAsync, isPending: mutation.isPending };
}

/** Asking the other party to attest a deal, optionally with an escrow token locked to them. */
export function usePublishTradeRequest() {
  const { user, publish } = useSignedInPublish();
  const mutation = useMutation({
    mutationFn: async (request: { listing: ListingRef; attestor: string; note?: string; cashuToken?: string; lockKey?: string }) => {
      if (!user) throw new Error(TRADE_LOGIN_MESSAGE);
      if (request.attestor === user.pubkey) throw new Error(SELF_COUNTERPARTY_MESSAGE);
      return publish(buildTradeRequest(user.pubkey, request));
    },
  });
  return { publishRequest: mutation.mutateAsync, isPending: mutation.isPending };
}
