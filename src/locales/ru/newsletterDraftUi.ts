/**
 * Labels newsletter drafts in Russian, with untitled covering a draft that has no title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Загрузить черновик',
  hidePreview: 'Скрыть предпросмотр',
  untitled: 'Без названия',
  weeklyDraftReady: 'Черновик этой недели готов',
};
