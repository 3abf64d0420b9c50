export const settings = {
  selectLanguage: "Escoller idioma",
  version: "Versión",
};
