/**
 * Holds Catalan example texts for a collection's name and description fields.
 */
export const collectionUi = {
  namePlaceholder: 'Viatge a Barcelona 2024',
  descriptionPlaceholder: 'Els meus spots preferits del viatge a Barcelona...',
};
