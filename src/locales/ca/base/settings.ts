/**
 * Holds three Catalan labels for settings: language choice, language and version.
 */
export const settings = {
  selectLanguage: "Tria la llengua",
  language: "Llengua",
  version: "Versió",
};
