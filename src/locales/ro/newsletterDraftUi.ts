/**
 * Labels newsletter drafts in Romanian, with untitled standing in for a missing title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Încarcă ciorna',
  hidePreview: 'Ascunde previzualizarea',
  untitled: 'Fără titlu',
  weeklyDraftReady: 'Ciorna săptămânii este gata',
};
