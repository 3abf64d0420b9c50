// Local-storage keys of the content layer.

/** Verdicts an administrator gave on this device: target → {verdict, at}. */
export const LOCAL_ADMIN_VERDICTS_KEY = 'grovana_local_admin_verdicts_v1';
/** Older stores of the same verdicts, each {coords, ids}; read once to migrate. */
export const LEGACY_LOCAL_ADMIN_HIDDEN_KEY = 'grovana_local_admin_hidden_v1';
export const LEGACY_LOCAL_ADMIN_CONFIRMED_KEY = 'grovana_local_admin_confirmed_v1';

/** Authors muted on this device: a JSON list of hex keys. */
export const LOCAL_MUTES_KEY = 'grovana:local-mutes-v1';

/** Whether trust badges show (flagged ones always do): a JSON boolean. */
export const TRUST_DISPLAY_KEY = 'grovana:trust:display';
