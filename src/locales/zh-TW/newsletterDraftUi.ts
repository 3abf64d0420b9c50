/**
 * Traditional Chinese labels for loading and previewing the weekly newsletter draft.
 */
export const newsletterDraftUi = {
  loadDraft: '載入草稿',
  hidePreview: '隱藏預覽',
  untitled: '未命名',
  weeklyDraftReady: '本週的草稿已就緒',
};
