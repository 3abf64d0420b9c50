/**
 * Labels the German controls for loading and previewing a newsletter draft, with a fallback title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Entwurf laden',
  hidePreview: 'Vorschau ausblenden',
  untitled: 'Ohne Titel',
  weeklyDraftReady: 'Der Entwurf dieser Woche ist fertig',
};
