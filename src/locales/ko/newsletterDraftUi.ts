/**
 * Korean labels for loading and previewing a newsletter draft, with a fallback title.
 */
export const newsletterDraftUi = {
  loadDraft: '임시 저장본 불러오기',
  hidePreview: '미리보기 숨기기',
  untitled: '제목 없음',
  weeklyDraftReady: '이번 주 임시 저장본이 준비됐어요',
};
