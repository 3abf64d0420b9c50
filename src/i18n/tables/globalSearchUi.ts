import type { TwoLanguageTable } from '../catalogue';

// Texts of the global search.
export const globalSearchUiTable = {
  en: {
    signers: 'Signers',
    trust: 'Trust & safety',
  },
  es: {
    signers: 'Firmadores',
    trust: 'Confianza y seguridad',
  },
} satisfies TwoLanguageTable;
