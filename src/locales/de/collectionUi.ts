/**
 * German sample name and description shown as placeholders for a collection.
 */
export const collectionUi = {
  namePlaceholder: 'Barcelona-Trip 2024',
  descriptionPlaceholder: 'Meine Lieblingsspots von meinem Barcelona-Trip…',
};
