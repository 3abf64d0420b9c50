/**
 * Navigation labels are shared with the base, hence no keys.
 */
export const nav = {};
