// Session-storage keys of the accounts screens.

/** Public keys of quick accounts made in this tab whose key has not been saved yet (JSON list). */
export const UNSAVED_KEYS_SESSION_KEY = 'grovana:unsaved-quick-keys';

/** Where a sign-up in this tab stands, so a reload resumes it (JSON; never holds the key itself). */
export const SIGNUP_PROGRESS_SESSION_KEY = 'grovana:signup-progress';
