/**
 * Catalan labels for loading and previewing a newsletter draft, including a fallback title for an
 * untitled one.
 */
export const newsletterDraftUi = {
  loadDraft: 'Carrega l\'esborrany',
  hidePreview: 'Amaga la previsualització',
  untitled: 'Sense títol',
  weeklyDraftReady: 'L\'esborrany d\'aquesta setmana està a punt',
};
