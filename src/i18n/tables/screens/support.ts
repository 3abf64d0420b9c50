import type { TwoLanguageTable } from '../../catalogue';

// Texts of the support page in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const supportTable = {
  en: {
    bruloUi: {
      paysTo: 'Pays to ',
    },
  },
  es: {
    bruloUi: {
      paysTo: 'Paga a ',
    },
  },
} satisfies TwoLanguageTable;
