/**
 * Empty, so the base supportUi texts reach the reader unchanged.
 */
export const supportUi = {};
