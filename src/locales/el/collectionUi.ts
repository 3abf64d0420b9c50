/**
 * Gives Greek sample texts for the name and description of a collection.
 */
export const collectionUi = {
  namePlaceholder: 'Ταξίδι στη Βαρκελώνη 2024',
  descriptionPlaceholder: 'Τα αγαπημένα μου spots από το ταξίδι στη Βαρκελώνη...',
};
