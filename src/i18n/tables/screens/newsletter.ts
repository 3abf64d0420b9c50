import type { TwoLanguageTable } from '../../catalogue';

// Texts of the newsletter in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const newsletterTable = {
  en: {
    newsletterDraftUi: {
      loadDraft: 'Load draft',
      hidePreview: 'Hide preview',
      untitled: 'Untitled',
      weeklyDraftReady: 'This week’s draft is ready',
    },
  },
  es: {
    newsletterDraftUi: {
      loadDraft: 'Cargar borrador',
      hidePreview: 'Ocultar vista previa',
      untitled: 'Sin título',
      weeklyDraftReady: 'El borrador de esta semana está listo',
    },
  },
} satisfies TwoLanguageTable;
