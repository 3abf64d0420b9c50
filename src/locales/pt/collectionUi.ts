/**
 * Sample texts for an empty form, both about the same Barcelona trip.
 */
export const collectionUi = {
  namePlaceholder: 'Viagem Barcelona 2024',
  descriptionPlaceholder: 'Meus spots favoritos da viagem a Barcelona...',
};
