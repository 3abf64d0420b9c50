/**
 * Dutch sample name and description for a new collection, built around one trip.
 */
export const collectionUi = {
  namePlaceholder: 'Barcelona-trip 2024',
  descriptionPlaceholder: 'Mijn favoriete spots van mijn Barcelona-trip...',
};
