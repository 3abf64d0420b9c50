/**
 * Labels the language picker, which belongs to the first page's texts so that it can be read
 * before the rest arrive.
 */
export const settings = {
  selectLanguage: 'Select language',
  language: 'Language',
};
