/**
 * Offers a sample name and description for a collection, as hints that disappear once the user
 * types.
 */
export const collectionUi = {
  namePlaceholder: 'Trip à Barcelone 2024',
  descriptionPlaceholder: 'Mes Spots préférés de mon trip à Barcelone...',
};
