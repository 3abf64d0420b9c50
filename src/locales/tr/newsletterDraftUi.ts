/**
 * Turkish texts for loading and previewing the weekly newsletter draft, with a stand-by title for
 * an unnamed one.
 */
export const newsletterDraftUi = {
  loadDraft: 'Taslağı yükle',
  hidePreview: 'Önizlemeyi gizle',
  untitled: 'Başlıksız',
  weeklyDraftReady: 'Bu haftanın taslağı hazır',
};
