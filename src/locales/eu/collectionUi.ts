/**
 * Basque sample texts for naming and describing a collection of spots, shown as placeholders, not
 * stored values.
 */
export const collectionUi = {
  namePlaceholder: 'Bartzelonako bidaia 2024',
  descriptionPlaceholder: 'Bartzelonako bidaiako nire spot gogokoenak...',
};
