/**
 * Supplies Vietnamese sample texts for a collection's name and description fields.
 */
export const collectionUi = {
  namePlaceholder: 'Chuyến đi Barcelona 2024',
  descriptionPlaceholder: 'Những spot yêu thích từ chuyến đi Barcelona của tôi...',
};
