/**
 * Italian labels for loading and previewing a weekly newsletter draft; untitled stands in for a
 * missing title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Carica bozza',
  hidePreview: 'Nascondi anteprima',
  untitled: 'Senza titolo',
  weeklyDraftReady: 'La bozza di questa settimana è pronta',
};
