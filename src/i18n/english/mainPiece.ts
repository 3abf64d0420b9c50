// App-wide words and the app shell.
export const englishMainPiece = {
  common: {
    cancel: 'Cancel',
    close: 'Close',
    save: 'Save',
    back: 'Back',
    clear: 'Clear',
    confirm: 'Confirm',
    loading: 'Loading…',
  },
  time: {
    today: 'Today',
    yesterday: 'Yesterday',
  },
  errors: {
    loginRequired: 'You need to log in first.',
  },
  nav: {
    searchLanguages: 'Search languages…',
    noLanguages: 'No languages found',
  },
  settings: {
    selectLanguage: 'Select language',
  },
};
