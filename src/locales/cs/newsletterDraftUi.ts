/**
 * Czech labels for loading and previewing a newsletter draft, with a fallback for a missing title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Načíst koncept',
  hidePreview: 'Skrýt náhled',
  untitled: 'Bez názvu',
  weeklyDraftReady: 'Koncept na tento týden je připravený',
};
