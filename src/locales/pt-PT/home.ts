/**
 * Contributes no texts, but index still lists home among the areas.
 */
export const home = {};
