import { useState } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { ADMIN_PUBKEYS, APP_LIGHTNING_ADDRESS, APP_RELAY_URL } from '@/settings';
import { LISTING_KIND, SPOT_KIND } from '@/domain/nostr/eventKinds';
import { LAST_LISTING_RECORD_KEY, LISTING_WINDOW_MS, type LastListingRecord } from '@/domain/payments/listingPolicy';
import { listingPolicy, type ListingPolicy } from '@/domain/market/listingQuota';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { verifyNip05 } from '../queries/nip05';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import type { NostrPool } from '@/session/pool/NostrPool';

const NIP05_TIMEOUT_MS = 6_000;
const COUNT_TIMEOUT_MS = 5_000;

/** The spot owner's Lightning address and name from the first profile found, or null. */
function spotOwnerOf(content: string | undefined, pubkey: string) {
  if (content === undefined) return null;
  try {
    const profile = JSON.parse(content) as { lud16?: unknown; name?: unknown; display_name?: unknown };
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
    return { pubkey, lud16: text(profile.lud16), name: text(profile.name) ?? text(profile.display_name) };
  } catch {
    return null;
  }
}

/** Whether the address's server names the key; any failure reads as "unreachable". */
export function nip05VerifyQuery(pubkey: string, nip05: string) {
  return queryOptions({
    queryKey: queryKeys.nip05Verify(pubkey, nip05),
    queryFn: ({ signal }) =>
      verifyNip05(nip05, pubkey, querySignal(signal, NIP05_TIMEOUT_MS)).catch(() => ({ status: 'unreachable' as const })),
    staleTime: 10 * 60_000,
  });
}

/** The spots the user published on the app relay, for the quota. */
export function userSpotEventsQuery(nostr: NostrPool, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.userSpotEvents(pubkey),
    queryFn: ({ signal }) =>
      nostr
        .relay(APP_RELAY_URL)
        .query([{ kinds: [SPOT_KIND], authors: [pubkey], limit: 50 }], { signal: querySignal(signal, COUNT_TIMEOUT_MS) }),
    staleTime: 60_000,
  });
}

/** The listings the user published on the app relay since `since`, for the quota. */
export function userListingEventsQuery(nostr: NostrPool, pubkey: string, since: number) {
  return queryOptions({
    queryKey: queryKeys.userListingEvents(pubkey, since),
    queryFn: ({ signal }) =>
      nostr.relay(APP_RELAY_URL).query([{ kinds: [LISTING_KIND], authors: [pubkey], since, limit: 100 }], {
        signal: querySignal(signal, COUNT_TIMEOUT_MS),
      }),
    staleTime: 30_000,
  });
}

/** The spot owner's Lightning address and name, for the fee a listing at their spot pays. */
export function spotOwnerQuery(nostr: NostrPool, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.spotOwner(pubkey),
    queryFn: async ({ signal }) => {
      const [event] = await nostr.query([{ kinds: [0], authors: [pubkey], limit: 1 }], {
        signal: querySignal(signal, COUNT_TIMEOUT_MS),
      });
      return spotOwnerOf(event?.content, pubkey);
    },
    staleTime: 5 * 60_000,
  });
}

/**
 * The logged-in seller's listing quota: trust level, listings left this month, cooldown and the
 * newcomer fee, for a listing placed at the given spot owner's spot.
 *
 * ```ts
 * const policy = useListingPolicy(spot?.pubkey);
 * if (!policy.canCreateListing) return <QuotaNotice policy={policy} />;
 * ```
 */
export function useListingPolicy(spotOwnerPubkey?: string): ListingPolicy {
  const { nostr } = useNostr();
  const { user, metadata, isLoadingProfile } = useCurrentUser();
  const pubkey = user?.pubkey;
  const nip05 = typeof metadata?.nip05 === 'string' ? metadata.nip05 : undefined;
  // Fixed once per screen, so the window does not drift while it stays open.
  const [since] = useState(() => Math.floor((Date.now() - LISTING_WINDOW_MS) / 1000));
  const [lastListing] = useLocalStorage<LastListingRecord | null>(LAST_LISTING_RECORD_KEY, null);

  const nip05Check = useQuery({ ...nip05VerifyQuery(pubkey ?? '', nip05 ?? ''), enabled: !!pubkey && !!nip05 });
  const spots = useQuery({ ...userSpotEventsQuery(nostr, pubkey ?? ''), enabled: !!pubkey });
  const listings = useQuery({ ...userListingEventsQuery(nostr, pubkey ?? '', since), enabled: !!pubkey });
  const spotOwner = useQuery({ ...spotOwnerQuery(nostr, spotOwnerPubkey ?? ''), enabled: !!spotOwnerPubkey });

  return listingPolicy({
    pubkey,
    adminPubkeys: ADMIN_PUBKEYS,
    nip05Status: nip05Check.data?.status,
    nip05Pending: !!pubkey && (isLoadingProfile || (!!nip05 && nip05Check.isPending)),
    spotCount: spots.data?.length ?? 0,
    listingCount: listings.data?.length ?? 0,
    countsLoading: !!pubkey && (spots.isPending || listings.isPending),
    lastListing,
    spotOwner: spotOwner.data,
    appLightningAddress: APP_LIGHTNING_ADDRESS,
    now: Date.now(),
  });
}
