/**
 * Czech sample name and description shown as placeholders for a collection.
 */
export const collectionUi = {
  namePlaceholder: 'Výlet do Barcelony 2024',
  descriptionPlaceholder: 'Moje oblíbené spoty z výletu do Barcelony...',
};
