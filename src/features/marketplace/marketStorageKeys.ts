/** The marketplace's local-storage keys. */
/** The gear-swap browser's named searches, newest first. */
export const GEAR_SAVED_SEARCHES_KEY = 'grovana:gear-saved-searches';
/** Escrow tokens locked for a listing whose trade request is not out yet, by listing coordinate. */
export const PENDING_ESCROW_KEY = 'grovana:pending-escrow-v1';
