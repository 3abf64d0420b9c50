/**
 * Turkish sample name and description that hint at what to type for a collection.
 */
export const collectionUi = {
  namePlaceholder: 'Barselona Gezisi 2024',
  descriptionPlaceholder: 'Barselona gezimden favori spotlarım...',
};
