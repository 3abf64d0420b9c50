/**
 * Catalan empty-state message for when no coaches or filmers are listed yet.
 */
export const lab = {
  noCoaches: "Encara no hi ha entrenadors ni filmers a The Lab.",
};
