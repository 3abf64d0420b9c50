import { useMemo } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { LISTING_KIND, OFFER_KIND } from '@/domain/nostr/eventKinds';
import { latestPerDTag } from '@/domain/nostr/replaceableEvents';
import { assertNoUnlockedTokens } from '@/domain/market/cashuLock';
import {
  buildOfferEvent,
  groupOfferThreads,
  OFFER_LOGIN_MESSAGE,
  parseOffer,
  respondCounterparty,
  SELF_COUNTERPARTY_MESSAGE,
  type Offer,
  type OfferDraft,
  type OfferStatus,
  type OfferThread,
} from '@/domain/market/offers';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { OFFER_FRESH_MS, OFFER_QUERY_LIMIT, OFFER_QUERY_TIMEOUT_MS } from './marketTiming';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

export interface ListingRef {
  pubkey: string;
  identifier: string;
}

/** Newest message per `d`, parsed, grouped. */
export function offerThreadsOf(events: readonly NostrEvent[]): OfferThread[] {
  return groupOfferThreads(latestPerDTag(events).flatMap((event) => parseOffer(event) ?? []));
}

/** Prefixes of the offer reads, over every listing, user and relay set. */
export const offerKeys = {
  allListingOffers: () => ['listing-offers'] as const,
  allThreadsToMe: () => ['offer-threads-to-me'] as const,
};

/** The offer threads of one listing. Fails with "No relay could be reached" when no relay answers. */
export function listingOffersQuery(content: ContentRelays, coordinate: string) {
  return queryOptions({
    queryKey: queryKeys.listingOffers(coordinate, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [OFFER_KIND], '#a': [coordinate], limit: OFFER_QUERY_LIMIT }], {
        signal: querySignal(signal, OFFER_QUERY_TIMEOUT_MS),
        requireAny: true,
      });
      return { threads: offerThreadsOf(events) };
    },
    staleTime: OFFER_FRESH_MS,
  });
}

export function useListingOffers(listing: ListingRef | undefined | null) {
  const content = useContentRelays();
  const coordinate = listing ? `${LISTING_KIND}:${listing.pubkey}:${listing.identifier}` : '';
  return useQuery({ ...listingOffersQuery(content, coordinate), enabled: !!listing });
}

/** Threads that wait on the user: those whose latest message someone else wrote. */
export function offerThreadsToMeQuery(content: ContentRelays, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.offerThreadsToMe(pubkey, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      // The user's own answers tag the other side, so they are asked for by author: without them a
      // thread the user already answered would still wait on the user.
      const filters = [
        { kinds: [OFFER_KIND], '#p': [pubkey], limit: OFFER_QUERY_LIMIT },
        { kinds: [OFFER_KIND], authors: [pubkey], limit: OFFER_QUERY_LIMIT },
      ];
      const events = await content.querySkateContent(filters, {
        signal: querySignal(signal, OFFER_QUERY_TIMEOUT_MS),
      });
      return offerThreadsOf(events).filter((thread) => thread.latest.author !== pubkey);
    },
    staleTime: OFFER_FRESH_MS,
  });
}

export function useOfferThreadsToMe(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...offerThreadsToMeQuery(content, pubkey ?? ''), enabled: !!pubkey });
}

interface OfferTerms {
  amount?: number;
  currency?: string;
  offerItem?: string;
  note?: string;
}

/**
 * Making, countering and answering offers; each resolves once the message is published.
 *
 * ```ts
 * const { createOffer, respondToOffer } = useOffers();
 * await createOffer({ listing, amount: 50_000 });
 * await respondToOffer(thread.latest, 'accepted');
 * ```
 */
export function useOffers() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();

  return useMemo(() => {
    const send = async (draft: Omit<OfferDraft, 'author'> & { counterparty: string }) => {
      if (!user) throw new Error(OFFER_LOGIN_MESSAGE);
      if (draft.counterparty === user.pubkey) throw new Error(SELF_COUNTERPARTY_MESSAGE);
      // Offers are public: ecash in them must be spendable by the other party alone.
      assertNoUnlockedTokens([draft.note, draft.offerItem, draft.payment?.pointer], draft.counterparty);
      const event = await publish(buildOfferEvent({ ...draft, author: user.pubkey }));
      void refreshAfterWrite(queryClient, offerKeys.allListingOffers(), offerKeys.allThreadsToMe());
      return event;
    };

    return {
      createOffer: ({ listing, ...terms }: { listing: ListingRef } & OfferTerms) =>
        send({ listing, counterparty: listing.pubkey, status: 'open', ...terms }),
      counterOffer: ({ listing, previous, ...terms }: { listing: ListingRef; previous: Offer } & OfferTerms) =>
        send({ listing, counterparty: previous.author, status: 'open', replyTo: previous.id, ...terms }),
      respondToOffer: (offer: Offer, status: OfferStatus, note?: string, payment?: { pointer: string; kind?: string; hash?: string }) => {
        const accepted = status === 'accepted';
        return send({
          listing: { pubkey: offer.listingPubkey, identifier: offer.listingIdentifier },
          counterparty: user ? respondCounterparty(offer, user.pubkey) : offer.author,
          status,
          replyTo: offer.id,
          amount: accepted ? offer.amount : undefined,
          currency: offer.currency || 'SATS',
          offerItem: undefined,
          note: note ?? offer.message,
          payment: accepted ? payment : undefined,
        });
      },
    };
  }, [user, publish, queryClient]);
}
