/**
 * Suggests a collection's name and description in Romanian, using one sample trip.
 */
export const collectionUi = {
  namePlaceholder: 'Excursie Barcelona 2024',
  descriptionPlaceholder: 'Spoturile mele preferate din excursia la Barcelona...',
};
