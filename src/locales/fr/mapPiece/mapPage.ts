/**
 * French texts for the map page, with separate messages for an empty area and for a search without
 * matches. `locationsFound` covers singular and plural in one string, so 1 reads "1 lieu(x)
 * trouvé(s)".
 */
export const frenchMapPage = {
  mapPage: {
    title: 'Carte du skate',
    filters: 'Filtres',
    searchPlaceholder: 'Rechercher des Spots, Shops et lieux…',
    spots: 'Spots',
    myLocation: 'Près de moi',
    nearMe: 'Trouver des Spots près de moi',
    noSpotsInArea: 'Aucun Spot à lister ici.',
    noSpotsMatch: 'Aucun Spot ne correspond à ta recherche.',
    locationsFound: '{{count}} lieu(x) trouvé(s)',
  },
};
