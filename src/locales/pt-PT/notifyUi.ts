/**
 * Adds no keys, so notifications keep the pt texts, plural forms included.
 */
export const notifyUi = {};
