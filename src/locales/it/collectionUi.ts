/**
 * Italian sample name and description, shown as placeholders for a collection of spots.
 */
export const collectionUi = {
  namePlaceholder: 'Viaggio a Barcellona 2024',
  descriptionPlaceholder: 'I miei spot preferiti del viaggio a Barcellona...',
};
