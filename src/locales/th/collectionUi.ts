/**
 * Gives Thai sample wording for a collection's name and description.
 */
export const collectionUi = {
  namePlaceholder: 'ทริปบาร์เซโลนา 2024',
  descriptionPlaceholder: 'สปอตโปรดจากทริปบาร์เซโลนาของฉัน...',
};
