/**
 * Example name and description shown as hints when a collection is filled in.
 */
export const collectionUi = {
  namePlaceholder: 'Viaje a Barcelona 2024',
  descriptionPlaceholder: 'Mis spots favoritos de mi viaje a Barcelona...',
};
