/**
 * Time limits and fresh times of the content read hooks, in milliseconds (the spot, market and
 * tour reads keep theirs in contentQueryTiming). Each limit bounds one read of the relays.
 */

export const SHOP_QUERY_TIMEOUT_MS = 10_000;
export const CLAIMANT_PROFILE_TIMEOUT_MS = 8_000;
export const CLAIM_NIP05_TIMEOUT_MS = 5_000;

export const CREW_QUERY_TIMEOUT_MS = 10_000;
export const MEMBER_CREWS_TIMEOUT_MS = 8_000;

export const SKATE_EVENTS_TIMEOUT_MS = 15_000;
export const USER_SKATE_EVENTS_TIMEOUT_MS = 12_000;
export const SKATE_EVENT_TIMEOUT_MS = 10_000;
export const SKATE_EVENT_STALE_MS = 60_000;

export const SKATER_QUERY_TIMEOUT_MS = 10_000;
export const SKATER_QUERY_STALE_MS = 30_000;

export const LAB_PROFILES_TIMEOUT_MS = 15_000;
export const LAB_PROFILE_TIMEOUT_MS = 10_000;
export const USER_LAB_PROFILES_TIMEOUT_MS = 12_000;
export const LAB_PROFILE_STALE_MS = 30_000;
export const USER_LAB_PROFILES_STALE_MS = 60_000;
