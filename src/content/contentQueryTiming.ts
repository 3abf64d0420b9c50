/** Stale time, keep time and relay time limit of the content queries, in milliseconds. */

export const SPOT_QUERY_STALE_MS = 5 * 60 * 1000;
export const SPOT_QUERY_KEEP_MS = 30 * 60 * 1000;
export const SPOT_QUERY_TIMEOUT_MS = 15 * 1000;

export const MARKET_QUERY_STALE_MS = 5 * 60 * 1000;
export const MARKET_QUERY_KEEP_MS = 30 * 60 * 1000;
export const MARKET_QUERY_TIMEOUT_MS = 8 * 1000;

export const TOUR_QUERY_STALE_MS = 5 * 60 * 1000;
export const TOUR_QUERY_KEEP_MS = 30 * 60 * 1000;
export const TOUR_QUERY_TIMEOUT_MS = 8 * 1000;
