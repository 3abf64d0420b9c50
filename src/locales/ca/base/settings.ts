export const settings = {
  selectLanguage: "Tria la llengua",
  version: "Versió",
};
