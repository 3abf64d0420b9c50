/**
 * The French subtitle of the Lab page, which uses the formal "Réservez" like the rest of the Lab
 * piece.
 */
export const frenchLabPage = {
  labPage: {
    subtitle: 'Coachs, filmeurs, builders et tous les métiers de la scène. Réservez les personnes qui font vivre le skate.',
  },
};
