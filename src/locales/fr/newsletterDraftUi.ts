/**
 * French labels for loading and previewing a newsletter draft, with `untitled` as the wording for
 * one without a title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Charger le brouillon',
  hidePreview: 'Masquer l\'aperçu',
  untitled: 'Sans titre',
  weeklyDraftReady: 'Le brouillon de la semaine est prêt',
};
