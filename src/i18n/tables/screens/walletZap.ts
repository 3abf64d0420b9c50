import type { TwoLanguageTable } from '../../catalogue';

// Texts of the zaps in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const walletZapTable = {
  en: {
    legacyMiscUi: {
      zapNoActiveMint: 'No active Cashu mint found.',
    },
  },
  es: {
    legacyMiscUi: {
      zapNoActiveMint: 'No se encontró ninguna casa de moneda Cashu activa.',
    },
  },
} satisfies TwoLanguageTable;
