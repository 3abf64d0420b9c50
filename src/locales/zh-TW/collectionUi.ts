/**
 * Traditional Chinese example texts for a collection's empty name and description fields.
 */
export const collectionUi = {
  namePlaceholder: 'Barcelona Trip 2024',
  descriptionPlaceholder: '我巴塞隆納之旅最愛的 Spot...',
};
