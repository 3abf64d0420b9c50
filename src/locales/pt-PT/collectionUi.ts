/**
 * Without entries, so the Brazilian example name and description for a collection remain.
 */
export const collectionUi = {};
