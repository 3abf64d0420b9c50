/**
 * Supplies Ukrainian texts for newsletter drafts, including `untitled` for one with no title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Завантажити чернетку',
  hidePreview: 'Приховати попередній перегляд',
  untitled: 'Без назви',
  weeklyDraftReady: 'Чернетка цього тижня готова',
};
