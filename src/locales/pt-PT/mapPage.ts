/**
 * Heading for suggested places, using "Locais" in the European version.
 */
export const mapPage = {
  searchSuggestPlaces: 'Locais sugeridos',
};
