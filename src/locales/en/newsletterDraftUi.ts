/**
 * Labels the newsletter draft tools, with `untitled` as the wording for a draft that has no title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Load draft',
  hidePreview: 'Hide preview',
  untitled: 'Untitled',
  weeklyDraftReady: 'This week’s draft is ready',
};
