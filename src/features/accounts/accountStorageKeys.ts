// Session-storage keys of the accounts screens.

/** Public keys of quick accounts made in this tab whose key has not been saved yet (JSON list). */
export const UNSAVED_KEYS_SESSION_KEY = 'grovana:unsaved-quick-keys';
