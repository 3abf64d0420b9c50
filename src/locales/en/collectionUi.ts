/**
 * Shows sample input for naming and describing a spot collection; both examples tell of the same
 * trip.
 */
export const collectionUi = {
  namePlaceholder: 'Barcelona Trip 2024',
  descriptionPlaceholder: 'My favorite spots from my Barcelona trip...',
};
