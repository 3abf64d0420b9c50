/**
 * Galician texts for loading a weekly newsletter draft, with a title for untitled ones.
 */
export const newsletterDraftUi = {
  loadDraft: 'Cargar o borrador',
  hidePreview: 'Ocultar a vista previa',
  untitled: 'Sen título',
  weeklyDraftReady: 'O borrador desta semana está listo',
};
