/**
 * Labels the loading and previewing of a newsletter draft.
 */
export const newsletterDraftUi = {
  loadDraft: 'Ladda utkast',
  hidePreview: 'Dölj förhandsvisning',
  untitled: 'Namnlös',
  weeklyDraftReady: 'Veckans utkast är klart',
};
