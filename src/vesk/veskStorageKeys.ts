// Browser database and local-storage keys of the Vesk group chats.

/** Browser database of the Vesk session snapshots, shared with the background page. */
export const VESK_DB_NAME = 'GrovanaVeskDB';

/** Prefix of the queued outgoing room messages; the user's key and a colon follow it. */
export const VESK_OUTBOX_KEY_PREFIX = 'grovana:vesk-outbox:';
/** Prefix of the pending room operations; the user's key and a colon follow it. */
export const VESK_PENDING_KEY_PREFIX = 'grovana:vesk-pending:';
/** Join invitations the person has dismissed. */
export const VESK_JOIN_DISMISSED_KEY = 'grovana:vesk-join-dismissed';
