/**
 * Galician labels for picking the app language and showing its version.
 */
export const settings = {
  selectLanguage: "Escoller idioma",
  language: "Idioma",
  version: "Versión",
};
