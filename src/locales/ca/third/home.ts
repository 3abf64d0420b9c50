/**
 * Holds the Catalan label for adding a spot, under the home area.
 */
export const home = {
  addSpot: "Afegeix un spot",
};
