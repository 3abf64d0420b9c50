/**
 * A single French home text, kept under `home` so that spreading it into the map piece adds a
 * section and not a loose key.
 */
export const frenchHome = {
  home: {
    addSpot: 'Ajouter un Spot',
  },
};
