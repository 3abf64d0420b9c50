/**
 * Dutch labels for loading and previewing a weekly newsletter draft, with "Zonder titel" for one
 * without a title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Concept laden',
  hidePreview: 'Voorbeeld verbergen',
  untitled: 'Zonder titel',
  weeklyDraftReady: 'Het concept van deze week is klaar',
};
