import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { querySignal } from '@/content/queries/querySignal';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { useCurrentUser } from '@/session/login/useCurrentUser';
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
  type ShipmentStatus,
} from './shipmentStatus';

const SHIPMENT_TIMEOUT_MS = 8_000;
const shipmentKey = (coordinate: string) => ['shipment-status', coordinate] as const;

/** The declared shipping statuses of a listing's deal, the newest per author. */
export function useShipmentStatus(listing: { pubkey: string; identifier: string } | undefined | null) {
  const { nostr } = useNostr();
  const coordinate = listing ? listingCoordinateOf(listing) : '';
  return useQuery({
    queryKey: shipmentKey(coordinate),
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ kinds: [SHIPMENT_STATUS_KIND], '#a': [coordinate], limit: 50 }], {
        signal: querySignal(signal, SHIPMENT_TIMEOUT_MS),
      });
      return latestShipmentPerAuthor(filterValidEvents(events).flatMap((event) => parseShipmentStatus(event) ?? []));
    },
    enabled: !!listing,
    staleTime: 60_000,
  });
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
        .getQueryData<ShipmentStatus[]>(shipmentKey(listingCoordinateOf(input.listing)))
        ?.find((record) => record.pubkey === user.pubkey);
      return publish({ ...shipmentStatusEvent(user.pubkey, input), created_at: replacementTime(own?.createdAt) });
    },
  });
  return { setStatus: mutation.mutateAsync, isPending: mutation.isPending };
}
