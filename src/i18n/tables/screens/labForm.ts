import type { TwoLanguageTable } from '../../catalogue';

// Texts of the Lab's craft forms in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const labFormTable = {
  en: {
    legacyMiscUi: { altProfile: 'Profile picture' },
  },
  es: {
    legacyMiscUi: { altProfile: 'Foto de perfil' },
  },
} satisfies TwoLanguageTable;
