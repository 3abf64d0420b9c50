/**
 * Fixed labels for loading, previewing and announcing a newsletter draft, including a title for
 * one without its own.
 */
export const newsletterDraftUi = {
  loadDraft: 'Cargar borrador',
  hidePreview: 'Ocultar vista previa',
  untitled: 'Sin título',
  weeklyDraftReady: 'El borrador de esta semana está listo',
};
