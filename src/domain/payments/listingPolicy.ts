/** Numbers of the listing policy: how many listings a seller may publish and when. */

export type SellerTrustLevel = 'unknown' | 'newcomer' | 'active' | 'trusted';

/** Listings allowed per 30 days by seller trust level. */
export const LISTING_LIMITS: Readonly<Record<SellerTrustLevel, number>> = {
  unknown: 0,
  newcomer: 3,
  active: 10,
  trusted: 50,
};

/** The window the limits count over. */
export const LISTING_WINDOW_MS = 30 * 24 * 60 * 60 * 1000;

/** The wait after a listing published at trust level unknown. */
export const LISTING_COOLDOWN_MS = 24 * 60 * 60 * 1000;

/** The one-time anti-spam fee of a newcomer's first listing. */
export const NEWCOMER_LISTING_FEE_SATS = 1000;

/** Local-storage key of the last listing record. */
export const LAST_LISTING_RECORD_KEY = 'last-listing-record';

export interface LastListingRecord {
  /** Milliseconds. */
  readonly timestamp: number;
  readonly spotOwnerPubkey?: string;
}

/** Stores the moment of a listing published at trust level unknown, which starts the cooldown. */
export function recordListingCooldown(
  setRecord: (record: LastListingRecord) => void,
  spotOwnerPubkey: string | undefined,
  now: number = Date.now(),
): void {
  setRecord({ timestamp: now, spotOwnerPubkey });
}
