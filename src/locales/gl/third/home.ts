/**
 * Galician home page label for adding a spot.
 */
export const home = {
  addSpot: "Engadir spot",
};
