/**
 * Thai texts for loading and previewing the weekly newsletter draft, with a stand-by title for an
 * unnamed one.
 */
export const newsletterDraftUi = {
  loadDraft: 'โหลดแบบร่าง',
  hidePreview: 'ซ่อนตัวอย่าง',
  untitled: 'ไม่มีชื่อ',
  weeklyDraftReady: 'แบบร่างของสัปดาห์นี้พร้อมแล้ว',
};
