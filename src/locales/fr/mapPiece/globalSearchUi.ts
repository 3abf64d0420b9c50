/**
 * French texts for the search palette: group headings, the input hint and the empty result. The
 * `query` placeholder sits inside French guillemets, so searching "bowl" with no match reads
 * "Aucun résultat pour « bowl »."
 */
export const frenchGlobalSearchUi = {
  globalSearchUi: {
    signers: 'Signataires',
    trust: 'Confiance et sécurité',
    recent: 'Récents',
    pages: 'Pages',
    spots: 'Spots',
    shops: 'Shops',
    crews: 'Crews',
    events: 'Events',
    gear: 'Matos',
    skaters: 'Skateurs',
    noResults: 'Aucun résultat pour « {{query}} ».',
    placeholder: 'Rechercher des Spots, Crews, Events, du matos…',
    hint: '⌘K / Ctrl+K',
    paletteTitle: 'Palette de commandes',
  },
};
