/**
 * French language and version labels, nested under `settings` so that the start piece receives
 * them as one section.
 */
export const frenchSettings = {
  settings: {
    selectLanguage: 'Choisir la langue',
    version: 'Version',
    language: 'Langue',
  },
};
