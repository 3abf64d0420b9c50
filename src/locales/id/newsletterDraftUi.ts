/**
 * Indonesian labels for loading and previewing a newsletter draft, with a stand-by title for an
 * untitled one.
 */
export const newsletterDraftUi = {
  loadDraft: 'Muat draf',
  hidePreview: 'Sembunyikan pratinjau',
  untitled: 'Tanpa judul',
  weeklyDraftReady: 'Draf minggu ini sudah siap',
};
