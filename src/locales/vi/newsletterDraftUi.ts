/**
 * Supplies Vietnamese texts for newsletter drafts, including `untitled` for one with no title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Tải bản nháp',
  hidePreview: 'Ẩn xem trước',
  untitled: 'Chưa đặt tên',
  weeklyDraftReady: 'Bản nháp tuần này đã sẵn sàng',
};
