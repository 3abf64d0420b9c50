/**
 * Gives sample wording for a collection's name and description fields.
 */
export const collectionUi = {
  namePlaceholder: 'Barcelonaresa 2024',
  descriptionPlaceholder: 'Mina favoritspots från min Barcelonaresa...',
};
