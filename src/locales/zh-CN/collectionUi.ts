/**
 * Supplies sample texts for a collection's name and description fields.
 */
export const collectionUi = {
  namePlaceholder: 'Barcelona Trip 2024',
  descriptionPlaceholder: '我巴塞罗那之旅最爱的场地...',
};
