/**
 * Wraps its French text in a `lab` key, so labPiece.ts can spread it in as one section.
 */
export const frenchLab = {
  lab: {
    noCoaches: 'Pas encore de coach ni de filmeur dans The Lab.',
  },
};
