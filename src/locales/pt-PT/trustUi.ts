/**
 * Leaves trustUi to the base, with an export for index to pick up.
 */
export const trustUi = {};
