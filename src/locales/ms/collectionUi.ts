/**
 * Malay sample name and description that hint at what a collection could contain.
 */
export const collectionUi = {
  namePlaceholder: 'Perjalanan Barcelona 2024',
  descriptionPlaceholder: 'Spot kegemaran saya dari perjalanan ke Barcelona...',
};
