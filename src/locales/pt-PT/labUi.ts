/**
 * No European variants for labUi; the object exists for index to import.
 */
export const labUi = {};
