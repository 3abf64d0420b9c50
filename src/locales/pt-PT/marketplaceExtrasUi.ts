/**
 * Without replacements; the marketplaceExtrasUi texts pass through from the base.
 */
export const marketplaceExtrasUi = {};
