/**
 * Polish sample name and description that hint at what to enter for a collection.
 */
export const collectionUi = {
  namePlaceholder: 'Wyjazd do Barcelony 2024',
  descriptionPlaceholder: 'Moje ulubione spoty z wyjazdu do Barcelony...',
};
