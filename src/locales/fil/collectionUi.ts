/**
 * Shows sample input for naming and describing a collection; both samples tell of the same
 * Barcelona trip.
 */
export const collectionUi = {
  namePlaceholder: 'Barcelona Trip 2024',
  descriptionPlaceholder: 'Ang mga paborito kong spot mula sa biyahe ko sa Barcelona...',
};
