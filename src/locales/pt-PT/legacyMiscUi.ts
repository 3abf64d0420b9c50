/**
 * Left without keys, which keeps the base legacyMiscUi texts visible.
 */
export const legacyMiscUi = {};
