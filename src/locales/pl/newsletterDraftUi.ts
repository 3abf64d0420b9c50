/**
 * Polish labels for loading and previewing the weekly newsletter draft, titled or not.
 */
export const newsletterDraftUi = {
  loadDraft: 'Wczytaj szkic',
  hidePreview: 'Ukryj podgląd',
  untitled: 'Bez tytułu',
  weeklyDraftReady: 'Szkic na ten tydzień jest gotowy',
};
