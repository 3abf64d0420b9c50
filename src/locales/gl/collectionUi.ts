/**
 * Galician sample texts for a collection's name and description, both built around the same trip.
 */
export const collectionUi = {
  namePlaceholder: 'Viaxe a Barcelona 2024',
  descriptionPlaceholder: 'Os meus spots favoritos da viaxe a Barcelona...',
};
