/**
 * Sample texts for the Korean collection form; they are hints for the two fields, not stored
 * values.
 */
export const collectionUi = {
  namePlaceholder: 'Barcelona Trip 2024',
  descriptionPlaceholder: '바르셀로나 여행에서 좋았던 스팟들...',
};
