import type { TwoLanguageTable } from '../../catalogue';

// Texts of the profile cards in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const profileCardsTable = {
  en: {
    legacyMiscUi: { altCardPreview: 'Card preview', altCard: 'Card' },
  },
  es: {
    legacyMiscUi: { altCardPreview: 'Vista previa de la tarjeta', altCard: 'Tarjeta' },
  },
} satisfies TwoLanguageTable;
