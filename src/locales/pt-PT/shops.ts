/**
 * No shop texts are replaced here; the base ones apply.
 */
export const shops = {};
