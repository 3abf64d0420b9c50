/**
 * Galician notice for a Lab that lists no coaches or filmers.
 */
export const lab = {
  noCoaches: "Aínda non hai adestradores nin filmers no Lab.",
};
