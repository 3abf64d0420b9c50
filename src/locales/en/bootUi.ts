/**
 * Keeps an empty `bootUi` area because the English index imports it by name; the boot screen's
 * texts sit in the startup set.
 */
export const bootUi = {};
