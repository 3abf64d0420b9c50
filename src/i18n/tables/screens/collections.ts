import type { TwoLanguageTable } from '../../catalogue';

// Texts of the spot collections in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const collectionsTable = {
  en: {
    collectionUi: {
      namePlaceholder: 'Barcelona Trip 2024',
      descriptionPlaceholder: 'My favorite spots from my Barcelona trip...',
    },
  },
  es: {
    collectionUi: {
      namePlaceholder: 'Viaje a Barcelona 2024',
      descriptionPlaceholder: 'Mis spots favoritos de mi viaje a Barcelona...',
    },
  },
} satisfies TwoLanguageTable;
