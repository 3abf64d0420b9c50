/**
 * Malay labels for a newsletter draft, with untitled standing in for a missing title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Muat draf',
  hidePreview: 'Sembunyikan pratonton',
  untitled: 'Tanpa tajuk',
  weeklyDraftReady: 'Draf minggu ini sudah sedia',
};
