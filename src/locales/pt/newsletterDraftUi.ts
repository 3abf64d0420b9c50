/**
 * Newsletter draft labels, with untitled standing in for a missing title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Carregar Rascunho',
  hidePreview: 'Ocultar Prévia',
  untitled: 'Sem título',
  weeklyDraftReady: 'O rascunho desta semana está pronto',
};
