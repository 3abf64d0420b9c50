import type { TwoLanguageTable } from '../../catalogue';

// Texts of the Lab in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const labTable = {
  en: {
    legacyMiscUi: {
      seoProfileTitle: 'Lab profile | Grovana',
      seoViewProfile: 'View this provider on Grovana.',
    },
  },
  es: {
    legacyMiscUi: {
      seoProfileTitle: 'Perfil del Lab | Grovana',
      seoViewProfile: 'Mira a este proveedor en Grovana.',
    },
  },
} satisfies TwoLanguageTable;
