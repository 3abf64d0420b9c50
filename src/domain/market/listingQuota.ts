/*
 * Works out what a seller may publish from facts handed in, the clock included, so equal input
 * gives an equal answer. The trust level is settled first by `trustLevelOf`; the limit, the fee
 * and the cooldown are then derived from it. The admin flag comes before all of these, since it
 * decides the level and also lets `canCreateListing` skip the quota checks.
 */
import { LISTING_COOLDOWN_MS, LISTING_LIMITS, type LastListingRecord, type SellerTrustLevel } from '../payments/listingPolicy';

/** The seller's level, or "loading" while what decides it is still being read. */
export type ListingTrustLevel = SellerTrustLevel | 'loading';

export interface ListingPolicy {
  trustLevel: ListingTrustLevel;
  listingLimit: number;
  listingsThisMonth: number;
  remainingListings: number;
  canCreateListing: boolean;
  requiresFee: boolean;
  feeRecipient: string | null;
  feeRecipientName: string | null;
  cooldownEndsAt: number | null;
  isInCooldown: boolean;
  timeUntilCooldownEnds: number | null;
  hasNip05: boolean;
  isPlatformOwner: boolean;
  hasSpotsCreated: boolean;
  hasListingsCreated: boolean;
  isLoading: boolean;
}

export interface ListingPolicyInputs {
  pubkey?: string;
  adminPubkeys: readonly string[];
  /** The NIP-05 check's status; nothing while it runs or when the profile names no address. */
  nip05Status?: string;
  nip05Pending: boolean;
  spotCount: number;
  listingCount: number;
  countsLoading: boolean;
  lastListing: LastListingRecord | null;
  spotOwner?: { lud16: string | null; name: string | null } | null;
  appLightningAddress: string;
  now: number;
}

function trustLevelOf(input: ListingPolicyInputs, isPlatformOwner: boolean): ListingTrustLevel {
  if (!input.pubkey) return 'unknown';
  // Ahead of the pending checks, so a platform owner is not held at `loading` by a slow NIP-05 or
  // count read.
  if (isPlatformOwner) return 'trusted';
  if (input.nip05Pending) return 'loading';
  if (input.nip05Status !== 'verified') return 'unknown';
  // Until the counts are in, the quota is not known: it is neither granted nor spent.
  if (input.countsLoading) return 'loading';
  // 1 spot and 3 listings give trusted, 0 spots and 5 listings only active, and 0 spots with 1
  // listing falls through to newcomer.
  if (input.spotCount >= 1 && input.listingCount >= 3) return 'trusted';
  if (input.spotCount >= 1 || input.listingCount >= 2) return 'active';
  return 'newcomer';
}

/** How many listings the seller may still publish this month, and on what terms. */
export function listingPolicy(input: ListingPolicyInputs): ListingPolicy {
  // Only the seller's key is lowercased here, so `adminPubkeys` must already be lowercase to
  // match.
  const isPlatformOwner = !!input.pubkey && input.adminPubkeys.includes(input.pubkey.toLowerCase());
  const trustLevel = trustLevelOf(input, isPlatformOwner);
  const listingLimit = trustLevel === 'loading' ? 0 : LISTING_LIMITS[trustLevel];
  // A count above the limit leaves 0, not a negative number: limit 2 with 5 listings gives 0.
  const remainingListings = Math.max(0, listingLimit - input.listingCount);

  let cooldownEndsAt: number | null = null;
  let isInCooldown = false;
  let timeUntilCooldownEnds: number | null = null;
  // The other levels keep null and false. The end time stays set once it has passed, and at
  // exactly `cooldownEndsAt` the cooldown is already over.
  if (trustLevel === 'unknown' && input.lastListing) {
    cooldownEndsAt = input.lastListing.timestamp + LISTING_COOLDOWN_MS;
    isInCooldown = input.now < cooldownEndsAt;
    timeUntilCooldownEnds = isInCooldown ? cooldownEndsAt - input.now : null;
  }

  const newcomer = trustLevel === 'newcomer';
  // A missing or empty address sends the fee to the app's own; the recipient's name hangs on the
  // same test, so the two stay in step.
  const ownerAddress = input.spotOwner?.lud16;
  const hasNip05 = input.nip05Status === 'verified';
  return {
    trustLevel,
    listingLimit,
    listingsThisMonth: input.listingCount,
    remainingListings,
    canCreateListing: !input.pubkey
      ? false
      : isPlatformOwner || (trustLevel !== 'loading' && hasNip05 && remainingListings > 0 && !isInCooldown),
    requiresFee: newcomer,
    feeRecipient: newcomer ? ownerAddress || input.appLightningAddress : null,
    feeRecipientName: newcomer ? (ownerAddress ? input.spotOwner?.name || 'Spot Owner' : 'Grovana') : null,
    cooldownEndsAt,
    isInCooldown,
    timeUntilCooldownEnds,
    hasNip05,
    isPlatformOwner,
    hasSpotsCreated: input.spotCount > 0,
    hasListingsCreated: input.listingCount > 0,
    isLoading: input.countsLoading,
  };
}
