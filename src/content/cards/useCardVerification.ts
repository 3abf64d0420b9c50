import { queryOptions, useQuery } from '@tanstack/react-query';
import {
  EVENT_KIND,
  newestAddressed,
  parseNaddr,
  rsvpStatusOf,
  RSVP_KIND,
  venueAddress,
  venueOf,
  type CardLookup,
} from '@/domain/cards/cardVerification';
import { PASS_KIND } from '@/domain/cards/passes';
import { useNostr } from '@/session/pool/useNostr';
import type { NostrEvent } from '@nostrify/nostrify';
import { querySignal } from '../queries/querySignal';
import type { NostrPool } from '@/session/pool/NostrPool';

const VERIFY_TIMEOUT_MS = 8000;
const FRESH_MS = 60_000;

/**
 * Looks a card or pass up by its address across the read relays, its venue inside the same
 * limit. Only the addressed record counts, and its newest copy wins.
 */
export async function lookupCard(nostr: NostrPool, naddr: string, signal: AbortSignal): Promise<CardLookup> {
  const address = parseNaddr(naddr);
  if (!address) return { status: 'notfound' };
  const { kind, pubkey, identifier } = address;
  const events = await nostr.query([{ kinds: [kind], authors: [pubkey], '#d': [identifier], limit: 1 }], { signal });
  const { event, forged } = newestAddressed(events, kind, pubkey, identifier);
  if (!event) return { status: forged ? 'invalid' : 'notfound' };
  if (event.kind !== PASS_KIND) return { status: 'valid', event, venue: { status: 'none' } };
  const venue = venueAddress(event.tags.find((tag) => tag[0] === 'a')?.[1] ?? '');
  let found: NostrEvent[] | undefined;
  if (venue) {
    found = await nostr
      .query([{ kinds: [venue.kind], authors: [venue.pubkey], '#d': [venue.identifier], limit: 1 }], { signal })
      .catch(() => undefined);
  }
  return { status: 'valid', event, venue: venueOf(event, found) };
}

/** Keys of the card checks. */
export const cardCheckKeys = {
  verify: (naddr: string) => ['verify-card', naddr] as const,
  ticketRsvp: (naddr: string, holder: string) => ['ticket-rsvp', naddr, holder] as const,
};

/** The check of one card or pass address. */
export function verifyCardQuery(nostr: NostrPool, naddr: string) {
  return queryOptions({
    queryKey: cardCheckKeys.verify(naddr),
    queryFn: ({ signal }) => lookupCard(nostr, naddr, querySignal(signal, VERIFY_TIMEOUT_MS)),
    staleTime: FRESH_MS,
    retry: false,
    // A check answers for now: a new page load asks the relays again, so a revocation shows.
    meta: { persist: false },
  });
}

export function useVerifyCard(naddr: string) {
  const { nostr } = useNostr();
  return useQuery(verifyCardQuery(nostr, naddr));
}

/** The holder's RSVP status for the event the ticket names; "none" without one. */
export function ticketRsvpQuery(nostr: NostrPool, naddr: string, holder: string) {
  const address = parseNaddr(naddr);
  const coord = address ? `${address.kind}:${address.pubkey}:${address.identifier}` : '';
  return queryOptions({
    queryKey: cardCheckKeys.ticketRsvp(naddr, holder),
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ kinds: [RSVP_KIND], authors: [holder], '#a': [coord], limit: 5 }], {
        signal: querySignal(signal, VERIFY_TIMEOUT_MS),
      });
      return { status: rsvpStatusOf(events, holder, coord) };
    },
    staleTime: FRESH_MS,
    retry: false,
    // A check answers for now: a new page load asks the relays again, so a revocation shows.
    meta: { persist: false },
  });
}

export function useTicketRsvp(naddr: string, holder: string | undefined) {
  const { nostr } = useNostr();
  const address = parseNaddr(naddr);
  return useQuery({ ...ticketRsvpQuery(nostr, naddr, holder ?? ''), enabled: !!address && address.kind === EVENT_KIND && !!holder });
}
