/** Time limits and fresh times of the marketplace reads, in milliseconds. */

export const OFFER_QUERY_TIMEOUT_MS = 8_000;
export const OFFER_FRESH_MS = 60_000;
export const OFFER_QUERY_LIMIT = 200;

export const REPUTATION_TIMEOUT_MS = 12_000;
export const REPUTATION_FRESH_MS = 5 * 60_000;
export const TRADE_QUERY_TIMEOUT_MS = 10_000;
export const TRADE_FRESH_MS = 60_000;
