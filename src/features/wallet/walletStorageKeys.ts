// Secure-storage keys of the wallet feature. Their values hold wallet secrets and go only
// through `secureStorage`.

/** JSON array of the stored Nostr Wallet Connect connections. */
export const NWC_CONNECTIONS_KEY = 'nwc-connections';

/** URI of the active connection, or the empty text. */
export const NWC_ACTIVE_CONNECTION_KEY = 'nwc-active-connection';
