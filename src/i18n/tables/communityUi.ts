import type { TwoLanguageTable } from '../catalogue';

// Texts of the community pages.
export const communityUiTable = {
  en: {
    link: 'Community',
  },
  es: {
    link: 'Comunidad',
  },
} satisfies TwoLanguageTable;
