/**
 * Supplies Ukrainian sample texts for a collection's name and description fields.
 */
export const collectionUi = {
  namePlaceholder: 'Поїздка до Барселони 2024',
  descriptionPlaceholder: 'Мої улюблені споти з поїздки до Барселони...',
};
