/**
 * Leaves the start-up status lines as the Brazilian texts have them.
 */
export const bootUi = {};
