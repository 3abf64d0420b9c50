/**
 * Indonesian sample name and description, shown as placeholders for a collection of spots.
 */
export const collectionUi = {
  namePlaceholder: 'Barcelona Trip 2024',
  descriptionPlaceholder: 'Spot favorit saya dari perjalanan ke Barcelona...',
};
