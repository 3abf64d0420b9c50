/** Meta key prefixes of a keyset: its holder, how the holder came to hold it, and an address refused it while the rider has not chosen. */
export const KEYSET_OWNER = 'keyset-owner:';
export const KEYSET_RANK = 'keyset-rank:';
export const KEYSET_CONTESTED = 'keyset-contested:';
