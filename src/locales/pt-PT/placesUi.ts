/**
 * Blank layer for placesUi, leaving the base catalogue's texts in place.
 */
export const placesUi = {};
