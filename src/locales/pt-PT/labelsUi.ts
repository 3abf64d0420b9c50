/**
 * Nothing differs for labelsUi, so its base texts are used.
 */
export const labelsUi = {};
