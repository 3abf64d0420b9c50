import type { TwoLanguageTable } from '../../catalogue';

// Texts of keys that no screen shows yet, in the feature areas, English and Spanish side by side;
// the English texts load with the other added texts, the Spanish module takes the other half.
export const addedTable = {
  en: {
    legacyMiscUi: {
      bannerAlt: 'Grovana banner',
      openInVesk: 'Open in Vesk',
      statusExpDays: '{{count}} days',
    },
  },
  es: {
    legacyMiscUi: {
      bannerAlt: 'Banner de Grovana',
      openInVesk: 'Abrir en Vesk',
      statusExpDays: '{{count}} días',
    },
  },
} satisfies TwoLanguageTable;
