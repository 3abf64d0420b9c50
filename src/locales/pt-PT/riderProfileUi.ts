/**
 * No keys, so riderProfileUi shows its base wording.
 */
export const riderProfileUi = {};
