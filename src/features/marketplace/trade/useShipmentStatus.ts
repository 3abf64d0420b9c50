import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { querySignal } from '@/content/queries/querySignal';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import {
  latestShipmentPerAuthor,
  listingCoordinateOf,
  parseShipmentStatus,
  SHIPMENT_LOGIN_MESSAGE,
  SHIPMENT_STATUS_KIND,
  shipmentStatusEvent,
  type ShipmentState,
} from './shipmentStatus';

const SHIPMENT_TIMEOUT_MS = 8_000;
export const shipmentKeys = {
  all: () => ['shipment-status'] as const,
  listing: (coordinate: string) => [...shipmentKeys.all(), coordinate] as const,
};

/** The declared shipping statuses of the deal at a listing coordinate, the newest per author. */
export function shipmentStatusQuery(nostr: Pick<NostrPool, 'query'>, coordinate: string) {
  return queryOptions({
    queryKey: shipmentKeys.listing(coordinate),
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ kinds: [SHIPMENT_STATUS_KIND], '#a': [coordinate], limit: 50 }], {
        signal: querySignal(signal, SHIPMENT_TIMEOUT_MS),
      });
      return latestShipmentPerAuthor(filterValidEvents(events).flatMap((event) => parseShipmentStatus(event) ?? []));
    },
    staleTime: 60_000,
  });
}

/** The declared shipping statuses of a listing's deal, the newest per author. */
export function useShipmentStatus(listing: { pubkey: string; identifier: string } | undefined | null) {
  const { nostr } = useNostr();
  const coordinate = listing ? listingCoordinateOf(listing) : '';
  return useQuery({ ...shipmentStatusQuery(nostr, coordinate), enabled: !!listing });
}

/**
 * Declaring "shipped", "received" or "issue" for a deal; a new declaration replaces the author's
 * previous one for the listing.
 *
 * ```ts
 * const { setStatus } = useSetShipmentStatus();
 * await setStatus({ listing, counterparty: buyer, status: 'shipped', ref: 'TRACK123' });
 * ```
 */
export function useSetShipmentStatus() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (input: {
      listing: { pubkey: string; identifier: string };
      counterparty: string;
      status: ShipmentState;
      ref?: string;
    }) => {
      if (!user) throw new Error(SHIPMENT_LOGIN_MESSAGE);
      // Dated after the author's record it replaces, or a relay keeps the older of the two.
      const own = queryClient
        .getQueryData(shipmentStatusQuery(nostr, listingCoordinateOf(input.listing)).queryKey)
        ?.find((record) => record.pubkey === user.pubkey);
      return publish({ ...shipmentStatusEvent(user.pubkey, input), created_at: replacementTime(own?.createdAt) });
    },
  });
  return { setStatus: mutation.mutateAsync, isPending: mutation.isPending };
}
