/**
 * Hindi texts for loading and previewing the weekly newsletter draft.
 */
export const newsletterDraftUi = {
  loadDraft: 'ड्राफ़्ट लोड करें',
  hidePreview: 'पूर्वावलोकन छिपाएँ',
  untitled: 'बिना शीर्षक',
  weeklyDraftReady: 'इस हफ़्ते का ड्राफ़्ट तैयार है',
};
