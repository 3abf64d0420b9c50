/**
 * Labels the Greek controls for loading and previewing a newsletter draft, with a fallback title.
 */
export const newsletterDraftUi = {
  loadDraft: 'Φόρτωση πρόχειρου',
  hidePreview: 'Απόκρυψη προεπισκόπησης',
  untitled: 'Χωρίς τίτλο',
  weeklyDraftReady: 'Το πρόχειρο αυτής της εβδομάδας είναι έτοιμο',
};
