import type { TwoLanguageTable } from '../catalogue';

// Texts of the global search.
export const globalSearchUiTable = {
  en: {
    signers: 'Signers',
    trust: 'Trust & safety',
    recent: 'Recent',
    pages: 'Pages',
    spots: 'Spots',
    shops: 'Shops',
    crews: 'Crews',
    events: 'Events',
    gear: 'Gear',
    skaters: 'Skaters',
    noResults: 'No results for “{{query}}”.',
    placeholder: 'Search spots, crews, events, gear…',
    hint: '⌘K / Ctrl+K',
    paletteTitle: 'Command Palette',
  },
  es: {
    signers: 'Firmadores',
    trust: 'Confianza y seguridad',
    recent: 'Recientes',
    pages: 'Páginas',
    spots: 'Spots',
    shops: 'Tiendas',
    crews: 'Crews',
    events: 'Eventos',
    gear: 'Material',
    skaters: 'Skaters',
    noResults: 'Sin resultados para «{{query}}».',
    placeholder: 'Busca spots, crews, eventos, material…',
    hint: '⌘K / Ctrl+K',
    paletteTitle: 'Paleta de comandos',
  },
} satisfies TwoLanguageTable;
