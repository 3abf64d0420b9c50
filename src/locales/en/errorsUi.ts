/**
 * Stays empty but exported, since the English index imports `errorsUi` by name; the crash and
 * offline screens take their words from the startup set.
 */
export const errorsUi = {};
