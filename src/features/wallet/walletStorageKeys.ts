// Secure-storage keys of the wallet feature. Their values hold wallet secrets and go only
// through `secureStorage`.

/** JSON array of the stored Nostr Wallet Connect connections. */
export const NWC_CONNECTIONS_KEY = 'nwc-connections';

/** URI of the active connection, or the empty text. */
export const NWC_ACTIVE_CONNECTION_KEY = 'nwc-active-connection';

/** The recovery phrase of the device's first Cashu wallet (the logged-out wallet and its owner's). */
export const CASHU_MNEMONIC_KEY = 'cashu-mnemonic';

/** The hex public key of the account that owns the first wallet; written once. */
export const CASHU_MNEMONIC_OWNER_KEY = 'cashu-mnemonic-owner';

/** The recovery phrase of any other account: this prefix and its hex public key. */
export const CASHU_MNEMONIC_ACCOUNT_PREFIX = 'cashu-mnemonic:';

/** The wallet database of the first wallet; other accounts add ":" and their key. */
export const CASHU_WALLET_DB = 'cashu-wallet';

/** Local storage (not secret): the device's escrow preferences as JSON. */
export const ESCROW_PREFS_KEY = 'grovana:escrow:prefs';
