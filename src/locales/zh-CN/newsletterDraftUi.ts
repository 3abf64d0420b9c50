/**
 * Simplified Chinese labels for loading and previewing the weekly newsletter draft.
 */
export const newsletterDraftUi = {
  loadDraft: '加载草稿',
  hidePreview: '隐藏预览',
  untitled: '无标题',
  weeklyDraftReady: '本周的草稿已就绪',
};
