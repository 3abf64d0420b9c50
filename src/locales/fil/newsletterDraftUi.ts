/**
 * Labels the controls around a newsletter draft; `untitled` stands in for a missing title.
 */
export const newsletterDraftUi = {
  loadDraft: 'I-load ang draft',
  hidePreview: 'Itago ang preview',
  untitled: 'Walang pamagat',
  weeklyDraftReady: 'Handa na ang draft ngayong linggo',
};
