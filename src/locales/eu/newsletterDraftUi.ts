/**
 * Basque texts for loading and previewing a newsletter draft, with a fallback title for an unnamed
 * one.
 */
export const newsletterDraftUi = {
  loadDraft: 'Kargatu zirriborroa',
  hidePreview: 'Ezkutatu aurrebista',
  untitled: 'Izenik gabea',
  weeklyDraftReady: 'Aste honetako zirriborroa prest dago',
};
