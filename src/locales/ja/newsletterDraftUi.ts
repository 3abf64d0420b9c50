/**
 * Japanese labels for loading and previewing the week's newsletter draft, with a fallback title.
 */
export const newsletterDraftUi = {
  loadDraft: '下書きを読み込む',
  hidePreview: 'プレビューを隠す',
  untitled: '無題',
  weeklyDraftReady: '今週の下書きができました',
};
