/**
 * Japanese sample name and description for a collection, both about the same Barcelona trip.
 */
export const collectionUi = {
  namePlaceholder: 'バルセロナ旅行2024',
  descriptionPlaceholder: 'バルセロナ旅行のお気に入りスポット...',
};
